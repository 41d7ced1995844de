// A member confirms an order: freight by weight and province, the coin split, the pay-choice pop-up, order
// creation, the payment request, WeChat and the payment end; from the cart; coin-only; virtual goods.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'

/**
 * Requests and back-end state are read through this one handle, so each test calls seed() before
 * it opens a page and starts from a known member, address and stock.
 */
const app = e2eSuite()
const CREATE = '/recycle/clientProgram/shopping/pocketCreateOrder'
const PAYMENT = '/recycle/clientProgram/shopping/payment'
const END = '/recycle/clientProgram/shopping/paymentEnd'
const UNFINISHED = '/recycle/clientProgram/shopping/orderStatus'
const DELETE = '/recycle/clientProgram/shopping/deletePocketItem'
const PLACE = '/recycle/clientProgram/virtualGoodsOrder/placeOrder'
const PAY_VIRTUAL = '/recycle/clientProgram/virtualGoodsOrder/payOrder'
const MEMBER = 1001
const GOODS = 930

const address = { id: 777, clientId: MEMBER, clientName: '林小禾', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '海樱大道209号', status: 1 }

/**
 * The reset has to come first, since everything below is added on top of the fresh state. The
 * default balance of 100 is deliberately below the 300 coins the goods cost, which is what brings
 * up the pay choice; a test that wants coins to suffice passes more, such as 1000 or 5000.
 */
function seed(balance = 100) {
  app.sandbox.reset()
  const s = app.sandbox.state
  s.members.find((m: { id: number }) => m.id === MEMBER).integral = balance
  s.addresses.push({ ...address })
  // Goods 203 supplies the remaining fields, and the overrides win because they follow the spread.
  // Price and weight feed the figures asserted below: 300 coins or 30 in cash, and one size
  // weighing 1, which is charged 3.9 freight.
  s.commodities.push({
    ...s.commodities.find((g: { id: number }) => g.id === 203),
    id: GOODS,
    commodityName: '环保水杯',
    exchangeType: 2,
    integral: 300,
    directMoney: 30,
    postage: 0,
    shelvesFlag: 0,
    integralCommoditySizeList: [{ id: GOODS * 10, commodityId: GOODS, specification: '颜色', size: '蓝', sizeImg: '0', inventory: 50, weight: 1 }],
  })
}

/**
 * The storage of a signed-in member with a chosen address. The extra keys are spread last, so a
 * test can replace a default, as the one without an address does with address_val.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  token: 'tok-1001',
  userId: MEMBER,
  isMemberUserInfo: true,
  usersInfo: { id: MEMBER },
  address_val: address,
  ...extra,
})
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
/**
 * Gives undefined when fewer than i + 1 requests were sent to the path, and the cast hides that.
 * Wait for the request before reading a field of its body.
 */
const body = (path: string, i = 0) => app.sandbox.sent(path)[i]?.body as Record<string, any>
const foot = (page: Page) => page.locator('.cf-foot')

/**
 * Wraps the app's navigateTo so that tests can check full URLs with their query, even after the
 * page has moved on. It must run before the navigation under test, and the list lives on window,
 * so a full page load would lose it.
 */
async function recordPushes(page: Page) {
  await page.waitForFunction(() => (window as any).__app)
  await page.evaluate(() => {
    const nav = (window as any).__app.navigation
    const push = nav.navigateTo
    ;(window as any).__pushed = []
    nav.navigateTo = (o: { url: string }) => {
      ;(window as any).__pushed.push(o.url)
      // The original still runs and its result is handed back, so recording does not change where
      // the app goes.
      return push(o)
    }
  })
}
const pushed = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__pushed)

/** Buys the seeded goods from the chooser, as a user would. */
async function buyFromChooser(storage = member()) {
  const s = await app.open({ route: `pagesC/goods/goods?id=${GOODS}`, storage, settings: { E2E_HOOKS: true } })
  // The recorder goes in before the first click, so the push to the confirmation page is already
  // in the list.
  await recordPushes(s.page)
  await s.page.getByRole('button', { name: '立即购买' }).click()
  await s.page.getByRole('button', { name: '￥30.00支付' }).click()
  await expect.poll(() => currentRoute(s.page)).toBe('pagesC/order/confirmation?buyStyle=0')
  // The route can change before the page has drawn its prices, so the coin button, which carries
  // the computed price, marks the page as ready.
  await foot(s.page).getByRole('button', { name: '300栗豆兑换' }).waitFor()
  return s
}

/**
 * The WeChat step appears as an action sheet whose items are the possible outcomes. The click
 * waits for the sheet, so callers need no wait between pressing pay and choosing.
 */
async function payInWeChat(page: Page, choice: '支付成功' | '支付失败' | '取消支付') {
  await page.locator('.van-action-sheet__item', { hasText: choice }).click()
}

describe('order confirmation', () => {
  it('works out freight and the split, switches to cash, creates one order and pays it', async () => {
    seed()
    const { page, errors } = await buyFromChooser()
    const box = page.locator('.cf-box')
    expect(await box.innerText()).toContain('快递费 3.9 元')
    expect(await box.innerText()).toContain('1.00 KG')
    // 30.00 for the goods plus 3.90 freight for 1 KG, before any coins are taken off.
    expect(await foot(page).innerText()).toContain('合计￥33.90')
    await screenshot(page, 'confirmation-coins')

    await foot(page).getByRole('button', { name: '300栗豆兑换' }).click()
    await page.getByRole('button', { name: '现金支付剩余' }).waitFor()
    await screenshot(page, 'confirmation-more-select')
    await page.getByRole('button', { name: '现金支付剩余' }).click()
    // The 300 coins stand against 30.00 in cash, so the 100 coins held cover 10.00: 30.00 - 10.00
    // + 3.90 = 23.90.
    await expect.poll(() => foot(page).innerText()).toContain('需付:￥23.90')
    expect(await foot(page).innerText()).toContain('栗豆抵扣:100栗豆')
    // Waits until the pop-up's overlay has gone, or it would still cover the page in the next
    // screenshot.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await screenshot(page, 'confirmation-cash')

    // Two taps in one go: the second finds the latch set.
    await foot(page).getByRole('button', { name: '支付' }).evaluate((b: HTMLElement) => {
      // Both clicks run inside one evaluate call, so no reply can arrive between them. Two
      // separate Playwright clicks would leave time for the page to change in between.
      b.click()
      b.click()
    })
    // The payment request follows the creation, so once it is seen the creation count on the next
    // line is worth checking.
    await expect.poll(() => app.sandbox.sent(PAYMENT).length).toBe(1)
    expect(app.sandbox.sent(CREATE)).toHaveLength(1)
    // The amount travels as a string with two decimals and already has the coins taken off; the
    // coins used go separately in dikouValue.
    expect(body(CREATE)).toMatchObject({ userId: MEMBER, addressId: 777, totalMoney: '23.90', dikouValue: 100 })
    expect(body(CREATE).pocketReqList).toEqual([expect.objectContaining({ commodityId: GOODS, sizeId: GOODS * 10, quantity: 1, price: 30, money: 30, weight: 1 })])
    const order = app.sandbox.state.shopOrders[0]
    // The payment names the order's lines by their ids and the order by its number, while the
    // payment end below refers to the order's own id.
    expect(body(PAYMENT)).toMatchObject({ ids: order.orderList.map((l: { id: number }) => l.id), orderNo: order.integralOrderNo, totalMoney: '23.90', totalIntegral: 100 })

    await payInWeChat(page, '支付成功')
    await expect.poll(() => app.sandbox.sent(END).length).toBe(1)
    expect(body(END).orderId).toBe(order.id)
    // The confirmation page was opened with buyStyle=0, but after a cash payment the result page
    // gets 1. The coin-only test below expects 0 here.
    await expect.poll(() => pushed(page)).toContain('/pagesB/pay/success/success?payText=1&amount=23.90&buyStyle=1')
    // The purchase list is dropped after a confirmed payment; the next test checks that a refused
    // payment end leaves it in place.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('buylist'))).toBeNull()
    expect(order.status).toBe(1)
    expect(app.sandbox.state.members.find((m: { id: number }) => m.id === MEMBER).integral).toBe(0)
    expect(errors).toEqual([])
  })

  it('a refused payment end shows its msg and opens the order list, not the pay result', async () => {
    seed()
    const { page, errors } = await buyFromChooser()
    // The HTTP request itself succeeds and the refusal sits in the body's code, so the app has a
    // msg to show. This differs from a fault with status 500, which stands for a missing reply.
    app.sandbox.fault(END, { body: { code: 500, msg: '支付结果确认失败', data: null } })
    await foot(page).getByRole('button', { name: '300栗豆兑换' }).click()
    await page.getByRole('button', { name: '现金支付剩余' }).click()
    await foot(page).getByRole('button', { name: '支付' }).click()
    await payInWeChat(page, '支付成功')
    await expect.poll(() => toasts(page)).toContain('支付结果确认失败')
    await expect.poll(() => pushed(page)).toContain('/pagesC/order_list/order_list?clientId=1001&payText=1')
    // Read only after the order list was pushed, so the flow has already taken its branch when the
    // absence is checked.
    expect((await pushed(page)).some((u) => u.includes('pay/success'))).toBe(false)
    expect(await page.evaluate(() => localStorage.getItem('buylist'))).not.toBeNull()
    expect(errors).toEqual([])
  })

  // Cancelling and failing must end the same way, so both outcomes run through the same steps and
  // expectations.
  it.each(['取消支付', '支付失败'] as const)('from the cart, %s reports the order, deletes the lines and opens the order list', async (choice) => {
    seed(5000)
    const s = app.sandbox.state
    s.cartLines = [{ memberId: MEMBER, commodityId: GOODS, sizeId: GOODS * 10, quantity: 1, createDate: '2026-12-20 10:00:00' }]
    // The selection names its line by goods id and size id, the same pair as in the cart line
    // seeded above; the confirmation page is then reached through the cart's own button.
    const { page, errors } = await app.open({ route: 'pages/tabBar/cart/cart', storage: member({ selectCartList: [{ id: GOODS, sizeId: GOODS * 10 }] }), settings: { E2E_HOOKS: true } })
    await recordPushes(page)
    await page.locator('.cart-foot__pay').click()
    await expect.poll(() => currentRoute(page)).toBe('pagesC/order/confirmation?clientId=1001&buyStyle=0&prePage=cart')
    // 5000 coins cover the 300 but the freight is cash.
    await foot(page).getByRole('button', { name: '300栗豆兑换' }).click()
    await payInWeChat(page, choice)
    // No success is reported on this path: the order is flagged as unfinished by its number alone,
    // and only its status of 10 tells it from the paid order's 1.
    await expect.poll(() => app.sandbox.sent(UNFINISHED).length).toBe(1)
    const order = s.shopOrders[0]
    expect(body(UNFINISHED)).toEqual({ integralOrderNo: order.integralOrderNo })
    await expect.poll(() => app.sandbox.sent(DELETE).length).toBe(1)
    // The three arrays run in parallel: index 0 of each describes the same cart line.
    expect(body(DELETE)).toEqual({ userId: MEMBER, commodityIds: [GOODS], sizeIds: [GOODS * 10], quantitys: [1] })
    await expect.poll(() => page.evaluate(() => localStorage.getItem('selectCartList'))).toBe('[]')
    await expect.poll(() => pushed(page)).toContain('/pagesC/order_list/order_list?clientId=1001&payText=1')
    expect(order.status).toBe(10)
    expect(errors).toEqual([])
  })

  it('a coin-only order within the balance and without weight is paid at creation', async () => {
    seed(1000)
    const g = app.sandbox.state.commodities.find((c: { id: number }) => c.id === GOODS)
    // The goods must be changed before the page opens, because the chooser shows what it loads
    // then. With no cash price, the button reads 300.00 coins instead of a sum of money.
    Object.assign(g, { exchangeType: 1, directMoney: 0 })
    // Without weight there is no freight, so the page says 包邮 and nothing is left to pay in cash.
    // With weight 1, even 5000 coins would still lead to WeChat, as in the cart test.
    g.integralCommoditySizeList[0].weight = 0
    const { page, errors } = await app.open({ route: `pagesC/goods/goods?id=${GOODS}`, storage: member(), settings: { E2E_HOOKS: true } })
    await recordPushes(page)
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('button', { name: '300.00栗豆' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pagesC/order/confirmation?buyStyle=0')
    expect(await page.locator('.cf-box').innerText()).toContain('包邮')
    await foot(page).getByRole('button', { name: '300栗豆兑换' }).click()
    await expect.poll(() => pushed(page)).toContain('/pagesB/pay/success/success?payText=1&amount=0.00&buyStyle=0')
    expect(body(CREATE).pocketReqList[0].money).toBe(0)
    // Creating the order already settled it, so no payment request may follow.
    expect(app.sandbox.sent(PAYMENT)).toEqual([])
    expect(errors).toEqual([])
  })

  it('a creation whose reply never came is not sent again, even after the latch has let go', async () => {
    seed()
    // Only the first creation fails. A second one would be answered normally and raise the count
    // checked at the end.
    app.sandbox.fault(CREATE, { status: 500, times: 1 })
    const s = await app.open({ route: `pagesC/goods/goods?id=${GOODS}`, storage: member(), settings: { E2E_HOOKS: true }, clock: true })
    const { page, errors } = s
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('button', { name: '￥30.00支付' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pagesC/order/confirmation?buyStyle=0')
    await foot(page).getByRole('button', { name: '300栗豆兑换' }).click()
    await page.getByRole('button', { name: '现金支付剩余' }).click()
    await foot(page).getByRole('button', { name: '支付' }).click()
    await expect.poll(() => app.sandbox.sent(CREATE).length).toBe(1)
    // HTTP 500 leaves the creation without a reply; the order may exist on the server.
    await page.clock.runFor(11000)
    await foot(page).getByRole('button', { name: '支付' }).click()
    // A request that must not happen cannot be polled for, so the page gets a short time in which
    // a wrong second creation would show up.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
    expect(app.sandbox.sent(CREATE)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('refuses to order without an address', async () => {
    seed()
    // The empty string replaces the default address, while everything up to the confirmation page
    // works as usual.
    const { page, errors } = await buyFromChooser(member({ address_val: '' }))
    expect(await page.getByText('您还未添加收货地址,请填写').count()).toBe(1)
    await foot(page).getByRole('button', { name: '300栗豆兑换' }).click()
    await expect.poll(() => toasts(page)).toContain('地址不能为空!')
    expect(app.sandbox.sent(CREATE)).toEqual([])
    expect(errors).toEqual([])
  })

  it('virtual goods: the account first, then placement and coin payment; too few coins opens key 2', async () => {
    seed(5000)
    const { page, errors } = await app.open({ route: 'pagesC/goods/goods?id=801&typeStr=2', storage: member(), settings: { E2E_HOOKS: true } })
    await recordPushes(page)
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pagesC/order/confirmation?buyStyle=0&typeStr=2')
    await foot(page).getByRole('button', { name: '1200栗豆兑换' }).click()
    await page.getByText('充值账号未填写').waitFor()
    // The missing account stops the flow before placement, so no order is left behind on the back
    // end.
    expect(app.sandbox.sent(PLACE)).toEqual([])
    await page.getByPlaceholder('请输入正确的充值帐号').fill('13800138000')
    await foot(page).getByRole('button', { name: '1200栗豆兑换' }).click()
    await expect.poll(() => app.sandbox.sent(PAY_VIRTUAL).length).toBe(1)
    expect(body(PLACE)).toEqual({ goodsId: 801, quantity: 1, account: '13800138000', totalPrice: 1200 })
    // Payment uses the id of the order that placement has just created, so the two requests must
    // run in this order. The total is in coins in both.
    expect(body(PAY_VIRTUAL)).toEqual({ orderId: app.sandbox.state.virtualOrders[0].id, quantity: 1, totalPrice: 1200 })
    await expect.poll(() => pushed(page)).toContain('/pagesC/order_list/order_list?clientId=1001&payText=1')

    // The second half needs a clean request log as well as the low balance, because the first half
    // has already placed an order.
    seed(100)
    // Opens the confirmation page directly, with the purchase list it would otherwise get from the
    // goods page. The price of 1200 is well above the 100 coins held.
    const poor = await app.open({ route: 'pagesC/order/confirmation?buyStyle=0&typeStr=2', storage: member({ buylist: [{ commodityName: '视频会员月卡', integral: 1200, id: 801, img: '', quantity: 1 }] }) })
    await foot(poor.page).getByRole('button', { name: '1200栗豆兑换' }).click()
    await poor.page.getByText('该商品仅支持栗豆兑换', { exact: false }).waitFor()
    // Virtual goods are sold for coins only, so the pop-up must not offer to pay the rest in cash.
    expect(await poor.page.getByRole('button', { name: '现金支付剩余' }).count()).toBe(0)
    expect(app.sandbox.sent(PLACE)).toEqual([])
    expect([...errors, ...poor.errors]).toEqual([])
  })
})
