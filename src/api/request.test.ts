/*
 * Pins down how request settles, what the user sees and what goes over the wire for each kind of
 * reply. The real request and endpoint functions run against a fake HTTP client: a test sets
 * `answer`, makes calls, then inspects `sent`, the toast and loading mocks, or the page stack.
 * Many replies leave the promise pending on purpose, so tests wait a few milliseconds instead of
 * awaiting the call. Shared state is rebuilt before each test, and a mounted runtime is taken down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform, navigation, currentPages, platform, type HttpRequest, type HttpResponse } from '@/platform'
import { mountRuntime, settle } from '@/test/runtime'
import { settings } from '@/settings'
import { request, encodeFields, withId, resetRefusedSession } from './request'
import { getStudentByClientId, getOpenid } from './accountApi'
import { getDeleteAddress } from './addressApi'
import { getCommodtyList } from './homeApi'

/**
 * The `fail` key tells the two apart: a record with it is thrown by the fake client, anything else
 * is returned as the response.
 */
type Answer = HttpResponse | { fail: unknown }

let sent: HttpRequest[] = []
/**
 * Looked up when a request is answered, so a test can replace it between two calls.
 */
let answer: (req: HttpRequest) => Answer
const ui = { toast: vi.fn(), hideLoading: vi.fn() }

beforeEach(() => {
  // request remembers a refused session between calls; without this reset, a 403 in one test could
  // keep the login screen shut in the next.
  resetRefusedSession()
  sent = []
  answer = () => ({ status: 200, data: { code: 200, msg: 'success', data: null }, headers: {} })
  // The new mocks must exist before installPlatform, which is handed their current values;
  // replacing them later would leave the platform calling the old ones.
  ui.toast = vi.fn()
  ui.hideLoading = vi.fn()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  installPlatform({
    ui: { ...platform.ui, toast: ui.toast, hideLoading: ui.hideLoading },
    http: {
      ...platform.http,
      request: async (req) => {
        sent.push(req)
        // Puts the answer at least one microtask after the request was recorded, as a real client
        // never answers within the call.
        await Promise.resolve()
        const a = answer(req)
        if ('fail' in a) throw a.fail
        return a
      },
    },
  })
})

/**
 * The default applies to undefined alone, so reply(200, null) really has a null body.
 */
const reply = (status: number, data: unknown = { code: 200, msg: 'success', data: null }): Answer => ({ status, data, headers: {} })

/** 'resolved' | 'rejected' | 'pending' after every queued completion has run. */
async function outcome(p: Promise<unknown>): Promise<{ state: string; value?: unknown }> {
  // Stays in place if neither handler runs, which is how a promise that never settles is
  // recognised.
  let result: { state: string; value?: unknown } = { state: 'pending' }
  p.then(
    (value) => (result = { state: 'resolved', value }),
    (value) => (result = { state: 'rejected', value }),
  )
  // A timer fires after the queued microtasks, so a reply has been handled by then; awaiting the
  // promise itself would hang on the pending cases.
  await new Promise((r) => setTimeout(r, 5))
  return result
}

const blank = defineComponent({ render: () => h('div') })
let rt: ReturnType<typeof mountRuntime> | null = null
afterEach(() => {
  vi.restoreAllMocks()
  // Few tests mount a runtime; the reset to null keeps a later test from unmounting the same one
  // twice.
  rt?.unmount()
  rt = null
})

describe('request outcomes', () => {
  // The HTTP status decides the outcome, not the `code` in the body: code 500 under status 200
  // still resolves and the caller must check it. The other statuses leave the promise pending, so
  // the caller's next steps do not run.
  it.each([
    { case: 'status 200, code 200', a: reply(200), state: 'resolved', busy: false, login: false },
    { case: 'status 200, code 500', a: reply(200, { code: 500, msg: '参数错误', data: null }), state: 'resolved', busy: false, login: false },
    { case: 'status 500', a: reply(500, 'oops'), state: 'pending', busy: true, login: false },
    { case: 'status 502', a: reply(502, '<html>'), state: 'pending', busy: true, login: false },
    { case: 'status 403', a: reply(403, ''), state: 'pending', busy: false, login: true },
    { case: 'status 404', a: reply(404, ''), state: 'pending', busy: false, login: false },
  ])('$case: promise $state, busy toast $busy, login screen $login', async ({ a, state, busy, login }) => {
    // Stubbed because no runtime is mounted here; the 403 row needs the call recorded, not a
    // screen opened.
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    answer = () => a
    const res = await outcome(request({ url: '/recycle/clientProgram/x', method: 'POST', data: {} }))
    expect(res.state).toBe(state)
    // toBe asks for the very body object, not an equal copy.
    if (state === 'resolved') expect(res.value).toBe((a as HttpResponse).data)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast.mock.calls).toEqual(busy ? [[{ title: '系统繁忙，请稍后重试', icon: 'none', duration: 1500 }]] : [])
    expect(push.mock.calls).toEqual(login ? [[{ url: '/pages/login/appLogin' }]] : [])
  })

  it.each([
    ['transport failure', { errMsg: 'request:fail Failed to fetch' }],
    ['time-out', { errMsg: 'request:fail timeout', timeout: true }],
  ])('%s rejects with the client failure record and hides the loading indicator', async (_, failure) => {
    answer = () => ({ fail: failure })
    const res = await outcome(request({ url: '/recycle/clientProgram/x', method: 'GET' }))
    expect(res).toEqual({ state: 'rejected', value: failure })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty body', null],
    ['a text body', '<html>oops</html>'],
  ])('status 200 with %s rejects like a lost reply, so no screen reads `code` of nothing', async (_, body) => {
    answer = () => reply(200, body)
    const res = await outcome(request({ url: '/recycle/clientProgram/x', method: 'POST' }))
    // Has the same errMsg shape as a transport failure, so one catch handler can serve both.
    expect(res).toEqual({ state: 'rejected', value: { errMsg: 'request:fail unreadable reply' } })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  // A list has no `code`, so the check for a readable body must not demand one.
  it('resolves with a bare list, the body the goods categories come as', async () => {
    const categories = [{ name: '全部' }, { name: '上衣' }]
    answer = () => reply(200, categories)
    const res = await outcome(request({ url: '/recycle/clientProgram/shopping/integralCommodityType', method: 'POST', data: {} }))
    expect(res).toEqual({ state: 'resolved', value: categories })
  })

  it('asks the client for an 8000 ms time-out', async () => {
    await request({ url: '/recycle/clientProgram/x', method: 'POST' })
    expect(sent[0].timeout).toBe(8000)
  })

  it('sends mpToken as the empty text before log-in and the token stored at the moment of each call', async () => {
    await getOpenid({ code: 'c' })
    platform.storage.setSync('token', 'tok-1')
    await getOpenid({ code: 'c' })
    platform.storage.removeSync('token')
    await getOpenid({ code: 'c' })
    expect(sent.map((r) => r.headers!.mpToken)).toEqual(['', 'tok-1', ''])
  })
})

describe('login screen on 403', () => {
  function app() {
    rt = mountRuntime([
      { path: 'pages/index/index', quit: true, screen: blank },
      { path: 'pagesB/list/list', screen: blank },
      { path: 'pages/login/appLogin', screen: blank },
    ])
  }
  // Bottom of the stack first, so the visible page is the last entry.
  const routes = () => currentPages().map((p) => p.route)

  it('opens once for three 403 replies at once, and not again while it is on top', async () => {
    app()
    await navigation.reLaunch({ url: '/pagesB/list/list' })
    answer = () => reply(403, '')
    // Not awaited, since a 403 leaves the promise pending for good.
    for (let i = 0; i < 3; i++) void request({ url: '/recycle/clientProgram/x' + i, method: 'POST' })
    await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(routes()).toEqual(['pagesB/list/list', 'pages/login/appLogin'])

    void request({ url: '/recycle/clientProgram/y', method: 'POST' })
    await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(routes()).toEqual(['pagesB/list/list', 'pages/login/appLogin'])
  })

  it('back leaves it; the same stale session never reopens it nor sends its token again, a new login does', async () => {
    app()
    platform.storage.setSync('token', 'tok-stale')
    platform.storage.setSync('userId', 1001)
    platform.storage.setSync('usersInfo', { id: 1001 })
    await navigation.reLaunch({ url: '/pagesB/list/list' })
    answer = () => reply(403, '')
    const ask = async () => {
      void request({ url: '/recycle/clientProgram/x', method: 'POST' })
      await new Promise((r) => setTimeout(r, 5))
      await settle()
    }
    await ask()
    expect(routes()).toEqual(['pagesB/list/list', 'pages/login/appLogin'])
    navigation.navigateBack()
    await ask()
    await ask()
    expect(routes()).toEqual(['pagesB/list/list'])
    // Traces the three calls: the first sends tok-stale, its 403 clears the stored token, and the
    // next two send the empty text.
    expect(sent.map((r) => r.headers!.mpToken)).toEqual(['tok-stale', '', ''])
    // Only the token goes; the user id and user record survive the refusal.
    expect([platform.storage.getSync('token'), platform.storage.getSync('userId'), platform.storage.getSync('usersInfo')]).toEqual(['', 1001, { id: 1001 }])
    // A token other than the refused one counts as a new session, so its first 403 opens the login
    // screen again.
    platform.storage.setSync('token', 'tok-new')
    await ask()
    expect(routes()).toEqual(['pagesB/list/list', 'pages/login/appLogin'])
  })
})

describe('secrets stay out of the console', () => {
  it('never logs the token, the mpToken header or a session_key, whatever the outcome', async () => {
    const lines: string[] = []
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON, so a secret nested in a logged record is found too.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      }),
    )
    vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    platform.storage.setSync('token', 'TOKEN-SECRET-1')
    const body = { code: 200, msg: '', data: { session_key: 'SESSION-SECRET-2', token: 'TOKEN-SECRET-1' } }
    for (const a of [reply(200, body), reply(500, body), reply(403, body), reply(404, body), { fail: { errMsg: 'request:fail x' } }]) {
      answer = () => a
      // The last answer rejects; without the catch it would surface as an unhandled rejection.
      void request({ url: '/recycle/clientProgram/mp/login', method: 'GET', data: { mpToken: 'TOKEN-SECRET-1' } }).catch(() => {})
      await new Promise((r) => setTimeout(r, 5))
    }
    // Guards the next check, which would pass without meaning if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(/SECRET/)
  })
})

describe('encoding', () => {
  it.each([
    ['a value with & = / %', { q: 'a&b=c/d%e' }, 'q=a%26b%3Dc%2Fd%25e'],
    ['a key with a blank', { 'a b': 1 }, 'a%20b=1'],
    ['absent fields left out, null as empty text', { a: undefined, b: null, c: 0 }, 'b=&c=0'],
    ['records and lists as JSON', { ids: [1, 2], o: { k: 'v' } }, 'ids=%5B1%2C2%5D&o=%7B%22k%22%3A%22v%22%7D'],
    ['nothing', undefined, ''],
  ])('fields: %s', (_, data, text) => {
    expect(encodeFields(data)).toBe(text)
  })

  it('keeps an identifier one path segment', async () => {
    // The slashes become %2F, so the dots between them can no longer act as a step up in the path.
    expect(withId('/p/', '1/../2?x=3&y')).toBe('/p/1%2F..%2F2%3Fx%3D3%26y')
    await getDeleteAddress(17)
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: settings.BASE_URL + '/recycle/clientProgram/personalCenter/deleteAddress/17',
      body: undefined,
    })
  })

  // Percent-encoding leaves dots as they are, so '..' would turn deleteAddress/.. into the parent
  // path; an empty or null identifier would leave no segment at all.
  it.each([['..'], ['.'], [''], [null]])('refuses the identifier %j with a warning and sends nothing', async (id) => {
    const p = getDeleteAddress(id as string)
    expect(await outcome(p)).toEqual({ state: 'pending' })
    expect(sent).toEqual([])
    expect(console.warn).toHaveBeenCalledWith('[request] refused identifier', JSON.stringify(id ?? ''), 'for', '/recycle/clientProgram/personalCenter/deleteAddress/')
    // '..' inside a longer id stays one harmless segment.
    expect(withId('/p/', '..x')).toBe('/p/..x')
  })

  it('a value holding "&" does not add a field to a form body or a query', async () => {
    await getStudentByClientId({ clientId: '5&admin=1' })
    await getCommodtyList({ name: 'x&currentPage=99', currentPage: 1 })
    // Parsing decodes the text again, which shows that the server would read one field with the
    // '&' inside its value.
    expect(new URLSearchParams(sent[0].body).get('clientId')).toBe('5&admin=1')
    expect([...new URLSearchParams(sent[0].body).keys()]).toEqual(['clientId'])
    const query = new URL(sent[1].url).searchParams
    expect(query.getAll('currentPage')).toEqual(['1'])
    expect(query.get('name')).toBe('x&currentPage=99')
  })

  // getForm is a keyword of request, not an HTTP verb: { a: 1 } ends up as ?a=1 and the body stays
  // undefined.
  it('sends the getForm keyword as a GET with the form content type and the data as query', async () => {
    await request({ url: '/recycle/clientProgram/x', method: 'getForm', data: { a: 1 } })
    expect(sent[0]).toMatchObject({ method: 'GET', url: settings.BASE_URL + '/recycle/clientProgram/x?a=1', body: undefined })
    expect(sent[0].headers!['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })
})
