// Recycle orders as the back end keeps them: `state.recycleOrders` (booking adds to it) and their reports in
// `state.recycleReports`, shared by the order list, the report endpoints, the home overlay and the wallet.
import type { SandboxState } from './state'
import { sameId, stamp } from './fixtures'
import type { SandboxRecycleOrder } from './handlers/recycleOrderApi'

export interface SandboxReport {
  recycleOrderNo: string
  clientId: number | string
  selfWeight?: number
  updateLiDou?: number
  returnIntegral?: number
  expressFee?: number
  /** 0 while the home tab has not shown it. */
  isRead?: number
}

const list = <T>(state: SandboxState, key: string): T[] => {
  if (!Array.isArray(state[key])) state[key] = []
  return state[key]
}

export const recycleOrdersOf = (state: SandboxState) => list<SandboxRecycleOrder>(state, 'recycleOrders')
export const recycleReportsOf = (state: SandboxState) => list<SandboxReport>(state, 'recycleReports')

export function findRecycleOrder(state: SandboxState, recycleOrderNo: unknown): SandboxRecycleOrder | undefined {
  return recycleOrdersOf(state).find((o) => sameId(o.recycleOrderNo, recycleOrderNo))
}

export function findReport(state: SandboxState, recycleOrderNo: unknown): SandboxReport | undefined {
  return recycleReportsOf(state).find((r) => sameId(r.recycleOrderNo, recycleOrderNo))
}

/** The report as the report endpoints answer it. */
export function reportReply({ clientId: _c, isRead: _r, ...report }: SandboxReport) {
  return report
}

/** What a confirmed report credits: `updateLiDou`, else `returnIntegral`. */
export function reportCoins(r: SandboxReport): number {
  return Number(r.updateLiDou) || Number(r.returnIntegral) || 0
}

/**
 * Confirms the reports of stored (已入库, 5) orders: each order becomes 已完成, its coins go to the member's
 * balance and a wallet movement of kind 2 names the order. Returns the orders confirmed.
 */
export function confirmReports(state: SandboxState, nos: unknown[]): SandboxRecycleOrder[] {
  const done: SandboxRecycleOrder[] = []
  for (const no of new Set(nos.map(String))) {
    const order = findRecycleOrder(state, no)
    const report = findReport(state, no)
    if (!order || order.status !== 5 || !report) continue
    order.status = 6
    report.isRead = 1
    const coins = reportCoins(report)
    const member = list<{ id: unknown; integral?: number }>(state, 'members').find((m) => sameId(m.id, order.clientId))
    if (member) member.integral = (Number(member.integral) || 0) + coins
    const wallet = list<{ id?: number }>(state, 'walletRecords')
    const id = wallet.reduce((n, w) => Math.max(n, Number(w.id) || 0), 8000) + 1
    wallet.unshift({ id, clientId: order.clientId, type: 2, income: coins, orderNo: order.recycleOrderNo, createTime: stamp(new Date()) } as { id: number })
    done.push(order)
  }
  return done
}
