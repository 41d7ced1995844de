/*
 * Mounts the recycle order list against mocked endpoints and checks paging, tabs, the buttons per
 * status and what each button sends. open() queues the first list reply, runs onShow and waits;
 * tab() and bottom() then drive the page as a user would, and a test queues the next reply before
 * the step that asks for it. Replies held back with deferred() let a test act while a request is
 * still running. Platform parts are replaced for each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, platform, navigation, type Platform } from '@/platform'
import { $utils } from '@/utils/kro-utils'
import type { apiReply } from '@/api/types'

/**
 * One hoisted object serves the three mocked modules below, whose factories run before ordinary
 * top-level constants are set.
 */
const api = vi.hoisted(() => ({
  getRecycleOrder: vi.fn(),
  getRecycleReport: vi.fn(),
  getCancelServiceOrder: vi.fn(),
  confirmClaim: vi.fn(),
}))
vi.mock('@/api/recycleOrderApi', () => ({ getRecycleOrder: api.getRecycleOrder, getRecycleReport: api.getRecycleReport }))
vi.mock('@/api/housekeepingApi', () => ({ getCancelServiceOrder: api.getCancelServiceOrder }))
vi.mock('@/api/drawPrizesApi', () => ({ confirmClaim: api.confirmClaim }))

import recoverOrder from './recoverOrder.vue'

const ok = (data: unknown = null): apiReply => ({ code: 200, msg: 'success', data })
const refused = (msg: string): apiReply => ({ code: 500, msg, data: null })

/**
 * A promise resolved from outside, so a test can click, scroll or change tabs before the reply
 * arrives. The executor runs at once, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const order = (no: string, status: number, extra: Record<string, unknown> = {}) => ({
  recycleOrderNo: no, createdTime: '2025-03-01 10:00:00', kuaidinum: 'SF1', linkman: '林小禾', address: '杭州', status, createdBy: '林小禾', ...extra,
})
/**
 * Without an explicit total the page counts as the last one, since the total equals its rows.
 */
const page = (records: unknown[], total = records.length) => ok({ records, total })

/**
 * Holds the parts as they were before the first test. Navigation is not among them, so tests that
 * spy on it restore the spy themselves.
 */
const original: Partial<Platform> = { ui: platform.ui, clipboard: platform.clipboard, phone: platform.phone }
let ui: { toast: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> }

beforeEach(() => {
  vi.clearAllMocks()
  // The dialog confirms by default; a test that dismisses it overrides one answer.
  ui = { toast: vi.fn(), modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
  installPlatform({ ui: { ...platform.ui, ...ui } as Platform['ui'] })
  // The stored id is what the list requests must carry as clientId.
  platform.storage.setSync('userId', 1001)
})
afterEach(() => installPlatform(original))

/**
 * The reply is queued before onShow, which sends the first request. The slot in the stubbed NavBar
 * keeps whatever the page places inside the bar.
 */
async function open(first: apiReply | Promise<apiReply> = page([])) {
  api.getRecycleOrder.mockReturnValueOnce(Promise.resolve(first))
  const w = mount(recoverOrder, {
    global: { config: { globalProperties: { $utils } as any }, stubs: { NavBar: { template: '<div><slot /></div>' } } },
  })
  ;(w.vm.$options as any).onShow.call(w.vm)
  await flushPromises()
  return w
}
const tab = (w: any, name: string) => w.findAll('.orders-tabs__item').find((b: any) => b.text() === name)!.trigger('click')
/**
 * The sizes are set by hand, so the position does not depend on layout: 320 scrolled plus 600
 * visible is 920 of 1000, 80 px short of the end, and must already count as the bottom.
 */
const bottom = async (w: any) => {
  const el = w.find('.orders-scroll').element as HTMLElement
  Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
  el.scrollTop = 320
  await w.find('.orders-scroll').trigger('scroll')
}

describe('recycle order list', () => {
  it('asks page 1 for the stored member under 全部, then each tab its status', async () => {
    const w = await open()
    expect(api.getRecycleOrder).toHaveBeenLastCalledWith({ clientId: 1001, currentPage: 1, pageSize: 10, status: null })
    // Tab positions do not match status codes: 已入库 is 5, and no tab asks for 4. 全部 comes last here
    // to show that it sends null again after a filter.
    for (const [name, status] of [['待接单', 1], ['已接单', 2], ['已取件', 3], ['已入库', 5], ['已完成', 6], ['已取消', 7], ['全部', null]] as const) {
      api.getRecycleOrder.mockResolvedValueOnce(page([]))
      await tab(w, name)
      expect(api.getRecycleOrder).toHaveBeenLastCalledWith({ clientId: 1001, currentPage: 1, pageSize: 10, status })
    }
    expect(w.findAll('.orders-tabs__item').map((b) => b.text())).toEqual(['全部', '待接单', '已接单', '已取件', '已入库', '已完成', '已取消'])
  })

  // The replies arrive in reverse order: the second tab's B is already shown when the first tab's
  // A comes in. Without a check of which request a reply belongs to, A would replace B under the
  // wrong tab.
  it('drops a late reply for the tab the user left', async () => {
    const w = await open()
    const slow = deferred<apiReply>()
    api.getRecycleOrder.mockReturnValueOnce(slow.promise)
    await tab(w, '待接单')
    api.getRecycleOrder.mockResolvedValueOnce(page([order('B', 2)]))
    await tab(w, '已接单')
    await flushPromises()
    slow.resolve(page([order('A', 1)]))
    await flushPromises()
    expect(w.findAll('.order-card').length).toBe(1)
    expect(w.text()).toContain('B')
    expect(w.text()).not.toContain('订单编号A')
  })

  // Code 42 stands for a status the page does not know: the card still appears, with an empty text
  // and no buttons.
  it.each([
    [1, '待接单', ['取消订单']],
    [2, '已接单', ['取消订单']],
    [3, '已取件', []],
    [4, '待入库', []],
    [5, '已入库', ['确认回收报告']],
    [6, '已完成', ['去评价', '查看回收报告']],
    [7, '已取消', []],
    [8, '已评价', []],
    [42, '', []],
  ])('status %s reads "%s" and offers %j', async (status, text, buttons) => {
    const w = await open(page([order('N' + status, status)]))
    expect(w.find('.order-row__value--status').text()).toBe(text)
    expect(w.findAll('.order-btn').map((b) => b.text())).toEqual(buttons)
    expect(w.text().includes('温馨提示：快递员已接单，请耐心等待')).toBe(status === 2)
  })

  it('shows the courier row only with a courier, and an empty contact without linkman', async () => {
    const w = await open(page([order('A', 2, { courier: '郑师傅', courierPhone: '13600136011', linkman: undefined }), order('B', 1)]))
    const cards = w.findAll('.order-card')
    const call = vi.fn()
    // Installed after mounting, so the page has to look up the phone at the moment of the click.
    installPlatform({ phone: { call } })
    await cards[0].find('.order-row--courier').trigger('click')
    expect(call).toHaveBeenCalledWith('13600136011')
    expect(cards[0].find('.order-row--courier').text()).toContain('郑师傅 13600136011')
    expect(cards[1].find('.order-row--courier').exists()).toBe(false)
    const contact = cards[0].findAll('.order-row').find((r) => r.text().startsWith('联系方式'))!
    expect(contact.find('.order-row__value').text()).toBe('')
  })

  // Calls add up over both mounts: one for the first list, whose 10 of 10 rows ask for nothing
  // more, one for the second list and one for its page 2.
  it('pages on at the bottom only while rows < total, one page at a time', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => order('P' + i, 1))
    let w = await open(page(ten, 10))
    await bottom(w)
    expect(api.getRecycleOrder).toHaveBeenCalledTimes(1)

    w = await open(page(ten, 11))
    const slow = deferred<apiReply>()
    api.getRecycleOrder.mockReturnValueOnce(slow.promise)
    await bottom(w)
    // The second scroll comes while page 2 is still pending and must not ask for it again, or its
    // rows would be added twice.
    await bottom(w)
    expect(api.getRecycleOrder).toHaveBeenCalledTimes(3)
    expect(api.getRecycleOrder).toHaveBeenLastCalledWith({ clientId: 1001, currentPage: 2, pageSize: 10, status: null })
    slow.resolve(page([order('P10', 1)], 11))
    await flushPromises()
    expect(w.findAll('.order-card').length).toBe(11)
    // With 11 of 11 rows loaded, the bottom no longer triggers a request.
    await bottom(w)
    expect(api.getRecycleOrder).toHaveBeenCalledTimes(3)
  })

  it('shows the empty state after a reply with no orders, also after a refused one', async () => {
    let w = await open(page([]))
    expect(w.text()).toContain('你还没有相关的订单')
    w = await open(refused('失败'))
    expect(w.text()).toContain('别人的世界花里胡哨，你的世界空空如也~')
    // This reply never arrives, so the empty state must wait for an answer instead of showing
    // while the list loads.
    const never = new Promise<apiReply>(() => undefined)
    w = await open(never)
    expect(w.find('.orders-empty').exists()).toBe(false)
  })
})

describe('order actions', () => {
  // The dismissed dialog comes first, so the later clicks also prove that dismissing leaves the
  // button usable. Two quick clicks then give one request, because the first is still in progress.
  it('cancel: dismissing sends nothing; confirming sends the form once and reloads page 1 of the same tab', async () => {
    const w = await open()
    api.getRecycleOrder.mockResolvedValueOnce(page([order('C1', 1)]))
    await tab(w, '待接单')
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('.order-btn--cancel').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '取消订单', content: '确定取消此订单？' }))
    expect(api.getCancelServiceOrder).not.toHaveBeenCalled()

    const reply = deferred<apiReply>()
    api.getCancelServiceOrder.mockReturnValueOnce(reply.promise)
    await w.find('.order-btn--cancel').trigger('click')
    await w.find('.order-btn--cancel').trigger('click')
    await flushPromises()
    expect(api.getCancelServiceOrder).toHaveBeenCalledTimes(1)
    expect(api.getCancelServiceOrder).toHaveBeenCalledWith({ orderNo: 'C1', orderType: 1 })
    // Queued before the cancellation is answered, because its success starts the reload at once.
    api.getRecycleOrder.mockResolvedValueOnce(page([]))
    reply.resolve(ok())
    await flushPromises()
    expect(api.getRecycleOrder).toHaveBeenLastCalledWith({ clientId: 1001, currentPage: 1, pageSize: 10, status: 1 })
  })

  // The refusal must not reload: the list call from opening remains the single one and the card
  // stays.
  it('confirm: one order number, no dialog, once at a time; a refusal shows its msg and keeps the list', async () => {
    const w = await open(page([order('R5', 5)]))
    const reply = deferred<apiReply>()
    api.confirmClaim.mockReturnValueOnce(reply.promise)
    await w.find('.order-btn--confirm').trigger('click')
    await w.find('.order-btn--confirm').trigger('click')
    expect(ui.modal).not.toHaveBeenCalled()
    expect(api.confirmClaim).toHaveBeenCalledTimes(1)
    expect(api.confirmClaim).toHaveBeenCalledWith({ recycleOrderNos: ['R5'] })
    reply.resolve(refused('回收报告已确认'))
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith({ title: '回收报告已确认', icon: 'none' })
    expect(api.getRecycleOrder).toHaveBeenCalledTimes(1)
    expect(w.findAll('.order-card').length).toBe(1)
  })

  // The second click is the real check: it reaches the endpoint again only if the null body
  // released the button's lock.
  it.each([
    ['cancel', 1, 'getCancelServiceOrder'],
    ['confirm', 5, 'confirmClaim'],
    ['report', 6, 'getRecycleReport'],
  ] as const)('%s: a body that is no reply record changes nothing and frees the button', async (action, status, call) => {
    const w = await open(page([order('X', status)]))
    api[call].mockResolvedValue(null)
    await w.find('.order-btn--' + action).trigger('click')
    await flushPromises()
    await w.find('.order-btn--' + action).trigger('click')
    await flushPromises()
    expect(api[call]).toHaveBeenCalledTimes(2)
    expect(api.getRecycleOrder).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(w.find('.report-card').exists()).toBe(false)
    // vi.clearAllMocks forgets the calls but keeps a lasting resolved value, so without this reset
    // null would leak into later tests.
    api[call].mockReset()
  })

  it('shows the report card titled 回收报告 for a finished order, and closes it', async () => {
    const w = await open(page([order('F6', 6)]))
    api.getRecycleReport.mockResolvedValueOnce(ok({ recycleOrderNo: 'F6', selfWeight: 8, updateLiDou: 80, expressFee: 12 }))
    await w.find('.order-btn--report').trigger('click')
    await flushPromises()
    expect(api.getRecycleReport).toHaveBeenCalledWith({ recycleOrderNo: 'F6' })
    expect(w.find('.report-card__title').text()).toBe('回收报告')
    expect(w.find('.report-coins').text()).toBe('80')
    await w.find('.report-card__close').trigger('click')
    expect(w.find('.report-card').exists()).toBe(false)
  })

  // Unencoded, the "&" and "=" in the order number would split the query, and evaluate would
  // receive a cut number and a stray key.
  it('encodes the order number and name in the evaluation route', async () => {
    const go = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = await open(page([order('A&B=1', 6, { createdBy: '林 小禾/测试' })]))
    await w.find('.order-btn--evaluate').trigger('click')
    expect(go).toHaveBeenCalledWith({ url: '/pagesC/order/evaluate/evaluate?orderType=0&recycleOrderNo=A%26B%3D1&createdBy=%E6%9E%97%20%E5%B0%8F%E7%A6%BE%2F%E6%B5%8B%E8%AF%95' })
    go.mockRestore()
  })

  it('copies the order number with 复制成功', async () => {
    const set = vi.fn(async () => undefined)
    // Reading back gives an empty text here, and the success message is expected all the same.
    installPlatform({ clipboard: { set, get: async () => '' } })
    const w = await open(page([order('HS123', 1)]))
    await w.find('.copy-btn').trigger('click')
    await flushPromises()
    expect(set).toHaveBeenCalledWith('HS123')
    expect(ui.toast).toHaveBeenCalledWith({ title: '复制成功' })
  })
})

describe('sample valued list', () => {
  // No tab leads to filter 100, so the test sets the status on the component and calls reload
  // itself. The single request counted is the one made on opening.
  it('filter 100 shows three fixed rows without asking the back end, and opens the valued order', async () => {
    const go = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = await open()
    ;(w.vm as any).status = 100
    ;(w.vm as any).reload()
    await flushPromises()
    expect(api.getRecycleOrder).toHaveBeenCalledTimes(1)
    const rows = w.findAll('.sample-card')
    expect(rows.length).toBe(3)
    expect(rows[0].text()).toContain('订单编号：12345678910 |')
    expect(rows[0].text()).toContain('60件')
    expect(w.find('.orders-empty').exists()).toBe(false)
    await rows[0].trigger('click')
    expect(go).toHaveBeenCalledWith({ url: '/pagesB/detail/valuedDetail/valuedDetail?valuedOrderNo=12345678910' })
    go.mockRestore()
  })
})
