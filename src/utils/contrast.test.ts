/*
 * Checks the contrast maths on known pairs, in long and short hex, then the text colour chosen for
 * each wheel sector.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableTextOn, DARK_TEXT, LIGHT_TEXT } from './contrast'
import { SECTOR_COLORS } from '@/pagesB/recycleModel/lotteryRules'

describe('text colour by contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#fff', '#000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#D23E3A', '#ffffff', 4.69],
    ['#FFE57C', '#333333', 10.08],
  ])('%s on %s has a ratio of about %s', (a, b, ratio) => {
    // One digit of precision accepts a difference below 0.05, so 4.48 cannot pass as 4.55.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1)
  })

  it('labels every sector of the prize wheel at 4.5:1 or better: dark on light, white on dark', () => {
    // Without the length check an empty list would pass the loop unnoticed.
    expect(SECTOR_COLORS).toHaveLength(12)
    for (const sector of SECTOR_COLORS) expect(contrastRatio(readableTextOn(sector), sector)).toBeGreaterThanOrEqual(4.5)
    expect(readableTextOn('#ffffff')).toBe(DARK_TEXT)
    expect(readableTextOn('#FFE57C')).toBe(DARK_TEXT)
    expect(readableTextOn('#D23E3A')).toBe(LIGHT_TEXT)
  })
})
