// A partner's first tab: who and at which level, the latest figures, the ranking; the store page; the
// flag-bearer's dashboard and where its cards lead.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, currentRoute, screenshot } from './harness'
import { DATA, HS, SIGNED_IN, pullDown, storageOf, closingOpen } from './partnerKit'

/**
 * Checks the dashboard of each tier by what it asks the sandbox, what it draws from the replies,
 * and which screens its cards open. Pages are opened through a local helper that records every
 * push made afterwards and still lets it go through. Lists of page numbers serve as a history of
 * the ranking, showing where it went on and where it started over. Faults and changed store data
 * are set before the request they should affect, and the sandbox is reset before each test.
 */
const app = e2eSuite()
const openApp = closingOpen(app)
beforeEach(() => app.sandbox.reset())

const SHOP = HS + 'hszShopQuery'
const LEVEL = HS + 'hsLevelQuery'
const TABLE2 = HS + 'hszDigSheafDataQuery'
const TABLE1 = DATA + 'digSheafDataQuery'
const RANK2 = HS + 'hszDigSheafDataRankingQuery'
const RANK1 = DATA + 'digSheafDataRankingQuery'
const TOTALS = HS + 'hsqsMainDigSheafDataQuery'
const RANK4 = HS + 'hsqsDigSheafDataRankingQuery'

const bodies = (path: string) => app.sandbox.sent(path).map((r) => r.body as Record<string, unknown>)
/**
 * Read as a history: [1, 2, 1] means two pages were loaded and then the list began again.
 */
const pageNums = (path: string) => bodies(path).map((b) => b.pageNum)

/**
 * Opens a page and puts a recorder around navigateTo. Pushes made while the page was still
 * starting are not in the list.
 */
async function open(route: string, storage: Record<string, unknown> = SIGNED_IN) {
  const s = await openApp({ route, storage, settings: { E2E_HOOKS: true } })
  // The recorder below replaces a method of this object, so the object must exist first.
  await s.page.waitForFunction(() => !!(window as any).__app)
  // Every push the screens ask for, kept in order.
  await s.page.evaluate(() => {
    const w = window as any
    w.__pushes = []
    const real = w.__app.navigation.navigateTo
    // Notes the address, then hands back what the real method returns, so screens still open. The
    // method is called without its object, which works only as long as it does not use "this".
    w.__app.navigation.navigateTo = (o: { url: string }) => (w.__pushes.push(o.url), real(o))
  })
  return s
}
/**
 * The list lives on the page's window, so loading the page anew would lose it.
 */
const pushes = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__pushes)
const rankRows = (page: Page) => page.locator('.hs-rank__row')
const scrollRanking = (page: Page) => page.locator('.hs-rank__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))

describe('tier-2 dashboard', () => {
  it('looks up the store, then asks level and figures by it; shows the header, two rows and the bubble', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=2')
    await page.locator('.hs-home__name', { hasText: '绿店' }).waitFor()
    expect(bodies(SHOP)).toEqual([{ userId: 1001 }])
    // The id found by the lookup is kept in storage as a number, and the level and figures
    // requests below carry the same 7.
    expect(await storageOf(page, 'shopId')).toBe(7)
    await expect.poll(() => bodies(LEVEL)).toEqual([{ userPhone: '13800138000', standingType: 2, shopId: 7 }])
    await expect.poll(() => bodies(TABLE2)).toEqual([{ queryType: 1, userId: 1001, pageNum: 1, shopId: 7 }])
    expect(await page.locator('.hs-home__avatar').getAttribute('src')).toContain('llz-default-avatar')
    expect(await page.locator('.hs-home__lv').textContent()).toBe('禾穗LV0')
    expect(await page.locator('.level__name').textContent()).toBe('新晋禾穗站')
    // Level 0 is drawn as one half star; compare the three full stars of level 3 on tier 1.
    expect(await page.locator('.level .van-rate__icon--half').count()).toBe(1)
    await expect.poll(() => page.locator('.hs-table__row').count()).toBe(2)
    await page.locator('.hs-table__q').click()
    expect(await page.locator('.hs-table__bubble').textContent()).toBe('穗签的定义：用户确认回收报告并拿到栗豆后才能认定为穗签。')
    await screenshot(page, 'partner-home2')
    // The same mark closes the bubble, which is then taken out of the page and not just hidden.
    await page.locator('.hs-table__q').click()
    expect(await page.locator('.hs-table__bubble').count()).toBe(0)

    await page.locator('.hs-home__head').click()
    await page.locator('.hsz-info').waitFor()
    // The store record has no phone number to show, and the row says 无 instead of staying blank.
    await expect.poll(() => page.locator('.hsz-info__row', { hasText: '手机号码' }).locator('.hsz-info__value').textContent()).toBe('无')
    expect(await page.locator('.hsz-info__row', { hasText: '店名' }).locator('.hsz-info__value').textContent()).toBe('绿店')
    await screenshot(page, 'partner-hszInfo')
    expect(errors).toEqual([])
  })

  it('pages the ranking in its box, one page at a time; a pull starts again and drops a page still on its way', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=2')
    await expect.poll(() => rankRows(page).count()).toBe(10)
    // The first three places carry a picture in place of a number, which is why the number is
    // checked on the eleventh row.
    expect(await rankRows(page).locator('.hs-rank__no img').count()).toBe(3)
    await scrollRanking(page)
    await expect.poll(() => rankRows(page).count()).toBe(13)
    expect(await rankRows(page).nth(10).locator('.hs-rank__no').textContent()).toBe('11')
    // Page 2 brought 3 rows, so the list has ended; the pause lets a mistaken request for page 3
    // show up.
    await scrollRanking(page)
    await page.waitForTimeout(300)
    expect(pageNums(RANK2)).toEqual([1, 2])

    await pullDown(page, '.hub__pull .van-pull-refresh__track')
    await expect.poll(() => pageNums(RANK2)).toEqual([1, 2, 1])
    await expect.poll(() => rankRows(page).count()).toBe(10)

    // Page 2 held back, then a pull: page 2 never shows.
    app.sandbox.fault(RANK2, { delay: 1200, times: 1 })
    await scrollRanking(page)
    await expect.poll(() => pageNums(RANK2)).toEqual([1, 2, 1, 2])
    // Page 2 is held for 1200 ms. Pulling after about 1100 ms brings its reply close to the
    // restart, when a late page could most easily be mixed into the new list.
    await page.waitForTimeout(1100)
    await pullDown(page, '.hub__pull .van-pull-refresh__track')
    await expect.poll(() => pageNums(RANK2)).toEqual([1, 2, 1, 2, 1])
    // Waits until the held reply must have come in. 10 rows then mean it was dropped; adding it
    // would have made 13.
    await page.waitForTimeout(1500)
    expect(await rankRows(page).count()).toBe(10)
    expect(errors).toEqual([])
  })

  it('a store partner without a store keeps the empty header and table; the ranking still loads', async () => {
    // The lookup still succeeds but finds no store for the member.
    app.sandbox.state.partnerShops[1001] = []
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=2')
    // The ranking needs no store, so its rows show that the page has finished loading something
    // before the empty parts are checked.
    await expect.poll(() => rankRows(page).count()).toBe(10)
    expect(await page.locator('.hs-home__name').textContent()).toBe('')
    expect(await page.locator('.hs-table__empty').textContent()).toBe('列表为空~')
    // The level is asked by store id, so without one the request is not sent at all.
    expect(bodies(LEVEL)).toEqual([])
    expect(errors).toEqual([])
  })

  it.each([
    ['refused', { body: { code: 500, msg: '失败', data: null } }],
    ['stalled', { stall: true }],
    ['HTTP 500', { status: 500 }],
    ['malformed', { malformed: true }],
  ])('leaves each block as it was when its reply is %s', async (_, fault) => {
    // The store lookup is left working on purpose: without a store, the level and the figures
    // would not be requested and their faults would go untested.
    for (const p of [LEVEL, TABLE2, RANK2]) app.sandbox.fault(p, fault)
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=2')
    await page.locator('.hs-home__name', { hasText: '绿店' }).waitFor()
    // LV0 and the empty table are also the starting state, so the request and some time for its
    // reply must come first.
    await expect.poll(() => app.sandbox.sent(TABLE2).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await page.locator('.hs-home__lv').textContent()).toBe('禾穗LV0')
    expect(await page.locator('.hs-table__empty').textContent()).toBe('列表为空~')
    expect(await rankRows(page).count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('tier-1 dashboard', () => {
  it('shows level 3 with three stars; the header leads nowhere; the banner opens guide 1', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await page.locator('.level__name', { hasText: '三级禾穗君' }).waitFor()
    expect(await page.locator('.level .van-rate__item .van-rate__icon--full').count()).toBe(3)
    await page.locator('.hs-home__head').click()
    // Gives a push time to happen, since an empty list right after the tap would prove little.
    await page.waitForTimeout(200)
    expect(await pushes(page)).toEqual([])
    await page.locator('.kro-swiper__img').first().click()
    await expect.poll(() => pushes(page)).toEqual(['/pagesA/hesuijun/bannerArticle?current=1'])
    expect(errors).toEqual([])
  })

  it('asks the level with an empty store id whatever storage holds', async () => {
    // The route has no query, so the tier is read from storage. The stored store id 7 is there to
    // show that tier 1 does not use it.
    const { errors } = await open('pagesA/hesuijun/index', { ...SIGNED_IN, tagsType2: '1', shopId: 7 })
    await expect.poll(() => bodies(LEVEL)).toEqual([{ userPhone: '13800138000', standingType: 1, shopId: '' }])
    expect(bodies(TABLE1)).toEqual([{ queryType: 1, userPhone: '13800138000', pageNum: 1 }])
    expect(errors).toEqual([])
  })

  it('tier 3 shows the member as 禾穗君 without a banner and asks nothing; the route twin asks the ranking only', async () => {
    const t3 = await open('pagesA/hesuijun/index?tagsType2=3')
    await t3.page.locator('.level__name', { hasText: '新晋禾穗君' }).waitFor()
    expect(await t3.page.locator('.hs-home__name').textContent()).toBe('林小禾')
    expect(await t3.page.locator('.kro-swiper').count()).toBe(0)
    await t3.page.waitForTimeout(300)
    // A partial path gathers the requests that begin with it, so an empty list covers the level,
    // figures and ranking together.
    expect(app.sandbox.sent('/recycle/clientProgram/hs')).toEqual([])
    expect(t3.errors).toEqual([])

    // Clears the requests of the first page, so that the list below belongs to the twin route
    // alone.
    app.sandbox.reset()
    const twin = await open('pagesA/hesuijun/home', { ...SIGNED_IN, tagsType2: '1' })
    await expect.poll(() => twin.page.locator('.hs-rank__row').count()).toBe(10)
    expect(app.sandbox.sent('/recycle/clientProgram/hs').map((r) => r.path)).toEqual([RANK1])
    expect(twin.errors).toEqual([])
  })
})

describe('tier-4 dashboard', () => {
  it('shows the totals and page 1 of the ranking; the income card opens tab 5; a show asks totals and level again', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4')
    await page.locator('.qs-income__total b', { hasText: '12个' }).waitFor()
    expect(await page.locator('.qs-income__money').textContent()).toBe('0元')
    expect(await page.locator('.qs-card').first().locator('.qs-card__cell', { hasText: '禾穗团长' }).locator('b').textContent()).toBe('1')
    await expect.poll(() => page.locator('.bang__row').count()).toBe(10)
    await screenshot(page, 'partner-home4')
    // On this tier the whole tab is scrolled, and reaching its end must not load page 2 of the
    // ranking.
    await page.locator('.hub__tab').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect(pageNums(RANK4)).toEqual([1])
    expect(bodies(TOTALS)).toEqual([{ userId: 1001 }])
    expect(bodies(LEVEL)).toEqual([{ userPhone: '13800138000', standingType: 4 }])

    await page.locator('.qs-card').nth(1).click()
    await expect.poll(() => pushes(page)).toHaveLength(1)
    const url = (await pushes(page))[0]
    expect(url.startsWith('/pagesA/hesuiqs/ysInfo?data=')).toBe(true)
    // The card's record travels in the address as encoded JSON. Encoding turns "=" into "%3D", so
    // splitting at "data=" leaves the record in one piece.
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toMatchObject({ statisticsDate: '2024-05-01', suHsjCount: 2 })
    await page.locator('.ys').waitFor()
    await page.evaluate(() => (window as any).__app.navigation.navigateBack({ delta: 1 }))
    // Coming back from a pushed screen counts as a show and asks the totals a second time.
    await expect.poll(() => bodies(TOTALS).length).toBe(2)

    await page.locator('.qs-income').click()
    // The income card switches the tab inside the same screen, so the result is read from the bar
    // and not from the pushes.
    expect(await page.locator('.hub-bar__item--on').textContent()).toBe('提现')
    expect((await page.locator('.hub-bar__item--on img').getAttribute('src'))!).toContain('withdrawal-on4')

    await page.locator('.hub-bar__item', { hasText: '首页' }).click()
    await expect.poll(() => bodies(TOTALS).length).toBe(3)
    // Page 1 has been asked just twice by now, on opening and on returning to the tab; coming back
    // from the pushed screen did not reload the ranking.
    await expect.poll(() => pageNums(RANK4).length).toBe(2)
    await pullDown(page, '.hub__pull .van-pull-refresh__track')
    // The pull adds one to each count. Totals and level stand at 4 (opening, back from the card,
    // back on the tab, pull), the ranking at 3.
    await expect.poll(() => [bodies(TOTALS).length, bodies(LEVEL).length, pageNums(RANK4).length]).toEqual([4, 4, 3])
    expect(errors).toEqual([])
  })

  it('while the totals stall, the cluster card hands an empty record', async () => {
    app.sandbox.fault(TOTALS, { stall: true })
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4')
    // The ranking is independent of the totals, so its rows show that the page is ready while the
    // totals are still pending.
    await expect.poll(() => page.locator('.bang__row').count()).toBe(10)
    expect(await page.locator('.qs-income__money').textContent()).toBe('0元')
    await page.locator('.qs-card').nth(1).click()
    // The card can be tapped before any totals arrive; it then passes "{}", which the next screen
    // can still parse as JSON.
    await expect.poll(() => pushes(page)).toEqual(['/pagesA/hesuiqs/ysInfo?data=' + encodeURIComponent('{}')])
    expect(errors).toEqual([])
  })
})
