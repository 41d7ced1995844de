// Endpoints of collectApi: favourites list.
import { request } from './request'
import type { apiReply } from './types'

/** One page of the member's favourites. */
export function getPageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/collectCommodityPageQuery', method: 'postForm', data })
}
