/*
 * Pins which refusal wins when several fields are wrong at once, and which numbers pass as the
 * member's own phone. The refusal rows lay their overrides over one form that can be sent, so an
 * expected message depends on the order of the checks as well as on the bad field.
 */
import { describe, expect, it } from 'vitest'
import { giftRefusal, isOwnPhone } from './giftForm'

/**
 * Passes all checks as it stands; '100000' passes too, since an amount is refused only above the
 * limit.
 */
const ok = { transferPhone: '13900139001', integralNum: '20', userPhone: '13800138000', transferCode: '123456' }

describe('gift form checks', () => {
  it.each([
    [{ transferPhone: '' , integralNum: '', userPhone: '', transferCode: '' }, '请填写TA的手机号!'],
    [{ integralNum: '' , userPhone: '' }, '请填写赠送栗豆数量!'],
    [{ integralNum: '100001', userPhone: '' }, '单笔不能超过10万!'],
    [{ integralNum: 'abc' }, '请填写正确的栗豆数量!'],
    [{ integralNum: '0' }, '请填写正确的栗豆数量!'],
    [{ integralNum: '-3' }, '请填写正确的栗豆数量!'],
    [{ integralNum: '   ' }, '请填写正确的栗豆数量!'],
    [{ userPhone: '', transferPhone: '123' }, '请填写您的手机号!'],
    [{ transferPhone: '12812345678', transferCode: '' }, '手机号格式有误!'],
    [{ transferCode: '' }, '请填写验证码!'],
    [{ integralNum: '100000' }, null],
    [{ integralNum: '5.5' }, null],
  ])('%j → %j', (over, refusal) => {
    expect(giftRefusal({ ...ok, ...over })).toBe(refusal)
  })

  it.each([
    ['13800138000', true], ['19912345678', true], ['12812345678', false], ['11812345678', false], ['1380013800', false], ['138001380001', false], ['', false],
  ])('own phone %s accepted: %s', (phone, accepted) => {
    expect(isOwnPhone(phone)).toBe(accepted)
  })
})
