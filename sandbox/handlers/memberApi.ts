// Member record updates and the source and partner tags set after a share-entry login.
import { refuse, type Router } from '../server'
import type { SandboxState } from '../state'
import { memberOfToken, sameMember } from './accountApi'

/** What an update may change, with the type each must have; anything else sent is ignored. */
const UPDATABLE: Record<string, (v: unknown) => boolean> = {
  userName: (v) => typeof v === 'string' && v.length <= 64,
  img: (v) => typeof v === 'string' && v.length <= 2048,
  city: (v) => typeof v === 'string' && v.length <= 64,
  superiorId: (v) => v === null || v === '' || (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d{1,20}$/.test(v)),
}

export function seed(): SandboxState {
  return {
    /** Every tag request received: kind "source" (userTag) or "partner" (setHsTag). */
    userTags: [] as { kind: 'source' | 'partner'; userId: number; tagsType: string; tagsValue: unknown }[],
  }
}

export function register(r: Router): void {
  const tag = (kind: 'source' | 'partner') => (ctx: { req: { body: unknown }; state: SandboxState }) => {
    const b = (ctx.req.body || {}) as Record<string, any>
    if (!b.userId) return refuse('userId不能为空', 400)
    ctx.state.userTags.push({ kind, userId: Number(b.userId), tagsType: String(b.tagsType), tagsValue: b.tagsValue })
    return null
  }
  r.post('/recycle/clientProgram/personalCenter/userTag', tag('source'))
  r.post('/recycle/clientProgram/personalCenter/setHsTag', tag('partner'))

  // getUpdateClient: {id, userName?, img?, city?, superiorId?} for the member the token logs in.
  r.post('/recycle/clientProgram/personalCenter/updateClient', (ctx) => {
    const b = ctx.req.body && typeof ctx.req.body === 'object' ? (ctx.req.body as Record<string, unknown>) : {}
    const member = memberOfToken(ctx)
    if (!member) return refuse('登录已失效，请重新登录', 401)
    if (!sameMember(b.id, member.id)) return refuse('无权修改该用户')
    const bad = Object.keys(UPDATABLE).find((k) => b[k] !== undefined && !UPDATABLE[k](b[k]))
    if (bad) return refuse(`参数${bad}格式有误`)
    for (const k of Object.keys(UPDATABLE)) if (b[k] !== undefined) member[k] = b[k]
    return null
  })
}
