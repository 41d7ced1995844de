// How prize names read on the wheel, in the prize pop-up and in the prize record.

export interface prizeRecord {
  id: number | string
  prizesName: string
  prizesImg: string
  prizes_id: number | string
  prizeId?: number | string
  prizeName?: string
  prizeImage?: string
  name?: string
}

export interface drawRecord {
  prizesName: string
  drawTime: string
  isNumber?: boolean
}

/** The sector text: coin amounts below 10000 carry the coin's name. */
export function sectorName(prizesName: string): string {
  // Only a plain decimal at the start counts: no exponent, no "Infinity".
  const lead = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(prizesName)
  return lead && Number(lead[0]) < 10000 ? prizesName + '栗豆' : prizesName
}

/** The pop-up names the coin whenever the sector text starts with a digit. */
export function showsCoinWord(prizeName: string): boolean {
  return /^\d/.test(prizeName)
}

/** The wheel's prizes: the four display fields added, by `prizes_id` descending, ties in the reply's order. */
export function wheelPrizes(data: unknown): prizeRecord[] {
  const list = Array.isArray(data) ? (data as prizeRecord[]) : []
  return list
    .map((p) => ({ ...p, prizeId: p.id, prizeName: sectorName(String(p.prizesName ?? '')), prizeImage: p.prizesImg, name: p.prizesName }))
    .map((p, i) => ({ p, i }))
    .sort((a, b) => Number(b.p.prizes_id) - Number(a.p.prizes_id) || a.i - b.i)
    .map((x) => x.p)
}

/** A prize record's name is a coin amount when it is a plain decimal number. */
export function isPlainNumber(name: string): boolean {
  return /^-?\d+(\.\d+)?$/.test(String(name ?? '').trim())
}

/** The wheel's sector colours, in sector order: white and yellow alternating, the eleventh red. */
export const SECTOR_COLORS = ['#ffffff', '#FFE57C', '#ffffff', '#FFE57C', '#ffffff', '#FFE57C', '#ffffff', '#FFE57C', '#ffffff', '#FFE57C', '#D23E3A', '#FFE57C']
