// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSandbox, type Sandbox } from './server'
import { keep } from './handlers/upload'

/**
 * One server is shared by the whole file. Read `sb.state` again after a reset, because reset puts
 * a new object there and an older reference would show the previous test's data.
 */
let sb: Sandbox
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with a sandbox already on
  // the default one. `quiet` drops the console line for paths that are not served.
  sb = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sb.close())
// Reset renews the state and empties the request log and the faults. Routes added to `sb.router`
// and allowed origins survive it, so a test that adds a route leaves it there for the tests after
// it.
beforeEach(() => sb.reset())

const ORDERS = '/recycle/clientProgram/personalCenter/recycleOrderPageQuery'
const UPLOAD = '/recycle/clientProgram/home/exportImport'
/**
 * The blank at the end belongs to the path. `fetch` strips a trailing blank from a URL, so posting
 * this constant sends the form without it; the tests append "%20" where the blank has to reach the
 * server.
 */
const WITHDRAWALS = '/recycle/clientProgram/hsSeries/hsSeriesDigSheafDataWithdrawApplyQuery '

/**
 * Extra headers are spread last, so a test can add a token or replace the content type.
 */
function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  return fetch(sb.url + path, { method: 'POST', headers: { 'content-type': 'application/json; charset=UTF-8', ...headers }, body: JSON.stringify(body) })
}
/**
 * `sb.control` adds the secret and a JSON content type. An undefined body stays undefined, because
 * `fetch` throws when a GET carries one.
 */
const control = (path: string, body?: unknown, method = 'POST') =>
  sb.control(path, { method, body: body === undefined ? undefined : JSON.stringify(body) })

/**
 * No content type is set here: `fetch` has to write it itself, since it contains the boundary that
 * separates the parts of the form.
 */
function upload(file: Blob, name: string, fields: Record<string, string> = {}) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', file, name)
  return fetch(sb.url + UPLOAD, { method: 'POST', body: form })
}

describe('replies', () => {
  it('wraps a handler value as { code: 200, msg, data }', async () => {
    const res = await post(ORDERS, { clientId: 1001, currentPage: 1, pageSize: 10, status: null })
    expect(res.status).toBe(200)
    const body = await res.json()
    // `total` counts the matching orders rather than the page: 12 orders at 10 a page give 10
    // records here and leave 2 for the second page.
    expect(body).toMatchObject({ code: 200, msg: 'success', data: { total: 12 } })
    expect(body.data.records).toHaveLength(10)
  })

  it('answers 404 for a path it does not serve and logs it', async () => {
    // The shared sandbox is quiet and would log nothing, so this test starts one of its own and
    // closes it in the `finally`.
    const loud = await startSandbox({ port: 0 })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    try {
      const res = await fetch(loud.url + '/recycle/clientProgram/nothing/here', { method: 'POST' })
      expect(res.status).toBe(404)
      expect(log).toHaveBeenCalledWith(expect.stringContaining('404 POST /recycle/clientProgram/nothing/here'))
    } finally {
      log.mockRestore()
      await loud.close()
    }
  })

  it('answers the preflight of a request with the login header', async () => {
    // A loopback origin on another port than the sandbox's. It is let through because the sandbox
    // was started without a list of origins, and the reply names that origin instead of "*".
    const origin = 'http://127.0.0.1:5173'
    const res = await fetch(sb.url + ORDERS, { method: 'OPTIONS', headers: { origin, 'access-control-request-headers': 'mptoken,content-type,x-requested-with' } })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-headers')).toBe('*')
    expect(res.headers.get('access-control-allow-origin')).toBe(origin)
  })

  it('records method, path, query, headers and the parsed body', async () => {
    await post(ORDERS, { clientId: 1001 }, { mpToken: 'tok-1' })
    await fetch(sb.url + '/recycle/clientProgram/shopping/cancelServiceOrder?x=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'orderNo=RO%261&orderType=1',
    })
    const [json] = sb.sent(ORDERS)
    expect(json).toMatchObject({ method: 'POST', path: ORDERS, body: { clientId: 1001 } })
    // Node lowercases incoming header names, so the header sent as `mpToken` is looked up as
    // `mptoken`.
    expect(json.headers.mptoken).toBe('tok-1')
    const [form] = sb.sent('cancelServiceOrder')
    // Form and query values stay strings, so `orderType` is '1' and not 1. "%26" is decoded after
    // the fields are split, so it ends up inside the order number instead of starting a new field.
    expect(form).toMatchObject({ query: { x: '1' }, body: { orderNo: 'RO&1', orderType: '1' } })
  })
})

describe('faults', () => {
  // A body without a status is sent with 200, and a status without a body gets a generated JSON
  // body carrying the same code. The malformed answer is JSON cut off after a key, so its status
  // looks fine and parsing fails.
  it.each([
    ['a status', { status: 502 }, 502, (t: string) => expect(JSON.parse(t).code).toBe(502)],
    ['a body at 200', { body: { code: 500, msg: '操作失败', data: null } }, 200, (t: string) => expect(JSON.parse(t)).toEqual({ code: 500, msg: '操作失败', data: null })],
    ['a body with a status', { status: 403, body: { code: 403 } }, 403, (t: string) => expect(JSON.parse(t)).toEqual({ code: 403 })],
    ['a malformed body', { malformed: true }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
  ])('answers %s instead of the handler', async (_name, fault, status, check) => {
    sb.fault(ORDERS, fault)
    const res = await post(ORDERS, { clientId: 1001 })
    expect(res.status).toBe(status)
    check(await res.text())
  })

  it('lasts only `times` requests', async () => {
    // The count goes down as a request is answered: 2 becomes 1, then 0, which removes the fault,
    // and the third request reaches the handler. All three are in the log because recording comes
    // before the fault lookup.
    sb.fault(ORDERS, { status: 403, times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await post(ORDERS, { clientId: 1001 })).status)
    expect(statuses).toEqual([403, 403, 200])
    expect(sb.sent(ORDERS)).toHaveLength(3)
  })

  it('stalls until the client gives up, and still records the request', async () => {
    sb.fault(ORDERS, { stall: true })
    const t0 = Date.now()
    // The server holds the reply open, so the abort signal is what ends this call. Without it the
    // test would wait until its own timeout.
    const res = fetch(sb.url + ORDERS, { method: 'POST', signal: AbortSignal.timeout(150) })
    await expect(res).rejects.toThrow()
    // The bound is 10 ms under the timeout, which leaves room for timers and the clock rounding
    // differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    expect(sb.sent(ORDERS)).toHaveLength(1)
  })

  it('delays the real answer', async () => {
    // A fault with nothing but a delay waits and then falls through to the router, so the body is
    // the handler's own.
    sb.fault(ORDERS, { delay: 120 })
    const t0 = Date.now()
    const res = await post(ORDERS, { clientId: 1001 })
    expect(Date.now() - t0).toBeGreaterThanOrEqual(110)
    expect((await res.json()).code).toBe(200)
  })

  it.each([
    ['with the blank', WITHDRAWALS],
    ['without the blank', WITHDRAWALS.trimEnd()],
    ['with "%20"', WITHDRAWALS.trimEnd() + '%20'],
  ])('a fault on a path ending in a blank set %s hits every form the client may send', async (_n, faultPath) => {
    // The key of a fault is the decoded path without its trailing blank, so the three spellings
    // share one entry. `times: 3` is used up by the three requests of the loop, and the request
    // after it must reach the handler again.
    sb.fault(faultPath, { status: 500, times: 3 })
    for (const sent of [WITHDRAWALS.trimEnd() + '%20', WITHDRAWALS.trimEnd(), WITHDRAWALS]) expect((await post(sent)).status).toBe(500)
    expect((await post(WITHDRAWALS.trimEnd() + '%20', { clientId: 1001, standingType: 1, pageNum: 1 })).status).toBe(200)
  })
})

describe('upload', () => {
  const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2, 3])

  it('stores the file of the field "file" and serves it back at the URL it answers', async () => {
    const res = await upload(new Blob([PNG], { type: 'image/png' }), 'photo 1.png', { token: 'tok-9' })
    const body = await res.json()
    expect(body).toMatchObject({ code: 200 })
    // The blank in the file name becomes "_" in the URL, while the request log further down keeps
    // the name as it was sent.
    expect(body.data).toMatch(new RegExp('^' + sb.url + '/uploads/\\w+/photo_1\\.png$'))
    const back = await fetch(body.data)
    expect(back.headers.get('content-type')).toBe('image/png')
    // The bytes are compared and not just the length: 137 on its own is not valid UTF-8, so a
    // detour through a string anywhere on the way would change it.
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG)
    const [rec] = sb.sent(UPLOAD)
    // The log describes a file by name, type and size and leaves its bytes out, so large uploads
    // do not fill it.
    expect(rec.body).toEqual({ fields: { token: 'tok-9' }, files: [{ field: 'file', filename: 'photo 1.png', type: 'image/png', size: PNG.length }] })
  })

  // The type the client declared is not echoed for HTML. As a plain byte stream with `nosniff`,
  // the file is not rendered by a browser as a page of the sandbox's origin.
  it('serves anything but media as a download', async () => {
    const { data } = await (await upload(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')).json()
    const back = await fetch(data)
    expect(back.headers.get('content-type')).toBe('application/octet-stream')
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeAll` has set `sb`. The second form does carry a file, but under another field name, so
  // taking the first file found would not pass.
  it.each([
    ['a JSON post', () => post(UPLOAD, { a: 1 })],
    ['a form without "file"', () => {
      const form = new FormData()
      form.append('other', new Blob(['x']), 'x.png')
      return fetch(sb.url + UPLOAD, { method: 'POST', body: form })
    }],
  ])('refuses %s with a reply whose code is not 200', async (_n, send) => {
    // The refusal is read from `code` in the body; the HTTP status is not checked.
    const body = await (await send()).json()
    expect(body.code).not.toBe(200)
    expect(body.data).toBeNull()
  })
})

describe('kept uploads', () => {
  it('drop the oldest once all of them hold more than the limit; the newest always stays', () => {
    const uploads = new Map()
    const file = (size: number) => ({ field: 'file', filename: 'a.png', type: 'image/png', data: Buffer.alloc(size) })
    // With a limit of 100, a, b and c together hold 120, so the oldest has to go. The last file
    // holds 500, over the limit by itself, yet it stays and the others are dropped.
    for (const [id, size] of [['a', 40], ['b', 40], ['c', 40], ['d', 10], ['e', 500]] as const) keep(uploads, id, file(size), 100)
    expect([...uploads.keys()]).toEqual(['e'])
    // With a limit of 1000 the two files hold 501, so nothing is dropped. The keys of a Map come
    // in insertion order, which is also the order of age.
    keep(uploads, 'f', file(1), 1000)
    expect([...uploads.keys()]).toEqual(['e', 'f'])
  })
})

describe('reset', () => {
  it('brings back the seeded data and forgets uploads, requests and faults', async () => {
    const numbers = (orders: { recycleOrderNo: string }[]) => orders.map((o) => o.recycleOrderNo)
    // `map` makes a new array, so the numbers survive emptying the live list on the next line.
    const seeded = numbers(sb.state.recycleOrders)
    sb.state.recycleOrders.length = 0
    const { data: url } = await (await upload(new Blob(['a'], { type: 'image/png' }), 'a.png')).json()
    sb.fault(ORDERS, { status: 500 })
    const res = await control('/reset')
    expect(await res.json()).toEqual({ ok: true })
    // `sb.state` is read again here because reset replaced the object the orders were removed
    // from.
    expect(numbers(sb.state.recycleOrders)).toEqual(seeded)
    // This has to come before the next post, which would add an entry. The reset call itself is
    // not in the log, since control requests are not recorded.
    expect(sb.requests).toEqual([])
    expect((await post(ORDERS, { clientId: 1001 })).status).toBe(200)
    expect((await fetch(url)).status).toBe(404)
  })
})

describe('control over HTTP', () => {
  it('sets a fault from a JSON body or from the query, and clears it', async () => {
    // `times: 1` makes the fault remove itself after one answer, so the second post gets the
    // handler's reply.
    expect((await control('/fault', { path: ORDERS, status: 502, times: 1 })).status).toBe(200)
    expect((await post(ORDERS)).status).toBe(502)
    expect((await post(ORDERS)).status).toBe(200)

    // A query carries text only, so the body travels as a JSON string and comes back as an object
    // in the faulted reply.
    const q = new URLSearchParams({ path: WITHDRAWALS, body: JSON.stringify({ code: 500, msg: '忙' }) })
    // Plain `fetch` does not add the control header as `sb.control` does, so the secret goes in
    // the query.
    await fetch(`${sb.url}/__control/fault?${q}&secret=${sb.controlSecret}`, { method: 'POST' })
    expect(await (await post(WITHDRAWALS.trimEnd() + '%20')).json()).toEqual({ code: 500, msg: '忙' })
    // One key is left: the fault set first has expired, and this one is listed without its
    // trailing blank, the form under which faults are stored.
    expect(Object.keys(await (await control('/faults', undefined, 'GET')).json())).toEqual([WITHDRAWALS.trimEnd()])

    // The path is given with its blank and still clears the fault stored without it.
    await control('/fault', { path: WITHDRAWALS }, 'DELETE')
    expect((await post(WITHDRAWALS)).status).toBe(200)
  })

  it('sets a stall from the query', async () => {
    await fetch(`${sb.url}/__control/fault?path=${encodeURIComponent(ORDERS)}&stall=1&secret=${sb.controlSecret}`, { method: 'POST' })
    // The text "1" has to arrive as the boolean true. The map is read directly because a request
    // to the path would hang.
    expect(sb.faults.get(ORDERS)).toEqual({ stall: true })
  })

  // Each row breaks one rule: no path, a path with nothing to answer, a status outside the HTTP
  // range, and a negative count.
  it.each([
    [{ status: 502 }, 'path'],
    [{ path: ORDERS }, 'give status'],
    [{ path: ORDERS, status: 42 }, 'HTTP status'],
    [{ path: ORDERS, status: 500, times: -1 }, 'times'],
  ])('rejects a bad fault %j', async (args, error) => {
    const res = await control('/fault', args)
    expect(res.status).toBe(400)
    expect((await res.json()).error).toContain(error)
    // A rejected call must leave nothing behind, or the next request to that path would be
    // answered by a half-checked fault.
    expect(sb.faults.size).toBe(0)
  })

  it('lists the requests received, by path and method, without its own', async () => {
    // An empty token header has to be logged as '' and not dropped, so a test can tell "sent
    // empty" from "not sent".
    await post(ORDERS, { clientId: 1001 }, { mpToken: '' })
    // Requests are logged before a route is looked up, so this GET is listed whatever answer it
    // gets.
    await fetch(sb.url + ORDERS)
    const all = await (await control('/requests', undefined, 'GET')).json()
    expect(all.map((r: { method: string }) => r.method)).toEqual(['POST', 'GET'])
    // `path` may be just a part of the path, and it combines with `method`, which leaves one of
    // the two requests.
    const posts = await (await control('/requests?path=recycleOrderPageQuery&method=POST', undefined, 'GET')).json()
    expect(posts).toHaveLength(1)
    expect(posts[0]).toMatchObject({ path: ORDERS, headers: { mptoken: '' }, body: { clientId: 1001 } })
  })
})

describe('content host, operator pages and tiles', () => {
  it.each([
    ['/img/llz-h-top2.png?v=1', 750, 420],
    ['/images/gifbg/GIF-heart.gif', 702, 300],
    ['/20231120/llz-r1.png', 120, 120],
    ['/img/some-name-no-screen-uses.png', 600, 450],
  ])('serves %s as a WebP picture', async (path, width, height) => {
    const res = await fetch(sb.url + path)
    expect(res.status).toBe(200)
    // The type follows the bytes, not the extension: the paths end in .png and .gif, yet the
    // picture sent is WebP.
    expect(res.headers.get('content-type')).toBe('image/webp')
    const bytes = Buffer.from(await res.arrayBuffer())
    // In a WebP file the container's form type stands at bytes 8 to 11, so this looks at the
    // content and not only at the header.
    expect(bytes.toString('latin1', 8, 12)).toBe('WEBP')
    const { default: sharp } = await import('sharp')
    // The size is read from the decoded picture, so the pixels themselves must have the expected
    // width and height.
    expect(await sharp(bytes).metadata()).toMatchObject({ width, height })
  })

  it.each([
    ['/userAgreement', '栗栗舟用户服务协议'],
    ['/privacy', '栗栗舟隐私政策'],
  ])('serves %s as a Chinese page', async (path, title) => {
    const res = await fetch(sb.url + path)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toContain(`<title>${title}</title>`)
  })

  it('serves map tiles as PNG', async () => {
    const res = await fetch(sb.url + '/tiles/15/26950/12410.png')
    expect(res.headers.get('content-type')).toBe('image/png')
    // Checks how the data starts, since a wrong body could still carry the right content type.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([137, 80, 78, 71])
  })
})

describe('seeded data', () => {
  it('holds recycle orders in all eight states and shop orders in every state', () => {
    const recycle = new Set(sb.state.recycleOrders.map((o: { status: number }) => o.status))
    // Sorting without a comparator compares as text, which is fine while the states have one
    // digit.
    expect([...recycle].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    const shop = new Set<number>(sb.state.shopOrders.map((o: { status: number }) => o.status))
    // The shop states reach 10 and 11, which sort before 2 as text, so this sort needs the numeric
    // comparator.
    expect([...shop].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 6, 7, 8, 10, 11])
    // The login code tests at the end of the file use the phone of this member.
    expect(sb.state.members.find((m: { phone: string }) => m.phone === '13800138000')).toBeDefined()
    const modes = new Set(sb.state.commodities.map((c: { exchangeType: number }) => c.exchangeType))
    expect([...modes].sort()).toEqual([1, 2, 3])
    expect(sb.state.commodities.every((c: { integralCommoditySizeList: unknown[] }) => c.integralCommoditySizeList.length > 0)).toBe(true)
  })

  it('agrees with itself: reports weigh what their orders weighed, at the booking\'s 8 coins a kg, and the wallet adds up', () => {
    const { recycleOrders, recycleReports, walletRecords, members } = sb.state
    for (const r of recycleReports) {
      const order = recycleOrders.find((o: { recycleOrderNo: string }) => o.recycleOrderNo === r.recycleOrderNo)
      expect(order.practicalWeight).toBeGreaterThanOrEqual(order.forecastWeight)
      expect(r.selfWeight).toBe(order.practicalWeight)
      // Coins are the weight times 8, rounded to a whole number: 12.5 kg give 100, and 2.3 kg give
      // 18.4, which becomes 18.
      expect(r.returnIntegral).toBe(Math.round(r.selfWeight * 8))
      // `reportCoins` falls back to `returnIntegral` when `updateLiDou` is 0, so with either value
      // a confirmed report credits the same coins.
      expect([0, r.returnIntegral]).toContain(r.updateLiDou)
    }
    // Type 2 is the movement `confirmReports` writes when it credits an order.
    const credits = walletRecords.filter((w: { type: number }) => w.type === 2)
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(credits.length).toBeGreaterThan(0)
    for (const c of credits) {
      const order = recycleOrders.find((o: { recycleOrderNo: string }) => o.recycleOrderNo === c.orderNo)
      // Confirming sets the order to 6, so a credit on an order in an earlier state would
      // contradict the flow.
      expect([6, 8]).toContain(order.status)
      expect(c.income).toBe(Math.round(order.practicalWeight * 8))
    }
    // The sum runs over all movements without filtering by member and must equal the balance of
    // member 1001. A seeded movement for someone else, or a changed income without a matching
    // balance, breaks it.
    const sum = walletRecords.reduce((n: number, w: { income: number }) => n + w.income, 0)
    expect(sum).toBe(members.find((m: { id: number }) => m.id === 1001).integral)
  })

  it('points its pictures at this sandbox', () => {
    // The port is not known until the server listens, so the state is seeded after that. Seeding
    // earlier would put an empty origin into the picture addresses.
    expect(sb.state.commodities[0].poster).toMatch(new RegExp('^' + sb.url + '/img/'))
  })

  it('pages recycle orders by status', async () => {
    const page = async (status: unknown, currentPage: number) =>
      (await (await post(ORDERS, { clientId: 1001, currentPage, pageSize: 10, status })).json()).data
    expect((await page(null, 2)).records).toHaveLength(2)
    const done = await page(6, 1)
    // With a status given, `total` counts the filtered orders: 3 of the 12.
    expect(done.total).toBe(3)
    expect(done.records.every((o: { status: number }) => o.status === 6)).toBe(true)
  })

  it('pages partner records until isLastPage', async () => {
    const pages = []
    for (let pageNum = 1; pageNum <= 3; pageNum++) {
      const { data } = await (await post(WITHDRAWALS.trimEnd() + '%20', { clientId: 1001, standingType: 1, pageNum })).json()
      pages.push([data.list.length, data.isLastPage])
    }
    // The three pages add up to 23 records. The flag turns true on the page that holds the
    // remaining 3, which tells the client to stop asking.
    expect(pages).toEqual([[10, false], [10, false], [3, true]])
  })
})

describe('a handler that fails', () => {
  it('answers 500 without the exception text', async () => {
    // The route is added to the shared router and stays until the server closes, so its path must
    // not collide with one that another test relies on.
    sb.router.raw('GET', '/__test/boom', () => {
      throw new Error('db password is hunter2')
    })
    // The server logs the exception on purpose. The spy keeps that out of the test output and is
    // restored in the `finally`.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const res = await fetch(sb.url + '/__test/boom')
      expect(res.status).toBe(500)
      expect(await res.text()).not.toContain('hunter2')
      // One failed handler must not take the server down, so an ordinary request follows it.
      expect((await fetch(sb.url + ORDERS, { method: 'POST' })).status).toBe(200)
    } finally {
      err.mockRestore()
    }
  })
})

describe('member changes go by the token', () => {
  const SAVE = '/recycle/clientProgram/mp/saveUser'
  const UPDATE = '/recycle/clientProgram/personalCenter/updateClient'
  // Looks the member up in the current state on each call, so a check after a request sees what
  // the handler left there.
  const member = (id: number) => sb.state.members.find((m: { id: number }) => m.id === id)

  it('an update changes only the named fields of the token\'s member', async () => {
    // A copy is needed: if the handler changes the record in place, a plain reference would change
    // with it and the comparison would prove nothing.
    const before = { ...member(1001) }
    // The token is the member's own, so the call succeeds; coins, grade and phone are sent along
    // to show that they are ignored, not that they cause a refusal.
    const res = await (await post(UPDATE, { id: 1001, userName: '小禾', img: 'http://x/a.png', integral: 999999, grade: 9, phone: '13000000000' }, { mpToken: 'tok-1001' })).json()
    expect(res.code).toBe(200)
    expect(member(1001)).toEqual({ ...before, userName: '小禾', img: 'http://x/a.png' })
  })

  it.each([
    ['no token', { id: 1001, userName: 'x' }, {}],
    ['another member\'s token', { id: 1001, userName: 'x' }, { mpToken: 'tok-1002' }],
    ['a name that is not text', { id: 1001, userName: { $set: 1 } }, { mpToken: 'tok-1001' }],
    ['an inviter that is not an id', { id: 1001, superiorId: [1] }, { mpToken: 'tok-1001' }],
  ])('an update with %s is refused with a message', async (_n, body, headers) => {
    // The snapshot covers all members, so a write to the wrong record, such as the token's owner
    // instead of the id sent, is caught too.
    const before = JSON.stringify(sb.state.members)
    const res = await (await post(UPDATE, body, headers)).json()
    expect(res.code).not.toBe(200)
    expect(res.msg).toMatch(/\S/)
    expect(JSON.stringify(sb.state.members)).toBe(before)
  })

  it('saving the member keeps its coins and grade whatever the record sent says', async () => {
    // The session is put straight into the state, which spares the test the WeChat login steps.
    sb.state.wxSessions['sk-1'] = { memberId: 1003, phone: '13600136000' }
    const body = { ...member(1003), integral: 1e9, grade: 9, phone: '13600136000' }
    // The same body is sent twice with different tokens: another member's is refused and the
    // member's own is accepted, so the token alone decides.
    expect((await (await post(SAVE, body, { mpToken: 'tok-1002' })).json()).code).not.toBe(200)
    const res = await (await post(SAVE, body, { mpToken: 'tok-1003' })).json()
    expect(res.code).toBe(200)
    expect(member(1003)).toMatchObject({ integral: 40, grade: 1, phone: '13600136000' })
    // The reply hands out a token, and the state must map it to the member that was saved.
    expect(sb.state.tokens[res.data.mpToken]).toBe(1003)
  })
})

describe('ids that name no member', () => {
  // Both names exist on every plain object through its prototype, so a bare lookup by id finds
  // something even though no member has that id.
  it.each(['__proto__', 'constructor'])('%s sets no partner standing and reads none', async (userId) => {
    const res = await (await post('/recycle/clientProgram/hsSeries/setUserIsFirst ', { userId, standingType: 1 })).json()
    expect(res.code).not.toBe(200)
    // Assigning to the key `__proto__` of a plain object swaps its prototype instead of adding an
    // entry, and this check would show that.
    expect(Object.getPrototypeOf(sb.state.partnerStandings)).toBe(Object.prototype)
    const read = await (await post('/recycle/clientProgram/hsSeries/userStandingQuery ', { userId })).json()
    expect(read.data).toMatchObject({ isHsj: 0, isFirstHsj: 0 })
  })

  it('a WeChat session key that was never handed out decrypts no number', async () => {
    const encryptedData = Buffer.from('phone:13600136000').toString('base64')
    const res = await (await post('/recycle/clientProgram/home/getUserPhone', { session_key: 'constructor', encryptedData, iv: 'x' })).json()
    expect(res.code).not.toBe(200)
    // A lookup of 'constructor' on a plain object gives the global `Object` function. If the
    // handler took that for a session and stored a phone on it, the phone would turn up here.
    expect((Object as unknown as { phone?: string }).phone).toBeUndefined()
  })
})

describe('login codes', () => {
  const CAPTCHA = '/recycle/clientProgram/sms/getLoginVerify'
  const SEND = '/recycle/clientProgram/sms/sendLoginSms'
  const LOGIN = '/recycle/clientProgram/sms/login'
  const PHONE = '13800138000'
  const code = async (path: string, body: unknown) => (await (await post(path, body)).json()).code
  // Goes through the captcha and the SMS step over HTTP, but reads the captcha answer and the sent
  // code from the state, where a user would read them from the picture and the phone.
  async function sendCode() {
    const { data } = await (await post(CAPTCHA)).json()
    const checkCode = sb.state.captchas[data.captchaKey]
    expect(await code(SEND, { captchaKey: data.captchaKey, checkCode, phone: PHONE })).toBe(200)
    return { captchaKey: data.captchaKey, checkCode, sms: sb.state.smsCodes[PHONE] as string }
  }

  it('a captcha answer sends one code only', async () => {
    const { captchaKey, checkCode } = await sendCode()
    // The answer is still correct, but the first success used it up, so it cannot send a second
    // code.
    expect(await code(SEND, { captchaKey, checkCode, phone: PHONE })).not.toBe(200)
  })

  it('a captcha takes a few wrong answers, then is gone', async () => {
    const { data } = await (await post(CAPTCHA)).json()
    const right = sb.state.captchas[data.captchaKey]
    // Picks a value that differs from the right answer, so the tries below count as wrong ones.
    const wrong = right === '0000' ? '1111' : '0000'
    // Four wrong answers leave the captcha usable and the fifth ends it. The right answer
    // therefore works here and is refused after the loop of five below.
    for (let i = 0; i < 4; i++) expect(await code(SEND, { captchaKey: data.captchaKey, checkCode: wrong, phone: PHONE })).not.toBe(200)
    expect(await code(SEND, { captchaKey: data.captchaKey, checkCode: right, phone: PHONE })).toBe(200)
    // The first captcha was used up by the success above, so the second half needs a new one.
    const next = (await (await post(CAPTCHA)).json()).data.captchaKey
    for (let i = 0; i < 5; i++) await code(SEND, { captchaKey: next, checkCode: wrong, phone: PHONE })
    // The right answer is taken from `lastCaptcha`, because the entry under its key may be gone
    // after the fifth wrong try.
    expect(await code(SEND, { captchaKey: next, checkCode: sb.state.lastCaptcha.code, phone: PHONE })).not.toBe(200)
  })

  // The columns are the clock shift in ms, the number of wrong tries, and the outcome expected
  // from each login in turn. Five minutes are 300000 ms, so the two time rows test 299000 and
  // 301000.
  it.each([
    ['logs in once', 0, 0, [200, 'refused']],
    ['is good after 4 wrong tries', 0, 4, [200]],
    ['is gone after 5 wrong tries', 0, 5, ['refused']],
    ['is good just before 5 minutes', 5 * 60000 - 1000, 0, [200]],
    ['is gone after 5 minutes', 5 * 60000 + 1000, 0, ['refused']],
  ])('an SMS code %s', async (_n, later, wrongTries, outcomes) => {
    const { sms } = await sendCode()
    const wrong = sms === '111111' ? '222222' : '111111'
    for (let i = 0; i < wrongTries; i++) expect(await code(LOGIN, { phone: PHONE, smsCode: wrong })).not.toBe(200)
    const now = Date.now()
    // The sandbox runs in the same process, so this moves the server's clock as well. The code was
    // issued before on the real clock, which makes `later` its age apart from the few ms in
    // between.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + later)
    try {
      for (const want of outcomes) {
        const got = await code(LOGIN, { phone: PHONE, smsCode: sms })
        // The refusal codes are folded into one word, so the table does not depend on which one
        // the handler picks.
        expect(got === 200 ? 200 : 'refused').toBe(want)
      }
    } finally {
      // Restored even when a check fails; otherwise later tests would run with a clock that stands
      // still.
      clock.mockRestore()
    }
  })
})
