// The withdrawal application's checks: coins and yuan count one to one here.

export const WITHDRAW_MAX = 200
export const WITHDRAW_MIN = 10

/** The first refusal of an amount, or null when it may be applied for. Empty text counts as 0. */
export function withdrawalRefusal(amount: string | number, balance: unknown): string | null {
  const text = String(amount ?? '').trim()
  const value = text === '' ? 0 : Number(text)
  if (value > WITHDRAW_MAX) return '单笔不能超过200元'
  // Text that is not a number is as unusable as too small an amount.
  if (Number.isNaN(value) || value < WITHDRAW_MIN) return '提现金额不能少于10元'
  if (value > Number(balance)) return '提现金额不能超过余额'
  return null
}
