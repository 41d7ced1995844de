import type { apiReply, pageResult } from '@/api/types'
import { bandGoodsRow } from '@/utils/rangeValue'

/** A goods page as the shop lists keep it: each row banded; only a page with rows sets the total, else `total` stays. */
export function bandedGoodsPage(reply: apiReply, total: number): pageResult {
  const data = reply.data || {}
  const records = Array.isArray(data.records) ? data.records.map(bandGoodsRow) : []
  return { records, total: records.length ? data.total : total }
}
