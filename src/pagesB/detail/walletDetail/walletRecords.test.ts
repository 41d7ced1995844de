/*
 * Checks the helpers behind the coin account screen: labels and recycle links for movement kinds,
 * the filter that hides records without a movement, and the display rows built from spending
 * orders. Codes and amounts come as numbers or as text, so both forms appear in the cases.
 */
import { describe, expect, it } from 'vitest'
import { isRecycleKind, shownRecords, shownSpending, specText, walletKindLabel } from './walletRecords'

describe('wallet records', () => {
  it.each([
    [0, '充值'], [2, '回收订单'], [9, '回收订单取消'], [15, '系统补发'], [17, '转赠'], [18, '获赠'],
    ['17', '转赠'], [19, ''], [-1, ''], ['', ''], [undefined, ''],
  ])('kind %j is labelled %j', (type, label) => {
    expect(walletKindLabel(type)).toBe(label)
  })

  // Text '9' counts like the number 9, since the code is converted before it is compared.
  it('treats only kinds 2 and 9 as recycle records', () => {
    expect([0, 2, '9', 9, 17, '', null].map(isRecycleKind)).toEqual([false, true, true, true, false, false, false])
  })

  // Zero, '0', empty text and an absent income are all dropped, while a negative income is a real
  // movement and stays.
  it('leaves out records that moved nothing', () => {
    const list = [{ type: 17, income: 50 }, { type: 2, income: 0 }, { type: 4, income: -300 }, { type: 1, income: '' }, { type: 1 }, { type: 3, income: '0' }]
    expect(shownRecords(list).map((r) => r.income)).toEqual([50, -300])
    expect(shownRecords(null)).toEqual([])
  })
})

describe('spending orders', () => {
  const order = (over: object) => ({ integralOrderNo: 'SO1', totalIntegral: 300, createdTime: 't', ...over })

  // A spec picture of '0' or 0 counts as none, so the third and fourth lines take g3.png and
  // g4.png. The second line has no spec at all and gets empty texts and zero counts.
  it('builds one display row per goods line, falling back to the goods picture', () => {
    const [o] = shownSpending([
      order({
        shopGoodsDtoList: [
          { commodityImg: 'g1.png', commodity: '帆布包', quantity: 2, integral: 150, sizeList: [{ specification: '蓝色', size: '大号', sizeImg: 's1.png' }] },
          { commodityImg: 'g2.png', commodity: '水杯', sizeList: [] },
          { commodityImg: 'g3.png', commodity: '毛巾', quantity: 1, integral: 5, sizeList: [{ specification: '', size: '均码', sizeImg: '0' }] },
          { commodityImg: 'g4.png', commodity: '伞', sizeList: [{ specification: '黑', size: '', sizeImg: 0 }] },
        ],
      }),
    ])
    expect(o.sizeList).toEqual([
      { specification: '蓝色', size: '大号', sizeImg: 's1.png', commodity: '帆布包', quantity: 2, integral: 150 },
      { specification: '', size: '', sizeImg: 'g2.png', commodity: '水杯', quantity: 0, integral: 0 },
      { specification: '', size: '均码', sizeImg: 'g3.png', commodity: '毛巾', quantity: 1, integral: 5 },
      { specification: '黑', size: '', sizeImg: 'g4.png', commodity: '伞', quantity: 0, integral: 0 },
    ])
    // The separator follows a specification even when the size is empty, hence '黑；'.
    expect(o.sizeList!.map(specText)).toEqual(['蓝色；大号', '', '均码', '黑；'])
  })

  it('drops orders that paid no coins and keeps an order without goods lines as it came', () => {
    const list = shownSpending([order({ totalIntegral: 0 }), order({ totalIntegral: '' }), order({ integralOrderNo: 'SO2', sizeList: [] })])
    expect(list).toEqual([order({ integralOrderNo: 'SO2', sizeList: [] })])
  })
})
