// A partner opens the hub of their tier: contract pop-up, bar, tab switches, pull-to-refresh; a guest is turned away.
import { beforeEach, describe, expect, it } from 'vitest'
import { e2eSuite, currentRoute, screenshot } from './harness'
import { HS, SIGNED_IN, pauseClock, pullDown, toasts, topTitle, closingOpen } from './partnerKit'
import { standing } from '../sandbox/handlers/hsSeriesApi'

const app = e2eSuite()
const openApp = closingOpen(app)
// Besides the request record, the sandbox holds the partner standings that the first test below
// changes.
beforeEach(() => app.sandbox.reset())

/**
 * The clock stays real unless a test asks for a controlled one; the tests that step through
 * milliseconds pass true.
 */
const open = (route: string, storage: Record<string, unknown> = SIGNED_IN, clock = false) =>
  openApp({ route, storage, clock, settings: { E2E_HOOKS: true } })
/**
 * Reduces each image address to its bare icon name, with or without a build hash:
 * "/assets/home-on2-AbCd1234.svg" and "/assets/home-on2.svg" both give "home-on2". The hash must
 * be exactly eight word characters, so an icon whose own name ends in a dash and eight such
 * characters would be cut short.
 */
const icons = (page: import('playwright-core').Page) => page.locator('.hub-bar__icon').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()!.replace(/-[\w]{8}\.svg$|\.svg$/, '')))
const current = (page: import('playwright-core').Page) => page.locator('.hub-bar__item--on').textContent()

describe('tier-1/2 hub', () => {
  it('asks an unsigned store partner to sign, keeps the pop-up on a mask tap, and signs on 同意', async () => {
    // The standing must be changed before the page opens, since the hub decides on the pop-up as
    // it loads. The key 1001 is the signed-in user's id, the same one sent when signing.
    app.sandbox.state.partnerStandings[1001] = standing({ isHsz: 1, isSignContractHsz: 0 })
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=2')
    await page.locator('.privacy').waitFor()
    expect(await topTitle(page)).toBe('禾穗站')
    expect(await page.locator('.privacy__title').textContent()).toBe('禾穗站合作协议')
    expect((await icons(page))[0]).toBe('home-on2')
    await screenshot(page, 'partner-hub2-contract')
    // The point near the corner lies on the mask, outside the pop-up. The wait that follows gives
    // a wrongly triggered close time to finish before visibility is checked.
    await page.mouse.click(20, 20)
    await page.waitForTimeout(300)
    expect(await page.locator('.privacy').isVisible()).toBe(true)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    // The tier from the route, 2, becomes the numeric standingType. Comparing the whole list also
    // proves that one tap signs once.
    await expect.poll(() => app.sandbox.sent(HS + 'setUserIsSignContract').map((r) => r.body)).toEqual([{ standingType: 2, userId: 1001 }])
    await page.locator('.privacy').waitFor({ state: 'hidden' })

    await page.locator('.hub-bar__item', { hasText: '宣传物料' }).click()
    expect(await current(page)).toBe('宣传物料')
    expect(await topTitle(page)).toBe('宣传物料商城')
    expect(errors).toEqual([])
  })

  it('drops a bar tap 50 ms after another and ends a pull after 1000 ms', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1', SIGNED_IN, true)
    await page.locator('.hub-bar').waitFor()
    // From here the page's timers move only through runFor, so the gaps between taps are exact and
    // do not depend on the speed of the machine.
    await pauseClock(page)
    await page.locator('.hub-bar__item', { hasText: '小助理' }).click()
    await page.clock.runFor(50)
    await page.locator('.hub-bar__item', { hasText: '提现' }).click()
    expect(await current(page)).toBe('小助理')
    // The taps fall at 0, 50 and 150 ms. The second is dropped and the third taken, so the dropped
    // tap does not keep the bar locked.
    await page.clock.runFor(100)
    await page.locator('.hub-bar__item', { hasText: '首页' }).click()
    expect(await current(page)).toBe('首页')

    await pullDown(page, '.hub__pull .van-pull-refresh__track')
    await page.locator('.van-pull-refresh__head .van-loading').waitFor()
    // 999 ms and then 1 ms bracket the limit: the spinner must still be there just before 1000 ms
    // and go at 1000 ms.
    await page.clock.runFor(999)
    expect(await page.locator('.van-pull-refresh__head .van-loading').count()).toBe(1)
    await page.clock.runFor(1)
    await page.locator('.van-pull-refresh__head .van-loading').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('turns a guest away: "请先登录", the entry screen 500 ms later, no tabs, no request', async () => {
    const first = await open('pagesA/hesuijun/index?tagsType2=2', {}, true)
    await first.page.locator('.hub').waitFor()
    // Again on a stopped clock, so only the test moves the page's time on.
    await pauseClock(first.page)
    // The first visit ran on a moving clock and may already have left the hub. replaceState puts
    // the address back without firing hashchange, so the app reacts to it only when the reload
    // starts it afresh.
    await first.page.evaluate(() => history.replaceState(null, '', '#/pagesA/hesuijun/index?tagsType2=2'))
    await first.page.reload()
    const page = first.page
    await page.locator('.hub').waitFor()
    await expect.poll(() => toasts(page)).toContain('请先登录')
    expect(await page.locator('.hub-bar').count()).toBe(0)
    // At 499 ms the guest must still be on the hub; the next millisecond sends them off. The route
    // change is polled because navigation may finish a little after the timer fires.
    await page.clock.runFor(499)
    expect(await currentRoute(page)).toBe('pagesA/hesuijun/index?tagsType2=2')
    await page.clock.runFor(1)
    await expect.poll(() => currentRoute(page)).not.toContain('hesuijun')
    // The record is not reset between the first opening and the reload, so this covers both
    // visits.
    expect(app.sandbox.sent(HS).length).toBe(0)
    expect(first.errors).toEqual([])
  })
})

describe('tier-4 hub', () => {
  it('draws the flag-bearer bar; tabs 2 and 3 under the title bar "禾穗旗手"', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4')
    await page.locator('.hub-bar').waitFor()
    expect(await icons(page)).toEqual(['home-on4', 'green4', 'concat4', 'data4', 'withdrawal4'])
    await screenshot(page, 'partner-hub4')
    // These two tabs keep the tier's name as their title, while the 物料 tab below brings its own.
    for (const tab of ['海报', '小助理']) {
      await page.locator('.hub-bar__item', { hasText: tab }).click()
      expect(await page.locator('.hub__bar-title .nav-bar__title').textContent()).toBe('禾穗旗手')
    }
    await page.locator('.hub-bar__item', { hasText: '物料' }).click()
    expect(await page.locator('.hub__bar-title .nav-bar__title').textContent()).toBe('宣传物料商城')
    // No contract is asked of a flag-bearer.
    expect(app.sandbox.sent(HS + 'userStandingQuery')).toEqual([])
    expect(errors).toEqual([])
  })

  it('opened for tier 1, marks the current entry "-on" and the others "4"', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=1')
    await page.locator('.hub-bar').waitFor()
    // The current icon's suffix follows the tier in the route, with none for tier 1, while the
    // other four keep this hub's "4". Opened for tier 4, the first icon is "home-on4" instead.
    expect(await icons(page)).toEqual(['home-on', 'green4', 'concat4', 'data4', 'withdrawal4'])
    expect(errors).toEqual([])
  })
})
