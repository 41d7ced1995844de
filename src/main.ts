import './styles/base.css'
import App from './App.vue'
import { startApp, platform } from '@/platform'
import { entryHandsOver, HOME_ROUTE } from './pages/index/handover'
import { askFirstGoods } from './utils/firstGoods'
import { dropBootFrame } from './platform/runtime/bootFrame'
import { allRoutes, appConfig } from './appConfig'
import { $utils } from './utils/kro-utils'
import { lazyDateFormat, loadDateFormat } from './utils/lazyDateFormat'
import { createAppStore } from './store'
import NavBar from './components/NavBar/NavBar.vue'
import { settings } from './settings'

// Every screen file is its own chunk (sub-packages are grouped by the build); loaded on first use.
const files = import.meta.glob(['./pages/**/*.vue', './pagesB/**/*.vue', './pagesC/**/*.vue', './pagesD/**/*.vue', './components/payToast/payToast.vue'])

const loaders: Record<string, () => Promise<any>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load as () => Promise<any>]),
)
// The partner package comes through one loader; a partner route without a screen yet fails when it is opened.
const partnerScreens = () => import('./pagesA/screens')
for (const r of allRoutes()) {
  if (!r.path.startsWith('pagesA/')) continue
  loaders[r.path] = () =>
    partnerScreens().then((m) => {
      const screen = m.screenOf(r.path)
      if (!screen) throw new Error('no screen for ' + r.path)
      return screen
    })
}

const routes = allRoutes().map((r) => ({
  path: r.path,
  isTabBar: !!r.meta?.isTabBar,
  isQuit: !!r.meta?.isQuit,
  style: { ...(r.style || {}) },
}))

void startApp({
  app: App,
  routes,
  loaders,
  entry: appConfig.entryPagePath,
  home: appConfig.tabBar.list[0].pagePath,
  defaults: appConfig.globalStyle,
  // The entry screen switches to the home tab straight away.
  warm: [HOME_ROUTE],
  whenIdle: () => void loadDateFormat().catch(() => undefined),
  // A start on the home tab (or on the entry screen that hands over to it) asks its first goods at once.
  beforeFirstScreen(route) {
    const home = route === HOME_ROUTE || (route === appConfig.entryPagePath && entryHandsOver())
    if (!home) dropBootFrame()
    else if (platform.network.typeSync() !== 'none') askFirstGoods()
  },
  setup(app) {
    app.config.globalProperties.$utils = $utils
    app.config.globalProperties.$dateFormat = lazyDateFormat
    app.component('NavBar', NavBar)
    app.use(createAppStore())
  },
})

// A separate chunk, fetched only when the setting asks for it.
if (settings.E2E_HOOKS) void import('./debugHooks').then((m) => m.installDebugHooks())
