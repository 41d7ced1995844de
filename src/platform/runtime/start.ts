import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import { installHookMerging, callHook } from './hooks'
import { quietTransportFailures } from './failures'
import {
  registerRoutes, routeFromAddress, bindBrowserAddress, navigation, currentPages, type RouteDef, type ScreenLoader, type RouteTable, loadRestOfRoutes, laterRouteFromAddress, launch,
} from './navigation'
import { bridge, prefetchBridgeParts } from './bridge'
import { dropBootFrame } from './bootFrame'

let root: ComponentPublicInstance | null = null

/** The application instance: its global data and methods. */
export function getApp<T = any>(): T {
  return root as T
}

export interface StartOptions {
  app: Component
  routes: RouteDef[]
  loaders: Record<string, ScreenLoader>
  /** The rest of the route table: fetched once the first screen is up, or first for a start on one of its routes. */
  moreRoutes?: () => Promise<RouteTable>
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
  /** Runs before mounting with the route the app opens first: the place to ask what that screen will need. */
  beforeFirstScreen?: (route: string) => void
}

export async function startApp(opts: StartOptions): Promise<App> {
  registerRoutes({ routes: opts.routes, loaders: opts.loaders, more: opts.moreRoutes, entry: opts.entry, home: opts.home, defaults: opts.defaults })
  for (const route of opts.warm ?? []) void opts.loaders[route]?.().catch(() => undefined)
  // An address in the rest of the table is opened by the launch itself, which waits for that rest to arrive.
  const known = routeFromAddress()
  const launchQuery = known ?? laterRouteFromAddress()
  opts.beforeFirstScreen?.(launchQuery?.route ?? opts.entry)
  const app = createApp(opts.app)
  installHookMerging(app)
  quietTransportFailures(app)
  opts.setup?.(app)
  root = app.mount(opts.mountOn ?? '#app')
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
  const opened = await launch(first)
  if (!known && launchQuery && !opened.errMsg.endsWith(':ok')) await navigation.reLaunch({ url: '/' + opts.entry })
  fetchWidgetsWhenIdle(opts.whenIdle)
  await askConsentIfNeeded(opts.entry)
  return app
}

let firstScreenIdle = false
const afterFirstScreen: (() => void)[] = []

/** Runs `fn` once the first screen is drawn and the page is idle (at once when that moment has passed). */
export function whenFirstScreenIdle(fn: () => void): void {
  if (firstScreenIdle) fn()
  else afterFirstScreen.push(fn)
}

// The toast and dialog widgets and the media parts stay out of the first load; once the first screen is
// drawn and the page is idle they are fetched, so a toast or a preview later on shows at once.
function fetchWidgetsWhenIdle(more?: () => void): void {
  const fetchNow = () => {
    // A first screen that stays blank (the entry screen waiting for the consent) shows blank, not the frame.
    dropBootFrame()
    void prefetchBridgeParts().catch(() => undefined)
    void loadRestOfRoutes()
    more?.()
    firstScreenIdle = true
    for (const fn of afterFirstScreen.splice(0)) fn()
  }
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  requestAnimationFrame(() => (idle ? idle(fetchNow, { timeout: 1500 }) : setTimeout(fetchNow, 300)))
}

// Android asks for the privacy consent before anything else; accepting starts again from the entry screen.
// Refusing quits, as the phone app does; the next start asks again.
async function askConsentIfNeeded(entry: string): Promise<void> {
  const sys = bridge().system
  if (sys.info().osName !== 'android' || sys.privacyAgreed()) return
  dropBootFrame()
  if (await sys.askPrivacyConsent()) {
    sys.agreePrivacy()
    await navigation.reLaunch({ url: '/' + entry })
  } else {
    sys.quit()
  }
}
