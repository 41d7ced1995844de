// The end of a payment: the pay result page with its two foots and back steps, and the simulated payment page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, currentRoute } from './harness'

/**
 * Covers the end of a payment by opening the pay pages on top of another screen, so that going
 * back has somewhere to lead. openOver builds that stack and records the addresses passed to
 * navigateTo; the cases then read either the current route or that record. What the result page
 * shows depends on its query: payText decides about the heading, and buyStyle takes part in
 * choosing the foot.
 */
const app = e2eSuite()
const member = { token: 'tok-1001', userId: 1001, isMemberUserInfo: true, usersInfo: { id: 1001 } }

/**
 * Starts on the introduce screen and pushes the wanted route over it. The wrapper must be in place
 * before that push; it notes the address and hands the call on, so navigation works as before.
 */
async function openOver(route: string, storage: Record<string, unknown> = member) {
  const s = await app.open({ route: 'pagesB/introduce/introduce', storage, settings: { E2E_HOOKS: true } })
  // The app's handle has to exist before its navigation can be wrapped.
  await s.page.waitForFunction(() => (window as any).__app)
  await s.page.evaluate(() => {
    const nav = (window as any).__app.navigation
    const push = nav.navigateTo
    ;(window as any).__pushed = []
    nav.navigateTo = (o: { url: string }) => {
      ;(window as any).__pushed.push(o.url)
      return push(o)
    }
  })
  await s.page.evaluate((url) => (window as any).__app.navigation.navigateTo({ url }), '/' + route)
  return s
}
const pushed = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__pushed)
/**
 * Screens lower in the stack may stay in the document with bars of their own, so only the visible
 * slot's button is taken.
 */
const back = (page: Page) => page.locator('.page-slot:visible .nav-bar__back').click()

describe('pay result', () => {
  it('after a pay-again: the heading, the share foot, and back goes one screen back', async () => {
    const { page, errors } = await openOver('pagesB/pay/success/success?payText=3&amount=17.50')
    await page.getByText('支付成功!').waitFor()
    expect(await page.getByText('立刻分享好友，获取栗豆奖励').count()).toBe(1)
    await screenshot(page, 'pay-success')
    await page.getByRole('button', { name: '立刻分享' }).click()
    await back(page)
    await expect.poll(() => currentRoute(page)).toBe('pagesB/introduce/introduce')
    expect(errors).toEqual([])
  })

  it('after the confirmation with buy style 1: 查看订单, and back opens the order list', async () => {
    const { page, errors } = await openOver('pagesB/pay/success/success?payText=1&buyStyle=1&amount=23.90')
    await page.getByRole('button', { name: '查看订单' }).waitFor()
    await back(page)
    // Checks the address that was asked for, including the clientId taken from the stored member,
    // instead of where the app ended up.
    await expect.poll(() => pushed(page)).toContain('/pagesC/order_list/order_list?clientId=1001&payText=3&thisPage=success')
    expect(errors).toEqual([])
  })
})

describe('simulated payment page', () => {
  it('names merged orders, writes the amount with two decimals, and leads to a result without a heading', async () => {
    // Two entries make the page show the merged-order name in place of a single one.
    const storage = { ...member, paymentOrder: [{ name: '订单一' }, { name: '订单二' }] }
    const { page, errors } = await openOver('pagesB/pay/payment/payment?amount=5', storage)
    await page.getByText('多商品合并支付').waitFor()
    expect(await page.getByText('5.00元').count()).toBe(1)
    // The page removes the stored order once it has read it, so a later payment cannot pick up
    // these names.
    expect(await page.evaluate(() => localStorage.getItem('paymentOrder'))).toBeNull()
    await page.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.van-toast', { hasText: '支付中...' }).waitFor()
    // The amount travels on in its two-decimal form, 5 becoming 5.00. No payText goes with it,
    // which is why the result page has no heading.
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('pagesB/pay/success/success?amount=5.00')
    await page.getByText('立刻分享').first().waitFor()
    expect(await page.getByText('支付成功').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
