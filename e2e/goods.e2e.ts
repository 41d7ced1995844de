// A user opens a goods item from the shop tab: pictures, prices, wants and favourites, reviews, the strip,
// the description; picks a size and a quantity, adds it to the cart or buys it at once; virtual goods.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'

const app = e2eSuite()
const DETAIL = '/recycle/clientProgram/shopping/selectAllIntegralCommodity'
const GOODS = '/recycle/clientProgram/shopping/commodityPageQuery'
const WANT = '/recycle/clientProgram/shopping/commodityLike'
const COLLECT = '/recycle/clientProgram/shopping/collect'
const POCKET = '/recycle/clientProgram/shopping/pocket'
const ROUTE = 'pagesC/goods/goods?id=203'

/**
 * A function and not a constant, so the member is read from the sandbox state at the time of the
 * call, after the test's reset.
 */
const member = () => ({
  token: 'tok-1001',
  userId: 1001,
  isMemberUserInfo: true,
  usersInfo: app.sandbox.state.members.find((m: { id: number }) => m.id === 1001),
})
/**
 * The shop tab and the strip ask the same address; the page size of 6 tells the strip's requests
 * apart.
 */
const strip = () => app.sandbox.sent(GOODS).filter((r) => (r.body as { pageSize?: number }).pageSize === 6)
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
const screen = (page: Page) => page.locator('.page-slot:visible')

/**
 * Wraps the app's navigateTo so that each address is noted and the real navigation still happens.
 * It has to run before the tap under test, since earlier pushes are not recorded. The original
 * function is kept first; otherwise the wrapper would call itself.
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

/**
 * Waits for the first carousel picture, so it suits only tests in which the detail loads. The
 * tests with a refused detail or a stalled strip call app.open themselves.
 */
async function openDetail(storage: Record<string, unknown> = member(), route = ROUTE) {
  const s = await app.open({ route, storage, settings: { E2E_HOOKS: true } })
  await s.page.locator('.gd-swipe__img').first().waitFor()
  return s
}

async function scrollTo(page: Page, y: number) {
  await page.locator('.gd-scroll').evaluate((el, top) => {
    el.scrollTop = top
    // The event is also sent by hand, so the page's scroll handler has run before the next check
    // reads the title.
    el.dispatchEvent(new Event('scroll'))
  }, y)
}

describe('goods detail', () => {
  it('opens from a shop-tab card; detail and strip load as they should; the bar darkens at 280 px', async () => {
    app.sandbox.reset()
    const goods203 = app.sandbox.state.commodities.find((g: { id: number }) => g.id === 203)
    // The description is planted before the page asks for it. Its first image has an onerror
    // handler that would set window.__ran, and its second is an ordinary picture that should
    // survive.
    goods203.details = `<p>好用</p><img src="x" onerror="window.__ran=1"><img src="${app.sandbox.url}/img/detail-1.png?v=1">`
    const { page, errors } = await app.open({ route: 'pages/tabBar/greenSet/greenSet', storage: member() })
    await page.locator('.goods-card', { hasText: '天然洗衣液 2kg' }).waitFor()
    // Set only after the shop tab has its cards, so the delay falls on the strip's requests and
    // makes their order measurable.
    app.sandbox.fault(GOODS, { delay: 150 })
    await page.locator('.goods-card', { hasText: '天然洗衣液 2kg' }).click()
    await expect.poll(() => currentRoute(page)).toBe(ROUTE)
    await expect.poll(() => strip().length, { timeout: 5000 }).toBe(4)
    const detailAt = app.sandbox.sent(DETAIL)[0].at
    const times = strip().map((r) => r.at)
    // The first strip request leaves together with the detail instead of waiting for it.
    expect(Math.abs(times[0] - detailAt)).toBeLessThan(100)
    // Each later request waits for the answer before it, so the gaps come close to the 150 ms
    // delay, with 10 ms of slack for timing. Requests sent in parallel would show gaps near 0.
    for (let i = 1; i < 4; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(140)
    expect(strip().map((r) => (r.body as { activityType: string }).activityType)).toEqual(['限时秒杀', '热销抢购', '折扣补贴', '勋章专享'])
    expect(strip()[0].body).toEqual({ currentPage: 1, pageSize: 6, commodityName: '', type: '', activityType: '限时秒杀' })

    const d = screen(page)
    expect(await d.locator('.gd-swipe__img').count()).toBe(3)
    await d.getByText('库存105件').waitFor()
    expect(await d.getByText('共2种分类可选').count()).toBe(1)
    const anonymous = d.locator('.review', { hasText: '匿名买家' })
    expect(await anonymous.locator('.star--on').count()).toBe(5)
    await screenshot(page, 'goods-top')

    // The carousel previews the tapped picture on the whole list.
    const shown = await page.evaluate(() => (document.elementFromPoint(187, 250) as HTMLImageElement).src)
    await page.mouse.click(187, 250)
    await expect.poll(async () => (await bridgeCalls(page, 'media.previewImage')).length).toBe(1)
    const [urls, index] = (await bridgeCalls(page, 'media.previewImage'))[0].args as [string[], number]
    expect(urls).toHaveLength(3)
    expect(urls[index]).toBe(shown)
    await page.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(0)

    // One pixel below the limit the title is still empty; at 280 it appears.
    await scrollTo(page, 279)
    expect(await d.locator('.gd-bar__title').innerText()).toBe('')
    await scrollTo(page, 280)
    await expect.poll(() => d.locator('.gd-bar__title').innerText()).toBe('商品详情')
    await d.locator('.gd-details__html').scrollIntoViewIfNeeded()
    await screenshot(page, 'goods-scrolled')

    // The planted handler did not run, and only the second image is left in the description, with
    // the class rich-img.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(await d.locator('.gd-details__html img').count()).toBe(1)
    expect(await d.locator('.gd-details__html img').getAttribute('class')).toBe('rich-img')
    expect(errors).toEqual([])
  })

  it('meets a guest at the gate for want and 收藏; a member wants at once and keeps the goods', async () => {
    app.sandbox.reset()
    // The storage has no token or user id, which makes this visitor a guest.
    const guest = await openDetail({ wxOpenid: 'o-test' })
    await guest.page.locator('.gd-want').click()
    await expect.poll(() => currentRoute(guest.page)).toContain('pages/login/appLogin')
    await guest.page.goBack()
    await screen(guest.page).getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => currentRoute(guest.page)).toContain('pages/login/appLogin')
    expect(app.sandbox.sent(WANT)).toEqual([])
    expect(app.sandbox.sent(COLLECT)).toEqual([])

    // Emptied so that the tap on 收藏 starts from goods that are not kept yet.
    app.sandbox.state.favourites = []
    const { page, errors } = await openDetail()
    const want = page.locator('.gd-want')
    const before = Number((await want.innerText()).replace(/\D/g, ''))
    // The answer never comes, so the raised number can only be the page's own immediate count.
    app.sandbox.fault(WANT, { stall: true })
    await want.click()
    expect(Number((await want.innerText()).replace(/\D/g, ''))).toBe(before + 1)
    await expect.poll(() => app.sandbox.sent(WANT).length).toBe(1)
    // toEqual tells a string from a number: here the id goes out as the string '203', while the
    // favourite request sends the number 203.
    expect(app.sandbox.sent(WANT)[0].body).toEqual({ commodityId: '203', userId: 1001 })
    await page.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => app.sandbox.sent(COLLECT).length).toBe(1)
    expect(app.sandbox.sent(COLLECT)[0].body).toEqual({ clientId: 1001, collectId: 203, type: 0 })
    expect([...guest.errors, ...errors]).toEqual([])
  })

  it('adds a size to the cart, which the cart tab then lists; the next opening holds no size', async () => {
    app.sandbox.reset()
    // With an empty cart, the x2 in the cart tab can only come from this test.
    app.sandbox.state.cartLines = []
    const { page, errors } = await openDetail()
    await page.getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.locator('.spec')
    await sheet.waitFor()
    await screenshot(page, 'goods-chooser-chips')
    // On the first opening a size is already chosen, so the quantity goes from 1 to 2 without a
    // tap on a size, and the request carries sizeId 2030.
    await sheet.getByRole('button', { name: '增加' }).click()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => app.sandbox.sent(POCKET).length).toBe(1)
    expect(app.sandbox.sent(POCKET)[0].body).toEqual({ userId: 1001, commodityId: 203, sizeId: 2030, quantity: 2 })
    await expect.poll(() => toasts(page)).toContain('加入购物车成功')
    await expect.poll(() => sheet.count()).toBe(0)

    await page.getByRole('button', { name: '加入购物车' }).click()
    await sheet.waitFor()
    expect(await sheet.locator('.size--on').count()).toBe(0)
    // With no size held, even raising the quantity is answered with the request to choose one.
    await sheet.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => toasts(page)).toContain('请选择分类')
    await sheet.locator('.spec__close').click()

    await page.locator('.pay-tab__icon', { hasText: '购物车' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/tabBar/cart/cart')
    await page.locator('.cart-row', { hasText: '天然洗衣液 2kg' }).waitFor()
    expect(await page.locator('.cart-row', { hasText: '天然洗衣液 2kg' }).innerText()).toContain('x2')
    expect(errors).toEqual([])
  })

  it('buys at once: the cash total, one buy-list entry, then the confirmation', async () => {
    app.sandbox.reset()
    const { page, errors } = await openDetail()
    await recordPushes(page)
    await page.getByRole('button', { name: '立即购买' }).click()
    const sheet = page.locator('.spec')
    await sheet.getByRole('button', { name: '增加' }).click()
    // The button carries the total: 2 x 29.9 = 59.80.
    await sheet.getByRole('button', { name: '￥59.80支付' }).click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesC/order/confirmation?buyStyle=0'])
    expect(await sheet.count()).toBe(0)
    const buylist = await page.evaluate(() => JSON.parse(localStorage.getItem('buylist') || 'null'))
    // The entry keeps the unit price of 29.9 and the quantity apart; the total on the button is
    // not stored.
    expect(buylist).toEqual([
      { commodityId: 203, img: expect.stringContaining('goods-detergent-size-1'), commodityName: '天然洗衣液 2kg', spec: '容量,2kg', price: 29.9, sizeId: 2030, quantity: 2, inventory: 80, integral: 900, freight: 6, exchangeType: 2, weight: 2.1 },
    ])
    expect(errors).toEqual([])
  })

  it('shows the chooser in tile layout', async () => {
    app.sandbox.reset()
    const { page, errors } = await openDetail()
    // The chooser is opened here from the size count, not from one of the two buy buttons.
    await page.locator('.gd-sizes__count').click()
    await page.locator('.spec__layout').click()
    await page.locator('.spec__sizes--tiles').waitFor()
    await screenshot(page, 'goods-chooser-tiles')
    expect(await page.locator('.spec').getByRole('button', { name: '立即购买' }).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('virtual goods: no want, facts, sizes or reviews; buying hands the one entry on; alone, back goes home', async () => {
    app.sandbox.reset()
    const { page, errors } = await openDetail(member(), 'pagesC/goods/goods?id=801&typeStr=2')
    await recordPushes(page)
    // The name is awaited first, because on a page still loading the zero counts below would pass
    // without proving anything.
    await page.locator('.gd-name', { hasText: '视频会员月卡' }).waitFor()
    for (const sel of ['.gd-want', '.gd-rank', '.gd-facts', '.gd-sizes', '.gd-reviews']) expect(await page.locator(sel).count()).toBe(0)
    expect(await page.getByRole('button', { name: '加入购物车' }).count()).toBe(0)
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesC/order/confirmation?buyStyle=0&typeStr=2'])
    // The virtual entry is smaller than the one for ordinary goods: it has the price in coins and
    // a quantity, but no size, cash price, freight or weight.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('buylist') || 'null'))).toEqual([
      { commodityName: '视频会员月卡', integral: 1200, id: 801, img: expect.stringContaining('virtual-1'), quantity: 1 },
    ])
    // Back once the confirmation is on screen, as a person would.
    await expect.poll(() => currentRoute(page)).toBe('pagesC/order/confirmation?buyStyle=0&typeStr=2')
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pagesC/goods/goods?id=801&typeStr=2')
    // The goods page was opened directly, so nothing lies beneath it and its own back button leads
    // to the home tab.
    await page.locator('.page-slot:visible .gd-bar__back').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/tabBar/newHome/newHome')
    expect(errors).toEqual([])
  })

  it('a refused detail leaves the name empty and no sizes, and the bar still works', async () => {
    app.sandbox.reset()
    // The refusal is in the body's code, with null as data, and must be set before the page opens.
    app.sandbox.fault(DETAIL, { body: { code: 500, msg: '商品不存在', data: null } })
    const s = await app.open({ route: ROUTE, storage: member() })
    const { page, errors } = s
    await page.getByText('共0种分类可选').waitFor()
    expect(await page.locator('.gd-name').innerText()).toBe('')
    await page.getByRole('button', { name: '加入购物车' }).click()
    // The chooser has to open even though there are no sizes to offer.
    await page.locator('.spec').waitFor()
    expect(errors).toEqual([])
  })

  it('a stalled strip request leaves the tabs alone and sends no later one', async () => {
    app.sandbox.reset()
    app.sandbox.fault(GOODS, { stall: true })
    const { page, errors } = await app.open({ route: ROUTE, storage: member() })
    await page.getByText('库存105件').waitFor()
    // The strip asks for one tab after another, so while the first answer is missing the count
    // stays at 1. The stock text above shows that the detail does not wait for the strip.
    await expect.poll(() => strip().length).toBe(1)
    expect(await page.locator('.gd-strip__tab').count()).toBe(4)
    expect(await page.locator('.gd-strip__goods').count()).toBe(0)
    app.sandbox.fault(DETAIL, { malformed: true })
    const again = await app.open({ route: ROUTE, storage: member() })
    // The sandbox log covers both pages, so the second opening brings the count to 2. The
    // unreadable answer must not raise a page error.
    await expect.poll(() => app.sandbox.sent(DETAIL).length).toBe(2)
    expect([...errors, ...again.errors]).toEqual([])
  })
})
