// The gift form's checks, in the order the form makes them.
import { regex } from '@/utils/regex'

export interface giftForm {
  transferPhone: string
  integralNum: string
  userPhone: string
  transferCode: string
}

export const GIFT_LIMIT = 100000

/** The member's own phone as the code button accepts it: eleven digits, "1", then 3 to 9. */
export function isOwnPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** The first refusal of "确认转赠", or null when the gift may be sent. */
export function giftRefusal(f: giftForm): string | null {
  if (f.transferPhone === '') return '请填写TA的手机号!'
  if (f.integralNum === '') return '请填写赠送栗豆数量!'
  const amount = Number(f.integralNum)
  if (amount > GIFT_LIMIT) return '单笔不能超过10万!'
  // Not a number, or nothing to give: never sent. Fractions and the balance are the back end's to judge.
  if (Number.isNaN(amount) || String(f.integralNum).trim() === '' || amount <= 0) return '请填写正确的栗豆数量!'
  if (f.userPhone === '') return '请填写您的手机号!'
  if (!regex.phone.test(f.transferPhone)) return '手机号格式有误!'
  if (f.transferCode === '') return '请填写验证码!'
  return null
}

/** What the code button reads on a tick of the countdown, or null when the countdown ends. */
export function countdownLabel(counter: number): string | null {
  return counter <= 0 ? null : '重新获取(' + counter + ')'
}
