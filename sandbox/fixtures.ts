// Shared sample data and helpers for the handler modules' seeds. People, streets and numbers are made up.

/** The member the tests and `npm start` log in as (phone 13800138000). */
export const MAIN_MEMBER_ID = 1001

export interface SampleMember {
  id: number
  userName: string
  phone: string
  integral: number
  grade: number
  createdTime: string
}

export const MEMBERS: SampleMember[] = [
  { id: 1001, userName: '林小禾', phone: '13800138000', integral: 1280, grade: 3, createdTime: '2024-03-18 09:12:40' },
  { id: 1002, userName: '周以安', phone: '13900139001', integral: 365, grade: 1, createdTime: '2024-08-02 14:30:05' },
  { id: 1003, userName: '沈知夏', phone: '13700137002', integral: 40, grade: 1, createdTime: '2025-01-06 20:45:11' },
]

/** Real region labels (the region picker's tables hold them); the streets and estates are made up. */
export const PLACES = [
  { province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号 栖桐小区3幢2单元501' },
  { province: '江苏省', city: '南京市', area: '鼓楼区', address: '青竹巷16号 映月花园7栋1102' },
  { province: '广东省', city: '深圳市', area: '南山区', address: '海樱大道209号 汀兰苑B座803' },
  { province: '四川省', city: '成都市', area: '武侯区', address: '锦竹街52号 松溪里2单元303' },
]

export const COURIERS = [
  { courier: '郑师傅', courierPhone: '13600136011' },
  { courier: '韩师傅', courierPhone: '13500135022' },
]

/** Coins (栗豆) a kg of old clothes earns, as the booking screen states it. */
export const COINS_PER_KG = 8
/** The least weight the booking takes, in kg. */
export const MIN_BOOKING_KG = 5

/** Coins a weighed parcel earns. */
export const coinsFor = (kg: number) => Math.round(kg * COINS_PER_KG)

/** The courier fee the service bears for a parcel: a first-weight price and a price per further kg, in yuan. */
export const courierFeeFor = (kg: number) => Math.round(10 + Math.max(0, kg - 1) * 0.5)

/** A content-host picture of the sandbox (a generated placeholder that shows the name). */
export function img(origin: string, name: string): string {
  return `${origin}/img/${name}?v=1`
}

export function placeLine(p: (typeof PLACES)[number]): string {
  return p.province + p.city + p.area + p.address
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time, as the back end writes times. */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A time `days` days (and `minutes` minutes) before now. */
export function ago(days: number, minutes = 0): string {
  return stamp(new Date(Date.now() - days * 86400000 - minutes * 60000))
}

/** Same value for loose comparisons of ids sent as numbers or texts. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Consumer paging: `currentPage` (from 1) and `pageSize` asked, `records` and `total` answered. */
export function pageOf<T>(rows: T[], ask: { currentPage?: unknown; pageSize?: unknown } | undefined): { records: T[]; total: number } {
  const page = Math.max(1, Number(ask?.currentPage) || 1)
  const size = Math.max(1, Number(ask?.pageSize) || 10)
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** Partner paging: `pageNum` (from 1) asked, pages of the back end's size, `list` and `isLastPage` answered. */
export function partnerPageOf<T>(rows: T[], ask: { pageNum?: unknown } | undefined, size = 10): { list: T[]; isLastPage: boolean; total: number; pageNum: number } {
  const page = Math.max(1, Number(ask?.pageNum) || 1)
  return { list: rows.slice((page - 1) * size, page * size), isLastPage: page * size >= rows.length, total: rows.length, pageNum: page }
}

/** The JSON or form body of a request as a record (an empty one when absent). */
export function bodyOf(body: unknown): Record<string, any> {
  return body && typeof body === 'object' ? (body as Record<string, any>) : {}
}
