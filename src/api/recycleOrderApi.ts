// Endpoints of recycleOrderApi: recycle orders and recycle reports.
import { request, withId } from './request'
import type { apiReply } from './types'

/** One page of the member's recycle orders. */
export function getRecycleOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/recycleOrderPageQuery', method: 'POST', data })
}

/** One recycle order by id. */
export function getRecycleDetail(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/personalCenter/getRecycleDetail/', id), method: 'GET' })
}

/** The wish record of a recycle order. */
export function getcheckRecycleOrder(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/shopping/checkRecycleOrderPrayerRecord/', id), method: 'GET' })
}

/** The report of one recycle order (report screen). */
export function getRecycleReportByNo(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientOrder/recycleReportByNo', method: 'POST', data })
}

/** The report of one recycle order (wallet records). */
export function getRecycleReportClient(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/recycleReportClient', method: 'POST', data })
}

/** The report of one recycle order (order list). */
export function getRecycleReport(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientOrder/recycleReport', method: 'POST', data })
}
