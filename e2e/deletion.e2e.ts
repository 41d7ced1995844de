// Account deletion from the settings: the reason page, the tick, the dialog, the back end's answer.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, currentRoute } from './harness'
import { memberStorage, navs, openTracked, pauseClock, screen, toasts } from './memberKit'

const app = e2eSuite()
const DELETE = '/recycle/clientProgram/sundry/deleteUser'

/**
 * Scopes lookups to the deletion page. The button 确认注销 is pressed both on the way there and on the
 * page itself, so an unscoped search could find the wrong one.
 */
const page$ = (page: Page) => screen(page).locator('.off')
const modal = (page: Page) => page.locator('.app-modal')
/**
 * Leaves out the keys with the platform prefix, so a store emptied by the app compares equal to an
 * empty list.
 */
const appKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('__platform_')))

/**
 * Walks from the settings to the deletion page as a user would. A null id opens the app with empty
 * storage, which is the case without a member; pass clock when the test needs to control time.
 */
async function toWriteOff(id: number | null, clock = false) {
  app.sandbox.reset()
  const storage = id === null ? {} : { ...memberStorage(app, id), wxOpenid: 'o-' + id }
  const s = await openTracked(app, { route: 'pagesD/setting/setting', storage, clock })
  await screen(s.page).locator('.settings__row', { hasText: '注销账号' }).click()
  await screen(s.page).getByRole('button', { name: '确认注销' }).click()
  await page$(s.page).waitFor()
  return s
}

describe('account deletion', () => {
  it('the tick, the dialog, and a deletion that empties the store and opens the login 1500 ms later', async () => {
    const { page, errors } = await toWriteOff(1003, true)
    // Paused only after the page has loaded; from here timers fire only when the test advances the
    // clock, which makes the 1500 ms exact.
    await pauseClock(page)
    const confirm = page$(page).getByRole('button', { name: '确认注销' })
    await confirm.click()
    expect((await toasts(page)).at(-1)).toBe('请同意阅读须知!')
    const tick = page$(page).locator('.off__tick')
    await tick.click()
    // The second click takes the tick away again, so the next confirm must be refused a second
    // time, giving two toasts in all.
    await tick.click()
    expect(await tick.getAttribute('aria-pressed')).toBe('false')
    await confirm.click()
    expect((await toasts(page)).filter((t) => t === '请同意阅读须知!')).toHaveLength(2)
    await tick.click()
    await screenshot(page, 'deletion')

    await confirm.click()
    await expect.poll(() => modal(page).innerText()).toContain('此操作不可逆，请谨慎操作！')
    await modal(page).getByRole('button', { name: '取消' }).click()
    // Gives a delayed request time to fire after the cancel before checking that none was sent.
    await page.clock.runFor(500)
    expect(app.sandbox.sent(DELETE)).toHaveLength(0)

    await confirm.click()
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toasts(page)).toContain('注销成功')
    expect(app.sandbox.sent(DELETE).map((r) => r.body)).toEqual([{ shopType: '', userId: 1003 }])
    // The store is already empty when the success toast shows, before the timer has moved the user
    // to the login.
    expect(await appKeys(page)).toEqual([])
    // One millisecond short of the delay the page must still be there; the single millisecond
    // after it triggers the move.
    await page.clock.runFor(1499)
    expect(await currentRoute(page)).toBe('pagesD/setting/writeOff')
    await page.clock.runFor(1)
    await page.waitForFunction(() => location.hash === '#/pages/login/appLogin')
    expect(errors).toEqual([])
  })

  it('a member with open orders is refused and keeps everything', async () => {
    const { page, errors } = await toWriteOff(1001)
    // A copy of the whole storage, platform keys included, so the comparison after the refusal
    // catches any key lost, added or changed.
    const before = await page.evaluate(() => ({ ...localStorage }))
    await page$(page).locator('.off__tick').click()
    await page$(page).getByRole('button', { name: '确认注销' }).click()
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toasts(page)).toContain('当前账户不可注销，具体原因请主动联系客服！')
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before)
    expect(await currentRoute(page)).toBe('pagesD/setting/writeOff')

    await page$(page).getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => navs(page)).toContain('switchTab /pages/tabBar/kefu/chat')
    expect(errors).toEqual([])
  })

  it('without a stored member nothing is sent', async () => {
    const { page, errors } = await toWriteOff(null)
    await page$(page).locator('.off__tick').click()
    await page$(page).getByRole('button', { name: '确认注销' }).click()
    await expect.poll(() => toasts(page)).toContain('请回退到用户界面，再重新进入')
    // The check for a member comes before the dialog, so the user is never asked to confirm
    // something that cannot be sent.
    expect(await modal(page).count()).toBe(0)
    expect(app.sandbox.sent(DELETE)).toHaveLength(0)
    expect(errors).toEqual([])
  })
})
