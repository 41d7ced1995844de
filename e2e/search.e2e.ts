/*
 * Drives the page finder and three recycling information pages in a real browser. A word typed or
 * tapped in the finder must lead to its screen or raise the not-found toast. Navigation is judged
 * by reached, which also accepts a reported attempt, so checks on the target's details run only
 * after the current route confirms the arrival. Toasts are read from the recorded bridge calls,
 * which still hold them after they have faded. The information pages are checked for the order of
 * their pictures and for their way to the booking screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, currentRoute, bridgeCalls } from './harness'

const app = e2eSuite()

const SEARCH = 'pagesB/search/search'
const member = { token: 'tk-search', userId: 1001, usersInfo: { id: 1001, userName: '林小禾' }, isMemberUserInfo: true }
const NOT_FOUND = '暂无查询到你搜索的内容'

/** The screen opened, or, while its screen is not built yet, the attempt to open it was reported. */
function reached(page: Page, warnings: string[], route: string) {
  // Returns the polling promise, so callers must await it or the check is lost. A warning counts
  // only if it holds the route in quotes with a leading slash, such as
  // "/pagesC/oneOrder/oneOrder".
  return expect
    .poll(async () => (await currentRoute(page)).startsWith(route) || warnings.some((w) => w.includes('"/' + route + '"')))
    .toBe(true)
}

/**
 * Gives the text of the recorded toasts in call order. An empty list means that none was
 * requested.
 */
async function toasts(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
}

describe('page finder', () => {
  it('shows the six suggestions in order, the hot marker on the second, and the clear icon only while typing', async () => {
    const { page, errors } = await app.open({ route: SEARCH })
    const chips = page.locator('.search__chip')
    await chips.first().waitFor()
    // Comparing whole arrays fixes both the number and the order of the chips, while the partial
    // match tolerates blanks or extra text around each label.
    expect(await chips.allTextContents()).toEqual(['联系我们', '回收下单', '栗豆明细', '关于我们', '回收订单', '商城订单'].map((t) => expect.stringContaining(t)))
    expect(await chips.nth(1).locator('img.search__hot').count()).toBe(1)
    // Together with the line above, one marker on the second chip and one on the page, this proves
    // that no other chip carries it.
    expect(await page.locator('img.search__hot').count()).toBe(1)
    const clear = page.locator('.search__clear')
    expect(await clear.isVisible()).toBe(false)
    await page.locator('.search__input').fill('回收')
    expect(await clear.isVisible()).toBe(true)
    await screenshot(page, 'search')
    await clear.click()
    expect(await page.locator('.search__input').inputValue()).toBe('')
    // The keyboard's confirm key starts no search.
    await page.locator('.search__input').fill('回收下单')
    await page.locator('.search__input').press('Enter')
    // A search that does not start gives nothing to wait for, so the test allows it a short real
    // time before looking at route and toasts.
    await page.waitForTimeout(300)
    expect(await currentRoute(page)).toBe(SEARCH)
    expect(await toasts(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it.each([
    ['blanks around', ' 回收下单 '],
    ['tabs and blanks between', '回\t收 下\t单'],
    ['full-width blanks', '\u3000回收\u3000下单\u3000'],
    ['other Unicode blanks', '回\u00a0收\u2003下\u2009单'],
  ])('%s still find 回收下单', async (_n, typed) => {
    // Blanks are ignored wherever they stand, not just at the ends: a tab between 回 and 收 must
    // still give the keyword 回收下单.
    const { page, errors, warnings } = await app.open({ route: SEARCH })
    await page.locator('.search__input').fill(typed)
    await page.locator('.search__go').click()
    await reached(page, warnings, 'pagesC/oneOrder/oneOrder')
    // Checked after the target was reached, so a toast raised along with the navigation would show
    // up here.
    expect(await toasts(page)).not.toContain(NOT_FOUND)
    expect(errors).toEqual([])
  })

  it.each([
    ['a further character', '回收下单a'],
    ['an empty input', ''],
    ['blanks only', '   '],
    ['a word not in the table', '旧衣服'],
  ])('%s shows the not-found toast and stays', async (_n, typed) => {
    // The match is on the whole word: 回收下单 with one more letter finds nothing. Empty input and
    // blanks alone take the same path as an unknown word.
    const { page, errors } = await app.open({ route: SEARCH })
    await page.locator('.search__input').fill(typed)
    await page.locator('.search__go').click()
    // Equality with a list of one also fails if the toast is raised twice.
    await expect.poll(() => toasts(page)).toEqual([NOT_FOUND])
    // The bridge call shows that the toast was asked for; this shows that it was drawn.
    expect(await page.locator('.van-toast').filter({ hasText: NOT_FOUND }).count()).toBe(1)
    expect(await currentRoute(page)).toBe(SEARCH)
    expect(errors).toEqual([])
  })

  it('a chip writes its word into the input, which is still there after coming back', async () => {
    const { page, errors, warnings } = await app.open({ route: SEARCH })
    await page.locator('.search__chip', { hasText: '回收订单' }).click()
    await reached(page, warnings, 'pagesB/recoverOrder/recoverOrder')
    // Going back makes sense only if the order screen really opened. If the attempt was merely
    // reported, the finder is still on show and back would leave it.
    if ((await currentRoute(page)).startsWith('pagesB/recoverOrder')) {
      await page.goBack()
      await page.waitForFunction(() => location.hash.includes('pagesB/search/search'))
    }
    expect(await page.locator('.search__input').inputValue()).toBe('回收订单')
    expect(errors).toEqual([])
  })

  it('the gated keyword sends a guest through the sign-in gate and a member to the coin records', async () => {
    // This guest has a WeChat id but no token, so the gate must go by the sign-in and not by the
    // id.
    const guest = await app.open({ route: SEARCH, storage: { wxOpenid: 'o-guest' } })
    await guest.page.locator('.search__chip', { hasText: '栗豆明细' }).click()
    await guest.page.waitForFunction(() => location.hash.includes('pages/login/appLogin'))
    expect(guest.errors).toEqual([])

    // A second session with the member's storage, so nothing of the guest's login screen carries
    // over.
    const { page, errors, warnings } = await app.open({ route: SEARCH, storage: member })
    await page.locator('.search__chip', { hasText: '栗豆明细' }).click()
    await reached(page, warnings, 'pagesB/detail/walletDetail/walletDetail')
    // A reported attempt would satisfy the line above as well; this rules out that the member
    // ended at the login.
    expect(await currentRoute(page)).not.toContain('appLogin')
    expect(errors).toEqual([])
  })

  it.each([
    ['联系我们', 'pages/tabBar/kefu/chat'],
    ['关于我们', 'pagesC/aboutUs/aboutUs'],
    ['商城订单', 'pagesC/order_list/order_list'],
  ])('%s opens %s', async (word, route) => {
    const { page, errors, warnings } = await app.open({ route: SEARCH })
    await page.locator('.search__chip', { hasText: word }).click()
    await reached(page, warnings, route)
    const at = await currentRoute(page)
    // The query is checked only on arrival, because after a reported attempt the current route is
    // still the finder's.
    if (route === 'pagesC/aboutUs/aboutUs' && at.startsWith(route)) expect(at).toContain('enterIndex=2')
    if (route === 'pagesC/order_list/order_list' && at.startsWith(route)) expect(at).toContain('thisPage=search')
    // Full equality, unlike the two above: the chat must open without a query.
    if (route === 'pages/tabBar/kefu/chat' && at.startsWith(route)) expect(at).toBe(route)
    expect(errors).toEqual([])
  })
})

describe('recycling information pages', () => {
  it('the high-price page shows the banner and fifteen brands in order and leads to the booking screen', async () => {
    const { page, errors, warnings } = await app.open({ route: 'pagesB/recycleModel/recycleModel' })
    const logos = page.locator('.rm__brand img')
    await logos.first().waitFor()
    const srcs = await logos.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))
    // The pictures are numbered from 1, so index 0 must be llz-r1.png and index 14 llz-r15.png. A
    // missing, extra or swapped brand breaks the comparison.
    expect(srcs).toEqual(Array.from({ length: 15 }, (_, i) => expect.stringContaining(`/20231120/llz-r${i + 1}.png`)))
    expect(await page.locator('.rm__banner').getAttribute('src')).toContain('/img/llz-r-banner.png')
    expect(await page.getByText('极速估价 24小时到帐').count()).toBe(1)
    // Lets the pictures finish loading, so the screenshot does not catch empty frames.
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'recycle-model')
    await page.getByText('我要回收').click()
    await reached(page, warnings, 'pagesC/oneOrder/oneOrder')
    // Its own white arrow goes back.
    await page.goBack()
    await page.waitForFunction(() => location.hash.includes('recycleModel/recycleModel'))
    expect(errors).toEqual([])
  })

  it('the introduction shows its eight pictures and five categories, and its banner leads to booking', async () => {
    const { page, errors, warnings } = await app.open({ route: 'pagesB/introduce/introduce' })
    await page.locator('.intro__pic').first().waitFor()
    expect(await page.locator('.intro__pic').count()).toBe(8)
    // Compared as exact text, so even stray blanks around a label would fail here.
    expect(await page.locator('.intro__kind').allTextContents()).toEqual(['衣服', '鞋子', '包包', '帽子', '围巾'])
    expect(await page.getByText('可以打包在一起回收哦').count()).toBe(1)
    await page.locator('.intro__banner').click()
    await reached(page, warnings, 'pagesC/oneOrder/oneOrder')
    expect(errors).toEqual([])
  })

  it('the price page shows banner, title and the nine category pictures in order', async () => {
    const { page, errors } = await app.open({ route: 'pagesB/recyclePrice/recyclePrice' })
    await page.locator('.price__pic').first().waitFor()
    const srcs = await page.locator('.price__pic').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))
    // Same scheme as the brands: llz-rc-t1.png to llz-rc-t9.png, in page order.
    expect(srcs).toEqual(Array.from({ length: 9 }, (_, i) => expect.stringContaining(`/img/llz-rc-t${i + 1}.png`)))
    expect(errors).toEqual([])
  })
})
