// @vitest-environment node
// The sandbox as `npm start` runs it (its own process), met with the requests a developer's machine sends
// it by accident or a page sends it on purpose: it must answer each one and stay up.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import http from 'node:http'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The folder above sandbox/. Both spawned processes use it as their working directory, since the
 * script path they are given, sandbox/main.ts, is relative to it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const SECRET = 'test-secret-7f3a'
/**
 * No test starts a server here. The number goes to the child as APP_PORT, from which main.ts
 * builds the two allowed origins that the privacy cases send.
 */
const APP_PORT = 5999
let child: ChildProcess
let url = ''
let port = 0
/**
 * Everything the child prints, stdout and stderr together. It gives the start line, the text of a
 * failed start, and the log lines counted in the cut-off test.
 */
let output = ''

beforeAll(async () => {
  // SANDBOX_PORT is the text '0', which is truthy, so main.ts does not fall back to 7300 and the
  // system picks a free port. The slash at the end of the extra origin is deliberate: main.ts
  // strips it, and a privacy case later sends that origin without it.
  child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '0', APP_PORT: String(APP_PORT), SANDBOX_CONTROL_SECRET: SECRET, SANDBOX_ALLOW_ORIGINS: 'http://192.168.1.20:8080/' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stderr!.on('data', (d) => (output += d))
  // The real port is known only from the child's start line. The pattern runs over all output so
  // far, because a chunk of stdout need not hold the whole phrase.
  url = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (d) => {
      output += d
      const m = /sandbox on (\S+)/.exec(output)
      if (m) resolve(m[1])
    })
    // A child that dies while starting fails the setup at once with its own output, instead of
    // leaving it to the 30 s timeout. Once the promise has resolved, the exit caused by afterAll
    // changes nothing.
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code}): ${output}`)))
  })
  port = Number(new URL(url).port)
}, 30000)

afterAll(() => {
  child?.kill()
})

/**
 * The caller's headers are spread last, so they can replace the secret. They must be a plain
 * object: spreading a Headers instance would yield none of its entries.
 */
const control = (p: string, init: RequestInit = {}) => fetch(url + '/__control' + p, { ...init, headers: { 'x-control-secret': SECRET, ...(init.headers || {}) } })
const state = async () => (await control('/state')).json()
const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url + p, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })

/** Sends raw bytes and gives back what came before the server closed (or 2 s passed). */
function raw(bytes: string): Promise<string> {
  // A plain socket is used because fetch and http.request would not send such malformed requests.
  // The promise settles on 'close' alone, which follows an error, a close by the server and the
  // destroy after 2 s, so it does not reject or hang.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes))
    let got = ''
    socket.on('data', (d) => (got += d))
    socket.on('error', () => undefined)
    socket.on('close', () => resolve(got))
    setTimeout(() => socket.destroy(), 2000)
  })
}

/** A request with a declared length of `declared` bytes, of which `sent` are written in chunks. */
function request(opts: { path: string; type: string; declared?: number; sent: number; end?: boolean; headers?: Record<string, string> }): Promise<{ status?: number; error?: string }> {
  // Resolves with a status or an error message, whichever comes first, and does not reject;
  // callers have to look at both fields.
  return new Promise((resolve) => {
    // Without a content-length Node sends the body chunked, so the server can learn its size only
    // by counting what arrives.
    const req = http.request(url + opts.path, {
      method: 'POST',
      headers: { 'content-type': opts.type, ...(opts.declared !== undefined ? { 'content-length': opts.declared } : {}), ...opts.headers },
    })
    req.on('response', (res) => {
      // The reply's body is discarded unread, so that it does not hold up the connection.
      res.resume()
      resolve({ status: res.statusCode })
    })
    req.on('error', (e) => resolve({ error: e.message }))
    const chunk = Buffer.alloc(64 * 1024, 'a')
    let left = opts.sent
    // Writes until the socket's buffer is full, then goes on at 'drain'. `left` is lowered before
    // the write because a write that returns false has still taken its bytes: 100000 goes out as
    // 65536 and then 34464, with nothing sent twice.
    const pump = () => {
      while (left > 0) {
        const n = Math.min(left, chunk.length)
        left -= n
        if (!req.write(chunk.subarray(0, n))) return req.once('drain', pump)
      }
      // The pause gives the written bytes time to reach the server before the connection drops in
      // the middle of the body.
      if (opts.end === false) setTimeout(() => req.destroy(), 50)
      else req.end()
    }
    pump()
  })
}

/**
 * If the process has gone, the fetch itself rejects, which fails the calling test just as a false
 * `ok` would.
 */
const alive = async () => (await control('/health')).json()

describe('requests that used to end the process', () => {
  it.each([
    ['a request line with an impossible port', 'GET http://x:99999/ HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n'],
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost\r\n\r\n'],
  ])('%s answers 400', async (_n, bytes) => {
    expect(await raw(bytes)).toMatch(/^HTTP\/1\.1 400/)
    expect((await alive()).ok).toBe(true)
  })

  it('a body cut off half way, in a JSON post and in an upload, ends only that request', async () => {
    await request({ path: '/recycle/clientProgram/personalCenter/recycleOrderPageQuery', type: 'application/json', declared: 200000, sent: 100000, end: false })
    await request({ path: '/recycle/clientProgram/home/exportImport', type: 'multipart/form-data; boundary=x', declared: 5000000, sent: 1000000, end: false })
    expect((await alive()).ok).toBe(true)
    // The log line arrives through a pipe after the request is over, hence the poll. The count
    // covers the output since the start, so an earlier test that cut a request off would raise it
    // above 2.
    await expect.poll(() => output.match(/request ended before its reply/g)?.length).toBe(2)
  })
})

describe('limits', () => {
  it.each([
    ['a 2 MB JSON body', '/recycle/clientProgram/personalCenter/clientPrayer', 'application/json', 2 * 1024 * 1024, true],
    ['a 2 MB JSON body sent without a length', '/recycle/clientProgram/personalCenter/clientPrayer', 'application/json', 2 * 1024 * 1024, false],
    ['a 30 MB upload', '/recycle/clientProgram/home/exportImport', 'multipart/form-data; boundary=x', 30 * 1024 * 1024, true],
  ])('%s answers 413 without being read to the end', async (_n, p, type, size, declared) => {
    const t0 = Date.now()
    // The body is nothing but the letter a, neither JSON nor multipart, so a 413 shows that size
    // was judged before content.
    const res = await request({ path: p, type, declared: declared ? size : undefined, sent: size })
    // The reply can come while the client is still writing; then the client sees the connection closed.
    expect(res.status ?? 413).toBe(413)
    // A missing status passes as 413 above, so the error must at least be that of a closed
    // connection.
    if (res.status === undefined) expect(res.error).toMatch(/EPIPE|ECONNRESET|socket hang up/)
    expect(Date.now() - t0).toBeLessThan(5000)
    expect((await alive()).ok).toBe(true)
  })

  it('keeps the last 500 requests and no upload bytes', async () => {
    const png = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, ...new Array(4000).fill(7)])])
    const form = new FormData()
    form.append('file', png, 'a.png')
    await fetch(url + '/recycle/clientProgram/home/exportImport', { method: 'POST', body: form })
    // 6 rounds of 100 make 600 requests, more than the 500 the log keeps, without opening all of
    // them at once.
    for (let i = 0; i < 6; i++) await Promise.all(Array.from({ length: 100 }, () => fetch(url + '/recycle/clientProgram/home/prayerList')))
    const log = await (await control('/requests')).json()
    expect(log).toHaveLength(500)
    expect(JSON.stringify(log)).not.toContain('\\u0007')
  })
})

describe('parallel writes keep the data consistent', () => {
  it('200 bookings make 200 orders with numbers of their own', async () => {
    // The child is not reset between tests, so the new orders are counted as a difference.
    const before = (await state()).recycleOrders.length
    const booking = {
      clientId: 1001,
      appointmentTime: '2027-01-03 09:00:00',
      appointmentTimeEnd: '2027-01-03 11:00:00',
      clientAddress: { clientName: '林小禾', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号' },
      recycleCommodityList: [{ recycleName: '旧衣物', forecastWeight: 15 }],
    }
    const replies = await Promise.all(Array.from({ length: 200 }, () => post('/recycle/clientProgram/shopping/addClientServeOrder', booking, { mpToken: 'tok-1001' }).then((r) => r.json())))
    expect(replies.every((r) => r.code === 200)).toBe(true)
    const orders = (await state()).recycleOrders
    expect(orders.length - before).toBe(200)
    // Compares with all orders, the seeded ones included, so a new number may not repeat an old
    // one either.
    expect(new Set(orders.map((o: { recycleOrderNo: string }) => o.recycleOrderNo)).size).toBe(orders.length)
  })

  it('200 draws spend the one draw once; a report confirmed 200 times credits its coins once', async () => {
    const draws = await Promise.all(Array.from({ length: 200 }, () => post('/recycle/clientProgram/drawPrizesManager/drawPrizes', { id: 1002 }).then((r) => r.json())))
    // A losing draw may answer with another code or with null data; both count as no prize.
    expect(draws.filter((d) => d.code === 200 && d.data !== null)).toHaveLength(1)
    const s = await state()
    expect(s.drawCounts['1002']).toBe(0)
    // One record in all means member 1002 had none before, so no earlier test may draw for this
    // member.
    expect(s.drawRecords['1002']).toHaveLength(1)

    // Picks a report whose order is at status 5, the state from which the confirmation below is
    // accepted.
    const report = s.recycleReports.find((r: { recycleOrderNo: string }) => s.recycleOrders.some((o: { recycleOrderNo: string; status: number }) => o.recycleOrderNo === r.recycleOrderNo && o.status === 5))
    // A zero or absent updateLiDou falls through to returnIntegral.
    const coins = report.updateLiDou || report.returnIntegral
    const balance = s.members.find((m: { id: number }) => m.id === report.clientId).integral
    const confirms = await Promise.all(Array.from({ length: 200 }, () => post('/recycle/clientProgram/clientOrder/confirmClaim', { recycleOrderNos: [report.recycleOrderNo] }).then((r) => r.json())))
    expect(confirms.filter((c) => c.code === 200)).toHaveLength(1)
    const after = await state()
    expect(after.members.find((m: { id: number }) => m.id === report.clientId).integral).toBe(balance + coins)
    // The wallet seed writes type 2 only for orders at status 6 or 8, so the single record found
    // here comes from the confirmation.
    expect(after.walletRecords.filter((w: { orderNo?: string; type: number }) => w.orderNo === report.recycleOrderNo && w.type === 2)).toHaveLength(1)
  })

  // The first three are names every plain object inherits, so a bare lookup of a count would find
  // something that is not a number. The others are not ids of members. %j keeps the empty one
  // visible in the title.
  it.each(['constructor', '__proto__', 'toString', '-1', '1001.5', ''])('a draw for the id %j is refused and leaves no count behind', async (id) => {
    const res = await (await post('/recycle/clientProgram/drawPrizesManager/drawPrizes', { id })).json()
    expect(res.code).not.toBe(200)
    const counts = (await state()).drawCounts
    for (const v of Object.values(counts)) expect(Number.isInteger(v) && (v as number) >= 0).toBe(true)
    expect(Object.keys(counts)).not.toContain(id)
  })
})

describe('privacy', () => {
  it.each([
    ['a foreign page', 'https://evil.example', 403],
    ['a page on another local port', 'http://127.0.0.1:6001', 403],
    ['a sandboxed frame', 'null', 403],
    ['the app', `http://127.0.0.1:${APP_PORT}`, 200],
    ['the app by name', `http://localhost:${APP_PORT}`, 200],
    ['an origin of SANDBOX_ALLOW_ORIGINS', 'http://192.168.1.20:8080', 200],
  ])('a request from %s (%s) answers %i', async (_n, origin, status) => {
    // Node's fetch sends the origin it is given, which a browser would not let a page choose.
    const res = await post('/recycle/clientProgram/home/findBannerByName', { name: 'llz_banner_text' }, { origin })
    expect(res.status).toBe(status)
    expect(res.headers.get('access-control-allow-origin')).toBe(status === 200 ? origin : null)
    // The preflight carries no secret, as in a browser, so the answer has to depend on the origin
    // alone.
    const pre = await fetch(url + '/__control/state', { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'GET' } })
    expect(pre.headers.get('access-control-allow-origin')).toBe(status === 200 ? origin : null)
  })

  it.each([
    ['a rebinding name', 'evil.example:PORT', 403],
    ['the right name on another port', '127.0.0.1:1', 403],
    ['no port', 'localhost', 403],
    ['localhost', 'localhost:PORT', 200],
    ['[::1]', '[::1]:PORT', 200],
  ])('a request with the Host of %s (%s) answers %i', async (_n, host, status) => {
    const got = await raw(`GET /__control/health HTTP/1.1\r\nHost: ${host.replace('PORT', String(port))}\r\nx-control-secret: ${SECRET}\r\nConnection: close\r\n\r\n`)
    expect(got).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`))
  })

  it('the control endpoint answers only with the secret', async () => {
    expect((await fetch(url + '/__control/state')).status).toBe(403)
    expect((await fetch(url + '/__control/state', { headers: { 'x-control-secret': 'guess' } })).status).toBe(403)
    // One character short, so a comparison that accepts a prefix would be caught.
    expect((await fetch(url + '/__control/reset?secret=' + SECRET.slice(0, -1), { method: 'POST' })).status).toBe(403)
    const s = await fetch(url + '/__control/state?secret=' + SECRET)
    expect(s.status).toBe(200)
    expect((await s.json()).members).toBeDefined()
    expect((await control('/health')).status).toBe(200)
  })

  it.each([
    ['an SVG sent as an image', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml', 'x.svg', undefined],
    ['a page sent as a PNG', '<html><script>alert(1)</script></html>', 'image/png', 'x.png', undefined],
    ['a PNG sent as text', '\x89PNG\r\n\x1a\n0000', 'text/plain', 'x.txt', 'image/png'],
    ['a JPEG', '\xff\xd8\xff\xe0JFIF', 'image/jpeg', 'x.jpg', 'image/jpeg'],
    ['a GIF', 'GIF89a....', 'image/gif', 'x.gif', 'image/gif'],
    ['a WebP', 'RIFF\x10\x00\x00\x00WEBPVP8 ', 'image/webp', 'x.webp', 'image/webp'],
    ['an MP4', '\x00\x00\x00\x18ftypmp42', 'video/mp4', 'x.mp4', 'video/mp4'],
    ['an MP3', 'ID3\x04\x00', 'audio/mpeg', 'x.mp3', 'audio/mpeg'],
    ['a WAV', 'RIFF\x10\x00\x00\x00WAVEfmt ', 'audio/wav', 'x.wav', 'audio/wav'],
  ])('%s is served by its first bytes', async (_n, content, claimed, name, served) => {
    const form = new FormData()
    // latin1 turns each character into one byte. In UTF-8 '\x89' would become two bytes and the
    // PNG signature would no longer match.
    form.append('file', new Blob([Buffer.from(content, 'latin1')], { type: claimed }), name)
    const { data } = await (await fetch(url + '/recycle/clientProgram/home/exportImport', { method: 'POST', body: form })).json()
    // The upload's reply holds the full address of the stored file, so this reads it back the way
    // a page would.
    const back = await fetch(data)
    expect(back.headers.get('content-type')).toBe(served ?? 'application/octet-stream')
    expect(back.headers.get('content-disposition')).toBe(served ? null : 'attachment')
  })
})

describe('after all of it', () => {
  it('is still up and under 300 MB', async () => {
    const health = await alive()
    expect(health.ok).toBe(true)
    expect(health.rssMB).toBeLessThan(300)
    // exitCode stays null while the child runs. This has to come last in the file to speak for the
    // requests before it.
    expect(child.exitCode).toBeNull()
  })

  it('a second sandbox on a port in use says so in one line and exits 1', async () => {
    const second = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { cwd: root, env: { ...process.env, SANDBOX_PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] })
    let err = ''
    second.stderr!.on('data', (d) => (err += d))
    const code = await new Promise((resolve) => second.on('exit', resolve))
    expect(code).toBe(1)
    // An exact match, so a stack trace or warning beside the message fails the test.
    expect(err.trim()).toBe(`port ${port} is in use: set SANDBOX_PORT`)
  }, 30000)
})
