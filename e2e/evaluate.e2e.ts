// A member evaluates a finished shop order card by card (text, stars, pictures and videos) and a recycle order.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import fs from 'node:fs'
import path from 'node:path'
import os from 'node:os'
import sharp from 'sharp'
import { e2eSuite, screenshot, bridgeCalls } from './harness'

const app = e2eSuite()
const REVIEW = '/recycle/clientProgram/shopping/integralCommodityEvaluate'
const RECYCLE = '/recycle/clientProgram/personalCenter/saveOrderEvaluate'
const UPLOAD = '/recycle/clientProgram/home/exportImport'
const member = { token: 'tok-1001', userId: 1001, isMemberUserInfo: true, usersInfo: { id: 1001, userName: '林小禾', img: 'https://cdn.test/a.png' } }
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
const cards = (page: Page) => page.locator('.ev-card')

/**
 * Makes a test picture in the temp folder and reuses it if the file is there, also from an earlier
 * run. After changing the size or noise, use a new name or delete the old file, or the change has
 * no effect.
 */
async function picture(name: string, size: 'small' | 'big'): Promise<string> {
  const file = path.join(os.tmpdir(), `shop-e2e-${name}.jpg`)
  if (!fs.existsSync(file)) {
    const side = size === 'big' ? 1600 : 40
    // Noise at quality 100 hardly compresses, which is what pushes the 1600 pixel square over 2
    // MB; a plain colour would stay tiny.
    await sharp({ create: { width: side, height: side, channels: 3, background: { r: 128, g: 128, b: 128 }, noise: { type: 'gaussian', mean: 128, sigma: 70 } } })
      .jpeg({ quality: 100 })
      .toFile(file)
  }
  return file
}

/** The finished order with two lines, opened from the order list's "去评价". */
async function openEvaluation() {
  app.sandbox.reset()
  // Picks the order by its properties instead of a fixed id: finished, and with exactly two lines,
  // so that two cards appear.
  const order = app.sandbox.state.shopOrders.find((o: { orderList: unknown[]; status: number }) => o.status === 6 && o.orderList.length === 2)
  const s = await app.open({ route: 'pagesC/order_list/order_list', storage: member })
  await s.page.locator('.ol-card', { hasText: order.integralOrderNo }).getByRole('button', { name: '去评价' }).click()
  // Waits for the second card, since the tests address both by index.
  await cards(s.page).nth(1).waitFor()
  return { ...s, order }
}

/**
 * Clicks the stars one after another from the left, as many as asked for, instead of only the last
 * one.
 */
async function stars(page: Page, card: number, n: number) {
  const all = cards(page).nth(card).locator('.ev-star')
  for (let i = 0; i < n; i++) await all.nth(i).click()
}

/**
 * The wait for the file chooser starts before the click, because an event fired earlier than the
 * wait would be missed. It is awaited only afterwards, or the click would never come.
 */
async function pick(page: Page, card: number, files: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await cards(page).nth(card).getByRole('button', { name: '添加图视频' }).click()
  await (await chooser).setFiles(files)
}

describe('evaluation of a shop order', () => {
  it('checks every card before sending, then sends one review per card in order', async () => {
    const { page, errors, order } = await openEvaluation()
    await cards(page).nth(0).locator('textarea').fill('很好用')
    // Six stars over two rows.
    await stars(page, 0, 5)
    await cards(page).nth(0).locator('.ev-stars__row').nth(1).locator('.ev-star').first().click()
    await page.getByRole('button', { name: '发布' }).click()
    // The first card is complete, so this toast comes from the second. Its text is checked before
    // its stars, which is why filling in the text leads to the star message next.
    await expect.poll(() => toasts(page)).toEqual(['评论不能为空'])
    await cards(page).nth(1).locator('textarea').fill('还不错')
    await page.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => toasts(page)).toEqual(['评论不能为空', '请点亮星星'])
    // The complete first card was not sent either: one unfinished card holds back the whole order.
    expect(app.sandbox.sent(REVIEW)).toEqual([])

    await stars(page, 1, 3)
    await screenshot(page, 'evaluate-card')
    await page.getByRole('button', { name: '发布' }).click()
    await page.getByText('温馨提示').waitFor()
    const sent = app.sandbox.sent(REVIEW).map((r) => r.body as Record<string, unknown>)
    // The requests follow the order of the cards. The six stars of the first card go out as grade
    // 10, the three of the second as 3.
    expect(sent.map((b) => [b.orderId, b.grade])).toEqual([[order.orderList[0].id, 10], [order.orderList[1].id, 3]])
    // A full comparison, so an extra or missing field fails the test. A card without pictures
    // sends an empty string for img.
    expect(sent[0]).toEqual({
      clientId: 1001, clientName: '林小禾', grade: 10, details: '很好用', commodityId: order.orderList[0].commodityId, commodityName: order.orderList[0].commodity,
      img: '', orderId: order.orderList[0].id, integralOrderNo: order.integralOrderNo, userImg: 'https://cdn.test/a.png',
    })
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('order_list')
    expect(errors).toEqual([])
  })

  it('shows a refusal without the modal, and a retry sends only the refused card', async () => {
    const { page, errors, order } = await openEvaluation()
    for (const c of [0, 1]) {
      await cards(page).nth(c).locator('textarea').fill('评价' + c)
      await stars(page, c, 2)
    }
    // Only the first review is refused; the second card and the later retry get normal answers.
    app.sandbox.fault(REVIEW, { body: { code: 500, msg: '评价过于频繁', data: null }, times: 1 })
    await page.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => toasts(page)).toContain('评价过于频繁')
    expect(await page.getByText('温馨提示').count()).toBe(0)
    await page.getByRole('button', { name: '发布' }).click()
    await page.getByText('温馨提示').waitFor()
    // The refusal of the first card did not stop the second, and the retry skips the card already
    // accepted: first, second, first again.
    expect(app.sandbox.sent(REVIEW).map((r) => (r.body as { orderId: number }).orderId)).toEqual([order.orderList[0].id, order.orderList[1].id, order.orderList[0].id])
    expect(errors).toEqual([])
  })

  it('counts held pictures against the six, compresses a big picture first, and stops at a failed upload', async () => {
    const { page, errors } = await openEvaluation()
    const small = await Promise.all([1, 2, 3, 4].map((n) => picture('small-' + n, 'small')))
    await pick(page, 0, small)
    // All four must be held before the next pick, because the number of files asked for depends on
    // them.
    await expect.poll(() => cards(page).nth(0).locator('.ev-media__item').count()).toBe(4)
    const big = await picture('big', 'big')
    expect(fs.statSync(big).size).toBeGreaterThan(2 * 1024 * 1024)
    await pick(page, 0, [big])
    const asked = (await bridgeCalls(page, 'media.chooseMedia')).map((c) => c.args[0])
    // The limit passed to the chooser is what is left of six: 6 with nothing held, then 6 - 4 = 2.
    expect(asked).toEqual([6, 2])
    await expect.poll(() => cards(page).nth(0).locator('.ev-media__item').count()).toBe(5)
    // One compression call for five pictures: only the one above 2 MB went through it.
    expect((await bridgeCalls(page, 'media.compressImage')).map((c) => c.args[0])).toEqual([20])
    expect(app.sandbox.sent(UPLOAD)).toHaveLength(5)

    app.sandbox.fault(UPLOAD, { status: 500, times: 1 })
    // Two files are picked, but the first upload fails. The count goes from 5 to 6 and not to 7,
    // so the second file was never sent.
    await pick(page, 1, small.slice(0, 2))
    await expect.poll(() => app.sandbox.sent(UPLOAD).length).toBe(6)
    // Leaves time for a wrong seventh upload to appear before the count is checked again.
    await page.waitForTimeout(300)
    expect(app.sandbox.sent(UPLOAD)).toHaveLength(6)
    expect(await cards(page).nth(1).locator('.ev-media__item').count()).toBe(0)

    await cards(page).nth(0).locator('textarea').fill('有图')
    await cards(page).nth(1).locator('textarea').fill('无图')
    await stars(page, 0, 1)
    await stars(page, 1, 1)
    await page.getByRole('button', { name: '发布' }).click()
    await page.getByText('温馨提示').waitFor()
    // The img field is a JSON string holding a list, so it has to be parsed first. Index 4 is the
    // compressed picture, which has the same shape as the others.
    const img = JSON.parse((app.sandbox.sent(REVIEW)[0].body as { img: string }).img)
    expect(img).toHaveLength(5)
    expect(img[4]).toEqual({ filePath: expect.any(String), fileType: 'image' })
    // The upload was made to fail with status 500, so messages mentioning it are expected and
    // filtered out; anything else still fails the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([])
  })
})

describe('evaluation of a recycle order', () => {
  it('sends who created it and 0 for 差评, then goes back', async () => {
    app.sandbox.reset()
    // The evaluation is pushed on top of this page so that going back after sending has somewhere
    // to land.
    const s = await app.open({ route: 'pagesB/introduce/introduce', storage: member, settings: { E2E_HOOKS: true } })
    await s.page.waitForFunction(() => (window as any).__app)
    // The void keeps the result of navigateTo from being passed back to the test.
    await s.page.evaluate(() => void (window as any).__app.navigation.navigateTo({ url: '/pagesC/order/evaluate/evaluate?orderType=0&recycleOrderNo=R1&createdBy=u7' }))
    const { page, errors } = s
    await page.getByText('还差15字+1图/视频，会帮助更多人哦').waitFor()
    await page.getByRole('button', { name: '差评' }).click()
    await page.locator('textarea').fill('师傅来得很晚')
    await page.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => toasts(page)).toContain('评论成功')
    // The URL parameters come back under other names: recycleOrderNo as orderId and createdBy as
    // created_by, with orderType turned from text into a number.
    expect(app.sandbox.sent(RECYCLE)[0].body).toMatchObject({ orderId: 'R1', orderType: 0, clientId: 1001, detail: '师傅来得很晚', status: 1, evaluate: 0, created_by: 'u7' })
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('introduce')
    expect(errors).toEqual([])
  })
})
