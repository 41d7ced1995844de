/*
 * Checks the coin shop's arithmetic with tables of worked amounts. Goods lines go through
 * `lineSums` into `coinSplit`, once with the cart's settings and once with the confirmation's,
 * where a shortfall deducts nothing. The other groups cover written amounts, the coin rule read
 * from a reply, freight steps, line money and paying again. Results are compared as text or plain
 * numbers, because the sums themselves are Big objects.
 */
import { describe, expect, it } from 'vitest'
import { amount, coinRuleOf, coinSplit, coinTotal, footerMoney, formatMoneyFun, freightNumber, freightOf, lineMoney, lineSums, repayAmount, shortCoins, twoDecimals, type MoneyLine } from './money'

/**
 * The digit in each builder's name is the `exchangeType` it sets: 1 coins only, 2 coins or cash, 3
 * cash only.
 */
const t1 = (integral: number, quantity = 1): MoneyLine => ({ exchangeType: 1, integral, quantity })
const t2 = (integral: number, directMoney: number, postage = 0, quantity = 1): MoneyLine => ({ exchangeType: 2, integral, directMoney, postage, quantity })
const t3 = (directMoney: number, quantity: number, postage = 0): MoneyLine => ({ exchangeType: 3, directMoney, quantity, postage })

function cart(lines: MoneyLine[], balance: number, rule = 10) {
  const sums = lineSums(lines)
  const s = coinSplit({ sums, balance, rule, freight: sums.maxPostage, shortDeducts: 'balance' })
  // `P` is null for mixed lines and stays null here; a zero amount is an object, hence truthy, and
  // is still written as "0.00".
  return { case: s.case, P: s.P && twoDecimals(s.P), D: s.D?.toString(), short: s.shortfall?.toString() }
}

describe('coin split of the cart', () => {
  // Row one: 300 coins against 100 leaves 200, which at rule 10 is 20 yuan, plus 5 freight gives
  // 25.00. Row two: 200 coins go to the coin-only line, the other 300 are worth Q = 30 yuan, and
  // 60 − 30 leaves 30.00. In row three the cash part of 20 is below Q, so 200 + 20 × 10 = 400
  // coins pay for everything.
  it.each([
    ['coins do not cover, cash makes up the rest', [t2(300, 30, 5)], 100, 10, { case: 'coinsDoNotCover', P: '25.00', D: '100' }],
    ['coin-only line and a cash part, M ≥ Q', [t1(200), t2(600, 60)], 500, 10, { case: 'coinOnlyAndCash', P: '30.00', D: '500' }],
    ['coin-only line and a cash part, M < Q', [t1(200), t2(400, 20)], 500, 10, { case: 'coinOnlyAndCash', P: '0.00', D: '400' }],
    ['yuan sum not below the coin sum', [t2(150, 200)], 100, 10, { case: 'coinsDoNotCover', P: '190.00', D: '100' }],
    ['coins short', [t1(150)], 100, 10, { case: 'coinsShort', P: '0.00', D: '100', short: '50' }],
    ['cash only pays the largest postage once', [t3(12.5, 2, 5)], 100, 10, { case: 'cashOnly', P: '30.00', D: '0' }],
    ['coins cover, freight is the largest postage', [t2(500, 0, 6), t2(300, 0, 0)], 1000, 10, { case: 'coinsCover', P: '6.00', D: '800' }],
    ['half up where binary arithmetic rounds down (0.075)', [t2(103, 50)], 100, 40, { case: 'coinsDoNotCover', P: '0.08', D: '100' }],
    ['0.015 rounds to 0.02', [t2(103, 50)], 100, 200, { case: 'coinsDoNotCover', P: '0.02', D: '100' }],
    ['coin-only and cash-only lines together', [t1(100), t3(12.5, 1)], 1000, 10, { case: 'mixed', P: null, D: undefined }],
  ])('%s', (_name, lines, balance, rule, expected) => {
    expect(cart(lines, balance, rule)).toMatchObject(expected)
  })

  it('sums decimals exactly and counts absent prices as 0', () => {
    // The third line has neither price nor quantity and adds zero; being type 2 it also stays out
    // of `X`, the count of cash-only lines.
    const s = lineSums([{ exchangeType: 3, directMoney: 0.1, quantity: 3 }, { exchangeType: 3, directMoney: '0.2', quantity: 1 }, { exchangeType: 2 }])
    expect(s.M.toString()).toBe('0.5')
    expect(s.C.toString()).toBe('0')
    expect(s.X).toBe(2)
  })

  it('deducts nothing when the confirmation finds the coins short', () => {
    const sums = lineSums([t1(150)])
    // The 3.9 freight does not reach `P`, since a shortfall returns before freight is added.
    expect(coinSplit({ sums, balance: 100, rule: 10, freight: 3.9, shortDeducts: 'none' })).toMatchObject({ case: 'coinsShort' })
    expect(coinSplit({ sums, balance: 100, rule: 10, freight: 3.9, shortDeducts: 'none' }).D?.toString()).toBe('0')
  })
})

describe('written amounts', () => {
  // 9.996 has decimals, so it is rounded to "10.00" before being split and keeps its ".00", while
  // a whole 25 shows none. With 12345678.5, mode 1 finds eight integer figures, more than seven,
  // and drops the decimals along with the tail.
  it.each([
    [25, 1, '25'],
    [25, 2, '25'],
    [17.5, 2, '17.50'],
    [1.005, 2, '1.01'],
    [9.996, 1, '10.00'],
    [12345678.5, 1, '123456...'],
    [12345678.5, 2, '12345678.50'],
    [123456789, 1, '123456...'],
    [0, 1, '0'],
  ])('formatMoneyFun(%s, mode %s) shows %s', (value, mode, shown) => {
    expect(footerMoney(formatMoneyFun(value, mode as 1 | 2))).toBe(shown)
  })

  it('cuts a long deduction for the footer only', () => {
    expect(shortCoins(123456)).toBe('123...')
    expect(shortCoins(12345)).toBe('12345')
    // Text is cut by characters, not figures: the first three are "66.", and the three dots
    // follow.
    expect(shortCoins('66.666')).toBe('66....')
  })

  it('writes coin totals whole when whole', () => {
    expect(coinTotal(300)).toBe(300)
    expect(coinTotal('10.5')).toBe('10.50')
  })
})

describe('coin rule of a reply', () => {
  // The rule is a divisor in the split, so zero, negative and unreadable values all give null
  // instead of a number.
  it.each([
    [{ code: 200, data: [{ integral: 10 }] }, 10],
    [{ code: 200, data: [{ integral: '20' }] }, 20],
    [{ code: 200, data: [] }, null],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: [{ integral: 0 }] }, null],
    [{ code: 200, data: [{ integral: -5 }] }, null],
    [{ code: 200, data: [{ integral: 'ten' }] }, null],
    [{ code: 200, data: [{}] }, null],
    [{ code: 500, data: [{ integral: 10 }] }, null],
    [null, null],
  ])('%j → %s', (reply, rule) => {
    expect(coinRuleOf(reply)).toBe(rule)
  })
})

describe('freight by weight and province', () => {
  // For 3.1 kg, one whole unit costs 7.9 and the remaining 0.1 kg costs the flat 2.5, together
  // 10.4. Above 0.3 kg the rest adds 2 per kg: 1 kg is 2.5 + 2 × 0.7 = 3.9.
  const general = [[0, 0], [0.2, 2.5], [0.3, 2.5], [0.5, 2.9], [1, 3.9], [2.5, 6.9], [3, 7.9], [3.1, 10.4], [4, 11.8], [6, 15.8], [10, 27.6]]
  // The remote remainder is rounded up to whole kilograms: 2.5 kg counts as 3, so 15 + 13 × 2 =
  // 41.
  const remote = [[0.2, 15], [1, 15], [2, 28], [2.5, 41], [3, 41], [3.1, 56], [4, 56], [5.5, 82], [6, 82], [10, 138]]
  it.each(general)('general rate: %s kg → %s', (kg, f) => {
    expect(freightNumber(freightOf(kg, '广东省'))).toBe(f)
    expect(freightNumber(freightOf(kg, undefined))).toBe(f)
  })
  it.each(remote)('remote rate: %s kg → %s', (kg, f) => {
    expect(freightNumber(freightOf(kg, '西藏自治区'))).toBe(f)
    expect(freightNumber(freightOf(kg, '新疆维吾尔自治区'))).toBe(f)
  })
  it('takes a sum of decimal weights as the weight it means', () => {
    // In binary these products come out slightly above 0.6 and 2.4. Without the rounding in
    // `freightOf` the tiny excess over 3 kg would be charged as a further step, 10.4 instead of
    // 7.9.
    const W = lineSums([]).C.plus(0.2 * 3).plus(0.8 * 3)
    expect(freightNumber(freightOf(W, '浙江省'))).toBe(7.9)
    expect(freightNumber(freightOf(W, '西藏自治区'))).toBe(41)
  })
})

describe('confirmation split, line money and pay-again', () => {
  it('deducts nothing and asks no cash when coin-only lines are short', () => {
    const sums = lineSums([t1(150)])
    const s = coinSplit({ sums, balance: 100, rule: 10, freight: 3.9, shortDeducts: 'none' })
    expect([s.P?.toString(), s.D?.toString()]).toEqual(['0', '0'])
  })

  // A cash-only line needs no coins, so the balance covers its sum of 0, yet its type keeps the
  // price of 12.5.
  it.each([
    ['coins cover, no freight, not cash-only', [t1(50)], 100, 0, [0]],
    ['freight above 0', [{ ...t1(50), price: 0 }], 100, 3.9, [0]],
    ['coins do not cover', [{ ...t2(300, 30), price: 30 }], 100, 0, [30]],
    ['cash-only line', [{ ...t3(12.5, 1), price: 12.5 }], 100, 0, [12.5]],
  ])('money of each line: %s', (_n, lines, balance, freight, money) => {
    const sums = lineSums(lines)
    expect(lines.map((l) => lineMoney(l, sums, balance, amount(freight)))).toEqual(money)
  })

  // The second row gives 0 + 100.5 / 100 = 1.005, which is written half up as 1.01.
  it.each([
    [12.5, 100, 50, 10, '17.50'],
    [0, 100.5, 0, 100, '1.01'],
    [12.5, 100, 100, 10, '12.50'],
  ])('pay again: %s + (%s − %s) / %s → %s', (cash, dikou, balance, rule, shown) => {
    expect(repayAmount(cash, dikou, balance, rule)).toBe(shown)
  })
})
