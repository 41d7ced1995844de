// Image captcha and SMS login. The "sent" code is logged and kept, so a person or a test can type it.
import crypto from 'node:crypto'
import { refuse, type Router } from '../server'
import type { SandboxState } from '../state'
import { issueToken, newMember, type SandboxMember } from './accountApi'

/** An SMS code is good for 5 minutes and 5 tries; a captcha for one right answer or 5 wrong ones. */
export const SMS_CODE_MS = 5 * 60 * 1000
export const TRIES = 5
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

const PHONE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export function seed(): SandboxState {
  return {
    /** captchaKey → the code drawn in its picture; `lastCaptcha` is the newest. */
    captchas: {} as Record<string, string>,
    lastCaptcha: null as null | { key: string; code: string },
    /** phone → the last SMS code sent to it; `smsLog` lists every sending. */
    smsCodes: {} as Record<string, string>,
    /** phone → when its code was sent and the wrong tries made at it. */
    smsTries: {} as Record<string, { at: number; wrong: number }>,
    /** captchaKey → wrong answers given to it. */
    captchaTries: {} as Record<string, number>,
    smsLog: [] as { phone: string; code: string; at: number }[],
    /** Accounts of the review login (shopType "99"). */
    reviewAccounts: [{ account: 'review01', password: 'llz-review-2024', memberId: 1001 }],
  }
}

// Digits only: the app's captcha field is a number input.
const CHARS = '0123456789'

function captchaCode(): string {
  return Array.from(crypto.randomBytes(4), (b) => CHARS[b % CHARS.length]).join('')
}

/** An SVG picture of the code with a little noise, as a data address. */
export function captchaPicture(code: string): string {
  const rnd = (n: number) => crypto.randomInt(n)
  const lines = Array.from({ length: 4 }, () => {
    const c = ['#9bc67a', '#f4a261', '#8ab4f8', '#c9a0dc'][rnd(4)]
    return `<line x1="${rnd(120)}" y1="${rnd(44)}" x2="${rnd(120)}" y2="${rnd(44)}" stroke="${c}" stroke-width="1.5"/>`
  }).join('')
  const letters = code
    .split('')
    .map((ch, i) => {
      const rot = rnd(30) - 15
      const x = 16 + i * 26
      return `<text x="${x}" y="31" transform="rotate(${rot} ${x} 26)" fill="${['#2f6b2a', '#b5541c', '#2a4f8f', '#6b2f6b'][i % 4]}">${ch}</text>`
    })
    .join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">` +
    `<rect width="120" height="44" rx="6" fill="#f3f7ef"/>${lines}` +
    `<g font-family="Arial, sans-serif" font-size="24" font-weight="700">${letters}</g></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

export function register(r: Router): void {
  r.post('/recycle/clientProgram/sms/getLoginVerify', (ctx) => {
    const key = crypto.randomUUID()
    const code = captchaCode()
    ctx.state.captchas[key] = code
    ctx.state.lastCaptcha = { key, code }
    return { captchaImg: captchaPicture(code), captchaKey: key }
  })

  r.post('/recycle/clientProgram/sms/sendLoginSms', (ctx) => {
    const { captchaKey, checkCode, phone } = (ctx.req.body || {}) as Record<string, string>
    const s = ctx.state
    const key = String(captchaKey ?? '')
    const want = own(s.captchas, key) ? s.captchas[key] : undefined
    if (!want || String(checkCode).toUpperCase() !== want) {
      if (want && (s.captchaTries[key] = (s.captchaTries[key] || 0) + 1) >= TRIES) delete s.captchas[key]
      return refuse('图形验证码错误')
    }
    // A right answer is used up: the next code needs a new picture.
    delete s.captchas[key]
    delete s.captchaTries[key]
    if (!PHONE.test(String(phone))) return refuse('手机号格式有误')
    const code = String(crypto.randomInt(100000, 1000000))
    s.smsCodes[phone] = code
    s.smsTries[phone] = { at: Date.now(), wrong: 0 }
    s.smsLog.push({ phone, code, at: Date.now() })
    console.log(`[sandbox] SMS login code for ${phone}: ${code}`)
    return null
  })

  r.post('/recycle/clientProgram/sms/login', (ctx) => {
    const b = (ctx.req.body || {}) as Record<string, string>
    const s = ctx.state
    let member: SandboxMember | undefined
    if (b.shopType === '99') {
      const acc = (s.reviewAccounts as { account: string; password: string; memberId: number }[]).find(
        (a) => a.account === b.phone && a.password === b.smsCode,
      )
      if (!acc) return refuse('账号或密码错误')
      member = (s.members as SandboxMember[]).find((m) => m.id === acc.memberId)
    } else {
      const phone = String(b.phone ?? '')
      const sent = own(s.smsCodes, phone) ? s.smsCodes[phone] : undefined
      // A code set by hand (a test) counts from its first use.
      const info = sent ? (own(s.smsTries, phone) ? s.smsTries[phone] : (s.smsTries[phone] = { at: Date.now(), wrong: 0 })) : undefined
      const forget = () => {
        delete s.smsCodes[phone]
        delete s.smsTries[phone]
      }
      if (!sent || !info) return refuse('短信验证码错误或已失效')
      if (Date.now() - info.at > SMS_CODE_MS) {
        forget()
        return refuse('短信验证码错误或已失效')
      }
      if (!b.smsCode || sent !== String(b.smsCode)) {
        if (++info.wrong >= TRIES) forget()
        return refuse('短信验证码错误或已失效')
      }
      forget()
      member = (s.members as SandboxMember[]).find((m) => m.phone === phone) || newMember(s, { phone, userName: '栗友' + phone.slice(-4) })
      if (b.openid) member.openid = b.openid
    }
    if (!member) return refuse('账号不存在')
    return { mpToken: issueToken(s, member.id), clientUserManagement: { ...member } }
  })
}
