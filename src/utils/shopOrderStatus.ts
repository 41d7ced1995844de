// Shop orders as the shop order list, the chat's order picker and the wallet's spending records read them.

/** One spec entry of a shop order line; the first is the line's spec. */
export interface shopOrderSize {
  id?: number
  specification?: string
  size?: string
  name?: string
  inventory?: number
  sizeImg?: string | number
}

export interface shopOrderLine {
  id?: number
  commodityId?: number
  commodityImg?: string
  commodity?: string
  price?: number
  postage?: number
  money?: number
  quantity?: number
  integral?: number
  sizeList?: shopOrderSize[]
  shippingAddress?: string
  isVirtualGoods?: number
  rechargeStatus?: number
  /** Display field: the first spec's `specification` + ";" + its `name`. */
  sixeText?: string
}

export interface shopOrder {
  integralOrderNo: string
  createdTime?: string
  status?: number
  totalMoney?: number | string
  dikouValue?: number
  orderList?: shopOrderLine[]
  /** Set by its readers: copied from the first line. */
  shippingAddress?: string
}

/** `status` of a shop order and its text; 7 and 11 read alike (11 is closed after a refund). */
export const shopOrderStatus: Readonly<Record<number, string>> = {
  1: '待发货',
  2: '待收货',
  3: '待收货',
  4: '待收货',
  6: '交易完成',
  7: '交易关闭',
  8: '已评价',
  10: '等待买家付款',
  11: '交易关闭',
}

/** The text of a status code; codes outside the table read as the empty text. */
export function shopStatusText(status: unknown): string {
  if (typeof status !== 'number' && typeof status !== 'string') return ''
  if (typeof status === 'string' && status.trim() === '') return ''
  return shopOrderStatus[Number(status)] ?? ''
}

/** The spec text of a line: its first size's `specification`, ";" and `name`; none without sizes. */
export function sizeText(line: shopOrderLine): string | undefined {
  const first = Array.isArray(line.sizeList) ? line.sizeList[0] : undefined
  return first ? `${first.specification ?? ''};${first.name ?? ''}` : undefined
}
