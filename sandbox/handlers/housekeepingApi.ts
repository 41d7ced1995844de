// Service orders and the cancelling of a pick-up (stand-in for src/api/housekeepingApi.ts).
import type { Router } from '../server'
import { refuse } from '../server'
import { bodyOf } from '../fixtures'
import { findRecycleOrder } from '../recycleOrders'

export function register(r: Router): void {
  // getCancelServiceOrder: form body {orderNo, orderType}; orderType 1 is a recycle pick-up.
  r.post('/recycle/clientProgram/shopping/cancelServiceOrder', ({ req, state }) => {
    const { orderNo, orderType } = bodyOf(req.body)
    if (String(orderType) !== '1') return refuse('订单类型错误')
    const o = findRecycleOrder(state, orderNo)
    if (!o) return refuse('订单不存在')
    if (o.status !== 1 && o.status !== 2) return refuse('快递员已取件，订单无法取消')
    o.status = 7
    return null
  })
}
