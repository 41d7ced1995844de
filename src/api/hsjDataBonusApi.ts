// Endpoints of hsjDataBonusApi: the older individual-partner (tier 1) data, ranking, poster, questions and bonus operations.
import { request } from './request'
import type { apiReply } from './types'

/** Tier-1 data table of a period. */
export function getDataTable(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/digSheafDataQuery', method: 'POST', data })
}

/** Tier-1 ranking. */
export function getDigSheafDataRankingQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/digSheafDataRankingQuery', method: 'POST', data })
}

/** Tier-1 share posters. */
export function getHsjShareBannerQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/hsjShareBannerQuery', method: 'POST', data })
}

/** Frequently asked questions. */
export function getHsjQuestionsQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/hsjQuestionsQuery', method: 'POST', data })
}

/** Tier-1 bonus account. */
export function getDigSheafDataWithdrawQuery(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawQuery', method: 'POST', data })
}

/** Tier-1 bonus records. */
export function getjjList(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawBonusQuery', method: 'POST', data })
}

/** Tier-1 bonus withdrawal. */
export function putBonusWithdraw(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/digSheafBonusWithdraw', method: 'POST', data })
}

/** Tier-1 withdrawal applications. */
export function getWithdrawHistory(data?: unknown): Promise<apiReply> {
  return request({ url: '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawApplyQuery', method: 'POST', data })
}
