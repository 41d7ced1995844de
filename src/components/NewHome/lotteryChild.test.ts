/*
 * Takes the report overlay from its cards through the confirmation, the gift picture and the coin
 * total to the events it sends its host. confirmClaim is mocked and the toast replaced, so each
 * test decides the answer and sees what the user is told. Tests that depend on the gift delay
 * switch to fake timers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, platform, type Platform, type ToastOptions } from '@/platform'
import { $utils } from '@/utils/kro-utils'
import type { apiReply } from '@/api/types'

/**
 * vi.mock is moved above the imports, so its factory can only use a value that vi.hoisted creates
 * equally early.
 */
const api = vi.hoisted(() => ({ confirmClaim: vi.fn() }))
vi.mock('@/api/drawPrizesApi', () => ({ confirmClaim: api.confirmClaim }))

import lotteryChild from './lotteryChild.vue'

const report = (no: string, updateLiDou?: number) => ({ recycleOrderNo: no, selfWeight: 4.3, updateLiDou, expressFee: 12 })
/**
 * The coins add up to 52 + 0 + 30 = 82, the lidouNum handed in by the confirmation test. The
 * report worth 0 still has to be confirmed with the others.
 */
const three = [report('RO1', 52), report('RO2', 0), report('RO3', 30)]
const original: Partial<Platform> = { ui: platform.ui }
let toast: ReturnType<typeof vi.fn<(opts: ToastOptions) => void>>

beforeEach(() => {
  vi.clearAllMocks()
  toast = vi.fn<(opts: ToastOptions) => void>()
  installPlatform({ ui: { ...platform.ui, toast } })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// Runs after a failed test too, so fake timers or the replaced toast cannot leak into the next
// one.
afterEach(() => {
  installPlatform(original)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function overlay(props: Record<string, unknown>) {
  // mount builds a bare app, so $utils has to be handed in as a global property.
  return mount(lotteryChild, { props: { hideLayer: true, ...props }, global: { config: { globalProperties: { $utils } as any } } })
}
/**
 * Matches the full text. The result is undefined when no such button is drawn, and the trigger on
 * it then fails the test.
 */
const button = (w: ReturnType<typeof overlay>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('report overlay', () => {
  it('is drawn only while hideLayer is true', () => {
    expect(overlay({ hideLayer: false, reportList: three }).find('.report-layer').exists()).toBe(false)
  })

  it('shows one report without a number, several as numbered cards', () => {
    const one = overlay({ reportList: [three[0]], reprtObjSimple: three[0] })
    expect(one.findAll('.report-card__title').map((t) => t.text())).toEqual(['回收报告'])
    const many = overlay({ reportList: three })
    expect(many.findAll('.van-swipe-item .report-card__title').map((t) => t.text())).toEqual(['回收报告1', '回收报告2', '回收报告3'])
    expect(many.text()).toContain('注：系统将在48小时内自动确认回收报告，敬请留意。')
  })

  it('confirms every report once, shows the gift for 1000 ms, then the coins', async () => {
    vi.useFakeTimers()
    let answer!: (r: apiReply) => void
    // Keeping resolve in answer leaves the request pending, so the second tap lands while the
    // first is still running and must not send another.
    api.confirmClaim.mockReturnValue(new Promise<apiReply>((r) => (answer = r)))
    const w = overlay({ reportList: three, lidouNum: 82 })
    await button(w, '确认报告，领取栗豆，参与抽奖').trigger('click')
    await button(w, '确认报告，领取栗豆，参与抽奖').trigger('click')
    expect(api.confirmClaim).toHaveBeenCalledTimes(1)
    expect(api.confirmClaim).toHaveBeenCalledWith({ recycleOrderNos: ['RO1', 'RO2', 'RO3'] })
    answer({ code: 200, msg: 'success', data: null })
    await flushPromises()
    expect(w.find('.report-layer__gift').attributes('src')).toContain('llz-gift-animation.gif')
    // 999 ms and then 1 ms more pin the change to exactly 1000 ms after the answer.
    await vi.advanceTimersByTimeAsync(999)
    expect(w.find('.report-layer__congrats').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.report-layer__congrats').text()).toBe('恭喜你')
    expect(w.find('.report-layer__coins').text()).toBe('82栗豆')
    await button(w, '立即抽奖').trigger('click')
    // The draw button closes with 2, whereas the cross on a card closes with ''; the host can tell
    // the two apart by that value.
    expect(w.emitted('closeChange')).toEqual([[2]])
    expect((w.vm as any).status).toBe(1)
  })

  it.each([
    ['a refusal shows its message', () => Promise.resolve({ code: 500, msg: '回收报告已确认，请勿重复操作', data: null }), '回收报告已确认，请勿重复操作'],
    ['a transport failure shows the network text', () => Promise.reject({ errMsg: 'request:fail' }), '网络异常,请检查网络。'],
  ])('%s and keeps the reports, ready for another try', async (_name, answer, text) => {
    // The row supplies a function, so the rejected promise is created only when the component
    // calls the API and is there to handle it.
    api.confirmClaim.mockImplementationOnce(answer)
    const w = overlay({ reportList: three })
    await button(w, '确认报告，领取栗豆，参与抽奖').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
    expect(w.find('.report-layer__gift').exists()).toBe(false)
    expect(w.findAll('.report-card').length).toBe(3)
    api.confirmClaim.mockResolvedValueOnce({ code: 200, msg: 'success', data: null })
    await button(w, '确认报告，领取栗豆，参与抽奖').trigger('click')
    // The second call going out shows that a failure releases the block on repeated taps.
    expect(api.confirmClaim).toHaveBeenCalledTimes(2)
  })

  it('closes from a card without confirming, and hands over to the service QR', async () => {
    const w = overlay({ reportList: [three[0]], reprtObjSimple: three[0] })
    await w.find('.report-card__close').trigger('click')
    await button(w, '如有疑问，联系客服').trigger('click')
    expect(w.emitted('closeChange')).toEqual([['']])
    expect(w.emitted('chatWinChange')).toEqual([[true]])
    expect(api.confirmClaim).not.toHaveBeenCalled()
  })

  it('clears its pending timer when it goes away', async () => {
    vi.useFakeTimers()
    api.confirmClaim.mockResolvedValue({ code: 200, msg: 'success', data: null })
    const w = overlay({ reportList: three })
    await button(w, '确认报告，领取栗豆，参与抽奖').trigger('click')
    await flushPromises()
    w.unmount()
    // Unmounted during the gift's 1000 ms, the overlay must cancel that timer rather than let it
    // fire on a component that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
