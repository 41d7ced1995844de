/*
 * Pins the status lookup: whole numbers and digit strings from 0 to 7 give a text, other values an
 * empty one.
 */
import { it, expect } from 'vitest'
import { housekeepingStatusText } from './housekeeping'

it.each([
  [0, '全部'],
  [1, '待接单'],
  [4, '待支付'],
  [7, '已评价'],
  ['5', '已完成'],
  [8, ''],
  [-1, ''],
  [null, ''],
  [undefined, ''],
  [1.5, ''],
])('status %j reads %j', (status, text) => {
  expect(housekeepingStatusText(status)).toBe(text)
})
