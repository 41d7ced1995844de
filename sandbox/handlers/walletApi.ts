// Coin account movements (stand-in for src/api/walletApi.ts). The main member's movements add up to the
// balance the member record holds, and each recycle credit is the coins of that order's report.
import { MAIN_MEMBER_ID, MEMBERS, ago, coinsFor } from '../fixtures'
import { seed as seedOrders } from './recycleOrderApi'

// [type, income, days ago]: the movements that are not recycle credits. 14 (系统补发) is what is left over.
const OTHER_MOVES: [number, number, number][] = [
  // The coin-shop orders paid with coins (integralOrderApi), each by its deduction.
  [4, -600, 1],
  [18, 50, 3],
  [17, -20, 5],
  [3, -500, 8],
  [11, 500, 9],
  [4, -180, 4],
  [8, 30, 12],
  [16, 20, 15],
  [4, -480, 9],
  [10, 15, 16],
  [4, -500, 3],
  [0, 2900, 40],
  [4, -1000, 30],
]

export function seed() {
  const orders = seedOrders({ origin: '' }).recycleOrders.filter((o) => o.clientId === MAIN_MEMBER_ID)
  const moves: { type: number; income: number; orderNo?: string; at: string }[] = []
  orders.forEach((o, i) => {
    // Completed and evaluated orders were credited when their report was confirmed, a day after it came.
    if (o.status === 6 || o.status === 8) moves.push({ type: 2, income: coinsFor(o.practicalWeight ?? 0), orderNo: o.recycleOrderNo, at: ago(i * 3, -60) })
    // A cancelled order leaves a movement of 0, which the wallet does not show.
    if (o.status === 7) moves.push({ type: 9, income: 0, orderNo: o.recycleOrderNo, at: ago(i * 3) })
  })
  for (const [type, income, days] of OTHER_MOVES) moves.push({ type, income, at: ago(days, 17 * type) })
  const balance = MEMBERS.find((m) => m.id === MAIN_MEMBER_ID)!.integral
  const rest = balance - moves.reduce((n, m) => n + m.income, 0)
  moves.push({ type: 14, income: rest, at: ago(20) })
  moves.sort((a, b) => b.at.localeCompare(a.at))
  return {
    walletRecords: moves.map((m, i) => ({ id: 8001 + i, clientId: MAIN_MEMBER_ID, type: m.type, income: m.income, ...(m.orderNo ? { orderNo: m.orderNo } : {}), createTime: m.at })),
  }
}
