// The stand-in back end: one HTTP server on loopback with seeded in-memory data.
import http from 'node:http'
import { createState, type SandboxState } from './state'
import { loadHandlerModules } from './handlers'

export interface RecordedRequest {
  method: string
  /** Path as received (still percent-encoded), without the query. */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed JSON or form body; the raw text for anything else. */
  body: unknown
  rawBody: string
  at: number
}

export interface Fault {
  status?: number
  /** Never answer (until the client gives up). */
  stall?: boolean
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean
  /** Delay the real answer by this many ms. */
  delay?: number
  /** Only this many times, then the path answers normally again. */
  times?: number
}

export interface Ctx {
  req: RecordedRequest
  state: SandboxState
  /** Path parameters from ":name" segments, decoded. */
  params: Record<string, string>
  /** Origin of this sandbox, e.g. http://127.0.0.1:7300 */
  origin: string
  raw: http.IncomingMessage
  rawBuffer: Buffer
}

export type Reply = { status?: number; body?: unknown; headers?: Record<string, string>; raw?: Buffer | string }
export type Handler = (ctx: Ctx) => Reply | unknown | Promise<Reply | unknown>

interface Route {
  method: string
  pattern: RegExp
  keys: string[]
  handler: Handler
  /** Handlers returning a plain value get it wrapped as { code: 200, msg: 'success', data }. */
  wrap: boolean
}

export class Router {
  routes: Route[] = []
  private add(method: string, path: string, handler: Handler, wrap: boolean) {
    const keys: string[] = []
    // A trailing blank in a catalogue path may arrive as "%20" or as a blank.
    const src = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1))
          return '([^/]+)'
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ $/, '(?: |%20)?')
      })
      .join('/')
    this.routes.push({ method, pattern: new RegExp('^' + src + '$'), keys, handler, wrap })
  }
  /** Answers { code: 200, msg: 'success', data: <returned value> } unless a Reply is returned with `reply()`. */
  get(path: string, h: Handler) { this.add('GET', path, h, true) }
  post(path: string, h: Handler) { this.add('POST', path, h, true) }
  put(path: string, h: Handler) { this.add('PUT', path, h, true) }
  delete(path: string, h: Handler) { this.add('DELETE', path, h, true) }
  any(path: string, h: Handler) { this.add('*', path, h, true) }
  /** A handler answering a raw Reply (images, pages, files). */
  raw(method: string, path: string, h: Handler) { this.add(method, path, h, false) }
  match(method: string, path: string) {
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue
      const m = r.pattern.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      r.keys.forEach((k, i) => (params[k] = safeDecode(m[i + 1])))
      return { route: r, params }
    }
    return undefined
  }
}

const REPLY = Symbol('reply')
/** Marks a handler's answer as a whole reply instead of `data`. */
export function reply(r: Reply): Reply {
  return Object.assign(r, { [REPLY]: true })
}
export const ok = (data: unknown = null, msg = 'success') => reply({ body: { code: 200, msg, data } })
export const refuse = (msg: string, code = 500, data: unknown = null) => reply({ body: { code, msg, data } })

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function parseBody(raw: string, type: string | undefined): unknown {
  if (!raw) return undefined
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw))
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export interface Sandbox {
  url: string
  state: SandboxState
  router: Router
  requests: RecordedRequest[]
  faults: Map<string, Fault>
  /** Requests received on a path (exact, or containing the text). */
  sent(pathPart: string, method?: string): RecordedRequest[]
  fault(path: string, f: Fault): void
  reset(): void
  close(): Promise<void>
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-expose-headers': '*',
}

export async function startSandbox(opts: { port?: number; host?: string; quiet?: boolean } = {}): Promise<Sandbox> {
  const mods = await loadHandlerModules()
  const router = new Router()
  for (const mod of mods) mod.register(router)
  const sb = {
    url: '',
    state: createState(mods),
    router,
    requests: [] as RecordedRequest[],
    faults: new Map<string, Fault>(),
    sent(pathPart: string, method?: string) {
      return sb.requests.filter((r) => (r.path === pathPart || safeDecode(r.path).includes(pathPart)) && (!method || r.method === method))
    },
    fault(path: string, f: Fault) {
      sb.faults.set(path, f)
    },
    reset() {
      sb.state = createState(mods)
      sb.requests.length = 0
      sb.faults.clear()
    },
  } as Sandbox
  const stalled = new Set<http.ServerResponse>()

  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    const rawBuffer = Buffer.concat(chunks)
    const url = new URL(req.url || '/', 'http://sandbox')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end()
      return
    }
    const rawBody = req.headers['content-type']?.includes('multipart/form-data') ? '' : rawBuffer.toString('utf8')
    const rec: RecordedRequest = {
      method: req.method || 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
      at: Date.now(),
    }
    const decodedPath = safeDecode(url.pathname)
    if (!decodedPath.startsWith('/__control')) sb.requests.push(rec)

    const fault = sb.faults.get(decodedPath) || sb.faults.get(decodedPath.trimEnd())
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) sb.faults.delete(decodedPath)
      if (fault.stall) {
        stalled.add(res)
        res.on('close', () => stalled.delete(res))
        return
      }
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
      if (fault.status) {
        res.writeHead(fault.status, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify({ code: fault.status, msg: 'fault', data: null }))
        return
      }
      if (fault.malformed) {
        res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end('{"code":200,"data":')
        return
      }
    }

    const found = router.match(rec.method, url.pathname) || router.match(rec.method, decodedPath)
    if (!found) {
      if (!opts.quiet) console.log(`[sandbox] 404 ${rec.method} ${decodedPath}`)
      res.writeHead(404, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify({ code: 404, msg: 'not found: ' + decodedPath, data: null }))
      return
    }
    try {
      const ctx: Ctx = { req: rec, state: sb.state, params: found.params, origin: sb.url, raw: req, rawBuffer }
      const out = await found.route.handler(ctx)
      const isReply = out && typeof out === 'object' && REPLY in (out as object)
      const r: Reply = isReply || !found.route.wrap ? (out as Reply) : { body: { code: 200, msg: 'success', data: out ?? null } }
      const headers = { ...CORS, ...(r.headers || {}) }
      if (r.raw !== undefined) {
        res.writeHead(r.status ?? 200, headers).end(r.raw)
      } else {
        res.writeHead(r.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...headers }).end(JSON.stringify(r.body ?? null))
      }
    } catch (e) {
      console.error('[sandbox] handler failed', decodedPath, e)
      res.writeHead(500, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify({ code: 500, msg: String(e), data: null }))
    }
  })
  await new Promise<void>((resolve) => server.listen(opts.port ?? 7300, opts.host ?? '127.0.0.1', resolve))
  const addr = server.address() as { port: number }
  sb.url = `http://${opts.host ?? '127.0.0.1'}:${addr.port}`
  sb.close = () =>
    new Promise<void>((resolve) => {
      for (const r of stalled) r.destroy()
      server.closeAllConnections?.()
      server.close(() => resolve())
    })
  return sb
}
