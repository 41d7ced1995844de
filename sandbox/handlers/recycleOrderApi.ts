// Recycle orders and their reports (stand-in for src/api/recycleOrderApi.ts).
//
// The pattern of every handler module: `seed()` returns this module's part of the in-memory state
// (fresh on each start and reset), `register()` adds one route per catalogue path. A handler returns
// the reply's `data` (wrapped as { code: 200, msg: 'success', data }) or a whole reply via ok()/refuse()/reply().
import type { Router } from '../server'
import { refuse } from '../server'
import type { SeedEnv } from '../state'
import { COURIERS, MAIN_MEMBER_ID, MEMBERS, PLACES, ago, bodyOf, coinsFor, courierFeeFor, pageOf, placeLine, sameId } from '../fixtures'
import { findRecycleOrder, findReport, recycleOrdersOf, reportReply } from '../recycleOrders'

export interface SandboxRecycleOrder {
  recycleOrderNo: string
  clientId: number
  createdTime: string
  kuaidinum: string
  linkman?: string
  address: string
  status: number
  courier?: string
  courierPhone?: string
  createdBy: string
  phone: string
  visitTime: string
  recycleName?: string
  forecastWeight: number
  practicalWeight?: number
  volume?: number
  remark?: string
}

/** States of the main member's orders, newest first: every state at least once, more than one page in all. */
const MAIN_STATES = [1, 2, 3, 4, 5, 5, 6, 7, 8, 6, 6, 8]
const WEIGHTS = [5, 15, 20, 50]
/** What the warehouse weighs against the band booked: a parcel is seldom lighter than its band. */
const WEIGHED = [1.12, 1.24, 1.06]
const ITEMS = ['旧衣物', '旧衣物、鞋子', '旧衣物、包包', '旧衣物、鞋子、围巾']

/** The weight the warehouse found for the order at position i of a member's list, in kg with one decimal. */
export const weighedWeight = (i: number, forecastWeight: number) => Math.round(forecastWeight * WEIGHED[i % WEIGHED.length] * 10) / 10

export function recycleOrder(i: number, status: number, clientId = MAIN_MEMBER_ID): SandboxRecycleOrder {
  const member = MEMBERS.find((m) => m.id === clientId) ?? MEMBERS[0]
  const place = PLACES[i % PLACES.length]
  const courier = COURIERS[i % COURIERS.length]
  const forecastWeight = WEIGHTS[i % WEIGHTS.length]
  const weighed = status >= 4 && status !== 7
  return {
    recycleOrderNo: `RO2025${clientId}${String(i + 1).padStart(4, '0')}`,
    clientId,
    createdTime: ago(i * 3 + 1, i * 37),
    kuaidinum: `SF${String(1300000000000 + clientId * 1000 + i)}`,
    linkman: member.userName,
    address: placeLine(place),
    status,
    ...(status >= 2 && status !== 7 ? courier : { courierPhone: '' }),
    createdBy: member.userName,
    phone: member.phone,
    visitTime: ago(i * 3, -60 * 24).slice(0, 13) + ':00:00',
    recycleName: ITEMS[i % ITEMS.length],
    forecastWeight,
    // About 6 litres a kg of loosely packed clothes.
    ...(weighed ? { practicalWeight: weighedWeight(i, forecastWeight), volume: Math.round(weighedWeight(i, forecastWeight) * 0.006 * 100) / 100 } : {}),
    remark: i % 3 === 0 ? '放在门口鞋柜旁' : undefined,
  }
}

export function seed(_env: SeedEnv) {
  const orders = MAIN_STATES.map((s, i) => recycleOrder(i, s))
  orders.push(recycleOrder(0, 2, 1002), recycleOrder(1, 6, 1002))
  const reports = orders
    .filter((o) => [5, 6, 8].includes(o.status))
    .map((o, i) => ({
      recycleOrderNo: o.recycleOrderNo,
      clientId: o.clientId,
      // The report weighs what the order weighed; its coins are that weight at the booking's rate.
      selfWeight: o.practicalWeight,
      // One report in four credits through `returnIntegral` alone, as older reports do.
      updateLiDou: i % 4 === 3 ? 0 : coinsFor(o.practicalWeight ?? 0),
      returnIntegral: coinsFor(o.practicalWeight ?? 0),
      expressFee: courierFeeFor(o.practicalWeight ?? 0),
      // Unread reports of orders waiting for confirmation feed the home tab's overlay.
      isRead: o.status === 5 ? 0 : 1,
    }))
  return { recycleOrders: orders, recycleReports: reports }
}

const LIST_FIELDS = ['recycleOrderNo', 'createdTime', 'kuaidinum', 'linkman', 'address', 'status', 'courier', 'courierPhone', 'createdBy'] as const
const listRecord = (o: SandboxRecycleOrder) => Object.fromEntries(LIST_FIELDS.filter((k) => o[k] !== undefined).map((k) => [k, o[k]]))
const detailRecord = ({ clientId: _clientId, ...detail }: SandboxRecycleOrder) => detail

export function register(r: Router): void {
  // getRecycleOrder: one page of the member's orders, newest first, {clientId, currentPage, pageSize, status (null = all)}.
  r.post('/recycle/clientProgram/personalCenter/recycleOrderPageQuery', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const rows = recycleOrdersOf(state)
      .filter((o) => sameId(o.clientId, ask.clientId) && (ask.status === null || ask.status === undefined || ask.status === '' || sameId(o.status, ask.status)))
      .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)))
    const page = pageOf(rows, ask)
    return { records: page.records.map(listRecord), total: page.total }
  })

  // getRecycleReport (order list): the report of one order.
  r.post('/recycle/clientProgram/clientOrder/recycleReport', ({ req, state }) => {
    const report = findReport(state, bodyOf(req.body).recycleOrderNo)
    return report ? reportReply(report) : refuse('暂无回收报告')
  })

  // getRecycleReportClient (wallet records): the same report, as a list of one.
  r.post('/recycle/clientProgram/personalCenter/recycleReportClient', ({ req, state }) => {
    const report = findReport(state, bodyOf(req.body).recycleOrderNo)
    return report ? [reportReply(report)] : []
  })

  // getRecycleReportByNo (detail screen): the order with its detail fields.
  r.post('/recycle/clientProgram/clientOrder/recycleReportByNo', ({ req, state }) => {
    const order = findRecycleOrder(state, bodyOf(req.body).recycleOrderNo)
    return order ? detailRecord(order) : refuse('订单不存在')
  })
}
