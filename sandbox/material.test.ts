// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './server'

/**
 * One sandbox in this same process serves all tests, so they can read `sb.state` directly instead
 * of asking the control endpoint.
 */
let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sb.close())
// Carts and orders written by one test would otherwise change the quantities the next one expects.
beforeEach(() => sb.reset())

const SHOP = '/recycle/clientProgram/shopping/'
async function post(path: string, body: unknown = {}) {
  // Gives the parsed body and drops the HTTP status, so a refusal shows as a `code` other than
  // 200.
  const res = await fetch(sb.url + SHOP + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', mpToken: 'tok-1001' },
    body: JSON.stringify(body),
  })
  return res.json()
}

describe('publicity material in the sandbox', () => {
  it('lists its own categories and goods, apart from the coin shop', async () => {
    const categories = await post('integralCommodityType', { shopType: '2' })
    // Categories come as a bare array, without the code and data around the page of goods below.
    expect(categories.map((c: { name: string }) => c.name)).toEqual(['全部', '海报', '展架', '桌牌', '服饰', '礼品'])
    const coin = await post('integralCommodityType', {})
    expect(coin.map((c: { name: string }) => c.name)).not.toContain('展架')
    const page = (n: number) => post('commodityPageQuery', { currentPage: n, pageSize: 10, commodityName: '', type: '', shopType: '2' })
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    // All 15 samples count, the off-sale one included, which gives pages of 10 and 5. A page past
    // the end is empty, not an error.
    expect(first.data.total).toBe(15)
    expect([first.data.records.length, second.data.records.length, third.data.records.length]).toEqual([10, 5, 0])
    expect(first.data.records.every((g: { shopType: string }) => g.shopType === '2')).toBe(true)
  })

  it('keeps the postage a material line is added with, and adds to the same size', async () => {
    // Size ids are the goods id times 10 plus the position: 301 * 10 + 1 is the second size of the
    // big set, with 60 in stock.
    const add = { userId: 1001, commodityId: 301, sizeId: 3011, quantity: 2, postage: 5 }
    expect(await post('pocket', add)).toMatchObject({ code: 200 })
    expect(await post('pocket', { ...add, quantity: 1 })).toMatchObject({ code: 200 })
    const line = sb.state.cartLines.find((l: { sizeId: number }) => l.sizeId === 3011)
    // The quantities add up, 2 + 1 = 3, while the postage stays 5 and is not summed.
    expect(line).toMatchObject({ quantity: 3, postage: 5 })
    // Goods 315 has shelvesFlag 1 but 20 in stock, so it is the flag that gets it refused.
    expect((await post('pocket', { ...add, commodityId: 315, sizeId: 3150 })).code).not.toBe(200)
    expect((await post('pocket', { ...add, quantity: 0 })).code).not.toBe(200)
  })

  it('creates, pays and ends a material order', async () => {
    const lines = [{ commodityId: 301, sizeId: 3010, name: '禾穗门店宣传套装', spec: '红,L', price: 20, quantity: 3, money: 20 }]
    const created = await post('pocketCreateOrder', { userId: 1001, addressId: 501, totalMoney: '63.00', dikouValue: 0, pocketReqList: lines, isHsMaterial: 1 })
    expect(created).toMatchObject({ code: 200, orderNo: expect.any(String) })
    expect(created.data).toHaveLength(1)
    // Payment needs the ids and the order number from the creation, and paymentEnd needs the
    // orderId from the payment, so the three calls must run in this order.
    const ask = { ids: created.data, totalMoney: '63.00', totalIntegral: 0, userId: 1001, addressId: 501, pocketReqList: lines, orderNo: created.orderNo }
    const pay = await post('payment', ask)
    expect(await post('paymentEnd', { ...ask, orderId: pay.data.orderId })).toMatchObject({ code: 200 })
    const order = sb.state.shopOrders.find((o: { integralOrderNo: string }) => o.integralOrderNo === created.orderNo)
    // The total is kept as the text that was sent; the number 63 would not match.
    expect(order).toMatchObject({ status: 1, totalMoney: '63.00' })
    expect(order.orderList[0]).toMatchObject({ commodity: '禾穗门店宣传套装', quantity: 3 })
  })
})
