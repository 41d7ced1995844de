/*
 * Drives the home tab with mocked requests, a controllable network and fake timers, and checks
 * both what it asks for and what it shows. Tests queue replies first, then open the tab, which
 * runs the load and show hooks and advances time until the cards are placed. From there they
 * scroll, emit events from stubbed children or call further hooks, and compare the requested page
 * numbers with the rendered cards. Mocks, network state and platform parts are shared by all
 * tests, so they are rebuilt before each one, and a test overrides the defaults afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform, navigation, platform, type NetworkType, type Platform, type ToastOptions, type WeChatShare } from '@/platform'
import { installHookMerging, callHook } from '@/platform/runtime/hooks'
import { $utils } from '@/utils/kro-utils'
import type { apiReply } from '@/api/types'

/**
 * Created in vi.hoisted because the mock factories below run before the ordinary constants of this
 * module exist.
 */
const api = vi.hoisted(() => ({
  getBannerList: vi.fn(),
  getCommodityPageQuery: vi.fn(),
  getRecycleReportByUid: vi.fn(),
  getUpdateReadStatus: vi.fn(),
  getShareLog: vi.fn(),
  userStandingQuery: vi.fn(),
  setUserIsFirst: vi.fn(),
}))
// These factories replace the modules entirely, so a further export the page starts to use has to
// be added here as well.
vi.mock('@/api/homeApi', () => ({ getBannerList: api.getBannerList, getCommodityPageQuery: api.getCommodityPageQuery }))
vi.mock('@/api/drawPrizesApi', () => ({ getRecycleReportByUid: api.getRecycleReportByUid, getUpdateReadStatus: api.getUpdateReadStatus }))
vi.mock('@/api/accountApi', () => ({ getShareLog: api.getShareLog }))
vi.mock('@/api/hsSeriesApi', () => ({ hsSeriesApi: { userStandingQuery: api.userStandingQuery, setUserIsFirst: api.setUserIsFirst } }))

import newHome from './newHome.vue'
import { askFirstGoods } from '@/utils/firstGoods'
import NewHome from '@/components/NewHome/NewHome.vue'

const ok = (data: unknown = null): apiReply => ({ code: 200, msg: 'success', data })
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, commodityName: '商品' + id, poster: `https://img.test/${id}.png`, integral: 100, directMoney: 9.9, exchangeType: 2, likeNum: 5, totalRepertory: 20, ...extra,
})
/**
 * `total` is given apart from the ids, so a reply can announce more goods than it carries: 10 ids
 * with a total of 25 leave more pages to ask.
 */
const page = (ids: number[], total: number) => ok({ records: ids.map((id) => goods(id)), total })
/**
 * range(11, 10) gives 11 to 20, the ids of a second page.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * The banner field is itself JSON text inside the reply, so the lines are encoded once more here.
 */
const banner = (lines: string) => ok({ name: 'llz_banner_text', banner: JSON.stringify(lines) })

/**
 * A promise settled from outside, for holding a request open while the test acts. The executor
 * runs at once, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The installed network part reads this variable at each call, so a test changes the network by
 * assigning it, even after the page is mounted.
 */
let net: NetworkType
/**
 * The one listener currently registered, or null; tests call it to play a network change.
 */
let netListener: ((s: { isConnected: boolean; networkType: NetworkType }) => void) | null
let toast: ReturnType<typeof vi.fn<(opts: ToastOptions) => void>>
let share: ReturnType<typeof vi.fn<(opts: WeChatShare) => Promise<void>>>
let push: ReturnType<typeof vi.spyOn>
const original: Partial<Platform> = { ui: platform.ui, network: platform.network, wechat: platform.wechat }

beforeEach(() => {
  // Resetting also drops queued one-time replies a previous test left unused. It has to come
  // before the defaults below, which it would otherwise erase.
  for (const f of Object.values(api)) f.mockReset()
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  net = 'wifi'
  netListener = null
  toast = vi.fn<(opts: ToastOptions) => void>()
  share = vi.fn<(opts: WeChatShare) => Promise<void>>(async () => undefined)
  installPlatform({
    ui: { ...platform.ui, toast },
    network: {
      type: async () => net,
      typeSync: () => net,
      // Registers the listener and returns the function that removes it. The identity check
      // matters when a newer listener has taken the place: removing the older one late must not
      // clear the newer.
      onChange: (fn) => {
        netListener = fn
        return () => {
          if (netListener === fn) netListener = null
        }
      },
    },
    wechat: { ...platform.wechat, share },
  })
  // Navigation is answered with success and goes nowhere, so tests can read the requested url from
  // the spy.
  push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.spyOn(navigation, 'setNavigationBarTitle').mockImplementation(() => {})
  api.getBannerList.mockResolvedValue(banner('本月已回收3.6吨旧衣物'))
  // By default the goods list is empty, so a test that wants cards queues its own page before
  // opening the tab.
  api.getCommodityPageQuery.mockResolvedValue(page([], 0))
  api.getRecycleReportByUid.mockResolvedValue(ok([]))
  api.getUpdateReadStatus.mockResolvedValue(ok())
  api.getShareLog.mockResolvedValue(ok())
  api.userStandingQuery.mockResolvedValue(ok({}))
})
afterEach(() => {
  // Puts back the three platform parts; restoring the mocks below undoes the spies on navigation
  // and the console.
  installPlatform(original)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Home = VueWrapper<any>
/**
 * Keeps the name, so findComponent can locate the stub and emit from it, and declares the props
 * the tests read back through props().
 */
const stub = (name: string, props: string[] = []) => defineComponent({ name, props, render: () => h('div', { class: name + '-stub' }) })
const stubs = {
  zNavigation: stub('zNavigation'),
  reclaimType: stub('reclaimType', ['pagePoint', 'indexImgList', 'llzGifBanner']),
  lotteryChild: stub('lotteryChild', ['hideLayer', 'reportList', 'reprtObjSimple', 'lidouNum']),
  qrChat: stub('qrChat', ['hideQr', 'hiddenText']),
  recycleTab: stub('recycleTab'),
}

/**
 * The hook-merging plugin and `$utils` are supplied to each mount, since the page is mounted here
 * without the app that would provide them.
 */
function mountHome(component: any = newHome, props: Record<string, unknown> = {}): Home {
  return mount(component, {
    props,
    global: { plugins: [{ install: installHookMerging }], config: { globalProperties: { $utils } as any }, stubs },
  })
}
/** Loads and shows the tab as the page runtime does, then lets the waterfall place the first page. */
async function openTab(query: Record<string, string> = {}): Promise<Home> {
  // The hooks run by hand in the order load, then show. Replies must be queued before this point,
  // because the first goods page is asked at load.
  const w = mountHome()
  callHook(w.vm, 'onLoad', query)
  callHook(w.vm, 'onShow')
  await settle()
  return w
}
/**
 * Advancing the fake clock also lets pending promises run, so settle(0) is enough for a reply
 * without a delay. Dynamic imports do not run on that clock and are awaited separately, and the
 * last tick renders what they brought.
 */
async function settle(ms = 300) {
  await vi.advanceTimersByTimeAsync(ms)
  // The layered parts are loaded when they first show.
  await vi.dynamicImportSettled()
  await nextTick()
}
const cards = (w: Home) => w.findAll('.nh-cell')
/**
 * The test DOM does no layout, so the heights are defined by hand, as configurable properties
 * because a later call defines them again on the same element. With 10 cards the height is 2010
 * and scrollTop 1010, which leaves 2010 - 1010 - 800 = 200 to the bottom. The height grows with
 * the cards, so a scroll after a new page lands on a new position.
 */
async function scrollToBottom(w: Home) {
  const el = w.find('.nh-scroll').element as HTMLElement
  Object.defineProperties(el, {
    scrollHeight: { value: 2000 + cards(w).length, configurable: true },
    clientHeight: { value: 800, configurable: true },
  })
  el.scrollTop = 2000 + cards(w).length - 800 - 200
  await w.find('.nh-scroll').trigger('scroll')
}
/**
 * The page number of each goods request in order, repeats included, which shows both double
 * requests and retries.
 */
const askedPages = () => api.getCommodityPageQuery.mock.calls.map((c) => c[0].currentPage)

describe('home tab goods', () => {
  it('asks page 1 at load and draws the cards with their count bands', async () => {
    // Sits on the edges of the count bands: 1000 likes stay a number and 1001 become '1000+',
    // while a stock of '10000', given as a string, already reads '1万+'.
    api.getCommodityPageQuery.mockResolvedValueOnce(ok({ records: [goods(1, { likeNum: 1000, totalRepertory: '10000' }), goods(2, { likeNum: 1001 })], total: 2 }))
    const w = await openTab()
    expect(api.getCommodityPageQuery).toHaveBeenCalledWith({ currentPage: 1, pageSize: 10, commodityName: '', type: '' })
    expect(cards(w).length).toBe(2)
    expect(w.vm.productList.map((r: any) => [r.likeNum, r.saleCount])).toEqual([[1000, '1万+'], ['1000+', 20]])
  })

  it('takes the first page asked while the app started instead of asking again; a refresh asks anew', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(1, 10), 30))
    // Asked before the tab is mounted, this uses up the queued reply. Had the tab asked again, it
    // would have received the empty default and the page list would read 1, 1.
    askFirstGoods()
    const w = await openTab()
    expect(askedPages()).toEqual([1])
    expect(cards(w).length).toBe(10)
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(1, 10), 30))
    w.vm.refreshFun()
    await settle()
    expect(askedPages()).toEqual([1, 1])
    expect(cards(w).length).toBe(10)
  })

  it('pages on at the bottom until total, one page at a time', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(1, 10), 25))
    const w = await openTab()
    const slow = deferred<apiReply>()
    // Page 2 stays open while the bottom is reached a second time; the list 1, 2 below shows that
    // a running request blocks another.
    api.getCommodityPageQuery.mockReturnValueOnce(slow.promise)
    await scrollToBottom(w)
    await settle(0)
    await scrollToBottom(w)
    await settle(0)
    expect(askedPages()).toEqual([1, 2])
    slow.resolve(page(range(11, 10), 25))
    await settle()
    // The last page brings 10 + 10 + 5 = 25, equal to the total, so the final scroll asks for
    // nothing.
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(21, 5), 25))
    await scrollToBottom(w)
    await settle()
    await scrollToBottom(w)
    await settle()
    expect(askedPages()).toEqual([1, 2, 3])
    expect(cards(w).length).toBe(25)
  })

  it('asks a failed page again at the next bottom', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(1, 10), 25))
    const w = await openTab()
    // A failed request must not use up its page number: the next bottom asks page 2 again, and the
    // 10 cards already shown stay without the retry block.
    api.getCommodityPageQuery.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await scrollToBottom(w)
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '数据加载失败，请稍后重试', icon: 'none' })
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(11, 10), 25))
    await scrollToBottom(w)
    await settle()
    expect(askedPages()).toEqual([1, 2, 2])
    expect(cards(w).length).toBe(20)
    expect(w.find('.nh-offline').exists()).toBe(false)
  })

  it('a refused page adds nothing and asks no further page', async () => {
    // A refusal leaves the total at 0, so reaching the bottom finds no further page to ask.
    api.getCommodityPageQuery.mockResolvedValueOnce({ code: 500, msg: '系统繁忙', data: null })
    const w = await openTab()
    await scrollToBottom(w)
    await settle()
    expect(askedPages()).toEqual([1])
    expect(w.vm.goods_total).toBe(0)
  })

  it('without a network: the toast and the retry block; 重新加载 with the network back shows page 1', async () => {
    // Set before opening, because the load hook checks the network first and sends no goods
    // request without one.
    net = 'none'
    const w = await openTab()
    expect(api.getCommodityPageQuery).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '当前无网络连接，无法加载数据', icon: 'none', duration: 2500 })
    expect(w.find('.nh-offline').text()).toContain('网络不可用，请检查网络设置~')
    expect(w.vm.topBanner).toBe('')
    net = 'wifi'
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(1, 3), 3))
    await w.find('.nh-offline__btn').trigger('click')
    await settle()
    expect(askedPages()).toEqual([1])
    expect(cards(w).length).toBe(3)
    expect(w.find('.nh-offline').exists()).toBe(false)
  })

  it('a first page lost in transport offers the retry block too', async () => {
    // With no cards shown yet, a transport failure brings up the retry block even though the
    // network is reported as wifi. The button asks page 1 again.
    api.getCommodityPageQuery.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const w = await openTab()
    expect(w.find('.nh-offline').exists()).toBe(true)
    api.getCommodityPageQuery.mockResolvedValueOnce(page([1], 1))
    await w.find('.nh-offline__btn').trigger('click')
    await settle()
    expect(askedPages()).toEqual([1, 1])
    expect(cards(w).length).toBe(1)
  })

  it('a double tap on the bar does nothing while the list is empty', async () => {
    const w = await openTab()
    // The bar's event is emitted from its stub; with no cards in the list it must not cause a
    // second request.
    w.findComponent({ name: 'zNavigation' }).vm.$emit('refreshFun', 'success')
    await settle()
    expect(askedPages()).toEqual([1])
  })

  it('a double tap on the bar jumps to the top and loads page 1 afresh', async () => {
    // The queued replies are used in order: the first at load, the second at the scroll.
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(1, 10), 25)).mockResolvedValueOnce(page(range(11, 10), 25))
    const w = await openTab()
    await scrollToBottom(w)
    await settle()
    expect(cards(w).length).toBe(20)
    // Ids from 101 share none with the old pages, so a card left over from before the refresh
    // would show up in the comparison.
    api.getCommodityPageQuery.mockResolvedValueOnce(page(range(101, 10), 12))
    w.findComponent({ name: 'zNavigation' }).vm.$emit('refreshFun', 'success')
    await settle()
    expect(askedPages()).toEqual([1, 2, 1])
    expect(w.vm.productList.map((r: any) => r.id)).toEqual(range(101, 10))
    // Both sides are sorted because the order of the cards in the DOM is not what is tested here;
    // the order of the list is checked above.
    expect(w.findAll('.nh-cell .goods-card__name').map((n) => n.text()).sort()).toEqual(range(101, 10).map((i) => '商品' + i).sort())
    expect((w.find('.nh-scroll').element as HTMLElement).scrollTop).toBe(0)
  })

  it('a card opens the goods; its share button shares the poster and opens nothing', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(page([7], 1))
    const w = await openTab()
    // The button lies inside the card, so its click must not reach the card's own handler, which
    // would open the goods.
    await w.find('.nh-share').trigger('click')
    expect(share).toHaveBeenCalledWith({ scene: 'session', type: 'image', imageUrl: 'https://img.test/7.png' })
    expect(push).not.toHaveBeenCalled()
    await cards(w)[0].trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/pagesC/goods/goods?id=7' })
  })
})

describe('home tab on show', () => {
  it('sets the pictures, the ticker and the title', async () => {
    // The empty line between the two is dropped. Each line is split around one number:
    // '第1期共有120人参与' gives 120 as the middle part, and the 1 of '第1期' stays in the first.
    api.getBannerList.mockResolvedValueOnce(banner('本月已回收3.6吨旧衣物\n\n第1期共有120人参与'))
    const w = await openTab()
    expect(api.getBannerList).toHaveBeenCalledWith({ name: 'llz_banner_text' })
    expect(w.vm.vTextList).toEqual([
      { text1: '本月已回收', text2: '3.6', text3: '吨旧衣物' },
      { text1: '第1期共有', text2: '120', text3: '人参与' },
    ])
    expect(w.vm.topBanner).toBe($utils.imgUrl('llz-h-top2.png'))
    expect(w.vm.lotteryBanner).toBe($utils.imgUrl('llz-h-lottery.png'))
    expect(w.vm.midBanner).toBe($utils.imgUrl('llz-mid-banner.png'))
    expect(w.vm.indexImgList).toEqual([
      { name: '衣服', img: $utils.imgUrl('llz-icon-cloth.png') },
      { name: '鞋子', img: $utils.imgUrl('llz-icon-shoes.png') },
      { name: '包包', img: $utils.imgUrl('llz-icon-bag.png') },
      { name: '帽子', img: $utils.imgUrl('llz-icon-hat.png') },
      { name: '围巾', img: $utils.imgUrl('llz-icon-wei.png') },
    ])
    expect(navigation.setNavigationBarTitle).toHaveBeenCalledWith({ title: '栗栗舟旧衣服回收' })
  })

  it.each([
    ['a refusal', { code: 500, msg: 'x', data: null }],
    ['an empty banner', ok({ banner: '' })],
    ['a malformed banner', ok({ banner: '{"oops' })],
  ])('%s keeps the ticker lines', async (_name, reply) => {
    const w = await openTab()
    // Queued after the first show, which has set the ticker from the default banner; the second
    // show gets the bad reply and must leave those lines alone.
    api.getBannerList.mockResolvedValueOnce(reply)
    callHook(w.vm, 'onShow')
    await settle()
    expect(w.vm.vTextList).toEqual([{ text1: '本月已回收', text2: '3.6', text3: '吨旧衣物' }])
  })

  it('while shown, a lost network is told and a return sets the ticker and the pictures again; hidden, nothing listens', async () => {
    const w = await openTab()
    netListener!({ isConnected: false, networkType: 'none' })
    expect(toast).toHaveBeenCalledWith({ title: '当前网络已断开连接，请重新接入网络！', icon: 'none', duration: 2500 })
    // Counted from here because opening the tab has already asked once. The return of the network
    // asks for the banner again, but the goods request count stays at 1.
    const before = api.getBannerList.mock.calls.length
    netListener!({ isConnected: true, networkType: 'wifi' })
    expect(api.getBannerList.mock.calls.length).toBe(before + 1)
    expect(api.getCommodityPageQuery).toHaveBeenCalledTimes(1)
    callHook(w.vm, 'onHide')
    // Hiding the tab must call the function that onChange returned; otherwise a hidden tab would
    // go on showing network toasts.
    expect(netListener).toBeNull()
  })

  it('sends the share log for a launch query with shareId, and only then', async () => {
    await openTab()
    expect(api.getShareLog).not.toHaveBeenCalled()
    // The count covers both tabs opened in this test, so one call in total means the first sent
    // none.
    await openTab({ shareId: '1002' })
    expect(api.getShareLog).toHaveBeenCalledTimes(1)
    expect(api.getShareLog).toHaveBeenCalledWith({ clientId: '1002' })
  })
})

describe('report check', () => {
  it('an empty list shows no overlay and sends no read mark', async () => {
    platform.storage.setSync('userId', 1001)
    const w = await openTab()
    expect(api.getRecycleReportByUid).toHaveBeenCalledWith({ clientId: 1001 })
    expect(w.vm.reportShow).toBe(false)
    expect(api.getUpdateReadStatus).not.toHaveBeenCalled()
  })

  it('a guest asks with the empty text', async () => {
    await openTab()
    expect(api.getRecycleReportByUid).toHaveBeenCalledWith({ clientId: '' })
  })

  it('new reports show the overlay, are marked read at once, and sum only positive updateLiDou', async () => {
    platform.storage.setSync('userId', 1001)
    // Only A adds to the sum: B is zero, C has no `updateLiDou`, and D's 30 stands in another
    // field, so the result is 12.
    const list = [
      { recycleOrderNo: 'A', updateLiDou: 12 },
      { recycleOrderNo: 'B', updateLiDou: 0 },
      { recycleOrderNo: 'C' },
      { recycleOrderNo: 'D', returnIntegral: 30 },
    ]
    api.getRecycleReportByUid.mockResolvedValueOnce(ok(list))
    const w = await openTab()
    expect(w.vm.reportShow).toBe(true)
    expect(w.vm.reportList).toEqual(list)
    expect(w.vm.lidouNum).toBe(12)
    expect(api.getUpdateReadStatus).toHaveBeenCalledTimes(1)
    expect(api.getUpdateReadStatus).toHaveBeenCalledWith({ clientId: 1001 })
    expect(w.findComponent({ name: 'lotteryChild' }).props()).toMatchObject({ hideLayer: true, lidouNum: 12 })
  })

  it('one report is passed on by itself; a later refusal keeps the overlay and sets the coins to 0', async () => {
    // A sum with a fraction becomes text with two decimals, '10.50', whereas the whole 12 above
    // stays a number.
    api.getRecycleReportByUid.mockResolvedValueOnce(ok([{ recycleOrderNo: 'A', updateLiDou: 10.5 }]))
    const w = await openTab()
    expect(w.vm.reprtObjSimple).toEqual({ recycleOrderNo: 'A', updateLiDou: 10.5 })
    expect(w.vm.lidouNum).toBe('10.50')
    // The refusal arrives on the second show. It does not close an overlay that is already open,
    // but the coins go back to 0.
    api.getRecycleReportByUid.mockResolvedValueOnce({ code: 500, msg: 'x', data: null })
    callHook(w.vm, 'onShow')
    await settle()
    expect(w.vm.reportShow).toBe(true)
    expect(w.vm.lidouNum).toBe(0)
  })

  it('the overlay leads to the prize wheel or to the service QR pop-up', async () => {
    // A lasting reply instead of a one-time one, because the tab is shown twice and the overlay
    // has to open again the second time.
    api.getRecycleReportByUid.mockResolvedValue(ok([{ recycleOrderNo: 'A', updateLiDou: 1 }]))
    const w = await openTab()
    w.findComponent({ name: 'lotteryChild' }).vm.$emit('closeChange', 2)
    await nextTick()
    expect(w.vm.reportShow).toBe(false)
    expect(push).toHaveBeenCalledWith({ url: '/pagesB/recycleModel/lottery' })
    callHook(w.vm, 'onShow')
    await settle()
    // This way out closes the overlay without navigating and opens the QR pop-up, whose own event
    // then closes it.
    w.findComponent({ name: 'lotteryChild' }).vm.$emit('chatWinChange', true)
    await settle(0)
    expect(w.vm.reportShow).toBe(false)
    expect(w.findComponent({ name: 'qrChat' }).props()).toMatchObject({ hideQr: true, hiddenText: false })
    w.findComponent({ name: 'qrChat' }).vm.$emit('closeQrCode', false)
    await nextTick()
    expect(w.vm.qrShow).toBe(false)
  })
})

describe('NewHome component', () => {
  it('in share mode loads the ticker and the goods, but no pictures and no reports', async () => {
    api.getCommodityPageQuery.mockResolvedValueOnce(page([1, 2], 2))
    // No page hooks are called here: in share mode the component starts loading by itself once
    // mounted.
    const w = mountHome(NewHome, { isShare: true })
    await settle()
    expect(api.getBannerList).toHaveBeenCalledTimes(1)
    expect(cards(w).length).toBe(2)
    expect(w.vm.topBanner).toBe('')
    expect(api.getRecycleReportByUid).not.toHaveBeenCalled()
  })

  // Without share mode, mounting alone asks for nothing; loading waits for the page's hooks.
  it('loads nothing outside share mode', async () => {
    mountHome(NewHome)
    await settle()
    expect(api.getBannerList).not.toHaveBeenCalled()
    expect(api.getCommodityPageQuery).not.toHaveBeenCalled()
  })
})
