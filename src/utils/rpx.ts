/** A size in rpx (750 = the column's width) as a CSS length, for sizes computed at run time. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
