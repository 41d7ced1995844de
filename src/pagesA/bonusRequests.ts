// Which request each tier sends for its bonus account and its bonus list, and with what.
import { platform } from '@/platform'
import type { hsSeriesMember } from '@/api/hsSeriesApi'

type Member = Record<string, any>
export type BonusAsk = [hsSeriesMember, Record<string, unknown>]

export interface BonusRequests {
  summary(m: Member): BonusAsk
  list(m: Member, pageNum: number, queryType: number): BonusAsk
}

const shopId = () => platform.storage.getSync('shopId')

/** Tiers 1 and 2 (the first hub's tab), 4 and 5 (the flag-bearer hub's tab). */
export const BONUS_REQUESTS: Record<number, BonusRequests> = {
  1: {
    summary: (m) => ['getDigSheafDataWithdrawQuery', { userPhone: m.phone }],
    list: (m, pageNum, queryType) => ['getjjList', { userPhone: m.phone, pageNum, queryType }],
  },
  2: {
    summary: (m) => ['getDigSheafDataWithdrawQuery2', { userId: m.id, shopId: shopId() }],
    list: (m, pageNum, queryType) => ['getjjList2', { userId: m.id, pageNum, queryType, shopId: shopId() }],
  },
  4: {
    summary: (m) => ['hsqsDigSheafDataWithdrawQuery', { userPhone: m.phone }],
    list: (m, pageNum, queryType) => ['hsqsDigSheafDataWithdrawBonusQuery', { userPhone: m.phone, pageNum, queryType }],
  },
  5: {
    summary: (m) => ['getDigSheafDataWithdrawQuery2', { userId: m.id }],
    list: (m, pageNum, queryType) => ['getjjList2', { userId: m.id, pageNum, queryType }],
  },
}

/** The tiers each build of the bonus tab serves; another tier asks nothing. */
export const FIRST_HUB_TIERS = [1, 2]
export const FLAG_HUB_TIERS = [4, 5]
/** Tiers whose withdrawal form loads the available bonus. */
export const ACCOUNT_TIERS = [1, 2, 4]

export const BONUS_PERIODS = [
  { value: 1, text: '每日' },
  { value: 2, text: '每周' },
  { value: 3, text: '每月' },
  { value: 4, text: '每年' },
]
