// Endpoints of customerApi: customer-service chat history.
import { request } from './request'
import type { apiReply } from './types'

/** One page of chat messages. */
export function getChatHistory(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/customer/messageList', method: 'POST', data })
}

/** The member's conversation. */
export function getChatList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/customer/searchList', method: 'POST', data })
}

/** Marks messages read. */
export function getChatToRead(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/customer/toRead', method: 'POST', data })
}

/** The number of unread service messages. */
export function unReadFun(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/customer/unRead', method: 'POST', data })
}
