/*
 * Runs the `orderConfirmation` mixin in a small host component, with the API modules, the payment
 * call and the toast replaced by mocks. The groups follow an order: the coin check on the button,
 * the reply to the creation, the payment and its end, and lastly the quantity steps. What the
 * mixin did is read from the spies in `screen`, the recorded toasts, the stored cart selection and
 * the latch. The latch matters most: the tests pin down which outcomes open it for another try and
 * which keep it held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { createLatch } from '@/utils/latch'
import { amount } from '@/utils/money'
import type { buylistItem } from '@/utils/cartLines'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getPayment: vi.fn(),
  getDeletePocketItem: vi.fn(),
  getOrderPaymentEnd: vi.fn(),
  cancelOrderStatus: vi.fn(),
}))
vi.mock('@/api/shoppingApi', () => ({ getPayment: api.getPayment, getDeletePocketItem: api.getDeletePocketItem }))
vi.mock('@/api/checkoutApi', () => ({ getOrderPaymentEnd: api.getOrderPaymentEnd }))
vi.mock('@/api/integralOrderApi', () => ({ cancelOrderStatus: api.cancelOrderStatus }))

import { orderConfirmation } from './orderConfirmation'

const ok = (data: unknown = null) => ({ code: 200, msg: 'success', data })
/**
 * Shared by all tests; the `clearAllMocks` in `beforeEach` empties the recorded calls, so the call
 * counts start from zero.
 */
const screen = { sumEvent: vi.fn(), toResult: vi.fn(), toOrders: vi.fn(), showConfirm: vi.fn() }
const LINES: buylistItem[] = [
  { commodityId: 930, sizeId: 9300, quantity: 2, price: 30 },
  { commodityId: 931, sizeId: 9310, quantity: 1, price: 12 },
]

/**
 * Stands in for the popup: the host mounts it under the ref `selectPay`, and its `showConfirm`
 * passes the arguments on to the spy.
 */
const ShortagePopup = defineComponent({
  methods: { showConfirm: (key: number, coins: unknown) => screen.showConfirm(key, coins) },
  render: () => h('div'),
})
// A confirmation as small as the shared steps need.
const Host = defineComponent({
  mixins: [orderConfirmation],
  // The lines are copied because the quantity tests change them in place; sharing `LINES` would
  // carry those changes into later tests.
  data() {
    return {
      buylist: LINES.map((l) => ({ ...l })),
      prePage: '',
      payClickCount: createLatch(),
      integral: 100,
      totalIntegral: 300 as number | string,
      totalMoney: '0.00',
    }
  },
  methods: {
    sumEvent: () => screen.sumEvent(),
    memberId: (): unknown => 1001,
    toResult: () => screen.toResult(),
    toOrders: () => screen.toOrders(),
    warn: (what: string) => (e: unknown) => console.warn(what, e),
  },
  render: () => h('div', [h(ShortagePopup, { ref: 'selectPay' })]),
})

/** A screen whose pay button has taken the latch (`held`), as the chain finds it. */
function host(prePage = '', held = true) {
  const vm = mount(Host).vm
  vm.prePage = prePage
  if (held) vm.payClickCount.take()
  return vm
}
/**
 * Builds a new object per call, so the expected value in a check is never the same object that was
 * handed to `settlePayment`.
 */
const request = () => ({ ids: [11], totalMoney: '23.90', totalIntegral: 100, userId: 1001, addressId: 777, pocketReqList: [], orderNo: 'IO-1' })

let toasts: { title: string; duration?: number }[]
let pay: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Clearing drops recorded calls but not the replies set on a mock. The successful replies below
  // are therefore set anew, and a refusal arranged by one test does not reach the next.
  vi.clearAllMocks()
  toasts = []
  vi.spyOn(platform.ui, 'toast').mockImplementation((o) => void toasts.push({ title: o.title, duration: o.duration }))
  pay = vi.spyOn(platform.wechat, 'pay').mockResolvedValue({ errMsg: 'requestPayment:ok' })
  api.getPayment.mockResolvedValue(ok({ orderId: 55, timeStamp: '1' }))
  api.getOrderPaymentEnd.mockResolvedValue(ok())
  api.cancelOrderStatus.mockResolvedValue(ok())
  api.getDeletePocketItem.mockResolvedValue(ok())
  // A seeded selection makes both outcomes visible: an empty list when the cart lines were
  // deleted, this entry when they were not.
  platform.storage.setSync('selectCartList', [{ id: 930, sizeId: 9300 }])
})
afterEach(() => vi.restoreAllMocks())

describe('the coin button when the coins may fall short', () => {
  // The type appears as a number and as text; both must count as coin-only.
  const COIN_ONLY = [{ quantity: 1, exchangeType: 1 }, { quantity: 2, exchangeType: '1' }]
  const MIXED = [{ quantity: 1, exchangeType: 1 }, { quantity: 1, exchangeType: 2 }]
  type Outcome = { go?: boolean; key?: 1 | 2; toast?: string; held: boolean }
  // An outcome names just what should happen; an absent key or toast is checked as no popup or no
  // toast. The host's balance is 100, so 120 coin-only coins are too many, while a total of
  // exactly 100 still passes and leaves the latch taken. In the third row the coin-only sum of 90
  // fits but the total of 300 does not, and with no other kind of line the popup key is 2, not 1.
  it.each<[string, buylistItem[], number, number, string, Outcome]>([
    ['coin-only coins beyond the balance', MIXED, 120, 300, '23.90', { key: 2, held: false }],
    ['all coins within the balance', MIXED, 0, 100, '0.00', { go: true, held: true }],
    ['coin-only lines short of the whole', COIN_ONLY, 90, 300, '0.00', { key: 2, held: false }],
    ['mixed lines short, cash to pay', MIXED, 0, 300, '23.90', { key: 1, held: false }],
    ['mixed lines short, no cash to pay', MIXED, 0, 300, '0.00', { toast: '当前栗豆不足兑换!', held: false }],
  ])('%s', (_, lines, coinOnly, all, totalMoney, outcome) => {
    // Starts with the latch open, because `coinsCover` is expected to take it itself when the
    // order may go on.
    const vm = host('', false)
    vm.buylist = lines
    vm.totalMoney = totalMoney
    const go = vm.coinsCover(amount(coinOnly), amount(all))
    expect(go).toBe(outcome.go ?? false)
    expect(vm.payClickCount.held).toBe(outcome.held)
    expect(screen.showConfirm.mock.calls).toEqual(outcome.key ? [[outcome.key, 300]] : [])
    expect(toasts).toEqual(outcome.toast ? [{ title: outcome.toast, duration: 3000 }] : [])
  })

  it('does nothing while a pay is under way, and leaves a held latch alone when the coin-only lines are short', () => {
    const vm = host()
    // The coins would suffice here, so the false result comes from the latch being held already.
    expect(vm.coinsCover(amount(0), amount(100))).toBe(false)
    expect(vm.coinsCover(amount(500), amount(500))).toBe(false)
    expect(vm.payClickCount.held).toBe(true)
    // The 300 is the host's `totalIntegral`, not the 500 passed in.
    expect(screen.showConfirm.mock.calls).toEqual([[2, 300]])
  })
})

describe('the reply of the order creation', () => {
  it('a refusal opens the latch and tells its reason, or a default one', () => {
    const vm = host()
    expect(vm.creationAnswered({ code: 500, msg: '库存不足', data: null })).toBeUndefined()
    expect(vm.payClickCount.held).toBe(false)
    // The first refusal opened the latch; taking it again starts the second one from the same
    // state.
    vm.payClickCount.take()
    vm.creationAnswered({ code: 500, msg: '', data: null })
    expect(toasts).toEqual([{ title: '库存不足', duration: 3000 }, { title: '系统出错，稍后再用', duration: 3000 }])
    expect(screen.toResult).not.toHaveBeenCalled()
  })

  it.each([
    ['from the cart', 'cart', 1],
    ['from the goods page', '', 0],
  ])('an order with nothing to pay %s opens the result, keeps the latch and deletes cart lines only from the cart', async (_, prePage, deletions) => {
    const vm = host(prePage)
    // Code 200 with an empty list means there is no line left to pay, so nothing is handed back
    // for a payment.
    expect(vm.creationAnswered({ code: 200, msg: 'success', data: [], orderNo: 'IO-none' })).toBeUndefined()
    await flushPromises()
    expect(vm.orderNo).toBe('IO-none')
    expect(screen.toResult).toHaveBeenCalledTimes(1)
    expect(api.getDeletePocketItem).toHaveBeenCalledTimes(deletions)
    expect(vm.payClickCount.held).toBe(true)
  })

  it('hands back the line ids still to pay, with the order number kept', () => {
    const vm = host()
    // The returned ids are what remains to be paid; the number is kept on the screen, where a
    // later cancellation reads it.
    expect(vm.creationAnswered({ code: 200, msg: 'success', data: [11, 12], orderNo: 'IO-1' })).toEqual([11, 12])
    expect(vm.orderNo).toBe('IO-1')
    expect(screen.toResult).not.toHaveBeenCalled()
  })
})

describe('the end of the payment', () => {
  it('paid and taken: the end carries the order id, the cart loses the lines, the stored lines go, the result opens', async () => {
    const vm = host('cart')
    platform.storage.setSync('buylist', LINES)
    await vm.settlePayment(request())
    await flushPromises()
    expect(pay).toHaveBeenCalledWith({ orderId: 55, timeStamp: '1' })
    // The payment's end repeats the request and adds the `orderId` that came with the payment
    // reply.
    expect(api.getOrderPaymentEnd).toHaveBeenCalledWith({ ...request(), orderId: 55 })
    // The three lists run in parallel: position 0 of each belongs to commodity 930, position 1 to
    // 931.
    expect(api.getDeletePocketItem).toHaveBeenCalledWith({ userId: 1001, commodityIds: [930, 931], sizeIds: [9300, 9310], quantitys: [2, 1] })
    expect(platform.storage.getSync('selectCartList')).toEqual([])
    expect(await platform.storage.get('buylist')).toBeFalsy()
    expect(screen.toResult).toHaveBeenCalledTimes(1)
    expect(screen.toOrders).not.toHaveBeenCalled()
    expect(api.cancelOrderStatus).not.toHaveBeenCalled()
    // Left for the next showing: the order is paid.
    expect(vm.payClickCount.held).toBe(true)
  })

  it.each([
    ['a refused payment request', () => api.getPayment.mockResolvedValue({ code: 500, msg: '', data: null })],
    ['a cancelled payment', () => pay.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })],
    ['a failed payment', () => pay.mockRejectedValue({ errMsg: 'requestPayment:fail' })],
  ])('%s opens the latch, cancels the order, deletes the cart lines and opens the order list', async (_, arrange) => {
    // Runs inside the test because `beforeEach` assigns `pay` and sets the successful replies,
    // which would overwrite anything arranged earlier.
    arrange()
    const vm = host('cart')
    vm.orderNo = 'IO-1'
    await vm.settlePayment(request())
    // Checked before the flush: the latch must already be open when `settlePayment` resolves,
    // without waiting for the remaining work.
    expect(vm.payClickCount.held).toBe(false)
    await flushPromises()
    expect(api.cancelOrderStatus).toHaveBeenCalledWith({ integralOrderNo: 'IO-1' })
    expect(api.getDeletePocketItem).toHaveBeenCalledTimes(1)
    expect(screen.toOrders).toHaveBeenCalledTimes(1)
    expect(api.getOrderPaymentEnd).not.toHaveBeenCalled()
    expect(screen.toResult).not.toHaveBeenCalled()
  })

  it('a refused cancellation leaves the screen as it is', async () => {
    pay.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    // The cart lines may go only after the order is cancelled; with the cancellation refused,
    // neither the cart nor the screen changes.
    api.cancelOrderStatus.mockResolvedValue({ code: 500, msg: '', data: null })
    const vm = host('cart')
    await vm.settlePayment(request())
    await flushPromises()
    expect(api.getDeletePocketItem).not.toHaveBeenCalled()
    expect(screen.toOrders).not.toHaveBeenCalled()
    expect(platform.storage.getSync('selectCartList')).toEqual([{ id: 930, sizeId: 9300 }])
  })

  it('paid but not taken: the reason for as long as the screen asks, the order list, the stored lines kept', async () => {
    api.getOrderPaymentEnd.mockResolvedValue({ code: 500, msg: '', data: null })
    const vm = host('cart')
    platform.storage.setSync('buylist', LINES)
    // The second argument is how long the toast stays, in place of the 3000 seen in the other
    // groups. The stored lines are kept, unlike after a payment that was taken.
    await vm.settlePayment(request(), 2000)
    await flushPromises()
    expect(toasts).toEqual([{ title: '系统繁忙，请稍后重试', duration: 2000 }])
    expect(screen.toOrders).toHaveBeenCalledTimes(1)
    expect(screen.toResult).not.toHaveBeenCalled()
    expect(api.getDeletePocketItem).not.toHaveBeenCalled()
    expect(await platform.storage.get('buylist')).toEqual(LINES)
  })
})

describe('quantities on the screen', () => {
  it('steps within 1 and 9999, refigures after each change and leaves a missing line alone', () => {
    const vm = host()
    vm.buylist[1].quantity = 1
    vm.subEvent(1)
    vm.buylist[0].quantity = 9999
    vm.addEvent(0)
    vm.addEvent(5)
    expect(vm.buylist.map((l) => l.quantity)).toEqual([9999, 1])
    expect(toasts).toEqual([{ title: '超出限购数，或商品库存上限', duration: 2500 }])
    expect(screen.sumEvent).not.toHaveBeenCalled()

    vm.subEvent(0)
    vm.addEvent(1)
    expect(vm.buylist.map((l) => l.quantity)).toEqual([9998, 2])
    vm.discard(1)
    // `discard` notes the line's index and its current quantity for the input, and `confirmBtn`
    // then writes to that line.
    expect([vm.openWin, vm.contentInput]).toEqual([1, 2])
    vm.confirmBtn(40)
    expect(vm.buylist[1].quantity).toBe(40)
    // The three are the step down, the step up and the confirmed input; opening the input does not
    // count.
    expect(screen.sumEvent).toHaveBeenCalledTimes(3)
  })
})
