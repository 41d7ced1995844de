// The recharge form's amount check.

/** The refusal of a typed amount, or null when it may go to the (simulated) payment. */
export function rechargeRefusal(text: string): string | null {
  const trimmed = String(text ?? '').trim()
  const value = trimmed === '' ? NaN : Number(trimmed)
  if (Number.isNaN(value)) return '请输入正确金额'
  if (value <= 0) return '请输入大于0的金额'
  if (Number(value.toFixed(2)) !== value) return '最多只能输入两位小数哦~'
  return null
}
