/*
 * Tests the address list and the address editor as mounted screens, with the address API mocked
 * and the clock faked. The screens exchange data through platform storage: address_val carries the
 * chosen row, address the row to edit, and address_key the text handed back by the map. Tests
 * therefore set storage before mounting or before calling onShow, then check what was read,
 * written or cleared. Replies are either settled at once or held open, so the state before and
 * after an answer can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, platform, navigation } from '@/platform'
import { mountScreen, callHook } from '@/test/screen'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getClientAddress: vi.fn(), getAddAddress: vi.fn(), getUpdateAddress: vi.fn(), getDeleteAddress: vi.fn() }))
vi.mock('@/api/addressApi', () => api)

import addressList from './address.vue'
import addressEdit from './edit/edit.vue'

/**
 * Only the first row is the default, so the marks start as [[true, 1], [false, 0]].
 */
const ROWS = [
  { id: 1, clientId: 9, clientName: '甲', phone: '13800000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '一路1号', status: 1 },
  { id: 2, clientId: 9, clientName: '乙', phone: '13800000002', province: '江苏省', city: '南京市', area: '鼓楼区', address: '二路2号', status: 0 },
]

const realUi = platform.ui
const toast = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
  installPlatform({ ui: { ...realUi, toast, showLoading: vi.fn(), hideLoading: vi.fn() } })
  // mockReset also drops implementations, so the list reply has to be set after this loop.
  for (const f of Object.values(api)) f.mockReset()
  // Each call hands out fresh row copies: the list screen changes selected and status on its rows,
  // and shared objects would carry that into ROWS and the next test.
  api.getClientAddress.mockImplementation(() => Promise.resolve({ code: 200, msg: '', data: ROWS.map((r) => ({ ...r })) }))
  platform.storage.setSync('userId', 9)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  installPlatform({ ui: realUi })
})

const marks = (w: any) => w.vm.list.map((r: any) => [r.selected, r.status])

describe('address list', () => {
  it.each([
    ['the select type', { type: 'select' }, {}, true],
    ['a source without a type', { source: '2' }, {}, true],
    ['a stored chooseAddress', {}, { chooseAddress: 1 }, true],
    ['manage mode', { clientId: '9' }, {}, false],
  ])('select mode from %s: %s', async (_, query, storage, select) => {
    for (const [k, v] of Object.entries(storage)) platform.storage.setSync(k, v)
    const back = vi.spyOn(navigation, 'navigateBack').mockReturnValue({ errMsg: 'navigateBack:ok' })
    const w = await mountScreen(addressList, { query })
    await w.findAll('.addr__card')[1].trigger('click')
    await flushPromises()
    expect(back.mock.calls.length).toBe(select ? 1 : 0)
    // The second row has status 0, so it is handed over with selected false. In manage mode a card
    // tap stores nothing, and the absent key reads as ''.
    expect(platform.storage.getSync('address_val')).toEqual(select ? { ...ROWS[1], selected: false } : '')
  })

  it('puts every mark back when the back end refuses a tick, and shows its message', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Keeps the promise's resolver in answer, so the reply arrives only when the test calls it and
    // the state in between can be checked.
    api.getUpdateAddress.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await mountScreen(addressList, { query: {} })
    await w.findAll('.addr__check')[1].trigger('click')
    // The marks move at once, before the reply.
    expect(marks(w)).toEqual([[false, 0], [true, 1]])
    answer({ code: 500, msg: '地址不存在', data: null })
    await flushPromises()
    expect(marks(w)).toEqual([[true, 1], [false, 0]])
    expect(toast).toHaveBeenCalledWith({ title: '地址不存在', icon: 'none', duration: 2000 })
    // A refused default must not reach storage, where it would pass for the chosen address.
    expect(platform.storage.getSync('address_val')).toBe('')
  })

  it('puts the marks back quietly when the tick gets no reply', async () => {
    // A rejection stands for no reply at all. Unlike a refusal it carries no back-end message, so
    // the marks return without a toast.
    api.getUpdateAddress.mockRejectedValue({ errMsg: 'request:fail' })
    const w = await mountScreen(addressList, { query: {} })
    await w.findAll('.addr__check')[0].trigger('click')
    await flushPromises()
    expect(marks(w)).toEqual([[true, 1], [false, 0]])
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows "编辑成功" for 2000 ms after a tick', async () => {
    api.getUpdateAddress.mockResolvedValue({ code: 200, msg: '', data: null })
    const w = await mountScreen(addressList, { query: {} })
    await w.findAll('.addr__check')[1].trigger('click')
    await flushPromises()
    expect(platform.ui.showLoading).toHaveBeenCalledWith({ title: '编辑成功' })
    // 1999 ms and then 1 more pin the closing to exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(platform.ui.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.ui.hideLoading).toHaveBeenCalled()
  })

  it('closes "编辑成功" when the list is left before the 2000 ms are up', async () => {
    api.getUpdateAddress.mockResolvedValue({ code: 200, msg: '', data: null })
    const w = await mountScreen(addressList, { query: {} })
    await w.findAll('.addr__check')[1].trigger('click')
    await flushPromises()
    callHook(w.vm, 'onUnload')
    // The tap-blocking indicator must not stay over the screen below.
    expect(platform.ui.hideLoading).toHaveBeenCalledTimes(1)
    // Lets the original 2000 ms run out: the count stays at 1, so the timer does not close an
    // indicator a second time after the screen has gone.
    vi.advanceTimersByTime(2000)
    expect(platform.ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('keeps its rows on a refused reload', async () => {
    const w = await mountScreen(addressList, { query: {} })
    // Replaces the reply only after the first load, so two rows are already shown when onShow asks
    // again and gets null data.
    api.getClientAddress.mockResolvedValue({ code: 500, msg: '', data: null })
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.findAll('.addr__card')).toHaveLength(2)
    expect(w.find('.addr__empty').exists()).toBe(false)
  })
})

describe('address editor', () => {
  const openEditor = (query: Record<string, string>) =>
    mountScreen(addressEdit, { query, mount: { global: { stubs: { Popup: true, Area: true } } } })

  it.each([
    [1, true, true],
    [2, true, false],
    [0, false, false],
  ])('edit mode with status %s: default flag %s, tick %s', async (status, flag, tick) => {
    // Status 2 separates the two values: the flag is true for both 1 and 2, the tick only for 1.
    platform.storage.setSync('address', { ...ROWS[0], status })
    const w = await openEditor({ type: 'edit', id: '1' })
    expect([(w.vm as any).isDefault, (w.vm as any).defaultTick]).toEqual([flag, tick])
    expect(w.find('.form__value').text()).toBe('浙江省杭州市西湖区')
  })

  it('applies the map hand-back once', async () => {
    platform.storage.setSync('address', { ...ROWS[0] })
    const w = await openEditor({ type: 'edit', id: '1' })
    // The text is split between two fields: the three region labels go to the region row and the
    // remaining street to the address.
    platform.storage.setSync('address_key', '广东省广州市花都区翠湖路21号')
    callHook(w.vm, 'onShow')
    // The region tables are a chunk of their own.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.form__value').text()).toBe('广东省广州市花都区')
    expect((w.vm as any).address).toBe('翠湖路21号')
    // Clearing the key is what makes the hand-back apply once; otherwise the next onShow would
    // overwrite the house number typed below.
    expect(platform.storage.getSync('address_key')).toBe('')
    await w.find('.form__detail').setValue('翠湖路21号 3栋')
    callHook(w.vm, 'onShow')
    expect((w.vm as any).address).toBe('翠湖路21号 3栋')
  })

  it('closes an open region picker on the back key instead of leaving', async () => {
    const w = await openEditor({ type: 'add' })
    await w.findAll('.form__row')[2].trigger('click')
    expect((w.vm as any).pickerOpen).toBe(true)
    // callHook gives the hook's results as an array. True means the back key was used up by
    // closing the picker, and false lets the screen be left.
    expect(callHook(w.vm, 'onBackPress', { from: 'backbutton' })).toEqual([true])
    expect((w.vm as any).pickerOpen).toBe(false)
    expect(callHook(w.vm, 'onBackPress', { from: 'backbutton' })).toEqual([false])
  })

  it('keeps the save locked while its request runs, and opens it again after a refusal', async () => {
    platform.storage.setSync('isMemberUserInfo', true)
    platform.storage.setSync('usersInfo', { id: 9 })
    let answer: (v: unknown) => void = () => undefined
    api.getAddAddress.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openEditor({ type: 'add' })
    ;(w.vm as any).recognAddress({ name: '丙', phone: '13900000003', detail: '三路3号', province: '四川省', city: '成都市', area: '武侯区' })
    await w.find('.actions__ok').trigger('click')
    // This second tap falls while the first request is still pending, so the call count must stay
    // at 1.
    await w.find('.actions__ok').trigger('click')
    expect(api.getAddAddress).toHaveBeenCalledTimes(1)
    expect(api.getAddAddress.mock.calls[0][0]).toEqual({ clientId: 9, clientName: '丙', phone: '13900000003', city: '成都市', province: '四川省', area: '武侯区', address: '三路3号', status: 0 })
    answer({ code: 500, msg: '', data: null })
    await flushPromises()
    // The refusal has settled, so the same form can be sent again without being refilled.
    await w.find('.actions__ok').trigger('click')
    expect(api.getAddAddress).toHaveBeenCalledTimes(2)
  })
})
