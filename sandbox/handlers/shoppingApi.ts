// The coin shop's cart (stand-in for src/api/shoppingApi.ts): lines per member, search and delete.
import { refuse, type Ctx, type Router } from '../server'
import type { SandboxState } from '../state'
import { MAIN_MEMBER_ID, ago, bodyOf, sameId } from '../fixtures'

/** One cart line as the sandbox keeps it; the reply joins the goods and the size. */
export interface SandboxCartLine {
  memberId: number
  commodityId: number
  sizeId: number
  quantity: number
  createDate: string
}

// The main member's cart: every price mode, an off-sale line, a partner-material line, several dates.
const MAIN_CART: [commodityId: number, sizeId: number, quantity: number, daysAgo: number][] = [
  [203, 2030, 1, 0],
  [201, 2010, 2, 1],
  [205, 2050, 1, 2],
  [207, 2070, 1, 3],
  [208, 2080, 3, 4],
  [204, 2041, 1, 6],
]

export function seed(): SandboxState {
  return {
    cartLines: MAIN_CART.map(([commodityId, sizeId, quantity, days], i) => ({
      memberId: MAIN_MEMBER_ID,
      commodityId,
      sizeId,
      quantity,
      createDate: ago(days, i * 7),
    })) as SandboxCartLine[],
  }
}

/** The member a request speaks for: its login token when the sandbox issued it, else the body's user id. */
export function memberIdOf(ctx: Ctx, bodyId: unknown): number | undefined {
  const token = ctx.req.headers['mptoken'] || ''
  const issued = ctx.state.tokens?.[token]
  if (issued !== undefined) return Number(issued)
  const sample = /^(?:tok|sandbox-token)-(\d+)$/.exec(token)
  if (sample) return Number(sample[1])
  return bodyId === undefined || bodyId === '' || bodyId === null ? undefined : Number(bodyId)
}

function cartRow(state: SandboxState, line: SandboxCartLine): Record<string, unknown> | null {
  const goods = (state.commodities as Record<string, any>[]).find((g) => sameId(g.id, line.commodityId))
  if (!goods) return null
  const size = (goods.integralCommoditySizeList as Record<string, any>[]).find((s) => sameId(s.id, line.sizeId)) ?? {}
  return {
    quantity: line.quantity,
    createDate: line.createDate,
    integralCommodity: {
      id: goods.id,
      commodityName: goods.commodityName,
      poster: goods.poster,
      integral: goods.integral,
      directMoney: goods.directMoney,
      postage: goods.postage,
      exchangeType: goods.exchangeType,
      shelvesFlag: goods.shelvesFlag,
      shopType: goods.shopType,
    },
    integralCommoditySize: { ...size },
  }
}

function linesOf(ctx: Ctx): Record<string, unknown>[] | null {
  const ask = bodyOf(ctx.req.body)
  const member = memberIdOf(ctx, ask.userId)
  if (member === undefined || Number.isNaN(member)) return null
  return (ctx.state.cartLines as SandboxCartLine[])
    .filter((l) => l.memberId === member)
    .map((l) => cartRow(ctx.state, l))
    .filter((r): r is Record<string, unknown> => r !== null)
}

export function register(r: Router): void {
  // getPocketList: {userId}; the lines in the order they were put in.
  r.post('/recycle/clientProgram/shopping/pocketList', (ctx) => linesOf(ctx) ?? refuse('userId不能为空', 400))

  // searchCartList: {userId, commodityName}.
  r.post('/recycle/clientProgram/shopping/pocketSearch', (ctx) => {
    const rows = linesOf(ctx)
    if (!rows) return refuse('userId不能为空', 400)
    const name = String(bodyOf(ctx.req.body).commodityName ?? '').trim()
    return rows.filter((row) => !name || String((row.integralCommodity as { commodityName: string }).commodityName).includes(name))
  })

  // getDeletePocketItem: {userId, commodityIds, sizeIds, quantitys}, one entry per line.
  r.post('/recycle/clientProgram/shopping/deletePocketItem', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const member = memberIdOf(ctx, ask.userId)
    const ids = ask.commodityIds
    const sizes = ask.sizeIds
    if (member === undefined || !Array.isArray(ids) || !Array.isArray(sizes) || ids.length !== sizes.length || !ids.length) {
      return refuse('参数错误', 400)
    }
    const s = ctx.state
    s.cartLines = (s.cartLines as SandboxCartLine[]).filter(
      (l) => !(l.memberId === member && ids.some((id: unknown, i: number) => sameId(id, l.commodityId) && sameId(sizes[i], l.sizeId))),
    )
    return refuse('删除成功', 200)
  })
}
