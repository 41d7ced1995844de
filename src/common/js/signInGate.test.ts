/*
 * Runs the sign-in gate and the openid fetch behind it against a fake WeChat adapter and a mocked
 * getOpenid. The gate cases use the real getWXOpenid, so a tap travels from openSignInGate through
 * login and getOpenid into storage and on to the navigateTo spy. Platform parts, storage and mocks
 * are shared state: both blocks put the real adapter back after a test, and the cases set the
 * storage keys that decide their path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, navigation, platform, type WeChat } from '@/platform'
import { getOpenid } from '@/api/accountApi'
import { openSignInGate } from './signInGate'
import { getWXOpenid } from './wxopenid'

// Vitest hoists this above the imports, so wxopenid gets the same mock function that the cases
// configure here.
vi.mock('@/api/accountApi', () => ({ getOpenid: vi.fn() }))

const realWeChat = platform.wechat
/**
 * A zero timeout fires after the queued promise callbacks, so login, getOpenid, the storage write
 * and the navigation have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Parts given by a case are spread last and replace the defaults. The default service list puts
 * "qq" first, so taking the first entry instead of looking for "weixin" would not pass unnoticed.
 */
function fakeWeChat(parts: Partial<WeChat> = {}) {
  const w = {
    ...realWeChat,
    oauthServices: vi.fn(async () => ['qq', 'weixin']),
    login: vi.fn(async () => ({ code: 'c-1' })),
    ...parts,
  }
  installPlatform({ wechat: w })
  return w
}

describe('getWXOpenid', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => {
    installPlatform({ wechat: realWeChat })
    vi.restoreAllMocks()
  })

  it('exchanges the OAuth code of the "weixin" service for the openid', async () => {
    fakeWeChat()
    vi.mocked(getOpenid).mockResolvedValue({ code: 200, msg: '', data: { openid: 'o-77' } })
    await expect(getWXOpenid()).resolves.toBe('o-77')
    expect(getOpenid).toHaveBeenCalledWith({ code: 'c-1', shopType: 2 })
  })

  // Columns: case name, adapter parts to replace, back-end reply, expected text. An undefined
  // reply leaves getOpenid unconfigured, for failures on the WeChat side.
  it.each([
    ['no WeChat service', { oauthServices: async () => ['qq'] }, undefined, '未找到微信登录服务'],
    ['the service list cannot be read', { oauthServices: () => Promise.reject({ errMsg: 'x' }) }, undefined, '获取 OAuth 服务失败'],
    ['the user refuses', { login: () => Promise.reject({ errMsg: 'login:fail auth deny', code: -2 }) }, undefined, '微信授权失败，错误码: -2'],
    ['the back end refuses', {}, { code: 500, msg: 'no', data: null }, '后端返回错误，错误码: 500'],
    ['the request fails', {}, 'reject', '调用后端接口出错'],
  ] as const)('%s: fails with its text and logs it', async (_n, wechat, reply, text) => {
    fakeWeChat(wechat as Partial<WeChat>)
    if (reply === 'reject') vi.mocked(getOpenid).mockRejectedValue({ errMsg: 'request:fail' })
    else if (reply) vi.mocked(getOpenid).mockResolvedValue(reply)
    // A string given to toThrow has to be part of the error's message, so passing on the bare {
    // errMsg } object would fail here.
    await expect(getWXOpenid()).rejects.toThrow(text)
    expect(console.warn).toHaveBeenCalled()
  })
})

describe('openSignInGate', () => {
  let push: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Drops calls and replies left by earlier cases, so a case that needs an openid must set its
    // own reply.
    vi.mocked(getOpenid).mockReset()
  })
  afterEach(() => {
    installPlatform({ wechat: realWeChat })
    vi.restoreAllMocks()
  })

  // The second row separates the gate from isSignedIn, which would also ask for the record.
  it.each([
    ['flag and record: through', true, { id: 1 }, true],
    ['the flag alone, no record: through', true, undefined, true],
    ['a record without the flag: to the login', false, { id: 1 }, false],
  ])('%s', (_n, flag, record, through) => {
    const w = fakeWeChat()
    // With an openid stored the gate navigates synchronously, so the third row needs no flush
    // before counting pushes.
    platform.storage.setSync('wxOpenid', 'o-1')
    platform.storage.setSync('isMemberUserInfo', flag)
    if (record) platform.storage.setSync('usersInfo', record)
    expect(openSignInGate()).toBe(through)
    expect(push).toHaveBeenCalledTimes(through ? 0 : 1)
    expect(w.login).not.toHaveBeenCalled()
  })

  it('opens the app login at once when an openid is stored', () => {
    const w = fakeWeChat()
    platform.storage.setSync('wxOpenid', 'o-1')
    expect(openSignInGate()).toBe(false)
    expect(push).toHaveBeenCalledWith({ url: '/pages/login/appLogin' })
    expect(w.login).not.toHaveBeenCalled()
  })

  it('after a logout (token kept, flag false, no openid) fetches and stores a new openid first, once for a double tap', async () => {
    const w = fakeWeChat()
    platform.storage.setSync('token', 'old-token')
    platform.storage.setSync('usersInfo', { id: 1 })
    platform.storage.setSync('isMemberUserInfo', false)
    vi.mocked(getOpenid).mockResolvedValue({ code: 200, msg: '', data: { openid: 'o-new' } })
    expect(openSignInGate()).toBe(false)
    // The first call still holds the latch here, so this one returns false without a second login.
    expect(openSignInGate()).toBe(false)
    expect(push).not.toHaveBeenCalled()
    await flush()
    expect(w.login).toHaveBeenCalledTimes(1)
    expect(platform.storage.getSync('wxOpenid')).toBe('o-new')
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith({ url: '/pages/login/appLogin' })
  })

  it('ends quietly when the openid cannot be had, and a later tap tries again', async () => {
    const w = fakeWeChat({ login: vi.fn(() => Promise.reject({ errMsg: 'deny', code: -2 })) })
    const toast = vi.spyOn(platform.ui, 'toast')
    expect(openSignInGate()).toBe(false)
    await flush()
    expect(push).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    // A key with no value reads as '', so this shows the failed fetch stored nothing.
    expect(platform.storage.getSync('wxOpenid')).toBe('')
    openSignInGate()
    await flush()
    // Two logins prove that a rejected fetch releases the latch; were it still held, the second
    // tap would do nothing.
    expect(w.login).toHaveBeenCalledTimes(2)
  })
})
