import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import { installHookMerging, callHook } from './hooks'
import { quietTransportFailures } from './failures'
import {
  registerRoutes, routeFromAddress, bindBrowserAddress, navigation, currentPages, type RouteDef, type ScreenLoader,
} from './navigation'
import { bridge, prefetchBridgeParts } from './bridge'

let root: ComponentPublicInstance | null = null

/** The application instance: its global data and methods. */
export function getApp<T = any>(): T {
  return root as T
}

export interface StartOptions {
  app: Component
  routes: RouteDef[]
  loaders: Record<string, ScreenLoader>
  entry: string
  /** The home tab, where a screen with nothing under it goes back to. */
  home?: string
  defaults?: Record<string, any>
  /** Plug-ins and globals, installed before mounting. */
  setup?: (app: App) => void
  mountOn?: string | Element
  /** Screens fetched at once, beside the first one, because the first screen hands over to them. */
  warm?: string[]
  /** Runs once the first screen is drawn and the page is idle: the place to fetch what can wait. */
  whenIdle?: () => void
}

export async function startApp(opts: StartOptions): Promise<App> {
  registerRoutes({ routes: opts.routes, loaders: opts.loaders, entry: opts.entry, home: opts.home, defaults: opts.defaults })
  for (const route of opts.warm ?? []) void opts.loaders[route]?.().catch(() => undefined)
  const app = createApp(opts.app)
  installHookMerging(app)
  quietTransportFailures(app)
  opts.setup?.(app)
  root = app.mount(opts.mountOn ?? '#app')
  const launchQuery = routeFromAddress()
  callHook(root, 'onLaunch', { path: launchQuery?.route ?? opts.entry, query: {} })
  callHook(root, 'onShow')
  const platform = bridge()
  platform.system.onForeground(() => {
    callHook(root, 'onShow')
    const top = currentPages().pop()
    callHook(top?.vm, 'onShow')
  })
  platform.system.onBackground(() => {
    callHook(root, 'onHide')
    const top = currentPages().pop()
    callHook(top?.vm, 'onHide')
  })
  bindBrowserAddress()
  const first = launchQuery ? '/' + launchQuery.route + (launchQuery.query ? '?' + launchQuery.query : '') : '/' + opts.entry
  await navigation.reLaunch({ url: first })
  fetchWidgetsWhenIdle(opts.whenIdle)
  await askConsentIfNeeded(opts.entry)
  return app
}

// The toast and dialog widgets and the media parts stay out of the first load; once the first screen is
// drawn and the page is idle they are fetched, so a toast or a preview later on shows at once.
function fetchWidgetsWhenIdle(more?: () => void): void {
  const fetchNow = () => {
    void prefetchBridgeParts().catch(() => undefined)
    more?.()
  }
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  requestAnimationFrame(() => (idle ? idle(fetchNow, { timeout: 1500 }) : setTimeout(fetchNow, 300)))
}

// Android asks for the privacy consent before anything else; accepting starts again from the entry screen.
// Refusing quits, as the phone app does; the next start asks again.
async function askConsentIfNeeded(entry: string): Promise<void> {
  const sys = bridge().system
  if (sys.info().osName !== 'android' || sys.privacyAgreed()) return
  if (await sys.askPrivacyConsent()) {
    sys.agreePrivacy()
    await navigation.reLaunch({ url: '/' + entry })
  } else {
    sys.quit()
  }
}
