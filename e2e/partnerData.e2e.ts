// A flag-bearer's data pages: monthly rankings, developed partners down to their days, the extended cluster;
// and the data query page and the test table.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, currentRoute, screenshot } from './harness'
import { DATA, HS, SIGNED_IN, toasts, closingOpen } from './partnerKit'

const app = e2eSuite()
const openApp = closingOpen(app)
// The tests compare whole request lists with toEqual, so a request left over from an earlier test
// would break them.
beforeEach(() => app.sandbox.reset())

/**
 * The tier sits in storage as a string, while requests carry a numeric standingType that follows
 * the chosen tab: with this '4' stored, the rankings page still opens by asking for standingType
 * 1.
 */
const FLAG = { ...SIGNED_IN, tagsType2: '4' }
const RANK_DIG = HS + 'hsqsDevDigSheafDataRanking'
const RANK_ORDER = HS + 'hsqsDevSheafOrderDataRanking'
const RANK_DEV = HS + 'hsqsDevRanking'
const DEV_LIST = HS + 'hsqsDigSheafDataDetailQuery'
const DEV_TOTAL = HS + 'hsqsDigSheafDataDetailTotalQuery'
const DAYS = HS + 'hsqsDigSheafDataDetailDayQuery'
const CLUSTER = HS + 'hsqsSuDevDetailQuery'
const TABLE = DATA + 'digSheafDataQuery'
const TEST_BONUS = HS + 'hsqsDigSheafDataWithdrawBonusQuery'

/**
 * Bodies come in the order sent, so [0] is the first request and at(-1) the latest. The record is
 * read afresh on every call, which is what lets the tests poll it.
 */
const bodies = (path: string) => app.sandbox.sent(path).map((r) => r.body as Record<string, unknown>)
/**
 * Settings are spread after E2E_HOOKS, so a test can add one, such as TEST_ACCOUNT_PHONE, without
 * losing the hook. Storage is replaced whole rather than merged, so a test for another tier passes
 * a complete record.
 */
const open = (route: string, storage: Record<string, unknown> = FLAG, settings: Record<string, unknown> = {}) =>
  openApp({ route, storage, settings: { E2E_HOOKS: true, ...settings } })
/**
 * hasText matches a substring, and click needs exactly one match. That works while no tab label
 * contains another; a new label such as one extending 禾穗站 would make the locator ambiguous.
 */
const tab = (page: Page, name: string) => page.locator('.kro-tabs__item', { hasText: name }).click()

describe('monthly rankings', () => {
  it('asks both rankings of a tab and the development ranking once; shows it only on the flag-bearer tab', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/bangStatistics')
    // The development section is in the DOM even while hidden, so its rows would be counted too
    // without :visible. The 20 rows belong to the two rankings on show.
    await expect.poll(() => page.locator('.bang__row:visible').count()).toBe(20)
    expect(bodies(RANK_DIG)).toEqual([{ standingType: 1, userId: 1001, pageNum: 1 }])
    expect(bodies(RANK_ORDER)).toEqual([{ standingType: 1, userId: 1001, pageNum: 1 }])
    // The development ranking is asked for standing 4 although the first tab is open, and it is
    // loaded up front, before its section can be seen.
    expect(bodies(RANK_DEV)).toEqual([{ standingType: 4, userId: 1001, pageNum: 1 }])
    expect(await page.locator('.kro-tabs__item').allTextContents()).toEqual(['禾穗君', '禾穗站', '禾穗云', '禾穗团长', '禾穗旗手'])
    expect(await page.locator('.bang-page__head em').allTextContents()).toEqual(['每日18:00更新', '每日18:00更新', '每日18:00更新'])
    expect(await page.locator('.bang__head .bang__count').allTextContents()).toEqual(['禾穗数量', '下单数量', '开发数量'])
    // isVisible answers at once without waiting, so the checks that follow a click test that the
    // section switches with the tap and not after a reply.
    const devShown = () => page.locator('.bang-page__section', { hasText: '角色开发排行榜' }).isVisible()
    expect(await devShown()).toBe(false)

    await tab(page, '禾穗旗手')
    await expect.poll(() => bodies(RANK_DIG).map((b) => b.standingType)).toEqual([1, 4])
    expect(bodies(RANK_ORDER).map((b) => b.standingType)).toEqual([1, 4])
    expect(await devShown()).toBe(true)
    await expect.poll(() => page.locator('.bang__name').first().textContent()).toContain('禾穗旗手·')
    await screenshot(page, 'partner-rankings4')
    await tab(page, '禾穗君')
    expect(await devShown()).toBe(false)
    await tab(page, '禾穗旗手')
    expect(await devShown()).toBe(true)
    // This taps the tab that is already chosen, which must not ask again. The requests so far are
    // 1, 4, 1 and 4, hence the length of 4 below; a reload here would make it 5. The 200 ms give
    // such a stray request time to show up.
    await tab(page, '禾穗旗手')
    await page.waitForTimeout(200)
    expect(bodies(RANK_DIG)).toHaveLength(4)
    expect(bodies(RANK_DEV)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it("drops the first tab's late replies once another tab is chosen", async () => {
    // With times: 1 the delay hits just the first tab's request, so the second tab's reply
    // overtakes it.
    app.sandbox.fault(RANK_DIG, { delay: 800, times: 1 })
    app.sandbox.fault(RANK_ORDER, { delay: 800, times: 1 })
    const { page, errors } = await open('pagesA/hesuiqs/bangStatistics')
    // The first tab's request must have reached the sandbox before the tab changes. Otherwise the
    // single delayed reply could go to the second tab and nothing would arrive late.
    await expect.poll(() => bodies(RANK_DIG).length).toBe(1)
    await tab(page, '禾穗站')
    await expect.poll(() => page.locator('.bang__row:visible').count()).toBe(20)
    // Waiting 1000 ms outlasts the 800 ms delay, so the late replies have come in by the time the
    // names are read.
    await page.waitForTimeout(1000)
    const names = await page.locator('.bang-page__section:visible .bang__name').allTextContents()
    // every() is also true for an empty list; the poll for 20 visible rows above is what
    // guarantees there are names to check.
    expect(names.every((n) => n.startsWith('禾穗站·'))).toBe(true)
    expect(errors).toEqual([])
  })
})

describe('development data', () => {
  const cards = (page: Page) => page.locator('.dev-card')

  it('shows each tab its own cards; the store tab greys a run-out card and dials its phone', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/devData')
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await page.locator('.dev__total').textContent()).toBe('23')
    expect(await cards(page).first().locator('.dev-card__devs').count()).toBe(0)

    await tab(page, '禾穗站')
    await expect.poll(() => cards(page).first().locator('.dev-card__head b').textContent()).toBe('禾穗站(站长：王)')
    // The computed colour comes back in rgb() form whatever notation the stylesheet uses. The
    // first card is checked by its colour and the second by its missing class, so both sides of
    // the run-out rule are covered.
    expect(await cards(page).first().evaluate((e) => getComputedStyle(e.querySelector('.dev-card__figures b')!).color)).toBe('rgb(132, 132, 132)')
    expect(await cards(page).nth(1).evaluate((e) => e.classList.contains('dev-card--out'))).toBe(false)
    await screenshot(page, 'partner-devData2')
    await cards(page).first().locator('.dev-card__phone').click()
    expect((await bridgeCalls(page, 'phone.call')).map((c) => c.args[0])).toEqual(['13800000000'])
    // A tap on a card opens its detail page, so the route must be unchanged here: the phone button
    // lies inside the card and its tap may not count as a tap on the card.
    expect(await currentRoute(page)).toBe('pagesA/hesuiqs/devData')

    await tab(page, '禾穗云')
    await expect.poll(() => cards(page).first().locator('.dev-card__label').allTextContents()).toEqual(['平台名称', '负责人姓名', '公司名称', '手机号码', '公司地址'])
    await tab(page, '禾穗旗手')
    await expect.poll(() => cards(page).first().locator('.dev-card__devs > div').count()).toBe(5)

    await page.locator('.kro-swiper__img').click()
    await page.waitForFunction(() => location.hash.includes('bannerArticle?current=4'))
    expect(errors).toEqual([])
  })

  it('pages at the bottom while not the last page; a tab change empties the figures and drops the former reply', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/devData')
    await expect.poll(() => cards(page).count()).toBe(10)
    const bottom = () => page.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await bottom()
    await expect.poll(() => cards(page).count()).toBe(20)
    await bottom()
    // The pages hold 10, 10 and 3 rows, which adds up to the total of 23 shown at the top.
    await expect.poll(() => cards(page).count()).toBe(23)
    // The third page was the last one, so this further scroll must not ask for page 4. Nothing
    // would change on screen, hence the fixed wait before the request list is compared.
    await bottom()
    await page.waitForTimeout(300)
    expect(bodies(DEV_LIST).map((b) => b.pageNum)).toEqual([1, 2, 3])
    await page.locator('.page-body').evaluate((el) => el.scrollTo(0, 0))

    // Two delayed replies are needed, one for each of the two tabs tapped next. Holding back both
    // keeps the emptied state on screen long enough to be read.
    app.sandbox.fault(DEV_LIST, { delay: 800, times: 2 })
    app.sandbox.fault(DEV_TOTAL, { delay: 800, times: 2 })
    await tab(page, '禾穗站')
    await tab(page, '禾穗云')
    // These values are read without polling while the replies are still held. The zeros must
    // therefore come from the tab change itself, not from an answer.
    expect(await page.locator('.dev__total').textContent()).toBe('0')
    expect(await page.locator('.dev__totals b').allTextContents()).toEqual(['0', '0'])
    expect(await cards(page).count()).toBe(0)
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.waitForTimeout(300)
    // The two held replies come due close together. Ten cards alone would not tell whose they are,
    // so the heading proves that the last chosen tab won; had both lists been appended there would
    // be 20.
    expect(await cards(page).first().locator('.dev-card__head b').textContent()).toBe('禾穗云')
    expect(await page.locator('.dev__total').textContent()).toBe('23')
    // Three requests for the first tab's pages come earlier, so the last two are compared. Both
    // start at page 1 again, although the former tab had reached page 3.
    expect(bodies(DEV_LIST).slice(-2)).toEqual([
      { standingType: 2, userId: 1001, pageNum: 1 },
      { standingType: 3, userId: 1001, pageNum: 1 },
    ])
    expect(errors).toEqual([])
  })

  it('opens the day-by-day detail with the row as it was; the request follows the tab', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/devData')
    await tab(page, '禾穗旗手')
    // The first tab's cards have no such block, so its presence shows that the flag-bearer cards
    // have replaced them. Clicking earlier could open a record from the wrong tab.
    await expect.poll(() => cards(page).first().locator('.dev-card__devs').count()).toBe(1)
    await cards(page).first().click()
    await page.locator('.detail').waitFor()
    // A row without a shop sends shopId as an empty string instead of leaving the key out, and the
    // flag-bearer tab sends no userPhone. toEqual would fail on an extra phone.
    await expect.poll(() => bodies(DAYS)[0]).toEqual({ standingType: 4, userId: 2400, shopId: '', pageNum: 1 })
    // Ten rows leave the box's end in view, so the next page follows by itself; the last page ends it.
    await expect.poll(() => page.locator('.detail__row:not(.detail__row--top)').count()).toBe(14)
    expect(bodies(DAYS).map((b) => b.pageNum)).toEqual([1, 2])
    await page.locator('.detail__time').first().click()
    expect((await toasts(page)).at(-1)).toMatch(/ 18:00$/)
    await screenshot(page, 'partner-devDataDetail')
    await page.locator('.detail__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect(bodies(DAYS)).toHaveLength(2)

    await page.evaluate(() => (window as any).__app.navigation.navigateBack({ delta: 1 }))
    await tab(page, '禾穗君')
    // The list is refilled after the tab change, so the heading has to match before the click, or
    // a card of the former tab would be opened.
    await expect.poll(() => cards(page).first().locator('.dev-card__head b').textContent()).toBe('禾穗君')
    await cards(page).first().click()
    // The detail page may ask for page 2 by itself, which would then be the latest request.
    // Filtering on pageNum 1 before at(-1) picks the opening request of the detail just opened,
    // not that of an earlier one.
    await expect.poll(() => bodies(DAYS).filter((b) => b.pageNum === 1).at(-1)).toEqual({ standingType: 1, userPhone: '13900001100', userId: 2100, shopId: '', pageNum: 1 })

    await page.evaluate(() => (window as any).__app.navigation.navigateBack({ delta: 1 }))
    await tab(page, '禾穗站')
    await expect.poll(() => cards(page).nth(2).locator('.dev-card__head b').textContent()).toContain('禾穗站')
    await cards(page).nth(1).click()
    await page.locator('.detail').waitFor()
    // The name holds a space and the characters &, # and %, each of which has a meaning of its own
    // in a URL. Reading it back whole proves that the record survives the trip through the route's
    // query.
    expect(await page.evaluate(() => (window as any).__app.currentPages().at(-1).$vm.data.shopName)).toBe('A&B #1 50%')
    await expect.poll(() => bodies(DAYS).filter((b) => b.pageNum === 1).at(-1)).toEqual({ standingType: 2, userPhone: '13700002001', userId: 2201, shopId: 701, pageNum: 1 })
    await page.evaluate(() => (window as any).__app.navigation.navigateBack({ delta: 1 }))
    // No tab is tapped after going back, so this also relies on the list page keeping its tab and
    // cards. This third card has no shop, unlike the second with shopId 701.
    await cards(page).nth(2).click()
    await expect.poll(() => bodies(DAYS).filter((b) => b.pageNum === 1).at(-1)).toMatchObject({ standingType: 2, userId: 2202, shopId: '' })
    expect(errors).toEqual([])
  })

  it('a detail outside the flag-bearer area, or with a record it cannot read, sends nothing', async () => {
    // The record itself can be read, so in the first case only the stored tier '1' stands in the
    // way, and in the third only the tab index 7. The middle case has a proper tier and index but
    // a text that is not JSON.
    const row = encodeURIComponent(JSON.stringify({ userId: 5 }))
    const t1 = await open(`pagesA/hesuiqs/devDataDetail?data=${row}&idx=4`, { ...SIGNED_IN, tagsType2: '1' })
    await t1.page.locator('.detail .van-empty').waitFor()
    const bad = await open('pagesA/hesuiqs/devDataDetail?data=%7Bbad&idx=4')
    await bad.page.locator('.detail .van-empty').waitFor()
    const idx = await open(`pagesA/hesuiqs/devDataDetail?data=${row}&idx=7`)
    await idx.page.locator('.detail .van-empty').waitFor()
    await idx.page.waitForTimeout(300)
    expect(bodies(DAYS)).toEqual([])
    expect([...t1.errors, ...bad.errors, ...idx.errors]).toEqual([])
  })

  it('back on the flag-bearer hub asks totals and level again, not the ranking', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4')
    await expect.poll(() => page.locator('.bang__row').count()).toBe(10)
    await page.locator('.qs-card').first().click()
    await page.locator('.dev').waitFor()
    await page.evaluate(() => (window as any).__app.navigation.navigateBack({ delta: 1 }))
    // One request comes from opening the hub and the second from returning to it. The ranking is
    // checked after both polls, when the return has already had its effect.
    await expect.poll(() => app.sandbox.sent(HS + 'hsqsMainDigSheafDataQuery').length).toBe(2)
    await expect.poll(() => app.sandbox.sent(HS + 'hsLevelQuery').length).toBe(2)
    expect(app.sandbox.sent(HS + 'hsqsDigSheafDataRankingQuery')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it.each([
    ['refused', { body: { code: 500, msg: 'no', data: null } }],
    ['stalled', { stall: true }],
    ['HTTP 500', { status: 500 }],
    ['malformed', { malformed: true }],
  ])('a list and totals %s leave the page as it was', async (_, fault) => {
    // No times is given because two pages are opened under the same faults, one for the
    // development data and one for the rankings.
    for (const p of [DEV_LIST, DEV_TOTAL, RANK_DIG, RANK_ORDER, RANK_DEV]) app.sandbox.fault(p, fault)
    const dev = await open('pagesA/hesuiqs/devData')
    const bang = await open('pagesA/hesuiqs/bangStatistics')
    // One list request from the first page and one development ranking from the second make 2.
    // Without this wait the zeros below could pass merely because nothing had been asked yet.
    await expect.poll(() => bodies(DEV_LIST).length + bodies(RANK_DEV).length).toBe(2)
    await dev.page.waitForTimeout(400)
    expect(await dev.page.locator('.dev-card').count()).toBe(0)
    expect(await dev.page.locator('.dev__total').textContent()).toBe('0')
    expect(await bang.page.locator('.bang__row').count()).toBe(0)
    expect([...dev.errors, ...bang.errors]).toEqual([])
  })
})

describe('cluster statistics', () => {
  it('shows the totals handed over, pages its rows, and toasts a date', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4')
    // The next page shows totals handed over by the hub, so they must have loaded before the card
    // is tapped.
    await page.locator('.qs-income__total b', { hasText: '12个' }).waitFor()
    await page.locator('.qs-card').nth(1).click()
    await page.locator('.ys').waitFor()
    expect(await page.locator('.ys__row--total b').allTextContents()).toEqual(['2', '0', '0', '0', '0'])
    expect(await page.locator('.ys__row--total b').first().evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontWeight])).toEqual(['rgb(255, 89, 89)', '700'])
    expect(await page.locator('.ys__date').textContent()).toContain('2024-05-01')
    // Index 9 is the tenth row, so page 1 is in place before anything is scrolled. Page 2 then
    // brings the count to 15.
    await page.locator('.ys__box .ys__row').nth(9).waitFor()
    expect(await page.locator('.ys__box .ys__row').nth(1).locator('b').nth(3).textContent()).toBe('0')
    await page.locator('.ys__day').first().click()
    expect((await toasts(page)).at(-1)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await screenshot(page, 'partner-ysInfo')
    await page.locator('.ys__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('.ys__box .ys__row').count()).toBe(15)
    // This second scroll comes after the last page, so the request list must stay at pages 1 and
    // 2.
    await page.locator('.ys__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect(bodies(CLUSTER).map((b) => b.pageNum)).toEqual([1, 2])
    expect(bodies(CLUSTER)[0]).toEqual({ userId: 1001, pageNum: 1, queryType: 1 })
    expect(errors).toEqual([])
  })

  it('after a last page nothing more is asked; an unreadable record shows zeros', async () => {
    // The reply is a single row flagged as the last page. One row cannot fill the box, so the flag
    // has to be what stops the paging.
    app.sandbox.fault(CLUSTER, { body: { code: 200, msg: '', data: { list: [{ devDate: '2025-01-01', suHsjCount: 1 }], isLastPage: true } } })
    // The text decodes to "{bad", which JSON.parse rejects. The rows are still requested, because
    // they do not depend on the record; the totals fall back to 0 and the date line to its bare
    // label.
    const { page, errors } = await open('pagesA/hesuiqs/ysInfo?data=%7Bbad')
    await page.locator('.ys__box .ys__row').first().waitFor()
    expect(await page.locator('.ys__row--total b').allTextContents()).toEqual(['0', '0', '0', '0', '0'])
    expect((await page.locator('.ys__date').textContent())!.trim()).toBe('数据统计日期')
    await page.locator('.ys__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect(bodies(CLUSTER)).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('data query page and test table', () => {
  it('changes the period from page 1; the chosen period again reloads; tier 2 is asked by phone too', async () => {
    const { page, errors } = await open('pagesA/hesuijun/information', { ...SIGNED_IN, tagsType2: '1' })
    await expect.poll(() => page.locator('.info__box .info__row').count()).toBe(5)
    const choose = async (text: string) => {
      await page.locator('.info__period').click()
      await page.locator('.van-popover__action', { hasText: text }).click()
    }
    await choose('每月')
    await expect.poll(() => bodies(TABLE).at(-1)).toEqual({ queryType: 3, userPhone: '13800138000', pageNum: 1 })
    await expect.poll(() => page.locator('.info__box .info__row').count()).toBe(4)
    // Choosing the same period again is a reload here, unlike a second tap on a ranking tab. The
    // count of 3 is the opening request plus one for each choice.
    await choose('每月')
    await expect.poll(() => bodies(TABLE)).toHaveLength(3)
    expect(bodies(TABLE)[2]).toEqual({ queryType: 3, userPhone: '13800138000', pageNum: 1 })
    await page.locator('.info__q').click()
    await page.locator('.info__bubble').waitFor()
    await page.locator('.info__q').click()
    expect(await page.locator('.info__bubble').count()).toBe(0)
    expect(errors).toEqual([])

    // Clearing the record in mid-test lets the tier-2 page be compared with a list of exactly one
    // request.
    app.sandbox.reset()
    const t2 = await open('pagesA/hesuijun/information', { ...SIGNED_IN, tagsType2: '2' })
    await expect.poll(() => bodies(TABLE)).toEqual([{ queryType: 1, userPhone: '13800138000', pageNum: 1 }])
    expect(await t2.page.locator('.info__q img').getAttribute('src')).toContain('wh2')
    expect(t2.errors).toEqual([])
  })

  it('the test table asks nothing without its setting; with it, one page; the shadow starts past 6 px', async () => {
    const none = await open('pagesA/hesuijun/test', SIGNED_IN)
    await none.page.locator('.bonus-test .van-empty').waitFor()
    // The empty state could be drawn before a request goes out, so its presence alone does not
    // prove that none is sent.
    await none.page.waitForTimeout(300)
    expect(bodies(TEST_BONUS)).toEqual([])

    const { page, errors } = await open('pagesA/hesuijun/test', SIGNED_IN, { TEST_ACCOUNT_PHONE: '13900139001' })
    await expect.poll(() => page.locator('.bonus-test__frozen .bonus-test__cell').count()).toBe(11)
    expect(bodies(TEST_BONUS)).toEqual([{ userPhone: '13900139001', pageNum: 1, queryType: 1 }])
    const scroll = (x: number) => page.locator('.bonus-test__scroll').evaluate((el, x) => el.scrollTo(x, 0), x)
    const shadow = () => page.locator('.bonus-test__frozen--shadow').count()
    await scroll(6)
    // Polling for 0 would succeed before the scroll event is handled, so a fixed wait is used
    // here. At 7 the shadow does appear, and there polling is right. The two values pin the limit
    // as strictly more than 6.
    await page.waitForTimeout(100)
    expect(await shadow()).toBe(0)
    await scroll(7)
    await expect.poll(shadow).toBe(1)
    await screenshot(page, 'partner-test-table')
    // Unlike the other tables, this one must not ask for a second page when scrolled to its end.
    await page.locator('.bonus-test__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect(bodies(TEST_BONUS)).toHaveLength(1)
    expect([...none.errors, ...errors]).toEqual([])
  })
})
