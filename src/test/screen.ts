// Mounts one screen outside the page stack and runs its load hooks, for component tests of screens.
import { mount, flushPromises, type MountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { installHookMerging, callHook } from '@/platform/runtime/hooks'
import { $utils } from '@/utils/kro-utils'
import { dateFormat } from '@/utils/dateFormat'

export async function mountScreen(screen: Component, opts: { query?: Record<string, string>; mount?: MountingOptions<any> } = {}) {
  const m = opts.mount || {}
  // The caller's `global` is spread first and rebuilt key by key, so its own plugins run after the
  // hook merging and its global properties override `$utils` and `$dateFormat`.
  const w = mount(screen as any, {
    ...m,
    global: {
      ...m.global,
      plugins: [{ install: installHookMerging }, ...(m.global?.plugins || [])],
      config: { ...m.global?.config, globalProperties: { $utils, $dateFormat: dateFormat, ...(m.global?.config?.globalProperties || {}) } as any },
    },
  })
  // Both hooks run after mounting, so the screen's `created` and `mounted` come before `onLoad`,
  // then `onShow`.
  callHook(w.vm, 'onLoad', opts.query || {})
  callHook(w.vm, 'onShow')
  await flushPromises()
  return w
}

export { callHook }
