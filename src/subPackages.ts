// The sub-packages' routes and window settings: fetched after the first screen, with their screens' loaders.
import { appConfig, GREY, WHITE, type routeEntry } from './appConfig'

/**
 * Each path is relative to the root of its group and has no slash at either end, because subRoutes
 * puts exactly one between the two. The root is what keeps equal paths apart: 'setting/setting'
 * occurs under both pagesB and pagesD, and 'confirmation' directly under pagesA is a different
 * route from 'order/confirmation' under pagesC. An empty style means the entry sets nothing of its
 * own. The order of groups and entries carries over into the route lists built below, so moving an
 * entry changes those lists too.
 */
export const subPackages = [
  {
    root: 'pagesA',
    pages: [
      { path: 'hesuijun/home', style: { navigationBarTitleText: '首页' } },
      { path: 'hesuijun/assistant', style: { navigationBarTitleText: '助手' } },
      { path: 'hesuijun/concat', style: { navigationBarTitleText: '客服' } },
      { path: 'hesuijun/information', style: { navigationBarTitleText: '数据' } },
      { path: 'hesuijun/withdrawal', style: { navigationBarTitleText: '提现' } },
      { path: 'hesuijun/depositRecord', style: { navigationBarTitleText: '提现记录' } },
      { path: 'hesuijun/deposit', style: { navigationBarTitleText: '提现' } },
      { path: 'hesuijun/article', style: {} },
      { path: 'hesuijun/test', style: { navigationBarTitleText: '测试' } },
      { path: 'hesuijun/index', style: {} },
      { path: 'hesuijun/bannerArticle', style: { navigationStyle: 'custom' } },
      { path: 'hesuijun/hszInfo', style: { navigationBarTitleText: '店铺信息' } },
      { path: 'hesuijun/goods/goods', style: { navigationStyle: 'custom' } },
      { path: 'hesuijun/cart', style: { navigationBarTitleText: '购物车' } },
      { path: 'hesuijun/join', style: { navigationBarTitleText: '加入我们', navigationStyle: 'custom' } },
      { path: 'hesuiqs/index', style: { navigationBarTitleText: '禾穗旗手', navigationStyle: 'custom' } },
      { path: 'hesuiqs/devData', style: { navigationBarTitleText: '我的开发数据' } },
      { path: 'hesuiqs/ysInfo', style: { navigationBarTitleText: '禾穗数据' } },
      { path: 'confirmation', style: { navigationBarTitleText: '确认订单' } },
      { path: 'hesuiqs/bangStatistics', style: { navigationBarTitleText: '月榜数据' } },
      { path: 'hesuiqs/devDataDetail', style: { navigationBarTitleText: '开发详情' } },
    ] as routeEntry[],
  },
  {
    root: 'pagesB',
    pages: [
      { path: 'pay/payment/payment', style: { navigationBarTitleText: '订单支付' } },
      { path: 'pay/success/success', style: { navigationBarTitleText: '支付成功', navigationStyle: 'custom' } },
      { path: 'pay/depositRecord/depositRecord', style: { navigationBarTitleText: '提现记录' } },
      { path: 'pay/recharge/recharge', style: { navigationBarTitleText: '充值', navigationBarBackgroundColor: GREY } },
      { path: 'pay/deposit/deposit', style: { navigationBarTitleText: '提现申请' } },
      { path: 'detail/orderDetail/orderDetail', style: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' } },
      { path: 'detail/walletDetail/walletDetail', style: { navigationBarTitleText: '账户明细', navigationStyle: 'custom' } },
      { path: 'detail/recycleDetail/recycleDetail', style: { navigationBarTitleText: '订单详情' } },
      { path: 'detail/valuedDetail/valuedDetail', style: { navigationBarTitleText: '已估价订单详情' } },
      { path: 'detail/storeDetail/storeDetail', style: { navigationBarBackgroundColor: GREY, backgroundColorTop: GREY, backgroundColorBottom: GREY } },
      { path: 'deposit/deposit', style: { navigationBarTitleText: '充值' } },
      { path: 'flawSys/flawList', style: { navigationBarTitleText: '订单列表' } },
      { path: 'flawSys/flawDetail', style: { navigationBarTitleText: '订单详情' } },
      { path: 'flawSys/editDetail', style: { navigationBarTitleText: '衣服' } },
      { path: 'heartSuccess/heartSuccess', style: { navigationBarTitleText: '回收预约成功', navigationStyle: 'custom', bounce: 'none' } },
      { path: 'introduce/introduce', style: {} },
      { path: 'keep/collect', style: { navigationBarTitleText: '我的收藏', navigationBarBackgroundColor: '#f2f2f2', bounce: 'none', backgroundColorTop: GREY, backgroundColorBottom: WHITE } },
      { path: 'keep/keep', style: { navigationBarTitleText: '我的收藏', navigationBarBackgroundColor: '#f2f2f2', bounce: 'none', backgroundColorTop: GREY, backgroundColorBottom: WHITE } },
      { path: 'promotionPoster/promotionPoster', style: { navigationBarTitleText: '推广海报', navigationBarBackgroundColor: '#E6E6E6', backgroundColorTop: '#E6E6E6', backgroundColorBottom: '#E6E6E6' } },
      { path: 'recoverOrder/recoverOrder', style: { navigationBarTitleText: '回收订单', navigationStyle: 'custom' } },
      { path: 'recycleModel/lottery', style: { navigationBarTitleText: '转盘抽奖', navigationStyle: 'custom' } },
      { path: 'recycleModel/lotteryRecord', style: { navigationBarTitleText: '奖品记录', navigationStyle: 'custom' } },
      { path: 'recycleModel/recycleMid', style: { navigationBarTitleText: '精品衣服按件回收' } },
      { path: 'recycleModel/recycleModel', style: { navigationBarTitleText: '高价回收', navigationStyle: 'custom' } },
      { path: 'recyclePrice/recyclePrice', style: { navigationBarTitleText: '旧衣服回收价格' } },
      { path: 'search/search', style: { navigationBarTitleText: '搜索' } },
      { path: 'setting/setting', style: { navigationBarTitleText: '我的设置', navigationBarBackgroundColor: '#f8f8f8', backgroundColorTop: WHITE, backgroundColorBottom: '#f3f3f3' } },
      { path: 'talentData/talentData', style: { navigationStyle: 'custom' } },
      { path: 'wishSuccess/wishSuccess', style: { navigationBarTitleText: '心愿下单成功', navigationStyle: 'custom', bounce: 'none' } },
    ] as routeEntry[],
  },
  {
    root: 'pagesC',
    pages: [
      { path: 'oneOrder/oneOrder', style: { navigationBarTitleText: '预约回收', navigationBarBackgroundColor: GREY, backgroundColorTop: GREY, backgroundColorBottom: WHITE } },
      { path: 'address/address', style: { navigationBarTitleText: '选择地址', navigationBarBackgroundColor: GREY, backgroundColorTop: GREY, backgroundColorBottom: WHITE } },
      { path: 'address/map', style: { navigationBarTitleText: '地图', navigationBarBackgroundColor: GREY, backgroundColorTop: GREY, backgroundColorBottom: WHITE } },
      { path: 'address/edit/edit', style: { navigationBarTitleText: '新增地址' } },
      { path: 'goods/goods', style: { navigationBarTitleText: '商品详情', navigationStyle: 'custom', bounce: 'none', titleNView: false } },
      { path: 'goods/goodsItem', style: { navigationBarTitleText: '新年好物' } },
      { path: 'goods/ratings/ratings', style: { navigationBarTitleText: '商品评论', enablePullDownRefresh: true, onReachBottomDistance: 50 } },
      { path: 'goods/goodsOne', style: {} },
      { path: 'goods/goodslist', style: { navigationStyle: 'custom' } },
      { path: 'order_list/order_list', style: { navigationBarTitleText: '商城订单', navigationStyle: 'custom', backgroundColorTop: '#f3f3f3', backgroundColorBottom: WHITE } },
      { path: 'order_list/orderDetail', style: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: '#f8f8f8', backgroundColorTop: '#f3f3f3', backgroundColorBottom: WHITE } },
      { path: 'aboutUs/aboutUs', style: { navigationBarTitleText: '关于我们', navigationBarBackgroundColor: GREY } },
      { path: 'order/confirmation', style: { navigationBarTitleText: '确认订单' } },
      { path: 'order/evaluate/evaluate', style: { navigationBarTitleText: '评价' } },
      { path: 'userAgreement/userAgreement', style: { navigationBarTitleText: '用户协议', navigationBarBackgroundColor: GREY } },
      { path: 'privacyPolicy/privacyPolicy', style: { navigationBarTitleText: '隐私协议', navigationBarBackgroundColor: GREY } },
      { path: 'feedBack/feedBack', style: { navigationBarTitleText: '意见反馈' } },
      { path: 'donation/index', style: { navigationBarTitleText: '栗豆转赠', navigationStyle: 'custom' } },
      { path: 'donation/detail', style: { navigationBarTitleText: '获赠栗豆明细', navigationStyle: 'custom' } },
      { path: 'donation/ruler', style: { navigationBarTitleText: '规则说明', navigationStyle: 'custom' } },
      { path: 'environment/certificate', style: { navigationStyle: 'custom' } },
      { path: 'environment/medal', style: { navigationStyle: 'custom' } },
    ] as routeEntry[],
  },
  {
    root: 'pagesD',
    pages: [
      { path: 'setting/setting', style: { navigationBarTitleText: '设置', navigationBarBackgroundColor: WHITE, backgroundColorTop: WHITE, backgroundColorBottom: WHITE } },
      { path: 'setting/aboutUs', style: { navigationBarTitleText: '关于我们', navigationBarBackgroundColor: WHITE, backgroundColorTop: WHITE, backgroundColorBottom: WHITE } },
      { path: 'setting/loginOut', style: { navigationBarTitleText: '注销账号', navigationBarBackgroundColor: WHITE, backgroundColorTop: WHITE, backgroundColorBottom: WHITE } },
      { path: 'setting/writeOff', style: { navigationBarTitleText: '注销账号', navigationBarBackgroundColor: WHITE, backgroundColorTop: WHITE, backgroundColorBottom: WHITE } },
      { path: 'setting/logoutAgreement', style: { navigationBarTitleText: '青苇雁账户注销提醒', navigationBarBackgroundColor: WHITE, backgroundColorTop: WHITE, backgroundColorBottom: WHITE } },
    ] as routeEntry[],
  },
] as { root: string; pages: routeEntry[] }[]

/** The sub-packages' routes with their full paths, in table order. */
export function subRoutes(): routeEntry[] {
  // Flattens the groups into one list and joins root and path: 'pagesB' with 'search/search'
  // becomes 'pagesB/search/search'. Each entry is copied before its path is replaced, so the table
  // keeps its relative paths; changing it in place would make a second call return
  // 'pagesB/pagesB/search/search'. The copy is shallow, so its style is still the table's own
  // object and a change to it would show in later calls. The list starts with
  // 'pagesA/hesuijun/home' and ends with 'pagesD/setting/logoutAgreement'; a group with no pages
  // would add nothing.
  return subPackages.flatMap((p) => p.pages.map((r) => ({ ...r, path: p.root + '/' + r.path })))
}

/** Every route with its full path, in table order. */
export function allRoutes(): routeEntry[] {
  // The main pages come first with their paths as they stand, as no root is put before them; the
  // joined sub-package routes follow. The array is built anew on each call, so sorting or
  // extending it leaves appConfig.pages as it was. Its main entries, however, are the same objects
  // as in appConfig, so a change to one of them would reach the configuration, whereas a new path
  // on a sub-package entry stays with the copy.
  return [...appConfig.pages, ...subRoutes()]
}
