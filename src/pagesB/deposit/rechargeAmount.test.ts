/*
 * Pins the order of refusals: unreadable text, then zero or less, then extra decimals, with null
 * for an accepted amount.
 */
import { expect, it } from 'vitest'
import { rechargeRefusal } from './rechargeAmount'

it.each([
  ['', '请输入正确金额'],
  ['abc', '请输入正确金额'],
  ['0', '请输入大于0的金额'],
  ['-1', '请输入大于0的金额'],
  ['0.001', '最多只能输入两位小数哦~'],
  ['12.5', null],
  ['50', null],
  ['0.01', null],
])('%j → %j', (text, refusal) => {
  expect(rechargeRefusal(text)).toBe(refusal)
})
