// Endpoints of addressApi: pick-up and delivery addresses of the member.
import { request, withId } from './request'
import type { apiReply } from './types'

/** Lists the member's addresses. */
export function getClientAddress(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/getClientAddress', method: 'POST', data })
}

/** Adds an address. */
export function getAddAddress(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/addAddress', method: 'POST', data })
}

/** Saves a changed address (also used to change the default). */
export function getUpdateAddress(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/updateAddress', method: 'POST', data })
}

/** Deletes an address by id. */
export function getDeleteAddress(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/personalCenter/deleteAddress/', id), method: 'GET' })
}
