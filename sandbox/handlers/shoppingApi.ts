// The coin shop's cart (stand-in for src/api/shoppingApi.ts): lines per member, search and delete; goods
// detail, wants, reviews, adding a line and the payment parameters of an order.
import { ok, refuse, reply, type Ctx, type Router } from '../server'
import type { SandboxState, SeedEnv } from '../state'
import { MAIN_MEMBER_ID, PLACES, ago, bodyOf, img, pageOf, sameId } from '../fixtures'
import { BIG_SET_ID, NO_POSTAGE_ID, OFF_SALE_ID, SMALL_SET_ID, materialReviews } from '../materialGoods'

/** One cart line as the sandbox keeps it; the reply joins the goods and the size. */
export interface SandboxCartLine {
  /**
   * Compared with === against the number from memberIdOf, so it must be stored as a number; goods
   * and size ids go through sameId instead.
   */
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

/** A goods review as the back end reads it back; `img` is the JSON text of the media list. */
export interface SandboxReview {
  /**
   * Seeded ids run from 7001 for the detergent and from 7051 for publicity material;
   * `nextReviewId` starts at 7101, above the first fifty of the latter.
   */
  id: number
  commodityId: number
  clientId: number
  clientName: string
  userImg: string
  grade: number
  details: string
  img: string
  createdTime: string
  /**
   * May be empty or hold an empty object, as two of the seeded reviews do, so a reader can't count
   * on a specification or size.
   */
  sizeList: { specification?: string; size?: string }[]
  integralOrderNo?: string
  orderId?: number
}

/**
 * Builds the text that hasMedia parses back: one image at path p becomes
 * [{"fileType":"image","filePath":p}].
 */
const media = (entries: [type: 'image' | 'video', path: string][]) => JSON.stringify(entries.map(([fileType, filePath]) => ({ fileType, filePath })))

// Reviews of the detergent (203): pictures and a video, one without a name, grade 10, a broken media text.
function seedReviews(origin: string): SandboxReview[] {
  const pic = (n: number) => img(origin, `review-${n}.png`)
  const rows: Omit<SandboxReview, 'id' | 'commodityId'>[] = [
    { clientId: 1002, clientName: '', userImg: img(origin, 'avatar-1002.png'), grade: 10, details: '洗得很干净，味道也清新，会回购。', createdTime: ago(1),
      img: media([['video', `${origin}/files/review-video.mp4`], ['image', pic(1)], ['image', pic(2)], ['image', pic(3)]]), sizeList: [{ specification: '容量', size: '2kg' }] },
    { clientId: 1003, clientName: '沈知夏', userImg: img(origin, 'avatar-1003.png'), grade: 4, details: '包装很结实，用栗豆换很划算。', createdTime: ago(3),
      img: media([['image', pic(4)], ['image', pic(5)], ['image', pic(6)], ['image', pic(7)]]), sizeList: [{}] },
    { clientId: 1001, clientName: '林小禾', userImg: img(origin, 'avatar-1001.png'), grade: 5, details: '物流很快。', createdTime: ago(6),
      img: '{not a list', sizeList: [{ specification: '容量', size: '2kg×2' }] },
    { clientId: 1002, clientName: '周以安', userImg: img(origin, 'avatar-1002.png'), grade: 10, details: '第二次买了。', createdTime: ago(9), img: '', sizeList: [] },
    { clientId: 1003, clientName: '沈知夏', userImg: img(origin, 'avatar-1003.png'), grade: 3, details: '', createdTime: ago(12),
      img: media([['video', `${origin}/files/review-video-2.mp4`]]), sizeList: [{ specification: '容量', size: '2kg' }] },
  ]
  // The detergent rows get their goods id here, while the material reviews bring their own and
  // receive only an id.
  return [
    ...rows.map((r, i) => ({ ...r, id: 7001 + i, commodityId: 203 })),
    ...materialReviews(origin).map((r, i) => ({ ...r, id: 7051 + i })),
  ]
}

/**
 * Builds new arrays on each call, so likes, cart changes and deletions made by the handlers never
 * reach the MAIN_CART constant. Goods and orders are not seeded here, though the routes below read
 * them from the same state.
 */
export function seed({ origin }: SeedEnv): SandboxState {
  return {
    goodsReviews: seedReviews(origin),
    /** Who wants which goods: "memberId:commodityId". */
    goodsWants: [] as string[],
    nextReviewId: 7101,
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
  // The token outranks the body's id: the body is looked at only when the token is neither in the
  // state nor of the sample form.
  const token = ctx.req.headers['mptoken'] || ''
  const issued = ctx.state.tokens?.[token]
  if (issued !== undefined) return Number(issued)
  // Sample tokens carry the member id in their own text, so tok-1002 speaks for member 1002
  // without an entry in `tokens`.
  const sample = /^(?:tok|sandbox-token)-(\d+)$/.exec(token)
  if (sample) return Number(sample[1])
  // An absent or empty id must give undefined, since Number('') and Number(null) would both be 0,
  // a seemingly real member. Text that is no number gives NaN, which linesOf tests for separately.
  return bodyId === undefined || bodyId === '' || bodyId === null ? undefined : Number(bodyId)
}

/**
 * Joins at read time: the line stores only ids, so a changed price or shelf flag shows in the cart
 * at once. Returns null when the goods no longer exist, and linesOf then drops the line from the
 * reply but not from the state.
 */
function cartRow(state: SandboxState, line: SandboxCartLine): Record<string, unknown> | null {
  const goods = (state.commodities as Record<string, any>[]).find((g) => sameId(g.id, line.commodityId))
  if (!goods) return null
  // An unknown size does not hide the line; the reply then carries an empty size object.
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

/**
 * Null means that no member could be told, which both callers turn into a refusal; a member with
 * an empty cart gets an empty list instead. Keep the two apart when changing this.
 */
function linesOf(ctx: Ctx): Record<string, unknown>[] | null {
  const ask = bodyOf(ctx.req.body)
  const member = memberIdOf(ctx, ask.userId)
  if (member === undefined || Number.isNaN(member)) return null
  return (ctx.state.cartLines as SandboxCartLine[])
    .filter((l) => l.memberId === member)
    .map((l) => cartRow(ctx.state, l))
    .filter((r): r is Record<string, unknown> => r !== null)
}

function goodsOf(state: SandboxState, id: unknown): Record<string, any> | undefined {
  return (state.commodities as Record<string, any>[]).find((g) => sameId(g.id, id))
}

/**
 * Joining as text makes the number 203 and the string '203' give the same key, such as "1001:203",
 * so ids from a body match those stored earlier.
 */
const wantKey = (member: unknown, goods: unknown) => `${member}:${goods}`

export function reviewsOf(state: SandboxState, commodityId: unknown): SandboxReview[] {
  return (state.goodsReviews as SandboxReview[]).filter((r) => sameId(r.commodityId, commodityId))
}

/**
 * An empty text and a broken one both make JSON.parse throw, so they count as having no media, as
 * does an empty list.
 */
function hasMedia(r: SandboxReview): boolean {
  try {
    const list = JSON.parse(r.img)
    return Array.isArray(list) && list.length > 0
  } catch {
    return false
  }
}

export function register(r: Router): void {
  // getCommodityDetail: {id}; the counts and the member's marks come beside `data`.
  r.post('/recycle/clientProgram/shopping/selectAllIntegralCommodity', (ctx) => {
    const { id } = bodyOf(ctx.req.body)
    const goods = goodsOf(ctx.state, id)
    if (!goods) return refuse('商品不存在')
    // No body id is passed, so only the token can name the member here; without one the detail is
    // still sent, with likeFlag 0.
    const member = memberIdOf(ctx, undefined)
    // The colon belongs to the suffix: without it, goods 203 would also count a key such as
    // "1001:1203".
    const wants = (ctx.state.goodsWants as string[]).filter((k) => k.endsWith(':' + goods.id)).length
    const kept = ((ctx.state.favourites || []) as { clientId: string; collectId: string; type: string }[]).some(
      (f) => sameId(f.clientId, member) && sameId(f.collectId, goods.id) && f.type === '0',
    )
    // Sorts a copy, because sort works in place and would reorder the goods in the state. The rank
    // starts at 1 and uses the stored `likeNum` alone, so wants added in the sandbox raise the
    // count shown but not the rank. Equal counts keep their order in the list.
    const rank = [...(ctx.state.commodities as Record<string, any>[])].sort((a, b) => (b.likeNum ?? 0) - (a.likeNum ?? 0)).findIndex((g) => g.id === goods.id) + 1
    // A whole reply is built by hand because the counts sit beside `data`; a plain return value
    // would be wrapped inside it.
    return reply({
      body: {
        code: 200,
        msg: 'success',
        data: { ...goods, integralCommodityEvaluateList: reviewsOf(ctx.state, goods.id) },
        likeNum: (goods.likeNum ?? 0) + wants,
        likeFlag: member !== undefined && (ctx.state.goodsWants as string[]).includes(wantKey(member, goods.id)) ? 1 : 0,
        selfCollection: kept ? 1 : 0,
        salesVolume: Math.round((goods.totalRepertory ?? 0) / 10),
        collectionCommodity: rank,
        sendAddress: { province: PLACES[0].province, city: PLACES[0].city, area: PLACES[0].area },
      },
    })
  })

  // getcommodityLike / closecommodityUnLike: {commodityId, userId}.
  r.post('/recycle/clientProgram/shopping/commodityLike', (ctx) => {
    const { commodityId, userId } = bodyOf(ctx.req.body)
    const member = memberIdOf(ctx, userId)
    if (member === undefined || !goodsOf(ctx.state, commodityId)) return refuse('参数错误', 400)
    const key = wantKey(member, commodityId)
    // Liking twice leaves a single key, so a repeated request cannot raise the count.
    if (!(ctx.state.goodsWants as string[]).includes(key)) ctx.state.goodsWants.push(key)
    return null
  })
  r.post('/recycle/clientProgram/shopping/commodityUnLike', (ctx) => {
    const { commodityId, userId } = bodyOf(ctx.req.body)
    const member = memberIdOf(ctx, userId)
    if (member === undefined) return refuse('参数错误', 400)
    // Taking back a want that was never there changes nothing and still succeeds. The goods are
    // not looked up, so a want can be removed even after its goods are gone.
    ctx.state.goodsWants = (ctx.state.goodsWants as string[]).filter((k) => k !== wantKey(member, commodityId))
    return null
  })

  // getPocket: {userId, commodityId, sizeId, quantity}; a size already in the cart gains the quantity.
  r.post('/recycle/clientProgram/shopping/pocket', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const member = memberIdOf(ctx, ask.userId)
    const goods = goodsOf(ctx.state, ask.commodityId)
    // The size is sought among the sizes of these goods only, so a size id belonging to other
    // goods is refused below.
    const size = (goods?.integralCommoditySizeList as Record<string, any>[] | undefined)?.find((z) => sameId(z.id, ask.sizeId))
    // Converted before use, because adding a string '3' to a line of 2 would give '23' instead of
    // 5.
    const quantity = Number(ask.quantity)
    // Fractions, zero, negatives and text that is no number all fail here, so a stored quantity
    // stays a whole number of at least 1.
    if (member === undefined || !goods || !size || !Number.isInteger(quantity) || quantity < 1) return refuse('参数错误', 400)
    // Only a flag of 0 may be added; a missing flag becomes NaN and is refused as well.
    if (Number(goods.shelvesFlag) !== 0) return refuse('商品已下架')
    const lines = ctx.state.cartLines as SandboxCartLine[]
    const line = lines.find((l) => l.memberId === member && sameId(l.commodityId, goods.id) && sameId(l.sizeId, size.id))
    // Publicity material sends the goods' postage with the line.
    const postage = ask.postage === undefined || ask.postage === '' || ask.postage === null ? undefined : Number(ask.postage)
    // A line is identified by member, goods and size together. Adding to it keeps its place and
    // its createDate, and its postage changes only when the request sends one.
    if (line) {
      line.quantity += quantity
      if (postage !== undefined) line.postage = postage
    } else lines.push({ memberId: member, commodityId: goods.id, sizeId: size.id, quantity, createDate: ago(0), ...(postage !== undefined ? { postage } : {}) })
    return ok(null, '加入购物车成功')
  })

  // getPayment: `paymentRequest`; `data` holds the parameters of the WeChat payment and the order's id.
  r.post('/recycle/clientProgram/shopping/payment', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const order = (ctx.state.shopOrders as { id: number; integralOrderNo: string; status: number; paying?: boolean }[]).find((o) => sameId(o.integralOrderNo, ask.orderNo))
    if (!order) return refuse('订单不存在')
    // Only status 10 can be paid. The status is not changed here, so the parameters can be asked
    // for again while the order stays at 10.
    if (order.status !== 10) return refuse('订单已支付或已关闭')
    order.paying = true
    return {
      orderId: order.id,
      appid: 'wx-sandbox',
      partnerid: '1900000109',
      prepayid: 'wx' + order.id + Date.now(),
      package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 12),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'sandbox',
    }
  })

  // evaluatePageQuery: {commodityId, currentPage, pageSize, img ("img": with media), grade}.
  r.post('/recycle/clientProgram/shopping/evaluatePageQuery', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    // Grades are compared as whole text, so '1' does not match a grade of 10; an absent or empty
    // grade lets every review through.
    const grade = String(ask.grade ?? '')
    const rows = reviewsOf(ctx.state, ask.commodityId)
      .filter((rv) => ask.img !== 'img' || hasMedia(rv))
      .filter((rv) => !grade || String(rv.grade) === grade)
    // Paging comes after both filters, so pages are cut from the matching reviews only.
    return pageOf(rows, ask)
  })

  // getPocketList: {userId}; the lines in the order they were put in.
  r.post('/recycle/clientProgram/shopping/pocketList', (ctx) => linesOf(ctx) ?? refuse('userId不能为空', 400))

  // searchCartList: {userId, commodityName}.
  r.post('/recycle/clientProgram/shopping/pocketSearch', (ctx) => {
    const rows = linesOf(ctx)
    if (!rows) return refuse('userId不能为空', 400)
    // A name of blanks trims to '' and returns the whole cart; otherwise any part of the goods
    // name matches, case included.
    const name = String(bodyOf(ctx.req.body).commodityName ?? '').trim()
    return rows.filter((row) => !name || String((row.integralCommodity as { commodityName: string }).commodityName).includes(name))
  })

  // getDeletePocketItem: {userId, commodityIds, sizeIds, quantitys}, one entry per line.
  r.post('/recycle/clientProgram/shopping/deletePocketItem', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const member = memberIdOf(ctx, ask.userId)
    const ids = ask.commodityIds
    const sizes = ask.sizeIds
    // The two lists are read in pairs, so they must be equally long, and an empty request is
    // refused rather than treated as nothing to do.
    if (member === undefined || !Array.isArray(ids) || !Array.isArray(sizes) || ids.length !== sizes.length || !ids.length) {
      return refuse('参数错误', 400)
    }
    const s = ctx.state
    // A line goes only when goods and size match at the same position: ids [203, 201] with sizes
    // [2030, 2010] remove those two pairs and no mix of them. `quantitys` is not read, so the
    // whole line goes whatever its quantity.
    s.cartLines = (s.cartLines as SandboxCartLine[]).filter(
      (l) => !(l.memberId === member && ids.some((id: unknown, i: number) => sameId(id, l.commodityId) && sameId(sizes[i], l.sizeId))),
    )
    // Here `refuse` carries a success: code 200 together with the message about the deletion.
    return refuse('删除成功', 200)
  })
}
