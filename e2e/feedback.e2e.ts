// Feedback: the guest's gate, the text checks, the upload chain one file at a time, the sending and its answers.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import sharp from 'sharp'
import { e2eSuite, screenshot, currentRoute } from './harness'
import { memberStorage, openTracked, pauseClock, picturesLoaded, screen, toasts } from './memberKit'

const app = e2eSuite()
const UPLOAD = '/recycle/clientProgram/home/exportImport'
const SAVE = '/recycle/clientProgram/home/saveFeedback'

const fb = (page: Page) => screen(page).locator('.fb')
/**
 * The camera tile has the same class as the pictures, so it must be excluded or each count would
 * be one too high.
 */
const tiles = (page: Page) => fb(page).locator('.fb__tile:not(.fb__tile--camera)')
const uploads = () => app.sandbox.sent(UPLOAD)
const saved = () => app.sandbox.sent(SAVE).map((r) => r.body as Record<string, unknown>)

/**
 * Made on the first pick and then reused, as the content does not matter; only the file names
 * differ.
 */
let photo: Buffer
async function pick(page: Page, n: number) {
  photo ??= await sharp({ create: { width: 60, height: 40, channels: 3, background: { r: 200, g: 120, b: 60 } } }).png().toBuffer()
  // Both start together, with the wait registered first, so the chooser opened by the click is not
  // missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), fb(page).locator('.fb__tile--camera').click()])
  await chooser.setFiles(Array.from({ length: n }, (_, i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: photo })))
}

/**
 * The reset also clears the recorded requests, so the upload and save counts in a test start from
 * zero.
 */
async function openFeedback(id = 1001) {
  app.sandbox.reset()
  const s = await openTracked(app, { route: 'pagesC/feedBack/feedBack', storage: memberStorage(app, id) })
  await fb(s.page).waitFor()
  return s
}

describe('feedback', () => {
  it('a guest from the mine tab: "提交" opens the app login and sends nothing', async () => {
    app.sandbox.reset()
    const { page, errors } = await openTracked(app, { route: 'pages/tabBar/mine/mine', storage: { wxOpenid: 'o-guest' } })
    await screen(page).locator('.shortcuts__item', { hasText: '意见反馈' }).click()
    await fb(page).waitFor()
    // A guest may open the page and type; the gate is on sending.
    await fb(page).locator('.fb__text').fill('很好用')
    await fb(page).getByRole('button', { name: '提交' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/login/appLogin')
    expect(saved()).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('text checks and the counter; pictures one after another, at most six; the payload', async () => {
    const { page, errors } = await openFeedback()
    const submit = fb(page).getByRole('button', { name: '提交' })
    await submit.click()
    expect((await toasts(page)).at(-1)).toBe('建议不能为空')

    const box = fb(page).locator('.fb__text')
    await box.fill('好'.repeat(300))
    // Puts the cursor at the end, so the extra character is typed after the 300 and must be
    // dropped by the limit.
    await box.press('End')
    await page.keyboard.type('多')
    expect((await box.inputValue()).length).toBe(300)
    expect(await fb(page).locator('.fb__count').innerText()).toBe('300/300')

    // The first upload holds its reply: the second does not start before it.
    app.sandbox.fault(UPLOAD, { delay: 800, times: 1 })
    await pick(page, 4)
    await expect.poll(() => uploads().length).toBe(1)
    // Still within the 800 ms for which the first reply is held, so a second upload seen now would
    // mean the files were not sent in turn.
    await page.waitForTimeout(400)
    expect(uploads()).toHaveLength(1)
    await expect.poll(() => tiles(page).count(), { timeout: 5000 }).toBe(4)
    // Three more are picked with four held; only two fit under the limit of six, so six uploads
    // are sent in total and not seven.
    await pick(page, 3)
    await expect.poll(() => tiles(page).count(), { timeout: 5000 }).toBe(6)
    expect(uploads()).toHaveLength(6)
    // With six held, the camera tile answers with a toast, so this click must not go through
    // pick(), which would wait for a chooser.
    await fb(page).locator('.fb__tile--camera').click()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('图片仅能上传6张')
    await expect.poll(() => page.getByText('正在上传...').isVisible()).toBe(false)
    await picturesLoaded(page)
    await screenshot(page, 'feedback')

    // The remaining tiles move up after each deletion, so index 0 is a new picture every time: 6 -
    // 4 leaves 2.
    await tiles(page).nth(0).locator('.fb__del').click()
    await tiles(page).nth(0).locator('.fb__del').click()
    await tiles(page).nth(0).locator('.fb__del').click()
    await tiles(page).nth(0).locator('.fb__del').click()
    expect(await tiles(page).count()).toBe(2)
    // Three spaces pass the check that refused the empty box, and the payload below carries them
    // untrimmed.
    await box.fill('   ')
    await fb(page).locator('.fb__contact').fill('QQ 123')
    await submit.click()
    await expect.poll(() => saved().length).toBe(1)
    const sent = saved()[0]
    // Several picture addresses are joined with commas into one string, so the two left must split
    // into two parts.
    const urls = (sent.img as string).split(',')
    expect(urls).toHaveLength(2)
    const member = app.sandbox.state.members.find((m: { id: number }) => m.id === 1001)
    // Name and phone come from the stored member record, and the day is sent as year, month and
    // day without a time.
    expect(sent).toEqual({ name: member.userName, phone: member.phone, createdBy: 1001, img: urls.join(','), detail: '   ', feedback: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })

    await expect.poll(() => page.locator('.app-modal').innerText()).toContain('反馈成功')
    await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await page.evaluate(() => (window as any).__navs)).at(-1)).toBe('navigateBack 1')
    expect(errors).toEqual([])
  })

  it('one picture sends its address alone, none sends ""; a refusal shows its msg; HTTP 500 keeps the text', async () => {
    const { page, errors } = await openFeedback()
    const submit = fb(page).getByRole('button', { name: '提交' })
    await fb(page).locator('.fb__text').fill('建议一')
    // A refusal in the body has a msg, which is shown as it is. The status 500 set up further down
    // has none, and there the general busy message appears instead.
    app.sandbox.fault(SAVE, { body: { code: 500, msg: '提交太频繁', data: null }, times: 1 })
    await submit.click()
    await expect.poll(() => toasts(page)).toContain('提交太频繁')
    expect(saved()[0].img).toBe('')

    await pick(page, 1)
    await expect.poll(() => tiles(page).count()).toBe(1)
    app.sandbox.fault(SAVE, { status: 500, times: 1 })
    await submit.click()
    await expect.poll(() => toasts(page)).toContain('系统繁忙，请稍后重试')
    // A single picture goes out as its bare address, without a comma or any list around it.
    expect(saved()[1].img).not.toContain(',')
    expect(saved()[1].img).toMatch(/^http/)
    // The failed sending must leave the text in the box, and no success dialog may open, so the
    // user can try again.
    expect(await fb(page).locator('.fb__text').inputValue()).toBe('建议一')
    expect(await page.locator('.app-modal').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('an upload refused mid-chain: its toast, loading closed, the later files not sent', async () => {
    const { page, errors } = await openFeedback()
    // The first reply is held, so the second file's refusal can be set up while it waits.
    app.sandbox.fault(UPLOAD, { delay: 800, times: 1 })
    await pick(page, 3)
    await expect.poll(() => uploads().length).toBe(1)
    // The first request has already reached the sandbox and is waiting, so this fault hits the
    // second file.
    app.sandbox.fault(UPLOAD, { status: 500, times: 1 })
    await expect.poll(() => toasts(page), { timeout: 5000 }).toContain('上传失败，请稍后重试')
    await expect.poll(() => page.getByText('正在上传...').isVisible()).toBe(false)
    await page.waitForTimeout(300)
    // Two of three files were sent: the first succeeded and keeps its tile, the second was
    // refused, and the third was never tried.
    expect(uploads()).toHaveLength(2)
    expect(await tiles(page).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('opened before midnight and sent after it: the day it was opened', async () => {
    app.sandbox.reset()
    // Starts on another page, so that the clock can be set before the feedback page opens and
    // takes its date.
    const { page, errors } = await openTracked(app, { route: 'pagesD/setting/setting', storage: memberStorage(app, 1001), clock: true })
    await screen(page).locator('.settings__row').first().waitFor()
    await pauseClock(page)
    // Months count from 0, so 4 is May: ten seconds before midnight on 1 May 2026.
    await page.clock.setSystemTime(new Date(2026, 4, 1, 23, 59, 50))
    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesC/feedBack/feedBack' }))
    // With the clock paused, the page's timers run only when it is advanced, so opening the page
    // needs this push, and sending needs the same later.
    await page.clock.runFor(100)
    await fb(page).waitFor()
    // Twenty seconds on from 23:59:50 it is past midnight on 2 May, yet the request must still
    // carry 2026-05-01.
    await page.clock.runFor(20000)
    await fb(page).locator('.fb__text').fill('跨夜')
    await fb(page).getByRole('button', { name: '提交' }).click()
    await page.clock.runFor(100)
    await expect.poll(() => saved().length).toBe(1)
    expect(saved()[0].feedback).toBe('2026-05-01')
    expect(await currentRoute(page)).toBe('pagesC/feedBack/feedBack')
    expect(errors).toEqual([])
  })
})
