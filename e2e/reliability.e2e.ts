// Faults against the landed screens: a button never stays dead after a reply that never comes, a 403 never traps
// the user in the login screen, a booking whose reply was lost is not made twice, and what comes late or from
// outside changes nothing it should not.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, currentRoute, screenshot, type AppSession } from './harness'
import { recycleOrder } from '../sandbox/handlers/recycleOrderApi'

/**
 * One suite handle serves the whole file. Tests open screens through app.open and read or change
 * the backend's side through app.sandbox.
 */
const app = e2eSuite()

const MEMBER = { id: 1001, userName: '林小禾', phone: '13800138000', integral: 1280 }
/**
 * Storage of a signed-in member. The token is the value that the 403 test later expects in the
 * mptoken header of the first list request.
 */
const SIGNED_IN = { token: 'tok-1001', userId: 1001, usersInfo: MEMBER, isMemberUserInfo: true }
const ADDRESS = { id: 501, clientName: '林小禾', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号' }
/**
 * Each of these paths serves twice: it tells the sandbox which request to disturb, and it selects
 * the requests a test counts. A fault and its count must use the same path.
 */
const BOOK = '/recycle/clientProgram/shopping/addClientServeOrder'
const LIST = '/recycle/clientProgram/personalCenter/recycleOrderPageQuery'
const LOGIN = '/recycle/clientProgram/sms/login'
const CANCEL = '/recycle/clientProgram/shopping/cancelServiceOrder'
const CONFIRM = '/recycle/clientProgram/clientOrder/confirmClaim'
const UPDATE = '/recycle/clientProgram/sundry/list'
const BOOKING = 'pagesC/oneOrder/oneOrder'
const ORDERS = 'pagesB/recoverOrder/recoverOrder?clientId=1001'

// Tests count requests from zero and change orders and reports in place, so none may inherit what
// an earlier one left.
beforeEach(() => app.sandbox.reset())

// Lets what just arrived render.
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/**
 * Returns only once the sheet has left the DOM, so that the caller's next click cannot land on it.
 */
async function chooseSlotTomorrow(page: Page): Promise<void> {
  await page.locator('.row--time').click()
  await page.locator('.slot-sheet__day', { hasText: '明天' }).click()
  await page.locator('.slot-sheet__slot', { hasText: '9:00-10:00' }).first().click()
  await page.locator('.slot-sheet').waitFor({ state: 'detached' })
}

/**
 * Stops just before confirming, with address, amount and slot filled in, so the caller decides
 * when the booking request goes out. The controlled clock is needed for the later runFor calls.
 */
async function openBooking(): Promise<AppSession> {
  const s = await app.open({ route: BOOKING, storage: { ...SIGNED_IN, address_val: ADDRESS }, clock: true })
  await s.page.waitForSelector('.book .row__who')
  await s.page.locator('.band', { hasText: '20件' }).click()
  await chooseSlotTomorrow(s.page)
  return s
}

async function confirmBooking(page: Page): Promise<void> {
  // The notice may still be open from an earlier attempt. The footer button is clicked only when
  // it is not, so the same helper serves the first confirmation and a repeated one.
  if (!(await page.locator('.notice__card').isVisible())) await page.locator('.foot__btn').click()
  await page.locator('.notice__ok').click()
}

async function dialogOk(page: Page): Promise<void> {
  await page.locator('.van-dialog__confirm').click()
  // A dialog that is still fading out could catch the next click, so this waits until it is
  // hidden.
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
}

/** Three orders of the member waiting for confirmation, each with a new report. */
function seedReports(): void {
  const s = app.sandbox.state
  // Marks the member's existing reports as read first, leaving the three added below as the only
  // unread ones.
  for (const r of s.recycleReports) if (r.clientId === 1001) r.isRead = 1
  // Gives RO-REL-1, RO-REL-2 and RO-REL-3 with weights 3, 4 and 5. The reports below take their
  // numbers from these orders, which keeps each pair linked.
  const orders = [0, 1, 2].map((i) => ({ ...recycleOrder(40 + i, 5), recycleOrderNo: 'RO-REL-' + (i + 1), practicalWeight: 3 + i }))
  s.recycleOrders.unshift(...orders)
  s.recycleReports.unshift(...orders.map((o) => ({ recycleOrderNo: o.recycleOrderNo, clientId: 1001, selfWeight: 3, updateLiDou: 12, returnIntegral: 30, expressFee: 12, isRead: 0 })))
}

interface Guarded {
  name: string
  /**
   * Used both to inject the failure and to count what the button sent.
   */
  path: string
  /**
   * Brings a new session to the point where one tap sends the request. It must send nothing to the
   * guarded path itself, or the count of 1 after the first tap would be off.
   */
  open(): Promise<AppSession>
  /** One tap of the guarded button, with whatever it opens first (its dialog, its notice). */
  tap(page: Page): Promise<void>
}

/**
 * Finds the first card that holds a button with the given text. The locator is resolved again at
 * each use, so it follows the list when that is drawn anew.
 */
const orderCard = (page: Page, action: string) => page.locator('.order-card', { has: page.locator('.order-btn', { hasText: action }) }).first()

const GUARDED: Guarded[] = [
  {
    name: 'the app login button',
    path: LOGIN,
    async open() {
      const s = await app.open({ route: 'pages/login/appLogin', storage: { wxOpenid: 'wx-openid-1' }, clock: true })
      const { page } = s
      await page.locator('input[placeholder="请输入手机号"]').fill('13800138000')
      await page.locator('input[placeholder="请输入验证码"]').fill('1234')
      // The two code fields differ only in their placeholder. The attribute selector matches the
      // whole text, so the shorter one does not catch this field.
      await page.locator('input[placeholder="请输入短信验证码"]').fill('654321')
      await page.locator('.app-login__tick').click()
      return s
    },
    tap: (page) => page.locator('.app-login__submit').click(),
  },
  {
    name: 'the booking confirm',
    path: BOOK,
    open: openBooking,
    tap: confirmBooking,
  },
  {
    name: 'the order list cancel, its dialog included',
    path: CANCEL,
    async open() {
      const s = await app.open({ route: ORDERS, storage: SIGNED_IN, clock: true })
      await s.page.waitForSelector('.order-card')
      return s
    },
    async tap(page) {
      await orderCard(page, '取消订单').locator('.order-btn', { hasText: '取消订单' }).click()
      // While the latch holds, the tap opens no dialog.
      if (await page.locator('.van-dialog').isVisible({ timeout: 300 }).catch(() => false)) await dialogOk(page)
    },
  },
  {
    name: 'the order list report confirmation',
    path: CONFIRM,
    async open() {
      const s = await app.open({ route: ORDERS, storage: SIGNED_IN, clock: true })
      await s.page.waitForSelector('.order-card')
      // A plain string would match any tab that contains the text; the anchored pattern takes only
      // the tab with exactly this label.
      await s.page.locator('.orders-tabs__item', { hasText: /^已入库$/ }).click()
      await s.page.waitForSelector('.order-btn--confirm')
      return s
    },
    tap: (page) => orderCard(page, '确认回收报告').locator('.order-btn', { hasText: '确认回收报告' }).click(),
  },
  {
    name: 'the report overlay confirm',
    path: CONFIRM,
    async open() {
      // Runs before the screen opens, so the reports are already in the sandbox when the home
      // screen asks for them.
      seedReports()
      const s = await app.open({ route: 'pages/tabBar/newHome/newHome', storage: SIGNED_IN, clock: true })
      await s.page.locator('.report-layer').waitFor()
      return s
    },
    // Playwright's tap sends touch events instead of mouse events and needs a browser context with
    // touch enabled.
    tap: (page) => page.locator('.report-layer button', { hasText: '确认报告，领取栗豆，参与抽奖' }).tap(),
  },
]

/**
 * Plays a trip to the background and back: hidden, then visible, with an event after each. The
 * property has to be configurable, or the second definition would throw.
 */
async function foreground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

describe('a reply that never comes frees its button 10 s after the tap', () => {
  it.each(GUARDED.map((g) => [g.name, g] as const))('%s', async (_name, g) => {
    // Limited to one request, so the failure hits the first tap while the one after the waiting
    // time is answered normally.
    app.sandbox.fault(g.path, { status: 500, times: 1 })
    const { page, errors } = await g.open()
    const sent = () => app.sandbox.sent(g.path).length
    await g.tap(page)
    await expect.poll(sent).toBe(1)
    // The toast shows that the failure has reached the page, so the next tap tests the latch after
    // an answered request too, not just one in flight.
    await page.locator('.van-toast', { hasText: '系统繁忙，请稍后重试' }).waitFor()
    // A second tap while the first is still out sends nothing.
    await g.tap(page)
    // Polling for 1 would pass at once. Two frames give a wrongly sent request time to go out
    // before the count is read.
    await settle(page)
    expect(sent()).toBe(1)
    // Moves the page's clock and fires its timers without ten real seconds passing.
    await page.clock.runFor(10000)
    await g.tap(page)
    await expect.poll(sent).toBe(2)
    await settle(page)
    // Read again after the frames, since the poll stops as soon as it sees 2 and would miss a
    // third request.
    expect(sent()).toBe(2)
    expect(errors).toEqual([])
  })

  it('the update check', async () => {
    app.sandbox.fault(UPDATE, { status: 500, times: 1 })
    const { page, errors } = await app.open({ route: 'pages/tabBar/newHome/newHome', clock: true })
    await expect.poll(() => app.sandbox.sent(UPDATE).length).toBe(1)
    // This check has no button: the start of the app sends the first request, and a return to the
    // foreground is what asks for the next. Within the 10 s that return sends nothing.
    await foreground(page)
    await settle(page)
    expect(app.sandbox.sent(UPDATE)).toHaveLength(1)
    await page.clock.runFor(10000)
    await foreground(page)
    await expect.poll(() => app.sandbox.sent(UPDATE).length).toBe(2)
    expect(errors).toEqual([])
  })
})

describe('intervals', () => {
  it('the home ticker stands still while the app is in the background and turns again on its return', async () => {
    const { page, errors } = await app.open({ route: 'pages/tabBar/newHome/newHome', clock: true })
    const track = page.locator('.page-slot:visible .ticker__track')
    await page.locator('.page-slot:visible .ticker__item').nth(2).waitFor()
    // Reads the inline transform, which changes when the ticker moves on, so equal strings mean it
    // stood still.
    const at = () => track.evaluate((el) => (el as HTMLElement).style.transform)
    const setVisible = (state: string) =>
      page.evaluate((state) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisible('hidden')
    // Taken after the page was hidden, so a step made just before that does not count as movement
    // in the background.
    const still = await at()
    await page.clock.runFor(8000)
    expect(await at()).toBe(still)
    await setVisible('visible')
    await page.clock.runFor(1700)
    expect(await at()).not.toBe(still)
    expect(errors).toEqual([])
  })
})

describe('a 403 on the order list', () => {
  it('opens the login once; back leaves it and the list asks again without reopening it or its stale token', async () => {
    app.sandbox.fault(LIST, { status: 403 })
    const { page, errors } = await app.open({ route: ORDERS, storage: SIGNED_IN })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/appLogin'))
    await page.locator('.app-login__submit').waitFor()
    await page.locator('.app-login__back').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pagesB/recoverOrder'))
    // The first request met the 403 and opened the login; the second is sent when the list shows
    // again.
    await expect.poll(() => app.sandbox.sent(LIST).length).toBe(2)
    await settle(page)
    expect(await currentRoute(page)).toBe(ORDERS)
    // The first request carries the stored token, the second an empty one, so the refused token is
    // not sent twice.
    expect(app.sandbox.sent(LIST).map((r) => r.headers.mptoken)).toEqual(['tok-1001', ''])
    // Only the token is dropped. The user id stays, and reads as text because localStorage holds
    // strings.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')])).toEqual([null, '1001'])
    expect(errors).toEqual([])
  })

  it('a login screen with nothing under it leaves to the home tab', async () => {
    app.sandbox.fault(LIST, { status: 403 })
    // Opened directly as the first route, so back has no earlier screen of the app to return to.
    const { page, errors } = await app.open({ route: 'pages/login/appLogin', storage: SIGNED_IN })
    await page.locator('.app-login__submit').waitFor()
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabBar/newHome/newHome'))
    expect(errors).toEqual([])
  })
})

describe('a booking whose reply came after the time-out', () => {
  it('leaves one order and shows its success pop-up when the user confirms again', async () => {
    // The reply is held back past the page's 8 s time-out; the order is made when it finally goes out.
    app.sandbox.fault(BOOK, { delay: 4000, times: 1 })
    const { page, errors } = await openBooking()
    const before = app.sandbox.state.recycleOrders.length
    await confirmBooking(page)
    await expect.poll(() => app.sandbox.sent(BOOK).length).toBe(1)
    // The page's clock jumps past 8 s at once, while the sandbox holds its reply for 4 s of real
    // time. The time-out therefore fires before the order exists.
    await page.clock.runFor(8100)
    await page.locator('.van-dialog', { hasText: '网络异常,请检查网络。' }).waitFor()
    await dialogOk(page)
    // Waits in real time for the delayed order. Confirming earlier would leave the look-up nothing
    // to find.
    await expect.poll(() => app.sandbox.state.recycleOrders.length, { timeout: 10000 }).toBe(before + 1)

    await confirmBooking(page)
    await page.waitForSelector('.done__card')
    // Still one booking request after two confirmations: the second one asked the order list once,
    // found the order and showed its success from there.
    expect(app.sandbox.sent(BOOK)).toHaveLength(1)
    expect(app.sandbox.sent(LIST)).toHaveLength(1)
    expect(app.sandbox.state.recycleOrders.length).toBe(before + 1)
    // The look-up's loading indicator closes with its replies.
    await page.locator('.van-toast', { hasText: '提交中' }).waitFor({ state: 'hidden' })
    await screenshot(page, 'reliability-lost-booking-found')
    expect(errors).toEqual([])
  })

  it('a booking left with back while it stalls shows nothing over the screen under it', async () => {
    app.sandbox.fault(BOOK, { stall: true, times: 1 })
    // Starts on another tab and enables the hooks, because the booking screen must be opened from
    // inside the app to have a screen under it.
    const { page, errors } = await app.open({ route: 'pages/tabBar/kefu/kefu', storage: { ...SIGNED_IN, address_val: ADDRESS }, settings: { E2E_HOOKS: true }, clock: true })
    await page.waitForFunction(() => !!(window as any).__app)
    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesC/oneOrder/oneOrder' }))
    await page.waitForSelector('.book .row__who')
    await page.locator('.band', { hasText: '20件' }).click()
    await chooseSlotTomorrow(page)
    await confirmBooking(page)
    await expect.poll(() => app.sandbox.sent(BOOK).length).toBe(1)
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabBar/kefu/kefu'))
    // Runs past the 8 s time-out after the screen was left, the moment at which its error dialog
    // would otherwise appear.
    await page.clock.runFor(9000)
    await settle(page)
    expect(await bridgeCalls(page, 'modal')).toEqual([])
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    expect(errors).toEqual([])
  })
})

describe('outside input', () => {
  it('a settings file with E2E_HOOKS "false" installs no test handle', async () => {
    // The text "false" is truthy in JavaScript, so a plain truth test on the setting would install
    // the handle.
    const { page, errors, warnings } = await app.open({ route: 'pages/tabBar/kefu/kefu', settings: { E2E_HOOKS: 'false' } })
    await page.waitForSelector('.kefu')
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__app)).toBeUndefined()
    expect(warnings.some((w) => w.includes('E2E_HOOKS'))).toBe(true)
    expect(errors).toEqual([])
  })

  it('an order detail asked for ".." sends nothing', async () => {
    const { page, errors } = await app.open({ route: 'pagesB/detail/orderDetail/orderDetail?hkorderNo=..', storage: SIGNED_IN })
    await page.waitForSelector('.page-body')
    // Nothing signals that a request was not made, so the test gives it half a second of real
    // time. In a URL path, ".." would step up to a different address.
    await page.waitForTimeout(500)
    expect(app.sandbox.sent('getHousekeepingDetail')).toEqual([])
    expect(errors).toEqual([])
  })
})

