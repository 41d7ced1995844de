// The coin shop's money rules: exact decimal sums and products, division to 20 places, and half-up
// rounding only where an amount is written with two decimals. Every screen that adds or splits
// coins and cash goes through here, so the cart, the confirmation and the order list agree.
import BigBase from 'big.js'

const Big = BigBase()
Big.DP = 20
Big.RM = 1 // half up
// Plain digits for any amount a shop can hold, never exponent notation.
Big.PE = 40
Big.NE = -30

export type Amount = InstanceType<typeof Big>

export const ZERO: Amount = new Big(0)

/** A number or numeric text as an exact amount; absent, empty or not a number counts 0. */
export function amount(v: unknown): Amount {
  if (v instanceof Big) return v
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : ZERO
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      return new Big(v.trim())
    } catch {
      return ZERO
    }
  }
  return ZERO
}

/** The amount with two decimals, rounded half up ("0.08" for 0.075, "1.01" for 1.005). */
export function twoDecimals(v: unknown): string {
  return amount(v).toFixed(2)
}

/** The amount's own text: whole amounts stay whole ("25"), decimals as far as they go ("17.5"). */
export function plainText(v: unknown): string {
  return amount(v).toString()
}

/** A coin total as shown: a plain number when whole, else a text with two decimals. */
export function coinTotal(v: unknown): number | string {
  const a = amount(v)
  const text = a.toString()
  return /^\d+$/.test(text) ? Number(text) : a.toFixed(2)
}

export interface MoneyParts {
  bigNumber: string
  smallNumber: string
  format_num: string
}

/**
 * Display parts of a cash amount. Mode 1 (footers) shortens a long integer part to its first six
 * figures and "..."; mode 2 (detail layers) keeps it. A whole amount keeps no decimals.
 */
export function formatMoneyFun(v: unknown, mode: 1 | 2): MoneyParts {
  const parts: MoneyParts = { bigNumber: '', smallNumber: '', format_num: '' }
  const text = plainText(v)
  if (text.includes('.')) {
    const fixed = twoDecimals(v)
    const dot = fixed.indexOf('.')
    const whole = fixed.slice(0, dot)
    if (mode === 1 && whole.length > 7) {
      parts.format_num = whole.slice(0, 6) + '...'
      return parts
    }
    parts.bigNumber = whole
    parts.smallNumber = fixed.slice(dot)
    return parts
  }
  parts.bigNumber = text.length > 7 ? text.slice(0, 6) + '...' : text
  return parts
}

/** What a footer shows for mode-1 parts: the shortened form, else the integer part, else 0, then decimals. */
export function footerMoney(p: MoneyParts): string {
  return (p.format_num || p.bigNumber || '0') + p.smallNumber
}

/** The cash price split for a list row: text up to the first "." and the rest from it (12 and .5). */
export function splitPrice(v: unknown): { bigNumber: string; smallNumber: string } {
  const text = v === undefined || v === null || v === '' ? '0' : String(v)
  const dot = text.indexOf('.')
  return dot < 0 ? { bigNumber: text, smallNumber: '' } : { bigNumber: text.slice(0, dot), smallNumber: text.slice(dot) }
}

/** A deduction for a one-line footer: as it stands up to five characters, else its first three and "...". */
export function shortCoins(v: unknown): string {
  const text = typeof v === 'string' ? v : plainText(v)
  return text.length <= 5 ? text : text.slice(0, 3) + '...'
}

/**
 * The coin rule (coins worth one yuan) of a reply, or null when the reply cannot be used: not at code
 * 200, no entry, or a value that is not a number above 0 (nothing may divide by it).
 */
export function coinRuleOf(reply: unknown): number | null {
  const r = reply as { code?: unknown; data?: unknown } | null | undefined
  if (!r || r.code !== 200 || !Array.isArray(r.data) || !r.data.length) return null
  const raw = (r.data[0] as { integral?: unknown } | null)?.integral
  if (raw === null || raw === undefined || raw === '' || typeof raw === 'boolean') return null
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** One goods line as the split needs it; absent prices count 0. */
export interface MoneyLine {
  integral?: unknown
  directMoney?: unknown
  quantity?: unknown
  /** 1 coins only, 2 coins or cash, 3 cash only. */
  exchangeType?: unknown
  postage?: unknown
}

export interface LineSums {
  /** Coins of all lines. */
  C: Amount
  /** Cash of all lines, yuan. */
  M: Amount
  /** Coins of the coin-only lines. */
  K: Amount
  /** Number of cash-only lines. */
  X: number
  /** Number of lines. */
  N: number
  /** Largest postage among the lines. */
  maxPostage: Amount
}

export function lineSums(lines: MoneyLine[]): LineSums {
  let C = ZERO
  let M = ZERO
  let K = ZERO
  let X = 0
  let maxPostage = ZERO
  for (const l of lines) {
    const q = amount(l.quantity)
    const coins = amount(l.integral).times(q)
    C = C.plus(coins)
    M = M.plus(amount(l.directMoney).times(q))
    const type = String(l.exchangeType ?? '')
    if (type === '1') K = K.plus(coins)
    if (type === '3') X += 1
    const p = amount(l.postage)
    if (p.gt(maxPostage)) maxPostage = p
  }
  return { C, M, K, X, N: lines.length, maxPostage }
}

export type SplitCase = 'mixed' | 'cashOnly' | 'coinsShort' | 'coinOnlyAndCash' | 'coinsDoNotCover' | 'coinsCover'

export interface CoinSplit {
  case: SplitCase
  /** Cash to pay, yuan (null for mixed lines: nothing can be paid). */
  P: Amount | null
  /** Coins to deduct (null for mixed lines). */
  D: Amount | null
  /** Coins missing for the coin-only lines (coins short only). */
  shortfall: Amount | null
}

export interface SplitInput {
  sums: LineSums
  /** The balance in coins. */
  balance: unknown
  /** The coin rule: coins worth one yuan (above 0). */
  rule: unknown
  /** Freight, yuan. */
  freight: unknown
  /**
   * What a shortfall deducts: the cart shows the whole balance as used ('balance'), the confirmation
   * deducts nothing since it cannot go on ('none').
   */
  shortDeducts: 'balance' | 'none'
}

/** The coin split: cash P and coins D of the lines, for a balance, a coin rule and a freight. */
export function coinSplit({ sums, balance, rule, freight, shortDeducts }: SplitInput): CoinSplit {
  const { C, M, K, X, N } = sums
  const B = amount(balance)
  const R = amount(rule)
  const F = amount(freight)
  if (X > 0 && X !== N) return { case: 'mixed', P: null, D: null, shortfall: null }
  if (X > 0) return { case: 'cashOnly', P: M.plus(F), D: ZERO, shortfall: null }
  if (K.gt(B)) return { case: 'coinsShort', P: ZERO, D: shortDeducts === 'balance' ? B : ZERO, shortfall: K.minus(B) }
  if (C.gt(B) && K.gt(0)) {
    const Q = B.minus(K).div(R)
    if (M.lt(Q)) return { case: 'coinOnlyAndCash', P: F, D: K.plus(M.times(R)), shortfall: null }
    return { case: 'coinOnlyAndCash', P: M.minus(Q).plus(F), D: B, shortfall: null }
  }
  if (C.gt(B)) {
    // The yuan sum against the coin sum as plain numbers: the amounts users have been charged rest on it.
    if (M.lt(C)) return { case: 'coinsDoNotCover', P: C.minus(B).div(R).plus(F), D: B, shortfall: null }
    return { case: 'coinsDoNotCover', P: M.minus(B.div(R)).plus(F), D: B, shortfall: null }
  }
  return { case: 'coinsCover', P: F, D: C, shortfall: null }
}

const REMOTE_PROVINCES = ['西藏自治区', '新疆维吾尔自治区']

/**
 * Freight of an order by its total weight (kg) and the delivery province: whole units of 3 kg at 7.9 (41 to the
 * remote regions), the rest by its own steps. The weight is rounded to 6 decimals first, so sums of decimal
 * weights land on the step they mean (0.2 × 3 + 0.8 × 3 is 3 kg).
 */
export function freightOf(weight: unknown, province: unknown): Amount {
  const W = amount(weight).round(6, 1)
  if (W.lte(0)) return ZERO
  const units = W.div(3).round(0, 0)
  const r = W.minus(units.times(3))
  if (REMOTE_PROVINCES.includes(String(province ?? ''))) {
    const extra = r.gt(0) ? new Big(15).plus(new Big(13).times(r.round(0, 3).minus(1))) : ZERO
    return units.times(41).plus(extra)
  }
  let extra = ZERO
  if (r.gt(0.3)) extra = new Big(2.5).plus(new Big(2).times(r.minus(0.3)))
  else if (r.gt(0)) extra = new Big(2.5)
  return units.times(7.9).plus(extra)
}

/** The freight as a number rounded to cents ("快递费 3.9 元"). */
export function freightNumber(f: Amount): number {
  return Number(f.round(2, 1).toString())
}

/** A line's `money` at creation: 0 only when the coins cover everything, no freight and not cash-only. */
export function lineMoney(line: MoneyLine & { price?: unknown }, sums: LineSums, balance: unknown, freight: Amount): unknown {
  const covered = amount(balance).gte(sums.C) && freight.eq(0) && String(line.exchangeType ?? '') !== '3'
  return covered ? 0 : (line.price ?? 0)
}

/**
 * Cash of an unpaid order paid again with fewer coins than it deducted: its cash plus the missing coins at
 * the coin rule, with two decimals (12.5 + (100 − 50) / 10 → "17.50").
 */
export function repayAmount(totalMoney: unknown, dikouValue: unknown, balance: unknown, rule: unknown): string {
  return twoDecimals(amount(totalMoney).plus(amount(dikouValue).minus(amount(balance)).div(amount(rule))))
}
