/*
 * Mounts a bare component with the partner entry mixin, fills storage with a member or a share
 * entry, calls `showCall` and watches what follows: the standing query, the congratulation state,
 * the page title and the redirect. The API is mocked and navigation is spied on, so nothing leaves
 * the test. Fake timers let the redirect's delay be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigation, platform } from '@/platform'
import { $utils } from '@/utils/kro-utils'
import { callHook } from '@/platform/runtime/hooks'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created through
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ userStandingQuery: vi.fn(), setUserIsFirst: vi.fn() }))
vi.mock('@/api/hsSeriesApi', () => ({ hsSeriesApi: api }))

import { dueTier, partnerEntry } from './partnerEntry'

const Host = defineComponent({ mixins: [partnerEntry], render: () => h('div') })
const member = { id: 1001, userName: '林小禾' }

function host() {
  // Hands the component the same `$utils` object whose `goUrl` is spied on, so a call through
  // `this.$utils` lands on the spy.
  const w = mount(Host, { global: { config: { globalProperties: { $utils } as any } } })
  return w as typeof w & { vm: { rangeValue: number; identityShow: boolean; showCall(): void } }
}
function storeMember() {
  platform.storage.setSync('usersInfo', member)
  platform.storage.setSync('isMemberUserInfo', true)
}
function storeShareEntry(tier: string) {
  platform.storage.setSync('tagsType2', tier)
  platform.storage.setSync('isShareEnter', true)
  platform.storage.setSync('superiorId', '88')
}

let title: ReturnType<typeof vi.spyOn>
let goUrl: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  api.userStandingQuery.mockResolvedValue({ code: 200, msg: 'success', data: {} })
  api.setUserIsFirst.mockResolvedValue({ code: 200, msg: 'success', data: null })
  title = vi.spyOn(navigation, 'setNavigationBarTitle').mockImplementation(() => {})
  goUrl = vi.spyOn($utils, 'goUrl').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('dueTier', () => {
  // A tier is due only when the standing and its first-time flag are both set, as number or
  // string. A flag of 0 passes to the next tier (second row: 2), and when tiers 1 and 4 are both
  // due, 1 wins.
  it.each([
    [{ isHsj: 1, isFirstHsj: 1 }, 1],
    [{ isHsj: 1, isFirstHsj: 0, isHsz: 1, isFirstHsz: 1 }, 2],
    [{ isFlagman: '1', isFirstFlagman: '1' }, 4],
    [{ isFlagman: 1, isFirstFlagman: 1, isHsj: 1, isFirstHsj: 1 }, 1],
    [{ isHsy: 1, isHsk: 1 }, 0],
    [{ isHsj: 0, isFirstHsj: 1 }, 0],
    [null, 0],
  ])('%o → %s', (standing, tier) => {
    expect(dueTier(standing as any)).toBe(tier)
  })
})

describe('partner entry on show', () => {
  it('a guest only gets the title: no standing query, no redirect even with a tier-4 share entry', async () => {
    storeShareEntry('4')
    host().vm.showCall()
    // Runs well past the redirect's 10 ms, so a redirect that was merely delayed would show up
    // here.
    await vi.advanceTimersByTimeAsync(50)
    expect(title).toHaveBeenCalledWith({ title: '栗栗舟旧衣服回收' })
    expect(api.userStandingQuery).not.toHaveBeenCalled()
    expect(goUrl).not.toHaveBeenCalled()
  })

  it('a member after logout (isMemberUserInfo false) counts as a guest', async () => {
    storeMember()
    // The stored member record stays in place; the flag alone makes this a guest.
    platform.storage.setSync('isMemberUserInfo', false)
    host().vm.showCall()
    await flushPromises()
    expect(api.userStandingQuery).not.toHaveBeenCalled()
  })

  it('asks a member’s standing by the stored record’s id and notes the congratulation due', async () => {
    storeMember()
    api.userStandingQuery.mockResolvedValueOnce({ code: 200, msg: 'success', data: { isHsj: 1, isFirstHsj: 0, isHsz: 1, isFirstHsz: 1 } })
    const w = host()
    w.vm.showCall()
    await flushPromises()
    expect(api.userStandingQuery).toHaveBeenCalledWith({ userId: 1001 })
    expect(w.vm.rangeValue).toBe(2)
    expect(w.vm.identityShow).toBe(true)
  })

  it('a refused standing changes nothing', async () => {
    storeMember()
    // The data would make tier 1 due if it were read, so only the code 500 can explain why nothing
    // opens.
    api.userStandingQuery.mockResolvedValueOnce({ code: 500, msg: '失败', data: { isHsj: 1, isFirstHsj: 1 } })
    const w = host()
    w.vm.showCall()
    await flushPromises()
    expect(w.vm.identityShow).toBe(false)
  })

  // The tier counts as a string or a number; 4 and 5 lead to registration, while 2 and an empty
  // tier do not.
  it.each([
    ['4', true],
    ['5', true],
    [4, true],
    ['2', false],
    ['', false],
  ])('share entry of tier %o: relaunch into registration 10 ms later: %s', async (tier, goes) => {
    storeMember()
    storeShareEntry(tier as string)
    host().vm.showCall()
    // Stops 1 ms short to prove the redirect is delayed; the next step reaches 10 ms.
    await vi.advanceTimersByTimeAsync(9)
    expect(goUrl).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (goes) expect(goUrl).toHaveBeenCalledWith('/pagesA/hesuijun/join', 'reLaunch')
    else expect(goUrl).not.toHaveBeenCalled()
  })

  it('needs both isShareEnter and superiorId for the redirect', async () => {
    storeMember()
    storeShareEntry('4')
    // The tier and `isShareEnter` remain, so the missing `superiorId` alone must hold the redirect
    // back.
    platform.storage.removeSync('superiorId')
    host().vm.showCall()
    await vi.advanceTimersByTimeAsync(20)
    expect(goUrl).not.toHaveBeenCalled()
  })

  it('tells the back end the congratulation was seen once it closes', async () => {
    storeMember()
    const w = host()
    w.vm.rangeValue = 4
    w.vm.identityShow = true
    // Lets the opening take effect before the closing. Vue batches changes made in one tick, so
    // without this flush a watcher would see false before and after.
    await flushPromises()
    expect(api.setUserIsFirst).not.toHaveBeenCalled()
    w.vm.identityShow = false
    await flushPromises()
    // The tier reported is the `rangeValue` that was showing, and the id comes from the stored
    // member.
    expect(api.setUserIsFirst).toHaveBeenCalledWith({ userId: 1001, standingType: 4 })
  })

  it('hides the platform tab bar on load', () => {
    const hide = vi.spyOn(navigation, 'hideTabBar')
    const w = host()
    // `onLoad` is a page hook that Vue does not run on mount, so the test calls it by hand.
    callHook(w.vm, 'onLoad', {})
    expect(hide).toHaveBeenCalled()
  })
})
