// Endpoints of hsSeriesApi: the partner programme (禾穗): data tables, rankings, posters, registration, standing, bonus account and withdrawals.
// One object: partner screens pick a member by name from tables keyed by the tier, so every name is interface.
// Seven paths end in a blank that belongs to the path.
import { request } from './request'
import type { apiReply } from './types'

/**
 * Passes the url on unchanged, so a blank at the end of a path reaches request exactly as written.
 * A call without data hands on undefined, not an empty record.
 */
const post = (url: string, data?: unknown): Promise<apiReply> => request({ url, method: 'POST', data })

/**
 * Has no type annotation, which keeps hsSeriesMember a union of the exact names; a Record keyed by
 * string would widen it and let a misspelt name in a table compile. Where a name also exists with
 * a 2, the two post to different endpoints with the same signature, so picking the wrong one still
 * type-checks.
 */
export const hsSeriesApi = {
  getDataTable: (data?: unknown) => post('/recycle/clientProgram/hsjDataBonus/digSheafDataQuery', data),
  getDataTable2: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszDigSheafDataQuery', data),
  getDigSheafDataRankingQuery: (data?: unknown) => post('/recycle/clientProgram/hsjDataBonus/digSheafDataRankingQuery', data),
  getDigSheafDataRankingQuery2: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszDigSheafDataRankingQuery', data),
  getHsjShareBannerQuery: (data?: unknown) => post('/recycle/clientProgram/hsjDataBonus/hsjShareBannerQuery', data),
  getHsjShareBannerQuery2: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszShareBannerQuery', data),
  // Breaks the numbering pattern: there is no 3, and this one posts to a create path where its two
  // siblings post to query paths. Code that forms the name from a number must not assume that each
  // number exists.
  getHsjShareBannerQuery4: (data?: unknown) => post('/recycle/clientProgram/hsSeries/createFlagmanShareQr', data),
  hszShopAdd: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszShopAdd', data),
  hsjUserAdd: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsjUserAdd ', data),
  hsSeriesAdd: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsSeriesAdd ', data),
  setUserIsFirst: (data?: unknown) => post('/recycle/clientProgram/hsSeries/setUserIsFirst ', data),
  setUserIsSignContract: (data?: unknown) => post('/recycle/clientProgram/hsSeries/setUserIsSignContract ', data),
  userStandingQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/userStandingQuery ', data),
  hszShopQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszShopQuery ', data),
  getHsjQuestionsQuery: (data?: unknown) => post('/recycle/clientProgram/hsjDataBonus/hsjQuestionsQuery', data),
  getDigSheafDataWithdrawQuery: (data?: unknown) => post('/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawQuery', data),
  getDigSheafDataWithdrawQuery2: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawQuery', data),
  getjjList: (data?: unknown) => post('/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawBonusQuery', data),
  getjjList2: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawBonusQuery', data),
  // Differs from putBonusWithdraw in hsjDataBonusApi, which posts to
  // hsjDataBonus/digSheafBonusWithdraw, so the two modules are not interchangeable for
  // withdrawals. The plain data table and ranking, by contrast, use the same path in both.
  putBonusWithdraw: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsSeriesDigSheafBonusWithdraw', data),
  putBonusWithdraw2: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszDigSheafBonusWithdraw', data),
  // Of this pair, the plain path ends in a blank and the other does not, so neither can be derived
  // from the other by swapping the prefix.
  getWithdrawHistory: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsSeriesDigSheafDataWithdrawApplyQuery ', data),
  getWithdrawHistory2: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawApplyQuery', data),
  hsLevelQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsLevelQuery', data),
  userAgreementQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/userAgreementQuery', data),
  // From here on each name equals the last segment of its path, and no member has a numbered twin.
  hsqsMainDigSheafDataQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsMainDigSheafDataQuery', data),
  hsqsDigSheafDataRankingQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataRankingQuery', data),
  hsqsDigSheafDataDetailQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailQuery', data),
  hsqsSuDevDetailQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsSuDevDetailQuery', data),
  hsqsDigSheafDataWithdrawQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataWithdrawQuery', data),
  hsqsDigSheafDataWithdrawBonusQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataWithdrawBonusQuery', data),
  hsqsDevDigSheafDataRanking: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDevDigSheafDataRanking', data),
  hsqsDevSheafOrderDataRanking: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDevSheafOrderDataRanking', data),
  hsqsDevRanking: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDevRanking', data),
  hsqsDigSheafDataDetailDayQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailDayQuery', data),
  hsqsDigSheafDataDetailTotalQuery: (data?: unknown) => post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailTotalQuery', data),
}

/**
 * Follows the object by itself when members come or go. A table whose values have this type turns
 * a renamed member into a compile error instead of a call of undefined at run time.
 */
export type hsSeriesMember = keyof typeof hsSeriesApi

/**
 * Same object as the named export, so a member replaced through one import is replaced for the
 * other too.
 */
export default hsSeriesApi
