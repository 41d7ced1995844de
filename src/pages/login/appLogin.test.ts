/*
 * Drives the app's login screen from form to stored session, with the API modules mocked and real
 * platform storage behind it. open mounts the screen and fires its page hooks, fillPhoneForm
 * completes the phone form, and tapLogin submits and waits for the replies. A successful tap goes
 * from the openid, stored or fetched, to the login request, then the member fetch, and at last
 * leaves the screen. Tests break one link of that chain and check what was stored, which toast
 * appeared and whether the screen stayed. The API defaults describe a full success, so a test
 * changes only the step it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, navigation, platform } from '@/platform'
import { installHookMerging, callHook } from '@/platform/runtime/hooks'
import { $utils } from '@/utils/kro-utils'
import { getLoginVerify, loginFun, sendLoginSms } from '@/api/smsApi'
import { getStudentByClientId, getOpenid } from '@/api/accountApi'
import { getBannerList } from '@/api/homeApi'
import AppLogin from './appLogin.vue'

vi.mock('@/api/smsApi', () => ({ getLoginVerify: vi.fn(), sendLoginSms: vi.fn(), loginFun: vi.fn() }))
vi.mock('@/api/accountApi', () => ({ getStudentByClientId: vi.fn(), getOpenid: vi.fn() }))
vi.mock('@/api/homeApi', () => ({ getBannerList: vi.fn() }))

const realWeChat = platform.wechat
const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
const get = (k: string) => platform.storage.getSync(k)
let back: ReturnType<typeof vi.spyOn>
let toasts: string[]

/**
 * A bare mount runs no page lifecycle, so onLoad and onShow are called by hand in the order a page
 * gets them. The hook plugin must be installed for callHook to reach the screen's handlers. The
 * NavBar stub renders its slot, which keeps content placed in the title bar findable.
 */
function open() {
  const w = mount(AppLogin, { global: { plugins: [{ install: installHookMerging }], mocks: { $utils }, stubs: { NavBar: { template: '<div><slot /></div>' } } } })
  callHook(w.vm, 'onLoad', {})
  callHook(w.vm, 'onShow')
  return w
}

/**
 * Fills phone, picture code and SMS code and gives the consent, so that a later stop cannot come
 * from form validation. The consent starts unticked, hence the click.
 */
async function fillPhoneForm(w: ReturnType<typeof open>) {
  await w.find('input[placeholder="请输入手机号"]').setValue('13800138000')
  await w.find('input[placeholder="请输入验证码"]').setValue('1234')
  await w.find('input[placeholder="请输入短信验证码"]').setValue('654321')
  await w.find('.app-login__tick').trigger('click')
}

/**
 * The flush lets the chain of mocked requests run to its end before the caller checks anything.
 */
const tapLogin = async (w: ReturnType<typeof open>) => {
  await w.find('.app-login__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  toasts = []
  back = vi.spyOn(navigation, 'navigateBack').mockReturnValue({ errMsg: 'ok' })
  // Opened over another screen, as the gate and a 403 open it.
  vi.spyOn(navigation, 'currentPages').mockReturnValue([{}, {}] as ReturnType<typeof navigation.currentPages>)
  vi.spyOn(platform.ui, 'toast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Offers 'weixin' as a login service and a fixed login code, which the openid fetch needs. The
  // spread keeps the other WeChat functions as they are.
  installPlatform({ wechat: { ...realWeChat, oauthServices: async () => ['weixin'], login: vi.fn(async () => ({ code: 'c-1' })) } })
  // Tests replace these replies with values that persist, so the defaults are set anew before each
  // test.
  vi.mocked(getLoginVerify).mockResolvedValue(ok({ captchaImg: 'data:image/svg+xml;base64,AA', captchaKey: 'k-1' }))
  vi.mocked(getBannerList).mockResolvedValue(ok({ banner: 'false' }))
  vi.mocked(getOpenid).mockResolvedValue(ok({ openid: 'o-fresh' }))
  vi.mocked(loginFun).mockResolvedValue(ok({ mpToken: 'tk-1', clientUserManagement: { id: 1001 } }))
  vi.mocked(getStudentByClientId).mockResolvedValue(ok({ id: 1001, userName: '林小禾' }))
  vi.mocked(sendLoginSms).mockResolvedValue(ok())
})
afterEach(() => {
  installPlatform({ wechat: realWeChat })
  vi.restoreAllMocks()
})

describe('app login', () => {
  // The first tap finds no openid, fetches and stores o-fresh, and goes on to log in within the
  // same tap. The second tap reads it from storage, so getOpenid stays at one call while loginFun
  // reaches two.
  it('with no openid stored (after an account deletion) fetches one on the first tap, then uses the stored one', async () => {
    platform.storage.setSync('address_val', { id: 3 })
    const w = open()
    await fillPhoneForm(w)
    await tapLogin(w)
    expect(get('wxOpenid')).toBe('o-fresh')
    expect(loginFun).toHaveBeenCalledWith({
      city: '', clientType: 1, grade: '', openid: 'o-fresh', phone: '13800138000', province: '', shopType: '', smsCode: '654321', userName: '13800138000',
    })
    // The user id comes from the login reply, 1001, so this request can only follow the login. The
    // openid is sent empty here although one is stored.
    expect(getStudentByClientId).toHaveBeenCalledWith({ openid: '', userId: 1001, clientType: 1 })
    // The address chosen earlier is blanked on login, so it does not carry over to the account now
    // signed in.
    expect([get('token'), get('userId'), get('usersInfo'), get('isMemberUserInfo'), get('address_val')]).toEqual(['tk-1', 1001, { id: 1001, userName: '林小禾' }, true, ''])
    expect(toasts).toEqual(['登录成功'])
    expect(back).toHaveBeenCalledWith({ delta: 1 })
    await tapLogin(w)
    expect(getOpenid).toHaveBeenCalledTimes(1)
    expect(loginFun).toHaveBeenCalledTimes(2)
  })

  // The number of open pages decides the way out: with 2 the screen goes back, with 1 there is
  // nothing beneath and it switches to the home tab.
  it.each([
    ['over another screen', 2, 'back'],
    ['over nothing (a reload, a 403 on the first screen)', 1, 'home'],
  ])('its back arrow, the back key and a login leave it %s', async (_n, pages, where) => {
    vi.mocked(navigation.currentPages).mockReturnValue(Array(pages).fill({}))
    const tab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'ok' })
    platform.storage.setSync('wxOpenid', 'o-1')
    const w = open()
    await w.find('.app-login__back').trigger('click')
    // True tells the platform that the screen handles the back key itself; false leaves the
    // default back to run. So with a page beneath, navigateBack is called twice, by the arrow and
    // the login, while without one switchTab is called three times.
    expect(callHook(w.vm, 'onBackPress', { from: 'backbutton' })).toEqual([where === 'home'])
    await fillPhoneForm(w)
    await tapLogin(w)
    if (where === 'back') {
      expect(back).toHaveBeenCalledTimes(2)
      expect(tab).not.toHaveBeenCalled()
    } else {
      expect(back).not.toHaveBeenCalled()
      expect(tab.mock.calls).toEqual([[{ url: '/pages/tabBar/newHome/newHome' }], [{ url: '/pages/tabBar/newHome/newHome' }], [{ url: '/pages/tabBar/newHome/newHome' }]])
    }
  })

  it('sends one login for taps made while one is on its way', async () => {
    platform.storage.setSync('wxOpenid', 'o-1')
    // Set when the mocked loginFun is called, which the flush after the two clicks makes certain.
    // Holding the reply back keeps the first login under way during the second click.
    let answer!: (v: unknown) => void
    vi.mocked(loginFun).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const w = open()
    await fillPhoneForm(w)
    await w.find('.app-login__submit').trigger('click')
    await w.find('.app-login__submit').trigger('click')
    await flushPromises()
    expect(loginFun).toHaveBeenCalledTimes(1)
    answer({ code: 500, msg: '短信验证码错误或已失效', data: null })
    await flushPromises()
    expect(toasts).toEqual(['短信验证码错误或已失效'])
    expect(get('token')).toBe('')
    // The refusal has to release the lock, or this tap would be swallowed. Its own reply stays
    // pending, so only the call count is checked.
    await tapLogin(w)
    expect(loginFun).toHaveBeenCalledTimes(2)
  })

  // Token and user id are stored before the member fetch, so they survive its refusal. The member
  // flag is set to false and usersInfo stays unset, which storage reads as an empty string.
  it('a refused member fetch keeps token and user id, clears the flag and stays', async () => {
    platform.storage.setSync('wxOpenid', 'o-1')
    vi.mocked(getStudentByClientId).mockResolvedValue({ code: 500, msg: '', data: null })
    const w = open()
    await fillPhoneForm(w)
    await tapLogin(w)
    expect([get('token'), get('userId'), get('isMemberUserInfo'), get('usersInfo')]).toEqual(['tk-1', 1001, false, ''])
    expect(toasts).toEqual(['系统繁忙，请稍后重试'])
    expect(back).not.toHaveBeenCalled()
  })

  // With no WeChat service on offer and no openid stored, the chain ends at its first step. The
  // form is complete, so the missing request is not due to validation.
  it('a failed openid fetch stops without a message or a request', async () => {
    installPlatform({ wechat: { ...realWeChat, oauthServices: async () => [] } })
    const w = open()
    await fillPhoneForm(w)
    await tapLogin(w)
    expect(loginFun).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  // The banner arrives as text that has to be parsed. Text that is not JSON counts as off and must
  // not break the screen.
  it.each([
    ['true', true],
    ['false', false],
    ['not json', false],
  ])('banner %s: the mode switch shows %s', async (banner, shown) => {
    vi.mocked(getBannerList).mockResolvedValue(ok({ banner }))
    const w = open()
    await flushPromises()
    expect(w.find('.app-login__switch').exists()).toBe(shown)
  })

  it('leaves review mode when the banner turns it off', async () => {
    vi.mocked(getBannerList).mockResolvedValue(ok({ banner: 'true' }))
    const w = open()
    await flushPromises()
    await w.find('.app-login__switch').trigger('click')
    expect(w.find('input[placeholder="请输入账号"]').exists()).toBe(true)
    // The banner is asked for again on every show, so a second onShow is enough to deliver the new
    // value. The switch disappears with it, so staying in review mode would leave the user no way
    // back to the phone form.
    vi.mocked(getBannerList).mockResolvedValue(ok({ banner: 'false' }))
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('input[placeholder="请输入账号"]').exists()).toBe(false)
    expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true)
  })

  // One more field is filled before each tap, so each toast names the first thing still missing:
  // account, then password, then consent. The stored openid keeps its fetch out of the way.
  it('review mode checks account, password and tick in turn', async () => {
    platform.storage.setSync('wxOpenid', 'o-1')
    vi.mocked(getBannerList).mockResolvedValue(ok({ banner: 'true' }))
    const w = open()
    await flushPromises()
    await w.find('.app-login__switch').trigger('click')
    await tapLogin(w)
    await w.find('input[placeholder="请输入账号"]').setValue('review01')
    await tapLogin(w)
    await w.find('input[placeholder="请输入密码"]').setValue('pw')
    await tapLogin(w)
    expect(toasts).toEqual(['请填写账号!', '请填写密码!', '请先同意隐私政策条款!'])
    expect(loginFun).not.toHaveBeenCalled()
  })

  // These replies reject instead of carrying an error code, a path of its own in the chain. A
  // retry starts over from the login even when only the member fetch was lost, hence two login
  // calls in both rows.
  it.each([
    ['the login', () => vi.mocked(loginFun).mockRejectedValue({ errMsg: 'request:fail unreadable reply' })],
    ['the member fetch', () => vi.mocked(getStudentByClientId).mockRejectedValue({ errMsg: 'request:fail timeout' })],
  ])('a lost reply to %s says so and lets the user tap again', async (_n, fail) => {
    platform.storage.setSync('wxOpenid', 'o-1')
    fail()
    const w = open()
    await fillPhoneForm(w)
    await tapLogin(w)
    expect(toasts).toEqual(['网络异常,请检查网络。'])
    expect(back).not.toHaveBeenCalled()
    await tapLogin(w)
    expect(loginFun).toHaveBeenCalledTimes(2)
  })

  // A rejected request must unlock the button itself; otherwise the user would wait out the lock
  // though no code was sent.
  it('a transport failure of the SMS request frees the button at once', async () => {
    vi.mocked(sendLoginSms).mockRejectedValue({ errMsg: 'request:fail timeout' })
    const w = open()
    await fillPhoneForm(w)
    await w.find('.app-login__sms').trigger('click')
    await flushPromises()
    expect(w.find('.app-login__sms--locked').exists()).toBe(false)
    expect(toasts).toEqual(['短信发送失败，请检查手机号或验证码!'])
    await w.find('.app-login__sms').trigger('click')
    expect(sendLoginSms).toHaveBeenCalledTimes(2)
  })

  // Measured from the first tap, the button is free again at 10 s since no answer came. The tap at
  // 10 s succeeds and locks it for a minute: at 20 s a tap is still refused, and at 70 s it sends
  // the third request.
  it('an SMS request that never answers (a 500) frees the button 10 s after the tap; a sent code keeps it for its minute', async () => {
    vi.useFakeTimers()
    try {
      // Only the first request hangs; later ones fall back to the successful default.
      vi.mocked(sendLoginSms).mockReturnValueOnce(new Promise(() => undefined))
      const w = open()
      await fillPhoneForm(w)
      const tap = async () => {
        await w.find('.app-login__sms').trigger('click')
        await flushPromises()
      }
      await tap()
      await tap()
      expect(sendLoginSms).toHaveBeenCalledTimes(1)
      expect(toasts).toEqual(['短信已发出，请勿重复触发!'])
      await vi.advanceTimersByTimeAsync(10000)
      expect(w.find('.app-login__sms--locked').exists()).toBe(false)
      await tap()
      expect(sendLoginSms).toHaveBeenCalledTimes(2)
      await vi.advanceTimersByTimeAsync(10000)
      await tap()
      expect(sendLoginSms).toHaveBeenCalledTimes(2)
      await vi.advanceTimersByTimeAsync(50000)
      await tap()
      expect(sendLoginSms).toHaveBeenCalledTimes(3)
    } finally {
      // Placed in finally because afterEach does not touch the clock, and a failed expectation
      // would otherwise leave later tests on fake timers.
      vi.useRealTimers()
    }
  })
})
