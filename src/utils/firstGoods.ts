// The home tab's first page of goods, asked while the app is still starting so its reply does not wait for the
// tab to be fetched, mounted and drawn. The tab takes the reply once, for exactly the request it would send.
import { getCommodityPageQuery } from '@/api/homeApi'
import type { apiReply } from '@/api/types'

/** The home tab's first goods request, as it sends it. */
export const FIRST_GOODS = { currentPage: 1, pageSize: 10, commodityName: '', type: '' } as const

let early: Promise<apiReply> | null = null

export function askFirstGoods(): void {
  early = getCommodityPageQuery({ ...FIRST_GOODS })
  // A failure belongs to the tab that takes the reply; one never taken ends quietly.
  early.catch(() => undefined)
}

const sameRequest = (req: Record<string, unknown>) =>
  Object.keys(req).length === Object.keys(FIRST_GOODS).length &&
  (Object.keys(FIRST_GOODS) as (keyof typeof FIRST_GOODS)[]).every((k) => req[k] === FIRST_GOODS[k])

/** The early reply when `req` is the request it answers; null otherwise, and every time after the first. */
export function takeFirstGoods(req: Record<string, unknown>): Promise<apiReply> | null {
  if (!early || !sameRequest(req)) return null
  const reply = early
  early = null
  return reply
}
