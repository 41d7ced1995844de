import type { ComponentPublicInstance } from 'vue'
import { pageOf, leadsHome } from './navigation'

/** The route and query of the screen a component is drawn in. */
export function screenOf(vm: ComponentPublicInstance) {
  const rec = pageOf(vm)
  return rec ? { route: rec.route, options: rec.options } : undefined
}

/** True while the screen a component is drawn in has nothing under it and is no root: back opens the home tab. */
export function backLeadsHome(vm: ComponentPublicInstance): boolean {
  return leadsHome(pageOf(vm))
}
