// Endpoints of shoppingApi: goods likes and favourites, goods detail and reviews, the cart, order payment.
import { request } from './request'
import type { apiReply } from './types'

/** Likes a goods item. */
export function getcommodityLike(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/commodityLike', method: 'POST', data })
}

/** Withdraws the like. */
export function closecommodityUnLike(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/commodityUnLike', method: 'POST', data })
}

/** Adds a goods favourite. */
export function getCollect(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/collect', method: 'POST', data })
}

/** Removes a goods favourite. */
export function getCancelCollect(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/cancelCollect', method: 'POST', data })
}

/** One goods item with its sizes, pictures and reviews. */
export function getCommodityDetail(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/selectAllIntegralCommodity', method: 'POST', data })
}

/** One page of a goods item's reviews. */
export function evaluatePageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/evaluatePageQuery', method: 'POST', data })
}

/** The member's cart lines. */
export function getPocketList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/pocketList', method: 'POST', data })
}

/** Puts a goods size into the cart. */
export function getPocket(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/pocket', method: 'POST', data })
}

/** Removes cart lines. */
export function getDeletePocketItem(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/deletePocketItem', method: 'POST', data })
}

/** Creates an order from cart lines. */
export function getCreateOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/pocketCreateOrder', method: 'POST', data })
}

/** Starts the payment of a created order; returns the payment parameters. */
export function getPayment(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/payment', method: 'POST', data })
}

/** Searches the cart by goods name. */
export function searchCartList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/pocketSearch', method: 'POST', data })
}
