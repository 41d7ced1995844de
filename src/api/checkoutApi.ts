// Endpoints of checkoutApi: order creation, payment end, the coin rule.
import { request } from './request'
import type { apiReply } from './types'

/** Creates a shop order. */
export function getCreateOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/pocketCreateOrder', method: 'POST', data })
}

/** Reports a completed payment. */
export function getOrderPaymentEnd(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/paymentEnd', method: 'POST', data })
}

/** The coin rule: coins per yuan. */
export function postIntegralConfig(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/integralConfig', method: 'POST', data })
}

/** Logistics of an order. */
export function logisticsFun(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/logistics', method: 'POST', data })
}

/** Stores the WeChat openid with the phone number. */
export function updateOpenId(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/sundry/updateOpenId', method: 'POST', data })
}
