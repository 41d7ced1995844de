// Every screen of the partner package, inside the package's own chunk, so the first load carries one loader for
// all of them instead of one (with its long list of shared pieces) per screen.
import type { Component } from 'vue'

const files = import.meta.glob(['./**/*.vue', '!./component/**'], { eager: true, import: 'default' }) as Record<string, Component>

/** The screen at a partner route ("pagesA/hesuijun/index"), or undefined when the route has none yet. */
export function screenOf(route: string): Component | undefined {
  return files['./' + route.replace(/^pagesA\//, '') + '.vue']
}
