// Endpoints of drawPrizesApi: prize wheel and the unread recycle reports.
import { request } from './request'
import type { apiReply } from './types'

/** One draw of the prize wheel. */
export function getDrawPrizes(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/drawPrizesManager/drawPrizes', method: 'POST', data })
}

/** The member's prize records. */
export function getDrawPrizesList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/drawPrizesManager/drawPrizesList', method: 'POST', data })
}

/** The member's draws left. */
export function getDrawsNumber(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/drawPrizesManager/getDrawsNumber', method: 'POST', data })
}

/** The member's unread recycle reports. */
export function getRecycleReportByUid(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientOrder/recycleReportByUid', method: 'POST', data })
}

/** Marks the member's recycle reports read. */
export function getUpdateReadStatus(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientOrder/updateReadStatus', method: 'POST', data })
}

/** The prizes of the wheel. */
export function getDrawList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/drawPrizesManager/drawList', method: 'POST', data })
}

/** Confirms recycle reports. */
export function confirmClaim(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientOrder/confirmClaim', method: 'POST', data })
}
