/*
 * Opens the merchant page in a browser against the sandbox back end and checks both what is drawn
 * and which requests leave. Each test resets the sandbox before opening the page, because the
 * request log, favourites and claimed coupons live there and would leak from one test into the
 * next. Waiting for the merchant's name marks the point where the record has arrived; the failed
 * load has no name to wait for and uses the toast instead. Calls to the phone, the picture preview
 * and toasts are read from the bridge log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls } from './harness'

const app = e2eSuite()

const STORE = 'pagesB/detail/storeDetail/storeDetail'
/**
 * Ids and coordinates are numbers here, yet the page sends them as strings, which the body checks
 * below rely on. The position is what makes a distance possible.
 */
const member = {
  token: 'tk-store',
  userId: 1001,
  usersInfo: { id: 1001, userName: '林小禾' },
  isMemberUserInfo: true,
  locationInfo: { latitude: 30.2741, longitude: 120.1551 },
}

/**
 * Reads the messages from the bridge's calls instead of the screen, so a toast need not be visible
 * at the moment of the check.
 */
async function toasts(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
}

describe('merchant page', () => {
  it('shows the merchant with its distance, pictures, labels and coupons; claims a coupon once', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: STORE + '?shopId=501', storage: member })
    await page.getByText('青禾衣物回收站(西湖云栖店)').waitFor()
    const ask = app.sandbox.sent('/selectShopById')[0].body
    expect(ask).toEqual({ clientId: '1001', shopId: '501', longitude: '120.1551', latitude: '30.2741' })
    // Only the format is fixed: two decimals and the unit. The distance itself may change with the
    // sample data.
    expect(await page.locator('.store__distance').textContent()).toMatch(/^距离我\d+\.\d{2}公里$/)
    expect(await page.locator('.store__pic').count()).toBe(3)
    expect(await page.locator('.store__label').allTextContents()).toEqual(['免费停车', '旧衣回收', '可预订'])
    expect(await page.getByText('营业时间:周一至周日 09:00-20:00').count()).toBe(1)
    // The address is drawn in two places on the page, hence 2.
    expect(await page.getByText('门店地址:浙江省杭州市西湖区云栖路88号1层').count()).toBe(2)

    const cards = page.locator('.coupon')
    expect(await cards.count()).toBe(3)
    const first = cards.nth(0)
    expect(await first.textContent()).toContain('￥10')
    expect(await first.textContent()).toContain('50元使用')
    expect(await first.textContent()).toContain('有效期：2025-01-01至2026-12-31')
    // The third coupon is already claimed in the sample data, so it shows the state the first one
    // must reach after its tap.
    const held = cards.nth(2)
    expect(await held.getAttribute('class')).toContain('coupon--used')
    expect(await held.getByText('已领取').count()).toBe(1)
    expect(await held.getByText('立即领取').count()).toBe(0)
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'merchant')

    // A slow reply: the second tap sends nothing.
    app.sandbox.fault('/recycle/clientProgram/shopping/clientGetCoupon', { delay: 400, times: 1 })
    await first.getByText('立即领取').click()
    // Once the first tap is taken, the label may no longer be there to click. The attempt then
    // gives up after a second and its failure is ignored, since the count of requests below is
    // what decides.
    await first.getByText('立即领取').click({ timeout: 1000 }).catch(() => undefined)
    await first.getByText('已领取').waitFor()
    expect(await toasts(page)).toContain('领取成功')
    expect(app.sandbox.sent('/clientGetCoupon')).toHaveLength(1)
    expect(app.sandbox.sent('/clientGetCoupon')[0].body).toEqual({ clientId: '1001', couponId: '9001' })
    // A successful claim loads the merchant again, so a second request for the record is expected.
    await expect.poll(() => app.sandbox.sent('/selectShopById').length).toBe(2)
    expect(await first.getAttribute('class')).toContain('coupon--used')
    expect(errors).toEqual([])
  })

  it('the heart flips at once and marks or unmarks the merchant as a favourite', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: STORE + '?shopId=501', storage: member })
    await page.getByText('青禾衣物回收站(西湖云栖店)').waitFor()
    const heart = page.locator('.store__heart')
    expect(await heart.getAttribute('aria-pressed')).toBe('false')
    await heart.click()
    // Read straight after the tap without polling, because the heart must change before the reply
    // comes. The request itself is polled for afterwards.
    expect(await heart.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => app.sandbox.sent('/shopping/collect').length).toBe(1)
    expect(app.sandbox.sent('/shopping/collect')[0].body).toEqual({ clientId: '1001', collectId: '501', type: '1' })

    // The back end now knows the favourite: a fresh page opens with the heart filled.
    const again = await app.open({ route: STORE + '?shopId=501', storage: member })
    // The sandbox is not reset between the two sessions; a reset would drop the favourite and the
    // heart would open unpressed.
    await again.page.getByText('青禾衣物回收站(西湖云栖店)').waitFor()
    expect(await again.page.locator('.store__heart').getAttribute('aria-pressed')).toBe('true')
    await again.page.locator('.store__heart').click()
    expect(await again.page.locator('.store__heart').getAttribute('aria-pressed')).toBe('false')
    await expect.poll(() => app.sandbox.sent('/shopping/cancelCollect').length).toBe(1)
    expect(app.sandbox.sent('/shopping/cancelCollect')[0].body).toEqual({ clientId: '1001', collectId: '501', type: '1' })
    // Other kinds of favourite may exist in the sample data, so only type '1', the one sent for a
    // merchant, has to be gone.
    expect(app.sandbox.state.favourites.filter((f: { type: string }) => f.type === '1')).toEqual([])
    expect([...errors, ...again.errors]).toEqual([])
  })

  it('dials the shop and previews its pictures at the one tapped', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: STORE + '?shopId=501', storage: member })
    await page.getByText('青禾衣物回收站(西湖云栖店)').waitFor()
    await page.locator('.store__phone').click()
    expect((await bridgeCalls(page, 'phone.call')).map((c) => c.args[0])).toEqual(['057188886666'])
    await page.locator('.store__pic').nth(1).click()
    const shown = await bridgeCalls(page, 'media.previewImage')
    expect((shown[0].args[0] as string[]).length).toBe(3)
    // Positions count from 0, so the second picture tapped with nth(1) opens the preview at 1,
    // with all three pictures passed along.
    expect(shown[0].args[1]).toBe(1)
    await page.locator('.media-preview').waitFor()
    expect(errors).toEqual([])
  })

  it('without a stored position, asks without coordinates and shows no distance', async () => {
    app.sandbox.reset()
    // Copies everything except the position; the shared member object stays whole for the other
    // tests.
    const { locationInfo: _skip, ...noPlace } = member
    const { page, errors } = await app.open({ route: STORE + '?shopId=501', storage: noPlace })
    await page.getByText('青禾衣物回收站(西湖云栖店)').waitFor()
    // Both coordinate keys must be left out altogether: an empty string or null in their place
    // would fail this comparison.
    expect(app.sandbox.sent('/selectShopById')[0].body).toEqual({ clientId: '1001', shopId: '501' })
    expect(await page.locator('.store__distance').count()).toBe(0)
    expect(await page.getByText('距离我').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a merchant without picture, labels or coupons shows the default picture and no coupon block', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({ route: STORE + '?shopId=502', storage: member })
    await page.getByText('映月环保小站(鼓楼青竹店)').waitFor()
    // The default picture stands in for the portrait only; the picture row below it stays empty.
    expect(await page.locator('.store__portrait').getAttribute('src')).toContain('/img/llz-store-default.png')
    expect(await page.locator('.store__label').count()).toBe(0)
    expect(await page.locator('.store__pic').count()).toBe(0)
    expect(await page.getByText('优惠券').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a failed load leaves the empty merchant with the placeholder labels', async () => {
    app.sandbox.reset()
    // Only the first request fails, which is the one the page sends on opening.
    app.sandbox.fault('/recycle/clientProgram/home/selectShopById', { status: 500, times: 1 })
    const { page, errors } = await app.open({ route: STORE + '?shopId=501', storage: member })
    await expect.poll(() => toasts(page)).toContain('系统繁忙，请稍后重试')
    // These four labels belong to a page that never got a record. Merchant 502 above, loaded but
    // without labels, shows none.
    expect(await page.locator('.store__label').allTextContents()).toEqual(['免费停车', '空间开放', '可预订', '空间开放'])
    expect(await page.locator('.store__name').textContent()).toBe('')
    // With no merchant loaded there is no id to mark, so the tap must not send a request.
    await page.locator('.store__heart').click()
    expect(app.sandbox.sent('/shopping/collect')).toHaveLength(0)
    expect(errors).toEqual([])
  })
})
