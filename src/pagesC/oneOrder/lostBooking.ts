// The booking of a pick-up whose reply never came: is it among the member's newest recycle orders?
import { getRecycleOrder, getRecycleReportByNo } from '@/api/recycleOrderApi'
import { madeSince, type OrderAttempt } from '@/utils/lostOrder'
import type { recycleOrderRecord } from '@/utils/recycleOrder'

const CANCELLED = 7
const squeeze = (s: unknown) => String(s ?? '').replace(/\s+/g, '')

export interface bookingAsked {
  clientId: unknown
  /** The pick-up time sent as `appointmentTime`. */
  appointmentTime: string
  /** The pick-up address as one line (province, city, area, address). */
  addressLine: string
}

/** What makes two bookings the same one. */
export function bookingKey(b: Pick<bookingAsked, 'appointmentTime' | 'addressLine'>): string {
  return 'recycleBooking|' + b.appointmentTime + '|' + squeeze(b.addressLine)
}

/**
 * One page of the newest orders; an order at the same address made since the attempt whose pick-up time is the
 * asked one (the list row carries no pick-up time, so the order's own record is read for it).
 * Resolves with the order, or null; a request that fails rejects, and the caller books nothing then.
 */
export async function findLostBooking(asked: bookingAsked, attempt: OrderAttempt): Promise<recycleOrderRecord | null> {
  const page = await getRecycleOrder({ clientId: asked.clientId, currentPage: 1, pageSize: 10, status: null })
  if (page?.code !== 200) return null
  const rows: recycleOrderRecord[] = Array.isArray(page.data?.records) ? page.data.records : []
  const candidates = rows.filter(
    (r) => r && r.status !== CANCELLED && squeeze(r.address) === squeeze(asked.addressLine) && madeSince(r.createdTime, attempt),
  )
  for (const row of candidates) {
    let visitTime = row.visitTime
    if (visitTime === undefined) {
      const detail = await getRecycleReportByNo({ recycleOrderNo: row.recycleOrderNo })
      visitTime = detail?.code === 200 ? detail.data?.visitTime : undefined
    }
    if (visitTime === asked.appointmentTime) return row
  }
  return null
}
