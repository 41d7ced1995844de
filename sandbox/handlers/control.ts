// Test control over HTTP, the same as the in-process `sandbox.fault/sent/reset`. Arguments come as a
// JSON body or as query parameters, so a person can also use them from a browser's address bar. Every
// call carries the run's secret (header x-control-secret or query secret): the server refuses it otherwise.
import type { Ctx, Fault, Router } from '../server'
import { faultKey } from '../server'

/**
 * Plain text returned by GET /__control. Nothing is generated from it, so a changed route has to
 * be changed here by hand.
 */
const HELP = {
  'GET  /__control/health': 'is the sandbox up, and its memory in MB',
  'POST /__control/fault': '{ path, status? | stall? | malformed? | body?, delay?, times? }: make a path misbehave',
  'GET  /__control/faults': 'the faults in force',
  'DELETE /__control/fault': '{ path? }: clear the fault of a path, or all faults',
  'GET  /__control/requests': '?path=&method=: the requests received (method, path, query, headers, body)',
  'POST /__control/reset': 'fresh seeded data; forgets requests and faults',
  'GET  /__control/state': 'the in-memory data',
}

const json = (body: unknown, status = 200) => ({ status, body })

/** Query values are texts: numbers and flags are read back from them. */
function argsOf(ctx: Ctx): Record<string, unknown> {
  const body = ctx.req.body && typeof ctx.req.body === 'object' ? (ctx.req.body as Record<string, unknown>) : {}
  const out: Record<string, unknown> = { ...body }
  for (const [k, v] of Object.entries(ctx.req.query)) {
    // A value from the JSON body wins over a query value of the same name.
    if (k in body) continue
    if (k === 'body') {
      try {
        // Lets a query carry a structured answer: body={"code":500} becomes an object, while
        // body=oops does not parse and stays text.
        out[k] = JSON.parse(v)
      } catch {
        out[k] = v
      }
    } else out[k] = v
  }
  return out
}

/**
 * Empty text counts as true, so "?stall=" is enough to switch the flag on.
 */
const flag = (v: unknown) => v === true || v === 'true' || v === '1' || v === ''
/**
 * Empty text means "not given" rather than 0. Other text that is no number becomes NaN, which
 * faultFrom has to reject.
 */
const num = (v: unknown) => (v === undefined || v === '' ? undefined : Number(v))

/**
 * Returns either the fault or an error text; the caller tells them apart by typeof. Keys are set
 * only when given, so the last check can see whether anything was asked for.
 */
export function faultFrom(args: Record<string, unknown>): Fault | string {
  const f: Fault = {}
  const status = num(args.status)
  if (status !== undefined) {
    // isInteger refuses NaN as well as fractions such as 200.5.
    if (!Number.isInteger(status) || status < 100 || status > 599) return 'status must be an HTTP status'
    f.status = status
  }
  if (args.stall !== undefined && flag(args.stall)) f.stall = true
  if (args.malformed !== undefined && flag(args.malformed)) f.malformed = true
  if (args.body !== undefined) f.body = args.body
  for (const k of ['delay', 'times'] as const) {
    const n = num(args[k])
    if (n === undefined) continue
    if (!Number.isFinite(n) || n < 0) return `${k} must be a number of at least 0`
    f[k] = n
  }
  // times alone describes no misbehaviour, and neither does a delay of 0: { delay: 0, times: 2 }
  // is refused here. body is compared with undefined, so null, false or '' still count as an
  // answer to serve.
  if (f.status === undefined && !f.stall && !f.malformed && f.body === undefined && !f.delay) return 'give status, stall, malformed, body or delay'
  return f
}

export function register(r: Router): void {
  r.raw('GET', '/__control', () => json(HELP))
  r.raw('GET', '/__control/health', () => json({ ok: true, rssMB: Math.round(process.memoryUsage().rss / 1048576) }))

  r.raw('POST', '/__control/fault', (ctx) => {
    const args = argsOf(ctx)
    if (typeof args.path !== 'string' || !args.path.startsWith('/')) return json({ error: 'path must begin with "/"' }, 400)
    const f = faultFrom(args)
    if (typeof f === 'string') return json({ error: f }, 400)
    ctx.sandbox.fault(args.path, f)
    return json({ ok: true, path: args.path, fault: f })
  })
  // faults is a Map, which JSON would write as {}, so its entries are copied into a plain object
  // first.
  r.raw('GET', '/__control/faults', ({ sandbox }) => json(Object.fromEntries(sandbox.faults)))
  r.raw('DELETE', '/__control/fault', (ctx) => {
    const { path } = argsOf(ctx)
    // Entries are removed under the key faultKey derives from the path, not under the path as
    // typed. Without a path, every fault goes.
    if (typeof path === 'string' && path) ctx.sandbox.faults.delete(faultKey(path))
    else ctx.sandbox.faults.clear()
    return json({ ok: true })
  })

  r.raw('GET', '/__control/requests', (ctx) => {
    const { path, method } = ctx.req.query
    // Without a path the method is compared exactly, so upper and lower case matter; an empty
    // method keeps all requests.
    const list = path ? ctx.sandbox.sent(path, method || undefined) : ctx.sandbox.requests.filter((q) => !method || q.method === method)
    return json(list)
  })

  r.raw('POST', '/__control/reset', ({ sandbox }) => {
    sandbox.reset()
    return json({ ok: true })
  })

  // The replacer turns each Map in the state into a plain object, since JSON would write it as {}.
  // Its entries are reduced to filename, type and size, so a file of 2048 bytes shows as size 2048
  // instead of its content. Parsing the text again gives a detached snapshot that later changes to
  // the state do not touch.
  r.raw('GET', '/__control/state', ({ sandbox }) =>
    json(JSON.parse(JSON.stringify(sandbox.state, (_k, v) => (v instanceof Map ? Object.fromEntries([...v].map(([k, f]) => [k, { filename: f.filename, type: f.type, size: f.data?.length }])) : v)))),
  )
}
