/*
 * Mounts the prize wheel under a faked clock and drives it as a page would: a tap makes it ask
 * through draw-before, the callback's answer starts or refuses the spin, and a later prizeIndex
 * picks the sector it stops on. The tests read the component's angle and phase directly, and turn
 * the angle into a sector with sectorUnderPointer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import prizeWheel, { sectorUnderPointer } from './prizeWheel.vue'

/**
 * Index 1 is the one entry that is not a prize; the "no prize" test needs it to stay the only one.
 */
const PRIZES = ['10栗豆', '谢谢参与', '50栗豆', '保温杯', '5栗豆', '帆布袋'].map((prizeName) => ({ prizeName, prizeImage: '' }))
const SPAN = 360 / PRIZES.length

beforeEach(() => {
  // Frames and the clock are faked with the timeouts, so advancing the timers moves all of them
  // together and a ten-second spin passes at once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})
afterEach(() => vi.useRealTimers())

function wheel() {
  const w = mount(prizeWheel, { props: { prizeList: PRIZES, prizeIndex: -1, duration: 10, turns: 6 } })
  const vm = w.vm as unknown as { angle: number; phase: string; stopNeutral(): void }
  /** The sector under the pointer now. */
  const under = () => sectorUnderPointer(vm.angle, PRIZES.length)
  return { w, vm, under }
}

/** Taps the pointer and answers the wheel's question with `answer` (or not at all). */
async function tap(w: ReturnType<typeof wheel>['w'], answer?: boolean) {
  await w.find('.wheel__pointer').trigger('click')
  // emitted() keeps every event since mounting, so the last entry is the newest question and the
  // returned length tells whether this tap asked at all.
  const asked = w.emitted('draw-before') ?? []
  const cb = asked[asked.length - 1]?.[0] as ((ok: boolean) => void) | undefined
  if (cb && answer !== undefined) cb(answer)
  return asked.length
}

describe('the prize wheel', () => {
  it.each([
    ['told no', false],
    ['never answered', undefined],
  ])('stays still when %s', async (_n, answer) => {
    const { w, vm } = wheel()
    await tap(w, answer)
    vi.advanceTimersByTime(2000)
    expect(w.emitted('draw-start')).toBeUndefined()
    expect(vm.angle).toBe(0)
  })

  it('spins for the set length, stops on the given sector, then reports the end and the reset in that order', async () => {
    const { w, vm, under } = wheel()
    const seen: string[] = []
    // The handler reads prizeIndex when draw-end fires, so 'end@2' also proves that the result is
    // still set at that moment.
    w.setProps({ 'onDraw-end': () => seen.push('end@' + w.props('prizeIndex')), 'onReset-index': () => seen.push('reset') } as any)
    await tap(w, true)
    expect(w.emitted('draw-start')).toHaveLength(1)
    vi.advanceTimersByTime(300)
    await w.setProps({ prizeIndex: 2 })
    // A second tap while it turns asks nothing.
    expect(await tap(w, true)).toBe(1)
    // 300 + 9000 = 9300 ms is short of the 10 s duration; the next 1200 make 10500 ms, past it.
    vi.advanceTimersByTime(9000)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1200)
    expect(seen).toEqual(['end@2', 'reset'])
    expect(under()).toBe(2)
    expect(vm.phase).toBe('idle')
  })

  it('for "no prize" (1000) stops on a sector that is not a prize and still reports the end', async () => {
    const { w, under } = wheel()
    await tap(w, true)
    await w.setProps({ prizeIndex: 1000 })
    vi.advanceTimersByTime(11000)
    expect(w.emitted('draw-end')).toHaveLength(1)
    expect(PRIZES[under()].prizeName).toBe('谢谢参与')
  })

  it('stopped without a result comes to rest between two sectors, reports nothing and takes the next tap', async () => {
    const { w, vm } = wheel()
    await tap(w, true)
    vi.advanceTimersByTime(4000)
    vm.stopNeutral()
    vi.advanceTimersByTime(2000)
    expect(vm.phase).toBe('idle')
    // Sector edges lie at multiples of SPAN (60 degrees), so a remainder of 0 means the pointer is
    // on a line. Adding SPAN before the second modulo brings a negative remainder into range.
    expect(Math.abs(((vm.angle % SPAN) + SPAN) % SPAN)).toBeCloseTo(0, 5)
    expect(w.emitted('draw-end')).toBeUndefined()
    expect(await tap(w, true)).toBe(2)
    expect(w.emitted('draw-start')).toHaveLength(2)
  })
})
