// The title bar is registered for every screen, but neither the entry screen nor the home tab draws it: its chunk
// comes with the first other screen (beside that screen's own chunk), so by its first render the bar is there.
import { defineAsyncComponent } from 'vue'

const load = () => import('./NavBar.vue')

export const NavBar = defineAsyncComponent(load)

/** The screen's loader, finished once the title bar's chunk has arrived too. */
export function withNavBar<T>(loadScreen: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([loadScreen(), load()]).then(([screen]) => screen)
}

/** Fetches the title bar ahead of need (once the first screen is up). */
export function prefetchNavBar(): void {
  void load().catch(() => undefined)
}
