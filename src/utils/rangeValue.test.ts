/*
 * Pins the count bands at their edges and the two display figures a goods row gets. Comparison is
 * by toBe, so 1000 and '1000' are different results.
 */
import { describe, expect, it } from 'vitest'
import { getRangeValue, bandGoodsRow } from './rangeValue'

describe('getRangeValue', () => {
  // 1000 lies in no band, because both bounds are excluded, and comes back as given; 10000 misses
  // the second band and takes the third.
  it.each([
    [1, 1],
    [999, 999],
    [1000, 1000],
    [1001, '1000+'],
    [9999, '1000+'],
    [10000, '1万+'],
    [99999, '1万+'],
    [100000, '10万+'],
    [2500000, '10万+'],
    [0, 0],
    [-5, -5],
    ['1000', '1000'],
    ['10000', '1万+'],
    ['', ''],
    [undefined, undefined],
  ])('%s shows %s', (count, want) => {
    expect(getRangeValue(count, count)).toBe(want)
  })

  it('shows the second argument inside the lowest band', () => {
    expect(getRangeValue(12, '十二')).toBe('十二')
  })
})

describe('bandGoodsRow', () => {
  it.each([
    [{ likeNum: 1000, totalRepertory: '10000' }, 1000, '1万+'],
    [{ likeNum: 1500, totalRepertory: '12.7' }, '1000+', 12],
    [{ likeNum: '', totalRepertory: undefined }, '', 0],
    [{ likeNum: 3 }, 3, 0],
  ])('%o gives likeNum %s and saleCount %s', (row, like, sale) => {
    // bandGoodsRow writes into its argument, so the row is copied first.
    const out = bandGoodsRow({ ...row })
    expect(out.likeNum).toBe(like)
    expect(out.saleCount).toBe(sale)
  })
})
