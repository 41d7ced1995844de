// What a newcomer meets first: the privacy dialog, a reload or a shared address on an inner screen (nothing to go
// back to), the back key over open sheets and pop-ups, and the title bars of the service centre and the wheel.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, currentRoute, screenshot } from './harness'

const app = e2eSuite()

const MEMBER = { id: 1001, userName: '林小禾', phone: '13800138000', integral: 1280 }
const SIGNED_IN = { token: 'tok-1001', userId: 1001, usersInfo: MEMBER, isMemberUserInfo: true }
const HOME = 'pages/tabBar/newHome/newHome'
const EDITOR = 'pagesC/address/edit/edit?type=add'
const ADD = '/recycle/clientProgram/personalCenter/addAddress'
const ADDRESS = { id: 502, clientId: 1001, clientName: '林妈妈', phone: '13800138111', province: '江苏省', city: '南京市', area: '鼓楼区', address: '青竹巷16号 映月花园7栋1102', status: 0 }

// The exact counts below, such as one saved address, one login and no order, hold only if requests
// and data from an earlier test do not carry over.
beforeEach(() => app.sandbox.reset())

/**
 * The whole hash is compared, so a home address with a query would keep this waiting. HOME goes in
 * as an argument because the function runs in the browser, where the constants of this module do
 * not exist.
 */
const onHome = (page: Page) => page.waitForFunction((home) => location.hash === '#/' + home, HOME)

describe('the privacy dialog', () => {
  it('opens the two texts over itself, and a refusal closes the app until it is opened again', async () => {
    const { page, errors } = await app.open({ settings: { PRIVACY_AGREED: false } })
    const dialog = page.locator('.privacy-consent')
    await dialog.waitFor()
    // Waits for the running animations of the dialog and its descendants, so the screenshot shows
    // it settled. An endless animation in there would hang this line, as its finished promise
    // never resolves.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
    await screenshot(page, 'journey-consent')

    await dialog.getByText('《用户协议》').click()
    expect(await page.locator('.app-webview iframe').getAttribute('src')).toBe(app.sandbox.url + '/userAgreement')
    // The back key closes the page and leaves the dialog.
    await page.goBack()
    await page.locator('.app-webview').waitFor({ state: 'detached' })
    expect(await dialog.isVisible()).toBe(true)
    await dialog.getByText('《隐私政策》').click()
    expect(await page.locator('.app-webview iframe').getAttribute('src')).toBe(app.sandbox.url + '/privacy')
    await page.locator('.app-webview__close').click()
    expect(await dialog.isVisible()).toBe(true)

    // exact matters here: getByText otherwise matches substrings, and a longer sentence of the
    // dialog that contains these words would match as well.
    await dialog.getByText('不同意', { exact: true }).click()
    await page.getByText('栗栗舟回收已退出').waitFor()
    await dialog.waitFor({ state: 'hidden' })
    // The reload stands for opening the app again. The dialog must come back, which shows that the
    // refusal was not stored as an answer.
    await page.reload()
    await page.locator('.privacy-consent').waitFor()
    expect(errors).toEqual([])
  })
})

describe('a screen with nothing under it', () => {
  it('after a reload the address editor shows a house that leads to the home tab', async () => {
    const { page, errors } = await app.open({ route: EDITOR, storage: SIGNED_IN })
    await page.waitForSelector('.form')
    await page.reload()
    await page.waitForSelector('.form')
    expect(await currentRoute(page)).toBe(EDITOR)
    // Waiting for the house first makes sure the bar is drawn. The arrow count on the next line
    // does not wait, so on an empty page it would pass for the wrong reason.
    await page.locator('.sys-titlebar__home').waitFor()
    expect(await page.locator('.sys-titlebar__arrow').count()).toBe(0)
    await screenshot(page, 'journey-shared-address')
    await page.locator('.sys-titlebar__home').click()
    await onHome(page)
    expect(errors).toEqual([])
  })

  it('saving there adds one address for a double tap and lands on the home tab', async () => {
    const { page, errors } = await app.open({ route: EDITOR, storage: SIGNED_IN })
    await page.waitForSelector('.form')
    // Fills the form from one pasted block of labelled lines. The phone number has spaces inside
    // it and the region is three names parted by spaces, so the paste button has to split both.
    await page.locator('.paste__box').fill('收货人：周小满\n手机号码：186 1234 5678\n所在地区：广东省 深圳市 南山区\n详细地址：海樱大道209号 汀兰苑B座803')
    await page.locator('.paste__btn').click()
    // Keeps the length as a number, not the list itself, so the comparison after saving still has
    // the old value.
    const before = app.sandbox.state.addresses.length
    // Two clicks in quick succession: the second can arrive before the first save is answered, and
    // still just one request may go out.
    await page.locator('.actions__ok').dblclick()
    await onHome(page)
    // The address can change before the old screen has left the page. Waiting for the button to go
    // means that the editor is really closed when the requests are counted.
    await page.locator('.actions__ok').waitFor({ state: 'detached' })
    expect(app.sandbox.sent(ADD)).toHaveLength(1)
    expect(app.sandbox.state.addresses.length).toBe(before + 1)
    expect(errors).toEqual([])
  })

  it('the back key on the region picker closes it and the address still names the editor', async () => {
    const { page, errors } = await app.open({ route: EDITOR, storage: SIGNED_IN })
    await page.waitForSelector('.form')
    await page.locator('.form__row:has-text("省巿区")').click()
    await page.waitForSelector('.van-picker__confirm')
    await page.goBack()
    // "hidden" is also met by a sheet that stays in the page unseen, while "detached", used for
    // other layers here, needs the element to be gone.
    await page.locator('.van-popup--bottom').waitFor({ state: 'hidden' })
    expect(await currentRoute(page)).toBe(EDITOR)
    // The check before this could pass on the state in memory alone. After a reload the screen is
    // rebuilt from the address, so this shows that closing the picker left the address right.
    await page.reload()
    await page.waitForSelector('.form')
    expect(await currentRoute(page)).toBe(EDITOR)
    expect(errors).toEqual([])
  })

  it('a shared address to the app login signs in and lands on the home tab', async () => {
    // The storage holds no token, so the visitor starts signed out. Waiting for the captcha
    // picture also means the sandbox has made a code before the test reads it.
    const { page, errors } = await app.open({ route: 'pages/login/appLogin', storage: { wxOpenid: 'o-shared' }, waitFor: 'img.app-login__captcha' })
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill(MEMBER.phone)
    await page.getByPlaceholder('请输入验证码', { exact: true }).fill(app.sandbox.state.lastCaptcha.code)
    await page.getByRole('button', { name: '发送验证码' }).click()
    // The click returns before the sandbox has stored the text-message code, so poll until there
    // is a string of digits and only then read it for the form.
    await expect.poll(() => app.sandbox.state.smsCodes[MEMBER.phone]).toMatch(/^\d+$/)
    await page.getByPlaceholder('请输入短信验证码', { exact: true }).fill(app.sandbox.state.smsCodes[MEMBER.phone])
    await page.locator('.app-login__tick').click()
    await page.getByRole('button', { name: '登 录' }).click()
    await onHome(page)
    expect(await page.evaluate(() => localStorage.getItem('isMemberUserInfo'))).toBe('true')
    expect(app.sandbox.sent('/sms/login')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('the back key over open layers', () => {
  it('closes a dialog, the time-slot sheet and the notice, and keeps the booking with its weight and time', async () => {
    // With an address already in storage the booking form starts with its contact filled in, which
    // leaves the weight as the first thing that the submit button complains about.
    const { page, errors } = await app.open({ route: 'pagesC/oneOrder/oneOrder', storage: { ...SIGNED_IN, address_val: ADDRESS } })
    await page.waitForSelector('.book .row__who')
    await page.locator('.foot__btn').click()
    await page.locator('.van-dialog', { hasText: '预估重量不能为空' }).waitFor()
    await page.goBack()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    expect(await currentRoute(page)).toBe('pagesC/oneOrder/oneOrder')
    await page.locator('.band', { hasText: '20件' }).click()
    await page.locator('.row--time').click()
    await page.locator('.slot-sheet__day', { hasText: '明天' }).click()
    await page.locator('.slot-sheet__slot').first().click()
    // Picking a slot closes the sheet by itself. The time is read after that, so it is the value
    // the form has taken over.
    await page.locator('.slot-sheet').waitFor({ state: 'detached' })
    // The text depends on the day of the run, so it is remembered and compared later instead of
    // being written out here.
    const time = await page.locator('.row--time .row__value').textContent()

    await page.locator('.row--time').click()
    await page.locator('.slot-sheet').waitFor()
    // Here the sheet is left without a new choice, so the slot picked before and the 20件 band must
    // both survive.
    await page.goBack()
    await page.locator('.slot-sheet').waitFor({ state: 'detached' })
    expect(await currentRoute(page)).toBe('pagesC/oneOrder/oneOrder')
    expect(await page.locator('.band--on').textContent()).toContain('20件')
    expect(await page.locator('.row--time .row__value').textContent()).toBe(time)

    // The same button now gets past the weight check and raises the notice instead of the dialog.
    // Backing out of the notice must not count as consent, hence the zero orders sent below.
    await page.locator('.foot__btn').click()
    await page.locator('.notice').waitFor()
    await page.goBack()
    await page.locator('.notice').waitFor({ state: 'detached' })
    expect(await currentRoute(page)).toBe('pagesC/oneOrder/oneOrder')
    expect(await page.locator('.band--on').textContent()).toContain('20件')
    expect(app.sandbox.sent('/recycle/clientProgram/shopping/addClientServeOrder')).toHaveLength(0)

    // With nothing open the back key leaves the screen, here for the home tab.
    await page.goBack()
    await onHome(page)
    expect(errors).toEqual([])
  })

  it('closes the lottery rules pop-up and keeps the wheel', async () => {
    const { page, errors } = await app.open({ route: 'pagesB/recycleModel/lottery', storage: SIGNED_IN })
    // The pattern takes any number of remaining draws, so the test does not depend on how many the
    // sandbox grants.
    await page.getByText(/您的剩余抽奖\d+次/).waitFor()
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'journey-prize-wheel')
    await page.getByText('规则').click()
    await page.locator('.centre-pop').waitFor()
    await page.goBack()
    await page.locator('.centre-pop').waitFor({ state: 'hidden' })
    expect(await currentRoute(page)).toBe('pagesB/recycleModel/lottery')
    expect(errors).toEqual([])
  })
})

describe('title bars', () => {
  it('the service centre shows one bar, its own "客服中心"', async () => {
    const { page, errors } = await app.open({ route: 'pages/tabBar/kefu/kefu' })
    await page.getByText('常见问题').waitFor()
    await page.waitForLoadState('networkidle')
    // The page draws a bar of its own, so the general one must be absent or two would be stacked.
    // The quiet network above gives a late bar time to appear.
    expect(await page.locator('.sys-titlebar').count()).toBe(0)
    expect(await page.locator('.nav-bar').count()).toBe(1)
    expect(await page.locator('.nav-bar__title').textContent()).toBe('客服中心')
    await screenshot(page, 'journey-service-centre')
    // Entered by its address: the bar's back leads home.
    await page.locator('.nav-bar__home').click()
    await onHome(page)
    expect(errors).toEqual([])
  })

  it('the recycle orders bar holds the back arrow and the 客服 chip, no title', async () => {
    const { page, errors } = await app.open({ route: 'pagesB/recoverOrder/recoverOrder?clientId=1001', storage: SIGNED_IN })
    await page.locator('.orders-bar__kefu').waitFor()
    // Compares the text of the whole bar, so a title added anywhere in it would fail this, while
    // the arrow, having no text, does not.
    expect((await page.locator('.orders-bar').innerText()).trim()).toBe('客服')
    expect(await page.locator('.orders-bar__back--home').count()).toBe(1)
    expect(errors).toEqual([])
  })
})
