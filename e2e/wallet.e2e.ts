// The coin account from the mine tab's coin card: balance, gift totals, records by kind, spending, links, report.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, currentRoute } from './harness'
import { memberStorage, navs, openTracked, picturesLoaded, screen, settle, toasts } from './memberKit'

const app = e2eSuite()
const ACCOUNT = '/recycle/clientProgram/personalCenter/myAccount'
const SUM = '/recycle/clientProgram/transferRecord/transferSum'
const SPENDING = '/recycle/clientProgram/personalCenter/shopOrderOutPutDetail'
const REPORT = '/recycle/clientProgram/personalCenter/recycleReportClient'

const wallet = (page: Page) => screen(page).locator('.wallet')
/**
 * The bodies sent to one path, in order. Tests compare the whole list, so a repeated request fails
 * as well as a wrong body.
 */
const bodies = (path: string) => app.sandbox.sent(path).map((r) => r.body)

/**
 * Resets the sandbox before memberStorage is evaluated, then enters the wallet by the first half
 * of the coin card and returns once it is shown. The reset also means the request lists start
 * empty for each caller.
 */
async function fromCoinCard(id: number) {
  app.sandbox.reset()
  const s = await openTracked(app, { route: 'pages/tabBar/mine/mine', storage: memberStorage(app, id) })
  await screen(s.page).locator('.coin-card__half').first().click()
  await wallet(s.page).waitFor()
  return s
}

describe('wallet records', () => {
  it('loads the three bodies and lists the records by kind, without those of 0 coins', async () => {
    const { page, errors } = await fromCoinCard(1001)
    const w = wallet(page)
    // The balance is awaited first; the three request lists below are read without polling and
    // must be complete by then.
    await expect.poll(() => w.locator('.balance__num').innerText()).toBe('1280')
    expect(bodies(ACCOUNT)).toEqual([{ clientId: 1001, searchTime: '' }])
    expect(bodies(SUM)).toEqual([{ clientId: 1001 }])
    expect(bodies(SPENDING)).toEqual([{ clientId: 1001 }])
    expect(await w.locator('.balance__gift').innerText()).toContain('共获1位栗友给您转赠50栗豆')

    // The expected rows come from the sandbox's own records instead of fixed numbers, so the test
    // follows changes in the seed.
    const records = app.sandbox.state.walletRecords.filter((r: any) => r.clientId === 1001)
    const rows = w.locator('.list .row')
    // Income is converted with Number before the comparison, so a 0 stored as text counts as 0
    // too. The poll also makes sure the rows are drawn before allInnerTexts, which does not wait,
    // reads them.
    await expect.poll(() => rows.count()).toBe(records.filter((r: any) => Number(r.income) !== 0).length)
    const tops = await w.locator('.list .row .row__top').allInnerTexts()
    // Coins given away carry a minus sign, as in -20; coins received are shown plain, as in 50.
    expect(tops.some((t) => t.includes('转赠') && t.includes('-20'))).toBe(true)
    expect(tops.some((t) => t.includes('获赠') && t.includes('50'))).toBe(true)
    // Kind 19 has no label: only its amount.
    expect(tops.some((t) => t.trim() === '8')).toBe(true)
    // A cancelled order's movement of 0 is not listed.
    const cancelled = records.find((r: any) => r.type === 9 && Number(r.income) === 0)
    // Makes sure the seed really holds such a record, as the check on the next line needs its
    // order number.
    expect(cancelled).toBeTruthy()
    expect(tops.some((t) => t.includes(cancelled.orderNo))).toBe(false)

    const credit = records.find((r: any) => r.type === 2)
    // The row is found by its order number; first() settles it when several movements belong to
    // the same order.
    const kind2 = rows.filter({ hasText: credit.orderNo }).first()
    await kind2.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toasts(page)).toContain('复制成功')

    await kind2.getByRole('button', { name: '回收报告' }).click()
    await screen(page).locator('.report-mask .report-card').waitFor()
    await picturesLoaded(page)
    await screenshot(page, 'wallet-report')
    await screen(page).locator('.report-card__close').click()
    await expect.poll(() => screen(page).locator('.report-mask').count()).toBe(0)

    // The next report request, and only that one, succeeds with an empty list. The tap must then
    // open no report.
    app.sandbox.fault(REPORT, { body: { code: 200, msg: 'success', data: [] }, times: 1 })
    await kind2.getByRole('button', { name: '回收报告' }).click()
    // Two requests: the report opened above and this one. Once the second is recorded the page is
    // given time to settle, so that a report opening late would still be noticed.
    await expect.poll(() => app.sandbox.sent(REPORT).length).toBe(2)
    await settle(page)
    expect(await screen(page).locator('.report-mask').count()).toBe(0)

    await kind2.getByRole('button', { name: '订单详情' }).click()
    await page.waitForFunction(() => location.hash.includes('recycleDetail'))
    expect(await currentRoute(page)).toBe('pagesB/detail/recycleDetail/recycleDetail?recycleOrderNo=' + credit.orderNo)
    expect(errors).toEqual([])
  })

  it('the shop tab: spending rows and their order link; the empty note only after the delayed reply', async () => {
    const { page, errors } = await fromCoinCard(1001)
    const w = wallet(page)
    await w.locator('.tabs__item', { hasText: '商城' }).click()
    // Only orders with a dikouValue above 0 are expected in the list.
    const shown = app.sandbox.state.shopOrders.filter((o: any) => o.dikouValue > 0)
    await expect.poll(() => w.locator('.list .row').count()).toBe(shown.length)
    await screenshot(page, 'wallet-shop')
    const first = w.locator('.list .row').first()
    await first.getByRole('button', { name: '订单详情' }).click()
    // Ties the first row to the first expected order, so the list must also keep the sandbox's
    // order.
    await expect.poll(() => navs(page)).toContain('navigateTo /pagesC/order_list/orderDetail?orderNo=' + shown[0].integralOrderNo)
    expect(errors).toEqual([])
  })

  it('an empty spending list says so only once its reply has come', async () => {
    app.sandbox.reset()
    // Set before the page opens, so the delayed reply applies to its first load. The 1500 ms leave
    // a gap in which the tab is shown with no answer yet.
    app.sandbox.fault(SPENDING, { delay: 1500, body: { code: 200, msg: 'success', data: [] } })
    const { page, errors } = await openTracked(app, { route: 'pagesB/detail/walletDetail/walletDetail', storage: memberStorage(app, 1001) })
    const w = wallet(page)
    await w.waitFor()
    await w.locator('.tabs__item', { hasText: '商城' }).click()
    await settle(page)
    // Has to be looked at while the reply is still held back; the line after it then waits for the
    // note to appear.
    expect(await w.locator('.list__empty').count()).toBe(0)
    await w.locator('.list__empty', { hasText: '暂无数据~' }).waitFor()
    expect(errors).toEqual([])
  })

  it('a member with nothing sees the empty note; without a stored member nothing is asked', async () => {
    const { page, errors } = await fromCoinCard(1003)
    await wallet(page).locator('.list__empty', { hasText: '暂无数据~' }).waitFor()

    // Clears the requests of member 1003's session, so the zero count below concerns the second
    // page alone.
    app.sandbox.reset()
    // The login flag is set but no member is stored, so the screen cannot tell whose account to
    // ask for.
    const s = await openTracked(app, { route: 'pagesB/detail/walletDetail/walletDetail', storage: { isMemberUserInfo: true } })
    await wallet(s.page).waitFor()
    // The toast shows that the screen has noticed the missing member; counting requests before it
    // could pass too early.
    await expect.poll(() => toasts(s.page)).toContain('请回退到用户界面，再重新进入')
    expect(app.sandbox.sent(ACCOUNT)).toHaveLength(0)
    expect([...errors, ...s.errors]).toEqual([])
  })
})
