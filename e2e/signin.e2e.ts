// Signing in as a new user would: the app login screen with captcha and SMS code, review mode, the one-tap
// phone login of a share entry, and the update check that runs whenever the app comes to the front.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'

const app = e2eSuite()
const PHONE = '13800138000'
const LOGIN = 'pages/login/appLogin'

// Tests count requests from zero and change banners, updates and members in the sandbox, so each
// one needs a fresh state.
beforeEach(() => app.sandbox.reset())

/**
 * Reads the log of toast calls instead of the screen, so texts can be checked in order even after
 * they have faded.
 */
async function toasts(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
}

async function lastToast(page: Page): Promise<string | undefined> {
  return (await toasts(page)).at(-1)
}

/** A storage key as the app wrote it (JSON), undefined when absent. */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

const sent = (path: string) => app.sandbox.sent(path)
/**
 * Read it at the moment of filling in: the screen fetches new captchas, and a value kept from
 * earlier may belong to a picture already replaced.
 */
const captchaCode = () => app.sandbox.state.lastCaptcha?.code as string
/**
 * Despite the cast this is undefined until a code has been sent to the number, so callers poll it
 * first.
 */
const smsCode = (phone: string) => app.sandbox.state.smsCodes[phone] as string

/**
 * Opens the login screen and returns once the captcha has finished loading, so the first fetch is
 * already counted and screenshots show the picture. `clock` lets a test move the page's time by
 * hand.
 */
async function openLogin(opts: { clock?: boolean; storage?: Record<string, unknown> } = {}) {
  const s = await app.open({ route: LOGIN, waitFor: 'img.app-login__captcha', clock: opts.clock, storage: opts.storage })
  // `complete` is also true for a picture that failed to load; this waits for the end of loading,
  // not for its success.
  await s.page.waitForFunction(() => (document.querySelector('img.app-login__captcha') as HTMLImageElement | null)?.complete)
  return s
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true })

describe('app login screen', () => {
  it('checks the form in order before sending anything', async () => {
    const { page, errors } = await openLogin({ storage: { wxOpenid: 'o-stored' } })
    await screenshot(page, 'signin-app-login')
    const login = page.getByRole('button', { name: '登 录' })
    const send = page.getByRole('button', { name: '发送验证码' })

    // Three taps, three states: no number, a number of the right length with a refused prefix, and
    // a valid number without a captcha. The first two give the same message.
    await send.click()
    await field(page, '请输入手机号').fill('12000000000')
    await send.click()
    await field(page, '请输入手机号').fill(PHONE)
    await send.click()
    expect(await toasts(page)).toEqual(['手机号格式有误!', '手机号格式有误!', '请填写图形验证码!'])

    // Emptying the number starts the login button's checks from the top. Each later step fills
    // just the field the last toast asked for, so the next toast shows which check follows:
    // number, captcha, SMS code, consent.
    await field(page, '请输入手机号').fill('')
    await login.click()
    await field(page, '请输入手机号').fill(PHONE)
    await login.click()
    await field(page, '请输入验证码').fill('1234')
    await login.click()
    await field(page, '请输入短信验证码').fill('123456')
    await login.click()
    // The first three toasts belong to the send button and were checked above.
    expect((await toasts(page)).slice(3)).toEqual(['手机号格式有误!', '请填写图形验证码!', '请填写短信验证码!', '请先同意隐私政策条款!'])
    expect(sent('/sms/sendLoginSms')).toHaveLength(0)
    expect(sent('/sms/login')).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('locks the SMS button for 60 s after a send, and not at all after a refused one', async () => {
    const { page, errors } = await openLogin({ clock: true, storage: { wxOpenid: 'o-stored' } })
    const send = page.getByRole('button', { name: '发送验证码' })
    const locked = () => send.evaluate((el) => el.classList.contains('app-login__sms--locked'))
    await field(page, '请输入手机号').fill(PHONE)

    // Must be wrong whatever the sandbox drew: 0000, or 1111 if the real code happens to be 0000.
    await field(page, '请输入验证码').fill('0000' === captchaCode() ? '1111' : '0000')
    await send.click()
    await expect.poll(() => lastToast(page)).toBe('短信发送失败，请检查手机号或验证码!')
    expect(await locked()).toBe(false)

    // The code is read again here, since the captcha may have changed after the refused attempt.
    await field(page, '请输入验证码').fill(captchaCode())
    await send.click()
    await expect.poll(() => lastToast(page)).toBe('验证码发送成功，请注意查收!')
    // The lock has to be seen before the clock moves, so that the 59 s below are counted from a
    // running lock.
    await expect.poll(locked).toBe(true)
    // Two requests so far: the refused one and the accepted one.
    expect(sent('/sms/sendLoginSms')).toHaveLength(2)
    await screenshot(page, 'signin-sms-locked')

    // At 59 s the lock still holds, so the tap gives a toast and the request count stays at 2. One
    // more second makes 60 and frees the button.
    await page.clock.runFor(59000)
    await send.click()
    expect(await lastToast(page)).toBe('短信已发出，请勿重复触发!')
    expect(sent('/sms/sendLoginSms')).toHaveLength(2)

    await page.clock.runFor(1000)
    await expect.poll(locked).toBe(false)
    await send.click()
    // Only the third request is awaited; whether the sandbox accepts it does not matter here.
    await expect.poll(() => sent('/sms/sendLoginSms').length).toBe(3)
    expect(errors).toEqual([])
  })

  it('refreshes the captcha every 60 s while shown, stops while a legal page covers it, restarts on a tap', async () => {
    const { page, errors } = await openLogin({ clock: true })
    const fetched = () => sent('/sms/getLoginVerify').length
    expect(fetched()).toBe(1)
    await page.clock.runFor(60000)
    await expect.poll(fetched).toBe(2)
    const before = await page.locator('img.app-login__captcha').getAttribute('src')
    // The tap comes 30 s into the period and must start a new one. A timer left running would
    // fetch 30 s after the tap; instead the count stays 3 for 59 s and becomes 4 at 60 s.
    await page.clock.runFor(30000)
    await page.locator('img.app-login__captcha').click()
    await expect.poll(fetched).toBe(3)
    // A new address shows that the picture was really replaced and not just requested.
    await expect.poll(() => page.locator('img.app-login__captcha').getAttribute('src')).not.toBe(before)
    await page.clock.runFor(59000)
    expect(fetched()).toBe(3)
    await page.clock.runFor(1000)
    await expect.poll(fetched).toBe(4)

    await page.getByText('《栗栗舟隐私政策》').click()
    await page.waitForSelector('.app-webview iframe')
    expect(await page.locator('.app-webview iframe').getAttribute('src')).toBe(app.sandbox.url + '/privacy')
    // Three full periods pass under the legal page without a fetch.
    await page.clock.runFor(180000)
    expect(fetched()).toBe(4)
    await page.getByRole('button', { name: '关闭' }).click()
    // Closing the page does not restart the timer: two more periods leave the count at 4. The tap
    // then fetches the fifth captcha, and the sixth follows 60 s later.
    await page.clock.runFor(120000)
    expect(fetched()).toBe(4)
    await page.locator('img.app-login__captcha').click()
    await expect.poll(fetched).toBe(5)
    await page.clock.runFor(60000)
    await expect.poll(fetched).toBe(6)

    await page.getByText('《栗栗舟用户服务协议》').click()
    expect(await page.locator('.app-webview iframe').getAttribute('src')).toBe(app.sandbox.url + '/userAgreement')
    expect(errors).toEqual([])
  })

  it('offers review mode only while the banner says true', async () => {
    const off = await openLogin({ storage: { wxOpenid: 'o-stored' } })
    await expect.poll(() => sent('/home/findBannerByName').length).toBe(1)
    expect(sent('/home/findBannerByName')[0].body).toEqual({ name: 'ios_user_test' })
    // A missing link gives no event to wait for, and count() answers at once. The short pause
    // gives the banner's reply time to take effect before the link is declared absent.
    await off.page.waitForTimeout(100)
    expect(await off.page.getByText('账号登录').count()).toBe(0)

    // Set before the second session opens, because the login screen asks for the banner while it
    // loads. The value is the string 'true', not a boolean.
    app.sandbox.state.banners.ios_user_test = 'true'
    const { page, errors } = await openLogin({ storage: { wxOpenid: 'o-stored' } })
    await page.getByText('账号登录').click()
    await field(page, '请输入账号').fill('review01')
    await field(page, '请输入密码').fill('llz-review-2024')
    expect(await field(page, '请输入手机号').count()).toBe(0)
    await page.locator('.app-login__tick').click()
    await screenshot(page, 'signin-review-mode')
    await page.getByRole('button', { name: '登 录' }).click()
    await expect.poll(() => lastToast(page)).toBe('登录成功')
    // Review mode uses the same endpoint as the SMS login: the account travels as both phone and
    // userName, the password as smsCode, and shopType is '99', where the phone login further down
    // sends an empty one.
    expect(sent('/sms/login').at(-1)?.body).toMatchObject({ phone: 'review01', userName: 'review01', shopType: '99', smsCode: 'llz-review-2024', openid: 'o-stored' })
    expect(errors).toEqual([])
  })
})

describe('one-tap phone login of a share entry', () => {
  it('binds only the number the sandbox decrypted, tags the partner tier and loads the member', async () => {
    // Must precede the login request below, whose reply supplies the user and token for the whole
    // test.
    app.sandbox.state.wxAccount = 'unbound'
    // The test makes the entry's login request itself and seeds the page with the reply, so the
    // page starts as a known but not yet registered user. superiorId 7 is the same in this body,
    // in the route and in the expected tag.
    const entry = await (
      await fetch(app.sandbox.url + '/recycle/clientProgram/mp/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ clientType: 1, superiorId: '7', code: 'c-1' }),
      })
    ).json()
    const u = entry.data.userManagement
    const { page, errors } = await app.open({
      route: 'pages/login/login?thisPage=1&superiorId=7',
      waitFor: '.phone-login__btn',
      storage: { token: entry.data.mpToken, userId: u.id, usersInfo: u, session_key: entry.data.session_key, ISNO: false, isMemberUserInfo: false, tagsType2: '1' },
    })
    // Set after the page has loaded and before the authorising tap; the number here is the one
    // that must end up bound.
    await page.evaluate(() => ((window as any).__wechatOutcome = { phone: 'allow', phoneNumber: '13600136000' }))
    await page.waitForFunction(() => (document.querySelector('.phone-login__logo') as HTMLImageElement | null)?.complete)
    await screenshot(page, 'signin-one-tap')

    // A number nobody decrypted is refused.
    const forged = await (
      await fetch(app.sandbox.url + '/recycle/clientProgram/clientUserManagement/bindingPhone', {
        method: 'POST',
        headers: { 'content-type': 'application/json', mpToken: entry.data.mpToken },
        body: JSON.stringify({ phone: '13700137000' }),
      })
    ).json()
    // Sent with a valid token, so the refusal concerns the number and not the session.
    expect(forged.code).not.toBe(200)

    await page.getByRole('button', { name: '手机号一键授权' }).click()
    // Without the tick the tap gives only this toast; the same button is tapped again once the box
    // is checked.
    expect(await lastToast(page)).toBe('请先同意隐私政策条款。')
    await page.locator('.phone-login__tick').check()
    await page.getByRole('button', { name: '手机号一键授权' }).click()
    // The flag was seeded as false, so its change to true marks the end of the registration and
    // lets the checks below read settled values.
    await expect.poll(() => stored(page, 'isMemberUserInfo')).toBe(true)
    // The last request is taken because the forged one above went to the same path.
    expect(sent('/clientUserManagement/bindingPhone').at(-1)?.body).toEqual({ phone: '13600136000' })
    expect(app.sandbox.state.members.find((m: { id: number }) => m.id === u.id).phone).toBe('13600136000')
    // Polled, as the tag may arrive after the flag has changed. The value '7' is the superiorId of
    // the route, and the one-element list also rules out a second tag.
    await expect.poll(() => app.sandbox.state.userTags).toEqual([{ kind: 'partner', userId: u.id, tagsType: '1', tagsValue: '7' }])
    expect(await stored(page, 'phoneNumber')).toBe('13600136000')
    // The key was seeded above, so undefined means the login removed it.
    expect(await stored(page, 'session_key')).toBe(undefined)
    expect(await toasts(page)).toEqual(['请先同意隐私政策条款。', '授权成功', '注册成功'])
    expect(errors).toEqual([])
  })
})

describe('update check', () => {
  it('offers a newer package, shows the download, installs and restarts the app', async () => {
    // Two records are on offer, and the text and download checked below are those of the full one,
    // 1.0.5.
    app.sandbox.state.updates.android = {
      forced: { version: '1.0.3', forcedUpdate: 1, url: 'llz-1.0.4.wgt', remarkPublic: '旧的强制版本' },
      full: { version: '1.0.5', forcedUpdate: 1, url: 'llz-1.0.5.wgt', remarkPublic: '1. 回收预约更顺畅\n2. 修复已知问题' },
    }
    const { page, errors } = await app.open({ route: LOGIN })
    const dialog = page.locator('.app-modal')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('版本更新')
    expect(await dialog.innerText()).toContain('回收预约更顺畅')
    // Lets the dialog's animations, including those of its children, finish so that the screenshot
    // does not catch it half faded in.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
    await screenshot(page, 'signin-update-prompt')
    // The listener is created before the click, because a navigation that happened before anyone
    // listened would be missed. It is awaited only after the completion text has been seen.
    const reloaded = page.waitForEvent('framenavigated')
    await dialog.getByRole('button', { name: '下载' }).click()
    await page.getByText('更新完成').waitFor()
    await reloaded
    await page.waitForSelector('.page-body')
    // One download in all: the restarted app must not fetch the same package again.
    expect(sent('/update/llz-1.0.5.wgt')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('ignores a record whose package lies outside the update hosts', async () => {
    // The version is newer and would be offered; what rules it out is the absolute address on
    // another host, where the records of the test above give bare file names.
    app.sandbox.state.updates.android = { full: { version: '1.0.6', forcedUpdate: 1, url: 'https://elsewhere.example.test/llz.wgt', remarkPublic: 'x' } }
    const { page, errors, warnings } = await app.open({ route: LOGIN, waitFor: '.app-login' })
    // The warning shows that the record has been examined. Only after it does a missing dialog
    // mean that the update was turned down.
    await expect.poll(() => warnings.some((w) => w.includes('not among the update hosts'))).toBe(true)
    expect(await page.locator('.app-modal').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('sign-in from a gated action', () => {
  it('a guest taps the draw, gets an openid, signs in by phone and is back on the wheel', async () => {
    const { page, errors } = await app.open({ route: 'pagesB/recycleModel/lottery' })
    // Must be in place before the wheel is tapped, since that tap starts the WeChat login.
    await page.evaluate(() => ((window as any).__wechatOutcome = { login: 'allow' }))
    await page.getByText('您的剩余抽奖1次').waitFor()
    await page.locator('.wheel__pointer').click()
    await page.waitForSelector('img.app-login__captcha')
    expect(await currentRoute(page)).toBe(LOGIN)
    expect(sent('/clientProgram/home/login')).toHaveLength(1)
    // Kept to check further down that the SMS login sends this very openid.
    const openid = await stored(page, 'wxOpenid')
    expect(openid).toMatch(/^o-wx-/)

    await field(page, '请输入手机号').fill(PHONE)
    await field(page, '请输入验证码').fill(captchaCode())
    await page.getByRole('button', { name: '发送验证码' }).click()
    // The code does not exist until the send request has been handled, so it is polled until six
    // digits appear and only then filled in.
    await expect.poll(() => smsCode(PHONE)).toMatch(/^\d{6}$/)
    await field(page, '请输入短信验证码').fill(smsCode(PHONE))
    await page.locator('.app-login__tick').click()
    await screenshot(page, 'signin-filled')
    await page.getByRole('button', { name: '登 录' }).click()

    // Returning to the wheel marks the end of the sign-in; the storage checks below depend on it.
    await page.waitForFunction(() => location.hash.includes('pagesB/recycleModel/lottery'))
    expect(sent('/sms/login')[0].body).toMatchObject({ phone: PHONE, userName: PHONE, openid, shopType: '', clientType: 1 })
    expect(typeof (await stored(page, 'token'))).toBe('string')
    // PHONE belongs to member 1001 in the sandbox, so the login must yield this existing id.
    expect(await stored(page, 'userId')).toBe(1001)
    expect(await stored(page, 'usersInfo')).toMatchObject({ id: 1001, phone: PHONE })
    expect(await stored(page, 'isMemberUserInfo')).toBe(true)
    expect(await toasts(page)).toContain('登录成功')
    expect(errors).toEqual([])
  })
})
