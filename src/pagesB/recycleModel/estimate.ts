// The by-piece estimate: categories, totals and the record handed to the booking screen.

export interface pieceCategory {
  id: number
  title: string
  des: string
  /** Picture address (content host). */
  url: string
  /** Yuan per piece. */
  min: number
  max: number
  quantity: number
  /** Kilograms per piece. */
  weight: number
}

/** Storage `recycleMidData`: the estimate the booking screen books in by-piece mode. */
export interface recycleMidData {
  min: number | string
  max: number | string
  /** Kilograms with exactly two decimals, as text. */
  weight: string
  date: number
  list: pieceCategory[]
  type: number
}

export const OVER_LIMIT = '10万+'
/** A row stops growing above this count. */
export const MAX_PIECES = 9999999
export const MIN_WEIGHT_KG = 5

export const CATEGORY_TABLE: Omit<pieceCategory, 'url' | 'quantity'>[] = [
  { id: 1, title: '特殊面料类', des: '皮草 香云纱 真丝刺绣 欧根纱礼服', min: 60, max: 240, weight: 0.6 },
  { id: 2, title: '羽绒服类', des: '包含羽绒服、羽绒裤、羽绒背心', min: 10, max: 40, weight: 0.6 },
  { id: 3, title: '外套类', des: '包含风衣、双面大衣、牛仔外套、西装外套', min: 8, max: 30, weight: 0.7 },
  { id: 4, title: '上衣类', des: '包含T恤、衬衫、毛衣、文胸、等', min: 2, max: 8, weight: 0.3 },
  { id: 5, title: '裤子类', des: '包含牛仔裤、运动裤、休闲裤、西裤', min: 3, max: 8, weight: 0.4 },
  { id: 6, title: '裙子类', des: '包含连衣裙、半身裙、百褶裙', min: 3, max: 8, weight: 0.3 },
  { id: 7, title: '包包类', des: '包含挎包、钱包、单双肩包、书包', min: 2, max: 50, weight: 0.6 },
  { id: 8, title: '鞋类', des: '包含运动鞋、皮鞋、凉鞋、高跟鞋、帆布鞋', min: 5, max: 10, weight: 0.6 },
  { id: 9, title: '配饰类', des: '包含帽子、围巾、丝巾、皮带', min: 1, max: 7, weight: 0.1 },
  { id: 10, title: '拖鞋类', des: '', min: 2, max: 2, weight: 0.3 },
]

/** The ten rows, each with its picture and no pieces yet. */
export function categoryRows(imgUrl: (name: string) => string): pieceCategory[] {
  return CATEGORY_TABLE.map((c) => ({ ...c, url: imgUrl(`llz-re-a${c.id}.png`), quantity: 0 }))
}

export interface estimateTotals {
  minNum: number | string
  maxNum: number | string
  /** Kilograms. */
  weightCount: number
  quantityCount: number
}

const capped = (sum: number) => (sum > 99999 ? OVER_LIMIT : sum)

export function estimateTotals(rows: pieceCategory[]): estimateTotals {
  let min = 0
  let max = 0
  // Weights are summed in whole tenths of a kilogram, so 6 × 0.7 + 2 × 0.4 is exactly 5.0.
  let tenths = 0
  let quantityCount = 0
  for (const r of rows) {
    if (!(r.quantity > 0)) continue
    min += r.quantity * r.min
    max += r.quantity * r.max
    tenths += r.quantity * Math.round(r.weight * 10)
    quantityCount += r.quantity
  }
  return { minNum: capped(min), maxNum: capped(max), weightCount: tenths / 10, quantityCount }
}

/** "￥2" when both ends agree, else "￥2~8". */
export function priceLine(t: Pick<estimateTotals, 'minNum' | 'maxNum'>): string {
  return '￥' + (t.minNum === t.maxNum ? t.maxNum : `${t.minNum}~${t.maxNum}`)
}

export function buildRecycleMidData(rows: pieceCategory[], now = Date.now()): recycleMidData {
  const t = estimateTotals(rows)
  return {
    min: t.minNum,
    max: t.maxNum,
    weight: t.weightCount.toFixed(2),
    date: now,
    list: rows.filter((r) => r.quantity > 0).map((r) => ({ ...r })),
    type: 1,
  }
}

/** Unit price and row total of a booked category, as the booking screen's detail rows show them. */
export function categoryPrices(c: Pick<pieceCategory, 'min' | 'max' | 'quantity'>): { unit: string; total: string } {
  if (c.min === c.max) return { unit: `¥${c.min}/件`, total: `¥${c.max * c.quantity}` }
  return { unit: `¥${c.min}-${c.max}/件`, total: `¥${c.min * c.quantity}-${c.max * c.quantity}` }
}
