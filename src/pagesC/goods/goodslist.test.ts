/*
 * Mounts the goods list against two mocked list calls and a fake clock, and checks what it asks
 * for, shows and opens. The opening query decides the mode: ordinary goods come from one call,
 * virtual goods from the other, with different field names and a different typeStr on the way to
 * the goods page. Cases queue their replies before `open`, which mounts the screen, fires onLoad
 * and lets the first page arrive; `bottom` then fakes a scroll to ask for more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform, navigation, platform, type Platform, type WeChatShare } from '@/platform'
import { callHook } from '@/platform/runtime/hooks'
import { $utils } from '@/utils/kro-utils'
import type { apiReply } from '@/api/types'

/**
 * vi.mock is moved above the imports, so the functions it hands out must be hoisted as well, or
 * they would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getCommodityPageQuery: vi.fn(), getVirtualList: vi.fn() }))
vi.mock('@/api/homeApi', () => api)

import goodslist, { goodsListFrom } from './goodslist.vue'

const ok = (data: unknown): apiReply => ({ code: 200, msg: 'success', data })
/**
 * The two counts sit on either side of ten thousand: 1000 is shown in full, while 12000 is
 * shortened to 1万+.
 */
const goods = (id: number) => ({ id, commodityName: '商品' + id, poster: `https://img.test/${id}.png`, integral: 100, directMoney: 5, exchangeType: 1, likeNum: 1000, totalRepertory: 12000 })
/**
 * Virtual goods carry productName, smallPoster and liDouJia where ordinary goods carry
 * commodityName, poster and integral.
 */
const virtual = (id: number) => ({ id, productName: '会员卡' + id, smallPoster: `https://img.test/v${id}.png`, liDouJia: 600, likeNum: 10001, totalRepertory: 3 })
/**
 * The second argument is a count, not an end: range(11, 2) gives 11 and 12.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

let share: ReturnType<typeof vi.fn<(opts: WeChatShare) => Promise<void>>>
let push: ReturnType<typeof vi.spyOn>
/**
 * Kept so that afterEach can put the real share back; restoring mocks does not undo
 * installPlatform.
 */
const original: Partial<Platform> = { wechat: platform.wechat }
beforeEach(() => {
  vi.useFakeTimers()
  // Also drops one-time replies a case left unused, which would otherwise answer the next case's
  // first request. The defaults must therefore be set after it.
  for (const f of Object.values(api)) f.mockReset()
  api.getCommodityPageQuery.mockResolvedValue(ok({ records: [], total: 0 }))
  // This call answers with the page itself, without the code and data wrapper of the goods call.
  api.getVirtualList.mockResolvedValue({ records: [], total: 0 })
  share = vi.fn<(opts: WeChatShare) => Promise<void>>(async () => undefined)
  installPlatform({ wechat: { ...platform.wechat, share } })
  push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  installPlatform(original)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(query: Record<string, string>): Promise<VueWrapper<any>> {
  // The stub still renders its slot, so whatever the screen places inside the bar can be found.
  const w = mount(goodslist, { global: { config: { globalProperties: { $utils } as any }, stubs: { NavBar: { template: '<div><slot /></div>' } } } })
  // Mounting alone does not pass the query; the page hook is called by hand with it.
  callHook(w.vm, 'onLoad', query)
  await settle()
  return w
}
async function settle() {
  // The async form lets promises settle while the clock moves, so a reply and a delay that follows
  // it both finish here; nextTick then waits for the drawing.
  await vi.advanceTimersByTimeAsync(200)
  await nextTick()
}
async function bottom(w: VueWrapper<any>) {
  const el = w.find('.gl-scroll').element as HTMLElement
  // The test DOM has no layout, so the sizes are made up. The height grows with the cells, as a
  // real list would: with 10 cells it is 3010, and scrollTop becomes 2260, leaving 50 below the
  // visible part.
  const height = 3000 + w.findAll('.feed-cell').length
  Object.defineProperties(el, { scrollHeight: { value: height, configurable: true }, clientHeight: { value: 700, configurable: true } })
  el.scrollTop = height - 700 - 50
  await w.find('.gl-scroll').trigger('scroll')
  await settle()
}
/**
 * Sorted, so a case does not depend on where the cells stand in the DOM.
 */
const names = (w: VueWrapper<any>) => w.findAll('.goods-card__name').map((n) => n.text()).sort()

describe('opening the goods list', () => {
  // With a type the name filters by type, without one by activity, and 全部 filters by nothing. 会员卡
  // selects the virtual goods, typeStr 2, either way.
  it.each([
    [{}, { commodityName: '', type: '', activityType: '' }, 1, ''],
    [{ type: '1', commodityName: '全部' }, { commodityName: '', type: '', activityType: '' }, 1, '全部'],
    [{ type: '1', commodityName: '家居日用' }, { commodityName: '', type: '家居日用', activityType: '' }, 1, '家居日用'],
    [{ commodityName: '限时秒杀' }, { commodityName: '', type: '', activityType: '限时秒杀' }, 1, '限时秒杀'],
    [{ commodityName: '会员卡' }, { commodityName: '', type: '', activityType: '会员卡' }, 2, '会员卡'],
    [{ type: '1', commodityName: '会员卡' }, { commodityName: '', type: '会员卡', activityType: '' }, 2, '会员卡'],
  ])('%o', (query, filter, typeStr, title) => {
    expect(goodsListFrom(query)).toEqual({ filter, typeStr, title })
  })

  it.each([
    ['限时秒杀', 'llz-goodslist-head1.png'],
    ['热销抢购', 'llz-goodslist-head2.png'],
    ['折扣补贴', 'llz-goodslist-head3.png'],
    ['高级勋章专享', 'llz-goodslist-head4.png'],
    ['新品榜', 'llz-greenset-baiwan.png'],
  ])('activity %s has the head picture %s', async (name, picture) => {
    const w = await open({ commodityName: name })
    expect(w.find('.gl-head').attributes('src')).toBe($utils.imgUrl(picture))
    expect(w.find('.gl-bar__title').text()).toBe(name)
  })
})

describe('goods mode', () => {
  it('asks the activity’s pages and bands each row', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(ok({ records: range(1, 10).map(goods), total: 12 })).mockResolvedValueOnce(ok({ records: range(11, 2).map(goods), total: 12 }))
    const w = await open({ commodityName: '热销抢购' })
    expect(api.getCommodityPageQuery).toHaveBeenLastCalledWith({ currentPage: 1, pageSize: 10, commodityName: '', type: '', activityType: '热销抢购' })
    await bottom(w)
    // All 12 of 12 rows are loaded by now, so this second scroll must not send a third request.
    await bottom(w)
    expect(api.getCommodityPageQuery).toHaveBeenCalledTimes(2)
    expect(w.findAll('.feed-cell').length).toBe(12)
    expect(w.find('.goods-card__want').text()).toBe('1000人想要')
    expect(w.vm.rows[0].saleCount).toBe('1万+')
  })

  it('an empty first page says 暂无数据~ and never pages', async () => {
    const w = await open({ type: '1', commodityName: '家纺' })
    expect(w.find('.feed-empty').text()).toBe('暂无数据~')
    await bottom(w)
    expect(api.getCommodityPageQuery).toHaveBeenCalledTimes(1)
  })

  // A refusal is not an empty list, so the text for no data would mislead here.
  it('a refused page shows no empty text', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce({ code: 500, msg: '系统繁忙', data: null })
    const w = await open({})
    expect(w.find('.feed-empty').exists()).toBe(false)
  })

  it('takes the total only from pages with rows', async () => {
    api.getCommodityPageQuery
      .mockResolvedValueOnce(ok({ records: range(1, 10).map(goods), total: 30 }))
      .mockResolvedValueOnce(ok({ records: [], total: 0 }))
    const w = await open({})
    await bottom(w)
    expect(w.vm.list.total).toBe(30)
  })

  it('searches from page 1 with the text; the clear button only empties the field', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(ok({ records: range(1, 4).map(goods), total: 4 }))
    const w = await open({ commodityName: '折扣补贴' })
    const input = w.find('.gl-search__input')
    expect(w.find('.gl-search__clear').exists()).toBe(false)
    await input.trigger('focus')
    await input.setValue('杯')
    // Queued only now, because the first page has already used up the earlier reply.
    api.getCommodityPageQuery.mockResolvedValueOnce(ok({ records: [goods(40)], total: 1 }))
    await w.findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    await settle()
    // A text search keeps the activity the list was opened with.
    expect(api.getCommodityPageQuery).toHaveBeenLastCalledWith({ currentPage: 1, pageSize: 10, commodityName: '杯', type: '', activityType: '折扣补贴' })
    expect(names(w)).toEqual(['商品40'])
    await w.find('.gl-search__clear').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    // Still two calls, the opening and the search: clearing the field does not search again.
    expect(api.getCommodityPageQuery).toHaveBeenCalledTimes(2)
  })

  it('a card opens the goods with typeStr 1; its share button shares the poster only', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(ok({ records: [goods(5)], total: 1 }))
    const w = await open({})
    await w.find('.feed-share').trigger('click')
    expect(share).toHaveBeenCalledWith({ scene: 'session', type: 'image', imageUrl: 'https://img.test/5.png' })
    // The share button lies inside the card, so its tap must not also open the goods.
    expect(push).not.toHaveBeenCalled()
    await w.find('.feed-cell').trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/pagesC/goods/goods?id=5&typeStr=1' })
  })

  it('a first page lost in transport offers 重新加载', async () => {
    // A rejected promise is a lost request, unlike a reply with a code other than 200, and gets
    // its own view with a retry.
    api.getCommodityPageQuery.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const w = await open({})
    expect(w.find('.feed-offline').text()).toContain('网络不可用，请检查网络设置~')
    api.getCommodityPageQuery.mockResolvedValueOnce(ok({ records: [goods(1)], total: 1 }))
    await w.find('.feed-offline__btn').trigger('click')
    await settle()
    expect(w.findAll('.feed-cell').length).toBe(1)
  })
})

describe('virtual goods mode', () => {
  it('lists the virtual goods with their own fields and opens them with typeStr 2', async () => {
    api.getVirtualList.mockResolvedValueOnce({ records: [virtual(801)], total: 1 })
    const w = await open({ type: '1', commodityName: '会员卡' })
    expect(api.getVirtualList).toHaveBeenCalledWith({ currentPage: 1, pageSize: 10, productName: '' })
    expect(api.getCommodityPageQuery).not.toHaveBeenCalled()
    expect(w.find('.goods-card__poster img').attributes('src')).toBe('https://img.test/v801.png')
    expect(w.find('.goods-card__name').text()).toBe('会员卡801')
    expect(w.find('.goods-card__coin-num').text()).toBe('600')
    expect(w.find('.goods-card__price').exists()).toBe(false)
    expect(w.vm.rows[0].likeNum).toBe('1万+')
    await w.find('.feed-share').trigger('click')
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ imageUrl: 'https://img.test/v801.png' }))
    await w.find('.feed-cell').trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/pagesC/goods/goods?id=801&typeStr=2' })
  })

  // Unlike in goods mode, a reply with an error code and no records counts as an empty list here.
  it('an answer without rows says 暂无数据~', async () => {
    api.getVirtualList.mockResolvedValueOnce({ code: 500, msg: 'x' })
    const w = await open({ commodityName: '会员卡' })
    expect(w.find('.feed-empty').text()).toBe('暂无数据~')
  })
})

it('the back arrow goes back one screen', async () => {
  const back = vi.spyOn(navigation, 'navigateBack').mockReturnValue({ errMsg: 'navigateBack:ok' })
  const w = await open({})
  await w.find('.gl-bar__back').trigger('click')
  expect(back).toHaveBeenCalledWith({ delta: 1 })
})
