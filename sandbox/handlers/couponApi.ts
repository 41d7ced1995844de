// Merchant coupons (stand-in for src/api/couponApi.ts); the coupons themselves live with the merchants.
import type { Router } from '../server'
import { refuse } from '../server'
import { bodyOf } from '../fixtures'
import type { SandboxMerchant } from './merchantApi'


export function register(r: Router): void {
  // getCollectMyCoupon: form {clientId, couponId}; a coupon is claimed once per member.
  r.post('/recycle/clientProgram/shopping/clientGetCoupon', ({ req, state }) => {
    const { clientId, couponId } = bodyOf(req.body)
    if (clientId === undefined || clientId === '') return refuse('请先登录')
    const exists = (state.merchants as SandboxMerchant[]).some((m) => m.coupons.some((c) => String(c.id) === String(couponId)))
    if (!exists) return refuse('优惠券不存在')
    const key = String(clientId) + ':' + String(couponId)
    const holds = state.couponHolds as string[]
    if (holds.includes(key)) return refuse('您已领取过该优惠券')
    holds.push(key)
    return null
  })
}
