// Identity: WeChat openid and token login, phone decryption and binding, the member record.
import crypto from 'node:crypto'
import { reply, refuse, type Ctx, type Router } from '../server'
import { SAMPLE_TOKENS, memberOfRequest, type SandboxState, type SeedEnv } from '../state'
import { MEMBERS, PLACES, img } from '../fixtures'

export interface SandboxMember {
  id: number
  userName: string
  img: string
  phone: string
  integral: number
  openid: string
  superiorId?: string | number | null
  [field: string]: unknown
}

/** How the next WeChat code login answers: an account that is valid and bound, unbound, or invalid ("NO"). */
export type WxAccountKind = 'bound' | 'unbound' | 'invalid'

export function seed({ origin }: SeedEnv): SandboxState {
  return {
    openidValidity: 'YES',
    members: MEMBERS.map((m, i) => ({
      id: m.id,
      userName: m.userName,
      img: img(origin, `avatar-${m.id}.png`),
      phone: m.phone,
      integral: m.integral,
      openid: `o-sandbox-${m.id}`,
      grade: m.grade,
      province: PLACES[i].province,
      city: PLACES[i].city,
      clientType: 1,
      superiorId: null,
      createTime: m.createdTime,
    })) as SandboxMember[],
    nextMemberId: 2001,
    /** mpToken → member id; the sample members' tokens "tok-1001" … are always valid. */
    tokens: { ...SAMPLE_TOKENS } as Record<string, number>,
    /** WeChat session keys handed out by the code login, with the phone decrypted under each. */
    wxSessions: {} as Record<string, { memberId: number; phone?: string }>,
    /** The next code login's account: set by a test. */
    wxAccount: 'bound' as WxAccountKind,
    /** The member id that a "bound" code login answers with. */
    wxBoundMemberId: 1001,
  }
}

const rand = (n = 16) => crypto.randomBytes(n).toString('hex')

export function issueToken(state: SandboxState, memberId: number): string {
  const token = 'tk-' + rand(12)
  state.tokens[token] = memberId
  return token
}

export function memberOfToken(ctx: Ctx): SandboxMember | undefined {
  return memberOfRequest<SandboxMember>(ctx)
}

export function newMember(state: SandboxState, fields: Partial<SandboxMember>): SandboxMember {
  const m: SandboxMember = { id: state.nextMemberId++, userName: '', img: '', phone: '', integral: 0, openid: 'o-sandbox-' + rand(6), ...fields }
  state.members.push(m)
  return m
}

const bodyOf = (ctx: Ctx) => (ctx.req.body && typeof ctx.req.body === 'object' ? ctx.req.body : {}) as Record<string, any>

function decryptPhone(encryptedData: unknown): string | undefined {
  try {
    const text = Buffer.from(String(encryptedData), 'base64').toString('utf8')
    return /^phone:(1\d{10})$/.exec(text)?.[1]
  } catch {
    return undefined
  }
}

export function register(r: Router): void {
  r.post('/recycle/clientProgram/home/login', (ctx) => {
    const { code } = bodyOf(ctx)
    if (!code) return refuse('code不能为空', 400)
    // `openidValidity` "NO" stands for a WeChat user without a valid member behind the code.
    const validity = ctx.state.openidValidity === 'NO' ? 'NO' : 'YES'
    return {
      openid: 'o-wx-' + crypto.createHash('sha1').update(String(code)).digest('hex').slice(0, 20),
      session_key: 'sk-' + rand(12),
      validity,
    }
  })

  r.post('/recycle/clientProgram/mp/login', (ctx) => {
    const { code, superiorId } = bodyOf(ctx)
    if (!code) return refuse('code不能为空', 400)
    const s = ctx.state
    const kind = s.wxAccount as WxAccountKind
    const member: SandboxMember =
      kind === 'bound'
        ? (s.members as SandboxMember[]).find((m) => m.id === s.wxBoundMemberId)!
        : newMember(s, { userName: '微信用户', superiorId: superiorId ?? null })
    const session_key = 'sk-' + rand(12)
    s.wxSessions[session_key] = { memberId: member.id }
    return {
      session_key,
      openid: member.openid,
      mpToken: issueToken(s, member.id),
      validity: kind === 'invalid' ? 'NO' : 'YES',
      isBindingPhone: kind === 'bound' ? 1 : 0,
      userManagement: { ...member },
    }
  })

  r.post('/recycle/clientProgram/home/getUserPhone', (ctx) => {
    const { encryptedData, session_key } = bodyOf(ctx)
    const session = Object.prototype.hasOwnProperty.call(ctx.state.wxSessions, String(session_key)) ? ctx.state.wxSessions[String(session_key)] : undefined
    if (!session) return refuse('登录已失效，请重新进入', 401)
    const phone = decryptPhone(encryptedData)
    if (!phone) return refuse('手机号解密失败', 500)
    session.phone = phone
    return reply({ body: { code: 200, msg: 'success', phoneNumber: phone, data: null } })
  })

  // The app sends the member record it holds, whole, with the decrypted number: only that number is taken,
  // and only for the member the token logs in (a posted integral or grade changes nothing).
  r.post('/recycle/clientProgram/mp/saveUser', (ctx) => {
    const record = bodyOf(ctx)
    const s = ctx.state
    const member = memberOfToken(ctx)
    if (!member) return refuse('登录已失效，请重新进入', 401)
    if (record.id !== undefined && record.id !== null && record.id !== '' && !sameMember(record.id, member.id)) return refuse('无权修改该用户')
    if (typeof record.phone !== 'string' && typeof record.phone !== 'number') return refuse('手机号格式有误')
    if (!decryptedFor(s, member.id, record.phone)) return refuse('手机号未经验证，请重新授权')
    member.phone = String(record.phone)
    return { mpToken: issueToken(s, member.id), userManagement: { ...member } }
  })

  r.post('/recycle/clientProgram/clientUserManagement/bindingPhone', (ctx) => {
    const { phone } = bodyOf(ctx)
    const member = memberOfToken(ctx)
    if (!member) return refuse('登录已失效', 401)
    if (!decryptedFor(ctx.state, member.id, phone)) return refuse('手机号未经验证，请重新授权')
    member.phone = String(phone)
    return null
  })

  // getShareLog: {clientId: the sharer}; the app sends it when a share link opens the home tab.
  r.post('/recycle/clientProgram/personalCenter/shareLog', (ctx) => {
    const { clientId } = bodyOf(ctx)
    if (clientId === undefined || clientId === '') return refuse('clientId不能为空', 400)
    ;(ctx.state.shareLogs ||= []).push({ clientId: String(clientId), at: Date.now() })
    return null
  })

  r.post('/recycle/clientProgram/personalCenter/myHomeByClientId', (ctx) => {
    const { userId } = bodyOf(ctx)
    const member = (ctx.state.members as SandboxMember[]).find((m) => m.id === Number(userId))
    if (!member) return refuse('获取用户信息失败')
    return { ...member }
  })
}

/** An id sent as a number or as its digits. */
export function sameMember(sent: unknown, id: number): boolean {
  return (typeof sent === 'number' || (typeof sent === 'string' && /^\d+$/.test(sent))) && Number(sent) === id
}

// Only a number this sandbox decrypted under one of the member's WeChat sessions may be bound.
function decryptedFor(state: SandboxState, memberId: number, phone: unknown): boolean {
  return Object.values(state.wxSessions as Record<string, { memberId: number; phone?: string }>).some(
    (s) => s.memberId === memberId && !!s.phone && s.phone === String(phone),
  )
}
