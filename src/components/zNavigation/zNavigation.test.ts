/*
 * Mounts the bottom navigation bar on a made-up page stack and checks what it draws and where taps
 * lead. hostedOn writes the shared stackState and builds a Vuex store before mounting, then the
 * tests find entries by their visible text and click or touch them. Tab switches are caught by a
 * spy on navigation.switchTab, so no real navigation runs. Double taps are driven on a fake clock
 * and read from two outlets, the component's own refreshFun event and the platform event bus. The
 * stack, spies and clock outlive a single test, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { navigation, platform } from '@/platform'
import { stackState, resetNavigation, type PageRecord } from '@/platform/runtime/navigation'
import zNavigation from './zNavigation.vue'
import { iconHref } from '@/static/img/icons'

const HOME = 'pages/tabBar/newHome/newHome'
const SHOP = 'pages/tabBar/greenSet/greenSet'
const CART = 'pages/tabBar/cart/cart'
const MINE = 'pages/tabBar/mine/mine'
const CHAT = 'pages/tabBar/kefu/chat'

/**
 * The stack has to be set before mount, because the bar takes its host route once at creation.
 * Passing an empty storeState gives a store without an index module, as the default applies only
 * when the argument is left out.
 */
function hostedOn(route: string, storeState: Record<string, unknown> = { index: { msgCount: 0 } }) {
  stackState.stack = [{ route } as PageRecord]
  const modules = Object.fromEntries(Object.entries(storeState).map(([k, state]) => [k, { namespaced: true, state }]))
  return mount(zNavigation, { global: { plugins: [createStore({ modules })] } })
}

const entries = (w: ReturnType<typeof hostedOn>) => w.findAll('.z-nav__item')
/**
 * Matches by inclusion, so 我的 is still found when its badge adds a number to the text. A label
 * that is missing yields undefined and the test fails at its first use.
 */
const labelOf = (w: ReturnType<typeof hostedOn>, text: string) => entries(w).find((e) => e.text().includes(text))!

let switchTab: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  switchTab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
})
afterEach(() => {
  resetNavigation()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('zNavigation entries', () => {
  it('shows the five entries in bar order, the host entry selected', () => {
    const w = hostedOn(SHOP)
    expect(entries(w).map((e) => e.text())).toEqual(['首页', '商城', '在线客服', '购物车', '我的'])
    const on = w.findAll('.z-nav__item--on')
    expect(on.map((e) => e.text())).toEqual(['商城'])
    expect(on[0].get('use').attributes('href')).toBe(iconHref('green-on'))
    expect(labelOf(w, '首页').get('use').attributes('href')).toBe(iconHref('home'))
  })

  // The chat page has an entry in the bar, yet that entry is not drawn as selected there. The
  // other two routes have no entry, so nothing matches.
  it.each([CHAT, 'pages/tabBar/wishWall/wishWall', 'pagesA/hesuijun/index'])('on %s no entry is selected', (route) => {
    const w = hostedOn(route)
    expect(w.findAll('.z-nav__item--on')).toHaveLength(0)
  })

  it.each([
    [HOME, '商城', '/' + SHOP],
    [HOME, '购物车', '/' + CART],
    [SHOP, '我的', '/' + MINE],
    [MINE, '首页', '/' + HOME],
    [HOME, '在线客服', '/' + CHAT],
  ])('on %s a tap on %s switches to %s', async (route, label, url) => {
    const w = hostedOn(route)
    await labelOf(w, label).trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url })
  })

  // The chat row shows that staying put depends on the route and not on the selected look, since
  // the chat entry is never drawn selected.
  it.each([
    [HOME, '首页'],
    [CART, '购物车'],
    [CHAT, '在线客服'],
  ])('on %s a tap on its own entry %s stays', async (route, label) => {
    const w = hostedOn(route)
    await labelOf(w, label).trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('keeps the host route taken at creation', async () => {
    const w = hostedOn(HOME)
    // Moves another page to the top after mounting. A bar that read the stack at tap time would
    // take 首页 for a different page and switch.
    stackState.stack = [{ route: SHOP } as PageRecord]
    await labelOf(w, '首页').trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('zNavigation badge', () => {
  it('shows the unread count on 我的 only', () => {
    const w = hostedOn(HOME, { index: { msgCount: 3 } })
    const badges = w.findAll('.z-nav__badge')
    expect(badges).toHaveLength(1)
    expect(badges[0].text()).toBe('3')
    expect(labelOf(w, '我的').find('.z-nav__badge').exists()).toBe(true)
  })

  it.each([
    ['a count of 0', { index: { msgCount: 0 } }],
    ['no count', { index: {} }],
    ['no index module', {}],
  ])('draws no badge with %s', (_, state) => {
    const w = hostedOn(HOME, state)
    expect(w.find('.z-nav__badge').exists()).toBe(false)
  })
})

describe('zNavigation double tap', () => {
  // The times are absolute milliseconds on a clock starting at 0, so the loop advances by the
  // difference: 0, 100, 200 advances 0, 100 and 100. Fake timers go in before mounting so that
  // timers the bar starts are under control. A tap is sent as touchend and then click, the order a
  // real touch produces.
  async function tapAt(times: number[], label = '首页') {
    vi.useFakeTimers({ now: 0 })
    const w = hostedOn(HOME)
    const global: unknown[] = []
    const listen = (p: unknown) => global.push(p)
    platform.events.$on('refreshFun', listen)
    let now = 0
    for (const t of times) {
      vi.advanceTimersByTime(t - now)
      now = t
      await labelOf(w, label).trigger('touchend')
      await labelOf(w, label).trigger('click')
    }
    // Lets a burst still waiting on its timer finish before the results are read.
    vi.advanceTimersByTime(1000)
    platform.events.$off('refreshFun', listen)
    return { w, global }
  }

  // The counts fit a 250 ms window opened by a first touch and judged at its end. Touches at 0,
  // 100 and 200 share one window and give one refresh; 300 opens a second window that 400 joins,
  // giving two. A touch at exactly 250 comes too late, because advancing the clock runs the timer
  // due then before the touch is sent.
  it.each([
    [[0], 0],
    [[0, 100], 1],
    [[0, 249], 1],
    [[0, 250], 0],
    [[0, 100, 200], 1],
    [[0, 100, 200, 300, 400], 2],
    [[0, 300, 600], 0],
  ])('touches at %j give %i refreshFun', async (times, n) => {
    const { w, global } = await tapAt(times)
    expect(w.emitted('refreshFun') ?? []).toEqual(Array(n).fill(['success']))
    expect(global).toEqual(Array(n).fill('success'))
  })

  it('a double tap on the current entry refreshes without switching', async () => {
    const { w } = await tapAt([0, 120])
    expect(w.emitted('refreshFun')).toHaveLength(1)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('touches on the raised entry do not count', async () => {
    const { w } = await tapAt([0, 100], '在线客服')
    expect(w.emitted('refreshFun')).toBeUndefined()
  })

  // Both touches land at time 0, which would count as a double tap once the window closed.
  // Unmounting first must cancel that, or a bar that is gone would still refresh listeners on the
  // shared bus.
  it('a burst pending when the bar goes away emits nothing', async () => {
    vi.useFakeTimers({ now: 0 })
    const w = hostedOn(HOME)
    const listen = vi.fn()
    platform.events.$on('refreshFun', listen)
    await labelOf(w, '首页').trigger('touchend')
    await labelOf(w, '首页').trigger('touchend')
    w.unmount()
    vi.advanceTimersByTime(1000)
    platform.events.$off('refreshFun', listen)
    expect(listen).not.toHaveBeenCalled()
  })
})
