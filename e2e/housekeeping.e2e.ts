/*
 * Opens the order page by an order number in the address, with a signed-in member in storage, and
 * checks what the sandbox's reply turns into. An order with two service lines must give two cards
 * that share the order's rows and differ in their own details. An order without lines and an
 * unknown number must both leave the bare title bar. Every case ends by expecting an empty error
 * list.
 */
import { describe, expect, it } from 'vitest'
import { e2eSuite, screenshot } from './harness'

const app = e2eSuite()

const ORDER = 'pagesB/detail/orderDetail/orderDetail'
const member = { token: 'tk-hk', userId: 1001, usersInfo: { id: 1001, userName: '林小禾' }, isMemberUserInfo: true }

describe('housekeeping order page', () => {
  it('shows one card per service line, each repeating the order rows', async () => {
    const { page, errors } = await app.open({ route: ORDER + '?hkorderNo=HK202406010930', storage: member })
    const cards = page.locator('.hk__card')
    // count() reads the page at once without retrying, so the first card must be there before the
    // cards are counted.
    await cards.first().waitFor()
    expect(await cards.count()).toBe(2)
    for (const i of [0, 1]) {
      const text = await cards.nth(i).textContent()
      expect(text).toContain('订单编号:HK202406010930')
      expect(text).toContain('联系方式:林小禾13800138000')
      expect(text).toContain('下单时间:2024-06-01 09:30:00')
      expect(text).toContain('订单状态:待上门')
    }
    expect(await cards.nth(0).textContent()).toContain('价格金额:150元')
    expect(await cards.nth(1).textContent()).toContain('家政服务:油烟机深度清洗')
    expect(await cards.nth(1).textContent()).toContain('备注说明:需要拆洗滤网')
    expect(await page.locator('.hk__title').textContent()).toBe('订单详情')
    await screenshot(page, 'housekeeping-order')
    expect(errors).toEqual([])
  })

  it.each([
    ['an order without service lines', 'HK202406021400'],
    ['an unknown order', 'HK000'],
  ])('%s leaves the title bar alone', async (_n, no) => {
    const { page, errors } = await app.open({ route: ORDER + '?hkorderNo=' + no, storage: member })
    await page.locator('.hk__title').waitFor()
    // A zero card count proves nothing while the reply is still on its way, so wait for the
    // network to go quiet first.
    await page.waitForLoadState('networkidle')
    expect(app.sandbox.sent('/getHousekeepingDetail/' + no)).toHaveLength(1)
    expect(await page.locator('.hk__card').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
