// Endpoints of oneKeyRecycleApi: one-key recycle information.
import { request } from './request'
import type { apiReply } from './types'

/** One-key recycle information: questions and answers, recycle and housekeeping details. */
export function getKeyRecycle(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/oneKeyRecycle', method: 'POST', data })
}
