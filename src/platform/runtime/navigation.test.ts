/*
 * Exercises navigation end to end on small route tables: a test mounts a runtime, moves through
 * the navigation calls and checks the stack, the hook log or the drawn page. Fixture screens write
 * their hooks into one shared log, which lets a test compare the order of events across screens.
 * Hooks and drawing follow a navigation asynchronously, so tests call settle before reading the
 * log or the DOM. The mounted runtime is kept in `rt` and unmounted after each test; the browser
 * address and the bridge are shared by the tests, so those that change the bridge put it back
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountRuntime, settle } from '@/test/runtime'
import { navigation, currentPages, installPlatform, platform } from '@/platform'
import { shell, interceptBack } from '../layers'
import { parseQuery, resolveUrl, systemBack, bindBrowserAddress, launch, WAIT_AT_MOST_MS, routeFromAddress, laterRouteFromAddress, loadRestOfRoutes, type RouteTable } from './navigation'

/** A fixture screen that writes every hook call into `log`. */
function screen(name: string, log: string[], extra: Record<string, unknown> = {}) {
  // `extra` is spread last: it can add options such as onBackPress or mixins, and an option with
  // the same name as a logging hook would replace that hook and its log lines.
  return defineComponent({
    name: 'Fixture' + name,
    onLoad(q: Record<string, string>) {
      log.push(`${name}.onLoad ${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}.onShow`)
    },
    onReady() {
      log.push(`${name}.onReady`)
    },
    onHide() {
      log.push(`${name}.onHide`)
    },
    onUnload() {
      log.push(`${name}.onUnload`)
    },
    render: () => h('div', { class: 'fixture-' + name }, name),
    ...extra,
  })
}

let rt: ReturnType<typeof mountRuntime> | null = null
afterEach(() => {
  // Tests of pure functions such as parseQuery mount nothing, hence the optional call. Clearing
  // `rt` keeps a runtime from being unmounted a second time after such a test.
  rt?.unmount()
  rt = null
})

/**
 * The table has one route of each kind the tests need: an entry screen, two tabs, two screens to
 * push, and a route whose screen is null. `extra` is keyed by the fixture's name, so { a: {...} }
 * changes only that screen.
 */
function fixtureApp(log: string[], extra: Record<string, Record<string, unknown>> = {}) {
  rt = mountRuntime([
    { path: 'pages/index/index', quit: true, screen: screen('entry', log, extra.entry) },
    { path: 'pages/tab/home', tab: true, quit: true, screen: screen('home', log, extra.home) },
    { path: 'pages/tab/mine', tab: true, quit: true, screen: screen('mine', log, extra.mine) },
    { path: 'pagesB/a/a', screen: screen('a', log, extra.a) },
    { path: 'pagesB/a/b', screen: screen('b', log, extra.b) },
    { path: 'pagesC/none/none', screen: null },
  ])
  return rt
}

/**
 * Routes of the open screens from bottom to top, so the last one is the visible screen.
 */
const routes = () => currentPages().map((p) => p.route)

describe('tab screens', () => {
  it('never receive a query, load once and show on every return; switching closes pushed screens', async () => {
    const log: string[] = []
    fixtureApp(log)
    await navigation.reLaunch({ url: '/pages/index/index' })
    // The query is there to be dropped: home must log its onLoad with {} and not {"x":"1"}.
    await navigation.switchTab({ url: '/pages/tab/home?x=1' })
    await settle()
    await navigation.navigateTo({ url: '/pagesB/a/a?id=7' })
    await navigation.navigateTo({ url: '/pagesB/a/b' })
    await settle()
    await navigation.switchTab({ url: '/pages/tab/mine' })
    await settle()
    expect(routes()).toEqual(['pages/tab/mine'])
    await navigation.switchTab({ url: '/pages/tab/home' })
    await settle()
    // The single onHide comes from pushing the first screen over home. Switching on to the other
    // tab adds none, because home is already hidden, and the return adds only an onShow: no second
    // onLoad or onReady, since the tab stays mounted.
    expect(log.filter((l) => l.startsWith('home.'))).toEqual([
      'home.onLoad {}', 'home.onShow', 'home.onReady', 'home.onHide', 'home.onShow',
    ])
    expect(log).toContain('a.onLoad {"id":"7"}')
    // Pushed screens are closed from the top down, so the upper one unloads first.
    expect(log.indexOf('b.onUnload')).toBeLessThan(log.indexOf('a.onUnload'))
    expect(log.filter((l) => l.endsWith('onLoad {}') && l.startsWith('home'))).toHaveLength(1)
  })

  it('cannot be pushed, and a pushed screen cannot be switched to', async () => {
    fixtureApp([])
    await navigation.reLaunch({ url: '/pages/index/index' })
    const fail = vi.fn()
    await navigation.navigateTo({ url: '/pages/tab/home', fail })
    // Both refusals go through the same `fail` spy, so two calls mean that each navigation was
    // turned down once.
    await navigation.switchTab({ url: '/pagesB/a/a', fail })
    expect(fail).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('routes that cannot open', () => {
  // The first path is not in the table at all; the second is listed, but with a null screen. Both
  // must end the same way for the caller.
  it.each([
    ['unknown route', '/pagesX/nowhere/nowhere'],
    ['route without a screen yet', '/pagesC/none/none'],
  ])('%s fails through fail and complete and leaves the stack', async (_name, url) => {
    fixtureApp([])
    await navigation.reLaunch({ url: '/pages/index/index' })
    const fail = vi.fn()
    const complete = vi.fn()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A failed navigation resolves with a result whose errMsg tells the reason, so a caller that
    // awaits it without a catch does not get an exception.
    const r = await navigation.navigateTo({ url, fail, complete })
    expect(r.errMsg).toMatch(/^navigateTo:fail/)
    expect(fail).toHaveBeenCalledOnce()
    expect(complete).toHaveBeenCalledOnce()
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/index/index'])
    warn.mockRestore()
  })
})

describe('a screen whose chunk does not arrive', () => {
  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)('fails %s and leaves the stack', async (kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A function rather than a ready promise, so the rejection arises only when the route's chunk
    // is asked for, as with a dynamic import.
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    rt = mountRuntime([
      { path: 'pages/index/index', quit: true, screen: screen('entry', []) },
      { path: 'pagesB/a/a', load: offline },
      { path: 'pages/tab/home', tab: true, quit: true, load: offline },
    ])
    await navigation.reLaunch({ url: '/pages/index/index' })
    const fail = vi.fn()
    // switchTab gets the tab route because it refuses a pushed screen outright, which would hide
    // the loading failure under test.
    const r = await navigation[kind]({ url: kind === 'switchTab' ? '/pages/tab/home' : '/pagesB/a/a', fail })
    expect(r.errMsg).toBe(`${kind}:fail page could not be loaded`)
    expect(fail).toHaveBeenCalledOnce()
    // The entry screen must survive even reLaunch and redirectTo, which would otherwise remove it:
    // nothing may be closed before the new screen's chunk has arrived.
    expect(routes()).toEqual(['pages/index/index'])
    warn.mockRestore()
  })
})

describe('routes fetched after the first screen', () => {
  // Mounts a table in which two routes are marked `later`, with `fetchRest` as the loader for
  // them. The loader receives a table and resolves with one, so a stub can simply return what it
  // was given.
  function withRest(fetchRest: (t: RouteTable) => Promise<RouteTable>) {
    rt = mountRuntime(
      [
        { path: 'pages/index/index', quit: true, screen: screen('entry', []) },
        { path: 'pages/tab/home', tab: true, quit: true, screen: screen('home', []) },
        { path: 'pagesB/a/a', later: true, screen: screen('a', []) },
        { path: 'pagesB/a/b', later: true, screen: screen('b', []) },
      ],
      undefined,
      fetchRest,
    )
  }

  it('are fetched once, by the first navigation to one of them, also when two ask at once', async () => {
    const fetchRest = vi.fn((t: RouteTable) => Promise.resolve(t))
    withRest(fetchRest)
    await navigation.reLaunch({ url: '/pages/index/index' })
    await navigation.switchTab({ url: '/pages/tab/home' })
    // Neither the entry screen nor the home tab is marked `later`, so reaching them must not
    // trigger the fetch.
    expect(fetchRest).not.toHaveBeenCalled()
    // Both calls start before the fetch can finish, so they have to share it. The stack checked
    // below also pins that the two screens open in the order they were asked for.
    await Promise.all([navigation.navigateTo({ url: '/pagesB/a/a' }), navigation.navigateTo({ url: '/pagesB/a/b' })])
    // With the table complete, an unknown route is simply unknown: it must not cause another
    // fetch.
    await navigation.navigateTo({ url: '/pagesB/nowhere/nowhere', fail: () => undefined }).catch(() => undefined)
    expect(routes()).toEqual(['pages/tab/home', 'pagesB/a/a', 'pagesB/a/b'])
    expect(fetchRest).toHaveBeenCalledOnce()
  })

  it('that fail to arrive fail the navigation, and the next one asks again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let offline = true
    // `offline` is read on each call, so flipping it below lets the same spy succeed the second
    // time.
    const fetchRest = vi.fn((t: RouteTable) => (offline ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(t)))
    withRest(fetchRest)
    await navigation.reLaunch({ url: '/pages/index/index' })
    const fail = vi.fn()
    expect((await navigation.navigateTo({ url: '/pagesB/a/a', fail })).errMsg).toMatch(/^navigateTo:fail/)
    expect(fail).toHaveBeenCalledOnce()
    offline = false
    expect((await navigation.navigateTo({ url: '/pagesB/a/a' })).errMsg).toBe('navigateTo:ok')
    expect(routes()).toEqual(['pages/index/index', 'pagesB/a/a'])
    // Two calls show that a failed fetch is not remembered; a kept rejection would block these
    // routes until a reload.
    expect(fetchRest).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })

  it('an address naming one of them is known once they have arrived', async () => {
    withRest((t) => Promise.resolve(t))
    // The address outlives the test, so it is saved here and put back in the finally block even
    // when an expectation fails.
    const was = location.hash
    try {
      history.replaceState(null, '', '#/pagesB/a/a?id=3')
      // Until the rest has arrived, the address is reported only by laterRouteFromAddress;
      // afterwards the two functions swap roles. At no point do both claim the same address.
      expect(laterRouteFromAddress()).toEqual({ route: 'pagesB/a/a', query: 'id=3' })
      expect(routeFromAddress()).toBeNull()
      await loadRestOfRoutes()
      expect(laterRouteFromAddress()).toBeNull()
      expect(routeFromAddress()).toEqual({ route: 'pagesB/a/a', query: 'id=3' })
      history.replaceState(null, '', '#/pages/tab/home')
      expect(laterRouteFromAddress()).toBeNull()
    } finally {
      history.replaceState(null, '', was || '#')
    }
  })
})

describe('the first screen', () => {
  it('lands under a navigation asked while its own chunk is still on its way', async () => {
    // A placeholder until the route's load runs and swaps in the real resolver. Calling it then
    // delivers the module with a default export, the shape a dynamic import gives.
    let entryArrives: () => void = () => undefined
    const entry = screen('entry', [])
    rt = mountRuntime([
      { path: 'pages/index/index', quit: true, load: () => new Promise((r) => (entryArrives = () => r({ default: entry }))) },
      { path: 'pagesB/a/a', screen: screen('a', []) },
    ])
    // Deliberately not awaited: the launch must still be pending when the next navigation is asked
    // for.
    const first = launch('/pages/index/index')
    const pushed = navigation.navigateTo({ url: '/pagesB/a/a' })
    await settle()
    // The pushed screen is ready at once but has to wait. Opening it now would let the entry
    // screen land on top of it later.
    expect(routes()).toEqual([])
    entryArrives()
    await first
    await pushed
    expect(routes()).toEqual(['pages/index/index', 'pagesB/a/a'])
  })
})

describe('a wait that never ends', () => {
  // Real timers come back even after a failed expectation, since other tests here wait on real
  // time.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the first screen', 'launch'],
    ['the rest of the table', 'rest'],
  ])('for %s holds a navigation no longer than the wait allows', async (_what, kind) => {
    // Switched on before the runtime is mounted, so that the timer limiting the wait is a fake one
    // and can be advanced by hand.
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const never = () => new Promise<never>(() => undefined)
    rt = mountRuntime(
      [
        { path: 'pages/index/index', quit: true, ...(kind === 'launch' ? { load: never } : { screen: screen('entry', []) }) },
        { path: 'pagesB/a/a', screen: screen('a', []) },
        { path: 'pagesB/a/b', later: true, screen: screen('b', []) },
      ],
      undefined,
      never,
    )
    // Awaiting this launch would hang the test, because its chunk never arrives. In the other case
    // the entry screen opens normally and only the table's fetch hangs.
    if (kind === 'launch') void launch('/pages/index/index')
    else await navigation.reLaunch({ url: '/pages/index/index' })
    const done = vi.fn()
    void navigation.navigateTo({ url: kind === 'launch' ? '/pagesB/a/a' : '/pagesB/a/b', complete: done })
    // One millisecond short of the limit the navigation must still be waiting; the one further
    // millisecond below must release it. This pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(WAIT_AT_MOST_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
    // Giving up on the launch lets the navigation go ahead, as its own screen is available. Giving
    // up on the table leaves the route unknown, so that navigation fails.
    expect(done.mock.calls[0][0].errMsg).toBe(kind === 'launch' ? 'navigateTo:ok' : 'navigateTo:fail page "/pagesB/a/b" is not found')
    warn.mockRestore()
  })
})

describe('back', () => {
  it('closes screens by n and shows the one beneath', async () => {
    const log: string[] = []
    fixtureApp(log)
    await navigation.reLaunch({ url: '/pages/index/index' })
    await navigation.navigateTo({ url: '/pagesB/a/a' })
    await navigation.navigateTo({ url: 'b' }) // relative to pagesB/a/
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pagesB/a/a', 'pagesB/a/b'])
    // Only two screens lie above the entry, so a delta of 5 has to stop at the bottom one instead
    // of failing or emptying the stack.
    navigation.navigateBack({ delta: 5 })
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // Unloading runs from the top down, and only the screen finally uncovered gets an onShow; the
    // one closed in between is not shown on the way.
    expect(log.slice(-3)).toEqual(['b.onUnload', 'a.onUnload', 'entry.onShow'])
  })

  it('on a root screen quits the app', async () => {
    fixtureApp([])
    await navigation.reLaunch({ url: '/pages/index/index' })
    await systemBack()
    expect(shell.quitted).toBe(true)
  })

  it('on the entry screen pushed over other screens quits through the bridge', async () => {
    const real = platform.system
    const quit = vi.fn()
    // The spread keeps the other members of the system part and replaces only quit.
    // installPlatform changes the one shared platform object, so the finally block must restore
    // the real part for later tests.
    installPlatform({ system: { ...real, quit } })
    try {
      fixtureApp([])
      await navigation.reLaunch({ url: '/pagesB/a/a' })
      await navigation.navigateTo({ url: '/pages/index/index' })
      await settle()
      await systemBack()
      expect(quit).toHaveBeenCalledOnce()
      // Both screens are still open: back on the entry screen asks the bridge to quit and does not
      // uncover the screen beneath, although there is one.
      expect(routes()).toEqual(['pagesB/a/a', 'pages/index/index'])
    } finally {
      installPlatform({ system: real })
    }
  })

  it('is kept when the screen vetoes it', async () => {
    // A true from onBackPress means the screen dealt with the key itself, so the stack has to stay
    // as it is.
    fixtureApp([], { a: { onBackPress: () => true } })
    await navigation.reLaunch({ url: '/pages/index/index' })
    await navigation.navigateTo({ url: '/pagesB/a/a' })
    await settle()
    await systemBack()
    expect(routes()).toEqual(['pages/index/index', 'pagesB/a/a'])
  })

  it('redirect replaces the top screen', async () => {
    const log: string[] = []
    fixtureApp(log)
    await navigation.reLaunch({ url: '/pages/index/index' })
    await navigation.navigateTo({ url: '/pagesB/a/a' })
    await settle()
    await navigation.redirectTo({ url: '/pagesB/a/b' })
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pagesB/a/b'])
    expect(log).toContain('a.onUnload')
  })
})

describe('screen hooks', () => {
  it('run a mixin’s hooks before the screen’s own, with the query decoded once', async () => {
    const log: string[] = []
    const mixin = { onLoad(q: Record<string, string>) { log.push('mixin.onLoad ' + q.v) }, onShow() { log.push('mixin.onShow') } }
    fixtureApp(log, { a: { mixins: [mixin] } })
    await navigation.reLaunch({ url: '/pages/index/index' })
    // Encoding turns 'a%26b=c&d' into 'a%2526b%3Dc%26d'. Decoding once gives the original back; a
    // second pass would turn %26 into & and yield 'a&b=c&d'.
    await navigation.navigateTo({ url: '/pagesB/a/a?v=' + encodeURIComponent('a%26b=c&d') })
    await settle()
    expect(log.filter((l) => /^(mixin|a)\./.test(l))).toEqual([
      'mixin.onLoad a%26b=c&d', 'a.onLoad {"v":"a%26b=c&d"}', 'mixin.onShow', 'a.onShow', 'a.onReady',
    ])
  })

  it('onLoad runs before the first render', async () => {
    const seen: string[] = []
    const s = defineComponent({
      data: () => ({ id: '' }),
      onLoad(q: Record<string, string>) { (this as any).id = q.id },
      // Each render records the id it sees. A first entry of '9' proves that onLoad had already
      // set it; a render before onLoad would have recorded the initial value.
      render() { seen.push((this as any).id); return h('i') },
    })
    rt = mountRuntime([{ path: 'pages/index/index', screen: s }])
    await navigation.reLaunch({ url: '/pages/index/index?id=9' })
    await settle()
    expect(seen[0]).toBe('9')
  })
})

describe('addresses', () => {
  // A leading slash makes the address absolute, so no starting route is needed. Otherwise it is
  // relative to the folder of the current route: from pagesB/a/a, 'b' leads to pagesB/a/b and
  // '../c/c' climbs out of a to pagesB/c/c.
  it.each([
    ['/pagesB/a/a?x=1', undefined, 'pagesB/a/a', 'x=1'],
    ['b?y=2', 'pagesB/a/a', 'pagesB/a/b', 'y=2'],
    ['../c/c', 'pagesB/a/a', 'pagesB/c/c', ''],
  ])('resolveUrl(%s from %s)', (url, from, route, query) => {
    expect(resolveUrl(url, from)).toEqual({ route, query })
  })

  it('parses a query once, keeping malformed escapes as they are', () => {
    // The three bytes E6 A0 97 are one UTF-8 character. decodeURIComponent throws on %zz, so that
    // value has to be kept as written, and a name without an equals sign gets an empty value.
    expect(parseQuery('a=1&b=%E6%A0%97&c=%zz&d')).toEqual({ a: '1', b: '栗', c: '%zz', d: '' })
  })
})

describe('system title bar', () => {
  it('draws the route’s title and colours, takes a new title at run time, and its arrow goes back', async () => {
    const log: string[] = []
    rt = mountRuntime([
      { path: 'pages/index/index', quit: true, style: { navigationStyle: 'custom' }, screen: screen('entry', log) },
      { path: 'pagesB/a/a', style: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#F2F2F2' }, screen: screen('a', log) },
    ])
    await navigation.reLaunch({ url: '/pages/index/index' })
    await settle()
    expect(rt.el.querySelector('.page-body[data-route="pages/index/index"]')).not.toBeNull()
    // The entry route is styled custom, so it draws no system bar. That also makes the next
    // screen's bar the only one in the document for the query below.
    expect(rt.el.querySelectorAll('.sys-titlebar')).toHaveLength(0)
    await navigation.navigateTo({ url: '/pagesB/a/a' })
    await settle()
    const bar = rt.el.querySelector('.sys-titlebar') as HTMLElement
    expect(bar.querySelector('.sys-titlebar__title')!.textContent).toBe('订单详情')
    // The DOM may hand the colour back as hex or as rgb numbers; F2 in hex is 242.
    expect(bar.style.background).toMatch(/F2F2F2|242, 242, 242/i)
    navigation.setNavigationBarTitle({ title: '新标题' })
    await settle()
    // `bar` was looked up before the title changed, so this also shows that the bar is updated in
    // place and not replaced.
    expect(bar.querySelector('.sys-titlebar__title')!.textContent).toBe('新标题')
    ;(bar.querySelector('.sys-titlebar__back') as HTMLElement).click()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('layers over the screens', () => {
  it('take the back key first, and give it back once released', async () => {
    fixtureApp([])
    await navigation.reLaunch({ url: '/pages/index/index' })
    await navigation.navigateTo({ url: '/pagesB/a/a' })
    await settle()
    let closed = 0
    // The handler claims the key by returning true without closing anything, which leaves the
    // counter as the trace that it was asked.
    const release = interceptBack(() => {
      closed++
      return true
    })
    await systemBack()
    expect(closed).toBe(1)
    expect(routes()).toEqual(['pages/index/index', 'pagesB/a/a'])
    // Once released, the same key press must reach the stack again and close the top screen.
    release()
    await systemBack()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('a screen with nothing under it', () => {
  // A reload, a shared address or a relaunch into an inner screen.
  async function openAlone(log: string[] = [], extra: Record<string, Record<string, unknown>> = {}) {
    // Relaunching into a pushed-type screen leaves a stack of one that is neither a tab nor marked
    // `quit`, the state in which back leads to the home tab.
    fixtureApp(log, extra)
    await navigation.reLaunch({ url: '/pagesB/a/a?id=3' })
    await settle()
  }

  // The click returns nothing to await, unlike the back key, so the test settles after whichever
  // way it used.
  it.each([
    ['the back key', () => systemBack()],
    ['a back of the screen', () => navigation.navigateBack({ delta: 1 })],
    ['the title bar arrow', () => (rt!.el.querySelector('.sys-titlebar__home') as HTMLElement).click()],
  ])('opens the home tab on %s, and the screen unloads', async (_name, back) => {
    const log: string[] = []
    await openAlone(log)
    expect(rt!.el.querySelector('.sys-titlebar__home')).not.toBeNull()
    expect(rt!.el.querySelector('.sys-titlebar__arrow')).toBeNull()
    await back()
    await settle()
    expect(routes()).toEqual(['pages/tab/home'])
    expect(log).toContain('a.onUnload')
    // Home is opened instead of closing the app, which is what sets this screen apart from a root.
    expect(shell.quitted).toBe(false)
  })

  it('navigateBack succeeds towards the home tab; a veto keeps the screen', async () => {
    await openAlone([], { a: { onBackPress: () => vetoing } })
    vetoing = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // navigateBack returns its result directly, so a veto can be read without awaiting.
    expect(navigation.navigateBack({}).errMsg).toMatch(/fail cancelled/)
    warn.mockRestore()
    expect(routes()).toEqual(['pagesB/a/a'])
    vetoing = false
    const success = vi.fn()
    navigation.navigateBack({ success })
    await settle()
    expect(success).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/tab/home'])
  })

  it('a screen pushed over it goes back to it, which shows the house again', async () => {
    await openAlone()
    await navigation.navigateTo({ url: '/pagesB/a/b' })
    await settle()
    // Covered screens stay in the DOM, only hidden, so this gives one word per open screen, the
    // bottom one first.
    const bars = () => [...rt!.el.querySelectorAll('.page-slot')].map((el) =>
      el.querySelector('.sys-titlebar__home') ? 'home' : el.querySelector('.sys-titlebar__arrow') ? 'back' : 'none')
    // The covered screen shows neither sign: it is no longer alone, so no house, and not on top,
    // so no arrow.
    expect(bars()).toEqual(['none', 'back'])
    await systemBack()
    await settle()
    expect(routes()).toEqual(['pagesB/a/a'])
    expect(bars()).toEqual(['home'])
  })

  it.each([
    ['the entry screen', '/pages/index/index', 'reLaunch'],
    ['a tab', '/pages/tab/home', 'switchTab'],
  ] as const)('stays a root on %s: back quits, navigateBack fails', async (_name, url, how) => {
    fixtureApp([])
    await navigation[how]({ url })
    await settle()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // On a root, navigateBack reports a failure to the calling screen, while the system back key
    // below closes the app.
    const r = navigation.navigateBack({})
    warn.mockRestore()
    expect(r.errMsg).toMatch(/^navigateBack:fail/)
    expect(rt!.el.querySelector('.sys-titlebar__home')).toBeNull()
    await systemBack()
    expect(shell.quitted).toBe(true)
  })
})

/**
 * Read by the onBackPress fixture each time it is asked, so a test can flip it midway. It may
 * stand below its users because test bodies run after the whole module has been evaluated.
 */
let vetoing = false

describe('the browser address', () => {
  it('always names the top screen, also after a back a layer kept', async () => {
    fixtureApp([])
    history.replaceState(null, '', '#/pages/index/index')
    bindBrowserAddress()
    await navigation.reLaunch({ url: '/pages/index/index' })
    await navigation.navigateTo({ url: '/pagesB/a/a?id=7' })
    await settle()
    expect(location.hash).toBe('#/pagesB/a/a?id=7')
    const release = interceptBack(() => true)
    // The browser's back lands on the older entry, whose address is the one the app started with.
    history.replaceState(history.state, '', '#/pages/index/index')
    // replaceState changes the address without firing popstate, so the event a real browser back
    // would send is dispatched by hand.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    release()
    expect(routes()).toEqual(['pages/index/index', 'pagesB/a/a'])
    // The layer kept the back, so the stack did not move, and the address has to be turned back to
    // the top screen, query included.
    expect(location.hash).toBe('#/pagesB/a/a?id=7')
  })
})

describe('scrolling', () => {
  /** Gives the page body of a route the sizes a browser would and reports a scroll. */
  function scrollTo(route: string, scrollTop: number, scrollHeight: number, clientHeight = 800) {
    const body = rt!.el.querySelector(`.page-body[data-route="${route}"]`) as HTMLElement
    // Defined on the element itself, shadowing the DOM's own values; `configurable` allows the
    // next call to define them again.
    Object.defineProperty(body, 'scrollHeight', { value: scrollHeight, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: clientHeight, configurable: true })
    Object.defineProperty(body, 'scrollTop', { value: scrollTop, configurable: true, writable: true })
    body.dispatchEvent(new Event('scroll'))
  }

  it('runs onReachBottom once per arrival within the route’s distance, and again when the content grew', async () => {
    const hits: string[] = []
    const reach = (name: string) => defineComponent({ onReachBottom: () => void hits.push(name), render: () => h('i') })
    rt = mountRuntime([
      { path: 'pages/index/index', style: { onReachBottomDistance: 450 }, screen: reach('far') },
      { path: 'pagesB/a/a', screen: reach('default') },
    ])
    await navigation.reLaunch({ url: '/pages/index/index' })
    await settle()
    scrollTo('pages/index/index', 700, 2000) // 500 px left
    scrollTo('pages/index/index', 760, 2000) // 440 px left
    // 2000 - 790 - 800 leaves 410 px, still within 450, but the height is the one already
    // reported, so no new hit.
    scrollTo('pages/index/index', 790, 2000)
    // 3000 - 1760 - 800 leaves 440 px, so the body counts as near the bottom throughout; the
    // changed height alone brings the second hit.
    scrollTo('pages/index/index', 1760, 3000) // the next page arrived
    expect(hits).toEqual(['far', 'far'])
    await navigation.navigateTo({ url: '/pagesB/a/a' })
    await settle()
    scrollTo('pagesB/a/a', 1140, 2000) // 60 px left: outside the default 50
    // 2000 - 1160 - 800 leaves 40 px, inside the default of 50.
    scrollTo('pagesB/a/a', 1160, 2000)
    expect(hits).toEqual(['far', 'far', 'default'])
  })

  it('pull-down refresh runs onPullDownRefresh on routes that switch it on, until stopPullDownRefresh', async () => {
    const refreshed: string[] = []
    const pulled = (name: string) => defineComponent({ onPullDownRefresh: () => void refreshed.push(name), render: () => h('i') })
    rt = mountRuntime([
      { path: 'pages/index/index', screen: pulled('off') },
      { path: 'pagesB/a/a', style: { enablePullDownRefresh: true }, screen: pulled('on') },
    ])
    const pull = async (route: string) => {
      const body = rt!.el.querySelector(`.page-body[data-route="${route}"]`) as HTMLElement
      const touch = (type: string, y?: number) => {
        const e = new Event(type)
        // The touch handlers read nothing from the event but touches[0].clientY, so a plain event
        // with that list attached is enough.
        Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] })
        body.dispatchEvent(e)
      }
      touch('touchstart', 100)
      touch('touchmove', 190)
      touch('touchend')
      await settle()
      return body
    }
    await navigation.reLaunch({ url: '/pages/index/index' })
    await settle()
    // Without the route's switch, touchstart returns early and no pull begins, so the same gesture
    // has no effect here.
    await pull('pages/index/index')
    await navigation.navigateTo({ url: '/pagesB/a/a' })
    await settle()
    const body = await pull('pagesB/a/a')
    expect(refreshed).toEqual(['on'])
    // The finger is already up, so the row is held open by the page's refreshing flag alone until
    // stopPullDownRefresh.
    expect(body.querySelector('.page-refresh')).not.toBeNull()
    navigation.stopPullDownRefresh()
    await settle()
    expect(body.querySelector('.page-refresh')).toBeNull()
  })
})
