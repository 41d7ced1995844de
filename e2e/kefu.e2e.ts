// The service centre: hours, the hotline from the settings, and the common questions.
import { describe, expect, it } from 'vitest'
import { e2eSuite, screenshot, bridgeCalls } from './harness'

const app = e2eSuite()
const QUESTIONS = '/recycle/clientProgram/home/oneKeyRecycle'

describe('service centre', () => {
  it('shows the hours and questions, dials the hotline of the settings, and cleans rich answers', async () => {
    app.sandbox.reset()
    const { page, errors } = await app.open({
      route: 'pages/tabBar/kefu/kefu',
      settings: { HOTLINE_DIAL: '400-123-4567', HOTLINE_DISPLAY: '400-123-4567' },
    })
    await page.waitForSelector('.faq')
    expect(app.sandbox.sent(QUESTIONS)[0].body).toEqual({ id: 27 })
    const text = await page.locator('.kefu').innerText()
    expect(text).toContain('人工客服工作时间为9:30-18:30，如遇咨询高峰期回复有延迟。')
    expect(text).toContain('电话客服')
    expect(text).toContain('400-123-4567')
    expect(text).toContain('常见问题')
    const questions = await page.locator('.faq__text').allInnerTexts()
    expect(questions.length).toBe(5)

    await page.locator('.kefu-btn', { hasText: '电话客服' }).click()
    expect((await bridgeCalls(page, 'phone.call')).map((c) => c.args[0])).toEqual(['4001234567'])

    // Open every answer: the rich ones keep their markup but lose scripts and handlers.
    for (const q of await page.locator('.faq__q').all()) await q.click()
    expect(await page.locator('.faq__a').count()).toBe(5)
    expect(await page.locator('.faq__a b').first().innerText()).toContain('旧衣服')
    expect(await page.locator('.faq__a [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()
    await page.locator('.faq__q').nth(0).click()
    expect(await page.locator('.faq__a').count()).toBe(4)
    await page.locator('.faq__q').nth(1).click()
    await page.locator('.faq__q').nth(2).click()
    await page.locator('.faq__q').nth(3).click()
    await page.locator('.faq__q').nth(4).click()
    await page.locator('.faq__q').nth(0).click()
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))))
    await screenshot(page, 'kefu')
    expect(errors).toEqual([])
  })

  it('keeps the heading over an empty list when the questions are refused', async () => {
    app.sandbox.reset()
    app.sandbox.state.serviceQuestions = null
    const { page, errors } = await app.open({ route: 'pages/tabBar/kefu/kefu' })
    await page.waitForSelector('.kefu-faq__title')
    await expect.poll(() => app.sandbox.sent(QUESTIONS).length).toBe(1)
    expect(await page.locator('.faq').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
