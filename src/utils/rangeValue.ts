// Count bands for the "want" and sales figures of goods cards; both bounds are excluded.
const BANDS: { min: number; max: number; label: string | null }[] = [
  { min: 0, max: 1000, label: null },
  { min: 1000, max: 10000, label: '1000+' },
  { min: 9999, max: 100000, label: '1万+' },
  { min: 99999, max: Infinity, label: '10万+' },
]

/** The display form of `count`: `shown` below 1000, else the band's label; no band gives the count itself. */
export function getRangeValue<C, S>(count: C, shown: S): C | S | string {
  const n = Number(count)
  if (count === '' || count === null || count === undefined || Number.isNaN(n)) return count
  for (const b of BANDS) {
    if (b.min < n && n < b.max) return b.label ?? shown
  }
  return count
}

/** Whole-number reading of a stock figure; missing or empty counts as 0. */
export function wholeCount(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** Bands a goods row as the lists show it: likeNum replaced, saleCount added from totalRepertory. */
export function bandGoodsRow<T extends Record<string, any>>(row: T): T & { saleCount: unknown } {
  const stock = wholeCount(row.totalRepertory)
  return Object.assign(row, {
    likeNum: getRangeValue(row.likeNum, row.likeNum),
    saleCount: getRangeValue(stock, stock),
  })
}
