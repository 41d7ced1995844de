// Endpoints of serveOrderApi: booking a pick-up.
import { request } from './request'
import type { apiReply } from './types'

/** Books a courier pick-up. */
export function getClientServeOrder(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/shopping/addClientServeOrder', method: 'POST', data })
}
