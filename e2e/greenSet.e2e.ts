// The shop tab: categories, the two pick blocks, the goods waterfall page by page, and the network watch.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls } from './harness'

/**
 * One sandbox, one served app and one browser serve all the tests here. They start in beforeAll,
 * so `app.sandbox` can be read only inside a test. The exact request counts below rely on seedShop
 * resetting the sandbox before each open.
 */
const app = e2eSuite()
const GOODS = '/recycle/clientProgram/shopping/commodityPageQuery'
const CATEGORIES = '/recycle/clientProgram/shopping/integralCommodityType'
const SHOP = 'pages/tabBar/greenSet/greenSet'

const bodies = () => app.sandbox.sent(GOODS).map((r) => r.body as Record<string, unknown>)
/**
 * Goods pages and pick lists go to the same endpoint and are told apart only by page size: 10 for
 * the waterfall, 2 for a pick block.
 */
const pages = () => bodies().filter((b) => b.pageSize === 10)
const picks = () => bodies().filter((b) => b.pageSize === 2).map((b) => b.activityType)
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
const cards = (page: Page) => page.locator('.gs .goods-card')
/**
 * Two animation frames let pending scroll handling and drawing happen before a test asserts that
 * nothing more came.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** 25 goods on sale in the shop: the seeded ones and as many more as needed. */
function seedShop() {
  app.sandbox.reset()
  const all = app.sandbox.state.commodities as Record<string, any>[]
  const onSale = () => all.filter((g) => g.shelvesFlag === 0 && String(g.shopType) === '1').length
  // Each copy must itself count as on sale, or the loop would never end, so the first commodity
  // has to be on sale in the shop. The empty activityTypes keeps the copies out of the pick lists.
  for (let id = 950; onSale() < 25; id++) all.push({ ...all[0], id, commodityName: '补充商品' + id, activityTypes: [] })
}

async function toEnd(page: Page) {
  await page.locator('.gs-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand.
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('shop tab', () => {
  it('loads the first page, the picks and the categories; pages to the end; asks the picks again on every show', async () => {
    seedShop()
    const { page, errors } = await app.open({ route: SHOP })
    await cards(page).nth(9).waitFor()
    expect(pages()).toEqual([{ currentPage: 1, pageSize: 10, commodityName: '', type: '' }])
    // Sorted on both sides because the two pick requests may arrive in either order.
    expect(picks().sort()).toEqual(['新品榜', '热销抢购'].sort())
    expect(app.sandbox.sent(CATEGORIES)).toHaveLength(1)
    await page.getByText('好货万人抢').waitFor()
    expect(await page.getByText('好品质更用心').count()).toBe(1)
    expect(await page.locator('.gs-pick__tag').allInnerTexts()).toEqual(['尖货秒降', '时尚精品'])
    expect(await page.locator('.gs-cat__name').first().innerText()).toBe('全部')
    await page.locator('.gs-scroll').evaluate((el) => (el.scrollTop = 0))
    await screenshot(page, 'shop-tab')

    // 25 goods in pages of 10: the second page brings the count to 20, the third adds the last 5.
    for (const n of [20, 25]) {
      await toEnd(page)
      await expect.poll(() => cards(page).count()).toBe(n)
    }
    // With all 25 shown, reaching the bottom again must not ask for a page 4.
    await toEnd(page)
    await settle(page)
    expect(pages().map((b) => b.currentPage)).toEqual([1, 2, 3])

    await page.locator('.page-slot:visible .z-nav__item', { hasText: '购物车' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('cart')
    await page.locator('.page-slot:visible .z-nav__item', { hasText: '商城' }).click()
    // Two picks from the first show plus two from the return make 4, while the goods pages stay at
    // 3.
    await expect.poll(() => picks().length).toBe(4)
    await expect.poll(() => app.sandbox.sent(CATEGORIES).length).toBe(2)
    expect(pages()).toHaveLength(3)
    expect(errors).toEqual([])
  })

  it('shows neither pick block while one pick list is empty', async () => {
    seedShop()
    for (const g of app.sandbox.state.commodities) g.activityTypes = g.activityTypes.filter((a: string) => a !== '新品榜')
    const { page, errors } = await app.open({ route: SHOP })
    await cards(page).first().waitFor()
    // Both pick requests must have gone out first; otherwise a count of zero could pass merely
    // because nothing had loaded yet.
    await expect.poll(() => picks().length).toBe(2)
    await settle(page)
    expect(await page.locator('.gs-picks').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('offline at start sends no goods page; back online asks categories and picks only; going offline says so', async () => {
    seedShop()
    const { page, context, errors } = await app.open({ route: SHOP })
    await cards(page).first().waitFor()
    const online = pages().length
    // An init script runs at the next document load, so the override takes effect with the reload.
    // Only the reported state changes: the network still works, which lets the page itself load.
    await context.addInitScript(() => {
      const w = window as any
      w.__online = false
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online })
    })
    // A fresh start of the app while offline.
    await page.reload()
    await page.locator('.feed-offline', { hasText: '网络不可用，请检查网络设置~' }).waitFor()
    expect(await toasts(page)).toContain('当前无网络连接，无法加载数据')
    expect(pages()).toHaveLength(online)
    await screenshot(page, 'shop-tab-offline')

    const cats = app.sandbox.sent(CATEGORIES).length
    const asked = picks().length
    await page.evaluate(() => {
      ;(window as any).__online = true
      // Changing the flag fires no event, so the app is told by hand.
      window.dispatchEvent(new Event('online'))
    })
    await expect.poll(() => app.sandbox.sent(CATEGORIES).length).toBe(cats + 1)
    await expect.poll(() => picks().length).toBe(asked + 2)
    expect(pages()).toHaveLength(online)

    await page.evaluate(() => {
      ;(window as any).__online = false
      window.dispatchEvent(new Event('offline'))
    })
    await expect.poll(() => toasts(page)).toContain('当前网络已断开连接，请重新接入网络！')

    // No online event this time, so the goods request that follows comes from the retry button.
    await page.evaluate(() => {
      ;(window as any).__online = true
    })
    await page.locator('.feed-offline__btn').click()
    await cards(page).first().waitFor()
    expect(pages()).toHaveLength(online + 1)
    expect(errors).toEqual([])
  })

  it('keeps the page number when a next page fails, and asks it again', async () => {
    seedShop()
    const { page, errors } = await app.open({ route: SHOP })
    await cards(page).nth(9).waitFor()
    // Set once page 1 is in, so the single malformed reply falls on page 2.
    app.sandbox.fault(GOODS, { malformed: true, times: 1 })
    await toEnd(page)
    // A bottom reached again while the failure is shown may ask page 2 once more: never page 3.
    await expect.poll(() => pages().length).toBeGreaterThanOrEqual(2)
    await expect.poll(() => toasts(page)).toContain('数据加载失败，请稍后重试')
    // Leaves the bottom so that the next toEnd reaches it afresh.
    await page.locator('.gs-scroll').evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    await toEnd(page)
    // At least 20, as page 3 may already have followed.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)
    // Page 2 is asked again until it comes; only then the next one.
    const asked = pages().map((b) => b.currentPage)
    expect(asked.slice(0, 3)).toEqual([1, 2, 2])
    // Up to the last request for page 2, all but the first must be page 2: 1, 2, 2, 3 passes, 1,
    // 2, 3, 2 fails.
    expect(asked.slice(0, asked.lastIndexOf(2) + 1).every((p, i) => p === (i === 0 ? 1 : 2))).toBe(true)
    expect(errors).toEqual([])
  })
})
