// Partner programme (stand-in for src/api/hsSeriesApi.ts). Catalogue paths that end in a blank are
// registered with it; the router accepts the blank, "%20" or nothing.
import { refuse, type Router } from '../server'
import { MAIN_MEMBER_ID, ago, bodyOf, partnerPageOf, sameId } from '../fixtures'

const NO_STANDING = {
  isHsj: 0, isHsz: 0, isHsy: 0, isFlagman: 0, isHsk: 0,
  isFirstHsj: 0, isFirstHsz: 0, isFirstFlagman: 0,
  isSignContractHsj: 1, isSignContractHsz: 1, isSignContractFlagman: 1,
}

export function standing(fields: Record<string, number>): Record<string, number> {
  return { ...NO_STANDING, ...fields }
}

const FIRST_FIELD: Record<string, string> = { 1: 'isFirstHsj', 2: 'isFirstHsz', 4: 'isFirstFlagman' }

export function seed() {
  // 23 applications: three pages of the back end's 10.
  const amounts = [50, 120, 10, 200, 88, 35.5, 60]
  return {
    /** Partner standing by member id; a member without an entry holds no tier. */
    partnerStandings: {
      [MAIN_MEMBER_ID]: standing({}),
      1002: standing({ isHsj: 1, isFirstHsj: 1, isSignContractHsj: 1 }),
      1003: standing({ isFlagman: 1, isFirstFlagman: 0, isSignContractFlagman: 0 }),
    } as Record<string, Record<string, number>>,
    bonusWithdrawals: Array.from({ length: 23 }, (_, i) => {
      const withdrawMoney = amounts[i % amounts.length]
      return {
        id: 6001 + i,
        clientId: MAIN_MEMBER_ID,
        standingType: 1,
        withdrawTimeStr: ago(i * 4 + 1, i * 11),
        status: i === 0 ? 0 : i % 5 === 0 ? 2 : 1,
        withdrawMoney,
        withdrawMoneyAccounting: Math.round(withdrawMoney * 99) / 100,
      }
    }),
  }
}

export function register(r: Router): void {
  // userStandingQuery: {userId}; the tiers held, the congratulations due, the contracts signed.
  r.post('/recycle/clientProgram/hsSeries/userStandingQuery ', ({ req, state }) => {
    const { userId } = bodyOf(req.body)
    if (userId === undefined || userId === null || userId === '') return refuse('userId不能为空', 400)
    const key = String(userId)
    return { ...(Object.prototype.hasOwnProperty.call(state.partnerStandings, key) ? state.partnerStandings[key] : standing({})) }
  })
  // setUserIsFirst: {userId, standingType}; the tier's congratulation is no longer due.
  r.post('/recycle/clientProgram/hsSeries/setUserIsFirst ', ({ req, state }) => {
    const { userId, standingType } = bodyOf(req.body)
    const field = FIRST_FIELD[String(standingType)]
    // Member ids are digits: no other key may land on the standings.
    if (!field || !/^\d{1,12}$/.test(String(userId ?? ''))) return refuse('参数错误', 400)
    const key = String(userId)
    state.partnerStandings[key] = { ...(state.partnerStandings[key] ?? standing({})), [field]: 0 }
    return null
  })
  // getWithdrawHistory: bonus withdrawal applications, {standingType, clientId, pageNum}.
  r.post('/recycle/clientProgram/hsSeries/hsSeriesDigSheafDataWithdrawApplyQuery ', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const rows = state.bonusWithdrawals.filter(
      (w: { clientId: number; standingType: number }) => sameId(w.clientId, ask.clientId) && sameId(w.standingType, ask.standingType),
    )
    return partnerPageOf(rows, ask)
  })
}
