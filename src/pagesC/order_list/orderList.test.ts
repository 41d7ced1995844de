/*
 * Pins the texts and flags an order row shows: the pay countdown, the creation time, the split
 * price, and what each status code allows. The expected values are display strings, so spacing and
 * missing zero padding count.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, displayLine, slashTime } from './order_list.vue'
import { shopOrderStatus, lineStatusText } from '@/utils/shopOrderStatus'

describe('shop order list rules', () => {
  // 419000 ms is 6 minutes 59 seconds, and 65000 ms gives "1:5" because seconds are not padded.
  // Zero and undefined both give the full window, while a negative rest gives an empty text.
  it.each([
    [419000, '6:59'],
    [65000, '1:5'],
    [1500, '0:1'],
    [500, '0:0'],
    [-500, ''],
    [0, '7: 00'],
    [undefined, '7: 00'],
  ])('pay window %s ms shows %j', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  it('writes the creation time with slashes and splits the price at its first "."', () => {
    expect(slashTime('2026-12-30 08:05:09')).toBe('2026/12/30 08:05:09')
    // The total is 12.5 + 6, shown with two decimals.
    expect(displayLine({ price: 12.5, postage: 6, sizeList: [{ specification: '容量', name: '2kg' }] })).toMatchObject({ bigNum: '12', smallNum: '.5', showPrice: '18.50', sixeText: '容量;2kg' })
    expect(displayLine({ price: 30, postage: 0 })).not.toHaveProperty('smallNum')
  })

  it.each([
    [10, 0, { text: '等待买家付款', moneyLabel: '需付款', cancel: true, payAgain: true }],
    [10, 1, { cancel: true, payAgain: false }],
    [6, 0, { text: '交易完成', evaluate: true }],
    [6, 1, { evaluate: false }],
    [7, 0, { text: '交易关闭', moneyLabel: '应付款' }],
    [3, 0, { text: '待收货', receive: true }],
    [99, 0, { text: '', moneyLabel: '实付款', cancel: false }],
  ])('status %s (virtual %s)', (code, virtual, shown) => {
    // toMatchObject compares just the fields a row lists, so rows can leave out the rest.
    expect(shopOrderStatus(code, virtual)).toMatchObject(shown)
  })

  it('marks refunded lines over any recharge state', () => {
    // Code 11 wins over recharge state 2, which under code 6 reads as a success.
    expect([lineStatusText(11, 2), lineStatusText(6, 2), lineStatusText(6, 3), lineStatusText(6, undefined)]).toEqual(['退款成功', '充值成功', '充值失败', ''])
  })
})
