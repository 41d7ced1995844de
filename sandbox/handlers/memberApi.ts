// Member record updates and the source and partner tags set after a share-entry login.
import { refuse, type Router } from '../server'
import type { SandboxState } from '../state'
import type { SandboxMember } from './accountApi'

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

  r.post('/recycle/clientProgram/personalCenter/updateClient', (ctx) => {
    const b = (ctx.req.body || {}) as Record<string, any>
    const member = (ctx.state.members as SandboxMember[]).find((m) => m.id === Number(b.id))
    if (!member) return refuse('用户不存在')
    for (const k of ['userName', 'img', 'city', 'province', 'superiorId'] as const) if (b[k] !== undefined) member[k] = b[k]
    return null
  })
}
