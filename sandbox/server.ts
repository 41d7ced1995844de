// The stand-in back end: one HTTP server on loopback with seeded in-memory data.
import http from 'node:http'
import crypto from 'node:crypto'
import { createState, type SandboxState } from './state'
import { loadHandlerModules } from './handlers'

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
  /** Fresh seeded data; forgets requests and faults. */
  reset(): void
  close(): Promise<void>
  /** The per-run secret `/__control` asks for (header `x-control-secret` or query `secret`). */
  controlSecret: string
  /** A request to `/__control` + path with the secret, e.g. control('/reset', { method: 'POST' }). */
  control(path: string, init?: RequestInit): Promise<Response>
  /** Lets pages of this origin call the sandbox (CORS). */
  allowOrigin(origin: string): void
  /** Whether a page of this origin may call the sandbox. */
  allowsOrigin(origin: string): boolean
}

export interface SandboxOptions {
  port?: number
  host?: string
  quiet?: boolean
  /**
   * Origins of the app's pages. Without a list every loopback origin is let through (tests start the
   * app after the sandbox, on a port not known yet); `npm start` passes the app's own.
   */
  allowOrigins?: string[]
  /** The secret of `/__control`; a random one when not given. */
  controlSecret?: string
}

/** Largest bodies read: uploads (multipart) and everything else. */
export const LIMITS = { body: 1024 * 1024, upload: 20 * 1024 * 1024, requestLog: 500 }
/** Bodies above this are not kept whole in the request log. */
const LOGGED_BODY = 256 * 1024

class TooLarge extends Error {}

/** The body, or a TooLarge as soon as more than `limit` bytes arrived (the rest is never read). */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) return reject(new TooLarge())
    const chunks: Buffer[] = []
    let size = 0
    const done = (fn: () => void) => {
      req.off('data', onData).off('end', onEnd).off('error', onError).off('aborted', onAborted)
      fn()
    }
    const onData = (c: Buffer) => {
      size += c.length
      if (size > limit) return done(() => reject(new TooLarge()))
      chunks.push(c)
    }
    const onEnd = () => done(() => resolve(Buffer.concat(chunks)))
    const onError = (e: Error) => done(() => reject(e))
    const onAborted = () => done(() => reject(new Error('request cut off')))
    req.on('data', onData).on('end', onEnd).on('error', onError).on('aborted', onAborted)
  })
}

/** Hosts a page may reach the sandbox under: loopback only, so a rebinding page is turned away. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]']
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/

const sameSecret = (a: string, b: string) => {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && crypto.timingSafeEqual(x, y)
}

const corsFor = (origin: string) => ({
  'access-control-allow-origin': origin,
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-expose-headers': '*',
  vary: 'Origin',
})

const json = (status: number, body: unknown) => ({ status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) })

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const mods = await loadHandlerModules()
  const router = new Router()
  const host = opts.host ?? '127.0.0.1'
  const origins = new Set(opts.allowOrigins ?? [])
  const secret = opts.controlSecret || crypto.randomBytes(16).toString('hex')
  const sb = {
    url: '',
    state: {},
    router,
    requests: [] as RecordedRequest[],
    faults: new Map<string, Fault>(),
    controlSecret: secret,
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
    },
    control(path: string, init: RequestInit = {}) {
      const headers = new Headers(init.headers)
      headers.set('x-control-secret', secret)
      if (init.body !== undefined && !headers.has('content-type')) headers.set('content-type', 'application/json')
      return fetch(sb.url + '/__control' + path, { ...init, headers })
    },
    allowOrigin(origin: string) {
      origins.add(origin.replace(/\/+$/, ''))
    },
    allowsOrigin(origin: string) {
      if (origin === sb.url || origins.has(origin)) return true
      const own = new URL(sb.url).port
      if (LOOPBACK_ORIGIN.test(origin) && new URL(origin).port === own) return true
      return !opts.allowOrigins && LOOPBACK_ORIGIN.test(origin)
    },
  } as Sandbox
  for (const mod of mods) mod.register?.(router)
  const stalled = new Set<http.ServerResponse>()
  const log = (line: string) => console.warn('[sandbox] ' + line)

  const send = (res: http.ServerResponse, r: { status: number; headers?: Record<string, string>; body: string | Buffer }, cors: Record<string, string> = {}) => {
    if (res.destroyed || res.headersSent) return
    res.writeHead(r.status, { ...cors, ...(r.headers || {}) }).end(r.body)
  }

  /** Answers and closes the connection, leaving the rest of the request unread. */
  const refuseAndClose = (req: http.IncomingMessage, res: http.ServerResponse, status: number, body: unknown, cors: Record<string, string> = {}) => {
    if (res.destroyed || res.headersSent) return
    res.shouldKeepAlive = false
    res.on('finish', () => setTimeout(() => req.socket.destroy(), 50).unref())
    send(res, { ...json(status, body), headers: { 'content-type': 'application/json; charset=utf-8', connection: 'close' } }, cors)
  }

  const hostAllowed = (value: string | undefined) => {
    const port = new URL(sb.url).port
    const names = host === '0.0.0.0' || host === '::' ? LOOPBACK_HOSTS : [...new Set([...LOOPBACK_HOSTS, host.includes(':') ? `[${host}]` : host])]
    return !!value && names.some((n) => value.toLowerCase() === `${n}:${port}`)
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const target = req.url || ''
    let url: URL
    try {
      if (!target.startsWith('/')) throw new Error('not a path')
      url = new URL(target, 'http://sandbox')
    } catch {
      return refuseAndClose(req, res, 400, { code: 400, msg: 'bad request', data: null })
    }
    if (!hostAllowed(req.headers.host)) return refuseAndClose(req, res, 403, { code: 403, msg: 'host not allowed', data: null })
    const origin = req.headers.origin
    if (origin !== undefined && !sb.allowsOrigin(origin)) return refuseAndClose(req, res, 403, { code: 403, msg: 'origin not allowed', data: null })
    const cors = origin ? corsFor(origin) : {}
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end()
      return
    }
    const decodedPath = safeDecode(url.pathname)
    const isControl = decodedPath.startsWith('/__control')
    if (isControl) {
      const given = String(req.headers['x-control-secret'] ?? url.searchParams.get('secret') ?? '')
      if (!sameSecret(given, secret)) return refuseAndClose(req, res, 403, { error: 'give the control secret (header x-control-secret or ?secret=)' }, cors)
    }
    const type = req.headers['content-type']
    const isMultipart = !!type?.includes('multipart/form-data')
    let rawBuffer: Buffer
    try {
      rawBuffer = await readBody(req, isMultipart ? LIMITS.upload : LIMITS.body)
    } catch (e) {
      if (e instanceof TooLarge) return refuseAndClose(req, res, 413, { code: 413, msg: '请求内容过大', data: null }, cors)
      throw e
    }
    const multipart = isMultipart && type ? await parseMultipart(rawBuffer, type) : undefined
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
    if (!isControl) {
      sb.requests.push(rec)
      if (sb.requests.length > LIMITS.requestLog) sb.requests.splice(0, sb.requests.length - LIMITS.requestLog)
    }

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
      if (fault.body !== undefined) return send(res, json(fault.status ?? 200, fault.body), cors)
      if (fault.status) return send(res, json(fault.status, { code: fault.status, msg: 'fault', data: null }), cors)
      if (fault.malformed) return send(res, { status: 200, headers: { 'content-type': 'application/json' }, body: '{"code":200,"data":' }, cors)
    }

    const found = router.match(rec.method, url.pathname) || router.match(rec.method, decodedPath)
    if (!found) {
      if (!opts.quiet) console.log(`[sandbox] 404 ${rec.method} ${decodedPath}`)
      return send(res, json(404, { code: 404, msg: 'not found: ' + decodedPath, data: null }), cors)
    }
    try {
      const ctx: Ctx = { req: rec, state: sb.state, params: found.params, origin: sb.url, files: multipart?.files || [], sandbox: sb, raw: req, rawBuffer }
      const out = await found.route.handler(ctx)
      const isReply = out && typeof out === 'object' && REPLY in (out as object)
      const r: Reply = isReply || !found.route.wrap ? (out as Reply) : { body: { code: 200, msg: 'success', data: out ?? null } }
      if (r.raw !== undefined) send(res, { status: r.status ?? 200, headers: r.headers, body: req.method === 'HEAD' ? '' : r.raw }, cors)
      else send(res, { ...json(r.status ?? 200, r.body ?? null), headers: { 'content-type': 'application/json; charset=utf-8', ...(r.headers || {}) } }, cors)
    } catch (e) {
      // The exception goes to the log, never to the client.
      console.error('[sandbox] handler failed', decodedPath, e)
      send(res, json(500, { code: 500, msg: '服务器内部错误', data: null }), cors)
    } finally {
      // Large bodies are not kept whole in the log.
      if (rawBuffer.length > LOGGED_BODY) {
        rec.rawBody = ''
        if (!multipart) rec.body = { omitted: rawBuffer.length }
      }
    }
  }

  const server = http.createServer((req, res) => {
    const line = `${req.method} ${String(req.url).slice(0, 200)}`
    // A stream that fails (a client gone half way through) ends only its request, with one line in the log.
    let reason = ''
    req.on('error', (e) => (reason ||= e.message))
    res.on('error', (e) => (reason ||= e.message))
    res.on('close', () => {
      if (!res.writableFinished && !stalled.has(res)) log(`request ended before its reply (${reason || 'connection closed'}): ${line}`)
    })
    handle(req, res).catch((e) => {
      if (!res.headersSent && !res.destroyed) {
        console.error('[sandbox] request failed', line, e)
        send(res, json(500, { code: 500, msg: '服务器内部错误', data: null }))
      } else reason ||= e instanceof Error ? e.message : String(e)
    })
  })
  // A request the HTTP parser cannot read (a bad request line, broken headers): 400 for that connection only.
  server.on('clientError', (e: NodeJS.ErrnoException, socket) => {
    if (e.code !== 'ECONNRESET') log(`unreadable request (${e.code ?? e.message})`)
    if (socket.writable && !(socket as { _httpMessage?: unknown })._httpMessage) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
    else socket.destroy()
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 7300, host, () => {
      server.off('error', reject)
      server.on('error', (e) => log(`server error (${e.message})`))
      resolve()
    })
  })
  const addr = server.address() as { port: number }
  sb.url = `http://${host.includes(':') ? `[${host}]` : host}:${addr.port}`
  sb.state = createState(mods, { origin: sb.url })
  sb.close = () =>
    new Promise<void>((resolve) => {
      for (const r of stalled) r.destroy()
      server.closeAllConnections?.()
      server.close(() => resolve())
    })
  return sb
}
