/*
 * Checks the stepper functions and the typed-entry parser at the edges of their range, through
 * plain calls that share no state.
 */
import { describe, expect, it } from 'vitest'
import { readQuantity, stepDown, stepUp } from './quantity'

describe('quantity rules', () => {
  it('steps between 1 and 9999', () => {
    expect([stepDown(1), stepDown(2), stepUp(9998), stepUp(9999)]).toEqual([1, 1, 9999, null])
  })

  // "12.5" and "-3" fail the digits-only pattern and are not above 9999 as numbers, so tooMany
  // stays false.
  it.each([
    ['007', { ok: true, quantity: 7 }],
    ['9999', { ok: true, quantity: 9999 }],
    ['0', { ok: false, tooMany: false }],
    ['12.5', { ok: false, tooMany: false }],
    ['abc', { ok: false, tooMany: false }],
    ['', { ok: false, tooMany: false }],
    ['-3', { ok: false, tooMany: false }],
    ['10000', { ok: false, tooMany: true }],
  ])('entry %j', (text, result) => {
    expect(readQuantity(text)).toEqual(result)
  })
})
