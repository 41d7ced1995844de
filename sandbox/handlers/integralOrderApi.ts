// Coin-shop orders (stand-in for src/api/integralOrderApi.ts).
import { refuse, type Router } from '../server'
import type { SeedEnv } from '../state'
import { MAIN_MEMBER_ID, PLACES, ago, bodyOf, img, placeLine } from '../fixtures'

interface OrderSample {
  status: number
  /** When the order was made: days and minutes ago. */
  at: [number, number]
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
  let lineId = 7001
  return {
    shopOrders: ORDERS.map((o, i) => {
      const isVirtualGoods = o.virtual ? 1 : 0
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
      const cash = orderList.reduce((s, l) => s + l.money + l.postage, 0)
      return {
        integralOrderNo: `IO2025${MAIN_MEMBER_ID}${String(i + 1).padStart(4, '0')}`,
        clientId: MAIN_MEMBER_ID,
        createdTime: ago(...o.at),
        status: o.status,
        totalMoney: cash.toFixed(2),
        dikouValue: o.dikouValue,
        orderList,
      }
    }),
  }
}

export function register(r: Router): void {
  // cancelOrderStatus: {integralOrderNo}; an unpaid order is closed.
  r.post('/recycle/clientProgram/shopping/orderStatus', (ctx) => {
    const no = bodyOf(ctx.req.body).integralOrderNo
    const order = (ctx.state.shopOrders as Record<string, any>[]).find((o) => no && o.integralOrderNo === no)
    if (!order) return refuse('订单不存在', 400)
    if (order.status !== 10) return refuse('订单状态已变更', 400)
    order.status = 11
    return refuse('取消成功', 200)
  })
}
