// Rows and payload of the partner registration.

export interface JoinRow {
  /**
   * Doubles as the lookup key: `registrationPayload` finds values by this label, so rewording one
   * can silently send ''.
   */
  text: string
  placeholder?: string
  value: string
  /** 1 text input, 2 photo upload, 3 tier choice. */
  type: 1 | 2 | 3
  maxlength?: number
  disabled?: boolean
  /**
   * `missingRow` looks only at rows that set this; the others may stay blank.
   */
  must?: boolean
}

/**
 * The order is not numeric (5 stands before 4), so find an option by `value`, not by index.
 */
export const TIER_OPTIONS = [
  { value: 1, text: '禾穗君-个人合作' },
  { value: 2, text: '禾穗站-门店合作' },
  { value: 3, text: '禾穗云-平台合作(敬请期待)', disabled: true },
  { value: 5, text: '禾穗团长-连锁集群(敬请期待)', disabled: true },
  { value: 4, text: '禾穗旗手-渠道开发' },
]

/** The `partnerStanding` field that says a tier is held. */
export const HELD_FLAG: Record<number, string> = { 1: 'isHsj', 2: 'isHsz', 3: 'isHsy', 4: 'isFlagman', 5: 'isHsk' }

export const PHONE_ROW = '手机号码'
export const PHOTO_ROW = '请上传店铺照片(选填)'

/**
 * Builds new row objects on each call, so values typed into one form do not leak into another.
 */
export function createList1(): JoinRow[] {
  return [
    { text: '合作身份选择', value: '', type: 3 },
    { text: '姓名(选填)', placeholder: '请输入您的姓名', value: '', type: 1, maxlength: 10 },
    { text: PHONE_ROW, value: '', type: 1, disabled: true },
  ]
}

export function createList2(): JoinRow[] {
  return [
    { text: '请选择加入身份', value: '', type: 3 },
    { text: '店铺名', placeholder: '请输入店铺名', value: '', type: 1, maxlength: 20, must: true },
    { text: '店铺地址(选填)', placeholder: '请输入店铺地址', value: '', type: 1 },
    { text: '负责人姓名(选填)', placeholder: '请输入负责人姓名', value: '', type: 1, maxlength: 10 },
    { text: PHONE_ROW, value: '', type: 1, disabled: true },
    { text: PHOTO_ROW, value: '', type: 2 },
  ]
}

/** The first required row left blank, if any. */
export function missingRow(rows: JoinRow[]): JoinRow | undefined {
  // Trimming makes '  ' count as blank, and `?? ''` keeps a null value from being read as the text
  // "null".
  return rows.find((r) => r.must && String(r.value ?? '').trim() === '')
}

/** `inviteType` from the stored tier of the share entry: undefined means the field is left out. */
export function inviteTypeOf(storedTier: unknown): number | '' | undefined {
  // Going through a string lets 4 and '4' give the same result.
  const t = storedTier === undefined || storedTier === null ? '' : String(storedTier)
  if (t === '') return ''
  if (t === '4') return 1
  if (t === '5') return 2
  return undefined
}

/**
 * Takes the first matching row, so row order matters when a test fits several; no match gives ''.
 */
const valueOf = (rows: JoinRow[], match: (text: string) => boolean): string => rows.find((r) => match(r.text))?.value ?? ''

export interface JoinContext {
  tier: number
  rows: JoinRow[]
  superiorId: unknown
  storedTier: unknown
  memberId: unknown
}

export function registrationPayload(c: JoinContext): Record<string, unknown> {
  // Only undefined and null become ''; an id of 0 would be kept.
  const superior = c.superiorId === undefined || c.superiorId === null ? '' : c.superiorId
  const payload: Record<string, unknown> = { superiorRider: superior, adminUserId: superior }
  const invite = inviteTypeOf(c.storedTier)
  // '' passes this check and is sent as an empty field; only undefined leaves it out.
  if (invite !== undefined) payload.inviteType = invite
  payload.userId = c.memberId
  // Matches by part of the label because the lists differ: '姓名(选填)' in one, '负责人姓名(选填)' in the
  // other. Another row containing 姓名 placed above them would be picked instead.
  const name = valueOf(c.rows, (t) => t.includes('姓名'))
  // Tier 2 alone sends store fields, and the person's name travels as `shopUserName`. The other
  // tiers send it as `userName` and omit the phone.
  if (c.tier === 2) {
    return {
      ...payload,
      standingType: 2,
      shopName: valueOf(c.rows, (t) => t === '店铺名'),
      shopAddress: valueOf(c.rows, (t) => t === '店铺地址(选填)'),
      shopPhone: valueOf(c.rows, (t) => t === PHONE_ROW),
      shopUserName: name,
      shopImgUrl: valueOf(c.rows, (t) => t === PHOTO_ROW),
    }
  }
  return { ...payload, standingType: c.tier, userName: name }
}
