/*
 * Pins the two records that a ticked cart row is turned into at checkout. Each case builds a row
 * from small overrides and passes it to both `buylistOfRow` and `materialBuylistOfRow`, since the
 * second is built from the first and must differ only in the name key, the weight default and the
 * added postage.
 */
import { describe, expect, it } from 'vitest'
import { buylistOfRow, materialBuylistOfRow, type cartRow } from './cartLines'

/**
 * Overrides are spread last, so an explicit `weight: undefined` stays undefined.
 */
function row(goods: Partial<cartRow['integralCommodity']>, size: Partial<cartRow['integralCommoditySize']>): cartRow {
  return {
    quantity: 3,
    integralCommodity: { id: 7, commodityName: '宣传海报', poster: 'p.png', ...goods },
    integralCommoditySize: { id: 70, specification: 'A2', size: '10张', ...size },
    selected: true,
    hideInputCount: true,
    dueTime: 0,
  }
}

describe('hand-over entries of a ticked line', () => {
  it('writes the material entry in the cart entry\'s field order, the name under `name`, the postage at the end', () => {
    const r = row({ directMoney: 12.5, postage: 4, integral: 0, exchangeType: 3 }, { inventory: 9, weight: 0.5 })
    const material = materialBuylistOfRow(r)
    // `toEqual` ignores key order, so the order is compared separately. Reassigning `weight` keeps
    // its place, while `postage` is a new key and lands last.
    expect(Object.keys(material)).toEqual([
      'commodityId', 'img', 'name', 'spec', 'price', 'sizeId', 'quantity', 'inventory', 'integral', 'freight', 'exchangeType', 'weight', 'postage',
    ])
    expect(material).toEqual({
      commodityId: 7, img: 'p.png', name: '宣传海报', spec: 'A2,10张', price: 12.5, sizeId: 70, quantity: 3,
      inventory: 9, integral: 0, freight: 4, exchangeType: 3, weight: 0.5, postage: 4,
    })
    // The coin shop's entry is left as it was: no `name`, no `postage`.
    expect(buylistOfRow(r)).not.toHaveProperty('name')
    expect(buylistOfRow(r)).not.toHaveProperty('postage')
  })

  it.each([
    ['absent prices and stock', {}, {}, { price: 0, freight: 0, postage: 0, inventory: 0 }],
    ['a size without a weight', { postage: 2 }, { weight: undefined }, { freight: 2, postage: 2 }],
  ])('defaults %s to 0 except the material weight', (_, goods, size, expected) => {
    const r = row(goods, size)
    expect(materialBuylistOfRow(r)).toMatchObject(expected)
    expect(materialBuylistOfRow(r).weight).toBeUndefined()
    // The same row gives 0 here because the cart entry falls back with `|| 0`.
    expect(buylistOfRow(r).weight).toBe(0)
  })
})
