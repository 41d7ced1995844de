/*
 * Lets components and mixins declare page and app hooks as plain options. installHookMerging makes
 * Vue gather same-named hooks into one list, and callHook runs that list on an instance.
 */
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onReachBottom', 'onPullDownRefresh',
  'onPageScroll', 'onBackPress', 'onShareAppMessage', 'onShareTimeline', 'onResize',
] as const
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide', 'onUnload'] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (...args: any[]) => any

// Mixins' hooks run before the component's own, as for Vue's built-in hooks.
function mergeHooks(to: unknown, from: unknown): Hook[] {
  // An option may be absent, a single function or an already merged list.
  const list = (v: unknown): Hook[] => (v === undefined ? [] : Array.isArray(v) ? v : [v as Hook])
  return [...list(to), ...list(from)]
}

export function installHookMerging(app: App): void {
  // The Set drops names found in both lists, such as onShow.
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    app.config.optionMergeStrategies[name] = mergeHooks
  }
}

/** Runs every hook of that name on the instance; returns the results in order. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: string, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const raw = (vm.$options as Record<string, unknown>)[name]
  const hooks: Hook[] = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw as Hook]
  const out: unknown[] = []
  for (const h of hooks) {
    // A throwing hook is logged and adds no result, so later hooks still run.
    try {
      out.push(h.apply(vm, args))
    } catch (e) {
      console.error(`[page hook ${name}]`, e)
    }
  }
  return out
}
