import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { mountScreen, callHook } from '@/test/screen'
import { createAppStore } from '@/store'
import { platform, installPlatform } from '@/platform'
import Hub from './index.vue'
import kroSentinel from '@/pagesA/component/kroSentinel.vue'

// A tab that records the hub's calls.
const calls: string[] = []
/**
 * The returned component logs its creation separately from its methods, so a test can tell a newly
 * created tab from one that was merely called again.
 */
const fixture = (name: string) =>
  defineComponent({
    created() {
      calls.push(name + ':created')
    },
    methods: {
      showCall() {
        calls.push(name + ':showCall')
      },
      refresherCall() {
        calls.push(name + ':refresherCall')
      },
      lowerCall() {
        calls.push(name + ':lowerCall')
      },
    },
    render: () => h('div', name),
  })

const MEMBER = { id: 1001, phone: '13800138000' }
/**
 * Assistant has none of the three call methods, so it exercises the case where the hub finds a tab
 * but nothing to call on it.
 */
const stubs = { kroPrivacy: true, Home: fixture('home'), Assistant: defineComponent({ render: () => h('div', 'assistant') }), Shop: fixture('shop'), NewHome: true }

async function openHub(query: Record<string, string>) {
  return mountScreen(Hub, { query, mount: { global: { plugins: [createAppStore()], stubs } } })
}

let sent: { url: string; data: unknown }[] = []
/**
 * Captured at load time, before `beforeEach` installs the recorder, so that `afterEach` can put
 * the real one back.
 */
const http = platform.http
beforeEach(() => {
  calls.length = 0
  sent = []
  installPlatform({
    http: {
      ...http,
      request: async (o: { url: string; body?: string }) => {
        // The body is parsed back so that tests compare plain objects; a request without a body is
        // recorded with `data` undefined.
        sent.push({ url: decodeURIComponent(o.url).trim(), data: o.body ? JSON.parse(o.body) : undefined })
        return { status: 200, data: { code: 200, msg: '', data: { isSignContractHsz: 1 } }, headers: {} }
      },
    } as never,
  })
})
afterEach(() => {
  installPlatform({ http })
  vi.useRealTimers()
})

describe('hub tab calls', () => {
  it('creates the current tab, then calls it; a tab without calls is skipped; back on tab 1 starts it afresh', async () => {
    platform.storage.setSync('usersInfo', MEMBER)
    platform.storage.setSync('isMemberUserInfo', true)
    const w = await openHub({ tagsType2: '2' })
    // `showCall` is issued a tick after the switch, because the tab's ref exists only once it is
    // rendered.
    await nextTick()
    expect(calls).toEqual(['home:created', 'home:showCall'])

    calls.length = 0
    ;(w.vm as any).switchTab(1)
    await flushPromises()
    expect(w.text()).toContain('assistant')
    ;(w.vm as any).switchTab(0)
    await flushPromises()
    // The log was cleared before leaving tab 1, so this list also proves that the assistant tab
    // logged nothing and that home was created again.
    expect(calls).toEqual(['home:created', 'home:showCall'])

    calls.length = 0
    callHook(w.vm, 'onShow')
    await nextTick()
    // Showing the screen again calls the existing tab; a `home:created` here would mean it had
    // been rebuilt.
    expect(calls).toEqual(['home:showCall'])
  })

  it('calls refresherCall once per pull and ends the indicator after 1000 ms; tab 4 hears its bottom', async () => {
    // Vue's `nextTick` runs on promises, so it still resolves while timers are faked.
    vi.useFakeTimers()
    platform.storage.setSync('usersInfo', MEMBER)
    platform.storage.setSync('isMemberUserInfo', true)
    const w = await openHub({ tagsType2: '1' })
    calls.length = 0
    w.findComponent(PullRefresh).vm.$emit('refresh')
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await nextTick()
    expect(calls).toEqual(['home:refresherCall', 'home:refresherCall'])
    expect((w.vm as any).refresher1).toBe(true)
    // Both pulls happened at the same fake moment, so both timers fall due at 1000: still on at
    // 999, off one millisecond later.
    vi.advanceTimersByTime(999)
    expect((w.vm as any).refresher1).toBe(true)
    vi.advanceTimersByTime(1)
    expect((w.vm as any).refresher1).toBe(false)

    ;(w.vm as any).switchTab(3)
    await nextTick()
    await nextTick()
    // Cleared only after the switch has logged its own creation and `showCall`, which leaves
    // `lowerCall` as the sole entry.
    calls.length = 0
    w.findComponent(kroSentinel).vm.$emit('lower')
    await nextTick()
    expect(calls).toEqual(['shop:lowerCall'])
  })

  it('shows a guest no tabs and asks nothing', async () => {
    vi.useFakeTimers()
    const w = await openHub({ tagsType2: '2' })
    expect(w.find('.hub-bar').exists()).toBe(false)
    expect(calls).toEqual([])
    expect(sent).toEqual([])
  })

  it('checks the contract only of a signed-in member outside share mode', async () => {
    const share = await openHub({ tagsType2: '2', isWechat: 'true', userId: '88', shopId: '' })
    await flushPromises()
    expect(sent).toEqual([])
    // `sent` is not emptied between the two mounts, so the single request expected below also
    // covers the share entry.
    share.unmount()

    platform.storage.setSync('usersInfo', MEMBER)
    platform.storage.setSync('isMemberUserInfo', true)
    await openHub({ tagsType2: '2' })
    await flushPromises()
    expect(sent.map((s) => s.url.split('/').pop())).toEqual(['userStandingQuery'])
    expect(sent[0].data).toEqual({ userId: 1001 })
  })
})
