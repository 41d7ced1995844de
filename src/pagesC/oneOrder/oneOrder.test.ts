/*
 * Drives the booking screen from filled form to sent order, with the booking call, the order
 * look-up and the platform's dialogs replaced. The first group covers the form, the by-piece
 * estimate and the success pop-up; the second covers a booking whose reply is lost, where the next
 * tap first looks for the order and books again only if it is absent. `signIn` must fill the
 * storage before `open`, and `fillAndConfirm` then takes the same steps as a user. A fake clock
 * controls the guard against double sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, platform, navigation } from '@/platform'
import { mountScreen, callHook } from '@/test/screen'

const api = vi.hoisted(() => ({ getClientServeOrder: vi.fn() }))
vi.mock('@/api/serveOrderApi', () => api)
/**
 * Mocked apart from the booking call, so a case can tell a look-up from a booking by the call
 * counts.
 */
const orders = vi.hoisted(() => ({ getRecycleOrder: vi.fn(), getRecycleReportByNo: vi.fn() }))
vi.mock('@/api/recycleOrderApi', () => orders)

import oneOrder from './oneOrder.vue'
import { bookingKey } from './lostBooking'
import { forgetAttempt } from '@/utils/lostOrder'
import { fullAddress } from '@/pagesC/address/addressRecord'

const ADDRESS = { id: 7, clientName: '林小禾', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号' }
const SLOT = { _date: '2024-06-14 09:00:00', _end: '2024-06-14 10:00:00', _dateRange: '明天 9:00:00-10:00:00' }
/**
 * The totals agree with the list: 8×6 + 3×2 + 2×1 = 56, 30×6 + 8×2 + 2×1 = 198, and the weight is
 * 0.7×6 + 0.4×2 + 0.3 = 5.3. Change them together.
 */
const ESTIMATE = {
  min: 56, max: 198, weight: '5.30', date: 1, type: 1,
  list: [
    { id: 3, title: '外套类', des: '', url: 'a.png', min: 8, max: 30, quantity: 6, weight: 0.7 },
    { id: 5, title: '裤子类', des: '', url: 'b.png', min: 3, max: 8, quantity: 2, weight: 0.4 },
    { id: 10, title: '拖鞋类', des: '', url: 'c.png', min: 2, max: 2, quantity: 1, weight: 0.3 },
  ],
}

const realUi = platform.ui
const modal = vi.fn()

function signIn(extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a case can add the estimate or replace one of the usual keys.
  const keys = { isMemberUserInfo: true, usersInfo: { id: 1001 }, userId: 1001, address_val: ADDRESS, ...extra }
  for (const [k, v] of Object.entries(keys)) platform.storage.setSync(k, v)
}

async function open() {
  const w = await mountScreen(oneOrder, { mount: { global: { stubs: { reclaimType: true } } } })
  return w
}

async function fillAndConfirm(w: Awaited<ReturnType<typeof open>>, band = true) {
  // The third band is the one of 30件. Pass false when the form still holds a band from a failed
  // try, or when an estimate takes the place of the bands.
  if (band) await w.findAll('.band')[2].trigger('click')
  ;(w.vm as any).handelClose(SLOT)
  // The foot button does not send yet; it brings up the notice, and the notice's button sends.
  await w.find('.foot__btn').trigger('click')
  await w.find('.notice__ok').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  // The dialog is a mock so that its text can be checked; loading and toast are silenced.
  installPlatform({ ui: { ...realUi, modal, showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() } })
  api.getClientServeOrder.mockReset()
  // By default the look-up finds no order, so a second try after a lost reply goes on to book
  // again.
  orders.getRecycleOrder.mockReset().mockResolvedValue({ code: 200, msg: '', data: { records: [], total: 0 } })
  orders.getRecycleReportByNo.mockReset()
  // A lost booking is remembered for the app's life: each case starts without one.
  forgetAttempt(bookingKey({ appointmentTime: SLOT._date, addressLine: fullAddress(ADDRESS) }))
})

afterEach(() => {
  vi.useRealTimers()
  installPlatform({ ui: realUi })
})

describe('booking screen', () => {
  it('keeps a chosen band chosen when it is tapped again', async () => {
    signIn()
    const w = await open()
    const bands = w.findAll('.band')
    await bands[1].trigger('click')
    await bands[1].trigger('click')
    // The list has exactly one entry, which shows both that a second tap does not clear the band
    // and that two are not on together.
    expect(w.findAll('.band--on').map((b) => b.text())).toEqual([expect.stringContaining('20件')])
    expect((w.vm as any).forecastWeight).toBe(15)
    await bands[3].trigger('click')
    expect(w.findAll('.band--on').map((b) => b.text())).toEqual([expect.stringContaining('60件')])
  })

  it('turns the chosen slot into the time row, and keeps it when the sheet closes without a choice', async () => {
    signIn()
    const w = await open()
    ;(w.vm as any).handelClose(SLOT)
    ;(w.vm as any).handelClose('')
    await flushPromises()
    // The row drops the seconds: 9:00:00-10:00:00 is shown as 9:00-10:00.
    expect(w.find('.row--time .row__value').text()).toBe('明天 9:00-10:00')
    expect((w.vm as any).appointmentTime).toBe(SLOT._date)
    expect((w.vm as any).appointmentTimeEnd).toBe(SLOT._end)
    expect((w.vm as any).isShow).toBe(false)
  })

  // An empty message leaves nothing to show, so it ends in the same text as a request that failed.
  it.each([
    ['a refusal with an empty message', () => Promise.resolve({ code: 500, msg: '', data: null })],
    ['no reply at all', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('shows the network text for %s, keeps the form and lets the user send again', async (_, reply) => {
    signIn()
    api.getClientServeOrder.mockImplementation(reply)
    const w = await open()
    await fillAndConfirm(w)
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '网络异常,请检查网络。', showCancel: false })
    expect(w.find('.band--on').text()).toContain('30件')
    expect(w.find('.row__who').exists()).toBe(true)
    await w.find('.foot__btn').trigger('click')
    await w.find('.notice__ok').trigger('click')
    // The second call proves that the guard was released after the failure and that the form was
    // still complete.
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(2)
  })

  it('clears the form on success and holds the guard for 200 ms', async () => {
    signIn()
    api.getClientServeOrder.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const w = await open()
    await fillAndConfirm(w)
    expect(w.find('.done').exists()).toBe(true)
    expect(w.find('.band--on').exists()).toBe(false)
    expect(w.find('.row--time .row__value').text()).toBe('预约上门时间')
    expect(w.find('.row--address .row__value').text()).toBe('请选取或新建地址')
    ;(w.vm as any).confirmSub()
    // Sending again right after the success must do nothing, because the guard is still held until
    // the 200 ms below have passed.
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    expect((w.vm as any).latch.held).toBe(false)
    // The stored address comes back on the next show.
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.row__who').text()).toContain('林小禾')

    await w.find('.done__close').trigger('click')
    expect(w.find('.done').exists()).toBe(false)
  })

  it('offers the slot sheet without the booked slot ticked after a booking', async () => {
    signIn()
    api.getClientServeOrder.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const w = await open()
    await w.findAll('.band')[0].trigger('click')
    await w.find('.row--time').trigger('click')
    await w.findAll('.slot-sheet__day')[1].trigger('click')
    await w.find('.slot-sheet__slot').trigger('click')
    expect(w.find('.slot-sheet').exists()).toBe(false)
    await w.find('.foot__btn').trigger('click')
    await w.find('.notice__ok').trigger('click')
    await flushPromises()
    expect(w.find('.row--time .row__value').text()).toBe('预约上门时间')
    await w.find('.row--time').trigger('click')
    expect(w.find('.slot-sheet').exists()).toBe(true)
    // The sheet has to forget its own choice as well; clearing the time row alone would leave the
    // booked slot ticked.
    expect(w.find('.slot-sheet__slot--on').exists()).toBe(false)
  })

  it('books a by-piece estimate with its weight, then forgets the estimate', async () => {
    signIn({ recycleMidData: ESTIMATE })
    api.getClientServeOrder.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const w = await open()
    expect(w.find('.bands').exists()).toBe(false)
    expect(w.find('.estimate__money').text()).toBe('¥56~198')
    // Counts the categories in the list, 3, not the 9 pieces they add up to.
    expect(w.find('.detail__more').text()).toBe('展开（共3件）')
    // A total is price times quantity, 8×6 to 30×6 for the first; where both ends are equal, one
    // figure is shown.
    expect(w.findAll('.piece').map((p) => p.find('.piece__total').text())).toEqual(['¥48-180', '¥6-16', '¥2'])
    await fillAndConfirm(w, false)
    // The estimate's weight is the text '5.30' but is sent as the number 5.3, under a single
    // recycle entry whatever the number of categories.
    expect(api.getClientServeOrder.mock.calls[0][0]).toEqual({
      merchantId: '0',
      clientId: 1001,
      remark: '',
      appointmentTime: SLOT._date,
      appointmentTimeEnd: SLOT._end,
      clientAddress: ADDRESS,
      recycleCommodityList: [{ recycleName: '旧衣物', recycleType: '旧衣物', forecastWeight: 5.3 }],
    })
    // Storage answers a missing key with an empty string, so this says the estimate is gone and
    // the bands can return.
    expect(platform.storage.getSync('recycleMidData')).toBe('')
    expect(w.find('.bands').exists()).toBe(true)
  })

  it('shows two categories or fewer uncut and without the control', async () => {
    signIn({ recycleMidData: { ...ESTIMATE, list: ESTIMATE.list.slice(0, 2) } })
    const w = await open()
    expect(w.find('.detail__list--cut').exists()).toBe(false)
    expect(w.find('.detail__more').text()).toBe('')
    // A tap on the empty control still never cuts the list.
    await w.find('.detail__more').trigger('click')
    expect(w.find('.detail__list--cut').exists()).toBe(false)
  })

  it("leads from the success pop-up to the member's recycle orders", async () => {
    signIn()
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = await open()
    ;(w.vm as any).hideLayer = true
    await flushPromises()
    await w.find('.done__close').trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/pagesB/recoverOrder/recoverOrder?clientId=1001' })
    expect((w.vm as any).$options.onShareAppMessage.call(w.vm)).toMatchObject({ title: '栗栗舟 旧衣换礼 商城', path: '/pagesC/oneOrder/oneOrder' })
    push.mockRestore()
  })
})

describe('a booking whose reply never came', () => {
  const stamp = (d: Date) => d.toLocaleString('sv-SE').slice(0, 19)
  // Run while the table below is built, before a case starts, so the order is stamped a moment
  // earlier than the attempt it stands for.
  const made = () => ({ recycleOrderNo: 'RO9', createdTime: stamp(new Date()), address: '浙江省杭州市西湖区云栖路88号', status: 1 })

  it.each([
    ['is on the server: its success pop-up shows and nothing is booked again', [made()], 1, true],
    ['is not on the server: the booking is sent again', [], 2, true],
  ])('%s', async (_n, rows, bookings, done) => {
    signIn()
    // Only the first booking is lost; one sent again succeeds. Both rows thus end in the success
    // pop-up, and the number of bookings tells them apart.
    api.getClientServeOrder.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }).mockResolvedValue({ code: 200, msg: '', data: null })
    orders.getRecycleOrder.mockResolvedValue({ code: 200, msg: '', data: { records: rows, total: rows.length } })
    orders.getRecycleReportByNo.mockResolvedValue({ code: 200, msg: '', data: { visitTime: SLOT._date } })
    const w = await open()
    await fillAndConfirm(w)
    // The first try has nothing to look for, so it books without a look-up.
    expect(orders.getRecycleOrder).not.toHaveBeenCalled()
    await fillAndConfirm(w, false)
    expect(orders.getRecycleOrder).toHaveBeenCalledWith({ clientId: 1001, currentPage: 1, pageSize: 10, status: null })
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(bookings)
    expect(w.find('.done').exists()).toBe(done)
    // Once settled, the next booking of the same slot goes straight out.
    orders.getRecycleOrder.mockClear()
    // Success cleared the address from the form; storing it again and firing onShow brings it
    // back.
    signIn()
    callHook(w.vm, 'onShow')
    vi.advanceTimersByTime(200)
    await fillAndConfirm(w)
    expect(orders.getRecycleOrder).not.toHaveBeenCalled()
  })

  it('books nothing while the check itself gets no reply, and the next tap checks again', async () => {
    signIn()
    api.getClientServeOrder.mockRejectedValue({ errMsg: 'request:fail timeout' })
    // Only the first look-up fails; the next one falls back to the default empty list from
    // beforeEach.
    orders.getRecycleOrder.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const w = await open()
    await fillAndConfirm(w)
    await fillAndConfirm(w, false)
    // Without an answer it is unknown whether the order exists, so booking again could make a
    // second one.
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenLastCalledWith({ title: '温馨提示', content: '网络异常,请检查网络。', showCancel: false })
    await fillAndConfirm(w, false)
    expect(orders.getRecycleOrder).toHaveBeenCalledTimes(2)
    // The second look-up was answered and found nothing, which is what allows the second booking.
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(2)
  })

  it('a booking that got no answer (a 500) is looked up on the next tap 10 s later; one still on its way is not sent again', async () => {
    signIn()
    // Never settles, so only the passing of time can open the guard again.
    api.getClientServeOrder.mockReturnValue(new Promise(() => undefined))
    const w = await open()
    await fillAndConfirm(w)
    await fillAndConfirm(w, false)
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10000)
    // This time the look-up itself is slow: the booking after it goes out 5 s after the tap.
    orders.getRecycleOrder.mockImplementationOnce(() => new Promise((r) => setTimeout(() => r({ code: 200, msg: '', data: { records: [], total: 0 } }), 5000)))
    await fillAndConfirm(w, false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(2)
    // Now 10 s have passed since the tap but 5 s since the second booking went out. The wait
    // counts from the sending, so the next tap must neither look up nor book.
    await vi.advanceTimersByTimeAsync(5000)
    await fillAndConfirm(w, false)
    expect(orders.getRecycleOrder).toHaveBeenCalledTimes(1)
    expect(api.getClientServeOrder).toHaveBeenCalledTimes(2)
  })

  it('a reply that comes after the screen closed shows nothing', async () => {
    signIn()
    let fail!: (e: unknown) => void
    // The promise runs this function at once, so `fail` is set before the screen opens and can be
    // called after it is gone.
    api.getClientServeOrder.mockReturnValue(new Promise((_r, j) => (fail = j)))
    const w = await open()
    await fillAndConfirm(w)
    w.unmount()
    fail({ errMsg: 'request:fail timeout' })
    await flushPromises()
    // The failure text belongs to a screen the user has left, so it must not appear over another
    // one.
    expect(modal).not.toHaveBeenCalled()
  })
})

