// The stand-in back end: one HTTP server on loopback with seeded in-memory data.
import http from 'node:http'
import { createState, type SandboxState } from './state'
import { loadHandlerModules } from './handlers'
import { attachChatBroker, type ChatBroker } from './chat/broker'

export interface UploadedFile {
  field: string
  filename: string
  type: string
  data: Buffer
}

export interface RecordedRequest {
  method: string
  /** Path as received (still percent-encoded), without the query. */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed JSON or form body; for multipart { fields, files: [{ field, filename, type, size }] }; the raw text otherwise. */
  body: unknown
  rawBody: string
  at: number
  /** The fault this request was answered with, if any. */
  faulted?: Fault
}

export interface Fault {
  status?: number
  /** Never answer (until the client gives up). */
  stall?: boolean
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean
  /** Answer this JSON body (with `status`, default 200) instead of the handler's. */
  body?: unknown
  /** Delay the real answer by this many ms. */
  delay?: number
  /** Only this many times, then the path answers normally again. */
  times?: number
}

export interface Ctx {
  req: RecordedRequest
  state: SandboxState
  /** Path parameters from ":name" segments, decoded; "*" holds the rest of the path for a trailing "*". */
  params: Record<string, string>
  /** Origin of this sandbox, e.g. http://127.0.0.1:7300 */
  origin: string
  /** Files of a multipart body. */
  files: UploadedFile[]
  sandbox: Sandbox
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

/** Decoded path with a trailing blank dropped, so "/a%20", "/a " and "/a" name the same fault. */
export function faultKey(path: string): string {
  return safeDecode(path).trimEnd()
}

export class Router {
  routes: Route[] = []
  private add(method: string, path: string, handler: Handler, wrap: boolean) {
    const keys: string[] = []
    const segs = path.split('/')
    const src = segs
      .map((seg, i) => {
        if (seg === '*' && i === segs.length - 1) {
          keys.push('*')
          return '(.+)'
        }
        // ":name" matches one segment; ":name(regex)" only a segment that the regex matches.
        const param = /^:(\w+)(?:\((.+)\))?$/.exec(seg)
        if (param) {
          keys.push(param[1])
          return '(' + (param[2] ? `(?:${param[2]})` : '[^/]+') + ')'
        }
        // A trailing blank in a catalogue path may arrive as "%20", as a blank, or dropped by the client.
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
      if (r.method !== '*' && r.method !== method && !(method === 'HEAD' && r.method === 'GET')) continue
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

async function parseMultipart(buf: Buffer, type: string): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  try {
    const form = await new Request('http://sandbox/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(buf) }).formData()
    for (const [field, v] of form.entries()) {
      if (typeof v === 'string') fields[field] = v
      else files.push({ field, filename: v.name, type: v.type || 'application/octet-stream', data: Buffer.from(await v.arrayBuffer()) })
    }
  } catch {
    // A broken multipart body reads as one without fields or files.
  }
  return { fields, files }
}

export interface Sandbox {
  url: string
  state: SandboxState
  router: Router
  requests: RecordedRequest[]
  faults: Map<string, Fault>
  /** Requests received on a path (exact, or containing the text). */
  sent(pathPart: string, method?: string): RecordedRequest[]
  /** Whether a browser's failed-load report for this URL is a reply a fault asked for. */
  wasFaulted(url: string): boolean
  fault(path: string, f: Fault): void
  /** The chat broker at /ws: publish, drop or close sockets, frames received. */
  chat: ChatBroker
  /** Fresh seeded data; forgets requests and faults. */
  reset(): void
  close(): Promise<void>
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-expose-headers': '*',
}

const json = (status: number, body: unknown) => ({ status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) })

export async function startSandbox(opts: { port?: number; host?: string; quiet?: boolean } = {}): Promise<Sandbox> {
  const mods = await loadHandlerModules()
  const router = new Router()
  const host = opts.host ?? '127.0.0.1'
  const sb = {
    url: '',
    state: {},
    router,
    requests: [] as RecordedRequest[],
    faults: new Map<string, Fault>(),
    sent(pathPart: string, method?: string) {
      return sb.requests.filter((r) => (r.path === pathPart || safeDecode(r.path).includes(pathPart)) && (!method || r.method === method))
    },
    fault(path: string, f: Fault) {
      sb.faults.set(faultKey(path), { ...f })
    },
    wasFaulted(url: string) {
      let u: URL
      try {
        u = new URL(url)
      } catch {
        return false
      }
      return u.origin === sb.url && sb.requests.some((r) => r.faulted && r.path === u.pathname)
    },
    reset() {
      sb.state = createState(mods, { origin: sb.url })
      sb.requests.length = 0
      sb.faults.clear()
      sb.chat?.reset()
    },
  } as Sandbox
  for (const mod of mods) mod.register?.(router)
  const stalled = new Set<http.ServerResponse>()

  const send = (res: http.ServerResponse, r: { status: number; headers?: Record<string, string>; body: string | Buffer }) => {
    if (res.destroyed) return
    res.writeHead(r.status, { ...CORS, ...(r.headers || {}) }).end(r.body)
  }

  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    const rawBuffer = Buffer.concat(chunks)
    const url = new URL(req.url || '/', 'http://sandbox')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end()
      return
    }
    const type = req.headers['content-type']
    const multipart = type?.includes('multipart/form-data') ? await parseMultipart(rawBuffer, type) : undefined
    const rawBody = multipart ? '' : rawBuffer.toString('utf8')
    const rec: RecordedRequest = {
      method: req.method || 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: multipart
        ? { fields: multipart.fields, files: multipart.files.map(({ field, filename, type, data }) => ({ field, filename, type, size: data.length })) }
        : parseBody(rawBody, type),
      rawBody,
      at: Date.now(),
    }
    const decodedPath = safeDecode(url.pathname)
    const isControl = decodedPath.startsWith('/__control')
    if (!isControl) sb.requests.push(rec)

    const key = faultKey(url.pathname)
    const fault = isControl ? undefined : sb.faults.get(key)
    if (fault) {
      rec.faulted = { ...fault }
      if (fault.times !== undefined && --fault.times <= 0) sb.faults.delete(key)
      if (fault.stall) {
        stalled.add(res)
        res.on('close', () => stalled.delete(res))
        return
      }
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
      if (fault.body !== undefined) return send(res, json(fault.status ?? 200, fault.body))
      if (fault.status) return send(res, json(fault.status, { code: fault.status, msg: 'fault', data: null }))
      if (fault.malformed) return send(res, { status: 200, headers: { 'content-type': 'application/json' }, body: '{"code":200,"data":' })
    }

    const found = router.match(rec.method, url.pathname) || router.match(rec.method, decodedPath)
    if (!found) {
      if (!opts.quiet) console.log(`[sandbox] 404 ${rec.method} ${decodedPath}`)
      return send(res, json(404, { code: 404, msg: 'not found: ' + decodedPath, data: null }))
    }
    try {
      const ctx: Ctx = { req: rec, state: sb.state, params: found.params, origin: sb.url, files: multipart?.files || [], sandbox: sb, raw: req, rawBuffer }
      const out = await found.route.handler(ctx)
      const isReply = out && typeof out === 'object' && REPLY in (out as object)
      const r: Reply = isReply || !found.route.wrap ? (out as Reply) : { body: { code: 200, msg: 'success', data: out ?? null } }
      if (r.raw !== undefined) send(res, { status: r.status ?? 200, headers: r.headers, body: req.method === 'HEAD' ? '' : r.raw })
      else send(res, { ...json(r.status ?? 200, r.body ?? null), headers: { 'content-type': 'application/json; charset=utf-8', ...(r.headers || {}) } })
    } catch (e) {
      console.error('[sandbox] handler failed', decodedPath, e)
      send(res, json(500, { code: 500, msg: String(e), data: null }))
    }
  })
  sb.chat = attachChatBroker(server, sb, { quiet: opts.quiet })
  await new Promise<void>((resolve) => server.listen(opts.port ?? 7300, host, resolve))
  const addr = server.address() as { port: number }
  sb.url = `http://${host}:${addr.port}`
  sb.state = createState(mods, { origin: sb.url })
  sb.close = () =>
    new Promise<void>((resolve) => {
      for (const r of stalled) r.destroy()
      sb.chat.shutdown()
      server.closeAllConnections?.()
      server.close(() => resolve())
    })
  return sb
}
