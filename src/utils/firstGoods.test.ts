/*
 * Exercises the single slot that `askFirstGoods` fills and `takeFirstGoods` empties, with the
 * goods request mocked. The slot is module state that outlives a case, so it is emptied before
 * each one. The cases cover a matching take, requests that differ in one field, an empty slot and
 * a failed request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` moves above the imports, where an ordinary constant would not exist
 * yet.
 */
const getCommodityPageQuery = vi.hoisted(() => vi.fn())
vi.mock('@/api/homeApi', () => ({ getCommodityPageQuery }))

import { askFirstGoods, takeFirstGoods, FIRST_GOODS } from './firstGoods'

const reply = { code: 200, msg: 'success', data: { records: [{ id: 1 }], total: 1 } }

beforeEach(() => {
  // The reset also drops the resolved value, so it has to be set again afterwards.
  getCommodityPageQuery.mockReset()
  getCommodityPageQuery.mockResolvedValue(reply)
  // Nothing left over from the case before.
  takeFirstGoods({ ...FIRST_GOODS })
})

describe('the first goods page asked at start', () => {
  it('is asked once, as the home tab asks it, and handed over once', async () => {
    askFirstGoods()
    expect(getCommodityPageQuery.mock.calls).toEqual([[{ currentPage: 1, pageSize: 10, commodityName: '', type: '' }]])
    await expect(takeFirstGoods({ currentPage: 1, pageSize: 10, commodityName: '', type: '' })).resolves.toBe(reply)
    // A refresh or a retry asks the back end again.
    expect(takeFirstGoods({ ...FIRST_GOODS })).toBeNull()
  })

  it.each([
    ['page 2', { ...FIRST_GOODS, currentPage: 2 }],
    ['a searched name', { ...FIRST_GOODS, commodityName: '杯' }],
    ['a category', { ...FIRST_GOODS, type: '家纺' }],
    ['another page size', { ...FIRST_GOODS, pageSize: 20 }],
    ['a further field', { ...FIRST_GOODS, activityType: '热销抢购' }],
  ])('is not handed for %s, and stays for the request it answers', async (_name, req) => {
    askFirstGoods()
    // A refused take must leave the slot filled, which the next line proves.
    expect(takeFirstGoods(req)).toBeNull()
    await expect(takeFirstGoods({ ...FIRST_GOODS })).resolves.toBe(reply)
  })

  it('is nothing when it was never asked', () => {
    expect(takeFirstGoods({ ...FIRST_GOODS })).toBeNull()
  })

  it('a failure reaches the tab that takes it, and one never taken ends quietly', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    getCommodityPageQuery.mockRejectedValueOnce({ errMsg: 'request:fail' })
    askFirstGoods()
    await expect(takeFirstGoods({ ...FIRST_GOODS })).rejects.toEqual({ errMsg: 'request:fail' })
    getCommodityPageQuery.mockRejectedValueOnce({ errMsg: 'request:fail' })
    askFirstGoods()
    // Gives Node a full turn to report an unhandled rejection before the listener is removed.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
