// A member follows shop orders: tabs, the pay window counting down to its expiry, pay again with too few
// coins, cancel with and without a refund, copying the number, the back step and the order detail.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'

const app = e2eSuite()
const LIST = '/recycle/clientProgram/personalCenter/integralOrderPageQueryNew'
const CANCEL = '/recycle/clientProgram/shopping/cancelIntegralOrderNew'
const REFUND = '/recycle/clientProgram/shopping/applicationForDrawback'
const PAYMENT = '/recycle/clientProgram/shopping/payment'
const END = '/recycle/clientProgram/shopping/paymentEnd'
const MEMBER = 1001
/**
 * The id goes out as addressId when an order is paid again, so it must match the payment check
 * below.
 */
const address = { id: 501, clientId: MEMBER, province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号' }
const storage = { token: 'tok-1001', userId: MEMBER, isMemberUserInfo: true, usersInfo: { id: MEMBER }, address_val: address }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats a moment as local time in whole seconds; the milliseconds are dropped, which is why the
 * tests choose creation times that fall on a full second.
 */
const stamp = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Builds an order as the list reply carries it. Its id is the digits of the number and its one
 * line's id is ten times that: IO5 gets order id 5 and line id 50, the value expected in ids when
 * it is paid again.
 */
function order(no: string, status: number, createdAt: number, totalMoney: string, dikouValue = 0) {
  return {
    id: Number(no.replace(/\D/g, '')),
    integralOrderNo: no,
    clientId: MEMBER,
    createdTime: stamp(createdAt),
    status,
    totalMoney,
    dikouValue,
    orderList: [{ id: Number(no.replace(/\D/g, '')) * 10, commodityId: 203, commodityImg: `${app.sandbox.url}/img/goods-detergent.png?v=1`, commodity: '天然洗衣液 2kg', price: 12.5, postage: 0, money: 12.5, quantity: 1, integral: 100, sizeList: [{ id: 2030, specification: '容量', size: '2kg', name: '2kg', inventory: 80, sizeImg: '0' }], shippingAddress: '浙江省杭州市西湖区云栖路88号', isVirtualGoods: 0 }],
  }
}

/** Moves the stopped clock on in small steps until `check` finds something (a reply, a drawn screen). */
async function until(page: Page, check: () => Promise<number | boolean>) {
  // With the clock stopped, page timers fire only when it is moved. The check comes before each
  // step, so nothing is advanced when the result is already there, and at most 60 × 20 ms = 1.2 s
  // of page time passes. Larger steps could eat into the countdowns under test.
  for (let i = 0; i < 60; i++) {
    if (await check()) return
    await page.clock.runFor(20)
  }
  throw new Error('nothing came')
}

/**
 * The list requests in the order sent, so the first is the opening load and a longer list means a
 * reload.
 */
const bodies = () => app.sandbox.sent(LIST).map((r) => r.body as Record<string, unknown>)
/**
 * Matches by contained text, so no number in a test may be the beginning of another: IO1 would
 * also find IO10.
 */
const card = (page: Page, no: string) => page.locator('.ol-card', { hasText: no })

/**
 * Opens the list on a clock that stands at `moment` (a whole second and a half, so a window counted from a
 * whole-second creation time ends on a tick). `orders` are built for that moment.
 */
async function openList(orders: (moment: number) => unknown[], query = '', balance = 1000) {
  app.sandbox.reset()
  // The minute ahead leaves the start page time to load, as the clock can only be paused at a
  // moment it has not passed yet.
  const moment = Math.floor(Date.now() / 1000) * 1000 + 60500
  app.sandbox.state.shopOrders = orders(moment)
  // Set after the reset, which would undo it, and before the app opens.
  app.sandbox.state.members.find((m: { id: number }) => m.id === MEMBER).integral = balance
  // The app starts on another screen so that the list is not mounted until the clock stands at the
  // chosen moment.
  const s = await app.open({ route: 'pagesB/introduce/introduce', storage, clock: true, settings: { E2E_HOOKS: true } })
  await s.page.waitForFunction(() => (window as any).__app)
  await s.page.clock.pauseAt(moment)
  // Discarding the result lets this call return at once; waiting for the navigation could hang
  // while the clock stands still. The next line moves it on.
  await s.page.evaluate((q) => void (window as any).__app.navigation.navigateTo({ url: '/pagesC/order_list/order_list' + q }), query)
  await until(s.page, () => s.page.locator('.ol-card, .ol-empty').count())
  return s
}

describe('shop order list', () => {
  it('counts the window down to its expiry, which cancels with a refund and reloads', async () => {
    // The window is 420000 ms, seven minutes from creation. IO1 therefore has 1.5 s left and shows
    // 0:1, and IO2 has 65.5 s left and shows 1:5, with no leading zero on the seconds.
    const { page, errors } = await openList((t) => [
      order('IO1', 10, t - 420000 + 1500, '12.50'),
      order('IO2', 10, t - 420000 + 65500, '12.50'),
    ])
    const left = (no: string) => card(page, no).locator('.ol-pay__left').innerText()
    expect(await left('IO1')).toBe('0:1')
    expect(await left('IO2')).toBe('1:5')
    await screenshot(page, 'order-list')
    await page.clock.runFor(1000)
    expect(await left('IO1')).toBe('0:0')
    await page.clock.runFor(1000)
    expect(await left('IO1')).toBe('')
    // The time goes blank on the tick after 0:0, but the cancel is sent only one tick later, so
    // none may be out yet.
    expect(app.sandbox.sent(CANCEL)).toEqual([])
    await page.clock.runFor(1000)
    await expect.poll(() => app.sandbox.sent(REFUND).length).toBe(1)
    expect(app.sandbox.sent(CANCEL)[0].body).toEqual({ orderNo: 'IO1' })
    expect(app.sandbox.sent(REFUND)[0].body).toEqual({ id: 'IO1', remark: '无' })
    // The second list request is the reload that follows the refund.
    await expect.poll(() => bodies().length).toBe(2)
    await expect.poll(() => card(page, 'IO1').locator('.ol-card__status').innerText()).toBe('交易关闭')
    expect(errors).toEqual([])
  })

  it('a window that ends while the WeChat sheet is open cancels nothing until the sheet closes unpaid', async () => {
    const { page, errors } = await openList((t) => [order('IO9', 10, t - 420000 + 2500, '12.50')])
    // The sheet needs a running clock to open, so from here the 2.5 s window runs out in real
    // time.
    await page.clock.resume()
    await card(page, 'IO9').getByRole('button', { name: '继续付款' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '取消支付' }).waitFor()
    await expect.poll(() => card(page, 'IO9').locator('.ol-pay__left').innerText(), { timeout: 6000 }).toBe('')
    // Longer than the one-second tick after which an expired order is normally cancelled, so a
    // cancel that ignored the open sheet would be caught.
    await page.waitForTimeout(1500)
    expect(app.sandbox.sent(CANCEL)).toEqual([])
    await page.locator('.van-action-sheet__item', { hasText: '取消支付' }).click()
    await expect.poll(() => app.sandbox.sent(REFUND).length).toBe(1)
    expect(app.sandbox.sent(CANCEL)[0].body).toEqual({ orderNo: 'IO9' })
    expect(errors).toEqual([])
  })

  it('asks "" first, null for 全部 and 2 for 待收货', async () => {
    const { page, errors } = await openList(() => [])
    // The opening load sends an empty status while the 全部 tab sends null, so the two are told
    // apart here.
    expect(bodies()[0]).toEqual({ clientId: MEMBER, currentPage: 1, pageSize: 10, status: '' })
    await page.getByRole('button', { name: '全部' }).click()
    await expect.poll(() => bodies().length).toBe(2)
    expect(bodies()[1].status).toBeNull()
    await page.getByRole('button', { name: '待收货' }).click()
    await expect.poll(() => bodies().length).toBe(3)
    expect(bodies()[2].status).toBe(2)
    expect(await page.getByText('你还没有相关的订单').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('pays again with too few coins: the rest in cash, then the pay result', async () => {
    // The order costs 12.50 plus 100 coins, and the member holds 50. The 50 missing coins become
    // 5.00 in cash, 0.10 each, which gives the 17.50 and the 50 coins expected in the payment.
    const { page, errors } = await openList((t) => [order('IO5', 10, t - 60000, '12.50', 100)], '', 50)
    await page.locator('.page-slot:visible').evaluate(() => ((window as any).__wechatOutcome = { pay: 'ok' }))
    // Wraps the navigation to note each address before passing the call on. It is put in after the
    // list has opened, so the log holds only what the payment leads to.
    await page.evaluate(() => {
      const nav = (window as any).__app.navigation
      const push = nav.navigateTo
      ;(window as any).__pushed = []
      nav.navigateTo = (o: { url: string }) => ((window as any).__pushed.push(o.url), push(o))
    })
    await card(page, 'IO5').getByRole('button', { name: '继续付款' }).click()
    await page.getByText('栗豆不足抵扣，是否继续支付？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent(END).length).toBe(1)
    expect(app.sandbox.sent(PAYMENT)[0].body).toMatchObject({ orderNo: 'IO5', totalMoney: '17.50', totalIntegral: 50, ids: [50], addressId: 501 })
    // The spec is the specification name and the size joined without a blank.
    expect((app.sandbox.sent(PAYMENT)[0].body as any).pocketReqList[0]).toMatchObject({ exchangeType: 2, spec: '容量2kg', sizeId: 2030 })
    await expect.poll(() => page.evaluate(() => (window as any).__pushed)).toContain('/pagesB/pay/success/success?payText=3&amount=17.50')
    expect(errors).toEqual([])
  })

  it('cancels a free order only and a paid one with its refund; copies without opening the detail', async () => {
    // Both orders are ten minutes old, past the seven-minute window. IO7 costs nothing, so its
    // cancel must send no refund; IO8 has 12.50 to give back.
    const { page, errors } = await openList((t) => [order('IO7', 10, t - 600000, '0.00'), order('IO8', 1, t - 600000, '12.50')])
    // No window runs here: the dialogs' transitions need the clock to go.
    await page.clock.resume()
    await card(page, 'IO7').getByRole('button', { name: '取消订单' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent(CANCEL).length).toBe(1)
    // The list reloads after a cancel; waiting for it keeps the next tap off a card that is about
    // to be redrawn.
    await expect.poll(() => bodies().length).toBe(2)
    expect(app.sandbox.sent(REFUND)).toEqual([])
    await card(page, 'IO8').getByRole('button', { name: '取消订单' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent(REFUND).length).toBe(1)

    await card(page, 'IO8').getByRole('button', { name: '复制' }).click()
    expect((await bridgeCalls(page, 'clipboard.set')).at(-1)?.args).toEqual(['IO8'])
    // The copy button sits on a card that opens the detail when tapped, so its tap must not reach
    // the card.
    expect(await currentRoute(page)).toBe('pagesC/order_list/order_list')
    await card(page, 'IO7').locator('.ol-block').click()
    await expect.poll(() => currentRoute(page)).toBe('pagesC/order_list/orderDetail?orderNo=IO7')
    // The detail shows the bare status code, which is 7 once the order has been cancelled.
    await page.getByText('订单状态:7').waitFor()
    expect(errors).toEqual([])
  })

  it('after the pay result the back step goes back three screens', async () => {
    const { page, errors } = await openList(() => [])
    // The stack already holds the start page and the list, so three more make five. Going back
    // three leaves two, whereas an ordinary back step would leave four.
    for (const url of ['/pagesB/introduce/introduce', '/pagesB/introduce/introduce', '/pagesC/order_list/order_list?thisPage=success']) {
      await page.evaluate((u) => (window as any).__app.navigation.navigateTo({ url: u }), url)
    }
    await expect.poll(() => page.evaluate(() => (window as any).__app.currentPages().length)).toBe(5)
    await page.locator('.page-slot:visible .ol-bar__back').click()
    await expect.poll(() => page.evaluate(() => (window as any).__app.currentPages().length)).toBe(2)
    expect(errors).toEqual([])
  })
})

describe('shop order detail', () => {
  it('shows the status as its code and the coins even when 0', async () => {
    app.sandbox.reset()
    // Takes whichever sample order has status 10, so the test depends on one existing but not on
    // its number.
    const no = app.sandbox.state.shopOrders.find((o: { status: number }) => o.status === 10).integralOrderNo
    const { page, errors } = await app.open({ route: 'pagesC/order_list/orderDetail?orderNo=' + no, storage })
    await page.getByText('订单状态:10').waitFor()
    expect(await page.getByText('栗豆抵扣:0栗豆').count()).toBe(1)
    expect(errors).toEqual([])
  })
})
