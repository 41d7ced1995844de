// Route table and window settings: every screen of the app, its window options and the app-level settings.
export interface routeStyle {
  navigationBarTitleText?: string
  /** 'custom': the screen draws its own title bar. */
  navigationStyle?: 'custom' | 'default'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  bounce?: 'none'
  /** false: the phone build creates no system title view at all. */
  titleNView?: boolean
  softinputNavBar?: 'none'
  backgroundTextStyle?: 'light' | 'dark'
  [option: string]: unknown
}

export interface routeEntry {
  path: string
  meta?: { isQuit?: boolean; isTabBar?: boolean }
  style?: routeStyle
}

export interface tabBarEntry {
  pagePath: string
  text: string
  iconPath?: string
  selectedIconPath?: string
}

export const GREY = '#F2F2F2'
export const WHITE = '#ffffff'

export const appConfig = {
  name: '栗栗舟回收',
  versionName: '1.0.4',
  versionCode: 105,
  entryPagePath: 'pages/index/index',
  darkmode: false,
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: WHITE,
    backgroundColor: WHITE,
    backgroundColorTop: WHITE,
    backgroundColorBottom: WHITE,
  } as routeStyle,
  // The request function sets its own 8000 ms on every back-end call.
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true },
  statusbar: { immersive: true, textStyle: 'dark', background: WHITE },
  /** A sideways swipe from the screen edge closes the current screen. */
  popGesture: 'close',
  services: ['share', 'location', 'camera', 'videoPlayer', 'record', 'payment', 'oauth'],
  // Read only by a WeChat mini-program build.
  miniProgram: {
    permission: { 'scope.userLocation': { desc: '是否允许小程序获取位置信息？' } },
    requiredPrivateInfos: ['choosePoi', 'chooseAddress', 'getLocation'],
  },
  // Declared for the tab semantics only: every tab screen hides it and draws its own bar.
  tabBar: {
    color: '#808080',
    selectedColor: '#000',
    borderStyle: 'black',
    backgroundColor: '#EEEEEE',
    height: '50px',
    list: [
      { pagePath: 'pages/tabBar/newHome/newHome', text: '首页', iconPath: 'static/img/tabBar/home.png', selectedIconPath: 'static/img/tabBar/home-on.png' },
      { pagePath: 'pages/tabBar/kefu/chat', text: '在线客服' },
      { pagePath: 'pages/tabBar/greenSet/greenSet', text: '商城', iconPath: 'static/img/tabBar/green.png', selectedIconPath: 'static/img/tabBar/green-on.png' },
      { pagePath: 'pages/tabBar/cart/cart', text: '购物车', iconPath: 'static/img/tabBar/cart.png', selectedIconPath: 'static/img/tabBar/cart-on.png' },
      { pagePath: 'pages/tabBar/mine/mine', text: '我的', iconPath: 'static/img/tabBar/user.png', selectedIconPath: 'static/img/tabBar/user-on.png' },
    ] as tabBarEntry[],
  },
  pages: [
    { path: 'pages/index/index', meta: { isQuit: true }, style: { navigationStyle: 'custom', titleNView: false, softinputNavBar: 'none' } },
    { path: 'pages/tabBar/newHome/newHome', meta: { isQuit: true, isTabBar: true }, style: { navigationStyle: 'custom', titleNView: false, softinputNavBar: 'none' } },
    { path: 'pages/tabBar/greenSet/greenSet', meta: { isQuit: true, isTabBar: true }, style: { navigationStyle: 'custom', bounce: 'none', titleNView: false, softinputNavBar: 'none', onReachBottomDistance: 450 } },
    { path: 'pages/tabBar/cart/cart', meta: { isQuit: true, isTabBar: true }, style: { navigationStyle: 'custom', titleNView: false, softinputNavBar: 'none' } },
    { path: 'pages/tabBar/mine/mine', meta: { isQuit: true, isTabBar: true }, style: { navigationBarTitleText: '我的', navigationStyle: 'custom', navigationBarTextStyle: 'white', titleNView: false, softinputNavBar: 'none', backgroundTextStyle: 'light' } },
    { path: 'pages/login/login', style: { navigationBarTitleText: '登录', navigationBarBackgroundColor: GREY, bounce: 'none', softinputNavBar: 'none' } },
    { path: 'pages/login/appLogin', style: { navigationStyle: 'custom' } },
    // The service centre draws its own "客服中心" bar: the system one would make two.
    { path: 'pages/tabBar/kefu/kefu', style: { navigationBarTitleText: '客服', navigationBarBackgroundColor: GREY, navigationStyle: 'custom' } },
    { path: 'pages/tabBar/kefu/chat', meta: { isQuit: true, isTabBar: true }, style: { navigationBarTitleText: '客服', navigationBarBackgroundColor: GREY } },
    { path: 'pages/tabBar/wishWall/wishWall', style: { navigationBarTitleText: '许愿墙', navigationStyle: 'custom', bounce: 'none' } },
    { path: 'components/payToast/payToast', style: {} },
  ] as routeEntry[],
}

/** A table entry as the page runtime takes it. */
export function toRouteDef(r: routeEntry): { path: string; isTabBar: boolean; isQuit: boolean; style: routeStyle } {
  return { path: r.path, isTabBar: !!r.meta?.isTabBar, isQuit: !!r.meta?.isQuit, style: { ...(r.style || {}) } }
}

/** Screen files found by the build → loaders by route ("pagesB/x/y" for "./pagesB/x/y.vue"). */
export function loadersOf(files: Record<string, () => Promise<unknown>>): Record<string, () => Promise<any>> {
  return Object.fromEntries(Object.entries(files).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load as () => Promise<any>]))
}
