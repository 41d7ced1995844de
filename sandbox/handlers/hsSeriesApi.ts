// Partner programme (stand-in for src/api/hsSeriesApi.ts). Catalogue paths that end in a blank are
// registered with it; the router accepts the blank, "%20" or nothing.
import type { Router } from '../server'
import { MAIN_MEMBER_ID, ago, bodyOf, partnerPageOf, sameId } from '../fixtures'

export function seed() {
  // 23 applications: three pages of the back end's 10.
  const amounts = [50, 120, 10, 200, 88, 35.5, 60]
  return {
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
  // getWithdrawHistory: bonus withdrawal applications, {standingType, clientId, pageNum}.
  r.post('/recycle/clientProgram/hsSeries/hsSeriesDigSheafDataWithdrawApplyQuery ', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const rows = state.bonusWithdrawals.filter(
      (w: { clientId: number; standingType: number }) => sameId(w.clientId, ask.clientId) && sameId(w.standingType, ask.standingType),
    )
    return partnerPageOf(rows, ask)
  })
}
