/*
 * Checks the by-piece estimate from quantities to the totals, the price text and the stored
 * record. Rows come from `categoryRows` with quantities filled in by id, so the expected figures
 * rest on the real price and weight table and change with it.
 */
import { describe, expect, it } from 'vitest'
import { buildRecycleMidData, categoryPrices, categoryRows, estimateTotals, priceLine } from './estimate'

/**
 * Ids left out of `counts` keep quantity 0, and `estimateTotals` skips those rows.
 */
const rowsWith = (counts: Record<number, number>) =>
  categoryRows((n) => 'img/' + n).map((r) => ({ ...r, quantity: counts[r.id] ?? 0 }))

describe('estimate totals', () => {
  // The cap works on each end alone: 417 × 60 = 25020 stays a number, while 417 × 240 = 100080
  // passes 99999 and becomes text.
  it.each([
    ['nothing chosen', {}, 0, 0, 0, '￥0'],
    ['one slipper', { 10: 1 }, 2, 2, 0.3, '￥2'],
    ['6 coats and 2 trousers', { 3: 6, 5: 2 }, 54, 196, 5, '￥54~196'],
    ['17 tops', { 4: 17 }, 34, 136, 5.1, '￥34~136'],
    ['417 special fabrics', { 1: 417 }, 25020, '10万+', 250.2, '￥25020~10万+'],
  ])('%s', (_, counts, min, max, kg, line) => {
    const t = estimateTotals(rowsWith(counts))
    expect([t.minNum, t.maxNum, t.weightCount]).toEqual([min, max, kg])
    expect(priceLine(t)).toBe(line)
  })

  it('shows 99999 as a number and 100000 as 10万+', () => {
    // Accessories start at 1 yuan a piece.
    expect(estimateTotals(rowsWith({ 9: 99999 })).minNum).toBe(99999)
    expect(estimateTotals(rowsWith({ 9: 100000 })).minNum).toBe('10万+')
  })

  it('sums weights in whole tenths, so 6 coats and 2 trousers reach exactly 5 kg', () => {
    // `toFixed` would hide a tiny drift, so the next two cases compare the bare number: 9 × 3
    // tenths = 27, giving 2.7.
    expect(estimateTotals(rowsWith({ 3: 6, 5: 2 })).weightCount.toFixed(2)).toBe('5.00')
    expect(estimateTotals(rowsWith({ 4: 9 })).weightCount).toBe(2.7)
    expect(estimateTotals(rowsWith({ 9: 3, 4: 7 })).weightCount).toBe(2.4)
  })
})

describe('recycleMidData', () => {
  it('keeps only rows with pieces, whole, with the weight as text of two decimals', () => {
    // By hand: min 30 + 10 + 6 = 46, max 120 + 40 + 6 = 166, weight 4.5 + 0.6 + 0.9 = 6.0. The
    // list follows table order, not the order of the keys here.
    const d = buildRecycleMidData(rowsWith({ 4: 15, 2: 1, 10: 3 }), 1700000000000)
    expect(d).toMatchObject({ min: 46, max: 166, weight: '6.00', date: 1700000000000, type: 1 })
    expect(d.list.map((r) => [r.id, r.quantity])).toEqual([[2, 1], [4, 15], [10, 3]])
    expect(d.list[0]).toEqual({ id: 2, title: '羽绒服类', des: '包含羽绒服、羽绒裤、羽绒背心', url: 'img/llz-re-a2.png', min: 10, max: 40, quantity: 1, weight: 0.6 })
  })
})

describe('category prices on the booking screen', () => {
  it.each([
    [{ min: 2, max: 2, quantity: 3 }, '¥2/件', '¥6'],
    [{ min: 3, max: 8, quantity: 2 }, '¥3-8/件', '¥6-16'],
  ])('%o', (c, unit, total) => {
    expect(categoryPrices(c)).toEqual({ unit, total })
  })
})
