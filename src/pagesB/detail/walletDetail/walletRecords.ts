// The coin account's records and the shop spending orders as the account screen lists them.

export interface walletRecord {
  type?: number | string
  income?: number | string | null
  orderNo?: string
  createTime?: string
}

/** Labels of the movement kinds; any other code has an empty label. */
export const walletRecordType: Record<number, string> = {
  0: '充值',
  1: '分红',
  2: '回收订单',
  3: '提现',
  4: '积分订单消费',
  5: '家政服务订单消费',
  6: '充值支付中',
  7: '取消订单，退还栗豆',
  8: '拉新用户',
  9: '回收订单取消',
  10: '栗栗舟商城用户首次下单分享',
  11: '提现被驳回',
  12: '禾穗君提现',
  13: '禾穗君提现被驳回',
  14: '系统补发',
  15: '系统补发',
  16: '首次下单',
  17: '转赠',
  18: '获赠',
}

export function walletKindLabel(type: unknown): string {
  if (type === '' || type === null || type === undefined) return ''
  return walletRecordType[Number(type)] ?? ''
}

/** Kinds 2 and 9 name a recycle order and link to it and its report. */
export function isRecycleKind(type: unknown): boolean {
  return type !== '' && type !== null && (Number(type) === 2 || Number(type) === 9)
}

/** Absent, empty or 0: the record or order moved nothing and is not listed. */
const movedNothing = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

export function shownRecords(list: unknown): walletRecord[] {
  return Array.isArray(list) ? (list as walletRecord[]).filter((r) => r && !movedNothing(r.income)) : []
}

export interface spendingSize {
  specification?: string
  size?: string
  sizeImg?: string | number
}

export interface spendingLine {
  commodityImg?: string
  commodity?: string
  quantity?: number
  integral?: number
  sizeList?: spendingSize[]
}

export interface spendingRow {
  specification: string
  size: string
  sizeImg: string
  commodity: string
  quantity: number
  integral: number
}

export interface spendingOrder {
  integralOrderNo?: string
  totalIntegral?: number | string
  createdTime?: string
  shopGoodsDtoList?: spendingLine[]
  sizeList?: spendingRow[]
}

/** 0, "0" and "" mean the spec has no picture of its own. */
const noPicture = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

export function spendingRow(line: spendingLine): spendingRow {
  const spec = Array.isArray(line.sizeList) && line.sizeList.length ? line.sizeList[0] : undefined
  return {
    specification: spec?.specification ?? '',
    size: spec?.size ?? '',
    sizeImg: spec && !noPicture(spec.sizeImg) ? String(spec.sizeImg) : line.commodityImg ?? '',
    commodity: line.commodity ?? '',
    quantity: line.quantity ?? 0,
    integral: line.integral ?? 0,
  }
}

/** The size text of a display row: the size group and "；" when there is one, then the size. */
export function specText(row: spendingRow): string {
  return (row.specification ? row.specification + '；' : '') + (row.size ?? '')
}

/** The listed spending orders, each with its display rows (an order without goods lines keeps what it has). */
export function shownSpending(list: unknown): spendingOrder[] {
  if (!Array.isArray(list)) return []
  return (list as spendingOrder[])
    .filter((o) => o && !movedNothing(o.totalIntegral))
    .map((o) => (Array.isArray(o.shopGoodsDtoList) ? { ...o, sizeList: o.shopGoodsDtoList.map(spendingRow) } : o))
}
