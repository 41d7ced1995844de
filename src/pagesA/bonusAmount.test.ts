/*
 * Pins the amount rules, the balance text and the withdrawal states with tables of inputs and
 * exact results. The messages are spelled out again here, so a change of wording fails too.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, bonusAmountError } from './bonusAmount'
import { withdrawalStatus } from './bonusStatus'

const BALANCE = '输入金额大于可提现金额'
const MIN = '单笔最低提现10元'
const MAX = '单笔最高提现200元'
const FORMAT = '请输入有效的金额（最多两位小数）'

describe('bonus amount', () => {
  // The order of the checks shows where an amount breaks two rules: with 9.5 available, '9.6' is
  // over the balance and under 10, and the balance message wins. The format comes first, so '1e3'
  // is refused before any comparison.
  it.each([
    [150, '150', ''],
    [150, '10', ''],
    [150, '150.01', BALANCE],
    [150, '9.99', MIN],
    [500, '200', ''],
    [500, '12.', ''],
    [500, '200.5', MAX],
    [500, '200.01', MAX],
    [500, '12.345', FORMAT],
    [500, '', FORMAT],
    [500, '-5', FORMAT],
    [500, '1e3', FORMAT],
    [500, ' 20', FORMAT],
    [9.5, '9.6', BALANCE],
    [9.5, '5', MIN],
    [undefined, '10', BALANCE],
    ['abc', '10', BALANCE],
    [Number.NaN, '10', BALANCE],
    ['150.00', '150', ''],
    // Binary fractions would call 0.1 + 0.2 more than 0.3; exact decimals do not.
    [0.3, '0.30', MIN],
    [100.1, '100.10', ''],
  ])('balance %j, amount %j', (balance, text, message) => {
    expect(bonusAmountError(text, balance)).toBe(message)
  })

  it('shows a balance that is not a number as 0', () => {
    expect([balanceText(88.5), balanceText('x'), balanceText(undefined), balanceText(null)]).toEqual(['88.5', '0', '0', '0'])
  })
})

describe('withdrawal status', () => {
  it.each([
    [0, '待审核', '#ccc'],
    [1, '审核通过', '#179958'],
    [2, '审核驳回', '#e42b2c'],
    [3, '', '#000'],
    [undefined, '', '#000'],
  ])('%j', (code, text, color) => {
    expect(withdrawalStatus(code)).toEqual({ text, color })
  })
})
