// Checkout of the coin shop (stand-in for src/api/checkoutApi.ts): the coin rule, order creation and the end
// of a payment.
import { refuse, reply, type Router } from '../server'
import type { SandboxState } from '../state'
import { bodyOf, placeLine, sameId } from '../fixtures'
import { memberIdOf } from './shoppingApi'

export function seed(): SandboxState {
  // Coins worth one yuan.
  return { coinRule: 10, nextOrderId: 9001 }
}

export function register(r: Router): void {
  // postIntegralConfig: {name: "积分规则", type: "1"}.
  r.post('/recycle/clientProgram/shopping/integralConfig', ({ state }) => [{ name: '积分规则', type: '1', integral: state.coinRule }])
  registerOrders(r)
}

function registerOrders(r: Router): void {
  // getCreateOrder: an orderCreation {userId, addressId, totalMoney, dikouValue, pocketReqList, isHsMaterial?}.
  // The ids of the new order lines in `data`, the order number beside it.
  r.post('/recycle/clientProgram/shopping/pocketCreateOrder', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const s = ctx.state
    const member = memberIdOf(ctx, ask.userId)
    const lines = Array.isArray(ask.pocketReqList) ? (ask.pocketReqList as Record<string, any>[]) : []
    if (member === undefined || Number.isNaN(member)) return refuse('userId不能为空', 400)
    if (!lines.length) return refuse('请选择商品', 400)
    const address = (s.addresses as Record<string, any>[] | undefined)?.find((a) => sameId(a.id, ask.addressId))
    if (!address) return refuse('收货地址不存在', 400)
    if (!/^\d+(\.\d{1,2})?$/.test(String(ask.totalMoney ?? ''))) return refuse('金额不正确', 400)
    const id = s.nextOrderId++
    const integralOrderNo = 'IO' + id + String(Date.now()).slice(-6)
    const orderList = lines.map((l, i) => ({
      id: id * 100 + i,
      commodityId: l.commodityId,
      commodityImg: l.img,
      commodity: l.name ?? l.commodityName,
      price: l.price,
      money: l.money,
      quantity: l.quantity,
      integral: Number(l.integral || 0) * Number(l.quantity || 0),
      sizeList: [{ id: l.sizeId, specification: String(l.spec ?? '').split(',')[0], name: String(l.spec ?? '').split(',')[1] ?? '' }],
      shippingAddress: placeLine(address as Parameters<typeof placeLine>[0]),
    }))
    s.shopOrders.unshift({
      id,
      integralOrderNo,
      clientId: member,
      createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      status: 10,
      totalMoney: String(ask.totalMoney),
      dikouValue: Number(ask.dikouValue) || 0,
      isHsMaterial: Number(ask.isHsMaterial) === 1 ? 1 : 0,
      orderList,
    })
    return reply({ body: { code: 200, msg: 'success', data: orderList.map((l) => l.id), orderNo: integralOrderNo } })
  })

  // getOrderPaymentEnd: the paymentRequest with `orderId`; the order is paid.
  r.post('/recycle/clientProgram/shopping/paymentEnd', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    const order = (ctx.state.shopOrders as Record<string, any>[]).find((o) => sameId(o.id, ask.orderId))
    if (!order || order.integralOrderNo !== ask.orderNo) return refuse('订单不存在', 400)
    if (order.status === 10) order.status = 1
    return refuse('支付成功', 200)
  })
}
