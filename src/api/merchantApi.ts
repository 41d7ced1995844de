// Endpoints of merchantApi: recycling merchants and merchant favourites.
import { request } from './request'
import type { apiReply } from './types'

/** The consultation list. */
export function getConsultList(): Promise<apiReply> {
  // The header of its own is not sent: request sets the headers from the keyword.
  return request({ url: '/recycle/clientProgram/home/consultList', method: 'GET', header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
}

/** Merchants recommended near a location. */
export function getShopRecommend(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/nearbyShopRecommend', method: 'postForm', data })
}

/** One page of the consultation list. */
export function getConsultPageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/consultPageQuery', method: 'POST', data })
}

/** Merchants near a location. */
export function getSelectShopByName(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/selectShopByName', method: 'postForm', data })
}

/** One merchant with its coupons. */
export function getShopCoupon(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/selectShopById', method: 'postForm', data })
}

/** Adds a merchant favourite. */
export function getCollect(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/collect', method: 'postForm', data })
}

/** Removes a merchant favourite. */
export function getCancelCollect(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/cancelCollect', method: 'postForm', data })
}
