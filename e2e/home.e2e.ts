// The home tab as a new user and as a member meets it: entry decision, ticker, entry box, goods feed and paging,
// the refresh, the report overlay, the offline start, the partner share entry; and the goods list screen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, currentRoute, screenshot, bridgeCalls, type OpenOptions } from './harness'
import { recycleOrder } from '../sandbox/handlers/recycleOrderApi'

const app = e2eSuite()

const GOODS = '/recycle/clientProgram/shopping/commodityPageQuery'
const REPORTS = '/recycle/clientProgram/clientOrder/recycleReportByUid'
const READ = '/recycle/clientProgram/clientOrder/updateReadStatus'
const CONFIRM = '/recycle/clientProgram/clientOrder/confirmClaim'
const STANDING = '/recycle/clientProgram/hsSeries/userStandingQuery'
const VIRTUAL = '/recycle/clientProgram/virtualGoods/list'

const MEMBER = { token: 'tk-e2e', userId: 1001, usersInfo: { id: 1001, userName: '林小禾', phone: '13800138000', img: '' }, isMemberUserInfo: true }

/**
 * Opens the app with the test handle; every navigation the screens ask for is kept in `window.__navs`, and
 * `window.__navsDone` counts those that have settled (arrived, or failed for a screen not built yet).
 */
async function open(opts: OpenOptions = {}) {
  const session = await app.open({ ...opts, settings: { E2E_HOOKS: true, ...opts.settings } })
  await session.page.waitForFunction(() => !!(window as any).__app)
  await session.page.evaluate(() => {
    const w = window as any
    w.__navs = []
    w.__navsDone = 0
    const nav = w.__app.navigation
    for (const kind of ['navigateTo', 'reLaunch', 'switchTab', 'redirectTo']) {
      const real = nav[kind]
      nav[kind] = (o: { url: string }) => {
        w.__navs.push(kind + ' ' + o.url)
        const done = Promise.resolve(real(o))
        done.then(
          () => (w.__navsDone += 1),
          () => (w.__navsDone += 1),
        )
        return done
      }
    }
  })
  return session
}
const navs = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__navs)
const navsDone = (page: Page): Promise<number> => page.evaluate(() => (window as any).__navsDone)

/**
 * Stops the page's fake clock. A pause point read from the page is already behind when the page's clock ran
 * on meanwhile; such a miss leaves the clock stopped, so the next try, read from the stopped clock, holds.
 */
async function pauseClock(page: Page) {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 1)
      return
    } catch (e) {
      if (attempt >= 5 || !String(e).includes('past')) throw e
    }
  }
}
const pages = (path: string) => app.sandbox.sent(path).map((r) => (r.body as { currentPage: number }).currentPage)
const home = (page: Page) => page.locator('.page-slot:visible .nh')
const cards = (page: Page) => home(page).locator('.nh-cell')
async function scrollHomeToBottom(page: Page) {
  await home(page).locator('.nh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}
async function imagesLoaded(page: Page) {
  await page.evaluate(() => Promise.all([...document.images].filter((i) => i.src).map((i) => i.decode().catch(() => undefined))))
}

/** Three orders of the member waiting for confirmation, each with a new report. */
function seedThreeReports() {
  const s = app.sandbox.state
  for (const r of s.recycleReports) if (r.clientId === 1001) r.isRead = 1
  const coins = [36, 0, 48]
  const orders = coins.map((_, i) => ({ ...recycleOrder(40 + i, 5), recycleOrderNo: 'RO-E2E-' + (i + 1), practicalWeight: 3 + i }))
  s.recycleOrders.unshift(...orders)
  s.recycleReports.unshift(
    ...orders.map((o, i) => ({ recycleOrderNo: o.recycleOrderNo, clientId: 1001, selfWeight: 3 + i, updateLiDou: coins[i], returnIntegral: 30, expressFee: 12, isRead: 0 })),
  )
  return ['RO-E2E-1', 'RO-E2E-2', 'RO-E2E-3']
}

describe('home tab, as a new user', () => {
  it('opens on the home tab with the goods feed, its price lines and count bands', async () => {
    app.sandbox.reset()
    const { page, errors } = await open()
    await cards(page).nth(9).waitFor()
    expect(await currentRoute(page)).toBe('pages/tabBar/newHome/newHome')
    expect(pages(GOODS)).toEqual([1])
    expect(app.sandbox.sent(GOODS)[0].body).toEqual({ currentPage: 1, pageSize: 10, commodityName: '', type: '' })
    // A guest asks for reports with the empty id and sends no standing query.
    expect(app.sandbox.sent(REPORTS).map((r) => r.body)).toEqual([{ clientId: '' }])
    expect(app.sandbox.sent(STANDING)).toEqual([])

    const card = (name: string) => cards(page).filter({ hasText: name })
    // Coins only (1): both lines; cash only (3): no coin line, no share button.
    await expect(card('竹纤维抽纸').locator('.goods-card__coin').textContent()).resolves.toContain('300栗豆')
    await expect(card('竹纤维抽纸').locator('.goods-card__price').textContent()).resolves.toContain('￥0')
    expect(await card('有机东北大米').locator('.goods-card__coin').count()).toBe(0)
    expect(await card('有机东北大米').locator('.nh-share').count()).toBe(0)
    await expect(card('有机东北大米').locator('.goods-card__money').textContent()).resolves.toBe('￥59.9')
    await expect(card('天然洗衣液').locator('.goods-card__price').textContent()).resolves.toBe('￥29.9' + '94人想要')
    // The bands: 999 as is, 1000 as is, 1001 is "1000+".
    await expect(card('有机棉婴儿口水巾').locator('.goods-card__want').textContent()).resolves.toBe('999人想要')
    await expect(card('竹炭除味包').locator('.goods-card__want').textContent()).resolves.toBe('1000人想要')
    await expect(card('陶瓷早餐碗').locator('.goods-card__want').textContent()).resolves.toBe('1000+人想要')
    await imagesLoaded(page)
    await screenshot(page, 'home')
    expect(errors).toEqual([])
  })

  it('pages on while scrolling until total, and a double tap on 首页 loads page 1 again', async () => {
    app.sandbox.reset()
    const { page, errors } = await open()
    await cards(page).nth(9).waitFor()
    await scrollHomeToBottom(page)
    await cards(page).nth(19).waitFor()
    await scrollHomeToBottom(page)
    await cards(page).nth(23).waitFor()
    await scrollHomeToBottom(page)
    await page.waitForTimeout(300)
    expect(pages(GOODS)).toEqual([1, 2, 3])
    expect(await cards(page).count()).toBe(24)
    // Both columns are filled.
    const columns = home(page).locator('.waterfall__col')
    expect(await columns.nth(0).locator('.nh-cell').count()).toBeGreaterThan(8)
    expect(await columns.nth(1).locator('.nh-cell').count()).toBeGreaterThan(8)

    // Both touches in one go: a double tap is two touches within the bar's window, however busy the machine is.
    await home(page)
      .locator('.z-nav__item', { hasText: '首页' })
      .evaluate((el) => {
        el.dispatchEvent(new Event('touchend', { bubbles: true }))
        el.dispatchEvent(new Event('touchend', { bubbles: true }))
      })
    await page.waitForFunction(() => document.querySelector('.page-slot:not([style*="none"]) .nh-scroll')!.scrollTop === 0)
    await expect.poll(() => pages(GOODS)).toEqual([1, 2, 3, 1])
    await cards(page).nth(9).waitFor()
    expect(await cards(page).count()).toBe(10)
    expect(errors).toEqual([])
  })

  it('turns the ticker every 1600 ms; the entry box, the banner, the activities and a card lead on', async () => {
    app.sandbox.reset()
    const { page, errors } = await open({ clock: true })
    const track = home(page).locator('.ticker__track')
    await home(page).locator('.ticker__item').nth(4).waitFor()
    const lines = 5
    // The line shown, from the track's shift (the first line is drawn once more after the last).
    const shown = () => track.evaluate((el, n) => Math.round((-parseFloat((el as HTMLElement).style.transform.slice(11)) * (n + 1)) / 100), lines)
    await pauseClock(page)
    // Step until a turn (not the silent jump from the copy back to the first line), then time the next one.
    let before = await shown()
    let waited = 0
    for (;;) {
      await page.clock.runFor(10)
      waited += 10
      const now = await shown()
      if (now === before + 1) break
      before = now
      expect(waited).toBeLessThan(3300)
    }
    const turned = before + 1
    await page.clock.runFor(1590)
    expect(await shown()).toBe(turned === lines ? 0 : turned)
    await page.clock.runFor(10)
    expect(await shown()).toBe((turned % lines) + 1)
    await expect(home(page).locator('.ticker__item').nth(0).textContent()).resolves.toBe('本月已回收3.6吨旧衣物')
    await expect(home(page).locator('.ticker__item em').nth(1).textContent()).resolves.toBe('120')

    await page.clock.resume()
    // Each tap leads on; where the screen is there, come back to the home tab for the next one.
    for (const target of [cards(page).first(), home(page).locator('.menu-row__item').nth(3), home(page).locator('.nh-lottery')]) {
      const before = await navsDone(page)
      await target.tap()
      // Settled: on the new screen, or failed for a screen not built yet.
      await expect.poll(() => navsDone(page)).toBe(before + 1)
      if ((await currentRoute(page)) !== 'pages/tabBar/newHome/newHome') {
        await page.evaluate(() => (window as any).__app.navigation.navigateBack())
        await page.waitForFunction(() => location.hash === '#/pages/tabBar/newHome/newHome')
      }
    }
    await home(page).locator('.reclaim__row').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pagesC/oneOrder/oneOrder'))
    const asked = await navs(page)
    expect(asked[0]).toMatch(/^navigateTo \/pagesC\/goods\/goods\?id=\d+$/)
    expect(asked.slice(1, 4)).toEqual([
      'navigateTo /pagesC/goods/goodslist?commodityName=高级勋章专享',
      'navigateTo /pagesB/recycleModel/lottery',
      'navigateTo /pagesC/oneOrder/oneOrder',
    ])
    expect(errors).toEqual([])
  })

  it('the share buttons share a picture through WeChat without opening the goods', async () => {
    app.sandbox.reset()
    const { page, errors } = await open()
    await cards(page).first().waitFor()
    await home(page).locator('.reclaim__share').tap()
    await cards(page).first().locator('.nh-share').tap()
    const shares = await bridgeCalls(page, 'wechat.share')
    expect(shares.map((s) => s.args[0])).toEqual([
      { scene: 'session', type: 'image', imageUrl: expect.stringContaining('/img/llz-share-banner.png') },
      { scene: 'session', type: 'image', imageUrl: expect.stringMatching(/\/img\/goods-.+\.png/) },
    ])
    await page.locator('.van-toast', { hasText: '已分享给微信好友' }).first().waitFor()
    expect(await navs(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it('offline at start: the toast and the retry block; online again, 重新加载 shows the cards', async () => {
    app.sandbox.reset()
    // The consent dialog holds the entry screen, so the network can go before the home tab first asks.
    const { page, errors } = await open({ settings: { PRIVACY_AGREED: false } })
    await page.locator('.privacy-consent').waitFor()
    await page.evaluate(() => {
      const w = window as any
      w.__online = false
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online })
    })
    await page.locator('.privacy-consent button', { hasText: /^同意$/ }).tap()
    await page.locator('.van-toast', { hasText: '当前无网络连接，无法加载数据' }).waitFor()
    await home(page).locator('.nh-offline', { hasText: '网络不可用，请检查网络设置~' }).waitFor()
    expect(app.sandbox.sent(GOODS)).toEqual([])
    await page.locator('.privacy-consent').waitFor({ state: 'hidden' })
    await screenshot(page, 'home-offline')

    await page.evaluate(() => {
      ;(window as any).__online = true
      window.dispatchEvent(new Event('online'))
    })
    await home(page).locator('.nh-offline__btn').tap()
    await cards(page).nth(9).waitFor()
    expect(await home(page).locator('.nh-offline').count()).toBe(0)
    expect(pages(GOODS)).toEqual([1])
    expect(errors).toEqual([])
  })
})

describe('home tab, as a member', () => {
  it('new reports: numbered cards, one confirmClaim with every number, the gift, the coins, then the prize wheel', async () => {
    app.sandbox.reset()
    const nos = seedThreeReports()
    const { page, errors } = await open({ storage: MEMBER, clock: true })
    const layer = page.locator('.report-layer')
    await layer.waitFor()
    expect(app.sandbox.sent(REPORTS).map((r) => r.body)).toEqual([{ clientId: 1001 }])
    await expect.poll(() => app.sandbox.sent(READ).map((r) => r.body)).toEqual([{ clientId: 1001 }])
    const titles = layer.locator('.van-swipe-item:not(.van-swipe__track > :first-child:empty) .report-card__title')
    await expect(titles.allTextContents()).resolves.toEqual(expect.arrayContaining(['回收报告1', '回收报告2', '回收报告3']))
    await imagesLoaded(page)
    await screenshot(page, 'home-reports')

    const confirm = layer.locator('button', { hasText: '确认报告，领取栗豆，参与抽奖' })
    // The gift shows for 1000 ms of the page's clock: held still, so the test sees it however long it looks.
    await pauseClock(page)
    // Two taps in one go: one confirmation.
    await confirm.evaluate((b) => {
      ;(b as HTMLElement).click()
      ;(b as HTMLElement).click()
    })
    await layer.locator('.report-layer__gift').waitFor()
    expect(app.sandbox.sent(CONFIRM).map((r) => r.body)).toEqual([{ recycleOrderNos: nos }])
    await page.clock.runFor(999)
    expect(await layer.locator('.report-layer__congrats').count()).toBe(0)
    await page.clock.runFor(1)
    await layer.locator('.report-layer__congrats', { hasText: '恭喜你' }).waitFor()
    await page.clock.resume()
    await expect(layer.locator('.report-layer__coins').textContent()).resolves.toBe('84栗豆')
    await imagesLoaded(page)
    await screenshot(page, 'home-reports-coins')
    await layer.locator('button', { hasText: '立即抽奖' }).tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pagesB/recycleModel/lottery'))
    expect(await navs(page)).toContain('navigateTo /pagesB/recycleModel/lottery')
    expect(await page.locator('.report-layer').count()).toBe(0)
    // The confirmed orders are done: the back end credited them.
    expect(app.sandbox.state.recycleOrders.filter((o: { recycleOrderNo: string; status: number }) => nos.includes(o.recycleOrderNo)).map((o: { status: number }) => o.status)).toEqual([6, 6, 6])
    expect(errors).toEqual([])
  })

  it('"如有疑问，联系客服" opens the service QR pop-up without "预约回收"', async () => {
    app.sandbox.reset()
    seedThreeReports()
    const { page, errors } = await open({ storage: MEMBER })
    await page.locator('.report-layer button', { hasText: '如有疑问，联系客服' }).tap()
    const qr = page.locator('.qr-card')
    await qr.waitFor()
    expect(await page.locator('.report-layer').count()).toBe(0)
    await expect(qr.textContent()).resolves.toContain('专线沟通')
    await expect(qr.textContent()).resolves.not.toContain('预约回收')
    await page.locator('.qr-close').tap()
    await qr.waitFor({ state: 'detached' })
    expect(app.sandbox.sent(CONFIRM)).toEqual([])
    expect(errors).toEqual([])
  })

  it('a refused confirmation is told and keeps the reports on screen', async () => {
    app.sandbox.reset()
    seedThreeReports()
    const { page, errors } = await open({ storage: MEMBER })
    // The reports are on screen before they are confirmed elsewhere, however slow the machine.
    await page.locator('.report-layer .report-card').first().waitFor()
    // Confirmed elsewhere in the meantime: the back end refuses.
    for (const o of app.sandbox.state.recycleOrders) if (String(o.recycleOrderNo).startsWith('RO-E2E')) o.status = 6
    await page.locator('.report-layer button', { hasText: '确认报告' }).tap()
    await page.locator('.van-toast', { hasText: '回收报告已确认，请勿重复操作' }).waitFor()
    expect(await page.locator('.report-layer__gift').count()).toBe(0)
    expect(await page.locator('.report-layer .report-card').count()).toBeGreaterThanOrEqual(3)
    expect(errors).toEqual([])
  })

  it('a tier-4 share entry relaunches into partner registration 10 ms after the home tab shows', async () => {
    app.sandbox.reset()
    const { page, context, errors } = await open({ storage: { ...MEMBER, tagsType2: '4', isShareEnter: true, superiorId: '88' }, clock: true })
    // The relaunch may already have replaced the home tab by the time it is looked at.
    await page.waitForFunction(() => !!document.querySelector('.nh') || location.hash.includes('hesuijun/join'))
    await expect.poll(() => app.sandbox.sent(STANDING).map((r) => r.body)).toContainEqual({ userId: 1001 })
    // Again from the start on a stopped clock, noting the page's time when the home tab appears and when the
    // relaunch is asked for: only the test moves that time on.
    await context.addInitScript(() => {
      const w = window as any
      w.__marks = {}
      new MutationObserver(() => {
        if (w.__marks.home === undefined && document.querySelector('.nh')) w.__marks.home = Date.now()
      }).observe(document, { childList: true, subtree: true })
      const note = (text: string) => {
        if (w.__marks.join === undefined && text.includes('pagesA/hesuijun/join')) w.__marks.join = Date.now()
      }
      const warn = console.warn.bind(console)
      console.warn = (...a: unknown[]) => (note(a.map(String).join(' ')), warn(...a))
      const replace = history.replaceState.bind(history)
      history.replaceState = (d: unknown, u: string, url?: string | URL | null) => (note(String(url)), replace(d, u, url))
      const push = history.pushState.bind(history)
      history.pushState = (d: unknown, u: string, url?: string | URL | null) => (note(String(url)), push(d, u, url))
    })
    await pauseClock(page)
    // The first run ended on the registration screen: start again from the entry screen.
    await page.goto(app.appUrl)
    await page.waitForFunction(() => (window as any).__marks?.home !== undefined)
    const marks = () => page.evaluate(() => (window as any).__marks as { home: number; join?: number })
    await page.clock.runFor(9)
    expect((await marks()).join).toBeUndefined()
    await page.clock.runFor(1)
    await expect.poll(async () => (await marks()).join).toBeDefined()
    const { home: shown, join } = await marks()
    expect(join! - shown).toBe(10)
    expect(errors).toEqual([])
  })

  it('with a tier-2 share entry the member stays on the home tab', async () => {
    app.sandbox.reset()
    const { page, errors } = await open({ storage: { ...MEMBER, tagsType2: '2', isShareEnter: true, superiorId: '88' } })
    await cards(page).first().waitFor()
    await page.waitForTimeout(100)
    expect(await currentRoute(page)).toBe('pages/tabBar/newHome/newHome')
    expect(await navs(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('goods list', () => {
  const list = (page: Page) => page.locator('.page-slot:visible .gl')

  it('an activity: its head picture, its goods, paging and search', async () => {
    app.sandbox.reset()
    const { page, errors } = await open({ route: 'pagesC/goods/goodslist?commodityName=' + encodeURIComponent('限时秒杀') })
    await list(page).locator('.gl-cell').first().waitFor()
    expect(app.sandbox.sent(GOODS)[0].body).toEqual({ currentPage: 1, pageSize: 10, commodityName: '', type: '', activityType: '限时秒杀' })
    await expect(list(page).locator('.gl-bar__title').textContent()).resolves.toBe('限时秒杀')
    expect(await list(page).locator('.gl-head').getAttribute('src')).toContain('llz-goodslist-head1.png')
    await expect.poll(() => list(page).locator('.gl-cell').count()).toBe(5)
    await imagesLoaded(page)
    await screenshot(page, 'goodslist')

    await list(page).locator('.gl-search__input').fill('香皂')
    await list(page).locator('.gl-search__go').tap()
    await expect.poll(() => list(page).locator('.goods-card__name').allTextContents()).toEqual(['植物精油香皂 3块'])
    expect(errors).toEqual([])
  })

  it('a category, 全部, and the virtual goods', async () => {
    app.sandbox.reset()
    const { page, errors } = await open({ route: 'pagesC/goods/goodslist?type=1&commodityName=' + encodeURIComponent('家纺') })
    await expect.poll(() => list(page).locator('.goods-card__name').allTextContents().then((n) => n.sort())).toEqual(['珊瑚绒毛毯', '纯棉四件套', '纯棉毛巾 2条装'].sort())
    expect(app.sandbox.sent(GOODS)[0].body).toMatchObject({ type: '家纺', activityType: '' })
    expect(await list(page).locator('.gl-head').getAttribute('src')).toContain('llz-greenset-baiwan.png')

    const virtual = await open({ route: 'pagesC/goods/goodslist?type=1&commodityName=' + encodeURIComponent('会员卡') })
    await virtual.page.locator('.page-slot:visible .gl .gl-cell').nth(9).waitFor()
    expect(app.sandbox.sent(VIRTUAL)[0].body).toEqual({ currentPage: 1, pageSize: 10, productName: '' })
    await expect(list(virtual.page).locator('.goods-card__name').first().textContent()).resolves.toBe('视频会员月卡')
    expect(await list(virtual.page).locator('.goods-card__price').count()).toBe(0)
    await list(virtual.page).locator('.gl-cell').first().tap()
    expect((await navs(virtual.page))[0]).toBe('navigateTo /pagesC/goods/goods?id=801&typeStr=2')
    expect(errors).toEqual([])
    expect(virtual.errors).toEqual([])
  })
})
