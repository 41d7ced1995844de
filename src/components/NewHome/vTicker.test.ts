/*
 * Drives the ticker with a fake clock and reads its position from the track's transform. The
 * ticker appends a copy of the first line, so it can move on from the last line without running
 * backwards, then jumps unseen from the copy to the original. Timers may exist only while it has
 * something to turn and is running.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import vTicker from './vTicker.vue'

const list = [
  { text1: '本月已回收', text2: '3.6', text3: '吨旧衣物' },
  { text1: '第1期共有', text2: '120', text3: '人参与' },
]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('turns every 1600 ms and comes round to the first line', async () => {
  const w = mount(vTicker, { props: { list } })
  const track = () => w.find('.ticker__track').element as HTMLElement
  expect(w.findAll('.ticker__item').map((i) => i.text())).toEqual(['本月已回收3.6吨旧衣物', '第1期共有120人参与', '本月已回收3.6吨旧衣物'])
  expect(w.find('.ticker__item em').text()).toBe('3.6')
  expect(track().style.transform).toBe('translateY(0%)')
  await vi.advanceTimersByTimeAsync(1599)
  expect(track().style.transform).toBe('translateY(0%)')
  await vi.advanceTimersByTimeAsync(1)
  // Two lines plus the copy make three items, so one step is a third of the track.
  expect(track().style.transform).toBe('translateY(-33.333333333333336%)')
  expect(track().style.transitionDuration).toBe('600ms')
  await vi.advanceTimersByTimeAsync(1600)
  expect(track().style.transform).toBe('translateY(-66.66666666666667%)')
  // The copy of the first line is shown; after the 600 ms move it becomes the real first line.
  await vi.advanceTimersByTimeAsync(600)
  expect(track().style.transform).toBe('translateY(0%)')
  // The jump back does not restart the rhythm: 600 ms have passed since the last turn, so the next
  // comes after 1000 ms more, at 1600.
  await vi.advanceTimersByTimeAsync(1000)
  expect(track().style.transform).toBe('translateY(-33.333333333333336%)')
  w.unmount()
  expect(vi.getTimerCount()).toBe(0)
})

it('stands still with one line', async () => {
  const w = mount(vTicker, { props: { list: [list[0]] } })
  await vi.advanceTimersByTimeAsync(5000)
  expect((w.find('.ticker__track').element as HTMLElement).style.transform).toBe('translateY(0%)')
  expect(vi.getTimerCount()).toBe(0)
})

it('stands still while its screen is hidden and turns again on show', async () => {
  const w = mount(vTicker, { props: { list } })
  const track = () => (w.find('.ticker__track').element as HTMLElement).style.transform
  // Hiding removes the timer altogether; after showing, a full 1600 ms pass before the next turn.
  await w.setProps({ running: false })
  expect(vi.getTimerCount()).toBe(0)
  await vi.advanceTimersByTimeAsync(5000)
  expect(track()).toBe('translateY(0%)')
  await w.setProps({ running: true })
  await vi.advanceTimersByTimeAsync(1600)
  expect(track()).toBe('translateY(-33.333333333333336%)')
})
