import './styles/base.css'
import App from './App.vue'
import { startApp } from '@/platform'
import { allRoutes, appConfig } from './appConfig'
import { $utils } from './utils/kro-utils'
import { lazyDateFormat, loadDateFormat } from './utils/lazyDateFormat'
import { createAppStore } from './store'
import NavBar from './components/NavBar/NavBar.vue'
import { settings } from './settings'

// Every screen file is its own chunk (sub-packages are grouped by the build); loaded on first use.
// The partner package's component folder holds no screens.
const files = import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', '!./pagesA/component/**', './pagesB/**/*.vue', './pagesC/**/*.vue', './pagesD/**/*.vue', './components/payToast/payToast.vue'])

const loaders = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load as () => Promise<any>]),
)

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
  warm: ['pages/tabBar/newHome/newHome'],
  whenIdle: () => void loadDateFormat().catch(() => undefined),
  setup(app) {
    app.config.globalProperties.$utils = $utils
    app.config.globalProperties.$dateFormat = lazyDateFormat
    app.component('NavBar', NavBar)
    app.use(createAppStore())
  },
})

// A separate chunk, fetched only when the setting asks for it.
if (settings.E2E_HOOKS) void import('./debugHooks').then((m) => m.installDebugHooks())
