import type { ComponentPublicInstance } from 'vue'
import { pageOf } from './navigation'

/** The route and query of the screen a component is drawn in. */
export function screenOf(vm: ComponentPublicInstance) {
  const rec = pageOf(vm)
  return rec ? { route: rec.route, options: rec.options } : undefined
}
