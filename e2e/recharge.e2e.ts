// The two recharge screens (no money moves) and the story page.
import { describe, expect, it } from 'vitest'
import { e2eSuite, screenshot } from './harness'
import { navs, openTracked, pauseClock, screen, toasts } from './memberKit'

/**
 * Plays the recharge form through under a paused clock, so that the closing of the payment toast
 * and the redirect can be checked by the millisecond. The price list and the story page run on
 * normal time and are judged by their content and by the recorded navigations. Those records and
 * the toasts pile up within a session, so a check reads the last entry or the whole list.
 */
const app = e2eSuite()

describe('recharge', () => {
  it('checks the amount, plays the payment out and redirects to the pay result', async () => {
    const { page, errors } = await openTracked(app, { route: 'pagesB/deposit/deposit', clock: true })
    const s = screen(page)
    await s.locator('.topup').waitFor()
    // Stopped only after the form is up, because mounting may itself need timers.
    await pauseClock(page)
    const input = s.locator('.topup-custom__input')
    // Refused amounts fall into three groups: not a number, not above zero, and too many decimals.
    // 0.001 is positive and so gets as far as the last check.
    for (const [amount, refusal] of [['', '请输入正确金额'], ['abc', '请输入正确金额'], ['0', '请输入大于0的金额'], ['-1', '请输入大于0的金额'], ['0.001', '最多只能输入两位小数哦~']]) {
      await input.fill(amount)
      await s.getByRole('button', { name: '立即充值' }).click()
      expect((await toasts(page)).at(-1)).toBe(refusal)
    }
    await s.locator('.topup-amounts__box', { hasText: '50元' }).click()
    expect(await input.inputValue()).toBe('50')
    expect(await s.locator('.topup-amounts__box--on').innerText()).toBe('50元')
    // Types the amount instead of tapping its box: the highlight must follow the value, however it
    // was entered.
    await input.fill('')
    await input.fill('50')
    expect(await s.locator('.topup-amounts__box--on').innerText()).toBe('50元')
    await screenshot(page, 'recharge-form')

    await input.fill('12.5')
    await s.getByRole('button', { name: '立即充值' }).click()
    await page.getByText('支付中...').waitFor()
    // One millisecond before the toast is due to close at 700 ms.
    await page.clock.runFor(699)
    expect(await page.getByText('支付中...').isVisible()).toBe(true)
    // Closed at 700 ms; the closing transition runs on the page's clock.
    await page.clock.runFor(250)
    await expect.poll(() => page.getByText('支付中...').isVisible()).toBe(false)
    // 699 + 250 = 949 ms have run, so the toast is gone but the redirect has not happened. The 51
    // ms below complete the 1000 ms.
    expect(await navs(page)).toEqual([])
    await page.clock.runFor(51)
    // The amount is passed on as typed, 12.5 and not 12.50.
    await expect.poll(() => navs(page)).toEqual(['redirectTo /pagesB/pay/success/success?amount=12.5'])
    expect(await toasts(page)).not.toContain('支付成功')
    expect(errors).toEqual([])
  })

  it('the price list has five lines and a button that does nothing', async () => {
    const { page, errors } = await openTracked(app, { route: 'pagesB/pay/recharge/recharge' })
    const rows = screen(page).locator('.prices__row')
    await expect.poll(() => rows.count()).toBe(5)
    expect(await rows.nth(3).innerText()).toBe('充值50元=橙屿币60元')
    await screen(page).getByRole('button', { name: '立即充值' }).click()
    expect(await navs(page)).toEqual([])
    expect(await toasts(page)).toEqual([])
    await screenshot(page, 'recharge-prices')
    expect(errors).toEqual([])
  })
})

describe('story page', () => {
  // Index 2 has a picture of its own. The unreadable 'x' and a missing parameter end at the same
  // picture as index 1.
  it.each([
    ['enterIndex=2', 'llz-home-story3.png'],
    ['enterIndex=1', 'llz-home-story2.png'],
    ['enterIndex=x', 'llz-home-story2.png'],
    ['', 'llz-home-story2.png'],
  ])('%s shows %s; icons and banner open the booking', async (query, picture) => {
    const { page, errors } = await openTracked(app, { route: 'pagesC/aboutUs/aboutUs' + (query ? '?' + query : '') })
    const pic = screen(page).locator('.story__pic')
    await pic.waitFor()
    expect(await pic.getAttribute('src')).toContain(picture)
    // The links do not depend on the picture, so they are tried for one row only.
    if (query === 'enterIndex=2') {
      await screenshot(page, 'story')
      await screen(page).locator('.reclaim__banner').click()
      await expect.poll(() => navs(page)).toEqual(['navigateTo /pagesC/oneOrder/oneOrder'])
      // Going back before the route has changed would leave the story page itself.
      await page.waitForFunction(() => location.hash.includes('oneOrder'))
      await page.goBack()
      await screen(page).locator('.reclaim__row').click()
      // The list holds both navigations because the first one is still recorded.
      await expect.poll(() => navs(page)).toEqual(['navigateTo /pagesC/oneOrder/oneOrder', 'navigateTo /pagesC/oneOrder/oneOrder'])
    }
    expect(errors).toEqual([])
  })
})
