// Customer-service chat history (stand-in for src/api/customerApi.ts).
import type { SeedEnv } from '../state'
import { MAIN_MEMBER_ID, ago, img } from '../fixtures'

const SERVICE = 1

export function seed({ origin }: SeedEnv) {
  const msgSerial = `MS${MAIN_MEMBER_ID}`
  // Oldest first; replies list them newest first.
  const lines: [from: number, contentType: string, content: string][] = [
    [MAIN_MEMBER_ID, 'text', '你好，请问旧羽绒服可以回收吗？'],
    [SERVICE, 'text', '您好，可以的，羽绒服、毛衣、外套都可以回收，建议清洁后打包。'],
    [MAIN_MEMBER_ID, 'text', '好的，那鞋子呢？'],
    [SERVICE, 'text', '鞋子和包也可以，成双成对的鞋子会更好处理哦。'],
    [MAIN_MEMBER_ID, 'img', img(origin, 'chat-parcel.png')],
    [SERVICE, 'text', '收到图片，包裹大约10公斤，可以直接预约上门取件。'],
    [MAIN_MEMBER_ID, 'text', '预约好了，快递员大概什么时候来？'],
    [SERVICE, 'text', '一般在您选的时间段内上门，请保持电话畅通。'],
    [MAIN_MEMBER_ID, 'text', '谢谢！'],
    [SERVICE, 'text', '不客气，有问题随时联系我们～'],
    [MAIN_MEMBER_ID, 'text', '上次的回收报告已经确认了。'],
    [SERVICE, 'text', '好的，栗豆已经到账，可以在商城兑换好物。'],
  ]
  return {
    chatConversations: [{ msgSerial, userFromId: MAIN_MEMBER_ID, userToId: SERVICE }],
    chatMessages: lines.map(([userFromId, contentType, content], i) => ({
      id: 9001 + i,
      msgSerial,
      userFromId,
      userToId: userFromId === SERVICE ? MAIN_MEMBER_ID : SERVICE,
      contentType,
      content,
      // The last two service messages are still unread.
      toReadFlag: userFromId === SERVICE && i >= lines.length - 3 ? 0 : 1,
      createdTime: ago(0, (lines.length - i) * 7),
    })),
  }
}
