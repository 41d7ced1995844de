// Checkout of the coin shop (stand-in for src/api/checkoutApi.ts): the coin rule, order creation and the
// payment end.
import { reply, refuse, type Router } from '../server'
import type { SandboxState } from '../state'
import { bodyOf, sameId } from '../fixtures'
import { createShopOrder, type SandboxShopOrder } from './integralOrderApi'
import { memberIdOf } from './shoppingApi'

export function seed(): SandboxState {
  // Coins worth one yuan.
  return { coinRule: 10 }
}

const memberOf = (state: SandboxState, id: unknown) => (state.members as { id: number; integral: number }[]).find((m) => sameId(m.id, id))

export function register(r: Router): void {
  // postIntegralConfig: {name: "积分规则", type: "1"}.
  r.post('/recycle/clientProgram/shopping/integralConfig', ({ state }) => [{ name: '积分规则', type: '1', integral: state.coinRule }])

  // getCreateOrder: `orderCreation`. Lines to pay: their ids in `data` and the order number beside it; nothing
  // to pay (coins cover it all, no cash): the order is paid at once and `data` is empty.
  r.post('/recycle/clientProgram/shopping/pocketCreateOrder', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const member = memberOf(ctx.state, memberIdOf(ctx, ask.userId))
    const address = (ctx.state.addresses as Record<string, any>[]).find((a) => sameId(a.id, ask.addressId))
    const lines = Array.isArray(ask.pocketReqList) ? ask.pocketReqList : []
    if (!member) return refuse('用户不存在')
    if (!address) return refuse('地址不能为空')
    if (!lines.length) return refuse('请选择商品')
    const coins = Number(ask.dikouValue) || 0
    if (coins > member.integral) return refuse('栗豆余额不足')
    const order = createShopOrder(ctx.state, ctx.origin, {
      clientId: member.id,
      totalMoney: ask.totalMoney,
      dikouValue: coins,
      address: [address.province, address.city, address.area, address.address].join(''),
      lines,
    })
    if (Number(order.totalMoney) === 0) {
      member.integral -= coins
      order.status = 1
      return reply({ body: { code: 200, msg: 'success', data: [], orderNo: order.integralOrderNo } })
    }
    return reply({ body: { code: 200, msg: 'success', data: order.orderList.map((l) => l.id), orderNo: order.integralOrderNo } })
  })

  // getOrderPaymentEnd: `paymentRequest` with `orderId`: the coins are taken and the order is paid.
  r.post('/recycle/clientProgram/shopping/paymentEnd', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const order = (ctx.state.shopOrders as SandboxShopOrder[]).find((o) => sameId(o.id, ask.orderId))
    if (!order || order.status !== 10) return refuse('订单状态异常')
    const member = memberOf(ctx.state, order.clientId)
    const coins = Number(ask.totalIntegral) || 0
    if (!member || coins > member.integral) return refuse('栗豆余额不足')
    member.integral -= coins
    order.status = 1
    order.totalMoney = Number(ask.totalMoney || order.totalMoney).toFixed(2)
    order.dikouValue = coins
    return null
  })
}
