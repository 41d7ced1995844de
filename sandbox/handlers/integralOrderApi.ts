// Coin-shop orders (stand-in for src/api/integralOrderApi.ts).
import { refuse, type Router } from '../server'
import type { SandboxState, SeedEnv } from '../state'
import { MAIN_MEMBER_ID, PLACES, ago, bodyOf, img, pageOf, placeLine, sameId, stamp } from '../fixtures'

/**
 * Compact form of one sample order; seed() expands it into the full record that the routes below
 * serve.
 */
interface OrderSample {
  /**
   * The routes move an order between these codes: 10 or 1 to 7 on cancelling, 7 to 11 on a refund
   * request, 2, 3 or 4 to 6 on receipt, and to 8 once every line is reviewed.
   */
  status: number
  /** When the order was made: days and minutes ago. */
  at: [number, number]
  /**
   * The tuple is read by position. price and integral are per piece; seed() works out the line
   * totals from them, so 300 with quantity 2 is stored as 600. An empty spec leaves the line with
   * an empty sizeList.
   */
  lines: [goodsId: number, name: string, picture: string, price: number, integral: number, quantity: number, spec: string][]
  dikouValue: number
  virtual?: { rechargeStatus: number }
}

// Every state of the order list, one unpaid order still inside its pay window and one recharge.
const ORDERS: OrderSample[] = [
  { status: 10, at: [0, 2], lines: [[203, '天然洗衣液 2kg', 'goods-detergent', 29.9, 0, 1, '2kg']], dikouValue: 0 },
  { status: 10, at: [2, 0], lines: [[205, '有机东北大米 5kg', 'goods-rice', 59.9, 0, 1, '5kg']], dikouValue: 0 },
  { status: 1, at: [1, 30], lines: [[201, '竹纤维抽纸 3包装', 'goods-tissue', 0, 300, 2, '3包']], dikouValue: 600 },
  { status: 2, at: [3, 0], lines: [[204, '不锈钢保温杯 500ml', 'goods-cup', 49, 500, 1, '雾蓝']], dikouValue: 500 },
  { status: 3, at: [4, 0], lines: [[202, '环保帆布购物袋', 'goods-tote', 0, 180, 1, '米白']], dikouValue: 180 },
  { status: 4, at: [5, 0], lines: [[206, '纯棉四件套', 'goods-bedding', 199, 0, 1, '1.5m床']], dikouValue: 0 },
  { status: 6, at: [9, 0], lines: [[201, '竹纤维抽纸 3包装', 'goods-tissue', 0, 300, 1, '6包'], [202, '环保帆布购物袋', 'goods-tote', 0, 180, 1, '米白']], dikouValue: 480 },
  { status: 7, at: [12, 0], lines: [[203, '天然洗衣液 2kg', 'goods-detergent', 29.9, 0, 2, '2kg']], dikouValue: 0 },
  { status: 8, at: [20, 0], lines: [[204, '不锈钢保温杯 500ml', 'goods-cup', 49, 0, 1, '奶杏']], dikouValue: 0 },
  { status: 11, at: [25, 0], lines: [[206, '纯棉四件套', 'goods-bedding', 199, 0, 1, '1.8m床']], dikouValue: 0 },
  { status: 6, at: [30, 0], lines: [[901, '话费充值 10元', 'recharge-10', 0, 1000, 1, '']], dikouValue: 1000, virtual: { rechargeStatus: 2 } },
]

export function seed({ origin }: SeedEnv) {
  const shippingAddress = placeLine(PLACES[0])
  // Declared outside the map so that line ids run on across orders: the eleven samples hold twelve
  // lines, ids 7001 to 7012. New lines start at 7501 and new orders at 9101, clear of the seeded
  // ids; a much larger sample set would need those counters raised.
  let lineId = 7001
  return {
    shopOrders: ORDERS.map((o, i) => {
      const isVirtualGoods = o.virtual ? 1 : 0
      // money is rounded to cents because price times quantity is a binary fraction; two pieces at
      // 29.9 give 59.8. Postage is 6 for a line with a cash price and 0 for a line paid in
      // integral alone.
      const orderList = o.lines.map(([commodityId, commodity, picture, price, integral, quantity, spec]) => ({
        id: lineId++,
        commodityId,
        commodityImg: img(origin, `${picture}.png`),
        commodity,
        price,
        postage: price ? 6 : 0,
        money: Math.round(price * quantity * 100) / 100,
        quantity,
        integral: integral * quantity,
        sizeList: spec ? [{ id: commodityId * 10, specification: '规格', size: spec, name: spec, inventory: 20, sizeImg: '0' }] : [],
        shippingAddress: isVirtualGoods ? '' : shippingAddress,
        isVirtualGoods,
        ...(o.virtual ? { rechargeStatus: o.virtual.rechargeStatus } : {}),
      }))
      // Only cash is summed; integral stays in dikouValue. Two detergents at 29.9 give 59.8 + 6,
      // stored as the text "65.80", and an order without a cash price gets "0.00".
      const cash = orderList.reduce((s, l) => s + l.money + l.postage, 0)
      return {
        id: 9001 + i,
        integralOrderNo: `IO2025${MAIN_MEMBER_ID}${String(i + 1).padStart(4, '0')}`,
        clientId: MAIN_MEMBER_ID,
        createdTime: ago(...o.at),
        status: o.status,
        totalMoney: cash.toFixed(2),
        dikouValue: o.dikouValue,
        orderList,
      }
    }),
    nextShopOrder: 9101,
    nextShopLine: 7501,
  }
}

export interface SandboxShopOrder {
  id: number
  integralOrderNo: string
  clientId: number
  createdTime: string
  status: number
  totalMoney: string
  dikouValue: number
  orderList: Record<string, any>[]
  /** Set when WeChat was asked to pay it. */
  paying?: boolean
}

const orders = (state: SandboxState) => state.shopOrders as SandboxShopOrder[]

/**
 * Returns the stored object itself, not a copy, so a route that sets status or paying on the
 * result changes the state directly. An unknown number gives undefined, which callers have to
 * check.
 */
export function findShopOrder(state: SandboxState, orderNo: unknown): SandboxShopOrder | undefined {
  return orders(state).find((o) => sameId(o.integralOrderNo, orderNo))
}

/** A new order of the lines handed over by a confirmation, unpaid (status 10). */
export function createShopOrder(
  state: SandboxState,
  origin: string,
  ask: { clientId: number; totalMoney: unknown; dikouValue: unknown; address: string; lines: Record<string, any>[] },
): SandboxShopOrder {
  const id = state.nextShopOrder++
  // A line without sizeId is stored as virtual goods with an empty sizeList. Otherwise spec is
  // split at the comma, so "颜色,雾蓝" gives specification "颜色" and size "雾蓝". A missing or zero
  // quantity counts as 1, and integral is multiplied by quantity: 500 for 2 pieces is kept as
  // 1000.
  const order: SandboxShopOrder = {
    id,
    integralOrderNo: 'IO' + stamp(new Date()).replace(/\D/g, '') + id,
    clientId: ask.clientId,
    createdTime: stamp(new Date()),
    status: 10,
    totalMoney: Number(ask.totalMoney || 0).toFixed(2),
    dikouValue: Number(ask.dikouValue) || 0,
    orderList: ask.lines.map((l) => ({
      id: state.nextShopLine++,
      commodityId: l.commodityId ?? l.id,
      commodityImg: l.img ?? img(origin, 'goods.png'),
      commodity: l.commodityName ?? l.name ?? '',
      price: Number(l.price) || 0,
      postage: Number(l.freight) || 0,
      money: Number(l.money) || 0,
      quantity: Number(l.quantity) || 1,
      integral: (Number(l.integral) || 0) * (Number(l.quantity) || 1),
      sizeList: l.sizeId !== undefined ? [{ id: l.sizeId, specification: String(l.spec ?? '').split(',')[0] ?? '', size: String(l.spec ?? '').split(',')[1] ?? '', name: String(l.spec ?? '').split(',')[1] ?? '', inventory: l.inventory ?? 0, sizeImg: '0' }] : [],
      shippingAddress: ask.address,
      isVirtualGoods: l.sizeId === undefined ? 1 : 0,
    })),
  }
  // Goes in at the front, so the stable sort in the page query keeps the later of two orders with
  // equal createdTime first.
  orders(state).unshift(order)
  return order
}

const ordersOf = (state: SandboxState, clientId: unknown) => orders(state).filter((o) => sameId(o.clientId, clientId))

export function register(r: Router): void {
  // getOrderPageQuery: {clientId, currentPage, pageSize, status}; "" or null lists every status, 2 lists 2 only.
  r.post('/recycle/clientProgram/personalCenter/integralOrderPageQueryNew', ({ req, state }) => {
    const ask = bodyOf(req.body)
    if (ask.clientId === undefined || ask.clientId === '') return refuse('clientId不能为空', 400)
    // Empty values are caught before Number(), since Number("") is 0 and would filter for status 0
    // instead of listing everything.
    const status = ask.status === null || ask.status === undefined || ask.status === '' ? null : Number(ask.status)
    // The filter inside ordersOf makes a new array, so the in-place sort leaves the stored order
    // alone. The comparison is on text and needs createdTime in a form whose text order is time
    // order.
    const rows = ordersOf(state, ask.clientId)
      .filter((o) => status === null || o.status === status)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
    return pageOf(rows, ask)
  })

  // cancelOrderStatus: {integralOrderNo}: the payment did not complete; the order stays payable.
  r.post('/recycle/clientProgram/shopping/orderStatus', ({ req, state }) => {
    const order = findShopOrder(state, bodyOf(req.body).integralOrderNo)
    if (!order) return refuse('订单不存在')
    order.paying = false
    return null
  })

  // getCancelIntegralOrder: form {orderNo}.
  r.post('/recycle/clientProgram/shopping/cancelIntegralOrderNew', ({ req, state }) => {
    const order = findShopOrder(state, bodyOf(req.body).orderNo)
    if (!order) return refuse('订单不存在')
    if (order.status !== 10 && order.status !== 1) return refuse('订单当前状态不可取消')
    order.status = 7
    return refuse('取消成功', 200)
  })

  // getApplyDrawback: form {id: the order number, remark}.
  r.post('/recycle/clientProgram/shopping/applicationForDrawback', ({ req, state }) => {
    const order = findShopOrder(state, bodyOf(req.body).id)
    if (!order) return refuse('订单不存在')
    // Only a cancelled order passes, so the cancel route has to run first: 1 becomes 7 there and
    // 11 here.
    if (order.status !== 7) return refuse('订单未取消，不能退款')
    order.status = 11
    return refuse('退款申请已提交', 200)
  })

  // getClientNotarizeOrder: form {orderNo}.
  r.post('/recycle/clientProgram/shopping/clientNotarizeOrder', ({ req, state }) => {
    const order = findShopOrder(state, bodyOf(req.body).orderNo)
    if (!order || ![2, 3, 4].includes(order.status)) return refuse('订单当前状态不可收货')
    order.status = 6
    return null
  })

  // getIntegralEvaluate: one `evaluationRecord`; the review shows on the goods' ratings, and an order whose every
  // line is reviewed becomes 已评价.
  r.post('/recycle/clientProgram/shopping/integralCommodityEvaluate', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const order = findShopOrder(state, ask.integralOrderNo)
    const line = order?.orderList.find((l) => sameId(l.id, ask.orderId))
    const grade = Number(ask.grade)
    if (!order || !line) return refuse('订单不存在')
    if (!String(ask.details ?? '').trim()) return refuse('评论不能为空')
    // Accepts 10 or a whole number from 1 to 5; 0, 6, 4.5 and the NaN of a missing grade are
    // refused.
    if (!(grade === 10 || (Number.isInteger(grade) && grade >= 1 && grade <= 5))) return refuse('评分错误')
    if (line.reviewed) return refuse('该商品已评价')
    // Set only after every check has passed, so a refused review can be sent again; once set, the
    // check above turns away a second review of the line.
    line.reviewed = true
    ;(state.goodsReviews as Record<string, any>[]).unshift({
      id: state.nextReviewId++,
      commodityId: line.commodityId,
      clientId: order.clientId,
      clientName: String(ask.clientName ?? ''),
      userImg: String(ask.userImg ?? ''),
      grade,
      details: String(ask.details),
      img: typeof ask.img === 'string' ? ask.img : '',
      createdTime: stamp(new Date()),
      sizeList: line.sizeList ?? [],
      integralOrderNo: order.integralOrderNo,
      orderId: line.id,
    })
    if (order.orderList.every((l) => l.reviewed)) order.status = 8
    return refuse('评价成功', 200)
  })

  // shopOrderDetail: {integralOrderNo}; every line carries the order's own fields.
  r.post('/recycle/clientProgram/personalCenter/shopOrderDetail', ({ req, state }) => {
    const order = findShopOrder(state, bodyOf(req.body).integralOrderNo)
    if (!order) return refuse('订单不存在')
    const { createdTime, status, integralOrderNo, dikouValue, totalMoney } = order
    return order.orderList.map((l) => ({ ...l, createdTime, status, integralOrderNo, dikouValue, totalMoney }))
  })
}
