// The settings about page: the installed version, the update dot from the update records, the store jump, the network.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls } from './harness'
import { openTracked, screen, toasts } from './memberKit'

/**
 * The suite and its sandbox are shared by the tests in this file, so records and logged requests
 * from one test stay until the next openAbout resets them.
 */
const app = e2eSuite()
const LIST = '/recycle/clientProgram/sundry/list'

// forcedUpdate 0: the shell's own update check must not prompt over the page.
const rec = (version: string) => ({ version, forcedUpdate: 0, url: 'llz-' + version + '.apk', remarkPublic: '' })

/**
 * Resets first and seeds second, because the reset would wipe the records, and opens last so that
 * the page's check already finds them. Only the android records are set here.
 */
async function openAbout(records: { forced?: string; full?: string }, settings: Record<string, unknown> = {}) {
  app.sandbox.reset()
  // An absent version leaves its key out altogether: { full: '1.0.5' } gives an object with full
  // and no forced.
  app.sandbox.state.updates.android = {
    ...(records.forced ? { forced: rec(records.forced) } : {}),
    ...(records.full ? { full: rec(records.full) } : {}),
  }
  const s = await openTracked(app, { route: 'pagesD/setting/aboutUs', settings })
  // The version line shows that the page is drawn, not that the update reply has arrived, so each
  // test waits for the dot or the request itself.
  await screen(s.page).locator('.about__version').waitFor()
  return s
}
const dot = (page: Page) => screen(page).locator('.about__dot')
const modal = (page: Page) => page.locator('.app-modal')
const opened = async (page: Page) => (await bridgeCalls(page, 'system.openUrl')).map((c) => c.args)

describe('about the app', () => {
  // One record that differs from the installed 1.0.4 is enough, and it need not be higher: forced
  // 1.0.3 lights the dot too. A two-part version such as 2.2 also counts. Equal records, or none,
  // leave it dark.
  it.each([
    [{ forced: '2.1.0', full: '2.2.0' }, true],
    [{ forced: '2.2', full: '2.2.0' }, true],
    [{ full: '1.0.5' }, true],
    [{ forced: '1.0.3' }, true],
    [{ forced: '1.0.4', full: '1.0.4' }, false],
    [{}, false],
  ])('records %j with 1.0.4 installed: dot %s', async (records, lit) => {
    const { page, errors } = await openAbout(records)
    expect(await screen(page).locator('.about__version').innerText()).toBe('Version 1.0.4')
    // Without this wait a dark dot could simply mean that the check had not been sent yet.
    await expect.poll(() => app.sandbox.sent(LIST).length).toBeGreaterThanOrEqual(1)
    if (lit) await dot(page).waitFor()
    else {
      // An absence cannot be awaited, so the test waits for the logo to become an IMG element
      // before it counts the dots. A count taken at once would pass on a half-drawn page.
      await expect.poll(() => screen(page).locator('.about__logo').evaluate((e) => e.tagName)).toBe('IMG')
      expect(await dot(page).count()).toBe(0)
      await screen(page).locator('.about__row').click()
      expect(await modal(page).count()).toBe(0)
    }
    expect(errors).toEqual([])
  })

  it('lit: the store of the brand; a link that does not open says so', async () => {
    const { page, errors } = await openAbout({ full: '1.0.5' }, { DEVICE_BRAND: 'Xiaomi' })
    await dot(page).waitFor()
    await screenshot(page, 'about-dot')
    await screen(page).locator('.about__row').click()
    await expect.poll(() => modal(page).innerText()).toContain('更新到新的版本！')
    expect(await modal(page).innerText()).toContain('更新提示')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('未找到应用商城，请前往下载应用宝！')
    // Read after the toast, so the call has been made by then. Comparing the whole list also
    // proves that the link was tried once.
    expect(await opened(page)).toEqual([['mimarket://details?id=com.example.lilizhou', false]])
    expect(errors).toEqual([])
  })

  it('Honor goes to the Tencent store; on iOS the App Store page opens', async () => {
    const honor = await openAbout({ full: '1.0.5' }, { DEVICE_BRAND: 'Honor' })
    await dot(honor.page).waitFor()
    await screen(honor.page).locator('.about__row').click()
    await modal(honor.page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => opened(honor.page)).toEqual([['tmast://appdetails?pname=com.example.lilizhou', false]])

    // Adds to the sandbox instead of calling openAbout, which would reset it and fill in android
    // records only.
    app.sandbox.state.updates.ios = { full: rec('1.0.5') }
    // The brand is the same as in the test before, yet the iOS link is expected: the system
    // decides before the brand does.
    const ios = await openTracked(app, { route: 'pagesD/setting/aboutUs', settings: { OS_NAME: 'ios', DEVICE_BRAND: 'Xiaomi', APP_STORE_URL_IOS: app.sandbox.url + '/store/ios' } })
    await dot(ios.page).waitFor()
    // The shell's own check on iOS offers the store link first.
    await modal(ios.page).getByRole('button', { name: '点击复制' }).click()
    // modal() matches whichever dialog is open, so the first one has to be gone before the row
    // opens the next.
    await expect.poll(() => modal(ios.page).isVisible()).toBe(false)
    await screen(ios.page).locator('.about__row').click()
    await modal(ios.page).getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await opened(ios.page)).map((a) => a[0])).toEqual([app.sandbox.url + '/store/ios'])
    expect(await toasts(ios.page)).not.toContain('未找到应用商城，请前往下载应用宝！')
    expect([...honor.errors, ...ios.errors]).toEqual([])
  })

  it('offline: the toast; online: a new check; after leaving: nothing', async () => {
    const { page, context, errors } = await openAbout({ full: '1.0.5' })
    await dot(page).waitFor()
    const checks = () => app.sandbox.sent(LIST).length
    // Taken once the dot is lit, so the page's first check is already counted and coming back
    // online must add exactly one.
    const before = checks()
    await context.setOffline(true)
    await expect.poll(() => toasts(page)).toContain('当前网络已断开连接，请重新接入网络！')
    await context.setOffline(false)
    await expect.poll(checks).toBe(before + 1)

    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesD/setting/setting' }))
    await page.waitForFunction(() => location.hash === '#/pagesD/setting/setting')
    // Counted after the other page is reached, so requests made on the way do not look like late
    // ones.
    const left = checks()
    const toastsLeft = (await toasts(page)).length
    await context.setOffline(true)
    await context.setOffline(false)
    // Gives a listener that outlived the page time to send a request or show a toast.
    await page.waitForTimeout(300)
    expect(checks()).toBe(left)
    expect((await toasts(page)).length).toBe(toastsLeft)
    // The browser reports loads that failed while offline. Those messages are expected, and
    // anything else still fails the test.
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([])
  })
})
