// A member keeps a cart: ticks lines, sees the coins and the cash they cost, changes quantities, deletes
// lines and hands the ticked ones to the order confirmation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls } from './harness'

const app = e2eSuite()
const MEMBER = 1001
const RECORD = '/recycle/clientProgram/personalCenter/myHomeByClientId'
const RULE = '/recycle/clientProgram/shopping/integralConfig'
const LINES = '/recycle/clientProgram/shopping/pocketList'
const DELETE = '/recycle/clientProgram/shopping/deletePocketItem'

/**
 * This is a function because the member is looked up at the time of the call. Call it after
 * seedCart(), so that the stored copy carries the balance of 100.
 */
const member = () => ({
  token: 'tok-1001',
  userId: MEMBER,
  isMemberUserInfo: true,
  usersInfo: app.sandbox.state.members.find((m: { id: number }) => m.id === MEMBER),
})

/**
 * By the seeded lines, exchangeType 1 is coins only, 2 coins or cash and 3 cash only. The size id
 * is ten times the goods id, so 901 has size 9010. The extra fields are spread last and so replace
 * the defaults.
 */
function goods(id: number, name: string, exchangeType: number, integral: number, directMoney: number, postage: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    commodityName: name,
    poster: `${app.sandbox.url}/img/cart-${id}.png?v=1`,
    integral,
    directMoney,
    postage,
    exchangeType,
    shelvesFlag: 0,
    shopType: '1',
    activityTypes: [],
    integralCommoditySizeList: [{ id: id * 10, commodityId: id, specification: '规格', size: '标准', sizeImg: '0', inventory: 50, weight: 1 }],
    ...extra,
  }
}

const A = 901
const B = 902
const C = 903
const OFF = 904
const PARTNER = 905

/** Balance 100; lines A (coins or cash), B (coins only), C (cash only ×2), an off-sale and a partner line. */
function seedCart(lines: [number, number][] = [[A, 1], [B, 1], [C, 2], [OFF, 1], [PARTNER, 1]]) {
  // The reset comes first, or the goods pushed below would pile up from test to test, and a
  // balance or cart changed by an earlier test would remain.
  app.sandbox.reset()
  const s = app.sandbox.state
  s.members.find((m: { id: number }) => m.id === MEMBER).integral = 100
  s.commodities.push(
    goods(A, '环保水杯', 2, 300, 30, 5),
    goods(B, '纯棉手帕', 1, 150, 0, 0),
    goods(C, '有机大米', 3, 0, 12.5, 5),
    goods(OFF, '停售礼盒', 1, 80, 0, 0, { shelvesFlag: 1 }),
    goods(PARTNER, '宣传海报', 3, 0, 15, 5, { shopType: '2' }),
  )
  // Newest first on the screen: A was put in last.
  s.cartLines = lines.map(([commodityId, quantity], i) => ({
    memberId: MEMBER,
    commodityId,
    sizeId: commodityId * 10,
    quantity,
    createDate: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`,
  }))
}

/**
 * Starts on the shop tab and enters the cart through the bottom bar, the way a user does. The
 * default storage is built at each call, hence after the seeding.
 */
async function openCart(storage: Record<string, unknown> = member(), settings?: Record<string, unknown>) {
  const s = await app.open({ route: 'pages/tabBar/greenSet/greenSet', storage, settings })
  await tab(s.page, '购物车', 'cart')
  return s
}

/** Switches tabs through the visible bottom bar and waits for the address to follow. */
async function tab(page: Page, label: string, route: string) {
  await page.locator('.page-slot:visible .z-nav__item', { hasText: label }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(route)
}

const row = (page: Page, name: string) => page.locator('.cart-body .cart-row', { hasText: name })
const tick = (page: Page, name: string) => row(page, name).locator('button.tick').click()
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
/**
 * A missing key gives null, the same as a stored null; a test that must tell them apart reads
 * localStorage directly.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const foot = (page: Page) => page.locator('.cart-foot')

/** Records the pushes of the screens (the confirmation may have no screen yet). */
async function recordPushes(page: Page) {
  // The page's navigateTo is replaced by one that notes the address and then calls the original,
  // so navigation goes on as before. Call this after the page has loaded and before the click
  // under test. The tests that use it open the page with E2E_HOOKS set.
  await page.evaluate(() => {
    const nav = (window as any).__app.navigation
    const push = nav.navigateTo
    ;(window as any).__pushed = []
    nav.navigateTo = (o: { url: string }) => {
      ;(window as any).__pushed.push(o.url)
      return push(o)
    }
  })
}
const pushed = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__pushed)

describe('cart', () => {
  it('loads in turn, lists the shop lines newest first, and splits coins and cash for the ticked ones', async () => {
    seedCart()
    const { page, errors } = await openCart()
    await row(page, '环保水杯').waitFor()
    // Takes the time of the latest request to each address, in the expected order: member record,
    // coin rule, cart lines.
    const order = [RECORD, RULE, LINES].map((p) => app.sandbox.sent(p).at(-1)!.at)
    // Sorting a copy and comparing it with the original shows that the times do not go backwards;
    // equal times pass as well.
    expect([...order].sort((a, b) => a - b)).toEqual(order)
    expect(app.sandbox.sent(LINES).at(-1)!.body).toEqual({ userId: MEMBER })
    // The title counts lines, not pieces: the five lines hold six pieces. It includes the partner
    // line, which the list below leaves out.
    expect(await page.locator('body').innerText()).toContain('购物车(5)')
    expect(await page.locator('.cart-body .cart-row__name').allInnerTexts()).toEqual(['环保水杯', '纯棉手帕', '有机大米', '停售礼盒'])
    expect(await row(page, '停售礼盒').locator('.tick--off').count()).toBe(1)

    await tick(page, '环保水杯')
    // The cup costs 300 coins and the balance is 100. The missing 200 coins cost 20 yuan at 10
    // coins a yuan, and postage adds 5, which makes 25.
    await expect.poll(() => foot(page).innerText()).toContain('合计:￥25')
    expect(await foot(page).innerText()).toContain('已用100栗豆抵扣，')
    // A tick stores the goods id, the size id and the picture, but no quantity or price; the order
    // confirmation gets those through buylist.
    expect(await stored(page, 'selectCartList')).toEqual([{ id: A, sizeId: A * 10, img: expect.any(String) }])
    await screenshot(page, 'cart')

    await page.getByText('查看明细^').click()
    const layer = page.locator('.amount')
    await layer.waitFor()
    expect(await layer.innerText()).toContain('￥30/300栗豆')
    expect(await layer.locator('.amount__coins').innerText()).toBe('100')
    await screenshot(page, 'cart-amount')
    await page.locator('.sheet__backdrop').click()
    await expect.poll(() => layer.count()).toBe(0)

    await tick(page, '纯棉手帕')
    // The handkerchief can be paid in coins alone and needs 150. With a balance of 100 the cart is
    // 50 short, and cash cannot fill that gap.
    await expect.poll(() => foot(page).innerText()).toContain('还差:50栗豆')
    expect(await foot(page).innerText()).toContain('栗豆不足抵扣，')
    expect(await page.locator('.cart-foot__pay--grey').count()).toBe(1)
    // The grey button still takes the click; it answers with a message instead of going on to the
    // order.
    await page.locator('.cart-foot__pay').click()
    await expect.poll(() => toasts(page)).toContain('积分不足，请减少库存或者购买其他商品！')
    expect(errors).toEqual([])
  })

  it('hands cash-only lines over with buy style 1', async () => {
    seedCart()
    const { page, errors } = await openCart(member(), { E2E_HOOKS: true })
    await row(page, '有机大米').waitFor()
    await recordPushes(page)
    await tick(page, '有机大米')
    // Two bags at 12.5 make 25, and the postage of 5 is added once for the line, not once per
    // piece.
    await expect.poll(() => foot(page).innerText()).toContain('合计:￥30')
    expect(await foot(page).innerText()).not.toContain('栗豆抵扣')
    await page.locator('.cart-foot__pay').click()
    // Comparing the whole list also shows that the click led to a single push.
    await expect.poll(() => pushed(page)).toEqual(['/pagesC/order/confirmation?clientId=1001&buyStyle=1&prePage=cart'])
    // The price is for one piece, with the quantity beside it. directMoney and postage arrive as
    // price and freight, and the specification and size are joined by a comma.
    expect(await stored(page, 'buylist')).toEqual([
      { commodityId: C, img: expect.any(String), commodityName: '有机大米', spec: '规格,标准', price: 12.5, sizeId: C * 10, quantity: 2, inventory: 50, integral: 0, freight: 5, exchangeType: 3, weight: 1 },
    ])

    expect(errors).toEqual([])
  })

  it('refuses cash and coin lines together', async () => {
    seedCart()
    const { page, errors } = await openCart(member(), { E2E_HOOKS: true })
    await row(page, '有机大米').waitFor()
    await recordPushes(page)
    await tick(page, '有机大米')
    await tick(page, '环保水杯')
    expect(await page.locator('.cart-foot__pay--grey').count()).toBe(1)
    await page.locator('.cart-foot__pay').click()
    await expect.poll(() => toasts(page)).toContain('不支持现金商品与积分商品一起支付,请重新整理购物车!')
    // The message has already appeared by now, so the click has been handled and an empty list
    // means that it opened nothing.
    expect(await pushed(page)).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('meets a guest at the sign-in gate on checkout', async () => {
    seedCart()
    // This visitor has a user id but no token. That is enough to load and tick the lines; the gate
    // comes at checkout.
    const { page, errors } = await openCart({ userId: MEMBER, wxOpenid: 'o-test' })
    await row(page, '有机大米').waitFor()
    await tick(page, '有机大米')
    await page.locator('.cart-foot__pay').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/login/appLogin')
    expect(errors).toEqual([])
  })

  it('keeps quantities on the screen through the stepper and the pop-up', async () => {
    seedCart()
    const { page, errors } = await openCart()
    await row(page, '环保水杯').waitFor()
    await tick(page, '环保水杯')
    // The quantity label has to be tapped first to bring up the stepper, whose number in turn
    // opens the pop-up.
    await row(page, '环保水杯').locator('.cart-row__x').click()
    const num = row(page, '环保水杯').locator('.stepper__num')
    const entry = async (text: string) => {
      await num.click()
      await page.locator('.qp__input').fill(text)
      await page.getByRole('button', { name: '确认' }).click()
      await expect.poll(() => page.locator('.qp').count()).toBe(0)
    }
    // Zero, a fraction, letters and an empty entry all close the pop-up without a message and
    // leave the quantity at 1.
    for (const text of ['0', '12.5', 'abc', '']) {
      await entry(text)
      expect(await num.innerText()).toBe('1')
    }
    expect(await toasts(page)).toEqual([])
    // 10000 is far over the stock of 50 and brings the one message of this test. The list is
    // compared whole, so the four entries before it must have stayed silent.
    await entry('10000')
    expect(await toasts(page)).toEqual(['超出限购数，或商品库存上限'])
    // Leading zeros are dropped, so 007 is taken as 7.
    await entry('007')
    expect(await num.innerText()).toBe('7')
    // 7 × 300 coins: 2100 − 100 over the balance at 10 a yuan, plus postage 5.
    await expect.poll(() => foot(page).innerText()).toContain('合计:￥205')
    expect(errors).toEqual([])
  })

  it('deletes the stored lines only, keeping a stale entry; warns when nothing is stored', async () => {
    seedCart()
    const { page, errors } = await openCart()
    await row(page, '环保水杯').waitFor()
    // The exact match is needed because the label for leaving this mode, 退出管理, contains the same
    // two characters.
    await page.getByText('管理', { exact: true }).click()
    await page.locator('.cart-foot__delete').click()
    await expect.poll(() => toasts(page)).toEqual(['您还没选择宝贝！'])

    // An entry for goods that are in no cart line. It must neither reach the delete request nor
    // get lost from storage.
    const stale = { id: 777, sizeId: 7770, img: '' }
    // The selection is written straight to storage without ticking a row, so the delete button has
    // to read it at the moment of the press. The ids are written out because this function runs in
    // the browser, where the constants A and B do not exist.
    await page.evaluate((s) => localStorage.setItem('selectCartList', JSON.stringify([{ id: 901, sizeId: 9010, img: '' }, { id: 902, sizeId: 9020, img: '' }, s])), stale)
    await page.locator('.cart-foot__delete').click()
    expect((await bridgeCalls(page, 'modal')).at(-1)?.args).toEqual(['温馨提示', '确定删除该商品'])
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent(DELETE).length).toBe(1)
    // The three lists run in parallel: position 0 describes line A in each of them and position 1
    // line B. The stale entry has no line in the cart and so appears in none.
    expect(app.sandbox.sent(DELETE)[0].body).toEqual({ userId: MEMBER, commodityIds: [A, B], sizeIds: [A * 10, B * 10], quantitys: [1, 1] })
    await expect.poll(() => page.locator('.cart-body .cart-row__name').allInnerTexts()).toEqual(['有机大米', '停售礼盒'])
    expect(await stored(page, 'selectCartList')).toEqual([stale])
    // The stale entry still counts.
    await page.getByText('退出管理').click()
    expect(await foot(page).innerText()).toContain('已选1件,')
    expect(errors).toEqual([])
  })

  it('shows the empty cart when only partner lines are left, and counts them in the title', async () => {
    seedCart([[PARTNER, 1], [PARTNER, 2]])
    app.sandbox.state.cartLines[1].sizeId = PARTNER * 10
    // The stored selection points to goods that are not in this cart. With no shop lines left the
    // key is removed altogether, not saved as an empty list.
    const storage = { ...member(), selectCartList: [{ id: A, sizeId: A * 10 }] }
    const { page, errors } = await openCart(storage)
    await page.getByText('你的购物车空空如也').waitFor()
    expect(await page.locator('body').innerText()).toContain('购物车(2)')
    expect(await page.evaluate(() => localStorage.getItem('selectCartList'))).toBeNull()
    await screenshot(page, 'cart-empty')
    expect(errors).toEqual([])
  })

  // Columns are the name, the address that fails and the way it fails. A rule of 0 or an empty
  // list arrives as a successful reply, so the page has to judge the content as well as the
  // status.
  it.each([
    ['lines at HTTP 500', LINES, { status: 500 }],
    ['lines malformed', LINES, { malformed: true }],
    ['lines stalled', LINES, { stall: true }],
    ['coin rule at HTTP 500', RULE, { status: 500 }],
    ['coin rule of 0', RULE, { body: { code: 200, msg: '', data: [{ integral: 0 }] } }],
    ['coin rule absent', RULE, { body: { code: 200, msg: '', data: [] } }],
  ])('keeps the rows when the %s', async (_n, path, fault) => {
    seedCart()
    const { page, errors } = await openCart()
    await row(page, '环保水杯').waitFor()
    await tick(page, '环保水杯')
    const before = app.sandbox.sent(LINES).length
    // The fault is set after one good load, so the page already holds rows, a tick and a coin rule
    // that the failed load must not wipe out.
    app.sandbox.fault(path, fault as any)
    // Back to the cart from another tab: every show loads again.
    await tab(page, '商城', 'greenSet')
    await tab(page, '购物车', 'cart')
    // Makes sure that the reload has really sent its request: one more than before for the lines,
    // at least a second one for the coin rule.
    await expect.poll(() => app.sandbox.sent(path === LINES ? LINES : RULE).length).toBeGreaterThan(path === LINES ? before : 1)
    // The old rows are still on the screen, so a poll would succeed at once. The fixed pause gives
    // a wrong clearing the time to show itself.
    await page.waitForTimeout(300)
    expect(await page.locator('.cart-body .cart-row__name').allInnerTexts()).toEqual(['环保水杯', '纯棉手帕', '有机大米', '停售礼盒'])
    // The total still needs the rule of 10 coins a yuan from the first load: 200 missing coins
    // make 20, plus postage 5.
    expect(await foot(page).innerText()).toContain('合计:￥25')
    expect(errors).toEqual([])
  })
})
