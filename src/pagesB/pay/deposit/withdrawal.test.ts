/*
 * Pins the withdrawal limits at their edges: 10 and 200 pass, 9.99 and 200.01 do not, and an empty
 * balance counts as 0.
 */
import { expect, it } from 'vitest'
import { withdrawalRefusal } from './withdrawal'

it.each([
  ['', 150, '提现金额不能少于10元'],
  ['9.99', 150, '提现金额不能少于10元'],
  ['abc', 150, '提现金额不能少于10元'],
  ['10', 150, null],
  ['200', 300, null],
  ['200.01', 300, '单笔不能超过200元'],
  ['150', 150, null],
  ['151', 150, '提现金额不能超过余额'],
  [5, 5, '提现金额不能少于10元'],
  ['20', '', '提现金额不能超过余额'],
])('amount %j with balance %j → %j', (amount, balance, refusal) => {
  expect(withdrawalRefusal(amount, balance)).toBe(refusal)
})
