// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './server'

/**
 * One server shared by all the tests; they call it over HTTP and also look straight into its
 * state.
 */
let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sb.close())
// Tests change orders and balances, so each one must start from a fresh state and not depend on
// the order they run in.
beforeEach(() => sb.reset())

/**
 * Returns the parsed JSON body and ignores the HTTP status, so refusals are checked through the
 * body's code field.
 */
const post = async (path: string, body: unknown, form = false) =>
  (
    await fetch(sb.url + path, {
      method: 'POST',
      headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    })
  ).json()
const CONFIRM = '/recycle/clientProgram/clientOrder/confirmClaim'
const CANCEL = '/recycle/clientProgram/shopping/cancelServiceOrder'
/**
 * Finds the first order of client 1001 in that state, or undefined if there is none. Tests keep
 * the object and read its status after a call, which relies on the server changing it in place.
 */
const orderIn = (status: number) => sb.state.recycleOrders.find((o: any) => o.clientId === 1001 && o.status === status)
const member = () => sb.state.members.find((m: any) => m.id === 1001)

describe('recycle order sandbox', () => {
  it('confirming a stored order credits its coins once, records the movement and completes the order', async () => {
    const order = orderIn(5)
    const report = sb.state.recycleReports.find((r: any) => r.recycleOrderNo === order.recycleOrderNo)
    // A non-zero updateLiDou wins over returnIntegral.
    const coins = report.updateLiDou || report.returnIntegral
    // Saved as a number, since the member object may change during the call.
    const before = member().integral
    expect(await post(CONFIRM, { recycleOrderNos: [order.recycleOrderNo] })).toMatchObject({ code: 200 })
    expect(order.status).toBe(6)
    expect(member().integral).toBe(before + coins)
    // The new movement is expected at the front of the list.
    expect(sb.state.walletRecords[0]).toMatchObject({ clientId: 1001, type: 2, income: coins, orderNo: order.recycleOrderNo })
    // A repeated confirmation must be refused and leave the balance alone.
    const again = await post(CONFIRM, { recycleOrderNos: [order.recycleOrderNo] })
    expect(again.code).not.toBe(200)
    expect(member().integral).toBe(before + coins)
  })

  // Each row holds the starting state and whether cancelling should work.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [7, false],
  ])('cancelling an order in state %s succeeds: %s', async (status, cancels) => {
    const order = orderIn(status)
    const res = await post(CANCEL, { orderNo: order.recycleOrderNo, orderType: '1' }, true)
    expect(res.code === 200).toBe(cancels)
    // A refused cancellation must leave the state as it was.
    expect(order.status).toBe(cancels ? 7 : status)
  })

  it('answers the report of an order, and the detail with its detail fields', async () => {
    const order = orderIn(6)
    const report = await post('/recycle/clientProgram/clientOrder/recycleReport', { recycleOrderNo: order.recycleOrderNo })
    // The coins are the weight times 8, rounded: 5.2 would give 41.6, so 42.
    expect(report.data).toMatchObject({ recycleOrderNo: order.recycleOrderNo, selfWeight: order.practicalWeight, returnIntegral: Math.round(order.practicalWeight * 8) })
    expect(report.data.expressFee).toBeGreaterThan(0)
    // Without this, a weight of zero on both sides would satisfy the match above.
    expect(report.data.selfWeight).toBeGreaterThan(0)
    const detail = await post('/recycle/clientProgram/clientOrder/recycleReportByNo', { recycleOrderNo: order.recycleOrderNo })
    expect(detail.data).toMatchObject({ recycleOrderNo: order.recycleOrderNo, visitTime: order.visitTime, forecastWeight: order.forecastWeight })
    // An order still in state 1 must get no report.
    expect((await post('/recycle/clientProgram/clientOrder/recycleReport', { recycleOrderNo: orderIn(1).recycleOrderNo })).code).not.toBe(200)
  })
})
