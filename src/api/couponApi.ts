// Endpoints of couponApi: merchant coupons.
import { request } from './request'
import type { apiReply } from './types'

/** The member's coupons. */
export function getMyCoupon(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/myCoupon', method: 'POST', data })
}

/** Claims a merchant coupon. */
export function getCollectMyCoupon(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/clientGetCoupon', method: 'postForm', data })
}
