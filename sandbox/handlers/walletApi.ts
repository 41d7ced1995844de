// Coin account movements (stand-in for src/api/walletApi.ts).
import { MAIN_MEMBER_ID, ago } from '../fixtures'

// [type, income, orderNo]: recycle credits (2) and cancellations (9) name their recycle order.
const MOVES: [number, number, string?][] = [
  [2, 206, 'RO202510010007'], [4, -300], [18, 50], [17, -20], [0, 1000], [3, -500], [11, 500],
  [2, 172, 'RO202510010010'], [9, 0, 'RO202510010008'], [8, 30], [16, 20], [7, 180], [14, 12], [10, 15],
]

export function seed() {
  return {
    walletRecords: MOVES.map(([type, income, orderNo], i) => ({
      id: 8001 + i,
      clientId: MAIN_MEMBER_ID,
      type,
      income,
      ...(orderNo ? { orderNo } : {}),
      createTime: ago(i * 2 + 1, i * 13),
    })),
  }
}
