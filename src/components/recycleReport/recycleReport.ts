// The recycle report issued once a parcel has been weighed at the warehouse, and what the card shows of it.

export interface recycleReport {
  recycleOrderNo?: string
  /** kg */
  selfWeight?: number
  /** Coins credited for the parcel; may be absent or 0. */
  updateLiDou?: number
  /** Coins shown when `updateLiDou` is absent or 0. */
  returnIntegral?: number
  /** Yuan of courier fee the service bore. */
  expressFee?: number
}

const shown = (v: unknown): number | string | undefined =>
  v === undefined || v === null || v === '' || Number(v) === 0 || Number.isNaN(Number(v)) ? undefined : (v as number | string)

/** Missing numbers show as 0: the card never fails. */
export function reportWeight(r: recycleReport | null | undefined): number | string {
  return shown(r?.selfWeight) ?? 0
}

export function reportCoins(r: recycleReport | null | undefined): number | string {
  return shown(r?.updateLiDou) ?? shown(r?.returnIntegral) ?? 0
}

export function reportFee(r: recycleReport | null | undefined): number | string {
  return shown(r?.expressFee) ?? 0
}

/** "回收报告" followed by the card's position when it has one. */
export function reportTitle(index: number | null | undefined): string {
  return '回收报告' + (index ? String(index) : '')
}
