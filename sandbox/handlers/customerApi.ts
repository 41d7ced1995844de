// Customer-service chat history (stand-in for src/api/customerApi.ts). The chat broker (sandbox/chat)
// stores what members send and what the service answers here too.
import type { Router } from '../server'
import type { SandboxState, SeedEnv } from '../state'
import { MAIN_MEMBER_ID, ago, bodyOf, img, pageOf, sameId, stamp } from '../fixtures'

export const SERVICE_ID = 1

export interface ChatConversation {
  msgSerial: string
  userFromId: number
  userToId: number
}

export interface ChatRecord {
  id: number
  msgSerial: string
  userFromId: number
  userToId: number
  contentType: string
  content: string
  /** 0 unread, 1 read (by the other side). */
  toReadFlag: 0 | 1
  createdTime: string
}

type Line = [from: 'member' | 'service', contentType: string, content: string, read: 0 | 1]

// Member 1001's conversation, oldest first: 25 messages of every kind and read state, so the history
// has three pages (10, 10, 5); the newest page holds a picture, three unread service answers and an
// unread message of the member.
function mainConversation(origin: string): Line[] {
  return [
    ['member', 'text', '你好，请问旧羽绒服可以回收吗？', 1],
    ['service', 'text', '您好，可以的，羽绒服、毛衣、外套都可以回收，建议清洁后打包。', 1],
    ['member', 'text', '好的，那鞋子呢？', 1],
    ['service', 'text', '鞋子和包也可以，成双成对的鞋子会更好处理哦。', 1],
    ['member', 'voice', `${origin}/chat-media/voice-question.mp3`, 1],
    ['service', 'voice', `${origin}/chat-media/voice-answer.mp3`, 1],
    ['member', 'RECYCLEORDER', 'RO202510010001', 1],
    ['service', 'text', '订单已收到，快递员会按预约时间上门。', 1],
    ['member', 'video', `${origin}/chat-media/parcel-tour.mp4`, 1],
    ['service', 'text', '视频看到了，包裹打包得很好。', 1],
    ['member', 'text', '请问一次最少要多少件？', 1],
    ['service', 'text', '上门回收一般5公斤起，大约十几件衣物就可以预约。', 1],
    ['member', 'text', '预约好了，快递员大概什么时候来？', 1],
    ['service', 'text', '一般在您选的时间段内上门，请保持电话畅通。', 1],
    ['member', 'text', '快递员已经取走了，谢谢！', 1],
    ['service', 'text', '不客气，入库后会为您生成回收报告。', 1],
    ['member', 'img', img(origin, 'chat-parcel.png'), 1],
    ['service', 'text', '收到图片，包裹大约10公斤，请留意回收报告。', 1],
    ['member', 'text', '回收报告已经确认了。', 1],
    ['service', 'text', '好的，栗豆已经到账，可以在商城兑换好物。', 1],
    ['member', 'text', '商城的抽纸什么时候发货？', 1],
    ['service', 'img', img(origin, 'chat-goods.png'), 0],
    ['service', 'text', '您好，是这款抽纸吗？一般下单后48小时内发货。', 0],
    ['service', 'text', '发货后可以在商城订单里查看物流。', 0],
    ['member', 'text', '是的，谢谢～', 0],
  ]
}

export function seed({ origin }: SeedEnv) {
  const msgSerial = `MS${MAIN_MEMBER_ID}`
  const lines = mainConversation(origin)
  return {
    chatConversations: [{ msgSerial, userFromId: MAIN_MEMBER_ID, userToId: SERVICE_ID }] as ChatConversation[],
    chatMessages: lines.map(([from, contentType, content, read], i): ChatRecord => ({
      id: 9001 + i,
      msgSerial,
      userFromId: from === 'service' ? SERVICE_ID : MAIN_MEMBER_ID,
      userToId: from === 'service' ? MAIN_MEMBER_ID : SERVICE_ID,
      contentType,
      content,
      toReadFlag: read,
      createdTime: ago(0, (lines.length - i) * 7),
    })),
    nextChatMessageId: 9001 + lines.length,
  }
}

export function conversationOf(state: SandboxState, memberId: number): ChatConversation | undefined {
  return (state.chatConversations as ChatConversation[]).find((c) => c.userFromId === memberId)
}

/** Stores one message of a member's conversation, opening the conversation on its first message. */
export function storeChatMessage(state: SandboxState, memberId: number, fromService: boolean, contentType: string, content: string): ChatRecord {
  let conv = conversationOf(state, memberId)
  if (!conv) {
    conv = { msgSerial: `MS${memberId}`, userFromId: memberId, userToId: SERVICE_ID }
    state.chatConversations.push(conv)
  }
  const rec: ChatRecord = {
    id: state.nextChatMessageId++,
    msgSerial: conv.msgSerial,
    userFromId: fromService ? SERVICE_ID : memberId,
    userToId: fromService ? memberId : SERVICE_ID,
    contentType,
    content,
    toReadFlag: 0,
    createdTime: stamp(new Date()),
  }
  state.chatMessages.push(rec)
  return rec
}

/** The service has read what the member sent so far. */
export function markMemberMessagesRead(state: SandboxState, memberId: number): void {
  for (const m of state.chatMessages as ChatRecord[]) if (m.userFromId === memberId) m.toReadFlag = 1
}

const HALF_SECOND_WAV = (() => {
  // A short quiet tone: enough for a voice bubble to play and end.
  const rate = 8000
  const n = rate / 2
  const data = Buffer.alloc(n)
  for (let i = 0; i < n; i++) data[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate))
  const h = Buffer.alloc(44)
  h.write('RIFF', 0)
  h.writeUInt32LE(36 + n, 4)
  h.write('WAVEfmt ', 8)
  h.writeUInt32LE(16, 16)
  h.writeUInt16LE(1, 20)
  h.writeUInt16LE(1, 22)
  h.writeUInt32LE(rate, 24)
  h.writeUInt32LE(rate, 28)
  h.writeUInt16LE(1, 32)
  h.writeUInt16LE(8, 34)
  h.write('data', 36)
  h.writeUInt32LE(n, 40)
  return Buffer.concat([h, data])
})()

export function register(r: Router): void {
  // getChatList: the member's conversation, {userFromId}; a member without one gets no records.
  r.post('/recycle/clientProgram/customer/searchList', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const rows = (state.chatConversations as ChatConversation[]).filter((c) => sameId(c.userFromId, ask.userFromId))
    return { records: rows, total: rows.length }
  })

  // getChatHistory: one page of a conversation, newest first; readFlag 0 keeps only the unread ones.
  r.post('/recycle/clientProgram/customer/messageList', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const rows = (state.chatMessages as ChatRecord[])
      .filter((m) => m.msgSerial === ask.msgSerial && (ask.readFlag === undefined || ask.readFlag === null || sameId(m.toReadFlag, ask.readFlag)))
      .sort((a, b) => b.id - a.id)
    return pageOf(rows, ask)
  })

  // getChatToRead: marks the listed messages read.
  r.post('/recycle/clientProgram/customer/toRead', ({ req, state }) => {
    const ids = bodyOf(req.body).ids
    const wanted = new Set((Array.isArray(ids) ? ids : []).map(String))
    for (const m of state.chatMessages as ChatRecord[]) if (wanted.has(String(m.id))) m.toReadFlag = 1
    return null
  })

  // Voice and video messages of the seeded history: a short tone for any name (the bubbles only play it).
  r.raw('GET', '/chat-media/:name', () => ({ headers: { 'content-type': 'audio/wav', 'cache-control': 'no-store' }, raw: HALF_SECOND_WAV }))
}
