// The back-end client inside the built app against the sandbox: login header, status outcomes, time-out,
// paging and uploads. Driven through the opt-in test handle `window.__app` (setting E2E_HOOKS).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, currentRoute, screenshot, type OpenOptions } from './harness'
import { recycleOrder } from '../sandbox/handlers/recycleOrderApi'

const app = e2eSuite()

const BANNER = '/recycle/clientProgram/home/findBannerByName'
const HOME_REPORTS = '/recycle/clientProgram/clientOrder/recycleReportByUid'
const MEMBER = '/recycle/clientProgram/personalCenter/myHomeByClientId'
const ORDERS = '/recycle/clientProgram/personalCenter/recycleOrderPageQuery'
/**
 * The space at the end belongs to the path and is sent as %20. Keep it: the paging test checks for
 * it, and trims it only to look up the logged requests.
 */
const WITHDRAWALS = '/recycle/clientProgram/hsSeries/hsSeriesDigSheafDataWithdrawApplyQuery '
const UPLOAD = '/recycle/clientProgram/home/exportImport'
const BUSY = '系统繁忙，请稍后重试'
const UPLOAD_FAILED = '上传失败，请稍后重试'

/**
 * Resets the sandbox, opens the app with the test handle and then waits until the home tab has
 * gone quiet. Faults are set after this returns; set earlier, they could be used up by the home
 * tab's own requests.
 */
async function open(opts: OpenOptions = {}) {
  app.sandbox.reset()
  // The caller's settings are spread last, so they are added to E2E_HOOKS and would win over it.
  const session = await app.open({ ...opts, settings: { E2E_HOOKS: true, ...opts.settings } })
  await session.page.waitForFunction(() => !!(window as any).__app)
  // The home tab asks for its own data at start; once it has its answers, only the test's calls meet the faults.
  await session.page.locator('.nh .ticker__item').first().waitFor()
  await session.page.locator('.nh .nh-cell').first().waitFor()
  await expect.poll(() => app.sandbox.sent(HOME_REPORTS).length).toBeGreaterThan(0)
  // One more round trip: the report check's answer, sent before it, has been handled by then.
  await session.page.evaluate(() => (window as any).__app.api.homeApi.getVirtualList({ currentPage: 1, pageSize: 1 }))
  return session
}

/** Starts a call in the page and keeps its outcome in `window.__outcomes[name]`: pending, resolved or rejected. */
async function start(page: Page, name: string, call: string) {
  await page.evaluate(
    ({ name, call }) => {
      const w = window as any
      // Created once per page and then kept, so several calls can be tracked side by side under
      // their names.
      w.__outcomes ||= {}
      // Written before the call starts, so a call that does not settle reads as pending and not as
      // undefined.
      w.__outcomes[name] = { state: 'pending' }
      // The call arrives as source text because a function cannot be passed into page.evaluate. It
      // is compiled with app as its one parameter, so 'app.api...' refers to window.__app.
      const run = new Function('app', `return (${call})`) as (a: unknown) => Promise<unknown>
      // The promise is not returned, so page.evaluate ends at once. Waiting for a call that stays
      // unsettled would hang the test.
      run(w.__app).then(
        (value) => (w.__outcomes[name] = { state: 'resolved', value }),
        (error) => (w.__outcomes[name] = { state: 'rejected', error }),
      )
    },
    { name, call },
  )
}
const outcome = (page: Page, name: string) => page.evaluate((n) => (window as any).__outcomes[n], name)
/** The indicator fades out, so wait for it to go. */
const loadingGone = (page: Page) => page.locator('.app-loading').waitFor({ state: 'hidden', timeout: 2000 })

/** Lets a reply that has reached the page be handled before asserting that nothing more happens. */
async function settle(page: Page) {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)))
}

describe('login header', () => {
  it('sends mpToken as the empty text before log-in and the stored token after', async () => {
    const { page, errors } = await open()
    await page.evaluate(() => (window as any).__app.api.homeApi.getBannerList({ name: 'ios_user_test' }))
    expect(app.sandbox.sent(BANNER)[0].headers.mptoken).toBe('')

    // Log in as the log-in screen does: captcha, SMS code, login, then keep the token.
    const captcha = await page.evaluate(() => (window as any).__app.api.smsApi.getLoginVerify({}))
    // The answer to the captcha is taken from the sandbox's state under the key from the reply.
    // Each later step needs the one before: captcha, then SMS code, then login.
    const code = app.sandbox.state.captchas[captcha.data.captchaKey]
    await page.evaluate((c) => (window as any).__app.api.smsApi.sendLoginSms({ captchaKey: c.key, checkCode: c.code, phone: '13800138000' }), {
      key: captcha.data.captchaKey,
      code,
    })
    // The sandbox keeps the code by phone number, and it exists only once the SMS request above
    // has been answered.
    const sms = app.sandbox.state.smsCodes['13800138000']
    const token = await page.evaluate(async (smsCode) => {
      const a = (window as any).__app
      const res = await a.api.smsApi.loginFun({ phone: '13800138000', userName: '13800138000', smsCode, openid: '', shopType: '', clientType: 1 })
      // Stored before the next call, because the client reads the token from storage when it
      // builds the header.
      a.platform.storage.setSync('token', res.data.mpToken)
      await a.api.accountApi.getStudentByClientId({ openid: '', userId: res.data.clientUserManagement.id, clientType: 1 })
      return res.data.mpToken
    }, sms)
    // Makes sure that there is a token at all, otherwise the comparison below could succeed on two
    // blank values.
    expect(token).toMatch(/\S/)
    const [member] = app.sandbox.sent(MEMBER)
    expect(member.headers.mptoken).toBe(token)
    expect(member.headers['x-requested-with']).toBe('XMLHttpRequest')
    expect(member.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(errors).toEqual([])
  })
})

describe('reply outcomes', () => {
  it('resolves a status-200 reply whose code is 500, without the busy toast', async () => {
    const { page, errors } = await open()
    // No status is given, so the reply keeps HTTP 200 and only the code in its body says 500.
    app.sandbox.fault(BANNER, { body: { code: 500, msg: '名称不存在', data: null } })
    const res = await page.evaluate(() => (window as any).__app.api.homeApi.getBannerList({ name: 'x' }))
    // The caller gets the whole body and has to look at code itself; the client judges by the HTTP
    // status.
    expect(res).toEqual({ code: 500, msg: '名称不存在', data: null })
    expect(await bridgeCalls(page, 'toast')).toEqual([])
    expect(errors).toEqual([])
  })

  it('shows the busy toast for 502, hides the loading indicator the screen opened, and leaves the call unsettled', async () => {
    const { page, errors } = await open()
    app.sandbox.fault(BANNER, { status: 502 })
    await page.evaluate(() => (window as any).__app.platform.ui.showLoading({ title: '加载中' }))
    // The indicator's widget may still be on its way.
    await page.locator('.app-loading').waitFor()
    // Started through start() and not awaited, because after a 502 the promise neither resolves
    // nor rejects.
    await start(page, 'banner', "app.api.homeApi.getBannerList({ name: 'x' })")
    await page.locator('.app-toast', { hasText: BUSY }).waitFor()
    await loadingGone(page)
    await screenshot(page, 'backend-busy-toast')
    await settle(page)
    // Still pending although the toast is up and the reply has been handled, so neither a then nor
    // a catch in a screen would run. That is why the client has to hide the indicator itself.
    expect(await outcome(page, 'banner')).toEqual({ state: 'pending' })
    expect((await bridgeCalls(page, 'toast')).map((c) => c.args[0])).toEqual([BUSY])
    expect(errors).toEqual([])
  })

  it('opens the app login screen once for three 403 replies at once', async () => {
    const { page, errors } = await open({ route: 'pages/index/index' })
    await page.waitForSelector('.page-body')
    app.sandbox.fault(ORDERS, { status: 403, times: 3 })
    const pushes = await page.evaluate(async () => {
      const a = (window as any).__app
      const asked: string[] = []
      const navigateTo = a.navigation.navigateTo
      // Wraps the navigation to note each address asked for, then calls the original with its own
      // this. A second request to open the log-in page is noted even if the navigation drops it.
      a.navigation.navigateTo = (o: { url: string }) => (asked.push(o.url), navigateTo.call(a.navigation, o))
      // All three calls go out before a reply can be handled. void marks that they are not
      // awaited.
      for (let i = 0; i < 3; i++) void a.api.recycleOrderApi.getRecycleOrder({ clientId: 1001, currentPage: i + 1, pageSize: 10 })
      ;(window as any).__asked = asked
      return asked
    })
    // page.evaluate returned a copy made right after the calls, so this shows that no page was
    // opened ahead of the replies. The later state has to be read from window.__asked.
    expect(pushes).toEqual([])
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/appLogin'))
    // All three requests must have gone out before the pushes are counted, or a single push would
    // prove nothing.
    await expect.poll(() => app.sandbox.sent(ORDERS).length).toBe(3)
    await settle(page)
    expect(await page.evaluate(() => (window as any).__asked)).toEqual(['/pages/login/appLogin'])
    const stack = await page.evaluate(() => (window as any).__app.currentPages().map((p: { route: string }) => p.route))
    // Checked besides the noted calls: the page stack must also hold the log-in page just once.
    expect(stack.filter((r: string) => r === 'pages/login/appLogin')).toHaveLength(1)
    expect(await currentRoute(page)).toMatch(/^pages\/login\/appLogin/)
    expect(errors).toEqual([])
  })

  it('rejects a stalled call at 8000 ms, not before, and hides the loading indicator', async () => {
    const { page, errors } = await open({ clock: true })
    app.sandbox.fault(BANNER, { stall: true })
    // Stops the page's clock a little ahead of the present, since it can only be moved forward.
    // From here time passes in the page only through runFor.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.evaluate(() => (window as any).__app.platform.ui.showLoading({ title: '加载中' }))
    await start(page, 'stalled', "app.api.homeApi.getBannerList({ name: 'x' })")
    // Counts only requests with the name 'x', because the home tab may have asked for banners too.
    // The call has to be under way before the clock moves.
    await expect.poll(() => app.sandbox.sent(BANNER).filter((r) => (r.body as { name?: string }).name === 'x').length).toBe(1)
    // One millisecond short of the limit: 7999 leaves the call pending, and the single millisecond
    // after it makes 8000 and rejects it.
    await page.clock.runFor(7999)
    expect(await outcome(page, 'stalled')).toEqual({ state: 'pending' })
    await page.clock.runFor(1)
    await page.waitForFunction(() => (window as any).__outcomes.stalled.state !== 'pending')
    expect(await outcome(page, 'stalled')).toMatchObject({ state: 'rejected', error: { timeout: true } })
    // The fade of the indicator also runs on the stopped clock, so it needs page time of its own
    // to finish.
    await page.clock.runFor(1000)
    await loadingGone(page)
    expect(errors).toEqual([])
  })
})

describe('paging', () => {
  it('asks pages 1, 2 and 3 of a list of 25 and no 4th', async () => {
    const { page, errors } = await open()
    // 25 orders at ten to a page make pages of 10, 10 and 5. The statuses run from 1 to 8 in turn,
    // and the query asks with status null so that all of them count.
    app.sandbox.state.recycleOrders = Array.from({ length: 25 }, (_, i) => recycleOrder(i, (i % 8) + 1))
    const rows = await page.evaluate(async () => {
      const { paging, api } = (window as any).__app
      const list = paging.createPageList(10)
      const fetch = (p: object) => api.recycleOrderApi.getRecycleOrder({ clientId: 1001, status: null, ...p })
      // Page 1 comes from here. Of the four nextPage calls below, two fetch pages 2 and 3, and the
      // other two must do nothing.
      await paging.firstPage(list, fetch)
      // The user keeps scrolling to the bottom, more often than there are pages.
      for (let i = 0; i < 4; i++) await paging.nextPage(list, fetch)
      return list.rows.length
    })
    expect(rows).toBe(25)
    expect(app.sandbox.sent(ORDERS).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2, 3])
    expect(errors).toEqual([])
  })

  // In the first case the sandbox's own 23 rows come as 10, 10 and 3. In the second, page 2 is
  // replaced by an empty last page, so the 10 rows of page 1 stay and page 3 is not asked for.
  it.each([
    ['23 rows', undefined, [1, 2, 3], 23],
    ['an empty page that says isLastPage', { list: [], isLastPage: true }, [1, 2], 10],
  ])('stops a partner list at isLastPage: %s', async (_name, secondPage, asked, rows) => {
    const { page, errors } = await open()
    await page.evaluate(async () => {
      const w = window as any
      const { paging, api } = w.__app
      // The list and its fetch function are kept on window because the test leaves the page
      // between the first page and the next, to set the fault.
      w.__list = paging.createPartnerList()
      w.__fetch = (p: object) => api.hsSeriesApi.hsSeriesApi.getWithdrawHistory({ standingType: 1, clientId: 1001, ...p })
      await paging.firstPartnerPage(w.__list, w.__fetch)
    })
    // Set after page 1 has been loaded and for one request, so it replaces page 2 and nothing
    // else.
    if (secondPage) app.sandbox.fault(WITHDRAWALS, { body: { code: 200, msg: 'success', data: secondPage }, times: 1 })
    const got = await page.evaluate(async () => {
      const w = window as any
      // The user keeps scrolling to the bottom, more often than there are pages.
      for (let i = 0; i < 4; i++) await w.__app.paging.nextPartnerPage(w.__list, w.__fetch)
      return w.__list.rows.length
    })
    const pages = app.sandbox.sent(WITHDRAWALS.trimEnd()).map((r) => (r.body as { pageNum?: number }).pageNum)
    expect(pages).toEqual(asked)
    expect(got).toBe(rows)
    // The logged path still ends in the encoded space, so the client has not trimmed it on the
    // way.
    expect(app.sandbox.sent(WITHDRAWALS.trimEnd())[0].path.endsWith('%20')).toBe(true)
    expect(errors).toEqual([])
  })
})

describe('upload', () => {
  const PNG = [137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3, 4]
  /** A picture in the page, as the album or camera hands one over. */
  const picture = (page: Page) =>
    page.evaluate((bytes) => URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' })), PNG)

  it('answers the stored address, which serves the file back', async () => {
    const { page, errors } = await open()
    const path = await picture(page)
    const address = await page.evaluate((p) => (window as any).__app.upload.uploadFile(p), path)
    expect(address).toMatch(new RegExp('^' + app.sandbox.url + '/uploads/'))
    // Fetches the stored file and turns its bytes into a plain array, which can be passed out of
    // the page and compared one by one.
    const back = await page.evaluate(async (a) => [...new Uint8Array(await (await fetch(a)).arrayBuffer())], address)
    expect(back).toEqual(PNG)
    const [sent] = app.sandbox.sent(UPLOAD)
    // Uploads go without the login header, unlike the calls tested above.
    expect(sent.headers.mptoken).toBeUndefined()
    expect(sent.body).toMatchObject({ fields: {}, files: [{ field: 'file', type: 'image/png', size: PNG.length }] })
    expect(await bridgeCalls(page, 'toast')).toEqual([])
    expect(errors).toEqual([])
  })

  // Four ways to fail that must look alike to the caller. The faults have no times limit, so a
  // second upload would be seen in the log as well.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['code 500', { body: { code: 500, msg: '文件过大', data: null } }],
    ['an empty address', { body: { code: 200, msg: 'success', data: '' } }],
    ['a body that is not JSON', { malformed: true }],
  ])('treats %s as a failure: toast, loading hidden, the rest of the chain not sent', async (_name, fault) => {
    const { page, errors } = await open()
    const paths = [await picture(page), await picture(page)]
    app.sandbox.fault(UPLOAD, fault)
    await page.evaluate(() => (window as any).__app.platform.ui.showLoading({ title: '上传中' }))
    // The pictures are sent one after the other. The first failure ends the chain with null, not
    // with a list of those that worked, so the second picture is not sent.
    const result = await page.evaluate((p) => (window as any).__app.upload.uploadFiles(p), paths)
    expect(result).toBeNull()
    expect(app.sandbox.sent(UPLOAD)).toHaveLength(1)
    await loadingGone(page)
    // The message is the client's fixed one, even in the case where the reply brings a text of its
    // own.
    expect((await bridgeCalls(page, 'toast')).map((c) => c.args[0])).toEqual([UPLOAD_FAILED])
    expect(errors).toEqual([])
  })
})

describe('content host', () => {
  it('serves a placeholder picture that a canvas can read back', async () => {
    const { page, errors } = await open()
    const drawn = await page.evaluate(async (url) => {
      const img = new Image()
      // Has to be set before src. Without it a picture from another origin taints the canvas, and
      // getImageData and toDataURL throw.
      img.crossOrigin = 'anonymous'
      img.src = url
      // Resolves when the picture is ready to draw and rejects when it cannot be loaded, so a
      // broken address fails here and not as a blank canvas.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // An untouched canvas has alpha 0, so 255 at point (4, 4) proves that the picture was drawn
      // there. The first 22 characters are just the prefix 'data:image/png;base64,'.
      return { width: img.naturalWidth, height: img.naturalHeight, alpha: ctx.getImageData(4, 4, 1, 1).data[3], png: canvas.toDataURL().slice(0, 22) }
    }, app.sandbox.url + '/img/llz-home-story3.png?v=1')
    expect(drawn).toEqual({ width: 750, height: 400, alpha: 255, png: 'data:image/png;base64,' })
    expect(errors).toEqual([])
  })
})
