// Endpoints of walletApi: coin account, cash withdrawal, coin gifts between members.
import { request } from './request'
import type { apiReply } from './types'

/** Coin account records of a period. */
export function getMyAccount(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/myAccount', method: 'POST', data })
}

/** Applies for a cash withdrawal of coins. */
export function getClientWithdraw(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/clientWithdraw', method: 'POST', data })
}

/** The member's cash withdrawals. */
export function getWithdrawHistory(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/personalCenter/withdrawHistory', method: 'POST', data })
}

/** The member's coin gifts. */
export function getDonationListById(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/transferRecord/transferDetails', method: 'POST', data })
}

/** Sends the SMS code that confirms a coin gift. */
export function sendLoginSms(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/transferRecord/sendTransferCode', method: 'POST', data })
}

/** Gives coins to another member. */
export function confirmTransfer(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/transferRecord/transfer', method: 'POST', data })
}

/** Totals of coins given and received. */
export function getTransferSum(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/transferRecord/transferSum', method: 'POST', data })
}
