import './styles/base.css'
import App from './App.vue'
import { startApp, platform } from '@/platform'
import { entryHandsOver, HOME_ROUTE } from './pages/index/handover'
import { askFirstGoods } from './utils/firstGoods'
import { dropBootFrame } from './platform/runtime/bootFrame'
import { appConfig, loadersOf, toRouteDef } from './appConfig'
import { $utils } from './utils/kro-utils'
import { lazyDateFormat, loadDateFormat } from './utils/lazyDateFormat'
import { createAppStore } from './store'
import { NavBar, prefetchNavBar, withNavBar } from './components/NavBar/lazyNavBar'
import { settings } from './settings'

// The main package's screens are known from the start; the sub-packages' routes and loaders come in a chunk of
// their own once the first screen is up (or at once, for a start on one of their screens).
const routes = appConfig.pages.map(toRouteDef)
const loaders = titleBarWith(loadersOf(import.meta.glob(['./pages/**/*.vue', './components/payToast/payToast.vue'])))

// Every screen but the first two brings the title bar's chunk along.
function titleBarWith(table: Record<string, () => Promise<any>>): Record<string, () => Promise<any>> {
  for (const route of Object.keys(table)) {
    if (route !== appConfig.entryPagePath && route !== HOME_ROUTE) table[route] = withNavBar(table[route])
  }
  return table
}

void startApp({
  app: App,
  routes,
  loaders,
  moreRoutes: () => import('./screenTable').then((t) => ({ routes: t.routes, loaders: titleBarWith(t.loaders) })),
  entry: appConfig.entryPagePath,
  home: appConfig.tabBar.list[0].pagePath,
  defaults: appConfig.globalStyle,
  // The entry screen switches to the home tab straight away.
  warm: [HOME_ROUTE],
  whenIdle() {
    void loadDateFormat().catch(() => undefined)
    prefetchNavBar()
  },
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
