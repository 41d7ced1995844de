// The mine tab as a guest and as a member reach it through the bottom bar: header, coin card, shortcuts, cards,
// the avatar and nickname edits, the network listener and the partner block.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import sharp from 'sharp'
import { e2eSuite, screenshot, currentRoute } from './harness'
import { memberStorage, navs, openTracked, picturesLoaded, screen, settle, toasts } from './memberKit'

const app = e2eSuite()
const MEMBER_RECORD = '/recycle/clientProgram/personalCenter/myHomeByClientId'
const UPDATE = '/recycle/clientProgram/personalCenter/updateClient'
const UPLOAD = '/recycle/clientProgram/home/exportImport'
const HOME = '/recycle/clientProgram/home/getClientHome'

/**
 * Resets the sandbox, opens the home tab and reaches the mine tab through the bottom bar, as a
 * user would, so the home tab stays alive behind it. The reports have to be marked read after the
 * reset, which restores them, and before the app opens and asks for them.
 */
async function toMine(storage: Record<string, unknown> = {}) {
  app.sandbox.reset()
  // No report overlay on the home tab in the way of the bottom bar.
  for (const r of app.sandbox.state.recycleReports) r.isRead = 1
  const s = await openTracked(app, { route: 'pages/tabBar/newHome/newHome', storage })
  // Hidden tabs stay in the document, so the search is limited to the visible slot; otherwise a
  // bar item of another tab could match.
  await s.page.locator('.page-slot:visible .z-nav__item', { hasText: '我的' }).click()
  await s.page.waitForFunction(() => location.hash === '#/pages/tabBar/mine/mine')
  await mine(s.page).waitFor()
  return s
}
/**
 * A locator is looked up anew on each use, so it still finds the tab after leaving it and coming
 * back.
 */
const mine = (page: Page) => screen(page).locator('.mine')
/**
 * Counts the member requests since the last reset, which makes it usable as a running total within
 * one test.
 */
const memberLoads = () => app.sandbox.sent(MEMBER_RECORD).length

describe('mine tab', () => {
  it('a guest sees the defaults, sends no member request, and the links follow the gate', async () => {
    const { page, errors } = await toMine({ wxOpenid: 'o-guest' })
    const m = mine(page)
    await m.locator('.shortcuts__item').first().waitFor()
    expect(await m.locator('.user-msg__name').innerText()).toBe('设置名称')
    expect(await m.locator('.user-msg__avatar').getAttribute('src')).toMatch(/avatar.*\.svg/)
    expect((await m.locator('.coin-card__num').first().innerText()).trim()).toBe('0')
    // Checked once the shortcuts are drawn, so the page has had its chance to ask.
    expect(memberLoads()).toBe(0)
    await picturesLoaded(page)
    await screenshot(page, 'mine-guest')

    await m.locator('.shortcuts__item', { hasText: '回收订单' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pagesB/recoverOrder/recoverOrder'))
    // The order screen opens for a guest too, with an empty clientId, whereas the coin card below
    // leads to the login.
    expect(await currentRoute(page)).toBe('pagesB/recoverOrder/recoverOrder?clientId=')
    await page.goBack()
    await mine(page).waitFor()

    await mine(page).locator('.coin-card__half').first().click()
    await page.waitForFunction(() => location.hash === '#/pages/login/appLogin')
    await page.goBack()
    await mine(page).waitFor()
    await mine(page).locator('.mine__gear').click()
    await expect.poll(() => navs(page)).toContain('navigateTo /pagesD/setting/setting')
    expect(errors).toEqual([])
  })

  it('a member sees the header, coins and count, and the cards open their screens', async () => {
    const { page, errors } = await toMine(memberStorage(app, 1001))
    const m = mine(page)
    await expect.poll(() => m.locator('.user-msg__name').innerText()).toBe('林小禾')
    await expect.poll(() => m.locator('.user-msg__level').innerText()).toBe('环保LV3')
    const days = await m.locator('.user-msg__days').innerText()
    // The number of days is left open and only the member id is exact. The pattern wants two
    // blanks between ID and the number.
    expect(days).toMatch(/^已加入栗栗舟\d+天\s*ID {2}LLZ0001001$/)
    const [coins, count] = await m.locator('.coin-card__num').allInnerTexts()
    expect(coins.trim()).toBe('1280')
    // The expected count is taken from the sandbox's own orders, so adding sample orders for this
    // member does not break the test.
    const orders = app.sandbox.state.recycleOrders.filter((o: { clientId: number }) => o.clientId === 1001).length
    expect(count.trim()).toBe(String(orders))
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('usersInfo') || 'null'))
    expect(stored).toMatchObject({ id: 1001, userName: '林小禾' })
    // Exactly one home request, with the id as a number; a repeated load would make the list
    // longer and fail.
    expect(app.sandbox.sent(HOME).map((r) => r.body)).toEqual([{ clientId: 1001 }])
    await picturesLoaded(page)
    await screenshot(page, 'mine-member')

    await m.locator('.mine__card--gzh').click()
    await screen(page).locator('.qr2-mask').waitFor()
    await screen(page).locator('.qr2-close').click()
    // The mask has to be gone before the next tap, or it would lie over the story card.
    await expect.poll(() => screen(page).locator('.qr2-mask').count()).toBe(0)

    await m.locator('.mine__card--story').click()
    await expect.poll(() => navs(page)).toContain('navigateTo /pagesC/aboutUs/aboutUs?enterIndex=2&clientId=1001')
    expect(errors).toEqual([])
  })

  it('avatar: pick, crop, confirm uploads once and saves; a refused upload keeps the cropper and sends no update', async () => {
    const { page, errors } = await toMine(memberStorage(app, 1001))
    const m = mine(page)
    await expect.poll(() => m.locator('.user-msg__name').innerText()).toBe('林小禾')
    // A real encoded PNG is needed because the cropper has to decode it. It is made in memory, so
    // no picture file has to be kept beside the test.
    const photo = await sharp({ create: { width: 900, height: 700, channels: 3, background: { r: 80, g: 160, b: 110 } } }).png().toBuffer()

    // The wait for the file chooser starts together with the tap, since a wait begun after it
    // could miss the event. Returning only once the crop selection exists makes sure that the
    // confirm button has something to upload.
    const pick = async () => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), m.locator('.user-msg__avatar').click()])
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo })
      await page.locator('.cropper cropper-selection').waitFor()
    }

    // A refused upload first: the toast, no update, the cropper stays.
    app.sandbox.fault(UPLOAD, { body: { code: 500, msg: 'fail', data: null }, times: 1 })
    await pick()
    await screenshot(page, 'mine-cropper')
    await page.locator('.cropper__btn--ok').click()
    await expect.poll(() => toasts(page)).toContain('上传失败，请稍后重试')
    expect(app.sandbox.sent(UPDATE)).toHaveLength(0)
    expect(await page.locator('.cropper').count()).toBe(1)

    // The refusal was set for one request, so this second confirm gets the sandbox's normal reply.
    // The photo is not picked again: the cropper still holds it.
    await page.locator('.cropper__btn--ok').click()
    await expect.poll(() => app.sandbox.sent(UPDATE).length).toBe(1)
    // Two uploads, the refused one and the accepted one, but a single update, because the record
    // is saved only after an upload succeeds.
    expect(app.sandbox.sent(UPLOAD)).toHaveLength(2)
    const address = (app.sandbox.sent(UPDATE)[0].body as { img: string }).img
    // The address comes from this same body, so the comparison proves only that no other fields
    // are sent. That it is a web address is checked on the next line, and that the page uses it
    // further down.
    expect(app.sandbox.sent(UPDATE)[0].body).toEqual({ id: 1001, userName: '林小禾', img: address })
    expect(address).toMatch(/^http/)
    await expect.poll(() => page.locator('.cropper').count()).toBe(0)
    await expect.poll(() => m.locator('.user-msg__avatar').getAttribute('src')).toBe(address)
    // The address is also kept in local storage as JSON, so it has to be parsed before it can be
    // compared.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userImg') || '""'))).toBe(address)
    expect(errors).toEqual([])
  })

  it('nickname: blanks send nothing, a name with blanks is saved as typed', async () => {
    const { page, errors } = await toMine(memberStorage(app, 1001))
    const m = mine(page)
    await expect.poll(() => m.locator('.user-msg__name').innerText()).toBe('林小禾')
    // Opens the name pop-up, types over the old name and confirms. It waits for the input to
    // become invisible rather than for its removal, so a pop-up that merely hides also counts as
    // closed, and the next call starts from a closed one.
    const rename = async (text: string) => {
      await m.locator('.user-msg__name').click()
      const input = page.locator('.name-pop__input')
      await input.waitFor()
      await input.fill(text)
      await page.locator('.name-pop__btn--ok').click()
      await expect.poll(() => page.locator('.name-pop__input').isVisible()).toBe(false)
    }
    await rename('   ')
    // Two animation frames give a wrongly sent update time to show before its absence is checked.
    await settle(page)
    expect(app.sandbox.sent(UPDATE)).toHaveLength(0)
    await rename(' Bob ')
    // Since the count runs from the reset, exactly one here also confirms that the blank name sent
    // nothing late.
    await expect.poll(() => app.sandbox.sent(UPDATE).length).toBe(1)
    expect(app.sandbox.sent(UPDATE)[0].body).toMatchObject({ id: 1001, userName: ' Bob ' })
    expect(errors).toEqual([])
  })

  it('the network listener: offline toast, online reload, again after another tab and back', async () => {
    const { page, context, errors } = await toMine(memberStorage(app, 1001))
    // The first load must be over before the network is cut, or it could fail and upset the counts
    // that follow.
    await expect.poll(memberLoads).toBe(1)
    await context.setOffline(true)
    await expect.poll(() => toasts(page)).toContain('当前网络已断开连接，请重新接入网络！')
    await context.setOffline(false)
    await expect.poll(memberLoads).toBe(2)

    await page.locator('.page-slot:visible .z-nav__item', { hasText: '首页' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/tabBar/newHome/newHome')
    await page.locator('.page-slot:visible .z-nav__item', { hasText: '我的' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/tabBar/mine/mine')
    // Coming back to the tab loads the member a third time by itself, before the network changes
    // again.
    await expect.poll(memberLoads).toBe(3)
    await context.setOffline(true)
    await context.setOffline(false)
    // One offline and online round must add exactly one load. If each visit left another listener
    // behind, this round would bring the total to 5 instead of 4.
    await expect.poll(memberLoads).toBe(4)
    // One listener only: no further loads arrive.
    await settle(page)
    // The poll above succeeds as soon as the count touches 4, so it is read again after a pause to
    // catch a fifth.
    expect(memberLoads()).toBe(4)
    // Chromium's own lines for pictures asked while the test had cut the network.
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([])
  })

  it('a partner sees 禾穗联盟; each entry follows its own flag', async () => {
    const { page, errors } = await toMine(memberStorage(app, 1002))
    const block = mine(page).locator('.partner')
    await block.waitFor()
    expect(await block.locator('.partner__title').innerText()).toBe('禾穗联盟')
    await block.locator('.partner__item', { hasText: '禾穗站' }).click()
    // Member 1002 is a partner with one entry refused and the other allowed, so a single member
    // covers both outcomes: a toast for the first, a navigation for the second.
    await expect.poll(() => toasts(page)).toContain('无身份权限')
    await block.locator('.partner__item', { hasText: '禾穗君' }).click()
    await expect.poll(() => navs(page)).toContain('navigateTo /pagesA/hesuijun/index?tagsType2=1')
    expect(errors).toEqual([])
  })
})
