/*
 * Tests the blank entry screen and the start-up around it, from the first route to the screen that
 * finally stands on the stack. The first group runs the screen in a small test runtime; the second
 * calls the real startApp through startShell with a two-page table. Loaders are promises the tests
 * resolve by hand, which lets them look at the state in between, such as an empty stack or a
 * start-up frame still showing. The platform's system service is swapped for each case and the
 * real one put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountRuntime, settle } from '@/test/runtime'
import { installPlatform, platform, navigation, currentPages } from '@/platform'
import type { SystemServices } from '@/platform'
import { startApp, type StartOptions } from '@/platform/runtime/start'
import PageStack from '@/platform/runtime/PageStack'
import EntryScreen from './index.vue'

/**
 * Taken when the module loads, before a test installs a fake, so afterEach can restore the real
 * service.
 */
const realSystem = platform.system
let rt: ReturnType<typeof mountRuntime> | null = null
afterEach(() => {
  rt?.unmount()
  installPlatform({ system: realSystem })
})

/**
 * Keeps the real service and overrides only the system name and the consent, the two values the
 * hand-over depends on. The consent is fixed here; a test where it changes midway must supply its
 * own privacyAgreed.
 */
function fakeSystem(osName: 'ios' | 'android', agreed: boolean): SystemServices {
  return { ...realSystem, info: () => ({ ...realSystem.info(), osName }), privacyAgreed: () => agreed }
}

describe('entry screen', () => {
  // On iOS the consent does not matter, so false still leads home. On Android without consent the
  // entry screen stays on the stack.
  it.each([
    ['ios', false, 'pages/tabBar/newHome/newHome'],
    ['android', true, 'pages/tabBar/newHome/newHome'],
    ['android', false, 'pages/index/index'],
  ] as const)('on %s with consent %s ends on %s', async (os, agreed, route) => {
    installPlatform({ system: fakeSystem(os, agreed) })
    rt = mountRuntime([
      { path: 'pages/index/index', quit: true, screen: EntryScreen },
      { path: 'pages/tabBar/newHome/newHome', tab: true, quit: true, screen: defineComponent({ render: () => h('p', 'home') }) },
    ])
    // A share link's scene is not read.
    await navigation.reLaunch({ url: '/pages/index/index?scene=' + encodeURIComponent('a:1') })
    // The hand-over is a second navigation started by the entry screen, so the stack is read only
    // after things have settled.
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual([route])
  })
})

describe('start-up', () => {
  it('asks for the privacy consent on android and starts again from the entry screen once accepted', async () => {
    let agreed = false
    const ask = vi.fn(async () => true)
    installPlatform({
      system: {
        ...fakeSystem('android', false),
        // Reads the variable at call time, so a check made after agreePrivacy sees true. The fixed
        // answer from fakeSystem would keep the second pass on the entry screen.
        privacyAgreed: () => agreed,
        agreePrivacy: () => void (agreed = true),
        askPrivacyConsent: ask,
        // Empty subscriptions keep the start-up from registering with the real foreground and
        // background events.
        onForeground: () => undefined,
        onBackground: () => undefined,
      },
    })
    // startShell is declared further down in this block; function declarations are hoisted, so the
    // call works here.
    const app = await startShell({})
    await settle()
    expect(ask).toHaveBeenCalledOnce()
    expect(agreed).toBe(true)
    expect(currentPages().map((p) => p.route)).toEqual(['pages/tabBar/newHome/newHome'])
    app.unmount()
  })

  /** The real start-up with the entry screen and a home tab (whose loader may be given) on a page of its own. */
  function startShell(opts: { home?: () => Promise<Component>; more?: StartOptions['moreRoutes']; beforeFirstScreen?: (route: string) => void }) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    return startApp({
      app: defineComponent({ render: () => h(PageStack) }),
      routes: [
        { path: 'pages/index/index', isTabBar: false, isQuit: true, style: {} },
        { path: 'pages/tabBar/newHome/newHome', isTabBar: true, isQuit: true, style: {} },
      ],
      loaders: {
        'pages/index/index': async () => EntryScreen,
        'pages/tabBar/newHome/newHome': opts.home ?? (async () => defineComponent({ render: () => h('p', 'home') })),
      },
      moreRoutes: opts.more,
      entry: 'pages/index/index',
      mountOn: el,
      beforeFirstScreen: opts.beforeFirstScreen,
    })
  }

  it('tells the first route before mounting, and keeps the start-up frame until the screen the entry hands to is up', async () => {
    installPlatform({ system: { ...fakeSystem('ios', false), onForeground: () => undefined, onBackground: () => undefined } })
    const frame = document.createElement('div')
    frame.id = 'boot-frame'
    document.body.appendChild(frame)
    // A fresh start: no screen in the address.
    history.replaceState(null, '', location.pathname)
    // Replaced by the promise's resolve function once the home loader runs. Until the test calls
    // it, the home screen stays loading.
    let homeArrives: (c: Component) => void = () => undefined
    const firstRoute = vi.fn()
    const started = startShell({ home: () => new Promise((r) => (homeArrives = r)), beforeFirstScreen: firstRoute })
    // Checked before anything is awaited, so startApp has to call beforeFirstScreen in its
    // synchronous part. The route passed is the entry page, not the home tab it will lead to.
    expect(firstRoute.mock.calls).toEqual([['pages/index/index']])
    // Start-up resolves while the home loader is still pending, which makes the moment between the
    // two screens observable.
    const app = await started
    await settle()
    // The blank entry screen is up: the frame still shows.
    expect(document.getElementById('boot-frame')).not.toBeNull()
    homeArrives(defineComponent({ render: () => h('p', 'home') }))
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual(['pages/tabBar/newHome/newHome'])
    expect(document.getElementById('boot-frame')).toBeNull()
    app.unmount()
  })

  // The second row names a route that neither table holds, so start-up falls back to the entry
  // screen. On iOS that screen hands over at once, which is why the expected stack shows the home
  // tab and empty options.
  it.each([
    ['a screen of the rest of the table', '#/pagesB/shared/shared?id=9', ['pagesB/shared/shared'], { id: '9' }],
    ['a screen that is in neither table', '#/pagesB/gone/gone', ['pages/tabBar/newHome/newHome'], {}],
  ])('a start on %s waits for the rest of the table, then opens it or the entry screen', async (_what, address, stack, query) => {
    installPlatform({ system: { ...fakeSystem('ios', true), onForeground: () => undefined, onBackground: () => undefined } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    history.replaceState(null, '', location.pathname + address)
    let restArrives: () => void = () => undefined
    const shared = defineComponent({ name: 'SharedScreen', render: () => h('p', 'shared') })
    // Kept as a promise instead of awaited, so the empty stack can be checked before restArrives
    // delivers the remaining routes.
    const app = startShell({
      more: () =>
        new Promise((r) => {
          restArrives = () => r({ routes: [{ path: 'pagesB/shared/shared', isTabBar: false, isQuit: false, style: {} }], loaders: { 'pagesB/shared/shared': async () => shared } })
        }),
    })
    await settle()
    expect(currentPages()).toEqual([])
    restArrives()
    await app
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual(stack)
    expect(currentPages()[0].options).toEqual(query)
    ;(await app).unmount()
    // The address belongs to the whole test document; a leftover hash would choose the first
    // screen of a later start.
    history.replaceState(null, '', location.pathname)
    warn.mockRestore()
  })
})
