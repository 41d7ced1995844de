/*
 * Exercises the registration helpers as pure functions, with no mounting or mocks. Rows come from
 * the real list factories, are filled by label through `set`, and go to `registrationPayload` or
 * `missingRow`. A label changed in the factories therefore shows up here as an empty value.
 */
import { describe, expect, it } from 'vitest'
import { createList1, createList2, inviteTypeOf, missingRow, registrationPayload, type JoinRow } from './joinForm'

/**
 * Copies the rows it fills instead of writing to them. A key that matches no label is ignored
 * without an error.
 */
const set = (rows: JoinRow[], values: Record<string, string>) => rows.map((r) => (r.text in values ? { ...r, value: values[r.text] } : r))

describe('registration', () => {
  it.each([
    ['5', 2],
    ['4', 1],
    ['', ''],
    [undefined, ''],
    ['1', undefined],
    ['2', undefined],
  ])('stored tier %j gives inviteType %j', (stored, invite) => {
    expect(inviteTypeOf(stored)).toBe(invite)
    const payload = registrationPayload({ tier: 1, rows: createList1(), superiorId: '1003', storedTier: stored, memberId: 1001 })
    // Tests for the key itself, because '' and undefined differ: an empty tier sends `inviteType:
    // ''`, while tier '1' sends no such field.
    expect('inviteType' in payload).toBe(invite !== undefined)
  })

  it('sends a tier-1 registration with an empty name', () => {
    const rows = set(createList1(), { 手机号码: '13800138000' })
    // The phone row is filled but must not appear: `toEqual` fails on an extra defined field.
    expect(registrationPayload({ tier: 1, rows, superiorId: '1003', storedTier: '4', memberId: 1001 })).toEqual({
      superiorRider: '1003', adminUserId: '1003', inviteType: 1, userId: 1001, standingType: 1, userName: '',
    })
  })

  it('sends the store rows of a tier-2 registration', () => {
    const rows = set(createList2(), {
      店铺名: '绿店', '店铺地址(选填)': '云栖路88号', '负责人姓名(选填)': '林小禾', 手机号码: '13800138000', '请上传店铺照片(选填)': 'http://h/u/1.png',
    })
    expect(registrationPayload({ tier: 2, rows, superiorId: '1003', storedTier: '5', memberId: 1001 })).toEqual({
      superiorRider: '1003', adminUserId: '1003', inviteType: 2, userId: 1001, standingType: 2,
      shopName: '绿店', shopAddress: '云栖路88号', shopPhone: '13800138000', shopUserName: '林小禾', shopImgUrl: 'http://h/u/1.png',
    })
  })

  it('asks only for the shop name, and blank counts as empty', () => {
    expect(missingRow(set(createList2(), { 店铺名: '  ' }))?.text).toBe('店铺名')
    expect(missingRow(set(createList2(), { 店铺名: '绿店' }))).toBeUndefined()
    expect(missingRow(createList1())).toBeUndefined()
  })
})
