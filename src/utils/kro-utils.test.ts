/*
 * Runs each `$utils` member against fakes put in place of parts of the shared `platform` object,
 * and against spies on `navigation`. Every case starts with a fresh fake `ui`, and afterwards the
 * original platform, the spied functions and the real clock are put back. Members that return
 * nothing, such as `save` and `saveImg`, are judged by the toasts, calls and `imgSaveEnd` numbers
 * they leave behind once `flush` has let their promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, installPlatform, navigation, type Platform } from '@/platform'
import { settings } from '@/settings'
import { $utils } from './kro-utils'

/**
 * A copy taken before anything is replaced. `afterEach` reinstalls it, and some cases spread its
 * parts to fake one function and keep the rest.
 */
const original: Platform = { ...platform }

/**
 * The modal answers "cancel" unless a case overrides it.
 */
function fakeUi() {
  return {
    toast: vi.fn(),
    hideToast: vi.fn(),
    modal: vi.fn(async () => ({ confirm: false, cancel: true })),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    actionSheet: vi.fn(),
  }
}

let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  ui = fakeUi()
  // Replaces only `ui`; the cases go on using the platform's own storage and events.
  installPlatform({ ui })
})

afterEach(() => {
  installPlatform(original)
  vi.restoreAllMocks()
  // `flush` waits on `setTimeout`, so fake timers left on would hang the next case that awaits it.
  vi.useRealTimers()
})

/**
 * A zero timeout fires only after the queued promise callbacks have run, including those they
 * queue in turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('imgUrl', () => {
  it('points at the content host img folder with the version suffix', () => {
    const host = settings.CONTENT_HOST
    // The trailing slash is deliberate: the result must hold a single slash before "img".
    settings.CONTENT_HOST = 'https://cdn.example.com/'
    try {
      expect($utils.imgUrl('qiweima.png')).toBe('https://cdn.example.com/img/qiweima.png?v=1')
    } finally {
      // `settings` is shared, so the host is put back even when the expectation throws.
      settings.CONTENT_HOST = host
    }
  })
})

describe('bannerQrcodeName', () => {
  // An empty name and undefined differ: tiers 3 and 5 are listed without a field, while 6 and x
  // are not listed at all. The number 1 works because the tier is turned into text before the
  // lookup.
  it.each([
    ['1', 'hsjShareQrCode'],
    [1, 'hsjShareQrCode'],
    ['2', 'hszShareQrCode'],
    ['3', ''],
    ['4', 'flagmanShareQr'],
    ['5', ''],
    ['6', undefined],
    ['x', undefined],
  ])('tier %j gives %j', (tier, name) => {
    platform.storage.setSync('tagsType2', tier)
    expect($utils.bannerQrcodeName()).toBe(name)
  })

  it('gives no name when nothing is stored', () => {
    expect($utils.bannerQrcodeName()).toBeUndefined()
  })
})

describe('checkIsLogin', () => {
  it('is true with both login keys and says nothing', () => {
    platform.storage.setSync('isMemberUserInfo', true)
    platform.storage.setSync('usersInfo', { id: 7 })
    expect($utils.checkIsLogin()).toBe(true)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  // Each row breaks the sign-in in its own way: one key absent, the flag false, or both keys
  // absent.
  it.each([
    ['no usersInfo', { isMemberUserInfo: true }],
    ['isMemberUserInfo false', { isMemberUserInfo: false, usersInfo: { id: 7 } }],
    ['nothing stored', {}],
  ])('with %s: toast, false at once, entry screen 500 ms later', (_, keys) => {
    vi.useFakeTimers()
    for (const [k, v] of Object.entries(keys)) platform.storage.setSync(k, v)
    const go = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    expect($utils.checkIsLogin()).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', duration: 2000 })
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(go).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(go).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('makePhoneCall and clipboard', () => {
  it('dials a non-empty number as text and nothing otherwise', () => {
    const call = vi.fn()
    installPlatform({ phone: { call } })
    $utils.makePhoneCall('')
    $utils.makePhoneCall(undefined)
    expect(call).not.toHaveBeenCalled()
    $utils.makePhoneCall(4008889999)
    expect(call).toHaveBeenCalledWith('4008889999')
  })

  // `clipboard` returns nothing, so the fake's promise is settled either way and the toast is
  // looked for after `flush`.
  it.each([
    ['copied', () => Promise.resolve(), '复制成功'],
    ['refused', () => Promise.reject({ errMsg: 'fail' }), '出错了'],
  ])('when %s shows its toast', async (_, set, title) => {
    installPlatform({ clipboard: { set: vi.fn(set), get: vi.fn() } })
    $utils.clipboard('LLZ123')
    await flush()
    expect(platform.clipboard.set).toHaveBeenCalledWith('LLZ123')
    expect(ui.toast).toHaveBeenCalledWith({ title, icon: 'none' })
  })
})

describe('scene_decode', () => {
  // In "a:1,b,:2,a:3" the second a overwrites 1 with 3, b has no value and becomes null, and ":2"
  // is dropped for its empty key. Invalid encoding discards the whole text, even the readable
  // "userId:12" before it.
  it.each([
    ['absent', undefined, {}],
    ['empty', '', {}],
    ['keys, bare keys and empty keys', 'a:1,b,:2,a:3', { a: '3', b: null }],
    ['empty value', 'a:', { a: null }],
    ['percent-encoded', encodeURIComponent('userId:12,tagsType2:4'), { userId: '12', tagsType2: '4' }],
    ['invalid percent-encoding', 'userId:12,%E4%ZZ', {}],
    ['a lone percent sign', '%', {}],
  ])('%s', (_, text, record) => {
    expect($utils.scene_decode(text)).toEqual(record)
  })
})

describe('throttle and debounce keep one state for the whole app', () => {
  it('throttle runs the first call of the app life and then one per window', async () => {
    // A fresh module copy starts with no throttled call on record; the shared `$utils` may already
    // hold a time from another case.
    vi.resetModules()
    const fresh = (await import('./kro-utils')).$utils
    vi.useFakeTimers({ now: 0 })
    const f = vi.fn()
    // Accepted at time 0 because nothing is recorded yet. The call at 500 falls inside the window
    // and is refused; the one at 1200 is 1200 ms after the last accepted call and runs, which
    // makes two.
    fresh.throttle(f, 1000)
    vi.setSystemTime(500)
    fresh.throttle(f, 1000)
    vi.setSystemTime(1200)
    fresh.throttle(f, 1000)
    expect(f).toHaveBeenCalledTimes(2)
  })

  it('an accepted throttle call blocks another control for that control own window', () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const tab = vi.fn()
    const saveBtn = vi.fn()
    $utils.throttle(tab, 100)
    vi.advanceTimersByTime(1000)
    // Refused: 1000 ms have passed since `tab` ran, less than the 1500 asked for here. The window
    // is that of the call being made, not the 100 of the call that was accepted.
    $utils.throttle(saveBtn, 1500)
    expect(saveBtn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    // Now exactly 1500 ms after `tab`, and the window is over at equality. The refused call did
    // not move the recorded time; had it done so, only 500 ms would count.
    $utils.throttle(saveBtn, 1500)
    expect(saveBtn).toHaveBeenCalledTimes(1)
    expect(tab).toHaveBeenCalledTimes(1)
  })

  it('debounce from two controls 100 ms apart runs only the second', () => {
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    $utils.debounce(first, 300)
    vi.advanceTimersByTime(100)
    // Cancels `first`, which was due at 300 ms, and sets `second` for 400 ms on the same clock.
    // The checks below fall at 399 and 400.
    $utils.debounce(second, 300)
    vi.advanceTimersByTime(299)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('goUrl', () => {
  // All five methods are stubbed so that no case really navigates and a call to the wrong one
  // shows up. The stubs are undone by `restoreAllMocks`.
  const spies = () => ({
    navigateTo: vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'ok' }),
    switchTab: vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'ok' }),
    redirectTo: vi.spyOn(navigation, 'redirectTo').mockResolvedValue({ errMsg: 'ok' }),
    reLaunch: vi.spyOn(navigation, 'reLaunch').mockResolvedValue({ errMsg: 'ok' }),
    navigateBack: vi.spyOn(navigation, 'navigateBack').mockReturnValue({ errMsg: 'ok' }),
  })

  // An undefined kind takes the parameter's default, 'navigator'.
  it.each([
    [undefined, 'navigateTo'],
    ['navigator', 'navigateTo'],
    ['navigate', 'navigateTo'],
    ['switchTab', 'switchTab'],
    ['redirectTo', 'redirectTo'],
    ['reLaunch', 'reLaunch'],
  ] as const)('kind %j calls %s with the route', (kind, call) => {
    const s = spies()
    $utils.goUrl('/pagesA/hesuijun/join', kind)
    expect(s[call]).toHaveBeenCalledWith({ url: '/pagesA/hesuijun/join' })
    const others = Object.entries(s).filter(([name]) => name !== call)
    for (const [, spy] of others) expect(spy).not.toHaveBeenCalled()
  })

  it('navigateBack goes back one screen', () => {
    const s = spies()
    // The text 'back' is never used as a route; it only has to be non-empty, because an empty one
    // returns before the kind is looked at.
    $utils.goUrl('back', 'navigateBack')
    expect(s.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // Two ways to do nothing: an empty route stops every kind, even `navigateBack`, and an unknown
  // kind such as 'open' matches no branch.
  it.each([
    ['', 'navigateBack'],
    ['', 'navigator'],
    ['/pages/tabBar/mine/mine', 'open'],
  ])('route %j with kind %j does nothing', (url, kind) => {
    const s = spies()
    $utils.goUrl(url, kind)
    for (const spy of Object.values(s)) expect(spy).not.toHaveBeenCalled()
  })
})

describe('toast', () => {
  // The second row shows that an empty icon and a duration of 0 count as not given, so 0 becomes
  // 2000.
  it.each([
    [['提交成功'], { title: '提交成功', icon: 'none', duration: 2000 }],
    [['提交成功', '', 0], { title: '提交成功', icon: 'none', duration: 2000 }],
    [['提交成功', 'success', 3500], { title: '提交成功', icon: 'success', duration: 3500 }],
  ] as [[string, string?, number?], object][])('%j', (args, shown) => {
    $utils.toast(...args)
    expect(ui.toast).toHaveBeenCalledWith(shown)
  })
})

describe('save and saveImg', () => {
  let events: number[]
  // One function for both `$on` and `$off`, so the listener removed is the one that was added.
  const record = (n: number) => events.push(n)

  beforeEach(() => {
    events = []
    platform.events.$on('imgSaveEnd', record)
  })
  afterEach(() => platform.events.$off('imgSaveEnd', record))

  // Paths in `failSave` or `failInfo` are rejected. `imageInfo` prefixes "local:", so the saved
  // path tells whether the downloaded copy or the address itself was used.
  function fakeFiles(opts: { failSave?: string[]; failInfo?: string[] } = {}) {
    return {
      saveToAlbum: vi.fn(async (p: string) => {
        if (opts.failSave?.includes(p)) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
      }),
      imageInfo: vi.fn(async (src: string) => {
        if (opts.failInfo?.includes(src)) throw { errMsg: 'getImageInfo:fail' }
        return { width: 1, height: 1, path: 'local:' + src }
      }),
      readAsBase64: vi.fn(async () => 'QUJD'),
    }
  }

  // `granted` undefined stands for a permission never asked for, which leaves the settings empty;
  // `onRequest` is the answer when it is then requested.
  function fakePermissions(granted: boolean | undefined, onRequest = false) {
    return {
      settings: vi.fn(async () => (granted === undefined ? {} : { 'scope.writePhotosAlbum': granted })),
      request: vi.fn(async () => onRequest),
    }
  }

  it.each([
    ['saved', false, [1, 3]],
    ['failed', true, [2, 3]],
  ])('save %s emits its outcome then 3', async (_, fail, expected) => {
    installPlatform({ files: fakeFiles({ failSave: fail ? ['a.png'] : [] }) })
    $utils.save('a.png')
    await flush()
    // The final 3 follows a failure as well, because `save` turns the rejection into an event
    // before the last step.
    expect(events).toEqual(expected)
  })

  it('with the permission granted saves local paths as given', async () => {
    const files = fakeFiles()
    const permissions = fakePermissions(true)
    installPlatform({ files, permissions })
    $utils.saveImg(['p1.png', 'p2.png'], false)
    await flush()
    expect(permissions.request).not.toHaveBeenCalled()
    expect(files.saveToAlbum.mock.calls.map((c) => c[0])).toEqual(['p1.png', 'p2.png'])
    // The saves are started without waiting for one another. Each outcome is emitted one promise
    // step before its own 3, so both 1s arrive ahead of both 3s.
    expect(events).toEqual([1, 1, 3, 3])
  })

  it('remote images are downloaded first; one that cannot be fetched is skipped quietly', async () => {
    const files = fakeFiles({ failInfo: ['https://x/b.png'] })
    installPlatform({ files, permissions: fakePermissions(true) })
    // The rejected lookup of b is swallowed by its own handler, so c is still saved and no toast
    // appears.
    $utils.saveImg(['https://x/a.png', 'https://x/b.png', 'https://x/c.png'], true)
    await flush()
    expect(files.saveToAlbum.mock.calls.map((c) => c[0])).toEqual(['local:https://x/a.png', 'local:https://x/c.png'])
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('asks for the permission when never granted and saves once it is', async () => {
    const files = fakeFiles()
    const permissions = fakePermissions(undefined, true)
    installPlatform({ files, permissions })
    // With `remote` left out the path counts as local and goes to the album unchanged.
    $utils.saveImg(['p1.png'])
    await flush()
    expect(permissions.request).toHaveBeenCalledWith('scope.writePhotosAlbum')
    expect(files.saveToAlbum).toHaveBeenCalledWith('p1.png')
  })

  it.each([
    ['confirm opens the permission settings', true],
    ['cancel shows 已取消！', false],
  ])('refused: modal, then %s', async (_, confirm) => {
    const files = fakeFiles()
    const openAppSettings = vi.fn()
    ui.modal.mockResolvedValue({ confirm, cancel: !confirm })
    // Refused both in the settings and on request, which is what leads to the modal.
    installPlatform({ files, permissions: fakePermissions(false, false), system: { ...original.system, openAppSettings } })
    $utils.saveImg(['p1.png'])
    await flush()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.modal).toHaveBeenCalledWith({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？', showCancel: true })
    expect(openAppSettings).toHaveBeenCalledTimes(confirm ? 1 : 0)
    if (confirm) expect(ui.toast).not.toHaveBeenCalled()
    else expect(ui.toast).toHaveBeenCalledWith({ title: '已取消！' })
    expect(files.saveToAlbum).not.toHaveBeenCalled()
    // No outcome number is emitted, not even 3, because `save` is never reached.
    expect(events).toEqual([])
  })

  it('does nothing when the authorisation settings cannot be read', async () => {
    const files = fakeFiles()
    // The absent modal tells this apart from a refusal: `saveImg` returns as soon as the settings
    // call rejects.
    installPlatform({ files, permissions: { settings: vi.fn(async () => Promise.reject(new Error('x'))), request: vi.fn() } })
    $utils.saveImg(['p1.png'])
    await flush()
    expect(files.saveToAlbum).not.toHaveBeenCalled()
    expect(ui.modal).not.toHaveBeenCalled()
  })
})

describe('urlTobase64', () => {
  it('labels the content as jpeg whatever the file', async () => {
    installPlatform({
      http: { ...original.http, download: vi.fn(async () => ({ status: 200, tempFilePath: 'blob:1' })) },
      files: { ...original.files, readAsBase64: vi.fn(async () => 'iVBORw0') },
    })
    await expect($utils.urlTobase64('https://x/a.png')).resolves.toBe('data:image/jpeg;base64,iVBORw0')
    // The file read is the downloaded temporary one, not the remote address.
    expect(platform.files.readAsBase64).toHaveBeenCalledWith('blob:1')
  })

  // The 404 download resolves, so its rejection has to come from the status check in
  // `urlTobase64`; the first row rejects in the download itself.
  it.each([
    ['a failed download', async () => Promise.reject({ errMsg: 'downloadFile:fail' })],
    ['a 404', async () => ({ status: 404, tempFilePath: 'blob:2' })],
  ])('rejects on %s', async (_, download) => {
    installPlatform({ http: { ...original.http, download: vi.fn(download) } })
    await expect($utils.urlTobase64('https://x/a.png')).rejects.toBeTruthy()
  })
})

describe('the object', () => {
  it('has its 13 members in order', () => {
    // `Object.keys` keeps the order of definition, so adding, renaming or moving a member fails
    // here until the list is updated.
    expect(Object.keys($utils)).toEqual([
      'imgUrl', 'bannerQrcodeName', 'checkIsLogin', 'makePhoneCall', 'clipboard', 'scene_decode', 'debounce',
      'throttle', 'goUrl', 'toast', 'save', 'saveImg', 'urlTobase64',
    ])
  })
})
