// Endpoints of memberApi: member-centre figures and the member record's updates and tags.
import { request } from './request'
import type { apiReply } from './types'

/** The members that a promoter invited. */
export function getSubordinate(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/mySubordinate', method: 'POST', data })
}

/** Carbon-reduction figures. */
export function getCarbonReduction(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/carbonReduction', method: 'POST', data })
}

/** Updates name, avatar, city or inviter of the member record. */
export function getUpdateClient(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/updateClient', method: 'POST', data })
}

/** Sets the member's source tag. */
export function getUserTag(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/userTag', method: 'POST', data })
}

/** Sets the member's partner tag. */
export function getUserTag2(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/setHsTag', method: 'POST', data })
}

/** A JSON post to the upload path (uploads themselves are multipart). */
export function getExportImport(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/exportImport', method: 'POST', data })
}

/** The member's level and days of membership. */
export function getClientHome(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/getClientHome', method: 'POST', data })
}

/** The number of the member's recycle orders. */
export function getRecycleOrderCount(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/recycleOrderCount', method: 'POST', data })
}

/** Figures of the environment certificate. */
export function getCertificate(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/clientOrder/getCertificate', method: 'POST', data })
}

/** Stores the member's medal grade. */
export function updateGradeFun(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/updateGrade', method: 'POST', data })
}
