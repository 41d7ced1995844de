/*
 * Checks what surrounds the screens: the privacy consent at start, the route kept in the address
 * hash, the back key, the column width and the picture preview. Each test opens its own session
 * with the settings it needs and then compares the address, the page and the app's own stack.
 * Tests that look inside the app switch on E2E_HOOKS and wait for `window.__app` before they call
 * it. Absence checks use count(), which does not wait, so something that proves the page is drawn
 * has to be awaited first.
 */
import { describe, expect, it } from 'vitest'
import { e2eSuite, currentRoute } from './harness'

const app = e2eSuite()

describe('app shell', () => {
  it('shows the privacy consent on android before the first use and remembers the answer', async () => {
    const { page, errors } = await app.open({ settings: { PRIVACY_AGREED: false } })
    const dialog = page.locator('.privacy-consent')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('隐私政策')
    // Exact, because a plain text match would also accept longer texts that contain these two
    // characters.
    await dialog.getByText('同意', { exact: true }).click()
    // The answer must be in storage before the reload, or the second start could ask again. It is
    // compared as the string 'true'.
    await page.waitForFunction(() => localStorage.getItem('__platform_privacy') === 'true')
    await page.reload()
    await page.waitForSelector('.page-body')
    expect(await page.locator('.privacy-consent').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows no consent dialog on ios', async () => {
    // Same unanswered consent as in the android test; only OS_NAME differs, so the missing dialog
    // comes from the platform.
    const { page, errors } = await app.open({ settings: { PRIVACY_AGREED: false, OS_NAME: 'ios' } })
    await page.waitForSelector('.page-body')
    expect(await page.locator('.privacy-consent').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('keeps the route in the address, and the browser back on a root screen quits the app', async () => {
    const { page, errors } = await app.open({ route: 'pages/index/index' })
    await page.waitForSelector('.page-body')
    // Only the "pages/" prefix is checked, so the test also holds if the app moves on from the
    // opened route to another screen under it.
    expect(await currentRoute(page)).toMatch(/^pages\//)
    await page.goBack()
    await page.waitForSelector('.app-quitted')
    expect(errors).toEqual([])
  })

  it('shows a pushed screen in the address; the browser back returns, a reload reopens it with its query', async () => {
    const HOME = 'pages/tabBar/newHome/newHome'
    const { page, errors } = await app.open({ route: HOME, settings: { E2E_HOOKS: true } })
    await page.waitForFunction(() => (window as any).__app?.currentPages().length === 1)
    const stack = () =>
      page.evaluate(() => (window as any).__app.currentPages().map((p: any) => ({ route: p.route, options: p.options })))
    const push = () =>
      page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesB/search/search?k=' + encodeURIComponent('a&b 栗=%') }))
    await push()
    // The query stays encoded in the address: & becomes %26, the space %20, 栗 %E6%A0%97, = %3D and
    // % %25. Unencoded, the & would split the value into two parameters.
    expect(await currentRoute(page)).toBe('pagesB/search/search?k=a%26b%20%E6%A0%97%3D%25')
    await page.goBack()
    await page.waitForFunction((home) => location.hash === '#/' + home, HOME)
    expect(await stack()).toEqual([{ route: HOME, options: {} }])
    await push()
    await page.reload()
    // The reload rebuilds the stack from the address alone, so the pushed screen is now the single
    // entry and the home screen is no longer under it.
    await page.waitForFunction(() => (window as any).__app?.currentPages().length === 1)
    // The value must be decoded exactly once. A second decodeURIComponent would meet the bare % at
    // the end and throw.
    expect(await stack()).toEqual([{ route: 'pagesB/search/search', options: { k: 'a&b 栗=%' } }])
    expect(errors).toEqual([])
  })

  it('lays the app out in a phone-width column on a wide screen', async () => {
    const { page } = await app.open()
    await page.setViewportSize({ width: 1280, height: 800 })
    const width = await page.evaluate(() => document.getElementById('app')!.getBoundingClientRect().width)
    // The viewport is 1280 wide, yet the app element must measure 480.
    expect(width).toBe(480)
  })
})

describe('layers over a screen', () => {
  it('the back key closes a picture preview and keeps the screen under it', async () => {
    const { page, errors } = await app.open({ route: 'pagesB/search/search', settings: { E2E_HOOKS: true } })
    await page.waitForFunction(() => !!(window as any).__app)
    const picture = app.sandbox.url + '/img/llz-prize-1.png'
    await page.evaluate((url) => (window as any).__app.platform.media.previewImage({ urls: [url] }), picture)
    await page.locator('.media-preview').waitFor()
    await page.goBack()
    await page.locator('.media-preview').waitFor({ state: 'hidden' })
    expect(await currentRoute(page)).toBe('pagesB/search/search')
    // The search screen was opened as the root, where a back that the preview did not take would
    // quit the app, as the root screen test above shows.
    expect(await page.locator('.app-quitted').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
