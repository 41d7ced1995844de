/*
 * Covers the pure rules of the lottery: how names read, how prizes are ordered and where a turn
 * ends. The geometry functions come from the wheel component but are called directly, without
 * mounting it.
 */
import { describe, expect, it } from 'vitest'
import { sectorName, showsCoinWord, wheelPrizes, isPlainNumber } from './lotteryRules'
import { sectorUnderPointer, turnTo } from './prizeWheel.vue'

describe('prize names', () => {
  // The two rules differ on purpose-made edges: '  20' gets the suffix because leading spaces are
  // allowed there, but no coin word, as its first character is not a digit. In '1e5 积分' only the
  // leading 1 counts, so it is below 10000.
  it.each([
    ['50', '50栗豆', true],
    ['9999.5', '9999.5栗豆', true],
    ['10000', '10000', true],
    ['  20', '  20栗豆', false],
    ['5元红包', '5元红包栗豆', true],
    ['-3', '-3栗豆', false],
    ['1e5 积分', '1e5 积分栗豆', true],
    ['-Infinity', '-Infinity', false],
    ['谢谢参与', '谢谢参与', false],
    ['iPhone 16', 'iPhone 16', false],
  ])('%s reads %s on the wheel; pop-up names the coin: %s', (name, sector, word) => {
    expect(sectorName(name)).toBe(sector)
    expect(showsCoinWord(sectorName(name))).toBe(word)
  })

  // Stricter than the sector rule: the whole trimmed name must be a number, and a decimal point
  // needs digits after it.
  it.each([
    [' 20 ', true],
    ['50.5', true],
    ['-1', true],
    ['50栗豆', false],
    ['5.', false],
    ['谢谢参与', false],
  ])('prize record %j is a coin amount: %s', (name, yes) => {
    expect(isPlainNumber(name)).toBe(yes)
  })
})

describe('wheel order', () => {
  it('sorts by prizes_id descending as numbers, ties in the reply’s order, and adds the display fields', () => {
    // '10' is text and must still come before 9; compared as text it would sort after it. Ids 1
    // and 3 tie at 2 and keep their order.
    const list = wheelPrizes([
      { id: 1, prizesName: 'A', prizesImg: 'a.png', prizes_id: 2 },
      { id: 2, prizesName: 'B', prizesImg: 'b.png', prizes_id: '10' },
      { id: 3, prizesName: 'C', prizesImg: 'c.png', prizes_id: 2 },
      { id: 4, prizesName: '88', prizesImg: 'd.png', prizes_id: 9 },
    ])
    expect(list.map((p) => p.id)).toEqual([2, 4, 1, 3])
    expect(list[1]).toMatchObject({ prizeId: 4, prizeName: '88栗豆', prizeImage: 'd.png', name: '88' })
  })

  it('treats a reply that is not a list as no prizes', () => {
    expect(wheelPrizes({ records: [] })).toEqual([])
    expect(wheelPrizes(null)).toEqual([])
  })
})

describe('wheel geometry', () => {
  it.each([0, 3, 7, 11])('a planned turn ends with sector %i under the pointer', (i) => {
    const n = 12
    const span = 360 / n
    for (const from of [0, 123.4, 1000]) {
      // 2160 is six full turns, and less than one more is added to reach the sector's middle. With
      // 12 sectors the span is 30, so sector 3 aims at 3.5 × 30 = 105 degrees, whatever the
      // starting angle.
      const delta = turnTo(from, 2160, (i + 0.5) * span)
      expect(delta).toBeGreaterThanOrEqual(2160)
      expect(delta).toBeLessThan(2160 + 360)
      expect(sectorUnderPointer(from + delta, n)).toBe(i)
    }
  })
})
