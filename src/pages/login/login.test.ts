/*
 * Tests the one-tap phone login, from the consent tick to the tag requests and the way out. Its
 * chain is the phone number event, decryption with the stored session key, binding the number or
 * saving a new user, then the member fetch. What follows depends on values in storage, the page
 * query and the store's click id, which the tests arrange before opening the screen. open mounts
 * it with a real store and fires the page hooks, and authorise ticks the box, taps and waits. The
 * API modules are mocked with successful replies, so a failing case replaces a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, navigation, platform, type PhoneNumberEvent } from '@/platform'
import { installHookMerging, callHook } from '@/platform/runtime/hooks'
import { createAppStore } from '@/store'
import { bindingPhone, getStudentByClientId, getUserPhone, saveUser } from '@/api/accountApi'
import { getUpdateClient, getUserTag, getUserTag2 } from '@/api/memberApi'
import Login from './login.vue'

vi.mock('@/api/accountApi', () => ({ getUserPhone: vi.fn(), saveUser: vi.fn(), bindingPhone: vi.fn(), getStudentByClientId: vi.fn() }))
vi.mock('@/api/memberApi', () => ({ getUserTag: vi.fn(), getUserTag2: vi.fn(), getUpdateClient: vi.fn() }))

const realWeChat = platform.wechat
/**
 * extra adds fields beside data, which getUserPhone needs: its phoneNumber sits at the top level
 * of the reply.
 */
const ok = (data: unknown = null, extra = {}) => ({ code: 200, msg: '', data, ...extra })
const HOME = { url: '/pages/tabBar/newHome/newHome' }
const get = (k: string) => platform.storage.getSync(k)

let back: ReturnType<typeof vi.spyOn>
let tab: ReturnType<typeof vi.spyOn>
let toast: { mock: { calls: [{ title: string }][] } }
let phoneEvent: PhoneNumberEvent

/**
 * The click id is committed before mounting so the screen finds it from the start. A null query
 * becomes an empty one, standing for a page opened without parameters.
 */
function open(query: Record<string, string> | null, clickId = '') {
  const store = createAppStore()
  if (clickId) store.commit('SETCLICKID', clickId)
  const w = mount(Login, { global: { plugins: [store, { install: installHookMerging }] } })
  callHook(w.vm, 'onLoad', query ?? {})
  callHook(w.vm, 'onShow')
  return w
}

/**
 * With tick set to false the tap is still made, which lets a test check that consent is asked for
 * first.
 */
async function authorise(w: ReturnType<typeof open>, tick = true) {
  if (tick) await w.find('input[type=checkbox]').setValue(true)
  await w.find('.phone-login__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  back = vi.spyOn(navigation, 'navigateBack').mockReturnValue({ errMsg: 'ok' })
  tab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'ok' })
  toast = vi.spyOn(platform.ui, 'toast').mockImplementation(() => undefined)
  phoneEvent = { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv-1' }
  // The mock reads phoneEvent when it is called, so a test can swap the event after this set-up
  // and before the tap.
  installPlatform({ wechat: { ...realWeChat, getPhoneNumber: vi.fn(async () => phoneEvent) } })
  platform.storage.setSync('session_key', 'sk-1')
  platform.storage.setSync('userId', 42)
  // The nested extra field has no part in the login. It is there to show that saving a new user
  // sends the stored record whole.
  platform.storage.setSync('usersInfo', { id: 42, userName: '微信用户', phone: '', grade: 1, extra: { a: 1 } })
  // Chooses the branch after decryption: false binds the number to the existing account, true
  // saves a new user.
  platform.storage.setSync('ISNO', false)
  vi.mocked(getUserPhone).mockResolvedValue(ok(null, { phoneNumber: '13800138000' }))
  vi.mocked(bindingPhone).mockResolvedValue(ok())
  vi.mocked(saveUser).mockResolvedValue(ok({ mpToken: 'tk-new', userManagement: { id: 43 } }))
  vi.mocked(getStudentByClientId).mockResolvedValue(ok({ id: 42, phone: '13800138000', userName: '林小禾' }))
  vi.mocked(getUserTag).mockResolvedValue(ok())
  vi.mocked(getUserTag2).mockResolvedValue(ok())
  vi.mocked(getUpdateClient).mockResolvedValue(ok())
})
afterEach(() => {
  installPlatform({ wechat: realWeChat })
  vi.restoreAllMocks()
})

describe('one-tap phone login', () => {
  it('binds the decrypted number, loads the member and clears the used session key', async () => {
    const w = open({ thisPage: '1', superiorId: '7' })
    await authorise(w)
    expect(getUserPhone).toHaveBeenCalledWith({ encryptedData: 'enc', iv: 'iv-1', session_key: 'sk-1' })
    expect(bindingPhone).toHaveBeenCalledWith({ phone: '13800138000' })
    expect(getStudentByClientId).toHaveBeenCalledWith({ openid: '', userId: 42, clientType: 1 })
    expect(get('phoneNumber')).toBe('13800138000')
    expect(get('usersInfo')).toEqual({ id: 42, phone: '13800138000', userName: '林小禾' })
    expect(get('isMemberUserInfo')).toBe(true)
    // The key is dropped only once the whole chain has succeeded; the failure cases below expect
    // it to remain.
    expect(get('session_key')).toBe('')
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual(['授权成功', '注册成功'])
  })

  it('saves an invalid account as a new user: the whole record with only the phone replaced, and the new token', async () => {
    platform.storage.setSync('ISNO', true)
    platform.storage.setSync('token', 'tk-old')
    platform.storage.setSync('address_val', { id: 1 })
    await authorise(open({ thisPage: '1', superiorId: '7' }))
    expect(saveUser).toHaveBeenCalledWith({ id: 42, userName: '微信用户', phone: '13800138000', grade: 1, extra: { a: 1 } })
    expect(bindingPhone).not.toHaveBeenCalled()
    expect([get('token'), get('userId'), get('address_val')]).toEqual(['tk-new', 43, ''])
    // The id is the 43 just returned by saveUser, not the 42 stored before, so the new id must be
    // stored before the member is fetched.
    expect(getStudentByClientId).toHaveBeenCalledWith({ openid: '', userId: 43, clientType: 1 })
  })

  // Without a tier, thisPage '2' sends a source and an inviter tag and ends at home, while '1' or
  // no query sends nothing and goes back. A click id changes the source tag to type '2' with value
  // 0. Tiers '1' to '3' send one partner tag carrying the tier as its type, whatever thisPage
  // says; '4' and '5' send none. A set isWechat forces the way back even with thisPage '2'.
  it.each([
    // tier, isWechat, query, clickId, where it ends, the tag requests
    ['', '', { thisPage: '2', superiorId: '7' }, '', 'home', [['source', { tagsType: '1', tagsValue: '7', userId: 42 }], ['inviter', { superiorId: '7', id: 42 }]]],
    ['', '', { thisPage: '2', superiorId: '7' }, 'ck-1', 'home', [['source', { tagsType: '2', tagsValue: 0, userId: 42 }], ['inviter', { superiorId: '7', id: 42 }]]],
    ['', '', { thisPage: '1', superiorId: '7' }, '', 'back', []],
    ['', '', null, '', 'back', []],
    ['1', '', { thisPage: '2', superiorId: '7' }, '', 'home', [['partner', { tagsType: '1', tagsValue: '7', userId: 42 }]]],
    ['3', '1', { thisPage: '2', superiorId: '7' }, '', 'back', [['partner', { tagsType: '3', tagsValue: '7', userId: 42 }]]],
    ['2', '', { thisPage: '1', superiorId: '9' }, '', 'back', [['partner', { tagsType: '2', tagsValue: '9', userId: 42 }]]],
    ['4', '', { thisPage: '2', superiorId: '7' }, '', 'home', []],
    ['5', '', { thisPage: '1', superiorId: '7' }, '', 'back', []],
  ])('tier "%s", isWechat "%s", query %o, click id "%s": ends %s', async (tier, isWechat, query, clickId, end, tags) => {
    if (tier) platform.storage.setSync('tagsType2', tier)
    if (isWechat) platform.storage.setSync('isWechat', isWechat)
    await authorise(open(query, clickId))
    // Calls are gathered by endpoint, not by time, so the comparison proves which requests went
    // out and with what, but not their order across endpoints.
    const sent = [
      ...vi.mocked(getUserTag).mock.calls.map((c) => ['source', c[0]]),
      ...vi.mocked(getUserTag2).mock.calls.map((c) => ['partner', c[0]]),
      ...vi.mocked(getUpdateClient).mock.calls.map((c) => ['inviter', c[0]]),
    ]
    expect(sent).toEqual(tags)
    if (end === 'home') expect(tab).toHaveBeenCalledWith(HOME)
    else expect(tab).not.toHaveBeenCalled()
    // Counting the back calls in both cases makes the two ways out exclusive: a row ending at home
    // must not also go back.
    expect(back).toHaveBeenCalledTimes(end === 'back' ? 1 : 0)
    // The flag is used up by this login, so a later one follows thisPage again.
    if (isWechat) expect(get('isWechat')).toBe('')
  })

  // The query names inviter 7 and storage names 88. onShow runs after onLoad, so the stored value
  // replaces the one from the query and 88 is what the tag carries.
  it('takes the inviter of a user-type-1 share from storage on every show', async () => {
    platform.storage.setSync('userType', 1)
    platform.storage.setSync('superiorId', '88')
    await authorise(open({ thisPage: '2', superiorId: '7' }))
    expect(getUserTag).toHaveBeenCalledWith({ tagsType: '1', tagsValue: '88', userId: 42 })
  })

  it('without the tick asks for nothing', async () => {
    const w = open({ thisPage: '2' })
    await authorise(w, false)
    expect(platform.wechat.getPhoneNumber).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '请先同意隐私政策条款。', icon: 'none', duration: 2000 })
  })

  // The rows stop the chain one step later each time. A refusal with its own message shows that
  // message, as binding does; the replies with an empty one lead to a fixed text.
  it.each([
    ['the user refuses the number', () => (phoneEvent = { errMsg: 'getPhoneNumber:fail user deny' }), '授权失败'],
    ['decryption refused', () => vi.mocked(getUserPhone).mockResolvedValue({ code: 500, msg: '', data: null }), '手机号获取失败'],
    ['binding refused', () => vi.mocked(bindingPhone).mockResolvedValue({ code: 500, msg: '手机号未经验证', data: null }), '手机号未经验证'],
    ['member refused', () => vi.mocked(getStudentByClientId).mockResolvedValue({ code: 500, msg: '', data: null }), '系统繁忙，请稍后重试'],
  ])('%s: shows why, stays, keeps the session key', async (_n, arrange, text) => {
    arrange()
    await authorise(open({ thisPage: '2' }))
    // Looks at the last toast only, since steps that succeeded before the failure may have shown
    // theirs.
    expect(toast.mock.calls.at(-1)?.[0]).toEqual({ title: text, icon: 'none', duration: 1500 })
    expect(tab).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    // An empty string means the flag was never written, unlike the false that the app login stores
    // when its member fetch is refused.
    expect(get('isMemberUserInfo')).toBe('')
    // Keeping the key lets the user tap again without first obtaining a new one.
    expect(get('session_key')).toBe('sk-1')
  })
})
