/*
 * Runs the bonus withdrawal form against a scripted HTTP fake and follows what happens once
 * successDepoit is called. Requests are recorded under the last segment of their path, and
 * scripted replies for that segment are used up before a default success answers. The cases cover
 * the amount sent, the account reload that precedes the success toast, failures, and the hold on
 * repeated confirmations. User data and store state are set before the page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, callHook } from '@/test/screen'
import { createAppStore } from '@/store'
import { platform, installPlatform } from '@/platform'
import Deposit from './deposit.vue'

/**
 * 'stall' stands for a request that never settles, unlike an error status, which does come back.
 */
type Reply = { status: number; body?: unknown } | 'stall'
const http = platform.http
const ui = platform.ui
let sent: { path: string; body: any }[] = []
let replies: Record<string, Reply[]> = {}
let toasts: string[] = []

const ACCOUNT = 'digSheafDataWithdrawQuery'
const PUT = 'hsSeriesDigSheafBonusWithdraw'

beforeEach(() => {
  sent = []
  toasts = []
  replies = {}
  installPlatform({
    http: {
      ...http,
      request: (o: { url: string; body?: string }) => {
        // Decoding and trimming come before the split, so an encoded blank at the end of the URL
        // does not become part of the key.
        const path = decodeURIComponent(o.url).trim().split('/').pop()!
        sent.push({ path, body: o.body ? JSON.parse(o.body) : undefined })
        // Takes one scripted reply per request. With none left the request succeeds with 150
        // available, which is why a newly opened form shows '150'.
        const next = replies[path]?.shift() ?? { status: 200, body: { code: 200, msg: '', data: { mayWithdrawBonus: 150 } } }
        if (next === 'stall') return new Promise(() => undefined)
        return Promise.resolve({ status: next.status, data: next.body, headers: {} })
      },
    } as never,
    ui: { ...ui, toast: (o: { title: string }) => void toasts.push(o.title), hideLoading: () => undefined } as never,
  })
  platform.storage.setSync('userId', 1001)
  platform.storage.setSync('usersInfo', { id: 1001, phone: '13800138000' })
})
afterEach(() => {
  installPlatform({ http, ui })
  vi.useRealTimers()
})

async function openForm() {
  const store = createAppStore()
  // Committed before mounting, so the page starts out with 1; the application is expected to carry
  // standingType 1.
  store.commit('hesui/SWICH_TABLEBG', 1)
  const w = await mountScreen(Deposit, { mount: { global: { plugins: [store] } } })
  await flushPromises()
  return w
}
const puts = () => sent.filter((s) => s.path === PUT)

describe('bonus application once the fee is confirmed', () => {
  it('sends the amount as typed, and tells of success only after the account reload answered', async () => {
    const w = await openForm()
    expect((w.find('.deposit__input').element as HTMLInputElement).value).toBe('150')
    await w.find('.deposit__input').setValue('100')
    let answerReload: (v: unknown) => void = () => undefined
    replies[ACCOUNT] = []
    // Taken before the next installPlatform. Reading platform.http inside the new handler would
    // find that handler itself and recurse without end.
    const realRequest = platform.http.request
    installPlatform({
      http: {
        ...platform.http,
        request: (o: { url: string; body?: string }) =>
          o.url.includes(ACCOUNT) ? (sent.push({ path: ACCOUNT, body: JSON.parse(o.body!) }), new Promise((r) => (answerReload = r))) : realRequest(o as never),
      } as never,
    })
    await (w.vm as any).successDepoit()
    await flushPromises()
    // The amount goes out as the typed string '100', while clientId is the number put into
    // storage.
    expect(puts().map((p) => p.body)).toEqual([{ standingType: 1, clientId: 1001, withdrawMoney: '100' }])
    // The application has gone out, but the account reload is still waiting, so success must not
    // be told yet.
    expect(toasts).not.toContain('成功发送申请，48小时内到账')
    answerReload({ status: 200, data: { code: 200, msg: '', data: { mayWithdrawBonus: 50 } }, headers: {} })
    await flushPromises()
    expect(toasts.at(-1)).toBe('成功发送申请，48小时内到账')
    // The reload's balance, 150 - 100 = 50, replaces the typed amount.
    expect((w.find('.deposit__input').element as HTMLInputElement).value).toBe('50')
  })

  it('a refusal without text shows the fallback and keeps the amount; a rejection too', async () => {
    const w = await openForm()
    await w.find('.deposit__input').setValue('120')
    // The first call meets a refusal with an empty message, the second a body that is plain text;
    // both must end in the same fallback toast.
    replies[PUT] = [{ status: 200, body: { code: 500, msg: '' } }, { status: 200, body: 'not json' }]
    await (w.vm as any).successDepoit()
    expect(toasts.at(-1)).toBe('系统错误，稍后再尝试')
    expect((w.find('.deposit__input').element as HTMLInputElement).value).toBe('120')
    await (w.vm as any).successDepoit()
    await flushPromises()
    expect(toasts.at(-1)).toBe('系统错误，稍后再尝试')
    // The second request could go out straight away, so a failure of the first kind ends the hold
    // without waiting.
    expect(puts()).toHaveLength(2)
  })

  it('holds further confirmations while the application is out: 10 s when no reply comes, or until a new show', async () => {
    vi.useFakeTimers()
    const w = await openForm()
    replies[PUT] = [{ status: 500 }]
    void (w.vm as any).successDepoit()
    await vi.advanceTimersByTimeAsync(100)
    void (w.vm as any).successDepoit()
    // Now 100 + 9800 = 9900 ms after the first confirmation, so the third call is still held. The
    // 10 and 200 ms that follow lead to 10110 ms, past the 10 s, and the fourth call goes out.
    await vi.advanceTimersByTimeAsync(9800)
    void (w.vm as any).successDepoit()
    await vi.advanceTimersByTimeAsync(10)
    expect(puts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    void (w.vm as any).successDepoit()
    await vi.advanceTimersByTimeAsync(10)
    expect(puts()).toHaveLength(2)

    replies[PUT] = ['stall']
    void (w.vm as any).successDepoit()
    await vi.advanceTimersByTimeAsync(10)
    callHook(w.vm, 'onShow')
    void (w.vm as any).successDepoit()
    await vi.advanceTimersByTimeAsync(10)
    // Two earlier applications, the stalled one and the one after onShow make four: the new show
    // lifts the hold although the stalled request never answers.
    expect(puts()).toHaveLength(4)
  })
})
