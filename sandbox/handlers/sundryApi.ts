// Update records per platform and the package files they point at.
import { refuse, type Router } from '../server'
import type { SandboxState } from '../state'
import { sameId } from '../fixtures'
import { recycleOrdersOf } from '../recycleOrders'
import { memberOfRequest } from './walletApi'
import type { SandboxMember } from './accountApi'

export interface SandboxUpdateRecord {
  version: string
  forcedUpdate: number | string
  url: string
  remarkPublic: string
}

/** A record whose `url` is a bare file name is served from this sandbox's /update/ folder. */
export function seed(): SandboxState {
  return {
    // The installed build is 1.0.4: the seeded records offer nothing, so no prompt interrupts other roads.
    updates: {
      android: {
        forced: { version: '1.0.4', forcedUpdate: 1, url: 'llz-1.0.4.wgt', remarkPublic: '当前已是最新版本' },
        full: { version: '1.0.4', forcedUpdate: 0, url: 'llz-1.0.4.apk', remarkPublic: '当前已是最新版本' },
      },
    } as Record<string, { forced?: SandboxUpdateRecord; full?: SandboxUpdateRecord; incremental?: SandboxUpdateRecord }>,
    /** Package files: name → the manifest inside. */
    packages: {
      'llz-1.0.4.wgt': { app: 'lilizhou-recycle', version: '1.0.4', versionCode: 105 },
      'llz-1.0.5.wgt': { app: 'lilizhou-recycle', version: '1.0.5', versionCode: 106 },
    } as Record<string, { app: string; version: string; versionCode: number }>,
  }
}

const PADDING = 'x'.repeat(96 * 1024)

export function register(r: Router): void {
  // deleteUser: {shopType, userId}; the signed-in member's own account, unless orders are still open.
  r.post('/recycle/clientProgram/sundry/deleteUser', (ctx) => {
    const me = memberOfRequest(ctx)
    if (!me) return refuse('登录已失效，请重新登录', 401)
    const { userId } = (ctx.req.body ?? {}) as { userId?: unknown }
    if (!sameId(userId, me.id)) return refuse('只能注销本人账户')
    const open = recycleOrdersOf(ctx.state).some((o) => o.clientId === me.id && o.status >= 1 && o.status <= 5)
    if (open) return refuse('账户存在未完成的订单，暂不可注销')
    ctx.state.members = (ctx.state.members as SandboxMember[]).filter((m) => m.id !== me.id)
    for (const [token, id] of Object.entries(ctx.state.tokens as Record<string, number>)) if (id === me.id) delete ctx.state.tokens[token]
    ;(ctx.state.deletedMembers ||= []).push(me.id)
    return null
  })

  r.post('/recycle/clientProgram/sundry/list', (ctx) => {
    const platform = String((ctx.req.body as { platform?: string } | undefined)?.platform ?? '')
    const recs = ctx.state.updates[platform] || {}
    const withUrl = (rec?: SandboxUpdateRecord) =>
      rec && { ...rec, url: /^https?:/.test(rec.url) ? rec.url : ctx.origin + '/update/' + rec.url }
    return { forced: withUrl(recs.forced), full: withUrl(recs.full), incremental: withUrl(recs.incremental) }
  })

  // A package big enough to arrive in several chunks, so the download shows its progress.
  r.raw('GET', '/update/:file', (ctx) => {
    const manifest = ctx.state.packages[ctx.params.file]
    if (!manifest) return { status: 404, raw: 'no such package' }
    const body = Buffer.from(JSON.stringify({ ...manifest, padding: PADDING }))
    return { status: 200, raw: body, headers: { 'content-type': 'application/octet-stream', 'content-length': String(body.length) } }
  })
}
