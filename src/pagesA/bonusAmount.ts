// The rules of one bonus withdrawal amount, compared exactly.
import Big from 'big.js'

export const AMOUNT_FORMAT = /^\d+(\.\d{0,2})?$/
export const MIN_AMOUNT = 10
export const MAX_AMOUNT = 200

/** The balance as an exact number; anything that is not a number counts as 0. */
function balanceOf(balance: unknown): Big {
  if (typeof balance === 'number' && Number.isFinite(balance)) return new Big(balance)
  if (typeof balance === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(balance)) return new Big(balance.trim())
  return new Big(0)
}

/** The message for an amount as typed against the available bonus; '' when it may be applied for. */
export function bonusAmountError(text: unknown, balance: unknown): string {
  const amount = text === undefined || text === null ? '' : String(text)
  if (!AMOUNT_FORMAT.test(amount)) return '请输入有效的金额（最多两位小数）'
  const value = new Big(amount.endsWith('.') ? amount.slice(0, -1) : amount)
  if (value.gt(balanceOf(balance))) return '输入金额大于可提现金额'
  if (value.lt(MIN_AMOUNT)) return '单笔最低提现10元'
  if (value.gt(MAX_AMOUNT)) return '单笔最高提现200元'
  return ''
}

/** The available bonus as shown and prefilled: a value that is not a number shows 0. */
export function balanceText(balance: unknown): string {
  return balanceOf(balance).toString()
}
