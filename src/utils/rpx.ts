/** A size in rpx (750 = the column's width) as a CSS length, for sizes computed at run time. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** A CSS length text whose rpx sizes (from the back end or a property) follow the column's width. */
export function cssLength(text: unknown): string {
  return String(text ?? '').replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => rpx(Number(n)))
}
