/*
 * Runs the medal rules on order counts around the multiples of three, then the grade comparison
 * that decides on storing and congratulating. Unlocked counts, progress bars and captions are
 * checked together for one count.
 */
import { describe, expect, it } from 'vitest'
import { gradeStep, medalCount, medalsFor } from './medals'

describe('medals for a count of recycle orders', () => {
  // Four orders light two medals but unlock one: the second bar stands at 4 % 3 = 1 of 3 orders.
  const third = 100 / 3
  it.each([
    [0, 0, [0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]],
    [3, 1, [100, 0, 0, 0, 0, 0], [3, 0, 0, 0, 0, 0]],
    [4, 1, [100, third, 0, 0, 0, 0], [3, 4, 0, 0, 0, 0]],
    [6, 2, [100, 100, 0, 0, 0, 0], [3, 6, 0, 0, 0, 0]],
    [17, 5, [100, 100, 100, 100, 100, 2 * third], [3, 6, 9, 12, 15, 17]],
    [20, 6, [100, 100, 100, 100, 100, 100], [3, 6, 9, 12, 15, 18]],
  ])('r = %i: %i unlocked, bars %j, captions %j', (r, unlocked, bars, captions) => {
    const s = medalsFor(r)
    expect(s.unlocked).toBe(unlocked)
    // Thirds are not exact in floating point, so the bars are compared to six decimals.
    expect(s.list.map((m) => m.num)).toEqual(bars.map((b) => expect.closeTo(b, 6)))
    expect(s.list.map((m) => medalCount(m, r))).toEqual(captions)
    expect(s.list.filter((m) => m.active).length).toBe(s.lit)
  })

  it('reads an absent or textual count as a number', () => {
    expect(medalsFor(undefined).lit).toBe(0)
    expect(medalsFor('9').unlocked).toBe(3)
  })
})

describe('grade pairs', () => {
  // A raised grade with nothing unlocked, 1 over 0, is stored without a pop-up.
  it.each([
    [3, 2, 3, { update: true, popup: true }],
    [2, 3, 0, { update: true, popup: false }],
    [7, 6, 6, { update: true, popup: false }],
    [3, 3, 3, { update: false, popup: false }],
    ['3', 3, 3, { update: false, popup: false }],
    [1, 0, 0, { update: true, popup: false }],
  ])('grade %j over gradeNow %j with %i unlocked → %j', (grade, now, unlocked, step) => {
    expect(gradeStep(grade, now, unlocked)).toEqual(step)
  })
})
