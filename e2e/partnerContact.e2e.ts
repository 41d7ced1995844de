// The assistant tab, a question's answer and the programme guides.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot } from './harness'
import { DATA, SIGNED_IN, pauseClock, topTitle, closingOpen } from './partnerKit'

/**
 * Checks the assistant tab, the page that shows one answer, and the guides, by comparing the tiers
 * asked for with what appears on screen. The assistant tests open the page with a controllable
 * clock and step it forward, because a batch of questions is shown some time after its reply. The
 * usual order is therefore to wait for the request, advance the clock, then look at the questions.
 * The sandbox is reset before each test, and faults or emptied question lists are set before the
 * request they concern.
 */
const app = e2eSuite()
const openApp = closingOpen(app)
beforeEach(() => app.sandbox.reset())

const QUESTIONS = DATA + 'hsjQuestionsQuery'
/**
 * Keeps just the tier out of each request body, so one comparison checks how many batches were
 * asked for and for which tier.
 */
const asked = () => app.sandbox.sent(QUESTIONS).map((r) => (r.body as { questionsType: unknown }).questionsType)

/**
 * The default route depends on the tier: '4' opens the hesuiqs index, while '5' opens
 * 'pagesA/hesuijun/index?tagsType2=5'. It returns once the assistant tab is visible, which can be
 * before any question is.
 */
async function openContact(tier: string, route = tier === '4' ? 'pagesA/hesuiqs/index' : 'pagesA/hesuijun/index') {
  const s = await openApp({ route: `${route}?tagsType2=${tier}`, storage: SIGNED_IN, clock: true, settings: { E2E_HOOKS: true } })
  await s.page.locator('.hub-bar').waitFor()
  await s.page.locator('.hub-bar__item', { hasText: '小助理' }).click()
  await s.page.locator('.concat').waitFor()
  return s
}
const questions = (page: Page) => page.locator('.concat__q')
/**
 * Zero means that no list is faded out, so the batch is fully back in view.
 */
const faded = (page: Page) => page.locator('.concat__list--faded').count()

describe('assistant tab', () => {
  it('greets a flag-bearer, shows the batch 500 ms after the reply, asks once for two quick "换一批", brings a refused batch back', async () => {
    const { page, errors } = await openContact('4')
    await expect.poll(() => asked()).toEqual([4])
    // Stops time once the first request is seen, so that the steps below decide when the batch
    // appears.
    await pauseClock(page)
    expect(await page.locator('.concat__top').textContent()).toContain('Hi~ 我是禾穗旗手小助理，很高兴为您服务！')
    await page.clock.runFor(500)
    await expect.poll(() => questions(page).count()).toBe(2)

    // The second tap comes 300 ms after the first and must be ignored. The list is compared again
    // after another 600 ms, to rule out that the tap was merely put off.
    await page.locator('.concat__more').click()
    await page.clock.runFor(300)
    await page.locator('.concat__more').click()
    await expect.poll(() => asked()).toEqual([4, 4])
    await page.clock.runFor(600)
    await expect.poll(() => questions(page).count()).toBe(1)
    expect(asked()).toEqual([4, 4])

    app.sandbox.fault(QUESTIONS, { body: { code: 500, msg: 'no', data: null }, times: 1 })
    // Moves well clear of the previous taps, so that this one is not ignored as too quick.
    await page.clock.runFor(1000)
    await page.locator('.concat__more').click()
    await expect.poll(() => asked()).toHaveLength(3)
    // A refused batch does not wait out the 500 ms: 10 ms are enough for the previous question to
    // return unfaded.
    await page.clock.runFor(10)
    await expect.poll(() => faded(page)).toBe(0)
    expect(await questions(page).count()).toBe(1)

    await page.locator('.concat__btn').click()
    // The clock is still paused, so timers behind the pop-up advance only through runFor.
    await page.clock.runFor(400)
    await page.locator('.concat__pop').waitFor()
    expect(await page.locator('.concat__pop-title').textContent()).toBe('禾穗旗手专属小助理')
    await screenshot(page, 'partner-contact-pop')
    // A click lands in the middle by default, where the pop-up could cover the overlay, so a spot
    // near the corner is used.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    await page.clock.runFor(400)
    await page.locator('.concat__pop').waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })

  it('a tier with no questions shows "暂无题库"; tier 3 has no top block and its own pop-up title', async () => {
    // Leaves the sandbox without a batch for any tier; it has to happen before the tab asks.
    app.sandbox.state.questionTurns = {}
    const t3 = await openContact('3')
    await expect.poll(() => asked()).toEqual([3])
    expect(await t3.page.locator('.concat__top').count()).toBe(0)
    // The pop-up's content is not in the page until the button is first pressed.
    expect(await t3.page.locator('.concat__pop-title').count()).toBe(0)
    await t3.page.locator('.concat__btn').click()
    await expect.poll(() => t3.page.locator('.concat__pop-title').textContent()).toBe('禾穗云专属小助理')
    expect(t3.errors).toEqual([])

    const t5 = await openContact('5')
    // The sandbox is not reset between the two pages, so the tier-3 request is still on the list.
    await expect.poll(() => asked()).toEqual([3, 5])
    await t5.page.clock.runFor(600)
    await expect.poll(() => t5.page.locator('.van-empty__description').textContent()).toBe('暂无题库')
    expect(t5.errors).toEqual([])
  })

  it('opens the answer: "&" and "%" shown whole, no script runs, no onerror left', async () => {
    const { page, errors } = await openContact('1')
    await page.clock.runFor(600)
    await questions(page).first().waitFor()
    let dialogs = 0
    // Attached before the answer opens, so that a script calling alert there would be counted.
    // Dismissing the dialog keeps it from blocking the page.
    page.on('dialog', (d) => (dialogs++, d.dismiss()))
    // From here the test needs no stepping, so time runs by itself again.
    await page.clock.resume()
    await questions(page).first().click()
    await page.locator('.article__body').waitFor()
    expect(await topTitle(page)).toBe('什么是禾穗？')
    // Both characters have a meaning in URLs, where unencoded text would be cut at "&" or fail to
    // decode at "%".
    expect(await page.locator('.article__body p').textContent()).toBe('a&b=c%d')
    expect(await page.locator('[onerror]').count()).toBe(0)
    await page.waitForTimeout(200)
    expect(dialogs).toBe(0)
    expect(errors).toEqual([])
  })

  it('the answer page without an answer shows the logo alone and an empty title', async () => {
    const { page, errors } = await openApp({ route: 'pagesA/hesuijun/article', storage: SIGNED_IN, settings: { E2E_HOOKS: true } })
    await page.locator('.article__logo').waitFor()
    expect(await page.locator('.article__body').count()).toBe(0)
    expect(await topTitle(page)).toBe('')
    expect(errors).toEqual([])
  })

  it.each([
    ['refused', { body: { code: 500, msg: 'no', data: null } }],
    ['stalled', { stall: true }],
    ['HTTP 500', { status: 500 }],
    ['malformed', { malformed: true }],
  ])('a question batch that is %s leaves the card as it was', async (_, fault) => {
    app.sandbox.fault(QUESTIONS, fault)
    const { page, errors } = await openContact('2')
    await expect.poll(() => asked()).toEqual([2])
    // Goes past the 500 ms after which a good batch would show, so that its absence means
    // something.
    await page.clock.runFor(600)
    expect(await questions(page).count()).toBe(0)
    // A failed batch must not be presented as an empty one: the "暂无题库" message belongs to a good
    // reply without questions.
    expect(await page.locator('.van-empty').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('guides', () => {
  // The query is appended as given, question mark included, so an empty string opens the guide
  // with no parameter at all.
  const openGuide = (q: string) => openApp({ route: 'pagesA/hesuijun/bannerArticle' + q, storage: SIGNED_IN, settings: { E2E_HOOKS: true } })

  it('guide 6: white title on its red background; the bar turns white past 20 px', async () => {
    const { page, errors } = await openGuide('?current=6')
    await page.locator('.guide__img').waitFor()
    expect(await page.locator('.guide__bar .nav-bar__title').textContent()).toBe('延伸集群说明')
    expect(await page.locator('.guide__bar .nav-bar__title').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)')
    expect(await page.locator('.guide').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(230, 80, 47)')
    // Waits for the picture so that it is in the screenshot. A picture that fails to decode is
    // ignored, since the checks do not depend on it.
    await page.locator('.guide__img').evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))
    await screenshot(page, 'partner-guide6')
    const bar = () => page.locator('.guide__bar').evaluate((e) => getComputedStyle(e).backgroundColor)
    // Makes the content 3000 px high, so that the page can scroll whatever the height of the
    // picture.
    await page.locator('.page-body').evaluate((el) => {
      ;(el.firstElementChild as HTMLElement).style.minHeight = '3000px'
      el.scrollTo(0, 20)
    })
    // This is how a browser reports a transparent background. 20 px is still within the limit; 21
    // px is the first position that turns the bar white.
    await expect.poll(bar).toBe('rgba(0, 0, 0, 0)')
    await page.locator('.page-body').evaluate((el) => el.scrollTo(0, 21))
    await expect.poll(bar).toBe('rgb(255, 255, 255)')
    expect(errors).toEqual([])
  })

  // A number without a guide and a value that is no number both give an empty title and the "soon"
  // block. Leaving the parameter out is different: it opens the guide titled 禾穗君玩法.
  it.each([
    ['?current=3', '', true],
    ['?current=abc', '', true],
    ['', '禾穗君玩法', false],
  ])('guide %j: title %j', async (q, title, soon) => {
    const { page, errors } = await openGuide(q)
    await page.locator('.guide__frame').waitFor()
    expect(await page.locator('.guide__bar .nav-bar__title').textContent()).toBe(title)
    expect(await page.locator('.guide__soon').count()).toBe(soon ? 1 : 0)
    expect(await topTitle(page)).toBe(title)
    expect(errors).toEqual([])
  })
})
