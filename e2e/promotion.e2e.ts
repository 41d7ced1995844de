// Promotion pages: the promoter's figures with the calendar filter, and the poster drawn by the painter.
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls } from './harness'
import { memberStorage, openTracked, pauseClock, picturesLoaded, screen, toasts } from './memberKit'
import { dayOf } from '../src/utils/localDay'

/**
 * Checks two pages that depend on time in different ways. The promoter's figures are judged by the
 * request bodies, with the calendar compared against the real date. The poster is judged under a
 * fake clock that is paused, stepped to just before the drawing and then released, because the
 * drawing itself needs running timers. There is no shared reset hook, so each case resets the
 * sandbox before it sets faults or opens a page.
 */
const app = e2eSuite()
const SUB = '/recycle/clientProgram/personalCenter/mySubordinate'

const talent = (page: Page) => screen(page).locator('.talent')
const bodies = () => app.sandbox.sent(SUB).map((r) => r.body)

describe('promoter data', () => {
  it('totals and the empty note for a promoter without rows', async () => {
    app.sandbox.reset()
    // The two totals sit beside data, not inside it, so they can be shown although there are no
    // rows.
    app.sandbox.fault(SUB, { body: { code: 200, msg: 'success', countMan: 3, countOrder: 5, data: { rows: [] } } })
    const { page, errors } = await openTracked(app, { route: 'pagesB/talentData/talentData?clientId=1001', storage: memberStorage(app, 1001) })
    await expect.poll(() => talent(page).locator('.talent-banner__num').allInnerTexts()).toEqual(['3', '5'])
    expect(await talent(page).locator('.talent-table__empty').innerText()).toBe('暂无数据~')
    expect(errors).toEqual([])
  })

  it('25 invitees: the first 10 in one request for the stored member; tomorrow disabled; a chosen day filters', async () => {
    app.sandbox.reset()
    // The address names 1002 while storage holds member 1001. The requests must ask for 1001, so
    // the stored member wins.
    const { page, errors } = await openTracked(app, { route: 'pagesB/talentData/talentData?clientId=1002', storage: memberStorage(app, 1001) })
    // The heading line shares the row class and would otherwise make the count 11.
    const rows = talent(page).locator('.talent-table__row:not(.talent-table__row--head)')
    await expect.poll(() => rows.count()).toBe(10)
    expect(bodies()).toEqual([{ clientId: 1001, type: '0', searchTime: '', currentPage: 1, pageSize: 10 }])
    // The total comes from the reply: 25, although 10 rows are loaded.
    expect(await talent(page).locator('.talent-banner__num').first().innerText()).toBe('25')

    await talent(page).locator('.talent-bar__cal').click()
    // The current month is the last one the calendar lays out.
    const month = page.locator('.van-calendar__month').last()
    await month.waitFor()
    // Drops the padding cells before the first of the month, so that index 0 is day 1.
    const days = month.locator('.van-calendar__day:not(.van-calendar__day--empty)')
    const today = new Date()
    const count = await days.count()
    for (let i = 0; i < count; i++) {
      const cls = (await days.nth(i).getAttribute('class')) ?? ''
      // Index i holds day i + 1. On the 14th, index 13 is today and enabled, and index 14 is
      // tomorrow and disabled.
      expect(cls.includes('disabled')).toBe(i >= today.getDate())
    }
    await screenshot(page, 'promoter-calendar')
    await days.nth(today.getDate() - 1).click()
    await page.locator('.van-calendar__confirm').click()
    await expect.poll(() => bodies().length).toBe(2)
    // Choosing a day starts again at page 1 and keeps the other fields.
    expect(bodies()[1]).toEqual({ clientId: 1001, type: '0', searchTime: dayOf(today), currentPage: 1, pageSize: 10 })
    expect(errors).toEqual([])
  })

  it('without a stored member nothing is asked', async () => {
    app.sandbox.reset()
    const { page, errors } = await openTracked(app, { route: 'pagesB/talentData/talentData?clientId=1001' })
    // The toast shows that the page has reached its check, so the empty request list below is not
    // just a page still loading.
    await expect.poll(() => toasts(page)).toContain('请回退到用户界面，再重新进入')
    expect(bodies()).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('promotion poster', () => {
  it('is drawn once its list is set at 1000 ms; the save button saves it to the album', async () => {
    app.sandbox.reset()
    // Opens another screen first, so that the clock can be stopped before the poster page exists
    // and its 1000 ms are counted from a known moment.
    const { page, errors } = await openTracked(app, { route: 'pagesD/setting/setting', clock: true })
    await screen(page).locator('.settings__row').first().waitFor()
    await pauseClock(page)
    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesB/promotionPoster/promotionPoster' }))
    await page.clock.runFor(50)
    const pic = screen(page).locator('.poster__pic')
    await pic.waitFor()
    // 50 + 900 = 950 ms have passed since the push, just short of the 1000 ms, so nothing may be
    // drawn yet.
    await page.clock.runFor(900)
    expect(await bridgeCalls(page, 'canvas.render')).toEqual([])
    // From here the page's clock runs on by itself: the drawing runs on the page's timers.
    await page.clock.resume()
    await expect.poll(async () => (await bridgeCalls(page, 'canvas.render')).length).toBe(1)
    // Only the preview picture has a source: `codeUrl` is never written.
    expect((await bridgeCalls(page, 'canvas.render'))[0].args[0]).toEqual([app.sandbox.url + '/images/high-price-bg.png'])
    // The picture's source turns into a data URL when the painter is done, which takes real time,
    // hence the longer limit.
    await expect.poll(() => pic.getAttribute('src'), { timeout: 10000 }).toMatch(/^data:image\/png;base64,/)
    const src = (await pic.getAttribute('src'))!
    // The part after the comma is the base64 content; it is written out as a picture that can be
    // looked at.
    fs.writeFileSync(path.resolve(__dirname, 'screens', 'poster-picture.png'), Buffer.from(src.split(',')[1], 'base64'))
    await picturesLoaded(page)
    await screenshot(page, 'poster')
    await screen(page).getByRole('button', { name: '保存并分享小程序码' }).click()
    await expect.poll(async () => (await bridgeCalls(page, 'files.saveToAlbum')).length).toBe(1)
    expect(errors).toEqual([])
  })
})
