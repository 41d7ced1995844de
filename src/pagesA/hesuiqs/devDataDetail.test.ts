/*
 * Checks how `dayQuery` turns a record and a tab index into request parameters, or null when no
 * request can be made. The standing type is not simply index + 1: index 3 asks for 5 and index 4
 * for 4.
 */
import { describe, expect, it } from 'vitest'
import { dayQuery } from './devDataDetail.vue'

/**
 * The two phones differ so that a mix-up shows: tab 0 sends the user's, tab 1 the store's under
 * the same `userPhone` key.
 */
const ROW = { userId: 2101, shopId: 701, userPhone: '13900001101', shopPhone: '13700002001' }

describe('daily detail request', () => {
  it.each([
    [0, { standingType: 1, userPhone: '13900001101', userId: 2101, shopId: 701 }],
    [1, { standingType: 2, userPhone: '13700002001', userId: 2101, shopId: 701 }],
    [2, { standingType: 3, userId: 2101, shopId: 701 }],
    [3, { standingType: 5, userId: 2101, shopId: 701 }],
    ['4', { standingType: 4, userId: 2101, shopId: 701 }],
  ])('tab %j', (idx, ask) => {
    expect(dayQuery(ROW, idx)).toEqual(ask)
  })

  it('sends "" for a row without store, nothing for an unusable tab or an empty record', () => {
    expect(dayQuery({ userId: 5 }, 4)).toEqual({ standingType: 4, userId: 5, shopId: '' })
    for (const idx of ['5', '-1', '1.5', 'abc', '', undefined]) expect(dayQuery(ROW, idx)).toBeNull()
    expect(dayQuery({}, 0)).toBeNull()
  })
})
