// Quantity rules of the shop's steppers and the quantity pop-up (cart, spec chooser, confirmation).

export const MAX_QUANTITY = 9999
export const LIMIT_TOAST = '超出限购数，或商品库存上限'

/** Minus: nothing at 1 or less. */
export function stepDown(q: number): number {
  return q <= 1 ? q : q - 1
}

/** Plus: refused (null) above 9998, so 9999 is the most a tap reaches. */
export function stepUp(q: number): number | null {
  return q > MAX_QUANTITY - 1 ? null : q + 1
}

export type QuantityEntry = { ok: true; quantity: number } | { ok: false; tooMany: boolean }

/**
 * A typed quantity: digits only, between 1 and 9999, read as a whole number (007 is 7). Any other
 * entry is refused; `tooMany` says whether it was a number above the limit (which earns the toast).
 */
export function readQuantity(text: unknown): QuantityEntry {
  const t = String(text ?? '').trim()
  if (/^\d+$/.test(t)) {
    const n = Number(t)
    if (n >= 1 && n <= MAX_QUANTITY) return { ok: true, quantity: n }
    return { ok: false, tooMany: n > MAX_QUANTITY }
  }
  return { ok: false, tooMany: t !== '' && Number(t) > MAX_QUANTITY }
}
