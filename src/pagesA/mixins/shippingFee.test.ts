/*
 * Pins the pricing of publicity material at its boundaries: the weight fee alone, the mixin that
 * wraps it, and whole amounts with their savings. Results are compared as two-decimal strings, so
 * a rounding error of one cent fails. The weights are chosen just at and just over a step, where
 * float arithmetic would go wrong.
 */
import { describe, expect, it } from 'vitest'
import { exceedPrice, materialAmount, materialFigures, shippingFee } from './shippingFee'
import { amount, twoDecimals } from '@/utils/money'

describe('shipping fee by weight', () => {
  // Each started 0.1 kg over 2 kg costs 0.20: 2.11 kg is 1.1 steps over, rounded up to 2, so 3.00
  // + 0.40 = 3.40. For 10 kg it is 80 steps, 3 + 16 = 19.
  it.each([
    [0, '3.00'], [1.5, '3.00'], [2, '3.00'], [2.01, '3.20'], [2.05, '3.20'], [2.1, '3.20'], [2.11, '3.40'],
    [2.2, '3.40'], [2.3, '3.60'], [2.5, '4.00'], [3, '5.00'], [4.1, '7.20'], [10, '19.00'],
  ])('%s kg costs %s', (kg, fee) => {
    expect(twoDecimals(exceedPrice(kg))).toBe(fee)
  })

  // In floats 2.1 - 2 is 0.10000000000000009, which would round up to a second step and cost 3.40.
  // Exact decimals keep it at one.
  it.each([
    [0.3, 7], [1.05, 2], [0.7, 3],
  ])('%s kg × %s is exactly 2.1 kg: 3.20', (kg, n) => {
    expect(twoDecimals(exceedPrice(amount(kg).times(n)))).toBe('3.20')
    expect(materialAmount([{ price: 0, freight: 0, weight: kg, quantity: n }])).toBe('3.20')
  })

  it('the mixin gives every pricing screen the same fee and fields', () => {
    // The cast lets the test call the mixin's `data` and method directly, without mounting a
    // component.
    const m = shippingFee as unknown as { data: () => Record<string, number>; methods: { exceedPriceHandel: (w: unknown) => number } }
    expect(m.data()).toEqual({ fristWeight: 2, fristPrice: 3 })
    expect(m.methods.exceedPriceHandel(0.3 * 7)).toBe(3.2)
    expect(m.methods.exceedPriceHandel(undefined)).toBe(3)
  })
})

describe('material amount', () => {
  const line = (price: unknown, freight: unknown, weight: unknown, quantity: number) => ({ price, freight, weight, quantity })

  it.each([
    ['one piece: price plus its postage', [line(20, 5, 0.5, 1)], '25.00', '0.00'],
    ['three pieces: prices plus the fee for 1.5 kg', [line(20, 5, 0.5, 3)], '63.00', '12.00'],
    ['five pieces of 0.5 kg', [line(20, 5, 0.5, 5)], '104.00', '21.00'],
    ['two pieces of 1.05 kg', [line(20, 5, 1.05, 2)], '43.20', '6.80'],
    ['two lines of one piece: one fee, no postage', [line(10, 3, 0.5, 1), line(20, 5, 0.5, 1)], '33.00', '5.00'],
    ['absent postage, price and weight count 0', [line(10, undefined, undefined, 1)], '10.00', '0.00'],
    ['a line without weight still pays the least fee', [line(10, 3, undefined, 2)], '23.00', '3.00'],
    ['no pieces', [], '0.00', '0.00'],
  ])('%s', (_name, lines, paid, saved) => {
    // Three pieces at 20 with postage 5 weigh 1.5 kg: 60 + 3 = 63 is paid, against 3 × 25 = 75, so
    // 12 is saved.
    const f = materialFigures(lines)
    expect(twoDecimals(f.amount)).toBe(paid)
    expect(twoDecimals(f.discount)).toBe(saved)
  })

  it('the single flag prices the first line as one piece (the chooser\'s unit price)', () => {
    // The quantity of 3 is ignored under the flag: 20 + 5 = 25.
    expect(materialAmount([line(20, 5, 0.5, 3)], true)).toBe('25.00')
    expect(materialAmount([line('19.9', '0.1', 0.5, 1)])).toBe('20.00')
  })
})
