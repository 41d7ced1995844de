// Endpoints of smsApi: captcha and SMS log-in, legal texts.
import { request } from './request'
import type { apiReply } from './types'

/** The privacy policy text (in `msg`). */
export function getPrivacyPolicy(): Promise<apiReply> {
  return request({ url: '/recycle/salesman/login/privacyPolicy', method: 'GET' })
}

/** The user agreement text (in `msg`). */
export function getUserAgreement(): Promise<apiReply> {
  return request({ url: '/recycle/salesman/login/userAgreement', method: 'GET' })
}

/** A new image captcha. */
export function getLoginVerify(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/sms/getLoginVerify', method: 'POST', data })
}

/** Sends the log-in SMS code. */
export function sendLoginSms(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/sms/sendLoginSms', method: 'POST', data })
}

/** Logs in by phone number and SMS code. */
export function loginFun(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/sms/login', method: 'POST', data })
}
