// The merchant record as the merchant page reads it.

export interface couponRecord {
  id: number | string
  denomination: number
  conditionDetail: number | string
  couponName: string
  shopName: string
  effectStart: string
  effectEnd: string
  /** "Y" when the user holds the coupon. */
  clientHold: string
}

export interface merchantRecord {
  id?: number | string
  name?: string
  shopName?: string
  headPortrait?: string
  distance?: number
  collectFlag?: boolean
  shopAddress?: string
  phone?: string
  promotionImg?: string
  businessTime?: string
  labels?: string
  couponList?: couponRecord[]
}

/** The shop's pictures: none when the text is absent or starts with ";". */
export function pictureList(promotionImg: unknown): string[] {
  if (typeof promotionImg !== 'string') return []
  const pieces = promotionImg.split(';')
  return pieces[0] ? pieces.filter((p) => p !== '') : []
}

export function labelList(labels: unknown): string[] {
  if (typeof labels !== 'string') return []
  return labels.split(';').filter((l) => l !== '')
}

/** "距离我1.23公里", or the empty text when the distance is missing or not a number. */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return ''
  const km = Number(distance)
  return Number.isFinite(km) ? '距离我' + km.toFixed(2) + '公里' : ''
}
