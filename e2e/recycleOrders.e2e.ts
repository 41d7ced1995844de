// A signed-in member follows their recycle orders: tabs, paging, cancel, report confirmation and the report card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls } from './harness'

/**
 * Follows a member's recycle orders through the list and detail screens, and compares what is
 * shown with the sandbox's own records and request log. openList resets the sandbox and returns a
 * loaded list; tab, card and toBottom then act on it, while ordersOf and mine supply the expected
 * orders. Those helpers read live state, so a test must take an order number or a count before the
 * action that changes it. Tests that need a fault, a booking or another member before opening do
 * the reset and the opening themselves.
 */
const app = e2eSuite()
const LIST = '/recycle/clientProgram/personalCenter/recycleOrderPageQuery'
const MEMBER = 1001

/**
 * A function and not a constant, because the member record has to be read from the state as it
 * stands after the reset.
 */
const member = () => ({
  token: 'sandbox-token-1001',
  userId: MEMBER,
  isMemberUserInfo: true,
  usersInfo: app.sandbox.state.members.find((m: { id: number }) => m.id === MEMBER),
})

/**
 * Resets first, so anything set in the sandbox before this call is lost. Waits for a card, so it
 * suits members who have orders.
 */
async function openList(route = 'pagesB/recoverOrder/recoverOrder?clientId=' + MEMBER) {
  app.sandbox.reset()
  const s = await app.open({ route, storage: member() })
  await s.page.waitForSelector('.order-card')
  return s
}

const cards = (page: Page) => page.locator('.order-card')
const statuses = (page: Page) => page.locator('.order-row__value--status').allInnerTexts()
const listBodies = () => app.sandbox.sent(LIST).map((r) => r.body as Record<string, unknown>)
/**
 * Filters the sandbox's live array and returns its own records, not copies: changing one changes
 * what the back end answers next.
 */
const ordersOf = (status: number) => app.sandbox.state.recycleOrders.filter((o: any) => o.clientId === MEMBER && o.status === status)
const mine = () => app.sandbox.state.recycleOrders.filter((o: any) => o.clientId === MEMBER)

/**
 * Switches to a tab and expects exactly one new list request from it. The count is taken before
 * the click, since the request may be logged before the click call returns.
 */
async function tab(page: Page, name: string) {
  const before = app.sandbox.sent(LIST).length
  // Anchored at both ends, because a plain text would also match a longer label containing it.
  await page.locator('.orders-tabs__item', { hasText: new RegExp('^' + name + '$') }).click()
  await expect.poll(() => app.sandbox.sent(LIST).length).toBe(before + 1)
  await settle(page)
}

// Lets the reply that just arrived render.
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/**
 * Jumps to the end and sends the scroll event itself, so the list reacts without waiting for the
 * browser's own event.
 */
async function toBottom(page: Page) {
  await page.locator('.orders-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Finds a card by its order number; a count of 0 afterwards means the order has left the list.
 */
function card(page: Page, no: string) {
  return cards(page).filter({ hasText: no })
}

describe('recycle order list', () => {
  it('pages all orders under 全部 until total, with 待入库 and 已评价 shown only there', async () => {
    const { page, errors } = await openList()
    const total = mine().length
    // Guards the test data: with 10 orders or fewer there would be no second page to load.
    expect(total).toBeGreaterThan(10)
    expect(listBodies()[0]).toMatchObject({ clientId: MEMBER, currentPage: 1, pageSize: 10 })
    // Accepts a missing status as well as null; both mean no filter.
    expect(listBodies()[0].status ?? null).toBeNull()
    expect(await cards(page).count()).toBe(10)
    expect(await statuses(page)).toEqual(expect.arrayContaining(['待接单', '已接单', '已取件', '待入库', '已入库', '已完成', '已取消', '已评价']))
    await screenshot(page, 'recycle-orders')

    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(total)
    expect(listBodies().map((b) => b.currentPage)).toEqual([1, 2])
    await toBottom(page)
    // Gives a third request the chance to go out before the count is checked; with the total
    // reached there must be none.
    await settle(page)
    expect(listBodies().length).toBe(2)

    // Holds the tab's label, the status number it must send and the label expected on its cards.
    for (const [name, status, text] of [['待接单', 1, '待接单'], ['已接单', 2, '已接单'], ['已取件', 3, '已取件'], ['已入库', 5, '已入库'], ['已完成', 6, '已完成'], ['已取消', 7, '已取消']] as const) {
      await tab(page, name)
      expect(listBodies().at(-1)).toMatchObject({ clientId: MEMBER, currentPage: 1, pageSize: 10, status })
      const shown = await statuses(page)
      expect(shown.length).toBe(ordersOf(status).length)
      // Also fails for an empty tab, since the set would then be empty, so the data needs at least
      // one order of each of these statuses.
      expect(new Set(shown)).toEqual(new Set([text]))
    }
    expect(errors).toEqual([])
  })

  it('offers the actions of each status', async () => {
    const { page, errors } = await openList()
    // Maps the status shown on a card to its buttons in their order from left to right. A status
    // with an empty list must offer none.
    const expected: Record<string, string[]> = {
      待接单: ['取消订单'], 已接单: ['取消订单'], 已取件: [], 待入库: [], 已入库: ['确认回收报告'], 已完成: ['去评价', '查看回收报告'], 已取消: [], 已评价: [],
    }
    const n = await cards(page).count()
    for (let i = 0; i < n; i++) {
      const c = cards(page).nth(i)
      const status = await c.locator('.order-row__value--status').innerText()
      expect(await c.locator('.order-btn').allInnerTexts()).toEqual(expected[status])
      // The waiting hint belongs to accepted orders alone, so it is counted on the other cards
      // too.
      expect(await c.getByText('温馨提示：快递员已接单，请耐心等待').count()).toBe(status === '已接单' ? 1 : 0)
    }
    expect(errors).toEqual([])
  })

  it('drops a late reply for the tab the user already left', async () => {
    const { page, errors } = await openList()
    // Holds back one list reply for 600 ms. It is set after the list has loaded, so it falls on
    // the first tab clicked below.
    app.sandbox.fault(LIST, { delay: 600, times: 1 })
    // Starts listening before the click and picks the reply by the status in its request, as both
    // tabs use the same address.
    const late = page.waitForResponse((r) => r.url().endsWith(LIST) && JSON.parse(r.request().postData() || '{}').status === 1)
    await page.locator('.orders-tabs__item', { hasText: /^待接单$/ }).click()
    await page.locator('.orders-tabs__item', { hasText: /^已取件$/ }).click()
    // The check has a meaning only after the late reply is in; before that, the right tab would be
    // showing anyway.
    await late
    await settle(page)
    expect(new Set(await statuses(page))).toEqual(new Set(['已取件']))
    expect(await cards(page).count()).toBe(ordersOf(3).length)
    expect(errors).toEqual([])
  })

  it('cancels through its dialog: dismissing sends nothing, confirming sends the form and reloads', async () => {
    const { page, errors } = await openList()
    await tab(page, '待接单')
    // Taken before the cancel, because the order stops matching status 1 once it goes through.
    const no = ordersOf(1)[0].recycleOrderNo
    await card(page, no).getByText('取消订单').click()
    await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(true)
    expect(await page.locator('.van-dialog').innerText()).toContain('确定取消此订单？')
    await page.locator('.van-dialog__cancel').click()
    await settle(page)
    expect(app.sandbox.sent('cancelServiceOrder')).toEqual([])

    // Counted before the confirmation, so the reload shows up as exactly one more request.
    const lists = listBodies().length
    await card(page, no).getByText('取消订单').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent('cancelServiceOrder').length).toBe(1)
    const sent = app.sandbox.sent('cancelServiceOrder')[0]
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // The order type is the string '1' because a form body carries text, not numbers.
    expect(sent.body).toEqual({ orderNo: no, orderType: '1' })
    await expect.poll(() => listBodies().length).toBe(lists + 1)
    // The reload stays on the current tab and starts over at page 1.
    expect(listBodies().at(-1)).toMatchObject({ currentPage: 1, status: 1 })
    await expect.poll(() => card(page, no).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a refused cancel shows the message and keeps the list', async () => {
    const { page, errors } = await openList()
    await tab(page, '已接单')
    // This is the sandbox's own record. Its status is changed after the list was drawn, so the
    // page still offers a cancel that the back end then refuses.
    const order = ordersOf(2)[0]
    // The courier picked the parcel up meanwhile.
    order.status = 3
    await card(page, order.recycleOrderNo).getByText('取消订单').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await bridgeCalls(page, 'toast')).map((c) => c.args[0])).toContain('快递员已取件，订单无法取消')
    // A refusal neither removes the card nor empties the list.
    expect(await card(page, order.recycleOrderNo).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('confirming a report credits the coins and reloads; the report card shows for a finished order', async () => {
    const { page, errors } = await openList()
    await tab(page, '已入库')
    const order = ordersOf(5)[0]
    const report = app.sandbox.state.recycleReports.find((r: any) => r.recycleOrderNo === order.recycleOrderNo)
    // The corrected amount counts when it is set and not 0; otherwise the amount first reported
    // does.
    const coins = report.updateLiDou || report.returnIntegral
    // Read as a number before the confirmation, since the same record is credited later.
    const before = app.sandbox.state.members.find((m: any) => m.id === MEMBER).integral
    const lists = listBodies().length
    await card(page, order.recycleOrderNo).getByText('确认回收报告').click()
    await expect.poll(() => app.sandbox.sent('confirmClaim').length).toBe(1)
    // The request takes a list of order numbers, even for one order.
    expect(app.sandbox.sent('confirmClaim')[0].body).toEqual({ recycleOrderNos: [order.recycleOrderNo] })
    await expect.poll(() => listBodies().length).toBe(lists + 1)
    expect(listBodies().at(-1)).toMatchObject({ currentPage: 1, status: 5 })
    await expect.poll(() => card(page, order.recycleOrderNo).count()).toBe(0)
    // The credit is checked in the back end's state and not on the screen.
    expect(app.sandbox.state.members.find((m: any) => m.id === MEMBER).integral).toBe(before + coins)

    // The confirmed order has moved on to this tab, so the same number is looked up here.
    await tab(page, '已完成')
    await card(page, order.recycleOrderNo).getByText('查看回收报告').click()
    await expect.poll(() => app.sandbox.sent('recycleReport').length).toBe(1)
    await page.waitForSelector('.report-card')
    expect(app.sandbox.sent('recycleReport').at(-1)!.body).toEqual({ recycleOrderNo: order.recycleOrderNo })
    expect(await page.locator('.report-card__title').innerText()).toBe('回收报告')
    expect(await page.locator('.report-weight').innerText()).toBe(String(report.selfWeight))
    expect(await page.locator('.report-coins').innerText()).toBe(String(coins))
    expect(await page.locator('.report-fee').innerText()).toBe(String(report.expressFee))
    // Waits until the pictures are decoded so the screenshot is complete; a broken one is ignored
    // and does not fail the test.
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))))
    await screenshot(page, 'recycle-report-card')
    await page.locator('.report-card__close').click()
    await expect.poll(() => page.locator('.report-card').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('dials the courier, copies the order number and opens the evaluation with the encoded order', async () => {
    const { page, context, errors, warnings } = await openList()
    // Granted before the copy button is used, as the browser may refuse clipboard access
    // otherwise.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await tab(page, '已接单')
    const order = ordersOf(2)[0]
    await card(page, order.recycleOrderNo).locator('.order-row--courier').click()
    expect((await bridgeCalls(page, 'phone.call')).map((c) => c.args[0])).toEqual([order.courierPhone])

    await card(page, order.recycleOrderNo).getByText('复制').click()
    await expect.poll(async () => (await bridgeCalls(page, 'toast')).map((c) => c.args[0])).toContain('复制成功')
    expect((await bridgeCalls(page, 'clipboard.set')).map((c) => c.args[0])).toEqual([order.recycleOrderNo])

    await tab(page, '已完成')
    const done = ordersOf(6)[0]
    // Two outcomes pass: the address holds the encoded order number, or a warning names the
    // evaluation route.
    await card(page, done.recycleOrderNo).getByText('去评价').click()
    // Until the evaluation screen exists the runtime refuses the route with a warning.
    await expect
      .poll(async () => (await page.evaluate(() => location.hash)).includes('recycleOrderNo=' + encodeURIComponent(done.recycleOrderNo)) || warnings.some((w) => w.includes('pagesC/order/evaluate/evaluate')))
      .toBe(true)
    expect(errors).toEqual([])
  })

  it('lists a freshly booked pick-up first under 待接单, where it can be cancelled', async () => {
    app.sandbox.reset()
    // Books straight at the back end from the test process, with no page involved. openList cannot
    // be used afterwards, because its reset would delete the booking.
    const booked = await fetch(app.sandbox.url + '/recycle/clientProgram/shopping/addClientServeOrder', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        merchantId: '0', clientId: String(MEMBER), remark: '', appointmentTime: '2030-01-02 10:00:00', appointmentTimeEnd: '2030-01-02 11:00:00',
        clientAddress: { clientName: '林小禾', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号' },
        recycleCommodityList: [{ recycleName: '旧衣物', recycleType: '旧衣物', forecastWeight: 20 }],
      }),
    }).then((r) => r.json())
    expect(booked.code).toBe(200)
    // New orders are put at the front of the array, so the one just booked is at index 0.
    const order = app.sandbox.state.recycleOrders[0]
    const { page, errors } = await app.open({ route: 'pagesB/recoverOrder/recoverOrder?clientId=' + MEMBER, storage: member() })
    await page.waitForSelector('.order-card')
    await tab(page, '待接单')
    expect(await cards(page).first().innerText()).toContain(order.recycleOrderNo)
    // The address parts are joined without separators.
    expect(await cards(page).first().innerText()).toContain('浙江省杭州市西湖区云栖路88号')
    await cards(page).first().getByText('取消订单').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => card(page, order.recycleOrderNo).count()).toBe(0)
    // The record taken before the page opened is still the live one, so it shows the cancelled
    // status 7.
    expect(order.status).toBe(7)
    expect(errors).toEqual([])
  })

  it('stays quiet when the back end fails: a busy list, a broken report reply, a body that is no reply', async () => {
    app.sandbox.reset()
    // Fails the first list request only; the tabs used later in this test get normal replies.
    app.sandbox.fault(LIST, { status: 500, times: 1 })
    const { page, errors } = await app.open({ route: 'pagesB/recoverOrder/recoverOrder', storage: member() })
    await expect.poll(async () => (await bridgeCalls(page, 'toast')).map((c) => c.args[0])).toContain('系统繁忙，请稍后重试')
    expect(await cards(page).count()).toBe(0)
    // A failed load must not look like a member without orders, so the empty state stays away.
    expect(await page.locator('.orders-empty').count()).toBe(0)

    await tab(page, '已完成')
    const done = ordersOf(6)[0]
    app.sandbox.fault('/recycle/clientProgram/clientOrder/recycleReport', { malformed: true, times: 1 })
    await card(page, done.recycleOrderNo).getByText('查看回收报告').click()
    await expect.poll(() => app.sandbox.sent('recycleReport').length).toBe(1)
    // The request is logged before its reply is handled; the wait lets a wrongly opened card
    // appear.
    await settle(page)
    expect(await page.locator('.report-card').count()).toBe(0)

    await tab(page, '已入库')
    const lists = listBodies().length
    // The reply is null instead of an object with a code. It must not count as success, so the
    // list is neither reloaded nor shortened.
    app.sandbox.fault('/recycle/clientProgram/clientOrder/confirmClaim', { body: null, times: 1 })
    await cards(page).first().getByText('确认回收报告').click()
    await expect.poll(() => app.sandbox.sent('confirmClaim').length).toBe(1)
    await settle(page)
    expect(listBodies().length).toBe(lists)
    expect(await cards(page).count()).toBe(ordersOf(5).length)

    // Breaks the report request of the detail screen while the order itself still loads: the
    // status row appears, and the time row stays without a value.
    app.sandbox.fault('/recycle/clientProgram/clientOrder/recycleReportByNo', { body: null, times: 1 })
    const d = await app.open({ route: 'pagesB/detail/recycleDetail/recycleDetail?recycleOrderNo=' + encodeURIComponent(done.recycleOrderNo), storage: member() })
    await d.page.waitForSelector('.detail-row--status')
    await expect.poll(() => app.sandbox.sent('recycleReportByNo').length).toBe(1)
    await settle(d.page)
    expect(await d.page.locator('.detail-row--time .detail-row__value').innerText()).toBe('')
    expect(errors).toEqual([])
    expect(d.errors).toEqual([])
  })

  it('shows the empty state to a member without orders', async () => {
    app.sandbox.reset()
    // Only userId changes; usersInfo still describes member 1001, who has orders. An empty list
    // therefore shows that the screen asks by userId.
    const { page, errors } = await app.open({ route: 'pagesB/recoverOrder/recoverOrder', storage: { ...member(), userId: 1003 } })
    await page.waitForSelector('.orders-empty')
    expect(await page.locator('.orders-empty').innerText()).toContain('你还没有相关的订单')
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))))
    await screenshot(page, 'recycle-orders-empty')
    expect(errors).toEqual([])
  })
})

describe('recycle order detail', () => {
  it('shows the order with its courier while accepted, and leaves out the rows it has no data for', async () => {
    app.sandbox.reset()
    // Read after the reset, so the record is the one the back end will serve.
    const accepted = ordersOf(2)[0]
    const s = await app.open({ route: 'pagesB/detail/recycleDetail/recycleDetail?recycleOrderNo=' + encodeURIComponent(accepted.recycleOrderNo), storage: member() })
    await s.page.waitForSelector('.detail-row--courier')
    const text = await s.page.locator('.detail-card').innerText()
    expect(text).toContain(accepted.address)
    // Name and phone stand directly next to each other in the courier row.
    expect(text).toContain(accepted.courier + accepted.courierPhone)
    await screenshot(s.page, 'recycle-detail')
    await s.page.locator('.detail-row--courier').click()
    expect((await bridgeCalls(s.page, 'phone.call')).map((c) => c.args[0])).toEqual([accepted.courierPhone])
    expect(s.errors).toEqual([])

    const picked = ordersOf(3)[0]
    // Makes the last check meaningful: the order has a courier, so a missing row is due to its
    // status and not to missing data.
    expect(picked.courier).toBeTruthy()
    // Cleared before the screen opens, as the detail is loaded from this record.
    picked.kuaidinum = ''
    const t = await app.open({ route: 'pagesB/detail/recycleDetail/recycleDetail?recycleOrderNo=' + encodeURIComponent(picked.recycleOrderNo), storage: member() })
    await t.page.waitForSelector('.detail-row--status')
    // Waits for the status text first, so the rows counted as absent below are not merely still
    // loading.
    await expect.poll(() => t.page.locator('.detail-row--status .detail-row__value').innerText()).toBe('已取件')
    expect(await t.page.locator('.detail-row--waybill').count()).toBe(0)
    expect(await t.page.locator('.detail-row--courier').count()).toBe(0)
    expect(t.errors).toEqual([])
  })
})
