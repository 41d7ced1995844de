import { markRaw, reactive, shallowReactive, watch, type Component, type ComponentPublicInstance } from 'vue'
import { callHook } from './hooks'
import { bridge } from './bridge'
import { shell, offerBackToLayers, openWebViewLayer, closeWebViewLayer } from '../layers'

export interface RouteDef {
  path: string
  isTabBar: boolean
  isQuit: boolean
  /** Window options of the route (title, colours, custom title bar, reach-bottom distance...). */
  style: Record<string, any>
}

export type ScreenLoader = () => Promise<Component | { default: Component }>

/** Routes and their screen loaders. */
export interface RouteTable {
  routes: RouteDef[]
  loaders: Record<string, ScreenLoader>
}

export interface TitleBarState {
  title: string
  frontColor: string
  backgroundColor: string
  loading: boolean
}

export interface PageRecord {
  id: number
  route: string
  /** The query, each value decoded once. */
  options: Record<string, string>
  fullPath: string
  def: RouteDef
  component: Component
  vm: ComponentPublicInstance | null
  bar: TitleBarState
  /** The page's scroll container, set by the page host. */
  scroller: HTMLElement | null
  refreshing: { on: boolean }
  /** Alias of `vm`, as callers of the current-pages list expect. */
  readonly $vm: ComponentPublicInstance | null
}

export interface NavigateResult {
  errMsg: string
}

export interface NavigateOptions {
  url: string
  success?: (r: NavigateResult) => void
  fail?: (r: NavigateResult) => void
  complete?: (r: NavigateResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (r: NavigateResult) => void
  fail?: (r: NavigateResult) => void
  complete?: (r: NavigateResult) => void
}

const registry = {
  routes: new Map<string, RouteDef>(),
  loaders: new Map<string, ScreenLoader>(),
  entry: '',
  home: '',
  defaults: {} as Record<string, any>,
  /** The rest of the table, not fetched yet. */
  more: null as (() => Promise<RouteTable>) | null,
}

let moreArriving: Promise<void> | null = null

/** The screen stack: the bottom may be a tab screen; `tabs` keeps every tab that has been opened. */
export const stackState = shallowReactive({
  stack: [] as PageRecord[],
  tabs: [] as PageRecord[],
})

let nextId = 1

export function registerRoutes(opts: {
  routes: RouteDef[]
  loaders: Record<string, ScreenLoader>
  entry: string
  /** Where a screen with nothing under it goes back to: the first tab unless given. */
  home?: string
  defaults?: Record<string, any>
  /** The rest of the table, fetched once the first screen is up or when a route not known yet is asked for. */
  more?: () => Promise<RouteTable>
}): void {
  registry.routes.clear()
  registry.loaders.clear()
  addRoutes(opts)
  registry.entry = opts.entry
  registry.home = opts.home || opts.routes.find((r) => r.isTabBar)?.path || opts.entry
  registry.defaults = opts.defaults || {}
  registry.more = opts.more ?? null
  moreArriving = null
}

function addRoutes(t: RouteTable): void {
  for (const r of t.routes) registry.routes.set(r.path, r)
  for (const [path, load] of Object.entries(t.loaders)) registry.loaders.set(path, load)
}

/** Fetches the rest of the route table once; a fetch that fails (offline) is tried again by the next call. */
export function loadRestOfRoutes(): Promise<void> {
  const more = registry.more
  if (!more) return Promise.resolve()
  moreArriving ??= more().then(
    (t) => {
      if (registry.more !== more) return
      addRoutes(t)
      registry.more = null
    },
    (e) => {
      moreArriving = null
      console.warn('[navigation] the route table could not be loaded:', e)
    },
  )
  return moreArriving
}

/** How long a navigation waits for the table's rest or for the first screen before it goes on without them. */
export const WAIT_AT_MOST_MS = 10000

/** `p`, or nothing once `WAIT_AT_MOST_MS` has passed: a fetch that never answers holds no navigation for good. */
function atMost(p: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise((resolve) => (timer = setTimeout(resolve, WAIT_AT_MOST_MS)))
  return Promise.race([p, late]).finally(() => clearTimeout(timer))
}

async function knowRoute(route: string): Promise<void> {
  if (registry.more && !hasScreen(route)) await atMost(loadRestOfRoutes())
}

export function routeDef(path: string): RouteDef | undefined {
  return registry.routes.get(path)
}

export function hasScreen(path: string): boolean {
  return registry.routes.has(path) && registry.loaders.has(path)
}

export function entryRoute(): string {
  return registry.entry
}

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export function parseQuery(q: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!q) return out
  for (const part of q.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[decodeOnce(k)] = decodeOnce(v)
  }
  return out
}

/** "/a/b/c?x=1" or a path relative to the current screen's folder → route and raw query. */
export function resolveUrl(url: string, from?: string): { route: string; query: string } {
  const [pathPart, ...rest] = String(url).split('?')
  const query = rest.join('?')
  let route: string
  if (pathPart.startsWith('/')) {
    route = pathPart.slice(1)
  } else {
    const base = (from || '').split('/').slice(0, -1)
    for (const seg of pathPart.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.' && seg !== '') base.push(seg)
    }
    route = base.join('/')
  }
  return { route: route.replace(/\/+$/, ''), query }
}

function top(): PageRecord | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/**
 * A screen opened with nothing under it (a reload, a shared address, a relaunch) that is not a root: its back
 * arrow, the back key and a back with nowhere to return to open the home tab instead of leaving it stranded.
 */
export function leadsHome(rec: PageRecord | undefined): boolean {
  return !!rec && stackState.stack.length === 1 && stackState.stack[0] === rec && !rec.def.isQuit
}

function goHome(): Promise<NavigateResult> {
  return reLaunch({ url: '/' + registry.home })
}

function settle(kind: string, opts: { success?: Function; fail?: Function; complete?: Function }, ok: boolean, why = ''): NavigateResult {
  const r = { errMsg: `${kind}:${ok ? 'ok' : 'fail ' + why}` }
  if (!ok) console.warn('[navigation]', r.errMsg)
  ;(ok ? opts.success : opts.fail)?.(r)
  opts.complete?.(r)
  return r
}

// A screen's chunk that cannot be fetched (offline) fails the navigation like an unknown route.
async function loadComponent(route: string): Promise<Component | null> {
  try {
    const mod = await registry.loaders.get(route)!()
    return markRaw(((mod as { default?: Component }).default ?? mod) as Component)
  } catch (e) {
    console.warn('[navigation] screen could not be loaded:', route, e)
    return null
  }
}

const NOT_LOADED = 'page could not be loaded'

function titleOf(def: RouteDef): TitleBarState {
  const s = { ...registry.defaults, ...def.style }
  return reactive({
    title: s.navigationBarTitleText || '',
    frontColor: s.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor: s.navigationBarBackgroundColor || '#ffffff',
    loading: false,
  })
}

function makeRecord(def: RouteDef, component: Component, rawQuery: string): PageRecord {
  const options = def.isTabBar ? {} : parseQuery(rawQuery)
  const rec = {
    id: nextId++,
    route: def.path,
    options,
    fullPath: def.path + (!def.isTabBar && rawQuery ? '?' + rawQuery : ''),
    def,
    component,
    vm: null,
    bar: titleOf(def),
    scroller: null,
    refreshing: reactive({ on: false }),
    get $vm() {
      return this.vm
    },
  } as PageRecord
  return markRaw(rec)
}

/** Called by the page host once the screen's instance exists (before its first render). */
export function attachInstance(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.vm = vm
  callHook(vm, 'onLoad', { ...rec.options })
  if (top() === rec) callHook(vm, 'onShow')
}

function unload(rec: PageRecord): void {
  callHook(rec.vm, 'onUnload')
}

function hide(rec: PageRecord | undefined): void {
  if (rec) callHook(rec.vm, 'onHide')
}

function show(rec: PageRecord | undefined): void {
  if (rec) {
    callHook(rec.vm, 'onShow')
    syncAddress()
  }
}

// ---- browser address: "#/" + route + query; the browser's back is the system back ----

let addressBound = false

function addressOfTop(): string | null {
  const t = top()
  return t ? '#/' + t.fullPath : null
}

function syncAddress(): void {
  const want = addressOfTop()
  if (!want || typeof history === 'undefined') return
  if (location.hash !== want) history.replaceState(history.state, '', want)
}

export function bindBrowserAddress(): void {
  if (addressBound || typeof window === 'undefined') return
  addressBound = true
  // One extra history entry catches the browser's back; it is armed again after each use.
  history.pushState({ appGuard: true }, '', location.hash)
  window.addEventListener('popstate', () => {
    if (shell.quitted) return
    // The browser has gone back to an older entry: the re-armed one names the screen still shown, also when
    // a layer or the screen itself keeps the back key.
    history.pushState({ appGuard: true }, '', addressOfTop() ?? location.hash)
    void systemBack()
  })
}

function addressRoute(): { route: string; query: string } | null {
  if (typeof location === 'undefined') return null
  const h = location.hash.replace(/^#\/?/, '')
  return h ? resolveUrl('/' + h) : null
}

export function routeFromAddress(): { route: string; query: string } | null {
  const r = addressRoute()
  return r && hasScreen(r.route) ? r : null
}

/** The route the address names when it is not known yet but may be in the rest of the table, still to come. */
export function laterRouteFromAddress(): { route: string; query: string } | null {
  const r = addressRoute()
  return r && registry.more && !hasScreen(r.route) ? r : null
}

// ---- the navigation calls ----

type Check = { ok: true; def: RouteDef; query: string } | { ok: false; why: string }

async function check(url: string): Promise<Check> {
  const { route, query } = resolveUrl(url, top()?.route)
  await knowRoute(route)
  const def = registry.routes.get(route)
  if (!def || !registry.loaders.has(route)) return { ok: false, why: `page "/${route}" is not found` }
  return { ok: true, def, query }
}

function push(rec: PageRecord): void {
  stackState.stack = [...stackState.stack, rec]
  syncAddress()
}

async function navigateTo(opts: NavigateOptions): Promise<NavigateResult> {
  const c = await check(opts.url)
  if (!c.ok) return settle('navigateTo', opts, false, c.why)
  if (c.def.isTabBar) return settle('navigateTo', opts, false, 'can not navigateTo a tabbar page')
  const comp = await loadComponent(c.def.path)
  if (!comp) return settle('navigateTo', opts, false, NOT_LOADED)
  hide(top())
  push(makeRecord(c.def, comp, c.query))
  return settle('navigateTo', opts, true)
}

async function redirectTo(opts: NavigateOptions): Promise<NavigateResult> {
  const c = await check(opts.url)
  if (!c.ok) return settle('redirectTo', opts, false, c.why)
  if (c.def.isTabBar) return settle('redirectTo', opts, false, 'can not redirectTo a tabbar page')
  const comp = await loadComponent(c.def.path)
  if (!comp) return settle('redirectTo', opts, false, NOT_LOADED)
  const old = top()
  const rest = stackState.stack.slice(0, -1)
  if (old && !old.def.isTabBar) unload(old)
  else hide(old)
  const keep = old && old.def.isTabBar ? stackState.stack : rest
  stackState.stack = [...keep, makeRecord(c.def, comp, c.query)]
  syncAddress()
  return settle('redirectTo', opts, true)
}

function openTab(def: RouteDef, comp: Component): void {
  let rec = stackState.tabs.find((t) => t.route === def.path)
  const prev = top()
  const closing = stackState.stack.filter((p) => !p.def.isTabBar)
  if (prev && prev !== rec) {
    if (prev.def.isTabBar) hide(prev)
  }
  for (const p of closing.reverse()) unload(p)
  if (rec) {
    stackState.stack = [rec]
    if (prev !== rec) show(rec)
    else syncAddress()
  } else {
    rec = makeRecord(def, comp, '')
    stackState.tabs = [...stackState.tabs, rec]
    stackState.stack = [rec]
    syncAddress()
  }
}

async function switchTab(opts: NavigateOptions): Promise<NavigateResult> {
  const c = await check(opts.url)
  if (!c.ok) return settle('switchTab', opts, false, c.why)
  if (!c.def.isTabBar) return settle('switchTab', opts, false, 'can not switch to a page that is not a tab')
  const comp = await loadComponent(c.def.path)
  if (!comp) return settle('switchTab', opts, false, NOT_LOADED)
  openTab(c.def, comp)
  return settle('switchTab', opts, true)
}

async function reLaunch(opts: NavigateOptions): Promise<NavigateResult> {
  const c = await check(opts.url)
  if (!c.ok) return settle('reLaunch', opts, false, c.why)
  const comp = await loadComponent(c.def.path)
  if (!comp) return settle('reLaunch', opts, false, NOT_LOADED)
  const all = [...stackState.stack.filter((p) => !p.def.isTabBar).reverse(), ...stackState.tabs]
  stackState.stack = []
  stackState.tabs = []
  for (const p of all) unload(p)
  const rec = makeRecord(c.def, comp, c.query)
  if (c.def.isTabBar) stackState.tabs = [rec]
  push(rec)
  return settle('reLaunch', opts, true)
}

function navigateBack(opts: BackOptions = {}): NavigateResult {
  const stack = stackState.stack
  const t = top()
  if (t) {
    const vetoed = callHook(t.vm, 'onBackPress', { from: 'navigateBack' }).some((v) => v === true)
    if (vetoed) return settle('navigateBack', opts, false, 'cancelled by onBackPress')
  }
  if (leadsHome(t)) {
    // A save or a login that ends by going back lands on the home tab instead of staying.
    void goHome()
    return settle('navigateBack', opts, true)
  }
  if (stack.length <= 1) return settle('navigateBack', opts, false, 'cannot navigate back at first page')
  const n = Math.max(1, Math.min(opts.delta ?? 1, stack.length - 1))
  const closing = stack.slice(stack.length - n).reverse()
  stackState.stack = stack.slice(0, stack.length - n)
  for (const p of closing) unload(p)
  show(top())
  return settle('navigateBack', opts, true)
}

// The web-page window covers the screens: the top screen is hidden while it is open, shown when it closes.
watch(
  () => !!shell.webView,
  (open) => (open ? hide(top()) : show(top())),
  { flush: 'sync' },
)

export const openWebView = openWebViewLayer
export const closeWebView = closeWebViewLayer

/** The phone's back key, the browser's back and the system title bar's arrow. */
export async function systemBack(): Promise<void> {
  if (shell.webView) return closeWebView()
  if (offerBackToLayers()) return
  const t = top()
  if (!t) return
  if (callHook(t.vm, 'onBackPress', { from: 'backbutton' }).some((v) => v === true)) return
  // The entry screen and the tabs are roots even when pushed over other screens.
  if (stackState.stack.length > 1 && !t.def.isQuit) {
    const closing = t
    stackState.stack = stackState.stack.slice(0, -1)
    unload(closing)
    show(top())
    return
  }
  if (leadsHome(t)) {
    await goHome()
    return
  }
  // A root screen: the back key leaves the app.
  bridge().system.quit()
}

export function currentPages(): PageRecord[] {
  return [...stackState.stack]
}

/** The page record a screen instance belongs to. */
export function pageOf(vm: ComponentPublicInstance | null | undefined): PageRecord | undefined {
  let cur: any = vm
  while (cur) {
    const rec = [...stackState.stack, ...stackState.tabs].find((p) => p.vm === cur)
    if (rec) return rec
    cur = cur.$parent
  }
  return undefined
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const t = top()
  if (t) t.bar.title = opts.title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const t = top()
  if (!t) return
  if (opts.frontColor) t.bar.frontColor = opts.frontColor
  if (opts.backgroundColor) t.bar.backgroundColor = opts.backgroundColor
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  top()?.scroller?.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing.on = false
}

/**
 * Stands in for the platform's share menu: asks the top screen's share hook for its card and hands it to
 * WeChat. Resolves false when the screen offers no card of that kind. Fetched on first use.
 */
function shareCurrent(scene: 'session' | 'timeline'): Promise<boolean> {
  return import('./share').then((m) => m.shareTop(top()?.vm, scene))
}

// The first screen: a navigation asked while it is still on its way (its chunk, or the rest of the table) waits for
// it, so it lands over the first screen instead of under it.
let launching: Promise<unknown> | null = null

/** Opens the app's first screen. */
export function launch(url: string): Promise<NavigateResult> {
  const opened = reLaunch({ url })
  const mine: Promise<unknown> = opened.finally(() => {
    if (launching === mine) launching = null
  })
  launching = mine
  return opened
}

const afterLaunch =
  (go: (opts: NavigateOptions) => Promise<NavigateResult>) =>
  (opts: NavigateOptions): Promise<NavigateResult> =>
    launching ? atMost(launching).then(() => go(opts)) : go(opts)

export const navigation = {
  navigateTo: afterLaunch(navigateTo),
  redirectTo: afterLaunch(redirectTo),
  switchTab: afterLaunch(switchTab),
  reLaunch: afterLaunch(reLaunch),
  navigateBack,
  systemBack,
  setNavigationBarTitle,
  setNavigationBarColor,
  pageScrollTo,
  stopPullDownRefresh,
  shareCurrent,
  /** The system tab bar is never drawn. */
  hideTabBar(): void {},
  currentPages,
}

/** Tests: forget every screen. */
export function resetNavigation(): void {
  launching = null
  shell.webView = null
  stackState.stack = []
  stackState.tabs = []
  shell.quitted = false
}
