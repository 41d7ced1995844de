// Recycling medals from the mine tab: the lit medals, the unlock pop-up once, the grade update, the service link.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot } from './harness'
import { memberStorage, navs, openTracked, picturesLoaded, screen } from './memberKit'

const app = e2eSuite()
const HOME = '/recycle/clientProgram/home/getClientHome'
const UPDATE = '/recycle/clientProgram/home/updateGrade'
const MEMBER = '/recycle/clientProgram/personalCenter/myHomeByClientId'

const medal = (page: Page) => screen(page).locator('.medal')
/**
 * The default storage is built on each call, so the member is read from the sandbox after the
 * test's own reset.
 */
const openMedals = (storage = memberStorage(app, 1001)) => openTracked(app, { route: 'pagesC/environment/medal', storage })

describe('recycling medals', () => {
  it('1001: the pop-up once, a tap closes it, the next visit shows none', async () => {
    app.sandbox.reset()
    const s = await openTracked(app, { route: 'pages/tabBar/mine/mine', storage: memberStorage(app, 1001) })
    await screen(s.page).locator('.picture-cards__item').first().click()
    const { page } = s
    const pop = medal(page).locator('.medal-pop')
    await pop.waitFor()
    const r = app.sandbox.state.recycleOrders.filter((o: { clientId: number }) => o.clientId === 1001).length
    // One medal grade unlocks for every three orders, capped at six: 9 orders give 3, and 20 give
    // floor(6.67) = 6. The numeral below is picked with unlocked - 1, so member 1001 needs at
    // least three orders in the sample data.
    const unlocked = Math.min(6, Math.floor(r / 3))
    expect(await pop.locator('.medal-pop__text').innerText()).toBe(`您成功解锁${'一二三四五六'[unlocked - 1]}级环保勋章~`)
    expect(await pop.locator('.medal-pop__pic').getAttribute('src')).toContain(`llz-envrion-model${unlocked}.png`)
    // The request may leave after the pop-up is drawn, so it is polled. Comparing the whole list
    // also fails on a second update.
    await expect.poll(() => app.sandbox.sent(UPDATE).map((x) => x.body)).toEqual([{ clientId: 1001, grade: 3 }])
    expect(await medal(page).locator('.medal-card__title').innerText()).toBe(`环保勋章（${unlocked}）`)
    await picturesLoaded(page)
    await screenshot(page, 'medal-popup')
    await pop.click()
    await expect.poll(() => pop.count()).toBe(0)
    await screenshot(page, 'medal')

    // The reload drops the page's memory but not the sandbox, whose request log and stored grade
    // carry over to this visit.
    await page.reload()
    await medal(page).locator('.medal-row').first().waitFor()
    // Requests are counted since the reset, so the earlier visits count too. Waiting for the third
    // one keeps the check below from passing merely because the reloaded page has not asked for
    // its grades yet.
    await expect.poll(() => app.sandbox.sent(HOME).length).toBeGreaterThanOrEqual(3)
    expect(await medal(page).locator('.medal-pop').count()).toBe(0)
    expect(app.sandbox.sent(UPDATE)).toHaveLength(1)
    expect(s.errors).toEqual([])
  })

  it('联系客服 switches to the chat tab', async () => {
    app.sandbox.reset()
    const { page, errors } = await openMedals()
    await medal(page).locator('.medal-pop').click()
    await medal(page).getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => navs(page)).toContain('switchTab /pages/tabBar/kefu/chat')
    expect(errors).toEqual([])
  })

  // Each row gives the home figures, the expected pop-up text and the grade sent, with null for
  // none. An update goes out whenever grade and gradeNow differ, even downwards (2 against 3),
  // while the pop-up also needs a rise to a grade that has a medal, so 7 against 6 shows nothing.
  // The text '3' counts as equal to the number 3.
  it.each([
    [{ grade: 3, gradeNow: 2, recycleOrderCount: 9 }, '您成功解锁三级环保勋章~', 3],
    [{ grade: 2, gradeNow: 3, recycleOrderCount: 9 }, null, 2],
    [{ grade: 7, gradeNow: 6, recycleOrderCount: 20 }, null, 7],
    [{ grade: 3, gradeNow: 3, recycleOrderCount: 9 }, null, null],
    [{ grade: '3', gradeNow: 3, recycleOrderCount: 9 }, null, null],
  ])('grades %j: pop-up %j, update %j', async (figures, text, stored) => {
    app.sandbox.reset()
    app.sandbox.fault(HOME, { body: { code: 200, msg: 'success', data: { joinDay: 10, userId: 'LLZ1', ...figures } } })
    const { page, errors } = await openMedals()
    // The title follows the order count, not the grade: the second row has grade 2 but 9 orders,
    // so it shows 3. Polling skips the title drawn before the reply.
    await expect.poll(() => medal(page).locator('.medal-card__title').innerText()).toBe('环保勋章（' + Math.min(6, Math.floor(figures.recycleOrderCount / 3)) + '）')
    if (text) {
      expect(await medal(page).locator('.medal-pop__text').innerText()).toBe(text)
      // The one row with a text is for grade 3, so the picture name can be fixed.
      expect(await medal(page).locator('.medal-pop__pic').getAttribute('src')).toContain('llz-envrion-model3.png')
    } else expect(await medal(page).locator('.medal-pop').count()).toBe(0)
    if (stored === null) expect(app.sandbox.sent(UPDATE)).toHaveLength(0)
    else await expect.poll(() => app.sandbox.sent(UPDATE).map((x) => x.body)).toEqual([{ clientId: 1001, grade: figures.grade }])
    expect(errors).toEqual([])
  })

  it('a refused member record: all unlit, title 0, no update', async () => {
    app.sandbox.reset()
    app.sandbox.fault(MEMBER, { body: { code: 500, msg: 'x', data: null } })
    const { page, errors } = await openMedals()
    await expect.poll(() => app.sandbox.sent(MEMBER).length).toBe(1)
    await medal(page).locator('.medal-row').first().waitFor()
    expect(await medal(page).locator('.medal-card__title').innerText()).toBe('环保勋章（0）')
    expect(await medal(page).locator('.medal-row--on').count()).toBe(0)
    // Grade n needs 3 × n orders, so the six rows run from 3 to 18, the same step the title is
    // computed with.
    expect((await medal(page).locator('.medal-row__count').allInnerTexts())).toEqual(['0/3', '0/6', '0/9', '0/12', '0/15', '0/18'])
    // The home figures are asked for only once the member record is there, so a refusal stops both
    // later requests.
    expect(app.sandbox.sent(HOME)).toHaveLength(0)
    expect(app.sandbox.sent(UPDATE)).toHaveLength(0)
    expect(errors).toEqual([])
  })
})
