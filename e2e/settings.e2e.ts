// Settings from the mine tab's gear: the rows, logout with and without the WeChat service, the footer, the mock screen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'
import { memberStorage, openTracked, screen } from './memberKit'

const app = e2eSuite()

/**
 * A function rather than a constant, so that memberStorage runs at each call, which in toSettings
 * comes after the sandbox reset. The three added keys give the logout test something to see
 * removed: without them its checks for missing keys would pass even if logout left such keys in
 * place.
 */
const signedIn = () => ({ ...memberStorage(app, 1001), wxOpenid: 'o-1001', session_key: 'sk-1', address_val: { id: 1 } })
/**
 * Reads the page's localStorage into one object, leaving out keys that start with "__". Each value
 * goes through JSON.parse, so a value that is not JSON makes the read fail instead of being
 * returned raw.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => !k.startsWith('__')).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])))

/**
 * Reaches the settings through the gear instead of opening them by route, so the mine tab comes
 * first as it does for a user. `extra` is spread last and therefore overrides the signed-in
 * defaults.
 */
async function toSettings(extra: Record<string, unknown> = {}) {
  app.sandbox.reset()
  const s = await openTracked(app, { route: 'pages/tabBar/mine/mine', storage: { ...signedIn(), ...extra } })
  await screen(s.page).locator('.mine__gear').click()
  // The click only starts the navigation. The address is awaited first and then a drawn row, so
  // callers can use the rows at once.
  await s.page.waitForFunction(() => location.hash === '#/pagesD/setting/setting')
  await screen(s.page).locator('.settings__row').first().waitFor()
  return s
}
const row = (page: Page, name: string) => screen(page).locator('.settings__row', { hasText: name })
const modal = (page: Page) => page.locator('.app-modal')

describe('settings', () => {
  it('rows with a target push their screen and back returns; the footer opens the registry', async () => {
    const { page, errors } = await toSettings()
    await screenshot(page, 'settings')
    // Each round ends on the settings address again, because the next row can only be clicked
    // there. The last row is only followed to its screen; nothing is confirmed on it.
    for (const [name, route] of [['关于我们', 'pagesD/setting/aboutUs'], ['隐私政策', 'pagesC/privacyPolicy/privacyPolicy'], ['注销账号', 'pagesD/setting/loginOut']]) {
      await row(page, name).click()
      await page.waitForFunction((r) => location.hash === '#/' + r, route)
      await page.goBack()
      await page.waitForFunction(() => location.hash === '#/pagesD/setting/setting')
    }
    expect(await screen(page).locator('.settings__foot').innerText()).toContain('备案号 ：')
    await screen(page).locator('.settings__icp').click()
    // Comparing with a list of one address also fails if the footer link is opened twice.
    await expect.poll(async () => (await bridgeCalls(page, 'system.openUrl')).map((c) => c.args[0])).toEqual(['https://beian.miit.gov.cn/'])
    expect(errors).toEqual([])
  })

  it('logout: cancel changes nothing; confirm drops the login keys, keeps userId and usersInfo, signs out and quits', async () => {
    const { page, errors } = await toSettings()
    // Taken before the dialog opens. It serves twice: cancel must leave the storage equal to it,
    // and after the confirm usersInfo must still match it.
    const before = await stored(page)
    await row(page, '退出登录').click()
    await expect.poll(() => modal(page).innerText()).toContain('是否确认退出账号')
    await modal(page).getByRole('button', { name: '取消' }).click()
    // Wait until the dialog is gone before comparing, otherwise the storage could be read before
    // the cancel has been handled.
    await expect.poll(() => modal(page).isVisible()).toBe(false)
    expect(await stored(page)).toEqual(before)
    expect(await currentRoute(page)).toBe('pagesD/setting/setting')

    await row(page, '退出登录').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The quit call is the signal that logout has run through; the storage is read after it, so
    // the keys must be cleared by then.
    await expect.poll(async () => (await bridgeCalls(page, 'system.quit')).length).toBe(1)
    const after = await stored(page)
    for (const k of ['wxOpenid', 'token', 'session_key', 'address_val']) expect(after).not.toHaveProperty(k)
    // The flag has to be stored as false. A removed key would read as undefined and fail here.
    expect(after.isMemberUserInfo).toBe(false)
    expect(after.userId).toBe(1001)
    expect(after.usersInfo).toEqual(before.usersInfo)
    expect((await bridgeCalls(page, 'wechat.logout')).length).toBe(1)
    expect(errors).toEqual([])
  })

  it('logout without the WeChat login service: the same, without the sign-out', async () => {
    const { page, errors } = await toSettings()
    // Set on the window of the loaded page, so it has to come after toSettings and before the
    // confirm; a reload would drop it.
    await page.evaluate(() => ((window as any).__wechatOutcome = { login: 'none' }))
    await row(page, '退出登录').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await bridgeCalls(page, 'system.quit')).length).toBe(1)
    const after = await stored(page)
    expect(after).not.toHaveProperty('wxOpenid')
    expect(after).not.toHaveProperty('token')
    expect(after.isMemberUserInfo).toBe(false)
    // Looked at after the quit was seen, so the list is not empty merely because logout has yet to
    // run.
    expect(await bridgeCalls(page, 'wechat.logout')).toEqual([])
    expect(errors).toEqual([])
  })

  it('the mock settings screen: rows that do nothing', async () => {
    const { page, errors } = await openTracked(app, { route: 'pagesB/setting/setting' })
    const rows = screen(page).locator('.mock__row')
    // all() does not wait for elements, so the full number of rows must be present before the loop
    // collects them.
    await expect.poll(() => rows.count()).toBe(12)
    for (const r of await rows.all()) await r.click()
    expect(await currentRoute(page)).toBe('pagesB/setting/setting')
    // The unchanged route alone would miss a row that navigates away and comes back; the empty
    // navigation log rules that out too.
    expect(await page.evaluate(() => (window as any).__navs)).toEqual([])
    expect(errors).toEqual([])
  })
})
