// A user reads all reviews of a goods item from its detail: filters, the media grid and its preview, the chooser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'

/**
 * Reads the reviews of goods item 203 and compares what the screen shows with the request bodies
 * the sandbox received. Two cases arrive through the goods detail by openFromDetail; the last
 * opens the review screen directly, because it holds back the detail record itself. A change of
 * filter is expected to send one new request from page 1. Cases reset the sandbox themselves
 * before they open a page, since bodies() is read by index from the start of the log.
 */
const app = e2eSuite()
const REVIEWS = '/recycle/clientProgram/shopping/evaluatePageQuery'
const DETAIL = '/recycle/clientProgram/shopping/selectAllIntegralCommodity'
const member = { token: 'tok-1001', userId: 1001, isMemberUserInfo: true, usersInfo: { id: 1001, userName: '林小禾' } }
const bodies = () => app.sandbox.sent(REVIEWS).map((r) => r.body)
const item = (page: Page, text: string) => page.locator('.rt-item', { hasText: text })

/**
 * Takes the user's path through the detail's button and returns once the first review is on
 * screen, so the first list request is already in the log.
 */
async function openFromDetail() {
  const s = await app.open({ route: 'pagesC/goods/goods?id=203', storage: member })
  await s.page.getByRole('button', { name: /查看全部/ }).click()
  await expect.poll(() => currentRoute(s.page)).toBe('pagesC/goods/ratings/ratings?id=203')
  await s.page.locator('.rt-item').first().waitFor()
  return s
}

describe('goods ratings', () => {
  it('lays out the media grid, previews the tapped picture, names the spec bought', async () => {
    app.sandbox.reset()
    const { page, errors } = await openFromDetail()
    expect(bodies()[0]).toEqual({ commodityId: 203, currentPage: 1, pageSize: 10, img: '', grade: '' })
    const mixed = item(page, '洗得很干净')
    expect(await mixed.locator('.rt-grid__main video').count()).toBe(1)
    const side = mixed.locator('.rt-grid__side img')
    // The video takes the main place and the pictures stand beside it in order. Only the file's
    // stem is compared, not its full address.
    expect(await side.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.match(/review-\d/)?.[0]))).toEqual(['review-1', 'review-2'])
    expect(await mixed.locator('.rt-grid__count').innerText()).toBe('共3张')
    await side.nth(1).click()
    const [urls, index] = (await bridgeCalls(page, 'media.previewImage')).at(-1)!.args as [string[], number]
    // The index counts from 0 and leaves the video out: tapping the second side picture gives 1.
    expect([urls.length, index]).toEqual([3, 1])
    await page.locator('.van-image-preview__close-icon').click()
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(0)
    // The overlay fades after the preview has gone; waiting for it keeps it out of the screenshot
    // below.
    await page.waitForFunction(() => !document.querySelector('.van-overlay:not([style*="display: none"])'))

    expect(await item(page, '包装很结实').locator('.rt-grid__count').innerText()).toBe('共4张')
    expect(await item(page, '包装很结实').innerText()).toContain('已购默认;默认')
    expect(await item(page, '物流很快').locator('.rt-grid').count()).toBe(0)
    await screenshot(page, 'ratings')
    expect(errors).toEqual([])
  })

  it('asks good reviews once per change of filter', async () => {
    app.sandbox.reset()
    const { page, errors } = await openFromDetail()
    await page.getByRole('button', { name: '好评' }).click()
    await expect.poll(() => bodies().length).toBe(2)
    expect(bodies()[1]).toEqual({ commodityId: 203, currentPage: 1, pageSize: 10, img: '', grade: 10 })
    // A repeated tap on the active filter must send nothing. If it did, the third body would be
    // the good-review one again and the check below would fail.
    await page.getByRole('button', { name: '好评' }).click()
    await page.getByRole('button', { name: '视频/图片' }).click()
    await expect.poll(() => bodies().length).toBe(3)
    // The filters replace each other: img is set and grade falls back to an empty string.
    expect(bodies()[2]).toMatchObject({ img: 'img', grade: '' })
    expect(errors).toEqual([])
  })

  it('opens the chooser only once the goods record came', async () => {
    app.sandbox.reset()
    // The record never gets in, while the reviews, which have their own request, still show.
    app.sandbox.fault(DETAIL, { stall: true })
    const { page, errors } = await app.open({ route: 'pagesC/goods/ratings/ratings?id=203', storage: member })
    await page.locator('.rt-item').first().waitFor()
    await page.getByRole('button', { name: '选商品款式' }).click()
    // Limited to the bottom bar, so that a button of the same name elsewhere cannot be matched.
    await page.locator('.pay-tab').getByRole('button', { name: '加入购物车' }).click()
    expect(await page.locator('.spec').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
