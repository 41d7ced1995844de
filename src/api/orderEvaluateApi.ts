// Endpoints of orderEvaluateApi: housekeeping order detail and the evaluation of a recycle or housekeeping order.
import { request, withId } from './request'
import type { apiReply } from './types'

/** One housekeeping order by order number. */
export function getHousekeepingDetail(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/personalCenter/getHousekeepingDetail/', id), method: 'GET' })
}

/** Saves the evaluation of a recycle or housekeeping order. */
export function getSaveOrderEvaluate(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/saveOrderEvaluate', method: 'POST', data })
}
