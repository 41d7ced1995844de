// Endpoints of feedbackApi: user feedback.
import { request } from './request'
import type { apiReply } from './types'

/** Saves a feedback message. */
export function getSaveFeedback(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/home/saveFeedback', method: 'POST', data })
}
