/*
 * Drives the lottery screen through whole draws with the network, the platform dialogs and the
 * wheel replaced. The wheel stub does nothing by itself: each test emits its events in the order a
 * draw needs, `draw-before`, then `draw-start` if the screen agreed, then `draw-end`, and reads
 * the screen's state in between. Time is faked, so delayed steps happen only when a test moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installPlatform, platform, navigation } from '@/platform'
import { mountScreen } from '@/test/screen'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getDrawList: vi.fn(),
  getDrawsNumber: vi.fn(),
  getDrawPrizes: vi.fn(),
  getDrawPrizesList: vi.fn(),
}))
vi.mock('@/api/drawPrizesApi', () => api)

import lottery from './lottery.vue'

/**
 * Already in descending `prizes_id` order, so a prize's place in this array is also its index on
 * the wheel: id 13 sits at 2.
 */
const PRIZES = [
  { id: 11, prizesName: '50', prizesImg: 'a.png', prizes_id: 3 },
  { id: 12, prizesName: '谢谢参与', prizesImg: 'b.png', prizes_id: 2 },
  { id: 13, prizesName: '10000', prizesImg: 'c.png', prizes_id: 1 },
]

/**
 * Not part of `api`, so the reset loop in `beforeEach` passes it by; the test that counts its
 * calls resets it first.
 */
const stopNeutral = vi.fn()
/**
 * Keeps the event names and the `stopNeutral` method the screen relies on, without any turning or
 * drawing.
 */
const WheelStub = defineComponent({
  name: 'prizeWheel',
  props: ['prizeList', 'prizeIndex'],
  emits: ['draw-before', 'draw-start', 'draw-end', 'reset-index', 'draw-finish'],
  methods: { stopNeutral },
  render: () => h('div', { class: 'wheel-stub' }),
})

const stubs = { prizeWheel: WheelStub, NavBar: true, KroZpPop: true, actionRuler: true, KroConcatPop: true }
/**
 * Kept so that `afterEach` can put the real dialogs back after each test has installed its fakes.
 */
const realUi = platform.ui
const toast = vi.fn()
const modal = vi.fn()

/**
 * Sets all three storage entries together; the guest test is the one draw test that leaves this
 * out.
 */
function signIn() {
  platform.storage.setSync('isMemberUserInfo', true)
  platform.storage.setSync('usersInfo', { id: 7 })
  platform.storage.setSync('userId', 7)
}

/**
 * The replies are set before mounting because the screen asks for both while opening. They stay in
 * force for later calls, so a repeated count request gets `freeNum` again unless the test changes
 * the reply.
 */
async function open(freeNum: number) {
  api.getDrawList.mockResolvedValue({ code: 200, data: PRIZES })
  api.getDrawsNumber.mockResolvedValue({ code: 200, data: freeNum })
  return mountScreen(lottery, { mount: { global: { stubs } } })
}

/** Taps the pointer: the wheel asks first, and starts only when told yes. */
async function tap(w: Awaited<ReturnType<typeof open>>) {
  const cb = vi.fn()
  w.findComponent(WheelStub).vm.$emit('draw-before', cb)
  await flushPromises()
  // An uncalled `cb` has no first call, so a tap that was ignored or sent to sign-in starts
  // nothing, just like an answer of false.
  if (cb.mock.calls[0]?.[0] === true) w.findComponent(WheelStub).vm.$emit('draw-start')
  await flushPromises()
  return cb
}

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(api).forEach((f) => f.mockReset())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  toast.mockReset()
  // Dialogs are confirmed by default, which is what carries the test without draws on to the
  // booking screen.
  modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  installPlatform({ ui: { ...realUi, toast, modal, showLoading: vi.fn(), hideLoading: vi.fn() } })
})
afterEach(() => {
  vi.useRealTimers()
  installPlatform({ ui: realUi })
  vi.restoreAllMocks()
})

describe('the draw', () => {
  it('lowers the count at once, stops on the won prize and names it with the coin word', async () => {
    signIn()
    // The reply is the text '13' while the prize's id is the number 13; a strict comparison of the
    // two would find no prize.
    api.getDrawPrizes.mockResolvedValue({ code: 200, data: '13' }) // ids are compared as text
    const w = await open(1)
    const cb = await tap(w)
    expect(cb).toHaveBeenCalledWith(true)
    expect(w.vm.freeNum).toBe(0)
    expect(w.vm.prizeIndex).toBe(2)
    w.findComponent(WheelStub).vm.$emit('draw-end')
    await flushPromises()
    expect(w.vm.showJp).toBe(true)
    expect(w.vm.jpNameValue).toBe('10000')
    // `sectorName` adds no coin word from 10000 up, yet the flag is true because `showsCoinWord`
    // looks only at the leading digit.
    expect(w.vm.jpNameType).toBe(true)
    vi.advanceTimersByTime(20)
    expect(w.vm.onceBoolean).toBe(false)
    expect(w.vm.prizeing).toBe(false)
  })

  it('ignores a second tap while the wheel turns', async () => {
    signIn()
    // A request that never settles keeps the first draw open, so the second tap surely falls
    // inside it.
    api.getDrawPrizes.mockReturnValue(new Promise(() => undefined))
    const w = await open(2)
    await tap(w)
    const second = await tap(w)
    expect(second).not.toHaveBeenCalled()
    expect(api.getDrawPrizes).toHaveBeenCalledTimes(1)
    // 2 - 1 = 1: the ignored tap must not cost a draw either.
    expect(w.vm.freeNum).toBe(1)
  })

  it('with no draws left offers the booking screen', async () => {
    signIn()
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = await open(0)
    const cb = await tap(w)
    expect(cb).toHaveBeenCalledWith(false)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '抽奖次数不足', content: '请前往回收下单获取更多抽奖次数？' }))
    await flushPromises()
    expect(push).toHaveBeenCalledWith({ url: '/pagesC/oneOrder/oneOrder' })
    expect(w.vm.onceBoolean).toBe(false)
  })

  it('sends a guest through the sign-in gate and keeps the count', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    platform.storage.setSync('wxOpenid', 'o-1')
    const w = await open(3)
    const cb = await tap(w)
    // The guest's tap gets no answer at all, neither true nor false, unlike the tap with no draws
    // left.
    expect(cb).not.toHaveBeenCalled()
    expect(w.vm.freeNum).toBe(3)
    expect(w.vm.onceBoolean).toBe(false)
    expect(push.mock.calls[0][0].url).toContain('/pages/login/appLogin')
  })

  it('"no prize" stops without a pop-up and asks the count again', async () => {
    signIn()
    api.getDrawPrizes.mockResolvedValue({ code: 200, data: null })
    const w = await open(1)
    await tap(w)
    // 1000 lies far outside the three prizes, so it matches no sector.
    expect(w.vm.prizeIndex).toBe(1000)
    // Changed only after the tap, so a count of 4 can come only from a new request; the draw
    // itself had left 0.
    api.getDrawsNumber.mockResolvedValue({ code: 200, data: 4 })
    w.findComponent(WheelStub).vm.$emit('draw-end')
    await flushPromises()
    expect(w.vm.showJp).toBe(false)
    expect(w.vm.freeNum).toBe(4)
  })

  // The replies are functions, so a rejected promise is created only when the screen asks and
  // handles it. The first three settle at once; the last never does, and only the clock can end
  // it.
  it.each([
    ['a refused draw', () => Promise.resolve({ code: 500, msg: 'busy' })],
    ['a prize not on the wheel', () => Promise.resolve({ code: 200, data: 99 })],
    ['a rejected request', () => Promise.reject({ errMsg: 'request:fail' })],
    ['a reply that never comes', () => new Promise(() => undefined)],
  ])('%s stops the wheel on a neutral pose and frees the pointer', async (_name, reply) => {
    signIn()
    stopNeutral.mockReset()
    api.getDrawPrizes.mockImplementation(reply)
    const w = await open(2)
    await tap(w)
    // Long enough for the screen to give up on the silent request as well as to finish its delayed
    // steps after the other failures.
    vi.advanceTimersByTime(9000)
    await flushPromises()
    // Exactly once: a failure must not be handled a second time when the waiting time runs out.
    expect(stopNeutral).toHaveBeenCalledOnce()
    expect(w.vm.onceBoolean).toBe(false)
    expect(w.vm.prizeing).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '抽奖失败，请稍后重试' }))
    // One request on opening and one after the failure, since the count was lowered before the
    // result was known.
    expect(api.getDrawsNumber).toHaveBeenCalledTimes(2)
  })
})

describe('opening', () => {
  it.each([
    ['a refused list', () => Promise.resolve({ code: 500, msg: 'x' })],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('%s shows "获取奖品失败" and no wheel', async (_n, reply) => {
    // Mounts by hand because `open` would set a successful prize list.
    api.getDrawList.mockImplementation(reply)
    api.getDrawsNumber.mockResolvedValue({ code: 200, data: 1 })
    const w = await mountScreen(lottery, { mount: { global: { stubs } } })
    expect(toast).toHaveBeenCalledWith({ title: '获取奖品失败', icon: 'none', mask: true })
    expect(w.findComponent(WheelStub).exists()).toBe(false)
  })

  it('shows the count line and footer only once the wheel is ready', async () => {
    const w = await open(2)
    expect(w.text()).not.toContain('您的剩余抽奖')
    // The stub never reports readiness by itself, so the test sends the report and then lets the
    // short delay pass.
    w.findComponent(WheelStub).vm.$emit('draw-finish', { ok: true, msg: '奖品准备就绪' })
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(w.text()).toContain('您的剩余抽奖2次')
    expect(w.text()).toContain('我的奖品')
  })
})
