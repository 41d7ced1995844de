// Endpoints of housekeepingApi: housekeeping service orders and the cancelling of a pick-up.
import { request, withId } from './request'
import type { apiReply } from './types'

/** One page of housekeeping orders. */
export function getPageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/housekeepingOrderPageQuery', method: 'POST', data })
}

/** One housekeeping order by id. */
export function getHousekeepingDetail(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/personalCenter/getHousekeepingDetail/', id), method: 'GET', data: id })
}

/** Cancels a pick-up (service) order. */
export function getCancelServiceOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/cancelServiceOrder', method: 'postForm', data })
}

/** Prepares the payment of a housekeeping order. */
export function getOrderPrepare(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/launchHousekeepingOrderPayPrepare', method: 'postForm', data })
}

/** Pays a housekeeping order. */
export function getKeepingPayment(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/housekeepingPayment', method: 'POST', data })
}

/** Reports a completed housekeeping payment. */
export function getPaymentEnd(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/housekeepingPaymentEnd', method: 'POST', data })
}
