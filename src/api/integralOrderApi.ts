// Endpoints of integralOrderApi: coin-shop orders.
import { request, withId } from './request'
import type { apiReply } from './types'

/** One page of the member's shop orders. */
export function getOrderPageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/integralOrderPageQueryNew', method: 'POST', data })
}

/** Cancels an unpaid shop order. */
export function getCancelIntegralOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/cancelIntegralOrderNew', method: 'postForm', data })
}

/** Reports that the payment of a just-created order was cancelled. */
export function cancelOrderStatus(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/orderStatus', method: 'POST', data })
}

/** Applies for a refund. */
export function getApplyDrawback(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/applicationForDrawback', method: 'postForm', data })
}

/** Confirms receipt of a shop order. */
export function getClientNotarizeOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/clientNotarizeOrder', method: 'postForm', data })
}

/** Saves the evaluation of one goods line. */
export function getIntegralEvaluate(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/integralCommodityEvaluate', method: 'POST', data })
}

/** One shop order by id. */
export function getCommodity(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/personalCenter/integralOrderQuery/', id), method: 'POST' })
}

/** The lines of one shop order. */
export function shopOrderDetail(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/shopOrderDetail', method: 'POST', data })
}

/** The member's shop spending records. */
export function shopOrderOutPutDetail(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/shopOrderOutPutDetail', method: 'POST', data })
}
