// Mounts the page runtime with fixture screens, for tests of navigation and screen hooks.
import { createApp, nextTick, type App, type Component } from 'vue'
import PageStack from '@/platform/runtime/PageStack'
import { installHookMerging } from '@/platform/runtime/hooks'
import { registerRoutes, resetNavigation, type RouteDef } from '@/platform/runtime/navigation'

export interface FixtureRoute {
  path: string
  tab?: boolean
  quit?: boolean
  style?: Record<string, any>
  /** No screen file: the route is in the table but cannot open. */
  screen?: Component | null
  /** A loader of its own in place of `screen` (a chunk that fails to arrive, say). */
  load?: () => Promise<unknown>
}

export function mountRuntime(routes: FixtureRoute[], setup?: (app: App) => void) {
  resetNavigation()
  const defs: RouteDef[] = routes.map((r) => ({ path: r.path, isTabBar: !!r.tab, isQuit: !!r.quit, style: r.style || {} }))
  const loaders = Object.fromEntries(
    routes
      .filter((r) => r.screen || r.load)
      .map((r) => [r.path, (r.load as () => Promise<any>) ?? (() => Promise.resolve({ default: r.screen as Component }))]),
  )
  registerRoutes({ routes: defs, loaders, entry: routes[0]?.path || '' })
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
