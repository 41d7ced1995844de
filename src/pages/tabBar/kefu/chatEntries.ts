// The chat's messages: what the broker and the history hand over, turned into entries of the list.
import type { chatFaqCardData } from './chatFaq'

export const SERVICE_NAME = '栗栗舟'
export const PUBLIC_TOPIC = '/topic/public'
export const MEMBER_QUEUE = '/user/topic/msg'
export const SEND_DESTINATION = '/app/chat.sendMessageTest'
/** The service side's id in messages and history. */
export const SERVICE_ID = '1'
/** The member id of a guest. */
export const GUEST_ID = -1

export type chatContentType = 'text' | 'img' | 'video' | 'voice'

/** One entry of the displayed list. */
export interface chatListItem {
  name: string
  who: 'shop' | 'user'
  text: string
  img: string
  video: string
  voice: string
  question: chatFaqCardData | null
  hidePlay: boolean
  /** History entries only: the stored time, formatted. */
  createdTime?: string
  /** History entries only: 0 unread, 1 read. */
  toReadFlag?: number
}

/** A STOMP message body as sent; `sender` and `phone` are left out when the member record lacks them. */
export interface chatMessage {
  sender?: number | string
  content: string
  contentType: chatContentType
  phone?: string
  type: 'CHAT'
  to: '1'
}

/** One stored message of the history. */
export interface chatHistoryRecord {
  id: number | string
  userFromId: number | string
  toReadFlag?: number
  contentType?: string
  content?: string
  createdTime?: string
}

export const isServiceId = (id: unknown) => id !== null && id !== undefined && String(id) === SERVICE_ID

export function blankEntry(fromService: boolean): chatListItem {
  return { name: fromService ? SERVICE_NAME : 'user', who: fromService ? 'shop' : 'user', text: '', img: '', video: '', voice: '', question: null, hidePlay: false }
}

/** The entry's body by content type: a URL for img, video and voice, no body for an order record, else text. */
function withBody(entry: chatListItem, contentType: unknown, content: unknown): chatListItem {
  const value = content === null || content === undefined ? '' : String(content)
  if (contentType === 'img') entry.img = value
  else if (contentType === 'video') entry.video = value
  else if (contentType === 'voice') entry.voice = value
  else if (contentType !== 'RECYCLEORDER') entry.text = value
  return entry
}

export function entryOfRecord(rec: chatHistoryRecord, formatTime: (t: string) => string): chatListItem {
  const entry = withBody(blankEntry(isServiceId(rec.userFromId)), rec.contentType, rec.content)
  entry.createdTime = rec.createdTime ? formatTime(rec.createdTime) : ''
  entry.toReadFlag = rec.toReadFlag
  return entry
}

/** Ids of the service's unread records of a history page. */
export function unreadServiceIds(records: chatHistoryRecord[]): (number | string)[] {
  return records.filter((r) => isServiceId(r.userFromId) && Number(r.toReadFlag) === 0).map((r) => r.id)
}

/**
 * The entry for a received message body, or null when it is not shown: a body that is not a JSON record,
 * and on the public topic a chat meant for someone else (comings and goings are shown to everyone).
 */
export function entryOfMessage(destination: string, body: string, memberId: number | string): chatListItem | null {
  let msg: unknown
  try {
    msg = JSON.parse(body)
  } catch {
    return null
  }
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return null
  const m = msg as Record<string, unknown>
  const sender = m.sender === null || m.sender === undefined ? '' : String(m.sender)
  let content = m.content
  if (m.type === 'JOIN') content = sender + ' 上线了!'
  else if (m.type === 'LEAVE') content = sender + '离线了!'
  else if (destination === PUBLIC_TOPIC && String(m.to ?? '') !== String(memberId)) return null
  const type = m.contentType === 'img' || m.contentType === 'video' || m.contentType === 'voice' ? m.contentType : 'text'
  return withBody(blankEntry(isServiceId(m.sender)), type, content)
}

const IMAGE = /^https?:\/\/.+\/.+\.(gif|png|jpg|jpeg|webp|svg|psd|bmp|tif)$/i
const VIDEO = /^https?:\/\/.+\/.+\.(swf|avi|flv|mpg|rm|mov|wav|asf|3gp|mkv|rmvb|mp4)$/i

export const isImage = (url: string) => IMAGE.test(url)
export const isVideo = (url: string) => VIDEO.test(url)
export const isVoice = (url: string) => url.endsWith('.mp3')

/** How an uploaded file's address is sent: by its ending, else as a text. */
export function contentTypeOfUpload(url: string): chatContentType {
  if (isImage(url)) return 'img'
  if (isVideo(url)) return 'video'
  if (isVoice(url)) return 'voice'
  return 'text'
}

export function entryOfUpload(url: string, type: chatContentType): chatListItem {
  return withBody(blankEntry(false), type, url)
}

/** A message of the member, with the fields in the order the service expects them. */
export function chatMessageOf(usersInfo: unknown, content: string, contentType: chatContentType): chatMessage {
  const u = usersInfo && typeof usersInfo === 'object' ? (usersInfo as Record<string, unknown>) : {}
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  return {
    ...(present(u.id) ? { sender: u.id as number | string } : {}),
    content,
    contentType,
    ...(present(u.phone) ? { phone: String(u.phone) } : {}),
    type: 'CHAT',
    to: '1',
  }
}

/**
 * `text` with `insert` put at `cursor` (in UTF-16 units) and the cursor after it, or null when the
 * result would pass `max` characters.
 */
export function insertAt(text: string, cursor: number, insert: string, max: number): { text: string; cursor: number } | null {
  const at = Math.max(0, Math.min(Number.isFinite(cursor) ? cursor : text.length, text.length))
  const out = text.slice(0, at) + insert + text.slice(at)
  if (out.length > max) return null
  return { text: out, cursor: at + insert.length }
}
