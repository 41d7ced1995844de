// A partner buys publicity material: the hub's material tab, the goods page with its chooser, the material cart,
// the confirmation and the payment chain, against the sandbox.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, currentRoute, screenshot } from './harness'
import { SIGNED_IN, storageOf, toasts } from './partnerKit'

const app = e2eSuite()
// Runs before the beforeEach hooks inside the describe blocks, so those and the tests start from
// fresh sandbox data.
beforeEach(() => app.sandbox.reset())

const SHOP = '/recycle/clientProgram/shopping/'
/**
 * A storage argument replaces the default and is not merged with it, so callers spread SIGNED_IN
 * and repeat the openid. Leaving the openid out is how the sign-in tests start without a WeChat
 * id.
 */
const open = (route: string, storage: Record<string, unknown> = { ...SIGNED_IN, openid: 'o-sandbox-1001' }, clock = false) =>
  app.open({ route, storage, clock, settings: { E2E_HOOKS: true } })
/**
 * Gives the bodies of the recorded requests to a path. Comparing the whole list therefore also
 * checks how many requests were sent, not only what they held.
 */
const bodies = (path: string) => app.sandbox.sent(path).map((r) => r.body as any)
const cards = (page: Page) => page.locator('.m-card')

/** Records the pushes of the screens. */
async function recordPushes(page: Page) {
  // Wraps navigateTo in the page: the url is noted, then the original runs and its result is
  // returned, so the navigation still takes place. The list lives on window, so this must be
  // called after the app has loaded and before the tap of interest, and a reload loses it.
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
/**
 * Reads the list as it stands now. Since a push may follow its tap with a delay, the tests poll
 * this instead of reading it once.
 */
const pushed = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__pushed)
/** Answers the WeChat stand-in's sign-in with "allow", also when its sheet is already up. */
async function allowWeChat(page: Page) {
  // Covers both timings. The stored outcome answers a sign-in still to come, with other outcomes
  // kept by the spread, and the click answers a sheet already open. When no sheet shows up the
  // click gives up after 1.5 seconds and its error is dropped.
  await page.evaluate(() => ((window as any).__wechatOutcome = { ...(window as any).__wechatOutcome, login: 'allow' }))
  await page.getByRole('button', { name: '允许' }).click({ timeout: 1500 }).catch(() => undefined)
}
/**
 * A selection entry of the coin shop. Both shops keep their ticks in the one key selectCartList,
 * so the cart tests seed this entry to see what the material screens do with it.
 */
const COIN_TICK = { id: 203, sizeId: 2030, img: 'coin.png' }

/**
 * Waits for a first card, so it can only be used where the goods query succeeds.
 */
async function openShopTab(page: Page) {
  await page.locator('.hub-bar__item', { hasText: '宣传物料' }).click()
  await cards(page).first().waitFor()
}

describe('material shop tab', () => {
  it('lists material by category and page', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await openShopTab(page)
    await expect.poll(() => bodies(SHOP + 'integralCommodityType')).toEqual([{ shopType: '2' }])
    // An empty type asks for all categories, and shopType '2' is what limits the query to
    // material.
    expect(bodies(SHOP + 'commodityPageQuery')).toEqual([{ currentPage: 1, pageSize: 10, commodityName: '', type: '', shopType: '2' }])
    await expect.poll(() => cards(page).count()).toBe(10)
    const prices = await page.locator('.m-card__price').allTextContents()
    // The card price includes the postage of a single piece, for example 20 + 5 = 25 and 10 + 3 =
    // 13. Only the presence of these prices is checked, not their order.
    expect(prices).toEqual(expect.arrayContaining(['￥25', '￥13', '￥10']))
    await page.locator('.kro-tabs__item').nth(1).waitFor()
    await screenshot(page, 'material-shop')

    // The bottom of the tab asks for page 2, then nothing more.
    await page.locator('.hub__tab').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The 5 goods of page 2 are added below the 10 of page 1.
    await expect.poll(() => cards(page).count()).toBe(15)
    await page.locator('.hub__tab').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // That no request follows cannot be polled for, so a fixed pause gives an unwanted third query
    // time to appear.
    await page.waitForTimeout(300)
    expect(bodies(SHOP + 'commodityPageQuery').map((b) => b.currentPage)).toEqual([1, 2])
    // Fifteen different names show that page 2 did not repeat goods of page 1.
    expect(new Set(await page.locator('.m-card__name').allTextContents()).size).toBe(15)
    await screenshot(page, 'material-shop-bottom')

    // Choosing a category starts again at page 1, and its goods replace the fifteen cards instead
    // of joining them.
    await page.locator('.kro-tabs__item').nth(1).click()
    await expect.poll(() => bodies(SHOP + 'commodityPageQuery').at(-1)).toEqual({ currentPage: 1, pageSize: 10, commodityName: '', type: '海报', shopType: '2' })
    await expect.poll(() => cards(page).count()).toBe(5)
    expect(errors).toEqual([])
  })

  it('sends a guest who taps a card to the one-tap login', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await openShopTab(page)
    // Signed out meanwhile (the flag is read at the tap).
    await page.evaluate(() => localStorage.setItem('isMemberUserInfo', 'false'))
    await cards(page).first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    expect(errors).toEqual([])
  })
})

describe('material cart', () => {
  // Takes direct children of the cart only, since the search list uses the same row class.
  const rows = (page: Page) => page.locator('.m-cart > .m-row')
  const total = (page: Page) => page.locator('.m-foot__total').textContent()
  // Opens the amount sheet, reads its rows and closes it again. It waits until the sheet is gone
  // so that the next tap of the test does not land on the backdrop.
  const detail = async (page: Page) => {
    await page.locator('.m-foot__detail').click()
    const texts = await page.locator('.amount__row').allTextContents()
    await page.locator('.sheet__backdrop').click({ position: { x: 20, y: 20 } })
    await page.locator('.amount').waitFor({ state: 'detached' })
    return texts
  }

  it('lists the material lines only, prices them by the material rule and hands them to the confirmation', async () => {
    const { page, errors } = await open('pagesA/hesuijun/cart', { ...SIGNED_IN, openid: 'o-sandbox-1001', selectCartList: [COIN_TICK] })
    await rows(page).first().waitFor()
    await recordPushes(page)
    // The sandbox cart also holds coin-shop lines; the full list of names shows that none of them
    // is displayed.
    expect(await page.locator('.m-cart > .m-row .m-row__name').allTextContents()).toEqual(['禾穗回收海报 A2', '禾穗门店宣传套装', '禾穗宣传海报套装', '禾穗台卡 10张', '旧版宣传册'])
    expect(await page.locator('.m-cart > .m-row .m-row__price').allTextContents()).toEqual(['￥13', '￥25', '￥20', '￥10', '￥11'])
    expect(await rows(page).nth(4).locator('.tick--off').count()).toBe(1)
    await screenshot(page, 'material-cart')

    await rows(page).first().locator('.tick').click()
    // A tick made in the list leaves only the material entry in the key: the seeded coin-shop
    // entry is gone. A tick made in the search, in the next test, keeps it.
    expect(await storageOf(page, 'selectCartList')).toEqual([{ id: 302, sizeId: 3020, img: expect.any(String) }])
    expect(await total(page)).toContain('合计:￥13.00')
    expect(await detail(page)).toEqual(['商品总价￥13.00', '合计优惠￥0.00', '合计￥13.00'])

    await rows(page).first().locator('.m-row__x').click()
    await rows(page).first().getByRole('button', { name: '增加' }).click()
    // Two pieces cost 2 × 10 plus one fee of 3, which is 23, and not twice the single price of 13.
    expect(await total(page)).toContain('合计:￥23.00')
    await page.locator('.m-foot__detail').click()
    await page.locator('.sheet--show').waitFor()
    await page.waitForTimeout(300)
    await screenshot(page, 'material-cart-detail')
    // The goods total is 2 × 13 = 26 with postage counted per piece; the saving of 3 is what
    // remains after the 23 actually due.
    expect(await page.locator('.amount__row').allTextContents()).toEqual(['商品总价￥26.00', '合计优惠￥3.00', '合计￥23.00'])
    await page.locator('.sheet__backdrop').click({ position: { x: 20, y: 20 } })
    await page.locator('.amount').waitFor({ state: 'detached' })

    await page.getByRole('button', { name: '结算' }).click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesA/confirmation?clientId=1001&buyStyle=0&prePage=cart'])
    // The price is stored without postage, which travels separately as freight and postage. The
    // confirmation screen thus works the amount out anew from price, quantity and weight.
    expect(await storageOf(page, 'buylist')).toEqual([
      { commodityId: 302, img: expect.any(String), name: '禾穗回收海报 A2', spec: '规格,A2', price: 10, sizeId: 3020, quantity: 2, inventory: 300, integral: 0, freight: 3, exchangeType: 3, weight: 0.5, postage: 3 },
    ])
    expect(errors).toEqual([])
  })

  it('searches, keeps the coin shop\'s tick on a delete, and empties the key for a cart of coin-shop lines', async () => {
    const { page, errors } = await open('pagesA/hesuijun/cart', { ...SIGNED_IN, openid: 'o-sandbox-1001', selectCartList: [COIN_TICK, { id: 301, sizeId: 3010, img: 'a.png' }] })
    await rows(page).first().waitFor()
    expect(await rows(page).nth(1).locator('.tick--on').count()).toBe(1)
    // The count of 2 matches the two entries in the key, while the amount covers only the material
    // one: a single piece at 20 + 5 = 25.
    expect(await total(page)).toContain('已选2件,合计:￥25.00')

    await page.getByRole('button', { name: '搜索' }).first().click()
    await page.locator('.search__input').fill('台卡')
    await page.locator('.search__go').click()
    await page.locator('.search__list .m-row').first().waitFor()
    await page.waitForTimeout(250)
    expect(await page.locator('.search__list .m-row__price').allTextContents()).toEqual(['￥10'])
    await screenshot(page, 'material-cart-search')
    await page.locator('.search__list .tick').click()
    // The new tick is put in front, and the entries already there stay unchanged, the coin shop's
    // included.
    expect(await storageOf(page, 'selectCartList')).toEqual([{ id: 303, sizeId: 3030, img: expect.any(String) }, COIN_TICK, { id: 301, sizeId: 3010, img: 'a.png' }])
    await page.locator('.search__close').click()
    await page.locator('.search').waitFor({ state: 'detached' })
    // 25 + 10 × 2 pieces: 20 + 10 × 2 + the fee for 0.5 + 0.6 kg.
    expect(await total(page)).toContain('合计:￥43.00')

    await page.getByRole('button', { name: '管理' }).click()
    await screenshot(page, 'material-cart-manage')
    await page.getByRole('button', { name: '删除', exact: true }).last().click()
    await page.locator('.van-dialog__confirm').click()
    // The three arrays run in parallel: the same index describes the same line, here two pieces of
    // 303 and one of 301. The ticked coin-shop goods 203 are not sent.
    await expect.poll(() => bodies(SHOP + 'deletePocketItem')).toEqual([{ userId: 1001, commodityIds: [303, 301], sizeIds: [3030, 3010], quantitys: [2, 1] }])
    await expect.poll(() => storageOf(page, 'selectCartList')).toEqual([COIN_TICK])
    // Five material lines less the two deleted.
    await expect.poll(() => rows(page).count()).toBe(3)

    // Only coin-shop lines left: the empty cart, and the shared key goes.
    const material = new Set(app.sandbox.state.commodities.filter((g: { shopType: string }) => g.shopType === '2').map((g: { id: number }) => g.id))
    // Changes the sandbox's cart directly, behind the page's back, so the reload is needed for the
    // screen to see it.
    app.sandbox.state.cartLines = app.sandbox.state.cartLines.filter((l: { commodityId: number }) => !material.has(l.commodityId))
    await page.reload()
    await page.getByText('你的购物车空空如也').waitFor()
    // The key is removed, not set to an empty list, and the coin-shop entry that survived the
    // deletion goes with it.
    expect(await storageOf(page, 'selectCartList')).toBeNull()
    await screenshot(page, 'material-cart-empty')
    expect(errors).toEqual([])
  })
})

describe('material goods page and chooser', () => {
  const payButton = (page: Page) => page.locator('.spec__btn--buy')
  // Scoped to the chooser, so that a plus button elsewhere on the page cannot match.
  const plus = (page: Page) => page.locator('.spec').getByRole('button', { name: '增加' })

  it('opens from a card, prices with postage, keeps the description inert and buys through the chooser', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await openShopTab(page)
    await recordPushes(page)
    await page.locator('.m-card', { hasText: '禾穗门店宣传套装' }).click()
    // The totalRepertory passed in the address comes back below as the number sold, 已售36件.
    await expect.poll(() => pushed(page)).toEqual(['/pagesA/hesuijun/goods/goods?id=301&userId=1001&totalRepertory=36'])
    await page.locator('.m-goods__name').waitFor()
    expect(await page.locator('.m-goods__price').textContent()).toBe('￥25(含设计费、材料费、包邮)')
    expect(await page.locator('.m-goods__counts').textContent()).toBe('已售36件库存180件')
    expect(await page.locator('.m-goods__kinds').textContent()).toBe('共3种分类可选')
    expect(await page.locator('.m-review').count()).toBe(3)
    expect(await page.locator('.m-review').first().locator('.m-review__stars .on').count()).toBe(5)
    expect(await page.locator('.m-review').nth(1).locator('.m-review__name').textContent()).toBe('匿名买家')
    expect(await page.locator('.m-goods__html img').count()).toBe(1)
    expect(await page.evaluate(() => (window as any).__materialXss)).toBeUndefined()
    await screenshot(page, 'material-goods')

    const bar = page.locator('.m-goods__bar .nav-bar')
    // Looks for the nearest ancestor of the goods page that overflows and has an overflow-y other
    // than visible. Finding it first matters because scrollTo below relies on it without a null
    // check.
    const scroller = await page.evaluate(() => {
      const el = document.querySelector('.m-goods')!
      let p: HTMLElement | null = el.parentElement
      while (p && !(p.scrollHeight > p.clientHeight && getComputedStyle(p).overflowY !== 'visible')) p = p.parentElement
      return p ? true : false
    })
    expect(scroller).toBe(true)
    const scrollTo = (y: number) =>
      page.evaluate((y) => {
        let p: HTMLElement | null = document.querySelector('.m-goods')!.parentElement
        while (p && !(p.scrollHeight > p.clientHeight && getComputedStyle(p).overflowY !== 'visible')) p = p.parentElement
        p!.scrollTop = y
        // The browser reports a scroll only later, and not at all when the position is unchanged;
        // the explicit event makes the handler run at once.
        p!.dispatchEvent(new Event('scroll'))
      }, y)
    // 279 and 280 pin the exact edge at which the bar gets its title. The pause between them gives
    // a title that came too early time to show.
    await scrollTo(279)
    await page.waitForTimeout(150)
    expect(await bar.locator('.nav-bar__title').textContent()).toBe('')
    await scrollTo(280)
    await expect.poll(() => bar.locator('.nav-bar__title').textContent()).toBe('商品详情')
    await screenshot(page, 'material-goods-scrolled')
    await scrollTo(0)

    await page.getByRole('button', { name: '立即购买' }).click()
    await page.locator('.sheet--show').waitFor()
    await page.waitForTimeout(250)
    expect(await page.locator('.spec__price').textContent()).toBe('￥25.00')
    expect(await payButton(page).textContent()).toBe('￥25.00支付')
    await screenshot(page, 'material-chooser')
    await plus(page).click()
    await plus(page).click()
    // Three pieces cost 3 × 20 plus a fee of 3, so 63 and not 3 × 25 = 75. With five pieces the
    // fee is 4, which gives the 104 below.
    expect(await payButton(page).textContent()).toBe('￥63.00支付')
    await plus(page).click()
    await plus(page).click()
    expect(await payButton(page).textContent()).toBe('￥104.00支付')

    await page.locator('.size', { hasText: '红XL' }).click()
    await plus(page).click()
    expect(await payButton(page).textContent()).toBe('￥43.20支付')
    await page.locator('.size', { hasText: '蓝L' }).click()
    expect(await page.locator('.size', { hasText: '蓝L' }).locator('.size__badge').textContent()).toBe('缺货')
    // A sold-out size sets the quantity to 0, and the notice takes the place of the buttons in the
    // footer.
    expect(await page.locator('.stepper__num').last().textContent()).toBe('0')
    expect(await page.locator('.spec__foot').textContent()).toBe('暂无商品')
    await screenshot(page, 'material-chooser-soldout')

    // Coming back to this size starts again at one piece, not at the five chosen earlier: two taps
    // on plus give the quantity of 3 found in the buylist below.
    await page.locator('.size', { hasText: '红L' }).click()
    await plus(page).click()
    await plus(page).click()
    await payButton(page).click()
    // A second tap inside the 200 ms close buys nothing more.
    await payButton(page).click({ force: true }).catch(() => undefined)
    // The whole list is compared, so a second purchase would show up as a third push.
    await expect.poll(() => pushed(page)).toEqual([
      '/pagesA/hesuijun/goods/goods?id=301&userId=1001&totalRepertory=36',
      '/pagesA/confirmation?clientId=1001&buyStyle=1',
    ])
    // A line bought directly has freight but no postage field, unlike a line handed over by the
    // cart.
    expect(await storageOf(page, 'buylist')).toEqual([
      { commodityId: 301, img: expect.any(String), name: '禾穗门店宣传套装', spec: '红,L', price: 20, sizeId: 3010, quantity: 3, inventory: 120, integral: 0, freight: 5, exchangeType: 3, weight: 0.5 },
    ])
    expect(errors).toEqual([])
  })

  it('adds to the cart with the postage, and refuses goods off sale', async () => {
    const { page, errors } = await open('pagesA/hesuijun/goods/goods?id=301&userId=1001&totalRepertory=36')
    await page.locator('.m-goods__name').waitFor()
    await page.getByRole('button', { name: '加入购物车' }).click()
    await page.locator('.sheet--show').waitFor()
    await page.locator('.spec__btn--cart').click()
    // The client sends the postage of the goods along, and the chooser's starting quantity is 1.
    await expect.poll(() => bodies(SHOP + 'pocket')).toEqual([{ userId: 1001, commodityId: 301, sizeId: 3010, quantity: 1, postage: 5 }])
    await expect.poll(() => toasts(page)).toContain('加入购物车成功')
    await page.locator('.sheet').waitFor({ state: 'detached' })

    const off = await open('pagesA/hesuijun/goods/goods?id=315&userId=1001')
    await off.page.locator('.m-goods__name').waitFor()
    // Here the chooser is opened from the specification row, which offers both the cart and the
    // buy button.
    await off.page.locator('.m-goods__spec').click()
    await off.page.locator('.sheet--show').waitFor()
    await off.page.locator('.spec__btn--cart').click()
    await off.page.locator('.spec__btn--buy').click()
    // Two equal messages, one for each button: neither gets past the check for goods off sale.
    await expect.poll(() => toasts(off.page)).toEqual(['商品已下架！', '商品已下架！'])
    expect(errors).toEqual([])
    expect(off.errors).toEqual([])
  })
})

describe('material confirmation', () => {
  const ACCOUNT = '/recycle/clientProgram/'
  const BIG_SET_LINE = { commodityId: 301, img: '', name: '禾穗门店宣传套装', spec: '红,L', price: 20, sizeId: 3010, quantity: 3, inventory: 120, integral: 0, freight: 5, exchangeType: 3, weight: 0.5 }
  const member = { ...SIGNED_IN, openid: 'o-sandbox-1001', buylist: [BIG_SET_LINE] }
  beforeEach(() => {
    // Changes the shared object in place, so the copies that the tests spread from it also carry
    // the image address.
    BIG_SET_LINE.img = app.sandbox.url + '/img/material-301-size-1.png?v=1'
    member.buylist = [BIG_SET_LINE]
  })

  it('asks for an address, then shows the material amount, its saving and the weight', async () => {
    const { page, errors } = await open('pagesA/confirmation?clientId=1001&buyStyle=1', member)
    await page.locator('.m-line').waitFor()
    // With no address chosen the goods line shows its single price of 20 + 5, and paying is
    // stopped by a message.
    expect(await page.locator('.m-conf__none').textContent()).toBe('您还未添加收货地址,请填写')
    expect(await page.locator('.m-line__price').textContent()).toBe('￥25.00')
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => toasts(page)).toEqual(['地址不能为空'])
    await screenshot(page, 'material-confirmation-no-address')

    await page.locator('.m-conf__address').click()
    await page.locator('.addr__card').first().click()
    await page.locator('.m-conf__line').waitFor()
    expect(await page.locator('.m-conf__sum').textContent()).toBe('需付:￥63.00')
    const rows = await page.locator('.m-conf__row').allTextContents()
    // The saving is 3 × 25 = 75 less the 63 due, so 12. The weight is 3 × 0.5 kg.
    expect(rows).toEqual(['配送服务包邮', '多件优惠￥12.00', '重量1.50 KG', '订单备注无备注'])
    // Counts goods lines and not pieces: the one line holds three.
    expect(await page.locator('.m-conf__count').textContent()).toBe('共1件')

    // The remark stays on the screen.
    await page.locator('.m-conf__remark').click()
    await page.locator('.m-remark__text').fill('门店周末收货')
    expect(await page.locator('.m-remark__count').textContent()).toBe('6/200')
    await page.waitForTimeout(250)
    await screenshot(page, 'material-confirmation-remark')
    await page.locator('.m-remark__ok').click()
    await expect.poll(() => page.locator('.m-conf__remark').textContent()).toBe('订单备注门店周末收货')

    await page.locator('.m-line').getByRole('button', { name: '减少' }).click()
    // Down to two pieces: 2 × 20 plus a fee of 3.
    expect(await page.locator('.m-conf__sum').textContent()).toBe('需付:￥43.00')
    await page.locator('.m-line .stepper__num').click()
    // Far above the inventory of 120, so the entry is refused and the quantity stays at the 2 it
    // had.
    await page.locator('.qp__input').fill('10000')
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toasts(page)).toContain('超出限购数，或商品库存上限')
    expect(await page.locator('.m-line .stepper__num').textContent()).toBe('2')
    await screenshot(page, 'material-confirmation')
    expect(errors).toEqual([])
  })

  it('shows the cart\'s coin footer with the material amount', async () => {
    const cartLine = { ...BIG_SET_LINE, commodityId: 302, name: '禾穗回收海报 A2', spec: '规格,A2', price: 10, sizeId: 3020, quantity: 2, freight: 3, postage: 3 }
    // With an address already stored the amount line appears at once. The address is read inside
    // the test, after the reset.
    const { page, errors } = await open('pagesA/confirmation?clientId=1001&buyStyle=0&prePage=cart', { ...member, buylist: [cartLine], address_val: app.sandbox.state.addresses[0] })
    await page.locator('.m-conf__line').waitFor()
    expect(await page.locator('.m-conf__sum').textContent()).toBe('合计￥23.00')
    // The order comes from the cart, so the button speaks of coins; the line's integral is 0,
    // which gives 0栗豆.
    expect(await page.locator('.m-conf__btn').textContent()).toBe('0栗豆兑换')
    await screenshot(page, 'material-confirmation-cart')
    expect(errors).toEqual([])
  })

  it('signs in without a stored WeChat id, and sends an id without a member to the app login', async () => {
    app.sandbox.state.openidValidity = 'NO'
    // No openid is stored, which is what makes the screen ask WeChat for a sign-in.
    const { page, errors } = await open('pagesA/confirmation?clientId=1001&buyStyle=1', { ...SIGNED_IN, buylist: [BIG_SET_LINE] })
    await allowWeChat(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/login/appLogin')
    expect(bodies(ACCOUNT + 'home/login')).toEqual([{ code: expect.stringMatching(/^wxcode-/) }])
    expect(await storageOf(page, 'isMemberUserInfo')).toBe(false)
    // The new id is kept even though no member belongs to it; only the member flag is set to
    // false.
    expect(await storageOf(page, 'openid')).toMatch(/^o-wx-/)
    expect(errors).toEqual([])
  })

  it('signs in again at most once while the member record is refused', async () => {
    // No times limit is given, so the repeated request is refused as well and the screen could go
    // on signing in for ever.
    app.sandbox.fault(ACCOUNT + 'personalCenter/myHomeByClientId', { body: { code: 500, msg: '账号异常', data: null } })
    const { page, errors } = await open('pagesA/confirmation?clientId=1001&buyStyle=1', { ...SIGNED_IN, buylist: [BIG_SET_LINE] })
    await allowWeChat(page)
    await expect.poll(() => toasts(page)).toEqual(['账号异常'])
    // Leaves time for an unwanted third round to show before the requests are counted.
    await page.waitForTimeout(300)
    // One sign-in because no id was stored, and one more after the first refusal; the second
    // refusal ends in the message.
    expect(bodies(ACCOUNT + 'home/login')).toHaveLength(2)
    expect(app.sandbox.sent(ACCOUNT + 'personalCenter/myHomeByClientId')).toHaveLength(2)
    expect(errors).toEqual([])
  })
})

describe('material screens when the back end fails', () => {
  it('keeps what it has through an HTTP 500, a malformed body and a stall', async () => {
    app.sandbox.fault(SHOP + 'commodityPageQuery', { status: 500, times: 1 })
    app.sandbox.fault(SHOP + 'integralCommodityType', { malformed: true })
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    // The tab is opened by hand because openShopTab waits for a card, and this first query yields
    // none.
    await page.locator('.hub-bar__item', { hasText: '宣传物料' }).click()
    await expect.poll(() => app.sandbox.sent(SHOP + 'commodityPageQuery').length).toBe(1)
    await page.waitForTimeout(300)
    expect(await cards(page).count()).toBe(0)
    // A search asks again and now gets its page.
    await page.locator('.m-shop__go').click()
    // The goods query recovers although the categories stay malformed, so the list does not depend
    // on them.
    await expect.poll(() => cards(page).count()).toBe(10)

    app.sandbox.fault(SHOP + 'pocketList', { malformed: true })
    const cart = await open('pagesA/hesuijun/cart', { ...SIGNED_IN, openid: 'o-sandbox-1001', selectCartList: [COIN_TICK] })
    await expect.poll(() => app.sandbox.sent(SHOP + 'pocketList').length).toBe(1)
    await cart.page.waitForTimeout(300)
    // A cart that could not be read must not pass for an empty one: showing it as empty would go
    // along with removing the shared selection key.
    expect(await cart.page.getByText('你的购物车空空如也').count()).toBe(0)
    expect(await storageOf(cart.page, 'selectCartList')).toEqual([COIN_TICK])

    // The configuration never arrives, so the goods line stays hidden while the stored buylist is
    // left alone.
    app.sandbox.fault(SHOP + 'integralConfig', { stall: true })
    const conf = await open('pagesA/confirmation?clientId=1001&buyStyle=1', { ...SIGNED_IN, openid: 'o-sandbox-1001', buylist: [{ commodityId: 301, name: '禾穗门店宣传套装', price: 20, freight: 5, weight: 0.5, quantity: 1 }] })
    await expect.poll(() => app.sandbox.sent(SHOP + 'integralConfig').length).toBe(1)
    await conf.page.waitForTimeout(300)
    expect(await conf.page.locator('.m-line').count()).toBe(0)
    expect(await storageOf(conf.page, 'buylist')).toHaveLength(1)
    expect([...errors, ...cart.errors, ...conf.errors]).toEqual([])
  })
})

describe('material order and payment', () => {
  const LINE = { commodityId: 301, img: '', name: '禾穗门店宣传套装', spec: '红,L', price: 20, sizeId: 3010, quantity: 3, inventory: 120, integral: 0, freight: 5, exchangeType: 3, weight: 0.5 }
  const CREATE = SHOP + 'pocketCreateOrder'
  const PAY = SHOP + 'payment'
  const END = SHOP + 'paymentEnd'
  const CANCEL = SHOP + 'orderStatus'
  const DELETE = SHOP + 'deletePocketItem'
  beforeEach(() => {
    LINE.img = app.sandbox.url + '/img/material-301-size-1.png?v=1'
  })
  // A function and not a constant, so the address and the goods line are read after the hooks have
  // run. The extra entries come last and win over the defaults.
  const withAddress = (extra: Record<string, unknown> = {}) => ({ ...SIGNED_IN, openid: 'o-sandbox-1001', buylist: [LINE], address_val: app.sandbox.state.addresses[0], ...extra })
  const payOutcome = (page: Page, pay: string) => page.evaluate((pay) => ((window as any).__wechatOutcome = { pay }), pay)
  // Waits for the amount and the goods line before going on. The push recorder and the payment
  // outcome both live on the page's window, so they have to be set after loading and before the
  // pay button is tapped.
  const openConfirmation = async (query: string, storage: Record<string, unknown>, pay = 'ok') => {
    const s = await open('pagesA/confirmation?' + query, storage)
    await s.page.locator('.m-conf__line').waitFor()
    await s.page.locator('.m-line').waitFor()
    await recordPushes(s.page)
    await payOutcome(s.page, pay)
    return s
  }

  it('creates one order on two taps, pays it and opens the result with the material amount', async () => {
    const { page, errors } = await openConfirmation('clientId=1001&buyStyle=1', withAddress())
    expect(await page.locator('.m-conf__sum').textContent()).toBe('需付:￥63.00')
    // Two taps in a row.
    await page.locator('.m-conf__btn').evaluate((b: HTMLElement) => {
      // Both clicks run in one script, with no server answer or separate task in between, so only
      // a guard set during the first click itself can stop the second.
      b.click()
      b.click()
    })
    await expect.poll(() => pushed(page)).toEqual(['/pagesB/pay/success/success?payText=1&amount=63.00&buyStyle=1'])
    // The exact list proves that there is one order. The line's money is the bare price of 20,
    // while totalMoney is the full amount as text with two decimals.
    expect(bodies(CREATE)).toEqual([
      { userId: 1001, addressId: 501, totalMoney: '63.00', dikouValue: 0, isHsMaterial: 1, pocketReqList: [{ ...LINE, img: expect.any(String), money: 20 }] },
    ])
    const [pay] = bodies(PAY)
    expect(pay).toMatchObject({ ids: expect.any(Array), totalMoney: '63.00', totalIntegral: 0, orderNo: expect.any(String), userId: 1001, addressId: 501 })
    // The material mark belongs to the creation request only.
    expect(pay).not.toHaveProperty('isHsMaterial')
    // The closing request repeats the payment's body and adds the orderId.
    expect(bodies(END)).toEqual([{ ...pay, orderId: expect.any(Number) }])
    await expect.poll(() => storageOf(page, 'buylist')).toBeNull()
    // Goods bought directly were never in the cart, so nothing is deleted from it.
    expect(bodies(DELETE)).toEqual([])
    await screenshot(page, 'material-paid')
    expect(errors).toEqual([])
  })

  it('from the cart: pays, deletes the bought lines once and empties the selection', async () => {
    const cartLine = { ...LINE, commodityId: 302, name: '禾穗回收海报 A2', spec: '规格,A2', price: 10, sizeId: 3020, quantity: 2, freight: 3, postage: 3 }
    const { page, errors } = await openConfirmation('clientId=1001&buyStyle=0&prePage=cart', withAddress({ buylist: [cartLine], selectCartList: [COIN_TICK, { id: 302, sizeId: 3020 }] }))
    expect(await page.locator('.m-conf__btn').textContent()).toBe('0栗豆兑换')
    await page.locator('.m-conf__btn').click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesB/pay/success/success?payText=1&amount=23.00&buyStyle=0'])
    expect(bodies(CREATE)[0]).toMatchObject({ totalMoney: '23.00', dikouValue: 0, isHsMaterial: 1 })
    await expect.poll(() => bodies(DELETE)).toEqual([{ userId: 1001, commodityIds: [302], sizeIds: [3020], quantitys: [2] }])
    // After a paid cart order the whole key is emptied, the coin shop's entry included.
    await expect.poll(() => storageOf(page, 'selectCartList')).toEqual([])
    expect(errors).toEqual([])
  })

  it('tells a refused creation, and the next tap creates again', async () => {
    // The message is empty on purpose for this case: the screen then shows its own general text.
    app.sandbox.fault(CREATE, { body: { code: 500, msg: '', data: null }, times: 1 })
    const { page, errors } = await openConfirmation('clientId=1001&buyStyle=1', withAddress())
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => toasts(page)).toEqual(['系统出错，稍后再用'])
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesB/pay/success/success?payText=1&amount=63.00&buyStyle=1'])
    // The refused attempt and the new one: a failure must release the guard against double taps.
    expect(bodies(CREATE)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('opens the result without a payment when the order needs none', async () => {
    // An empty data list in the creation's answer means that there is nothing to pay, so the
    // payment step is skipped.
    app.sandbox.fault(CREATE, { body: { code: 200, msg: 'success', data: [], orderNo: 'IO-none' } })
    const { page, errors } = await openConfirmation('clientId=1001&buyStyle=1', withAddress())
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesB/pay/success/success?payText=1&amount=63.00&buyStyle=1'])
    expect(bodies(PAY)).toEqual([])
    // On this road the buylist stays in storage, unlike after a completed payment.
    expect(await storageOf(page, 'buylist')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  // Both outcomes take the same path: the order is cancelled, no payment end is sent, and the
  // order list opens instead of the result.
  it.each([['cancel'], ['fail']])('cancels the order when the WeChat payment ends in %s, and opens the order list', async (outcome) => {
    const { page, errors } = await openConfirmation('clientId=1001&buyStyle=0&prePage=cart', withAddress({ selectCartList: [COIN_TICK] }), outcome)
    await page.locator('.m-conf__btn').click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesC/order_list/order_list?clientId=1001&payText=1'])
    // The order is cancelled by the same number that the payment request carried.
    expect(bodies(CANCEL)).toEqual([{ integralOrderNo: bodies(PAY)[0].orderNo }])
    expect(bodies(END)).toEqual([])
    // The bought lines leave the cart even though the payment did not go through, while the
    // buylist stays.
    await expect.poll(() => bodies(DELETE)).toHaveLength(1)
    expect(await storageOf(page, 'buylist')).toHaveLength(1)
    await expect.poll(() => currentRoute(page)).toBe('pagesC/order_list/order_list?clientId=1001&payText=1')
    // The outcome is part of the name, so the second run does not overwrite the picture of the
    // first.
    await screenshot(page, 'material-unpaid-order-list-' + outcome)
    expect(errors).toEqual([])
  })

  it('shows a refused payment end and opens the order list', async () => {
    // WeChat reports the payment as done here; it is the server's confirmation that fails, and its
    // message reaches the user.
    app.sandbox.fault(END, { body: { code: 500, msg: '支付结果确认失败', data: null } })
    const { page, errors } = await openConfirmation('clientId=1001&buyStyle=1', withAddress())
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => pushed(page)).toEqual(['/pagesC/order_list/order_list?clientId=1001&payText=1'])
    expect(await toasts(page)).toContain('支付结果确认失败')
    expect(await storageOf(page, 'buylist')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('the whole road', () => {
  it('a partner goes from the material tab to a paid order', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await openShopTab(page)
    await page.locator('.m-card', { hasText: '禾穗门店宣传套装' }).click()
    await page.locator('.m-goods__name').waitFor()
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.locator('.sheet--show').waitFor()
    // Two taps take the quantity from 1 to 3, which leads to the 63.00 checked on the
    // confirmation.
    await page.locator('.spec').getByRole('button', { name: '增加' }).click()
    await page.locator('.spec').getByRole('button', { name: '增加' }).click()
    await page.locator('.spec__btn--buy').click()
    await expect.poll(() => currentRoute(page)).toBe('pagesA/confirmation?clientId=1001&buyStyle=1')
    await page.locator('.m-conf__address').click()
    await page.locator('.addr__card').first().click()
    await page.locator('.m-conf__line').waitFor()
    expect(await page.locator('.m-conf__sum').textContent()).toBe('需付:￥63.00')
    // Set on the running page just before paying; moving between screens inside the app keeps
    // window, so it is still there at the tap.
    await page.evaluate(() => ((window as any).__wechatOutcome = { pay: 'ok' }))
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pagesB/pay/success/success?payText=1&amount=63.00&buyStyle=1')
    await page.getByText('支付成功!').waitFor()
    // Picks the sandbox's stored order by the number sent with the payment, so the check covers
    // the server's side and not only the result screen.
    const order = app.sandbox.state.shopOrders.find((o: { integralOrderNo: string }) => o.integralOrderNo === bodies(SHOP + 'payment')[0].orderNo)
    expect(order).toMatchObject({ status: 1, totalMoney: '63.00' })
    expect(errors).toEqual([])
  })
})

describe('flag-bearer hub', () => {
  it('shows the same material tab as "物料", under its own title bar', async () => {
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4')
    // The label is shorter here than in the partner's hub, so openShopTab, which looks for 宣传物料,
    // is not used.
    await page.locator('.hub-bar__item', { hasText: '物料' }).click()
    await cards(page).first().waitFor()
    expect(await page.locator('.hub__bar-title .nav-bar__title').textContent()).toBe('宣传物料商城')
    await expect.poll(() => cards(page).count()).toBe(10)
    await screenshot(page, 'material-shop-flagbearer')
    expect(errors).toEqual([])
  })
})
