// Endpoints of sundryApi: update records and account deletion.
import { request } from './request'
import type { apiReply } from './types'

/** Update records of a platform. */
export function getUpdateVersion(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/sundry/list', method: 'POST', data })
}

/** Deletes the member's account. */
export function deleteUser(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/sundry/deleteUser', method: 'POST', data })
}
