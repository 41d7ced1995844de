// The coin shop's cart (stand-in for src/api/shoppingApi.ts): lines per member, search and delete; goods
// detail, adding a line, and the payment parameters of an order.
import { refuse, reply, type Ctx, type Router } from '../server'
import type { SandboxState } from '../state'
import { MAIN_MEMBER_ID, ago, bodyOf, sameId } from '../fixtures'
import { BIG_SET_ID, NO_POSTAGE_ID, OFF_SALE_ID, SMALL_SET_ID } from '../materialGoods'

/** One cart line as the sandbox keeps it; the reply joins the goods and the size. */
export interface SandboxCartLine {
  memberId: number
  commodityId: number
  sizeId: number
  quantity: number
  createDate: string
  /** The postage the line was added with (publicity material sends it). */
  postage?: number
}

// The main member's cart: every price mode, an off-sale line, a partner-material line, several dates.
const MAIN_CART: [commodityId: number, sizeId: number, quantity: number, daysAgo: number][] = [
  [203, 2030, 1, 0],
  [201, 2010, 2, 1],
  [205, 2050, 1, 2],
  [207, 2070, 1, 3],
  [208, 2080, 3, 4],
  [204, 2041, 1, 6],
  // Publicity material beside the coin shop's lines: the material cart lists only these.
  [SMALL_SET_ID, SMALL_SET_ID * 10, 1, 0],
  [BIG_SET_ID, BIG_SET_ID * 10, 1, 2],
  [NO_POSTAGE_ID, NO_POSTAGE_ID * 10, 2, 5],
  [OFF_SALE_ID, OFF_SALE_ID * 10, 1, 7],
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

const goodsOf = (ctx: Ctx, id: unknown) => (ctx.state.commodities as Record<string, any>[]).find((g) => sameId(g.id, id))

export function register(r: Router): void {
  // getCommodityDetail: {id}; the record in `data`, its counts beside it.
  r.post('/recycle/clientProgram/shopping/selectAllIntegralCommodity', (ctx) => {
    const goods = goodsOf(ctx, bodyOf(ctx.req.body).id)
    if (!goods) return refuse('商品不存在', 400)
    const { salesVolume, likeNum, ...record } = goods
    return reply({
      body: { code: 200, msg: 'success', data: record, likeNum: likeNum ?? 0, likeFlag: 0, selfCollection: 0, salesVolume: salesVolume ?? 0, collectionCommodity: 8, sendAddress: null },
    })
  })

  // getPocket: {userId, commodityId, sizeId, quantity, postage?}; the same size again adds to its line.
  r.post('/recycle/clientProgram/shopping/pocket', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const member = memberIdOf(ctx, ask.userId)
    const goods = goodsOf(ctx, ask.commodityId)
    const size = (goods?.integralCommoditySizeList as Record<string, any>[] | undefined)?.find((z) => sameId(z.id, ask.sizeId))
    const quantity = Number(ask.quantity)
    if (member === undefined || Number.isNaN(member) || !goods || !size) return refuse('商品或规格不存在', 400)
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 9999) return refuse('数量不正确', 400)
    if (Number(goods.shelvesFlag) !== 0) return refuse('商品已下架', 400)
    const lines = ctx.state.cartLines as SandboxCartLine[]
    const line = lines.find((l) => l.memberId === member && sameId(l.commodityId, goods.id) && sameId(l.sizeId, size.id))
    const postage = ask.postage === undefined || ask.postage === '' ? undefined : Number(ask.postage)
    if (line) {
      line.quantity = Math.min(9999, line.quantity + quantity)
      line.createDate = ago(0)
      if (postage !== undefined) line.postage = postage
    } else {
      lines.push({ memberId: member, commodityId: Number(goods.id), sizeId: Number(size.id), quantity, createDate: ago(0), ...(postage !== undefined ? { postage } : {}) })
    }
    return refuse('加入购物车成功', 200)
  })

  // getPayment: a paymentRequest of a created, unpaid order; the WeChat payment parameters with `orderId`.
  r.post('/recycle/clientProgram/shopping/payment', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const order = (ctx.state.shopOrders as Record<string, any>[] | undefined)?.find((o) => o.integralOrderNo === ask.orderNo)
    if (!order) return refuse('订单不存在', 400)
    if (order.status !== 10) return refuse('订单状态不可支付', 400)
    return {
      orderId: order.id,
      appId: 'wx-sandbox',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: 'n' + order.id,
      package: 'prepay_id=sandbox' + order.id,
      signType: 'RSA',
      paySign: 'sandbox-sign',
    }
  })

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
