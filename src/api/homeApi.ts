// Endpoints of homeApi: home and shop lists, named banners, virtual goods.
import { request } from './request'
import type { apiReply } from './types'

/** The carousel of the shop tab. */
export function getPageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/slideshowPageQuery', method: 'POST', data })
}

/** A goods list. */
export function getCommodtyList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/selectCommodityList', method: 'GET', data })
}

/** The goods categories (the reply body is the list itself). */
export function getCommodtyType(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/integralCommodityType', method: 'POST', data })
}

/** One page of goods. */
export function getCommodityPageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/commodityPageQuery', method: 'POST', data })
}

/** Merchants near a location. */
export function getNearbyMerchantRecommend(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/nearbyMerchantRecommend', method: 'GET', data })
}

/** The city and province of a location. */
export function getCityName(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/selectCityName', method: 'postForm', data })
}

/** Generates a poster. */
export function getGeneratePoster(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/generatePoster', method: 'postForm', data })
}

/** Recycling totals for the home tab. */
export function getTotalRecycleOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/getTotalRecycleOrder', method: 'GET', data })
}

/** A named server text or switch (see bannerValue). */
export function getBannerList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/findBannerByName', method: 'POST', data })
}

/** One page of virtual goods. */
export function getVirtualList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/virtualGoods/list', method: 'POST', data })
}

/** One virtual goods item. */
export function getVirtualDetail(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/virtualGoods/getInfo', method: 'POST', data })
}

/** Places a virtual-goods order. */
export function getPlaceOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/virtualGoodsOrder/placeOrder', method: 'POST', data })
}

/** Pays a virtual-goods order in coins. */
export function getPayOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/virtualGoodsOrder/payOrder', method: 'POST', data })
}

/** A share link. */
export function getShareLink(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientUserManagement/getShareLink', method: 'POST', data })
}
