/*
 * Exercises the latch under fake timers, so the ten-second wait passes without real time. The
 * tests keep the resolve and reject functions of the pending work in hand, which lets them choose
 * when a reply comes, or that none does. State is read through `held` and through whether a later
 * take or run gets in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLatch, LATCH_RELEASE_MS } from './latch'

describe('latch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a reply', (r: (v: number) => void) => r(1)],
    ['a rejection', (_r: unknown, j: (e: Error) => void) => j(new Error('lost'))],
  ])('opens on %s', async (_name, settle) => {
    const latch = createLatch()
    let resolve!: (v: number) => void
    let reject!: (e: Error) => void
    const first = latch.run(() => new Promise<number>((r, j) => { resolve = r; reject = j }))
    expect(latch.held).toBe(true)
    expect(await latch.run(() => 2)).toBeUndefined()
    ;(settle as any)(resolve, reject)
    // `open` runs in a promise callback, so `held` changes during this await; the catch keeps the
    // rejection case from failing the test.
    await first.catch(() => undefined)
    expect(latch.held).toBe(false)
    expect(await latch.run(() => 3)).toBe(3)
  })

  it('opens 10 s after the tap when no reply comes, and a late end does not open a newer run', async () => {
    const latch = createLatch()
    let endFirst!: () => void
    const first = latch.run(() => new Promise<string>((r) => { endFirst = () => r('late') }))
    vi.advanceTimersByTime(LATCH_RELEASE_MS - 1)
    expect(latch.held).toBe(true)
    vi.advanceTimersByTime(1)
    expect(latch.held).toBe(false)
    // The caller waiting on the first run is let go too.
    await expect(first).resolves.toBeUndefined()
    const second = vi.fn(() => new Promise<void>(() => undefined))
    void latch.run(second)
    expect(second).toHaveBeenCalledTimes(1)
    endFirst()
    // The late reply reaches `open(1)` in a microtask while `turn` is already 2, so it is ignored;
    // the awaits let that callback run before the check.
    await Promise.resolve()
    await Promise.resolve()
    expect(latch.held).toBe(true)
  })

  it('take and release by hand', () => {
    const latch = createLatch()
    expect(latch.take()).toBe(true)
    expect(latch.take()).toBe(false)
    latch.release()
    expect(latch.take()).toBe(true)
    latch.dispose()
    vi.advanceTimersByTime(LATCH_RELEASE_MS)
    // `dispose` cancels the timer without opening the latch.
    expect(latch.held).toBe(true)
  })
  it('tells each opening once, whichever way it opened', async () => {
    const opened = vi.fn()
    const latch = createLatch(LATCH_RELEASE_MS, opened)
    await latch.run(() => 1)
    void latch.run(() => new Promise(() => undefined))
    vi.advanceTimersByTime(LATCH_RELEASE_MS)
    latch.take()
    latch.release()
    // Finds `held` already false and calls nothing back, so the three openings are the reply, the
    // wait and the first release.
    latch.release()
    expect(opened).toHaveBeenCalledTimes(3)
  })
})
