// Favourite goods by category and time window; favourite merchants; the two campaign showcase pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'

const app = e2eSuite()
const LIST = '/recycle/clientProgram/personalCenter/collectCommodityPageQuery'
const CATEGORIES = '/recycle/clientProgram/shopping/integralCommodityType'
const member = { token: 'tok-1001', userId: 1001, isMemberUserInfo: true, usersInfo: { id: 1001 } }
/**
 * Reads the sandbox's record afresh on each call, in the order sent, so at(-1) is the latest list
 * request and the length tells whether a tap caused a new one.
 */
const bodies = () => app.sandbox.sent(LIST).map((r) => r.body as Record<string, string>)
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))

/**
 * Wraps the app's navigateTo so that each address is noted before the real navigation runs. Call
 * it after the page is open and before the first tap. The wrapper and its list live on window, so
 * a reload drops both. It waits for window.__app, and the tests that use it open the page with
 * E2E_HOOKS on.
 */
async function recordPushes(page: Page) {
  await page.waitForFunction(() => (window as any).__app)
  await page.evaluate(() => {
    const nav = (window as any).__app.navigation
    const push = nav.navigateTo
    ;(window as any).__pushed = []
    nav.navigateTo = (o: { url: string }) => {
      ;(window as any).__pushed.push(o.url)
      return push(o)
    }
  })
}
const pushed = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__pushed)

describe('favourite goods', () => {
  it('filters by a time window from the load moment, and by category', async () => {
    app.sandbox.reset()
    const s = await app.open({ route: 'pagesB/keep/collect', storage: member, clock: true })
    const { page, errors } = s
    // The string names no time zone, so it is read as local time of the test process. The page
    // must run in the same zone for 08:00:00 to show up in the request.
    const moment = new Date('2026-12-30T08:00:00')
    await page.clock.setFixedTime(moment)
    // The time window counts from the moment of loading, so the page has to load again under the
    // fixed time.
    await page.reload()
    await page.locator('.kc-goods').first().waitFor()
    // Takes the last request, not the first, because the opening before the reload may have asked
    // for the list too.
    const first = bodies().at(-1)!
    expect(first).toMatchObject({ clientId: '1001', type: '0', currentPage: '1', pageSize: '999', searchTimeBegin: '', searchTimeEnd: '', typeTitle: '' })
    expect(await page.locator('.kc-nav__item--on').innerText()).toBe('最近收藏')
    await screenshot(page, 'favourites')

    const sent = bodies().length
    const windowItem = (name: string) => page.locator('.kc-times__item', { hasText: name })
    await page.locator('.kc-head__time').click()
    await windowItem('七天内').click()
    await expect.poll(() => bodies().length).toBe(sent + 1)
    // Seven days back from the fixed 2026-12-30 08:00:00 gives 2026-12-23 08:00:00, with the load
    // moment itself as the end.
    expect(bodies().at(-1)).toMatchObject({ searchTimeBegin: '2026-12-23 08:00:00', searchTimeEnd: '2026-12-30 08:00:00' })
    // Moves the page's own timers on by 300 ms so that delayed work after the choice is done
    // before the label is read.
    await page.clock.runFor(300)
    expect(await page.locator('.kc-head__time').innerText()).toBe('七天内')
    await page.locator('.kc-head__time').click()
    // Choosing the active window again clears it: a new request goes out with both times empty.
    await windowItem('七天内').click()
    await expect.poll(() => bodies().length).toBe(sent + 2)
    expect(bodies().at(-1)).toMatchObject({ searchTimeBegin: '', searchTimeEnd: '' })

    await page.clock.runFor(300)
    await page.getByRole('button', { name: '家纺' }).click()
    await expect.poll(() => bodies().length).toBe(sent + 3)
    expect(bodies().at(-1)).toMatchObject({ typeTitle: '家纺' })
    // Unlike the time window, the chosen category does not toggle. A second tap sends nothing, so
    // the count stays at sent + 3.
    await page.getByRole('button', { name: '家纺' }).click()
    expect(bodies()).toHaveLength(sent + 3)
    expect(errors).toEqual([])
  })

  it('selects no category when the reply has no 全部; an off-sale goods does not open', async () => {
    app.sandbox.reset()
    // Must happen before the page opens, because it asks for the categories while loading.
    app.sandbox.state.commodityCategories = app.sandbox.state.commodityCategories.filter((c: { name: string }) => c.name !== '全部')
    const { page, errors } = await app.open({ route: 'pagesB/keep/collect', storage: member, settings: { E2E_HOOKS: true } })
    await recordPushes(page)
    await expect.poll(() => app.sandbox.sent(CATEGORIES).length).toBe(1)
    await page.getByRole('button', { name: '家居日用' }).waitFor()
    expect(await page.locator('.kc-nav__item--on').count()).toBe(0)
    const off = page.locator('.kc-goods', { has: page.locator('img[src*="goods-soap"]') })
    await off.click()
    await expect.poll(() => toasts(page)).toContain('商品已下架!')
    // Checked after the toast, when the tap has been handled. The detergent tap that follows
    // proves that the recorder does note a navigation, so the empty list means something.
    expect(await pushed(page)).toEqual([])
    await page.locator('.kc-goods', { has: page.locator('img[src*="goods-detergent"]') }).click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesC/goods/goods?id=203'])
    expect(errors).toEqual([])
  })
})

describe('favourite merchants', () => {
  it('lists the first ten merchants in one request and dials without opening the merchant', async () => {
    app.sandbox.reset()
    const s = app.sandbox.state
    const base = s.merchants[0]
    // Makes eleven favourites, one more than a page holds. Round 0 uses the merchant that exists
    // already; rounds 1 to 10 add merchants 601 to 610. Round 3, for example, gets id 603, a phone
    // ending in 03 and the date 2026-12-13.
    for (let i = 0; i < 11; i++) {
      const id = 600 + i
      if (i > 0) s.merchants.push({ ...base, id, name: '回收站' + i, shopName: '分店' + i, phone: '0571000000' + String(i).padStart(2, '0') })
      s.favourites.push({ clientId: '1001', collectId: String(i === 0 ? base.id : id), type: '1', createdTime: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00` })
    }
    const { page, errors } = await app.open({ route: 'pagesB/keep/keep', storage: member })
    await page.locator('.kp-row').first().waitFor()
    expect(await page.locator('.kp-row').count()).toBe(10)
    // Ten rows could also come from a longer list cut short, so the single request and its page
    // size of 10 are checked as well.
    expect(app.sandbox.sent(LIST)).toHaveLength(1)
    expect(app.sandbox.sent(LIST)[0].body).toMatchObject({ clientId: '1001', type: '1', currentPage: '1', pageSize: '10' })
    // The button sits inside the row, so its tap must not also count as a tap on the row. The
    // unchanged route below shows that.
    await page.locator('.kp-row').first().getByRole('button', { name: '联系商家' }).click()
    expect((await bridgeCalls(page, 'phone.call')).length).toBe(1)
    expect(await currentRoute(page)).toBe('pagesB/keep/keep')
    await screenshot(page, 'favourite-merchants')
    expect(errors).toEqual([])
  })
})

describe('showcase pages', () => {
  it('the list showcase opens each of its nine goods', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: 'pagesC/goods/goodsOne', settings: { E2E_HOOKS: true } })
    await recordPushes(page)
    const buttons = page.getByRole('button', { name: '立即兑换' })
    await buttons.first().waitFor()
    expect(await buttons.count()).toBe(9)
    // Clicks through the DOM, since the first click already opens another screen and a real mouse
    // click could then miss the buttons. This needs the showcase to stay in the page underneath.
    for (let i = 0; i < 9; i++) await page.evaluate((n) => (document.querySelectorAll('.g1-goods__btn')[n] as HTMLElement).click(), i)
    const urls = await pushed(page)
    expect(urls).toHaveLength(9)
    for (const u of urls) expect(u).toMatch(/^\/pagesC\/goods\/goods\?id=\d+$/)
    // '/pagesC/goods/goods?id=215' splits at the equals sign and gives 215. Each number must
    // belong to goods that the sandbox knows.
    const ids = urls.map((u) => Number(u.split('=')[1]))
    for (const id of ids) expect(app.sandbox.state.commodities.some((g: { id: number }) => g.id === id)).toBe(true)
    expect(errors).toEqual([])
  })

  it('the picture showcase opens goods by the tapped area', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: 'pagesC/goods/goodsItem', settings: { E2E_HOOKS: true } })
    await recordPushes(page)
    const pics = page.locator('.gi-pic')
    await pics.nth(6).locator('img').waitFor()
    // Pictures that load late change the layout and would shift the tap points. complete is also
    // true for a picture that failed, so this cannot hang on one.
    await page.waitForFunction(() => [...document.querySelectorAll('.gi-pic img')].every((i) => (i as HTMLImageElement).complete))
    // x is a share of the picture's width: 0.3 on a picture 400 wide lands 120 from its left edge,
    // at half its height. The mouse works in viewport coordinates, so the box is measured after
    // scrolling.
    const tap = async (n: number, x: number) => {
      await pics.nth(n).evaluate((el) => el.scrollIntoView({ block: 'center' }))
      const box = (await pics.nth(n).boundingBox())!
      await page.mouse.click(box.x + box.width * x, box.y + box.height / 2)
    }
    await tap(0, 0.5)
    await tap(4, 0.05)
    expect(await pushed(page)).toEqual([])
    // The fifth picture holds two areas: 0.3 opens 215 and 0.7 opens 216, while the tap at 0.05
    // above opened nothing. Going back each time puts the pictures on top again for the next tap.
    for (const [n, x] of [[4, 0.3], [4, 0.7], [1, 0.5]]) {
      await tap(n, x)
      await expect.poll(() => currentRoute(page)).toMatch(/^pagesC\/goods\/goods\?id=/)
      await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe('pagesC/goods/goodsItem')
    }
    expect(await pushed(page)).toEqual(['/pagesC/goods/goods?id=215', '/pagesC/goods/goods?id=216', '/pagesC/goods/goods?id=212'])
    expect(errors).toEqual([])
  })
})
