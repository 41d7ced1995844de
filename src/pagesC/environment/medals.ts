// The six recycling medals: one for every three recycle orders, and when to congratulate.

export interface medal {
  status: number
  title: string
  text: string
  maxNum: number
  url: string
  unUrl: string
  num: number
  active: boolean
}

const TABLE: [string, string][] = [
  ['一级栗舟勋章', '完成三单回收，获得一级勋章'],
  ['二级栗舟勋章', '完成六单回收，获得二级勋章'],
  ['三级栗舟勋章', '完成九单回收，获得三级勋章'],
  ['四级栗舟勋章', '完成十二单回收，获得四级勋章'],
  ['五级栗舟勋章', '完成十五单回收，获得7.5折商城优惠'],
  ['六级栗舟勋章', '完成十八单回收，获得7折商城优惠'],
]

export const MEDAL_NUMERALS = ['', '一', '二', '三', '四', '五', '六']

/** Lit picture of medal n (1 to 6). */
export const litPicture = (n: number) => `llz-envrion-model${n}.png`

export function medalList(): medal[] {
  return TABLE.map(([title, text], i) => ({
    status: i + 1,
    title,
    text,
    maxNum: (i + 1) * 3,
    url: litPicture(i + 1),
    unUrl: `llz-envrion-model${i + 7}.png`,
    num: 0,
    active: false,
  }))
}

export interface medalState {
  list: medal[]
  /** Medals fully earned (the title's count). */
  unlocked: number
  /** Medals lit, the one in progress included. */
  lit: number
}

/** The medals for r recycle orders. */
export function medalsFor(orders: unknown): medalState {
  const list = medalList()
  const r = Number(orders) || 0
  if (r <= 0) return { list, unlocked: 0, lit: 0 }
  const unlocked = Math.min(6, Math.floor(r / 3))
  const lit = Math.min(6, Math.ceil(r / 3))
  for (const m of list.slice(0, lit)) {
    m.active = true
    m.num = m.maxNum <= r ? 100 : ((r % 3) / 3) * 100
  }
  return { list, unlocked, lit }
}

/** The caption's count: the medal's own bound once passed, the order count while lit, else 0. */
export function medalCount(m: medal, orders: unknown): number {
  const r = Number(orders) || 0
  if (!m.active) return 0
  return m.maxNum < r ? m.maxNum : r
}

export interface gradeStep {
  /** Send the reported grade back to be stored. */
  update: boolean
  /** Congratulate with the unlock pop-up. */
  popup: boolean
}

/** What a pair of grades asks for; grades are compared as numbers ("3" equals 3). */
export function gradeStep(grade: unknown, gradeNow: unknown, unlocked: number): gradeStep {
  const g = Number(grade)
  const now = Number(gradeNow)
  if (Number.isNaN(g) || g === now) return { update: false, popup: false }
  // Without a fully earned medal there is nothing to show in the pop-up.
  return { update: true, popup: g > now && g < 7 && unlocked > 0 }
}
