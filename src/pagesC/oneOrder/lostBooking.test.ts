/*
 * Checks when an order on the newest page counts as the booking whose reply was lost. The rows
 * start from one that matches and change a single property, so a null result points to the rule
 * that refused it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getRecycleOrder: vi.fn(), getRecycleReportByNo: vi.fn() }))
vi.mock('@/api/recycleOrderApi', () => api)

import { findLostBooking } from './lostBooking'

const NOW = new Date(2024, 5, 13, 10, 0, 0).getTime()
/**
 * The Swedish locale writes local time as "2024-06-13 09:59:10", the same form as the pick-up
 * times.
 */
const stamp = (ms: number) => new Date(ms).toLocaleString('sv-SE').slice(0, 19)
const ASKED = { clientId: 1001, appointmentTime: '2024-06-14 09:00:00', addressLine: '浙江省杭州市西湖区云栖路88号' }
const ATTEMPT = { sentAt: NOW - 60_000 }
/**
 * Made 10 s after the attempt, which was sent 60 s before now. It has no visitTime, so the order's
 * own record is read.
 */
const row = (over: Record<string, unknown> = {}) => ({ recycleOrderNo: 'RO1', createdTime: stamp(NOW - 50_000), address: ASKED.addressLine, status: 1, ...over })

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  api.getRecycleOrder.mockReset()
  // The record agrees with the asked time by default, so a row refused for address, status or age
  // is refused on that ground alone.
  api.getRecycleReportByNo.mockReset().mockResolvedValue({ code: 200, msg: '', data: { visitTime: ASKED.appointmentTime } })
})

describe('findLostBooking', () => {
  it.each([
    ['the order the attempt made', [row()], 'RO1'],
    ['the same address written with blanks', [row({ address: '浙江省 杭州市 西湖区 云栖路88号' })], 'RO1'],
    ['its pick-up time carried in the row itself', [row({ visitTime: ASKED.appointmentTime })], 'RO1'],
    ['another address', [row({ address: '浙江省杭州市西湖区云栖路99号' })], null],
    ['a cancelled order', [row({ status: 7 })], null],
    ['an order made long before the attempt', [row({ createdTime: stamp(NOW - 3_600_000) })], null],
    ['another pick-up time', [row({ visitTime: '2024-06-14 10:00:00' })], null],
    ['a time the row cannot be read for', [row({ createdTime: '昨天' })], null],
    ['nothing at all', [], null],
  ])('%s', async (_n, records, want) => {
    api.getRecycleOrder.mockResolvedValue({ code: 200, msg: '', data: { records, total: records.length } })
    const found = await findLostBooking(ASKED, ATTEMPT)
    expect(found?.recycleOrderNo ?? null).toBe(want)
    expect(api.getRecycleOrder).toHaveBeenCalledWith({ clientId: 1001, currentPage: 1, pageSize: 10, status: null })
  })

  // The difference matters to the caller: null allows booking again, a rejection does not.
  it('a refused list is no order; a list that gets no reply fails the look-up', async () => {
    api.getRecycleOrder.mockResolvedValueOnce({ code: 500, msg: 'x', data: null })
    await expect(findLostBooking(ASKED, ATTEMPT)).resolves.toBeNull()
    api.getRecycleOrder.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await expect(findLostBooking(ASKED, ATTEMPT)).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})
