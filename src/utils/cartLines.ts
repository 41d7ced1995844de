// Cart lines as the back end sends them, the ticked-line record kept in `selectCartList`, and the
// goods hand-over record of `buylist`, for the coin shop's cart and the material cart.
import { splitPrice } from './money'

export interface CartGoods {
  id: number | string
  commodityName?: string
  poster?: string
  integral?: number | string
  directMoney?: number | string
  postage?: number | string
  exchangeType?: number | string
  shelvesFlag?: number | string
  shopType?: number | string
  bigNumber?: string
  smallNumber?: string
  [field: string]: unknown
}

export interface CartSize {
  id: number | string
  specification?: string
  size?: string
  sizeImg?: string | number
  inventory?: number
  weight?: number
  [field: string]: unknown
}

/** One cart line with the screen's own marks. */
export interface cartRow {
  quantity: number
  createDate?: string
  integralCommodity: CartGoods
  integralCommoditySize: CartSize
  selected: boolean
  hideInputCount: boolean
  dueTime: number
}

/** One entry of `selectCartList`. */
export interface cartSelection {
  id: number | string
  sizeId: number | string
  img?: string
}

/** One entry of `buylist`. */
export interface buylistItem {
  commodityId?: number | string
  img?: string
  commodityName?: string
  spec?: string
  price?: number | string
  sizeId?: number | string
  quantity: number
  inventory?: number
  integral?: number | string
  freight?: number | string
  exchangeType?: number | string
  weight?: number
  money?: number | string
  id?: number | string
  [field: string]: unknown
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const onSale = (row: cartRow) => Number(row.integralCommodity?.shelvesFlag ?? 0) !== 1
export const isPartnerLine = (row: { integralCommodity?: { shopType?: unknown } }) => String(row.integralCommodity?.shopType ?? '') === '2'

export function matches(row: cartRow, entry: cartSelection): boolean {
  return same(row.integralCommodity?.id, entry.id) && same(row.integralCommoditySize?.id, entry.sizeId)
}

export function selectionOf(row: cartRow): cartSelection {
  return { id: row.integralCommodity.id, sizeId: row.integralCommoditySize.id, img: row.integralCommodity.poster }
}

/** The stored selection as a list (anything else reads as none). */
export function storedSelection(v: unknown): cartSelection[] {
  return Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as cartSelection[]) : []
}

function momentOf(text: unknown): number {
  if (typeof text !== 'string' || !text) return 0
  const t = Date.parse(text.includes('T') ? text : text.replace(' ', 'T'))
  return Number.isNaN(t) ? 0 : t
}

/** Reply lines as rows: price parts, ticks from the stored selection, newest first (ties keep reply order). */
export function toRows(lines: unknown[], stored: cartSelection[], sort: boolean): cartRow[] {
  const rows = lines
    .filter((l): l is Record<string, any> => !!l && typeof l === 'object' && !!(l as any).integralCommodity)
    .map((l) => {
      const goods: CartGoods = { ...l.integralCommodity, ...splitPrice(l.integralCommodity.directMoney ?? 0) }
      const row: cartRow = {
        ...(l as object),
        quantity: Number(l.quantity) || 1,
        integralCommodity: goods,
        integralCommoditySize: { ...(l.integralCommoditySize || {}) },
        selected: false,
        hideInputCount: true,
        dueTime: momentOf(l.createDate),
      }
      row.selected = onSale(row) && stored.some((e) => matches(row, e))
      return row
    })
  if (sort) rows.sort((a, b) => b.dueTime - a.dueTime)
  return rows
}

/** A tap on one row's tick (rows off sale take none): the rows' new selection and "全选", or null. */
export function tickRow(rows: cartRow[], index: number): { list: cartSelection[]; all: boolean } | null {
  const row = rows[index]
  if (!row || !onSale(row)) return null
  row.selected = !row.selected
  return { list: rows.filter((r) => r.selected && onSale(r)).map(selectionOf), all: rows.every((r) => r.selected || !onSale(r)) }
}

/** "全选" turned on or off: every on-sale row (and every search result) follows; the new selection. */
export function tickAllRows(rows: cartRow[], results: cartRow[], on: boolean): cartSelection[] {
  for (const r of rows) r.selected = on && onSale(r)
  for (const r of results) r.selected = on
  return on ? rows.filter(onSale).map(selectionOf) : []
}

/**
 * A tap on a search result's tick: the ticked results, then the stored ticks the results do not replace (`replaces`
 * says which results do); the cart's rows follow. Null when the row takes no tick.
 */
export function tickSearchRow(
  rows: cartRow[],
  results: cartRow[],
  stored: cartSelection[],
  index: number,
  replaces: (results: cartRow[]) => cartRow[] = (r) => r,
): { list: cartSelection[]; all: boolean } | null {
  const row = results[index]
  if (!row || !onSale(row)) return null
  row.selected = !row.selected
  const picked = results.filter((r) => r.selected && onSale(r)).map(selectionOf)
  const replaced = replaces(results)
  const list = [...picked, ...stored.filter((e) => !replaced.some((r) => matches(r, e)))]
  for (const r of rows) r.selected = list.some((e) => matches(r, e))
  return { list, all: results.every((r) => r.selected || !onSale(r)) }
}

/** "全选" after a load or a search: every on-sale row ticked, and at least one on-sale row. */
export function allTicked(rows: cartRow[]): boolean {
  const sale = rows.filter(onSale)
  return sale.length > 0 && sale.length === rows.filter((r) => r.selected).length
}

/** A size label: "specification,size" on the hand-over, full-width comma on a row. */
export function sizeLabel(size: CartSize | undefined, comma: string): string {
  return (size?.specification ?? '') + comma + (size?.size ?? '')
}

/** The cart's hand-over entry of one ticked row. */
export function buylistOfRow(row: cartRow): buylistItem {
  const g = row.integralCommodity
  const s = row.integralCommoditySize
  return {
    commodityId: g.id,
    img: g.poster,
    commodityName: g.commodityName,
    spec: sizeLabel(s, ','),
    price: g.directMoney || 0,
    sizeId: s.id,
    quantity: row.quantity,
    inventory: s.inventory || 0,
    integral: g.integral || 0,
    freight: g.postage || 0,
    exchangeType: g.exchangeType,
    weight: s.weight || 0,
  }
}

/**
 * The material cart's hand-over entry: the cart's entry with the goods name under `name`, the size's weight as it
 * is (no 0 default) and the postage once more under `postage`. The fields keep the cart entry's order.
 */
export function materialBuylistOfRow(row: cartRow): buylistItem {
  const item = Object.fromEntries(
    Object.entries(buylistOfRow(row)).map(([k, v]) => [k === 'commodityName' ? 'name' : k, v]),
  ) as buylistItem
  item.weight = row.integralCommoditySize.weight
  item.postage = row.integralCommodity.postage || 0
  return item
}

/** The lines "删除" removes: for each stored entry in order, every row that matches it. */
export function linesToDelete(rows: cartRow[], stored: cartSelection[]): cartRow[] {
  const out: cartRow[] = []
  for (const e of stored) for (const r of rows) if (matches(r, e)) out.push(r)
  return out
}

/** The delete request's three arrays, one entry per line. */
export function deletePayload(userId: unknown, lines: cartRow[]) {
  return {
    userId,
    commodityIds: lines.map((r) => r.integralCommodity.id),
    sizeIds: lines.map((r) => r.integralCommoditySize.id),
    quantitys: lines.map((r) => r.quantity),
  }
}

/** The stored selection once lines are gone: entries that match none of them. */
export function keptAfterDelete(stored: cartSelection[], deleted: cartRow[]): cartSelection[] {
  return stored.filter((e) => !deleted.some((r) => matches(r, e)))
}
