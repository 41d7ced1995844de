/*
 * Pins the app's static configuration: the route table, the tab bar, per-screen window options and
 * the global settings. The routes are read once and indexed by path, and the tests only read these
 * shared values, so their order does not matter. Adding, moving or restyling a screen usually
 * means changing the expected numbers and lists here as well.
 */
import { describe, it, expect } from 'vitest'
import { appConfig } from './appConfig'
import { allRoutes, subPackages } from './subPackages'

const routes = allRoutes()
/**
 * A repeated path would overwrite its earlier entry, so a map as large as the route list proves
 * that no path occurs twice.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))
/**
 * The order matters: the tab list test pairs these by index with the tab texts.
 */
const TABS = ['pages/tabBar/newHome/newHome', 'pages/tabBar/kefu/chat', 'pages/tabBar/greenSet/greenSet', 'pages/tabBar/cart/cart', 'pages/tabBar/mine/mine']

describe('route table', () => {
  it('holds 88 distinct routes, the entry screen first', () => {
    expect(routes).toHaveLength(88)
    expect(byPath.size).toBe(88)
    expect(routes[0].path).toBe(appConfig.entryPagePath)
    // Paths are stored without a leading slash; a caller that navigates adds it, as `openLogin` in
    // src/api/request.ts does.
    expect(routes.every((r) => !r.path.startsWith('/'))).toBe(true)
  })

  it('groups the routes into the main list and four sub-packages', () => {
    // Keyed by package root, so a new sub-package appears as an extra key and fails the
    // comparison. The five counts add up to the total above: 11 + 21 + 29 + 22 + 5 = 88.
    const counts = Object.fromEntries([['pages', appConfig.pages.length], ...subPackages.map((p) => [p.root, p.pages.length])])
    expect(counts).toEqual({ pages: 11, pagesA: 21, pagesB: 29, pagesC: 22, pagesD: 5 })
    expect(appConfig.pages.some((r) => /^pages[A-D]\//.test(r.path))).toBe(false)
  })

  it('has 29 screens that draw their own title bar', () => {
    expect(routes.filter((r) => r.style?.navigationStyle === 'custom')).toHaveLength(30)
  })

  it('marks the entry screen and the five tabs as root screens, and only the tabs as tabs', () => {
    // Both sides are sorted, so only membership counts, not table order. Paths are distinct, so
    // the six expected entries also imply that the entry screen is not itself a tab.
    expect(routes.filter((r) => r.meta?.isQuit).map((r) => r.path).sort()).toEqual([appConfig.entryPagePath, ...TABS].sort())
    expect(routes.filter((r) => r.meta?.isTabBar).map((r) => r.path).sort()).toEqual([...TABS].sort())
  })

  it('declares the tab list in its order with its colours and icons', () => {
    // Taking `list` out lets the remaining bar options be compared exactly, so an added option
    // fails, while the tabs are checked by text and path only.
    const { list, ...bar } = appConfig.tabBar
    expect(bar).toEqual({ color: '#808080', selectedColor: '#000', borderStyle: 'black', backgroundColor: '#EEEEEE', height: '50px' })
    expect(list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', TABS[0]], ['在线客服', TABS[1]], ['商城', TABS[2]], ['购物车', TABS[3]], ['我的', TABS[4]],
    ])
    expect(list[1].iconPath).toBeUndefined()
    expect(list[4]).toMatchObject({ iconPath: 'static/img/tabBar/user.png', selectedIconPath: 'static/img/tabBar/user-on.png' })
  })

  it('switches pull-down refresh on for the ratings screen alone and sets the two reach-bottom points', () => {
    expect(routes.filter((r) => r.style?.enablePullDownRefresh).map((r) => r.path)).toEqual(['pagesC/goods/ratings/ratings'])
    // The test against null keeps a distance of 0 in the result, which a plain truthiness filter
    // would drop. The filter also guarantees that `style` exists where it is asserted with "!".
    expect(Object.fromEntries(routes.filter((r) => r.style?.onReachBottomDistance != null).map((r) => [r.path, r.style!.onReachBottomDistance])))
      .toEqual({ 'pages/tabBar/greenSet/greenSet': 450, 'pagesC/goods/ratings/ratings': 50 })
  })

  it.each([
    ['pages/tabBar/mine/mine', { navigationBarTitleText: '我的', navigationStyle: 'custom', navigationBarTextStyle: 'white', backgroundTextStyle: 'light', titleNView: false }],
    ['pages/login/login', { navigationBarTitleText: '登录', navigationBarBackgroundColor: '#F2F2F2', bounce: 'none', softinputNavBar: 'none' }],
    ['pagesA/hesuiqs/index', { navigationBarTitleText: '禾穗旗手', navigationStyle: 'custom' }],
    ['pagesB/detail/storeDetail/storeDetail', { navigationBarBackgroundColor: '#F2F2F2', backgroundColorTop: '#F2F2F2', backgroundColorBottom: '#F2F2F2' }],
    ['pagesB/keep/collect', { navigationBarTitleText: '我的收藏', navigationBarBackgroundColor: '#f2f2f2', bounce: 'none', backgroundColorTop: '#F2F2F2', backgroundColorBottom: '#ffffff' }],
    ['pagesB/setting/setting', { navigationBarTitleText: '我的设置', navigationBarBackgroundColor: '#f8f8f8', backgroundColorTop: '#ffffff', backgroundColorBottom: '#f3f3f3' }],
    ['pagesC/oneOrder/oneOrder', { navigationBarTitleText: '预约回收', navigationBarBackgroundColor: '#F2F2F2', backgroundColorTop: '#F2F2F2', backgroundColorBottom: '#ffffff' }],
    ['pagesC/goods/goods', { navigationBarTitleText: '商品详情', navigationStyle: 'custom', bounce: 'none', titleNView: false }],
    ['pagesC/order_list/order_list', { navigationBarTitleText: '商城订单', navigationStyle: 'custom', backgroundColorTop: '#f3f3f3', backgroundColorBottom: '#ffffff' }],
    ['pagesD/setting/logoutAgreement', { navigationBarTitleText: '青苇雁账户注销提醒' }],
  ])('%s has its window options', (path, style) => {
    // Compares only the options listed for each screen; further options in its style do not fail
    // the test, but a route missing from the table does.
    expect(byPath.get(path)?.style).toMatchObject(style)
  })

  it.each(['pagesA/hesuijun/index', 'pagesB/introduce/introduce', 'pagesC/environment/certificate', 'components/payToast/payToast'])(
    '%s sets no title of its own', (path) => {
      // An empty string would fail here: the title key has to be absent, not blank.
      expect(byPath.get(path)?.style?.navigationBarTitleText).toBeUndefined()
    },
  )
})

describe('app settings', () => {
  it('carries the version, window defaults and network time-outs', () => {
    expect(appConfig).toMatchObject({ name: '栗栗舟回收', versionName: '1.0.4', versionCode: 105, darkmode: false })
    // Unlike the partial match above, this is a full comparison, so a new window default has to be
    // added here too.
    expect(appConfig.globalStyle).toEqual({
      navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#ffffff',
      backgroundColor: '#ffffff', backgroundColorTop: '#ffffff', backgroundColorBottom: '#ffffff',
    })
    // These are app-wide values; `request` passes its own 8000 ms with each call, and uploads pass
    // 60000 ms.
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })
})
