/*
 * Runs playPayment on fake timers, with the loading calls and the redirect replaced by spies that
 * write to one log, so order and timing are checked together. The first group stops just before
 * and exactly on each deadline. The second clears the timers during either wait and expects no
 * redirect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform, navigation } from '@/platform'
import { playPayment, type paymentTimers } from './simulatedPayment'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Call this before playPayment: a timer set while the real clock is in place is not moved by
 * advanceTimersByTime.
 */
function watchPayment() {
  vi.useFakeTimers()
  const log: string[] = []
  vi.spyOn(platform.ui, 'showLoading').mockImplementation((o) => void log.push('show ' + JSON.stringify(o)))
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => void log.push('hide'))
  vi.spyOn(navigation, 'redirectTo').mockImplementation((o) => (log.push('redirect ' + o.url), Promise.resolve({ errMsg: 'redirectTo:ok' })))
  return log
}

describe('playPayment', () => {
  it.each([
    [{ mask: true }, '12.5', '{"title":"支付中...","mask":true}', '12.5'],
    [{}, 'a&b=1', '{"title":"支付中..."}', 'a%26b%3D1'],
  ])('with %j: loading, closed at 700 ms, the result for %s at 1000 ms', (opts, amount, loading, query) => {
    const log = watchPayment()
    const closed = vi.fn(() => log.push('closed'))
    playPayment([], amount, { ...opts, closed })
    vi.advanceTimersByTime(699)
    expect(log).toEqual(['show ' + loading])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['show ' + loading, 'hide', 'closed'])
    // 700 + 299 = 999 ms, one short of the redirect.
    vi.advanceTimersByTime(299)
    expect(log).toHaveLength(3)
    vi.advanceTimersByTime(1)
    expect(log.at(-1)).toBe('redirect /pagesB/pay/success/success?amount=' + query)
  })

  // A screen closed mid-way clears the timers it was handed: nothing may redirect after it is gone.
  it.each([300, 850])('a screen that clears its timers at %i ms never redirects', (at) => {
    // 300 falls in the first wait; 850 falls in the second, whose timer joins the same array only
    // at 700.
    const log = watchPayment()
    const timers: paymentTimers = []
    playPayment(timers, '5.00')
    vi.advanceTimersByTime(at)
    timers.forEach(clearTimeout)
    vi.advanceTimersByTime(5000)
    expect(log.filter((l) => l.startsWith('redirect'))).toEqual([])
  })
})
