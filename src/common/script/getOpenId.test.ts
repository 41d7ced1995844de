/*
 * Checks how a share scene is read and what a WeChat login leaves behind. The account API, the
 * WeChat login, navigation and dialogs are replaced before each test, while storage is not, so the
 * tests script the replies, run getOpenIdFun and read the stored keys back. Expectations of '' for
 * a key need that key to be absent when the test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, navigation, platform } from '@/platform'
import { getToken, getStudentByClientId } from '@/api/accountApi'
import { getOpenIdFun, readShareScene } from './getOpenId'

vi.mock('@/api/accountApi', () => ({ getToken: vi.fn(), getStudentByClientId: vi.fn() }))

/**
 * Taken at load, before beforeEach installs the fake login, so afterEach has the original to put
 * back.
 */
const realWeChat = platform.wechat
const HOME = { url: '/pages/tabBar/newHome/newHome' }
const scene = (text: string) => encodeURIComponent(text)
/**
 * By default the reply describes a bound account: validity 'YES' and isBindingPhone 1 lead on to
 * getStudentByClientId. Overrides replace fields of data only, so code stays 200, and
 * isBindingPhone 0 alone is enough to take the unbound branch.
 */
const tokenReply = (over: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: { session_key: 'sk-1', openid: 'o-1', mpToken: 'tk-1', validity: 'YES', isBindingPhone: 1, userManagement: { id: 42, userName: 'u' }, ...over },
})
/**
 * An absent or removed key reads as '' here, which is what the checks for "not stored" compare
 * with.
 */
const get = (k: string) => platform.storage.getSync(k)

let push: ReturnType<typeof vi.spyOn>
let tab: ReturnType<typeof vi.spyOn>
let login: ReturnType<typeof vi.fn<() => Promise<{ code: string }>>>

beforeEach(() => {
  push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'ok' })
  tab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'ok' })
  login = vi.fn(async () => ({ code: 'c-9' }))
  // The spread keeps the other WeChat methods and swaps only login.
  installPlatform({ wechat: { ...realWeChat, login } })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'toast').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'modal').mockResolvedValue({ confirm: true, cancel: false })
  // Drops both the recorded calls and the replies of the previous test; the not.toHaveBeenCalled
  // checks rely on that.
  vi.mocked(getToken).mockReset()
  vi.mocked(getStudentByClientId).mockReset()
})
afterEach(() => {
  installPlatform({ wechat: realWeChat })
  vi.restoreAllMocks()
})

describe('readShareScene', () => {
  // In the last row the names play no part: 'b' has no '=' and gives '', while 'c=3' is still the
  // tier because it stands third.
  it.each([
    ['userId=7,userType=1,tagsType2=2,shopId=9', { inviter: '7', userType: '1', tier: '2', storeId: '9' }],
    ['userId=7,userType=1', { inviter: '7', userType: '1', tier: '', storeId: '' }],
    ['a=7,b,c=3', { inviter: '7', userType: '', tier: '3', storeId: '' }],
  ])('%s', (text, want) => expect(readShareScene(text)).toEqual(want))
  it('refuses a text without ","', () => expect(() => readShareScene('userId=7')).toThrow())
})

describe('getOpenIdFun', () => {
  // superiorId is written twice: first the inviter '7', then the store '9', because the tier is
  // '2'. The inviter variable keeps '7', and that is what the token request and the login route
  // carry.
  it('a tier-2 scene with a store: stores the store as superior, sends the inviter, and sends an unbound invitee to the one-tap login', async () => {
    vi.mocked(getToken).mockResolvedValue(tokenReply({ isBindingPhone: 0 }))
    await expect(getOpenIdFun({ scene: scene('userId=7,userType=1,tagsType2=2,shopId=9') }, vi.fn(), 2)).resolves.toEqual({ isMemberUserInfo: false })
    expect([get('userType'), get('tagsType2'), get('isShareEnter'), get('superiorId')]).toEqual(['1', '2', true, '9'])
    expect(getToken).toHaveBeenCalledWith({ clientType: 1, superiorId: '7', shareCode: undefined, code: 'c-9' })
    expect(push).toHaveBeenCalledWith({ url: '/pages/login/login?thisPage=2&superiorId=7' })
    expect(tab).not.toHaveBeenCalled()
    // ISNO is false because validity is still 'YES'; the account counts as unbound through
    // isBindingPhone 0 alone. The session key stays stored on this branch.
    expect([get('session_key'), get('openid'), get('userId'), get('token'), get('ISNO'), get('isMemberUserInfo')]).toEqual(['sk-1', 'o-1', 42, 'tk-1', false, false])
    expect(get('usersInfo')).toEqual({ id: 42, userName: 'u' })
    expect(getStudentByClientId).not.toHaveBeenCalled()
  })

  it('encodes the inviter in the route and stores no tier outside 1 to 5', async () => {
    // Seeded so that the '' expected below proves the scene removed it.
    platform.storage.setSync('isWechat', '1')
    vi.mocked(getToken).mockResolvedValue(tokenReply({ validity: 'NO' }))
    // The scene is split at commas and each part is cut at its first '=', so the inviter is
    // '7&x=1'. Unencoded in the route, '&x=1' would turn into a parameter of its own.
    await getOpenIdFun({ scene: scene('userId=7&x=1,userType=2,tagsType2=9') }, vi.fn(), 1)
    expect(get('tagsType2')).toBe('')
    expect(get('isShareEnter')).toBe('')
    expect(get('isWechat')).toBe('')
    expect(get('ISNO')).toBe(true)
    expect(push).toHaveBeenCalledWith({ url: '/pages/login/login?thisPage=1&superiorId=7%26x%3D1' })
  })

  // The missing third part gives an empty tier, so nothing about a tier is stored or warned about
  // and superiorId keeps the inviter.
  it('a two-part scene stores the user type and superior only', async () => {
    vi.mocked(getToken).mockResolvedValue(tokenReply({ isBindingPhone: 0 }))
    await getOpenIdFun({ scene: scene('userId=5,userType=1') }, vi.fn(), 2)
    expect([get('userType'), get('superiorId'), get('tagsType2')]).toEqual(['1', '5', ''])
  })

  // readShareScene throws inside the outer try before the login is reached; the catch there goes
  // home and rethrows.
  it('a scene without "," fails before any login and goes home', async () => {
    await expect(getOpenIdFun({ scene: 'userId=7' }, vi.fn(), 2)).rejects.toThrow()
    expect(login).not.toHaveBeenCalled()
    expect(getToken).not.toHaveBeenCalled()
    expect(tab).toHaveBeenCalledTimes(1)
    expect(tab).toHaveBeenCalledWith(HOME)
  })

  // With both ids in the query qz_gdt wins; gdt_vid is used only without it.
  it.each([
    [{ qz_gdt: 'q1', gdt_vid: 'g1' }, 'q1'],
    [{ gdt_vid: 'g1' }, 'g1'],
  ])('hands the click id of %o to the callback', async (query, id) => {
    vi.mocked(getToken).mockResolvedValue(tokenReply({ isBindingPhone: 0 }))
    const cb = vi.fn()
    await getOpenIdFun(query, cb, 1)
    expect(cb).toHaveBeenCalledWith(id)
  })

  it('a bound account is flagged only once its member record has arrived', async () => {
    let flagWhenFetched: unknown
    vi.mocked(getToken).mockResolvedValue(tokenReply())
    // Samples the flag at the moment of the fetch. Checking it only at the end could not tell a
    // flag stored too early from one stored with the record.
    vi.mocked(getStudentByClientId).mockImplementation(async () => {
      flagWhenFetched = get('isMemberUserInfo')
      return { code: 200, msg: '', data: { id: 42, phone: '13800138000' } }
    })
    await expect(getOpenIdFun({}, vi.fn(), 2)).resolves.toEqual({ isMemberUserInfo: true })
    expect(flagWhenFetched).toBe('')
    expect(getStudentByClientId).toHaveBeenCalledWith({ openid: '', userId: 42, clientType: 1 })
    expect(get('usersInfo')).toEqual({ id: 42, phone: '13800138000' })
    expect(get('isMemberUserInfo')).toBe(true)
    // The session key is kept only while a phone still has to be bound.
    expect(get('session_key')).toBe('')
    expect(tab).toHaveBeenCalledTimes(1)
  })

  // The empty msg makes the dialog fall back to the fixed text. goHome is called twice on this
  // path, before the throw and again in the outer catch, and its wentHome guard turns the second
  // call into nothing.
  it('a refused member fetch leaves the account unflagged, tells why and goes home once', async () => {
    vi.mocked(getToken).mockResolvedValue(tokenReply())
    vi.mocked(getStudentByClientId).mockResolvedValue({ code: 500, msg: '', data: null })
    await expect(getOpenIdFun({}, vi.fn(), 2)).rejects.toThrow('获取用户信息失败')
    expect(get('isMemberUserInfo')).toBe('')
    expect(platform.ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '获取用户信息失败', showCancel: false })
    expect(tab).toHaveBeenCalledTimes(1)
  })

  // The code is checked before data is read, so the null data does no harm and no token is stored.
  it('a refused token login shows its message and goes home once', async () => {
    vi.mocked(getToken).mockResolvedValue({ code: 401, msg: '分享码已失效', data: null })
    await expect(getOpenIdFun({}, vi.fn(), 2)).rejects.toThrow('获取 Token 失败')
    expect(platform.ui.toast).toHaveBeenCalledWith({ title: '分享码已失效', icon: 'none', duration: 2500 })
    expect(tab).toHaveBeenCalledTimes(1)
    expect(get('token')).toBe('')
  })

  it.each([
    ['bound and loaded', () => vi.mocked(getStudentByClientId).mockResolvedValue({ code: 200, msg: '', data: {} })],
    ['member refused', () => vi.mocked(getStudentByClientId).mockResolvedValue({ code: 500, msg: 'x', data: null })],
    ['token refused', () => vi.mocked(getToken).mockResolvedValue({ code: 500, msg: 'x', data: null })],
    ['WeChat login refused', () => login.mockRejectedValue({ errMsg: 'deny' })],
  ])('thisPage 1 never switches to the home tab: %s', async (_n, arrange) => {
    // The default reply has to come before arrange(), because the 'token refused' row replaces it.
    vi.mocked(getToken).mockResolvedValue(tokenReply())
    arrange()
    // Some rows reject and one resolves; the rejection is swallowed since only the tab switch
    // matters here.
    await getOpenIdFun({}, vi.fn(), 1).catch(() => undefined)
    expect(tab).not.toHaveBeenCalled()
  })

  it('never logs the session key', async () => {
    vi.mocked(getToken).mockResolvedValue(tokenReply({ session_key: 'SECRET-SK' }))
    vi.mocked(getStudentByClientId).mockResolvedValue({ code: 500, msg: '', data: null })
    const log = vi.spyOn(console, 'log')
    await getOpenIdFun({}, vi.fn(), 2).catch(() => undefined)
    // JSON.stringify turns an Error into '{}', so the replacer puts its message in; otherwise a
    // key inside an error text would go unnoticed. The refused member fetch makes sure there is at
    // least one warning to search.
    const lines = [...vi.mocked(console.warn).mock.calls, ...log.mock.calls].map((c) => JSON.stringify(c, (_k, v) => (v instanceof Error ? v.message : v)))
    expect(lines.join('\n')).not.toContain('SECRET-SK')
  })
})
