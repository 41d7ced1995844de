/*
 * Mounts the recycle order detail page against a mocked report call and checks the rows it
 * renders. Each test goes through open(), which queues one reply, runs the page's onLoad with an
 * order number and waits for the reply to settle; the helpers labels() and value() then read the
 * rows by their label text. Tests that need the clipboard, toast or phone install their own
 * platform parts, and the hook after each test puts the originals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, platform, type Platform } from '@/platform'
import type { apiReply } from '@/api/types'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getRecycleReportByNo: vi.fn() }))
vi.mock('@/api/recycleOrderApi', () => api)

import recycleDetail from './recycleDetail.vue'

const full = {
  recycleOrderNo: 'HS1', createdTime: '2025-03-01 10:00:00', kuaidinum: 'SF9', address: '杭州市西湖区', status: 2,
  courier: '郑师傅', courierPhone: '13600136011', createdBy: '林小禾', phone: '13800138000', visitTime: '2025-03-02 10:00-11:00',
  recycleName: '旧衣物', forecastWeight: 15, practicalWeight: 12.5, volume: 0.12, remark: '门口',
}

/**
 * Taken at load, before a test installs its own parts, so the hook below restores the real ones.
 */
const original: Partial<Platform> = { ui: platform.ui, clipboard: platform.clipboard, phone: platform.phone }
afterEach(() => {
  installPlatform(original)
  vi.useRealTimers()
})
beforeEach(() => vi.clearAllMocks())

/**
 * The reply is queued before onLoad runs, because onLoad makes the request. Vue does not know
 * onLoad as a lifecycle hook, so mounting alone would not call it.
 */
async function open(reply: apiReply | Promise<apiReply>) {
  api.getRecycleReportByNo.mockReturnValueOnce(Promise.resolve(reply))
  const w = mount(recycleDetail)
  ;(w.vm.$options as any).onLoad.call(w.vm, { recycleOrderNo: 'HS1' })
  await flushPromises()
  return w
}
const labels = (w: any) => w.findAll('.detail-row__label').map((r: any) => r.text())
/**
 * Gives undefined when no row has the label, so expecting '' also proves that the row is present.
 */
const value = (w: any, label: string) => w.findAll('.detail-row').find((r: any) => r.find('.detail-row__label').text() === label)?.find('.detail-row__value').text()

describe('recycle order detail', () => {
  it('asks by the order number and shows every row of a full record', async () => {
    const w = await open({ code: 200, msg: '', data: full })
    expect(api.getRecycleReportByNo).toHaveBeenCalledWith({ recycleOrderNo: 'HS1' })
    expect(labels(w)).toEqual(['下单时间:', '联系方式:', '订单编号:', '快递单号:', '上门地址:', '上门时间:', '回收物品:', '预估重量:', '实际重量:', '体积:', '订单状态:', '快递员:', '备注:'])
    expect(value(w, '联系方式:')).toBe('林小禾13800138000')
    expect(value(w, '实际重量:')).toBe('12.5kg')
    expect(value(w, '体积:')).toBe('0.12m³')
    expect(value(w, '快递员:')).toBe('郑师傅13600136011')
  })

  // Each patch overrides one field of the full record. The status row is checked as well, so a
  // page that rendered nothing cannot pass.
  it.each([
    ['no waybill', { kuaidinum: '' }, '快递单号:'],
    ['no goods name', { recycleName: undefined }, '回收物品:'],
    ['volume 0', { volume: 0 }, '体积:'],
    ['volume absent', { volume: undefined }, '体积:'],
    ['status 3 with a courier', { status: 3 }, '快递员:'],
  ])('%s leaves out %s', async (_n, patch, missing) => {
    const w = await open({ code: 200, msg: '', data: { ...full, ...patch } })
    expect(labels(w)).not.toContain(missing)
    expect(labels(w)).toContain('订单状态:')
  })

  // The refused reply carries the full record on purpose: its rows stay empty only if the page
  // looks at the code and not just at the data.
  it.each([
    ['a refused reply', { code: 500, msg: 'x', data: full }],
    ['a reply without data', { code: 200, msg: '', data: null }],
    ['a body that is no reply record', null],
  ])('%s leaves every row in its empty form', async (_n, reply) => {
    const w = await open(reply as apiReply)
    expect(value(w, '下单时间:')).toBe('')
    expect(value(w, '联系方式:')).toBe('')
    expect(value(w, '预估重量:')).toBe('0kg')
    expect(value(w, '订单状态:')).toBe('')
    expect(labels(w)).not.toContain('快递单号:')
  })

  it('copies the order number on a long press, reads it back, then says 复制成功; a short tap copies nothing', async () => {
    vi.useFakeTimers()
    const toast = vi.fn()
    const set = vi.fn(async () => undefined)
    const get = vi.fn(async () => 'HS1')
    installPlatform({ ui: { ...platform.ui, toast }, clipboard: { set, get } })
    const w = await open({ code: 200, msg: '', data: full })
    const row = w.find('.detail-row--no')
    await row.trigger('touchstart')
    // Released after 200 ms, the press must not copy even a second later, so the release has to
    // cancel the pending long press. The second press is held for 700 ms and copies.
    vi.advanceTimersByTime(200)
    await row.trigger('touchend')
    vi.advanceTimersByTime(1000)
    expect(set).not.toHaveBeenCalled()
    await row.trigger('touchstart')
    vi.advanceTimersByTime(700)
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(set).toHaveBeenCalledWith('HS1')
    expect(get).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '复制成功' })
  })

  it('dials the courier from the courier row', async () => {
    const call = vi.fn()
    installPlatform({ phone: { call } })
    const w = await open({ code: 200, msg: '', data: full })
    await w.find('.detail-row--courier').trigger('click')
    expect(call).toHaveBeenCalledWith('13600136011')
  })
})
