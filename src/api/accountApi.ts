// Endpoints of accountApi: identity: WeChat openid, token log-in, phone binding, the member record.
import { request, withId } from './request'
import type { apiReply } from './types'

/** Exchanges a WeChat log-in code for the openid. */
export function getOpenid(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/login', method: 'POST', data })
}

/** Log-in by WeChat code; returns token and member. */
export function getToken(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/mp/login', method: 'POST', data })
}

/** Saves a new member with the phone number. */
export function saveUser(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/mp/saveUser', method: 'POST', data })
}

/** Binds the phone number to the account. */
export function bindingPhone(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientUserManagement/bindingPhone', method: 'POST', data })
}

/** The member's home data by id. */
export function getClientProgram(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/personalCenter/myHome/', id), method: 'GET' })
}

/** Decrypts the WeChat phone number. */
export function getUserPhone(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/getUserPhone', method: 'POST', data })
}

/** Registers a member. */
export function getRegister(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/save', method: 'POST', data })
}

/** A carousel page (same path as `getPageQuery` of `homeApi`). */
export function getSlideshowPageQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/slideshowPageQuery', method: 'POST', data })
}

/** The member record by id. */
export function getHomeByClientId(id: string | number): Promise<apiReply> {
  return request({ url: withId('/recycle/clientProgram/personalCenter/myHomeByClientId/', id), method: 'GET' })
}

/** The member record. */
export function getStudentByClientId(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/myHomeByClientId', method: 'postForm', data })
}

/** Records that a share link was opened. */
export function getShareLog(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/shareLog', method: 'POST', data })
}
