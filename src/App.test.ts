import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform, platform, type HttpRequest } from '@/platform'
import { callHook, installHookMerging } from '@/platform/runtime/hooks'
import { createAppStore } from '@/store'
import App from './App.vue'

const real = { system: platform.system, http: platform.http }
afterEach(() => installPlatform(real))

function mountApp() {
  const store = createAppStore()
  const wrapper = mount(App, {
    global: {
      plugins: [store, { install: installHookMerging }],
    },
  })
  return { wrapper, store, vm: wrapper.vm as any }
}

describe('App', () => {
  it('measures the status bar at launch into navBar', () => {
    installPlatform({ system: { ...real.system, info: () => ({ ...real.system.info(), statusBarHeight: 24 }) } })
    const { vm, wrapper } = mountApp()
    callHook(vm, 'onLaunch')
    expect(vm.globalData.navBar).toEqual({ top: 24, height: 40, topHeight: 64 })
    wrapper.unmount()
  })

  it.each([
    ['a code-200 reply sets the count', { code: 200, msg: 'success', data: 4 }, 4],
    ['a refused reply leaves it at 0', { code: 500, msg: '失败', data: 9 }, 0],
  ])('getKeFuMsg: %s', async (_name, body, count) => {
    const sent: HttpRequest[] = []
    installPlatform({
      http: { ...real.http, request: async (req) => (sent.push(req), { status: 200, data: body, headers: {} }) },
    })
    const { vm, store, wrapper } = mountApp()
    await vm.getKeFuMsg(1001)
    expect(sent.map((r) => [r.url.replace(/^https?:\/\/[^/]+/, ''), JSON.parse(r.body!)])).toEqual([
      ['/recycle/clientProgram/customer/unRead', { userToId: 1001 }],
    ])
    expect(store.state.index.msgCount).toBe(count)
    wrapper.unmount()
  })
})
