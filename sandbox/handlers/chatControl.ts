// Control of the chat broker over HTTP (the same as `sandbox.chat` in process). Arguments as a JSON body
// or as query parameters.
import type { Ctx, Router } from '../server'

const json = (body: unknown, status = 200) => ({ status, body })

/**
 * Body keys overwrite query keys of the same name. Query values arrive as text while JSON values
 * keep their types, so the handlers below convert or test for both forms.
 */
function args(ctx: Ctx): Record<string, unknown> {
  const body = ctx.req.body && typeof ctx.req.body === 'object' ? (ctx.req.body as Record<string, unknown>) : {}
  return { ...ctx.req.query, ...body }
}

/**
 * Empty text has to become undefined here, because Number('') would give 0 and name a member
 * instead of none.
 */
const memberArg = (v: unknown) => (v === undefined || v === '' ? undefined : Number(v))

export function register(r: Router): void {
  r.raw('GET', '/__control/chat', ({ sandbox }) =>
    json({
      sessions: sandbox.chat.sessions(),
      agent: sandbox.chat.agent,
      commands: {
        'POST /__control/chat/publish': '{ destination: "/topic/public" | "/user/topic/msg", body, member? }',
        'POST /__control/chat/terminate': '{ member? }: drop sockets without a closing handshake (1006)',
        'POST /__control/chat/close': '{ code?, member? }: close sockets (default 1000)',
        'GET  /__control/chat/frames': '?command=: the frames received',
        'POST /__control/chat/agent': '{ on }: whether the agent answers',
      },
    }),
  )
  r.raw('POST', '/__control/chat/publish', (ctx) => {
    const a = args(ctx)
    if (typeof a.destination !== 'string') return json({ error: 'destination is required' }, 400)
    const member = memberArg(a.member)
    // Only this destination needs a member. The finite test also catches text such as "abc", which
    // memberArg turns into NaN.
    if (a.destination === '/user/topic/msg' && (member === undefined || !Number.isFinite(member))) return json({ error: 'member is required for /user/topic/msg' }, 400)
    // A missing or null body is published as empty text; 0 and false are kept, because ?? replaces
    // only null and undefined.
    return json({ delivered: ctx.sandbox.chat.publish(a.destination, a.body ?? '', { member }) })
  })
  r.raw('POST', '/__control/chat/terminate', (ctx) => json({ terminated: ctx.sandbox.chat.terminate(memberArg(args(ctx).member)) }))
  r.raw('POST', '/__control/chat/close', (ctx) => {
    const a = args(ctx)
    const code = a.code === undefined || a.code === '' ? 1000 : Number(a.code)
    // Written as a negated "is allowed" test on purpose of NaN: "abc" fails each comparison and is
    // refused, whereas testing for code < 3000 or code > 4999 would let it through. 1000 and
    // 3000-4999 are also the codes a browser's WebSocket.close() accepts.
    if (!(code === 1000 || (code >= 3000 && code <= 4999))) return json({ error: 'code must be 1000 or 3000-4999' }, 400)
    return json({ closed: ctx.sandbox.chat.close(code, memberArg(a.member)) })
  })
  r.raw('GET', '/__control/chat/frames', (ctx) => json(ctx.sandbox.chat.frames(ctx.req.query.command || undefined)))
  r.raw('POST', '/__control/chat/agent', (ctx) => {
    const on = args(ctx).on
    // The agent goes off only for false, "false" or "0"; a call without the argument turns it on.
    ctx.sandbox.chat.setAgent(!(on === false || on === 'false' || on === '0'))
    return json({ agent: ctx.sandbox.chat.agent })
  })
}
