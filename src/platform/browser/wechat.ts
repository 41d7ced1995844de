import type { WeChat, WeChatFailure } from '../types'
import { loadActionSheet as openActionSheet } from './feedback'
import { recordCall } from './log'
// Read at call time only: the bridge object is complete by then.
import { platform } from '../index'

// Stand-in for the WeChat SDK: a person picks the outcome in a small sheet; a test sets it instead:
// `window.__wechatOutcome = { login: 'allow' | 'deny' | 'none', phone: 'allow' | 'deny', phoneNumber: '138…',
//   pay: 'ok' | 'cancel' | 'fail', logout: 'ok' | 'fail', share: 'ok' | 'fail' }` ("none": no WeChat login service on the phone).
type Kind = 'login' | 'pay' | 'phone' | 'share' | 'logout'
type Outcomes = Partial<Record<Kind | 'phoneNumber', string>>

const SANDBOX_PHONE = '13800138000'

function outcomes(): Outcomes | undefined {
  return (globalThis as { __wechatOutcome?: Outcomes }).__wechatOutcome
}

async function choose(kind: Kind, title: string, items: [string, string][]): Promise<string> {
  const set = outcomes()?.[kind]
  if (set) return set
  try {
    const { tapIndex } = await openActionSheet({ title, itemList: items.map((i) => i[1]) })
    return items[tapIndex][0]
  } catch {
    return items[items.length - 1][0]
  }
}

const fail = (errMsg: string, code?: number): WeChatFailure => (code === undefined ? { errMsg } : { errMsg, code })

// The sandbox decrypts what this hands over; a real SDK hands over ciphertext only the back end can read.
function encryptPhone(phone: string): string {
  return btoa('phone:' + phone)
}

export const browserWeChat: WeChat = {
  async oauthServices() {
    return outcomes()?.login === 'none' ? [] : ['weixin']
  },
  async login() {
    const v = await choose('login', '微信授权（模拟）', [['allow', '允许'], ['deny', '拒绝']])
    recordCall('wechat.login', v)
    if (v !== 'allow') throw fail('login:fail auth deny', -2)
    return { code: 'wxcode-' + Math.random().toString(36).slice(2, 10) }
  },
  async pay(params) {
    const v = await choose('pay', '微信支付（模拟）', [['ok', '支付成功'], ['fail', '支付失败'], ['cancel', '取消支付']])
    recordCall('wechat.pay', params, v)
    if (v === 'ok') return { errMsg: 'requestPayment:ok' }
    throw fail(v === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail')
  },
  async share(opts) {
    recordCall('wechat.share', opts)
    if (outcomes()?.share === 'fail') throw fail('shareAppMessage:fail')
    // Nothing leaves the browser: a short note tells the person the share would have gone out.
    platform.ui.toast({ title: opts.scene === 'timeline' ? '已分享到朋友圈' : '已分享给微信好友', icon: 'none', duration: 1500 })
  },
  async logout() {
    const v = outcomes()?.logout ?? 'ok'
    recordCall('wechat.logout', v)
    if (v !== 'ok') throw fail('logout:fail')
  },
  async getPhoneNumber() {
    const v = await choose('phone', '申请获取你的手机号（模拟）', [['allow', '允许'], ['deny', '拒绝']])
    recordCall('wechat.getPhoneNumber', v)
    if (v !== 'allow') return { errMsg: 'getPhoneNumber:fail user deny' }
    const iv = Math.random().toString(36).slice(2, 14)
    return { errMsg: 'getPhoneNumber:ok', encryptedData: encryptPhone(outcomes()?.phoneNumber || SANDBOX_PHONE), iv }
  },
}
