/*
 * Pins the text shown for a shop order's status and the spec text of an order line.
 */
import { describe, expect, it } from 'vitest'
import { shopStatusText, sizeText } from './shopOrderStatus'

describe('shop order status', () => {
  // "toString" must read as empty, so a name inherited from Object.prototype may not pass for a
  // status.
  it.each([
    [1, '待发货'], [2, '待收货'], [3, '待收货'], [4, '待收货'], [5, ''], [6, '交易完成'], [7, '交易关闭'],
    [8, '已评价'], [9, ''], [10, '等待买家付款'], [11, '交易关闭'], [0, ''], [100, ''],
    ['3', '待收货'], ['', ''], [' ', ''], [null, ''], [undefined, ''], ['toString', ''], [{}, ''],
  ])('%j reads %j', (status, text) => {
    expect(shopStatusText(status)).toBe(text)
  })

  // Only the first sizeList entry counts.
  it.each([
    [{ sizeList: [{ specification: '红色', name: 'XL' }, { specification: '蓝色', name: 'M' }] }, '红色;XL'],
    [{ sizeList: [] }, undefined],
    [{}, undefined],
  ])('the spec text of %j is %j', (line, text) => {
    expect(sizeText(line)).toBe(text)
  })
})
