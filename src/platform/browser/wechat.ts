import type { WeChat } from '../types'
import { openActionSheet } from './sheet'
import { recordCall } from './log'

// Stand-in for the WeChat SDK: a person picks the outcome in a small sheet; a test sets
// `window.__wechatOutcome = { login: 'allow' | 'deny', pay: 'ok' | 'cancel' | 'fail', ... }` instead.
type Outcomes = Partial<Record<'login' | 'pay' | 'phone' | 'share', string>>

function preset(kind: keyof Outcomes): string | undefined {
  return (globalThis as { __wechatOutcome?: Outcomes }).__wechatOutcome?.[kind]
}

async function choose(kind: keyof Outcomes, title: string, items: [string, string][]): Promise<string> {
  const set = preset(kind)
  if (set) return set
  try {
    const { tapIndex } = await openActionSheet({ title, itemList: items.map((i) => i[1]) })
    return items[tapIndex][0]
  } catch {
    return items[items.length - 1][0]
  }
}

export const browserWeChat: WeChat = {
  async login() {
    const v = await choose('login', '微信授权（模拟）', [['allow', '允许'], ['deny', '拒绝']])
    recordCall('wechat.login', v)
    if (v !== 'allow') throw { errMsg: 'login:fail auth deny' }
    return { code: 'wxcode-' + Math.random().toString(36).slice(2, 10) }
  },
  async pay(params) {
    const v = await choose('pay', '微信支付（模拟）', [['ok', '支付成功'], ['fail', '支付失败'], ['cancel', '取消支付']])
    recordCall('wechat.pay', params, v)
    if (v === 'ok') return { errMsg: 'requestPayment:ok' }
    throw { errMsg: v === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' }
  },
  async share(opts) {
    recordCall('wechat.share', opts)
  },
  async logout() {
    recordCall('wechat.logout')
  },
  async getPhoneNumber() {
    const v = await choose('phone', '获取手机号（模拟）', [['allow', '允许'], ['deny', '拒绝']])
    recordCall('wechat.getPhoneNumber', v)
    if (v !== 'allow') throw { errMsg: 'getPhoneNumber:fail user deny' }
    return { encryptedData: 'sandbox-encrypted-13800138000', iv: 'sandbox-iv' }
  },
}
