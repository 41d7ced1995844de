/*
 * Exercises the behaviour both carts get from the `cartScreen` mixin: deleting ticked lines,
 * sliding sheets away and handing goods over to the confirmation screen. A bare host component
 * carries the mixin while the delete request, toast and modal are mocks. The ticks live in
 * platform storage under `SELECTION`, so the delete tests write them there before acting and read
 * them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, navigation, platform, type Platform } from '@/platform'
import type { cartRow } from './cartLines'

/**
 * `vi.mock` is moved above the imports, so the mock its factory reads has to be created through
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getDeletePocketItem: vi.fn() }))
vi.mock('@/api/shoppingApi', () => ({ getDeletePocketItem: api.getDeletePocketItem }))

import { cartScreen, SELECTION, type CartScreenOptions } from './cartScreen'

/**
 * `removed` is the class a sheet ends up with once its closing delay has passed: 'none' here, an
 * empty string for the material cart.
 */
const SHOP: CartScreenOptions = { label: 'cart', removed: 'none', sendsEmptyDelete: true }
const MATERIAL: CartScreenOptions = { label: 'material cart', removed: '', sendsEmptyDelete: false }

function line(id: number, quantity = 1, shelvesFlag = 0): cartRow {
  return {
    quantity,
    integralCommodity: { id, poster: `${id}.png`, shelvesFlag },
    integralCommoditySize: { id: id * 10 },
    selected: false,
    hideInputCount: true,
    dueTime: 0,
  }
}

function host(options: CartScreenOptions, rows: cartRow[]) {
  const loads = vi.fn()
  // A component's own method wins over a mixin's method of the same name, so `loads` counts the
  // reloads without fetching anything.
  const Host = defineComponent({
    mixins: [cartScreen(options)],
    methods: { getPocketList: loads },
    render: () => h('div'),
  })
  const w = mount(Host)
  w.vm.userId = 1001
  w.vm.goodsList = rows
  return { vm: w.vm, loads }
}

/**
 * Taken before any test replaces the platform's `ui`, so that `afterEach` can put the real one
 * back.
 */
const original: Partial<Platform> = { ui: platform.ui }
let ui: { toast: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> }

beforeEach(() => {
  vi.clearAllMocks()
  // The modal confirms by default, so a test only has to script the cancel.
  ui = { toast: vi.fn(), modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
  installPlatform({ ui: { ...platform.ui, ...ui } as Platform['ui'] })
  api.getDeletePocketItem.mockResolvedValue({ code: 200, msg: '删除成功', data: null })
})
afterEach(() => {
  installPlatform(original)
  // The sheet tests switch to fake timers and leave them on; undoing it here also covers a test
  // that fails midway.
  vi.useRealTimers()
})

describe('delete', () => {
  const foreign = { id: 203, sizeId: 2030, img: 'coin.png' }

  it('removes the stored lines in stored order, keeps the other cart\'s tick and reloads', async () => {
    const { vm, loads } = host(SHOP, [line(1, 2), line(2), line(3)])
    // The ticks are stored as 3, foreign, 1 while the rows run 1, 2, 3. `linesToDelete` walks the
    // stored entries first, so the request must list 3 before 1, with quantities 1 and 2. The
    // rows' own `selected` flags are all false and play no part.
    platform.storage.setSync(SELECTION, [{ id: 3, sizeId: 30 }, foreign, { id: 1, sizeId: 10 }])
    vm.showThisPage = true
    await vm.deleteList()
    await flushPromises()
    expect(api.getDeletePocketItem).toHaveBeenCalledWith({ userId: 1001, commodityIds: [3, 1], sizeIds: [30, 10], quantitys: [1, 2] })
    expect(platform.storage.getSync(SELECTION)).toEqual([foreign])
    expect(vm.selectedList).toEqual([foreign])
    // A tick is left, so manage mode stays.
    expect(vm.showThisPage).toBe(true)
    expect(ui.toast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none', duration: 1500 })
    expect(loads).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the coin shop sends an empty delete', SHOP, 1],
    ['the material cart sends nothing', MATERIAL, 0],
  ])('with stored ticks that match no listed line, %s', async (_, options, sent) => {
    const { vm } = host(options, [line(1)])
    // Goods 203 is not among the rows, so the list of lines to delete is empty although a tick is
    // stored.
    platform.storage.setSync(SELECTION, [foreign])
    await vm.deleteList()
    await flushPromises()
    expect(api.getDeletePocketItem).toHaveBeenCalledTimes(sent)
    if (sent) expect(api.getDeletePocketItem).toHaveBeenCalledWith({ userId: 1001, commodityIds: [], sizeIds: [], quantitys: [] })
  })

  it('leaves manage mode when no tick is left, and changes nothing on a refusal or a cancel', async () => {
    const { vm, loads } = host(MATERIAL, [line(1)])
    platform.storage.setSync(SELECTION, [{ id: 1, sizeId: 10 }])
    vm.showThisPage = true

    // The two attempts fail at different stages: the cancel stops before the request, the 500
    // reply comes after it. That is why one call is expected in total, with storage and list
    // untouched.
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await vm.deleteGoods(vm.goodsList[0])
    api.getDeletePocketItem.mockResolvedValueOnce({ code: 500, msg: 'no', data: null })
    await vm.deleteGoods(vm.goodsList[0])
    await flushPromises()
    expect(api.getDeletePocketItem).toHaveBeenCalledTimes(1)
    expect(platform.storage.getSync(SELECTION)).toEqual([{ id: 1, sizeId: 10 }])
    expect(loads).not.toHaveBeenCalled()

    // The one-time answers are used up, so this attempt gets the confirming modal and the 200
    // reply.
    await vm.deleteGoods(vm.goodsList[0])
    await flushPromises()
    expect(platform.storage.getSync(SELECTION)).toEqual([])
    expect(vm.showThisPage).toBe(false)
  })
})

describe('sheets', () => {
  it.each([
    ['coin shop', SHOP, 'none'],
    ['material', MATERIAL, ''],
  ])('the %s cart hides a sheet at once, removes it 200 ms later and then clears 全选 when the ticks differ', (_, options, removed) => {
    vi.useFakeTimers()
    // The third line is off sale, leaving two lines that can be ticked. With one entry in
    // `selectedList` the counts differ, so 全选 has to go off.
    const { vm } = host(options, [line(1), line(2), line(3, 1, 1)])
    vm.detailEvent(2)
    expect(vm.searchClass).toBe('show')
    vm.isAllselected = true
    vm.selectedList = [{ id: 1, sizeId: 10 }]
    vm.hideSpec('searchClass')
    expect(vm.searchClass).toBe('hide')
    // One millisecond short of the delay, 全选 must still be on: it is settled together with the
    // sheet's removal, not when hiding starts.
    vi.advanceTimersByTime(199)
    expect(vm.isAllselected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.searchClass).toBe(removed)
    expect(vm.isAllselected).toBe(false)
    expect(vm.timer).toBeNull()
  })

  it('keeps 全选 after the search sheet when every on-sale line is ticked; 查看明细 closes the search sheet first', () => {
    vi.useFakeTimers()
    const { vm } = host(SHOP, [line(1), line(2, 1, 1)])
    vm.detailEvent(2)
    vm.isAllselected = true
    vm.selectedList = [{ id: 1, sizeId: 10 }]
    vm.detailEvent(1)
    expect(vm.searchClass).toBe('hide')
    expect(vm.specClass).toBe('show')
    vi.advanceTimersByTime(200)
    expect(vm.isAllselected).toBe(true)
    // With its sheet already open, the same call closes it again.
    vm.detailEvent(1)
    expect(vm.specClass).toBe('hide')
  })
})

describe('hand-over', () => {
  it('writes buylist before it opens the confirmation, once for two taps; with nothing ticked only a toast', async () => {
    const order: string[] = []
    // Both mocks write to one `order` array, which is what proves that storage is written before
    // navigation starts.
    const set = vi.spyOn(platform.storage, 'set').mockImplementation(async () => void order.push('buylist'))
    const push = vi.spyOn(navigation, 'navigateTo').mockImplementation(async () => {
      order.push('push')
      return { errMsg: 'navigateTo:ok' }
    })
    const { vm } = host(SHOP, [])

    vm.handOver([], '/pagesC/order/confirmation')
    expect(ui.toast).toHaveBeenCalledWith({ title: '请选择商品结算', icon: 'none' })
    expect(set).not.toHaveBeenCalled()

    vm.handOver([{ quantity: 1 }], '/pagesC/order/confirmation?buyStyle=0')
    // Called again before any promise settles, as a double tap would; the second call must add
    // neither a write nor a push.
    vm.handOver([{ quantity: 1 }], '/pagesC/order/confirmation?buyStyle=0')
    await flushPromises()
    expect(order).toEqual(['buylist', 'push'])
    expect(set).toHaveBeenCalledWith('buylist', [{ quantity: 1 }])
    expect(push).toHaveBeenCalledWith({ url: '/pagesC/order/confirmation?buyStyle=0' })
    // `clearAllMocks` only forgets calls, so these spies on shared objects have to be restored by
    // hand.
    set.mockRestore()
    push.mockRestore()
  })
})
