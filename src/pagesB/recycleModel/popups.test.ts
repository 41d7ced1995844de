/*
 * Mounts the lottery's pop-ups and the prize record screen and checks what the user sees or
 * triggers. The prize pop-up is tested through a small parent that holds its flag, the contact
 * sheet through its own `showSpec` and taps, and the record screen through different replies to
 * its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref, nextTick } from 'vue'
import { installPlatform, platform } from '@/platform'
import { settings } from '@/settings'
import { $utils } from '@/utils/kro-utils'
import { mountScreen } from '@/test/screen'
import KroZpPop from './KroZpPop.vue'
import KroConcatPop from './KroConcatPop.vue'

const api = vi.hoisted(() => ({ getDrawPrizesList: vi.fn() }))
vi.mock('@/api/drawPrizesApi', () => api)
import lotteryRecord from './lotteryRecord.vue'

/**
 * Shared by all mounts here: the `$utils` helper is supplied as a global property, and the two
 * child components are stubbed.
 */
const global = { config: { globalProperties: { $utils } as any }, stubs: { NavBar: true, KroJpBt: true } }

describe('KroZpPop', () => {
  it('opens and closes with its flag, and hands the pop-up’s own close back to the parent', async () => {
    const flag = ref(false)
    // Acts as a parent with two-way binding: it writes `update:show` back into `flag`, so a close
    // from inside can be seen there.
    const Host = defineComponent({
      render: () => h(KroZpPop, { show: flag.value, 'onUpdate:show': (v: boolean) => (flag.value = v), jpNameValue: '50', jpNameType: true }),
    })
    const w = mount(Host, { global, attachTo: document.body })
    await nextTick()
    const pop = () => w.findComponent(KroZpPop).vm as any
    await nextTick()
    expect(pop().opened).toBe(false)
    flag.value = true
    // Two waits are needed: the first passes the new flag down as a prop, and the second lets the
    // pop-up, which follows its prop one display update later, set `opened`.
    await nextTick()
    await nextTick()
    expect(pop().opened).toBe(true)
    await nextTick()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    // Stands in for the widget's own change event, using the record form instead of a bare flag.
    pop().onChange({ show: false })
    await nextTick()
    expect(flag.value).toBe(false)
    // The host was attached to `document.body`, so it has to be removed by hand.
    w.unmount()
  })
})

describe('KroConcatPop', () => {
  // The real system and phone are kept because the dialling test replaces both; `afterEach`
  // restores them even if a test fails.
  const realSystem = platform.system
  const realPhone = platform.phone
  const call = vi.fn()
  beforeEach(() => {
    vi.useFakeTimers()
    call.mockReset()
    installPlatform({ phone: { call } })
  })
  afterEach(() => {
    vi.useRealTimers()
    installPlatform({ system: realSystem, phone: realPhone })
  })

  it('closes on a tap of the backdrop after 200 ms, not on a tap of the header', async () => {
    const w = mount(KroConcatPop, { global })
    ;(w.vm as any).showSpec()
    await nextTick()
    // The header lies inside the sheet, so its tap must leave the state at 'show'.
    await w.find('.concat__head').trigger('click')
    expect((w.vm as any).specClass).toBe('show')
    await w.find('.sheet__backdrop').trigger('click')
    expect((w.vm as any).specClass).toBe('hide')
    // Checks both sides of the limit: at 199 ms the closing class is still there, and one more
    // millisecond clears it.
    vi.advanceTimersByTime(199)
    expect((w.vm as any).specClass).toBe('hide')
    vi.advanceTimersByTime(1)
    expect((w.vm as any).specClass).toBe('')
  })

  it('shows the service QR picture the settings name', async () => {
    // `settings` is one shared object, so the old value is put back in `finally`, even when an
    // expectation fails.
    const was = settings.SERVICE_QR_IMAGE
    settings.SERVICE_QR_IMAGE = 'service-qr-2.png'
    try {
      const w = mount(KroConcatPop, { global })
      ;(w.vm as any).showSpec()
      await nextTick()
      expect(w.find('.concat__qr').attributes('src')).toContain('service-qr-2.png')
    } finally {
      settings.SERVICE_QR_IMAGE = was
    }
  })

  // The expected numbers are functions, so they are read from `settings` when the test runs, not
  // when the table is built.
  it.each([
    ['ios', () => settings.HOTLINE_DIAL],
    ['android', () => settings.HOTLINE_DISPLAY],
  ] as const)('on %s dials the right form of the hotline', async (os, expected) => {
    // Only `osName` is replaced; the rest of the system information stays real for the component.
    installPlatform({ system: { ...realSystem, info: () => ({ ...realSystem.info(), osName: os }) } })
    const w = mount(KroConcatPop, { global })
    ;(w.vm as any).showSpec()
    await nextTick()
    await w.find('.concat__row--tap').trigger('click')
    expect(call).toHaveBeenCalledWith(expected())
  })
})

describe('prize record', () => {
  it('names coin amounts with the coin word', async () => {
    api.getDrawPrizesList.mockResolvedValue({ code: 200, data: [{ prizesName: ' 20 ', drawTime: '2026-12-01 10:00' }, { prizesName: '谢谢参与', drawTime: '2026-12-02' }] })
    const w = await mountScreen(lotteryRecord, { mount: { global } })
    const names = w.findAll('.record__name').map((n) => n.text())
    // `text()` trims the outer spaces, but the one after 20 stands before the coin word and
    // remains. The spaces do not stop the name from counting as a number, since `isPlainNumber`
    // trims first.
    expect(names).toEqual(['20 栗豆', '谢谢参与'])
    expect(w.text()).not.toContain('暂无数据~')
  })

  // A refused reply counts as an empty list, but a failed request does not: the screen then makes
  // no claim that there are no prizes.
  it.each([
    ['an empty list shows "暂无数据~"', () => Promise.resolve({ code: 200, data: [] }), true],
    ['a refused reply shows "暂无数据~"', () => Promise.resolve({ code: 500, msg: 'x' }), true],
    ['a failed request shows nothing', () => Promise.reject({ errMsg: 'fail' }), false],
  ])('%s', async (_n, reply, empty) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    api.getDrawPrizesList.mockImplementation(reply)
    const w = await mountScreen(lotteryRecord, { mount: { global } })
    await flushPromises()
    expect(w.text().includes('暂无数据~')).toBe(empty)
    // Holds in all three cases, so the notice alone tells them apart.
    expect(w.findAll('.record__item')).toHaveLength(0)
  })
})
