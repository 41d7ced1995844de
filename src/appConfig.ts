// Route table and window settings. (Being completed: every route of the app belongs here.)
export interface routeStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColorTop?: string
  backgroundColorBottom?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  [option: string]: unknown
}

export interface routeEntry {
  path: string
  meta?: { isQuit?: boolean; isTabBar?: boolean }
  style?: routeStyle
}

export const appConfig = {
  name: '栗栗舟回收',
  versionName: '1.0.4',
  versionCode: 105,
  entryPagePath: 'pages/index/index',
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#ffffff',
    backgroundColor: '#ffffff',
    backgroundColorTop: '#ffffff',
    backgroundColorBottom: '#ffffff',
  } as routeStyle,
  pages: [
    { path: 'pages/index/index', meta: { isQuit: true }, style: { navigationStyle: 'custom' } },
    { path: 'pages/tabBar/newHome/newHome', meta: { isQuit: true, isTabBar: true }, style: { navigationStyle: 'custom' } },
  ] as routeEntry[],
  subPackages: [] as { root: string; pages: routeEntry[] }[],
}

/** Every route with its full path, in table order. */
export function allRoutes(): routeEntry[] {
  return [
    ...appConfig.pages,
    ...appConfig.subPackages.flatMap((p) => p.pages.map((r) => ({ ...r, path: p.root + '/' + r.path }))),
  ]
}
