import { describe, expect, it } from 'vitest'
import { scrollEnd } from './scrollEnd'

const box = (scrollHeight: number, scrollTop: number) => ({ scrollHeight, scrollTop, clientHeight: 700 }) as HTMLElement

describe('scrollEnd', () => {
  // A user scrolling a 3000 px list (700 px box, 100 px distance) to its end, on, away and back.
  it('reports an arrival once per content height and again after leaving the end', () => {
    const steps: [height: number, top: number, reached: boolean][] = [
      [3000, 1000, false],
      [3000, 2200, true], // 100 px left: within reach
      [3000, 2300, false], // still at the end, same content: no second page
      [4000, 2300, false], // the page came, the end is out of reach again
      [4000, 3250, true],
      [4000, 2000, false], // left the end ...
      [4000, 3300, true], // ... and came back with nothing new: asked again
    ]
    let seen = -1
    const reached = steps.map(([h, top]) => {
      const end = scrollEnd(box(h, top), 100, seen)
      seen = end.seen
      return end.reached
    })
    expect(reached).toEqual(steps.map((s) => s[2]))
  })

  it('asks again at the same height once the host forgot it (a failed page)', () => {
    const first = scrollEnd(box(3000, 2300), 100, -1)
    expect(first).toEqual({ reached: true, seen: 3000 })
    expect(scrollEnd(box(3000, 2300), 100, first.seen).reached).toBe(false)
    expect(scrollEnd(box(3000, 2300), 100, -1).reached).toBe(true)
  })
})
