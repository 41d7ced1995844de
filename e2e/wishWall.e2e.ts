/*
 * Drives the wish wall and its two follow-up pages in a real browser against a sandbox backend.
 * Each test resets the sandbox, arranges its data or faults, and only then opens a page with a
 * stored user, so the first load already sees that state. It then acts through the visible
 * controls and checks both sides: what the page shows and which requests the sandbox recorded.
 * Native effects such as toasts and shares are read back from recorded bridge calls, and every
 * test ends by requiring an empty error list.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, currentRoute, bridgeCalls } from './harness'

const app = e2eSuite()

const WALL = 'pages/tabBar/wishWall/wishWall'
/** A member with recycle orders in the sandbox, who logged in with the one-tap login and named themself. */
const member = { token: 'tk-wish', userId: 1001, usersInfo: { id: 1001, userName: '林小禾' }, isMemberUserInfo: true, phoneNumber: '13800138000', userName: '小禾' }
/** Just signed up: no recycle order yet. */
const newcomer = { token: 'tk-new', userId: 2001, usersInfo: { id: 2001, userName: '新用户' }, isMemberUserInfo: true }

/**
 * Names count from 1 while the wall's data-at positions count from 0, so 用户1 is the wish at
 * position 0.
 */
function wishes(n: number) {
  return Array.from({ length: n }, (_, i) => ({ userName: '用户' + (i + 1), detail: '心愿' + (i + 1) }))
}

/**
 * Turns each recorded toast call into its first argument as text. Callers poll this function,
 * because a toast may come some time after the click that causes it.
 */
async function toasts(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
}

describe('wish wall', () => {
  it('a new user sees the wall but cannot post a wish before a first recycle order', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: WALL, storage: newcomer })
    await page.locator('.wish__line').first().waitFor()
    // The order query may go out after the first wish is drawn, so its count is polled instead of
    // read once.
    await expect.poll(() => app.sandbox.sent('/recycleOrderPageQuery').length).toBe(1)
    expect(app.sandbox.sent('/recycleOrderPageQuery')[0].body).toEqual({ clientId: 2001, currentPage: 1, pageSize: 10 })
    // The button's absence means something only once the order reply has been handled. Checked
    // earlier, a count of 0 would pass simply because the page was still loading.
    await page.waitForLoadState('networkidle')
    expect(await page.getByText('我要许愿').count()).toBe(0)
    expect(await page.locator('.z-nav').count()).toBe(1)
    expect(errors).toEqual([])
  })

  // Up to 7 wishes the wall stands still. From 8 on it moves and shows fewer lines than there are
  // wishes: 8 gives 7, 9 gives 8, and 12 gives 9.
  it.each([
    [7, false, 7],
    [8, true, 7],
    [9, true, 8],
    [12, true, 9],
  ])('%i wishes: moving %s, %i lines in view', async (n, moving, slots) => {
    app.sandbox.reset()
    app.sandbox.state.prayers = wishes(n)
    const { page, errors } = await app.open({ route: WALL, storage: newcomer, clock: true })
    // The expected mode picks the class, so this wait is also the check of the mode: a wall in the
    // other mode never matches and the wait times out.
    const list = page.locator(moving ? '.wish__list--moving' : '.wish__list--still')
    await list.waitFor()
    expect(await list.getAttribute('data-slots')).toBe(String(slots))
    // The attribute alone would not prove the layout, so the list's height is divided by one
    // line's height. Rounding absorbs fractions of a pixel.
    const lineHeight = await page.locator('.wish__line').first().evaluate((el) => el.getBoundingClientRect().height)
    const viewHeight = await list.evaluate((el) => el.getBoundingClientRect().height)
    expect(Math.round(viewHeight / lineHeight)).toBe(slots)
    // Looks the first line up again at each call, because the line in first place changes as the
    // wall moves.
    const firstAt = () => page.locator('.wish__line').first().getAttribute('data-at')
    if (moving) {
      // Stop the clock, then find the moment of a move: from there the wall moves every 1500 ms.
      // Far enough ahead that the page clock cannot pass it before the pause is set on a busy machine.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500))
      const from = await firstAt()
      // At most 25 steps of 100 ms make 2500 ms, more than one 1500 ms period, so a move falls
      // inside the loop. Small steps stop it shortly after the move, well away from the next one.
      for (let i = 0; i < 25 && (await firstAt()) === from; i++) await page.clock.runFor(100)
      const start = Number(await firstAt())
      // The modulo covers a move that happens to be the wrap: with 8 wishes, position 7 is
      // followed by 0.
      expect(start).toBe((Number(from) + 1) % n)
      await page.clock.runFor(1500)
      expect(await firstAt()).toBe(String((start + 1) % n))
      // Wraps from the last wish to the first.
      await page.clock.runFor(1500 * (n - 1))
      // The single move above plus these n - 1 make n moves, one full round, so the first position
      // is back at start.
      expect(await firstAt()).toBe(String(start))
    } else {
      expect(await page.locator('.wish__line').count()).toBe(7)
      // 4000 ms is more than two periods of a moving wall, so a list that moved by mistake would
      // no longer begin with the first wish.
      await page.clock.runFor(4000)
      expect(await page.locator('.wish__line').first().textContent()).toContain('用户1 心愿1')
    }
    expect(errors).toEqual([])
  })

  it('shows other users’ names and wishes as text, never as markup', async () => {
    app.sandbox.reset()
    app.sandbox.state.prayers = [{ userName: '<b>阿木</b>', detail: '<img src=x onerror="window.__hacked=1">想去看海' }]
    const { page, errors } = await app.open({ route: WALL, storage: newcomer })
    const line = page.locator('.wish__line').first()
    await line.waitFor()
    // textContent gives back the literal tags only if they were put in as text. Parsed as markup,
    // they would be missing from it.
    expect(await line.textContent()).toContain('<b>阿木</b> <img src=x onerror="window.__hacked=1">想去看海')
    // The image search is limited to the wish text, so a picture elsewhere in the line does not
    // count.
    expect(await line.locator('b, .wish__text img').count()).toBe(0)
    // The onerror handler would set this flag if the image had become a real element and failed to
    // load.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('a member refuses an empty wish, then a good one leads to the thank-you page and onto the wall', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: WALL, storage: member })
    // Locators are looked up at each use, so this one and the dialog's below stay usable after the
    // dialog closes and opens again.
    const make = page.getByText('我要许愿')
    await make.waitFor()
    await page.locator('.wish__line').first().waitFor()
    await screenshot(page, 'wish-wall')
    await make.click()
    const dialog = page.locator('.wish__dialog')
    await dialog.waitFor()
    expect(await dialog.locator('textarea').getAttribute('placeholder')).toBe('我最想做的一件疯狂的事情')

    await dialog.getByText('确定').click()
    // Waiting for the toast first shows the click was handled, which gives the count of zero
    // requests its meaning.
    await expect.poll(() => toasts(page)).toContain('心愿不能为空')
    expect(app.sandbox.sent('/clientPrayer')).toHaveLength(0)
    expect(await dialog.isVisible()).toBe(true)

    // The text area takes 300 characters and no more.
    await dialog.locator('textarea').fill('长'.repeat(310))
    expect((await dialog.locator('textarea').inputValue()).length).toBe(300)
    await dialog.getByText('取消').click()
    expect(await dialog.count()).toBe(0)
    await make.click()
    // Cancelling drops the draft: the 300 characters typed before are gone when the dialog opens
    // again.
    expect(await dialog.locator('textarea').inputValue()).toBe('')

    await dialog.locator('textarea').fill('带爸妈去一次海边')
    await screenshot(page, 'wish-wall-dialog')
    await dialog.getByText('确定').click()
    await page.waitForFunction(() => location.hash.includes('pagesB/wishSuccess/wishSuccess'))
    expect(await toasts(page)).toContain('许愿成功')
    const sent = app.sandbox.sent('/clientPrayer')
    expect(sent).toHaveLength(1)
    // The wish carries the name the member chose, 小禾, and not 林小禾 from usersInfo. The phone comes
    // from the stored phoneNumber.
    expect(sent[0].body).toEqual({ userName: '小禾', phone: '13800138000', detail: '带爸妈去一次海边', clientId: 1001 })

    await page.locator('.done__bg').waitFor()
    await screenshot(page, 'wish-success')
    await page.locator('.done__share').click()
    const shares = await bridgeCalls(page, 'wechat.share')
    expect(shares[0].args[0]).toMatchObject({ title: '把闲置与爱循环起来!', path: '/pages/index/index' })
    expect(String((shares[0].args[0] as any).imageUrl)).toContain('images/index/kefu-banner.jpg')

    // Back on the wall, the wishes are loaded again and the new one is listed.
    await page.locator('.nav-bar__back').click()
    await page.waitForFunction(() => location.hash.includes('pages/tabBar/wishWall/wishWall'))
    await expect.poll(() => page.locator('.wish__line').first().textContent()).toContain('小禾 带爸妈去一次海边')
    // One list request came from opening the wall and one from coming back. The order query stays
    // at one, so returning does not repeat that check.
    expect(app.sandbox.sent('/prayerList')).toHaveLength(2)
    expect(app.sandbox.sent('/recycleOrderPageQuery')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('a refused wish shows the reply and keeps the dialog with its text; one wish is sent at a time', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: WALL, storage: member })
    await page.getByText('我要许愿').click()
    const dialog = page.locator('.wish__dialog')
    // Three spaces are not empty to the page, so this wish passes its own check and is sent. The
    // refusal then comes from the sandbox's reply.
    await dialog.locator('textarea').fill('   ')
    // The 400 ms delay keeps the first request pending while the second click lands. Without it
    // the reply could arrive between the clicks and the single-send rule would go untested.
    app.sandbox.fault('/recycle/clientProgram/personalCenter/clientPrayer', { delay: 400, times: 1 })
    await dialog.getByText('确定').click()
    await dialog.getByText('确定').click()
    await expect.poll(() => toasts(page)).toContain('心愿内容不能为空白')
    expect(app.sandbox.sent('/clientPrayer')).toHaveLength(1)
    expect(await dialog.locator('textarea').inputValue()).toBe('   ')
    expect(await currentRoute(page)).toBe(WALL)
    expect(errors).toEqual([])
  })

  it('the congratulation page relaunches the wall with nothing to go back to', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: 'pagesB/heartSuccess/heartSuccess', storage: member })
    await page.locator('.heart__bg').waitFor()
    await screenshot(page, 'heart-success')
    await page.getByText('立即许下心愿').click()
    await page.waitForFunction(() => location.hash.includes('pages/tabBar/wishWall/wishWall'))
    await page.locator('.wish__line').first().waitFor()
    // A page kept behind the wall would be a second .page element, so a count of 1 shows the
    // relaunch replaced the earlier page.
    expect(await page.evaluate(() => document.querySelectorAll('.page').length)).toBe(1)
    expect(errors).toEqual([])
  })
})
