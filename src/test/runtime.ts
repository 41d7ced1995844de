// Mounts the page runtime with fixture screens, for tests of navigation and screen hooks.
import { createApp, nextTick, type App, type Component } from 'vue'
import PageStack from '@/platform/runtime/PageStack'
import { installHookMerging } from '@/platform/runtime/hooks'
import { registerRoutes, resetNavigation, type RouteTable } from '@/platform/runtime/navigation'

export interface FixtureRoute {
  path: string
  tab?: boolean
  quit?: boolean
  style?: Record<string, any>
  /** No screen file: the route is in the table but cannot open. */
  screen?: Component | null
  /** A loader of its own in place of `screen` (a chunk that fails to arrive, say). */
  load?: () => Promise<unknown>
  /** In the rest of the table, known once that has been fetched. */
  later?: boolean
}

/** `fetchRest` hands over the rest of the table (the `later` routes): at once unless given. */
export function mountRuntime(routes: FixtureRoute[], setup?: (app: App) => void, fetchRest?: (rest: RouteTable) => Promise<RouteTable>) {
  resetNavigation()
  const tableOf = (rs: FixtureRoute[]): RouteTable => ({
    routes: rs.map((r) => ({ path: r.path, isTabBar: !!r.tab, isQuit: !!r.quit, style: r.style || {} })),
    loaders: Object.fromEntries(
      rs
        .filter((r) => r.screen || r.load)
        .map((r) => [r.path, (r.load as () => Promise<any>) ?? (() => Promise.resolve({ default: r.screen as Component }))]),
    ),
  })
  const first = tableOf(routes.filter((r) => !r.later))
  const rest = tableOf(routes.filter((r) => r.later))
  const more = routes.some((r) => r.later) ? () => (fetchRest ?? ((t) => Promise.resolve(t)))(rest) : undefined
  registerRoutes({ ...first, more, entry: routes[0]?.path || '' })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp(PageStack)
  installHookMerging(app)
  setup?.(app)
  app.mount(el)
  return {
    app,
    el,
    unmount() {
      app.unmount()
      el.remove()
      resetNavigation()
    },
  }
}

/** Lets pending navigation promises and renders settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
