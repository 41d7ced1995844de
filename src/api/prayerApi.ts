// Endpoints of prayerApi: the wish wall.
import { request } from './request'
import type { apiReply } from './types'

/** The wishes on the wish wall. */
export function getPrayerList(): Promise<apiReply> {
  // The header of its own is not sent: request sets the headers from the keyword.
  return request({ url: '/recycle/clientProgram/home/prayerList', method: 'GET', header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
}

/** Submits a wish. */
export function getClientPrayer(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/clientPrayer', method: 'POST', data })
}
