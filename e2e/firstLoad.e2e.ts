/*
 * Checks what the app shows and which requests it sends while starting, then pages through a long
 * goods list. Each test resets the shared sandbox backend, opens the app and compares the screen
 * with the requests the sandbox has logged. A fault has to be set before the request it should
 * meet, so it comes ahead of app.open or of the scroll that loads the next page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot } from './harness'

const app = e2eSuite()

const GOODS = '/recycle/clientProgram/shopping/commodityPageQuery'
const UPDATE = '/recycle/clientProgram/sundry/list'

const cards = (page: Page) => page.locator('.page-slot:visible .nh-cell')
const goodsPage = (n: number, total: number) => ({
  code: 200,
  msg: 'success',
  data: {
    total,
    records: Array.from({ length: 10 }, (_, i) => {
      // Ids run on without a gap: page 1 gives 5000 to 5009, page 2 starts at 5010 and page 40
      // ends at 5399, so a lost or repeated card shows up by its name.
      const id = 5000 + (n - 1) * 10 + i
      return { id, commodityName: `好物 ${id}`, poster: `${app.sandbox.url}/img/goods-${id % 7}.png?v=1`, integral: 100 + i, directMoney: 9.9, exchangeType: [1, 2, 3][id % 3], likeNum: id, totalRepertory: 30 }
    }),
  },
})

describe('first load', () => {
  it('draws the home frame before any script has run, and the home tab takes over from it', async () => {
    app.sandbox.reset()
    // The entry script never arrives: what shows is what index.html draws by itself.
    const { context } = await app.open()
    const page = await context.newPage()
    // A handler that neither continues, fulfils nor aborts the route leaves the request pending.
    await page.route(/\/assets\/index-[^/]*\.js$/, () => undefined)
    // Not awaited, because the load event cannot come while the script is pending. Closing the
    // page rejects the navigation, and the catch absorbs that.
    void page.goto(app.appUrl).catch(() => undefined)
    await page.locator('#boot-frame').getByText('栗栗舟回收').waitFor()
    await expect(page.locator('#boot-frame').textContent()).resolves.toContain('首页')
    await screenshot(page, 'home-boot-frame')
    await page.close()

    // The goods do not answer: the home tab's own frame is up and the start-up frame is gone.
    app.sandbox.fault(GOODS, { stall: true })
    const { page: home, errors } = await app.open({ waitFor: '.nh' })
    await home.getByText('回收品类').waitFor()
    expect(await home.locator('#boot-frame').count()).toBe(0)
    expect(await cards(home).count()).toBe(0)
    await screenshot(home, 'home-first-paint')
    expect(errors).toEqual([])
  })

  it('asks the first goods page once, as the app starts and before the update check', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open()
    await cards(page).nth(9).waitFor()
    await expect.poll(() => app.sandbox.sent(UPDATE).length).toBe(1)
    const goods = app.sandbox.sent(GOODS)
    expect(goods.map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 10, commodityName: '', type: '' }])
    // Equal stamps pass, since both requests may be logged at the same instant.
    expect(goods[0].at).toBeLessThanOrEqual(app.sandbox.sent(UPDATE)[0].at)
    expect(errors).toEqual([])
  })

  it('a start on another screen asks no goods and leaves no frame over it', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: 'pagesB/search/search' })
    await page.locator('.page-slot:visible input').first().waitFor()
    // An absent request cannot be waited for, so a fixed pause gives a late one time to appear.
    await page.waitForTimeout(300)
    expect(app.sandbox.sent(GOODS)).toEqual([])
    expect(await page.locator('#boot-frame').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('on android before the consent: the dialog over a blank entry screen, without the frame, and no goods asked', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ settings: { PRIVACY_AGREED: false } })
    await page.locator('.privacy-consent').waitFor()
    expect(await page.locator('#boot-frame').count()).toBe(0)
    expect(app.sandbox.sent(GOODS)).toEqual([])
    expect(errors).toEqual([])
  })

  it('pages on to 40 pages: every card once, cards stay where they were placed, both columns level', async () => {
    app.sandbox.reset()
    app.sandbox.fault(GOODS, { body: goodsPage(1, 400), times: 1 })
    const { page, errors } = await app.open()
    await cards(page).nth(9).waitFor()
    const where = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.page-slot:not([style*="none"]) .waterfall__col')].map((col) =>
          [...col.querySelectorAll('.nh-cell')].map((c) => c.querySelector('.goods-card__name')!.textContent),
        ),
      )
    const firstPage = await where()
    for (let n = 2; n <= 40; n++) {
      // One answer is queued per scroll, and the wait for the page's last card (index 19 for page
      // 2) keeps the next answer from being queued too early.
      app.sandbox.fault(GOODS, { body: goodsPage(n, 400), times: 1 })
      await page.locator('.page-slot:visible .nh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await cards(page).nth(n * 10 - 1).waitFor()
    }
    await page.waitForTimeout(200)
    const [one, two] = await where()
    // Cards are split over two columns, so both sides are sorted before they are compared.
    expect([...one, ...two].sort()).toEqual(Array.from({ length: 400 }, (_, i) => `好物 ${5000 + i}`).sort())
    // The first page must still be the top of the same column in the same order; a card that
    // changed column would break this prefix.
    expect(one.slice(0, firstPage[0].length)).toEqual(firstPage[0])
    expect(two.slice(0, firstPage[1].length)).toEqual(firstPage[1])
    expect(Math.abs(one.length - two.length)).toBeLessThanOrEqual(4)
    // Nothing more is asked once the list holds the total.
    await page.locator('.page-slot:visible .nh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect(app.sandbox.sent(GOODS)).toHaveLength(40)
    await page.locator('.page-slot:visible .nh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight * 1.5))
    await page.waitForTimeout(300)
    await screenshot(page, 'home-40-pages')
    expect(errors).toEqual([])
  })
})
