// A partner's bonus: the bonus tabs, the withdrawal form and its records; the poster tabs.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, currentRoute, screenshot } from './harness'
import { DATA, HS, SIGNED_IN, closingOpen, pauseClock, swipeLeft, toasts } from './partnerKit'

/**
 * Runs a partner's money and poster screens in a browser page against a sandbox server, and checks
 * both what is shown and what was asked. A test opens one route with chosen storage, taps through
 * the page, then compares the request bodies the sandbox recorded with the ones it expects. The
 * sandbox is shared state, so a balance, poster list or fault has to be in place before the
 * request it should affect. Opening a page also yields an errors list, which has to be empty at
 * the end of the test.
 */
const app = e2eSuite()
const openApp = closingOpen(app)
// Tests compare whole request lists, such as exactly one account request, so records or changed
// balances carried over from an earlier test would break them.
beforeEach(() => app.sandbox.reset())

/**
 * SUMMARY1 and LIST1 are asked by phone number, SUMMARY2 and LIST2 by member and store id, so the
 * two tiers need separate expected bodies.
 */
const SUMMARY1 = DATA + 'digSheafDataWithdrawQuery'
const LIST1 = DATA + 'digSheafDataWithdrawBonusQuery'
const SUMMARY2 = HS + 'hszDigSheafDataWithdrawQuery'
const LIST2 = HS + 'hszDigSheafDataWithdrawBonusQuery'
const LIST4 = HS + 'hsqsDigSheafDataWithdrawBonusQuery'
/**
 * Sent by the form's button before the fee dialog opens; its count tells whether a tap got
 * through.
 */
const MEMBER_CHECK = '/recycle/clientProgram/personalCenter/myHomeByClientId'
const HISTORY = HS + 'hsSeriesDigSheafDataWithdrawApplyQuery'
const POSTERS1 = DATA + 'hsjShareBannerQuery'
const POSTERS4 = HS + 'createFlagmanShareQr'

/**
 * Reads the sandbox afresh on every call, oldest request first, so it can be polled and at(-1) is
 * the newest body. The cast checks nothing at run time.
 */
const bodies = (path: string) => app.sandbox.sent(path).map((r) => r.body as Record<string, unknown>)
/**
 * Time runs normally unless clock is true; a test that steps time by hand has to ask for it here,
 * when the page is opened.
 */
const open = (route: string, storage: Record<string, unknown> = SIGNED_IN, clock = false) => openApp({ route, storage, clock, settings: { E2E_HOOKS: true } })
/**
 * hasText matches part of the text, and click fails if more than one item matches, so the text
 * given must single out one tab in the bar.
 */
const tapTab = (page: Page, text: string) => page.locator('.hub-bar__item', { hasText: text }).click()
/**
 * The locator is evaluated on each use, so count() can be polled while pages are being added.
 */
const rows = (page: Page) => page.locator('.bonus__box .bonus__row, .bonus__box .bonus__item')
/**
 * The table scrolls inside its own box. scrollHeight is read at the moment of the call, so wait
 * for the rows of one page before scrolling for the next.
 */
const scrollTable = (page: Page) => page.locator('.bonus__box').evaluate((el) => el.scrollTo(0, el.scrollHeight))

describe('bonus tabs', () => {
  it('tier 1: the account and page 1; pages 2 and 3 as the table scrolls; a new period from page 1; back on the tab, 每日 again', async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await tapTab(page, '提现')
    await page.locator('.bonus__may b', { hasText: '88.5' }).waitFor()
    expect(bodies(SUMMARY1)).toEqual([{ userPhone: '13800138000' }])
    expect(bodies(LIST1)).toEqual([{ userPhone: '13800138000', pageNum: 1, queryType: 1 }])
    expect(await page.locator('.bonus__bottom b').first().textContent()).toBe('0')
    // The sandbox holds 23 daily rows in pages of 10, so the counts below run 10, 20, 23.
    await expect.poll(() => rows(page).count()).toBe(10)
    await screenshot(page, 'partner-bonus1')
    await scrollTable(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    await scrollTable(page)
    await expect.poll(() => rows(page).count()).toBe(23)
    // Page 3 brought 3 rows and ended the list. The pause gives a mistaken request for page 4 time
    // to be recorded before the page numbers are compared.
    await scrollTable(page)
    await page.waitForTimeout(300)
    expect(bodies(LIST1).map((b) => b.pageNum)).toEqual([1, 2, 3])

    await page.locator('.bonus__period').click()
    await page.locator('.van-popover__action', { hasText: '每周' }).click()
    // 23 rows becoming 6 shows that the new period replaces the old rows instead of adding to
    // them. The account does not depend on the period, so it must not be asked again.
    await expect.poll(() => rows(page).count()).toBe(6)
    expect(bodies(LIST1).at(-1)).toEqual({ userPhone: '13800138000', pageNum: 1, queryType: 2 })
    expect(bodies(SUMMARY1)).toHaveLength(1)
    expect(await rows(page).first().locator('.bonus__date').textContent()).toMatch(/^第\d+周$/)

    await page.waitForTimeout(150)
    await tapTab(page, '首页')
    await page.waitForTimeout(150)
    await tapTab(page, '提现')
    // Until now the newest body had queryType 2, so this poll can pass only once the tab has sent
    // a new request for the daily list.
    await expect.poll(() => bodies(LIST1).at(-1)).toEqual({ userPhone: '13800138000', pageNum: 1, queryType: 1 })
    expect(await page.locator('.bonus__period').textContent()).toBe('每日')
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(errors).toEqual([])
  })

  it('tier 2 asks both by store; tier 4 unfolds one row to its counts', async () => {
    // The store id comes from storage here; the number 7 has to appear unchanged in both request
    // bodies.
    const t2 = await open('pagesA/hesuijun/index?tagsType2=2', { ...SIGNED_IN, shopId: 7 })
    await tapTab(t2.page, '提现')
    await expect.poll(() => bodies(SUMMARY2)).toEqual([{ userId: 1001, shopId: 7 }])
    expect(bodies(LIST2)).toEqual([{ userId: 1001, pageNum: 1, queryType: 1, shopId: 7 }])
    expect(t2.errors).toEqual([])

    const t4 = await open('pagesA/hesuiqs/index?tagsType2=4')
    await tapTab(t4.page, '提现')
    await expect.poll(() => t4.page.locator('.bonus__item').count()).toBe(10)
    await t4.page.locator('.bonus__item').nth(1).locator('.bonus__total').click()
    // Counted over the whole page, so one match means that the other nine items stayed folded.
    expect(await t4.page.locator('.bonus__row--count').count()).toBe(1)
    expect(await t4.page.locator('.bonus__item').nth(1).locator('.bonus__row--count span').first().textContent()).toBe('数量')
    await screenshot(t4.page, 'partner-bonus4')
    expect(t4.errors).toEqual([])
  })

  // All four faults share one set of expectations: a failing code inside the body, a reply that
  // does not come, an error status and an unreadable reply must look the same on screen.
  it.each([
    ['refused', { body: { code: 500, msg: 'no', data: null } }],
    ['stalled', { stall: true }],
    ['HTTP 500', { status: 500 }],
    ['malformed', { malformed: true }],
  ])('an account and list %s leave the tab as it was', async (_, fault) => {
    // Both faults have to be set before the tab is opened, because opening it sends both requests.
    app.sandbox.fault(SUMMARY1, fault)
    app.sandbox.fault(LIST1, fault)
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await tapTab(page, '提现')
    // The balance 0 and the empty table are also the state before any reply. Without waiting for
    // both requests and then a little longer, the checks below would pass before the fault had any
    // effect.
    await expect.poll(() => bodies(LIST1).length + bodies(SUMMARY1).length).toBe(2)
    await page.waitForTimeout(300)
    expect(await page.locator('.bonus__may b').textContent()).toBe('0')
    expect(await rows(page).count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('withdrawal form', () => {
  // Sets the balance of the member's tier-1 account, then opens the form. The route has no query,
  // so the tier comes from storage. It waits for the account request but not for its reply, so a
  // caller must wait for the balance or the prefilled amount before typing.
  const openForm = async (balance: unknown, clock = false) => {
    // The field is removed, not set to null or 0, to cover an account record that has no balance
    // at all.
    if (balance === undefined) delete app.sandbox.state.bonusAccounts['1:1001'].mayWithdrawBonus
    else app.sandbox.state.bonusAccounts['1:1001'].mayWithdrawBonus = balance
    const s = await open('pagesA/hesuijun/deposit', { ...SIGNED_IN, tagsType2: '1' }, clock)
    await expect.poll(() => bodies(SUMMARY1).length).toBe(1)
    return s
  }
  // Replaces the whole amount and returns the message shown, or an empty string when there is no
  // error element, so that valid and invalid amounts fit one table.
  const type = async (page: Page, text: string) => {
    await page.locator('.deposit__input').fill(text)
    return (await page.locator('.deposit__error').count()) ? page.locator('.deposit__error').textContent() : ''
  }

  // The pairs fix both the limits and the order of the checks. With 150, the edges 150 and 10 pass
  // while 150.01 and 9.99 fail. With 500, the cap of 200 applies before the balance does, and
  // "12." with no decimals passes. With 9.5, the amount 9.6 breaks two rules, and the message
  // about the balance wins over the one about the minimum. A missing balance counts as 0, so 10 is
  // too much.
  it.each([
    [150, [['150', ''], ['10', ''], ['150.01', '输入金额大于可提现金额'], ['9.99', '单笔最低提现10元']]],
    [500, [['200', ''], ['12.', ''], ['200.5', '单笔最高提现200元'], ['12.345', '请输入有效的金额（最多两位小数）'], ['', '请输入有效的金额（最多两位小数）']]],
    [9.5, [['9.6', '输入金额大于可提现金额'], ['5', '单笔最低提现10元']]],
    [undefined, [['10', '输入金额大于可提现金额']]],
  ])('balance %j', async (balance, cases) => {
    const { page, errors } = await openForm(balance)
    await expect.poll(() => page.locator('.deposit__balance').textContent()).toBe(balance === undefined ? '0' : String(balance))
    // The form starts with the whole balance, even where that amount breaks a limit, as 500 and
    // 9.5 do. No starting amount is checked for a missing balance.
    if (balance !== undefined) expect(await page.locator('.deposit__input').inputValue()).toBe(String(balance))
    for (const [text, message] of cases as [string, string][]) expect(await type(page, text)).toBe(message)
    if (balance === 500) await screenshot(page, 'partner-deposit-error')
    expect(errors).toEqual([])
  })

  it('two taps on 提现 within 500 ms send one member check; a failing amount shakes and vibrates instead', async () => {
    const { page, errors } = await openForm(150)
    await expect.poll(() => page.locator('.deposit__input').inputValue()).toBe('150')
    // Both clicks are made inside the page so that the gap stays close to 200 ms; two clicks sent
    // by the test runner could drift further apart than the 500 ms limit.
    await page.evaluate(() => {
      const b = document.querySelector('.deposit__btn') as HTMLElement
      b.click()
      setTimeout(() => b.click(), 200)
    })
    // Long enough for the second click at 200 ms, and any request it might send late, to be over
    // before counting.
    await page.waitForTimeout(600)
    expect(app.sandbox.sent(MEMBER_CHECK)).toHaveLength(1)
    await page.getByRole('button', { name: '暂不提现' }).click()
    // The dialog must be gone before the form underneath is typed into and tapped.
    await page.locator('.fee-card').waitFor({ state: 'detached' })
    await type(page, '151')
    // Puts more than 500 ms between this tap and the earlier ones, so that a missing request is
    // due to the amount and not to the limit on quick taps.
    await page.waitForTimeout(600)
    await page.locator('.deposit__btn').click()
    await page.locator('.deposit__error--shake').waitFor()
    expect(await bridgeCalls(page, 'system.vibrate')).toHaveLength(1)
    // Still the one request from the first pair of taps: 151 is over the balance of 150 and stops
    // before the member check.
    expect(app.sandbox.sent(MEMBER_CHECK)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('100 → member check → the fee dialog → one application; the success toast after the account reload', async () => {
    const { page, errors } = await openForm(150)
    // Wait for the prefilled balance first; if it arrived after the fill, it could overwrite the
    // 100.
    await expect.poll(() => page.locator('.deposit__input').inputValue()).toBe('150')
    await page.locator('.deposit__input').fill('100')
    await page.locator('.deposit__btn').click()
    await page.locator('.fee-card').waitFor()
    expect(await page.locator('.fee-card__msg').textContent()).toBe('当前需要提现手续费1%')
    await screenshot(page, 'partner-deposit-fee')
    // Set only now, because the account request made on opening would have used up the single
    // delay. It holds back the reload that follows the application.
    app.sandbox.fault(SUMMARY1, { delay: 1000, times: 1 })
    await page.getByRole('button', { name: '确认提现' }).click()
    // The amount goes out as the text that was typed, while the ids are numbers.
    await expect.poll(() => bodies(HS + 'hsSeriesDigSheafBonusWithdraw')).toEqual([{ standingType: 1, clientId: 1001, withdrawMoney: '100' }])
    // Half-way through the 1000 ms delay the application is sent but the account is not back, so
    // the success toast must still be absent. The next poll allows 5 s for it to appear.
    await page.waitForTimeout(500)
    expect(await toasts(page)).not.toContain('成功发送申请，48小时内到账')
    await expect.poll(async () => (await toasts(page)).at(-1), { timeout: 5000 }).toBe('成功发送申请，48小时内到账')
    // The amount is refilled from the reloaded account: 150 less the 100 withdrawn.
    expect(await page.locator('.deposit__input').inputValue()).toBe('50')
    expect(errors).toEqual([])
  })

  it('without a stored member id: its toast, and back one screen 1000 ms later', async () => {
    // Only the member id is blank. The phone number is still stored, and the bonus tab asks by
    // phone, so the tab works and the form is where the missing id shows.
    const first = await open('pagesA/hesuijun/index?tagsType2=1', { ...SIGNED_IN, userId: '' }, true)
    await first.page.locator('.hub-bar').waitFor()
    await tapTab(first.page, '提现')
    // Lets the tab's own request be recorded first, so that a count of one later on rules out a
    // request from the form.
    await expect.poll(() => bodies(SUMMARY1).length).toBe(1)
    await first.page.locator('.bonus__round').click()
    await first.page.locator('.deposit').waitFor()
    // Time is held so that the toast and the requests can be checked before the form goes back by
    // itself.
    await pauseClock(first.page)
    expect((await toasts(first.page)).at(-1)).toBe('获取用户信息失败，请回退到用户界面，再重新进入')
    // The form itself asked nothing; the one account request is the tab's.
    expect(bodies(SUMMARY1)).toHaveLength(1)
    await first.page.clock.runFor(1000)
    await expect.poll(() => currentRoute(first.page)).toBe('pagesA/hesuijun/index?tagsType2=1')
    expect(first.errors).toEqual([])
  })
})

describe('withdrawal records', () => {
  it('shows each review state; pages on; coming back starts again at page 1', async () => {
    const { page, errors } = await open('pagesA/hesuijun/depositRecord', { ...SIGNED_IN, tagsType2: '1' })
    await expect.poll(() => page.locator('.records__row').count()).toBe(10)
    const status = (i: number) => page.locator('.records__row').nth(i).locator('.records__status')
    expect(await status(0).textContent()).toBe('待审核')
    // Computed colours are reported in rgb() form, whatever notation the stylesheet uses.
    expect(await status(1).evaluate((e) => [e.textContent, getComputedStyle(e).color])).toEqual(['审核通过', 'rgb(23, 153, 88)'])
    // This record's review state has no label, and the cell stays empty rather than showing a raw
    // value.
    expect(await status(3).textContent()).toBe('')
    expect(await status(5).evaluate((e) => [e.textContent, getComputedStyle(e).color])).toEqual(['审核驳回', 'rgb(228, 43, 44)'])
    await screenshot(page, 'partner-records')
    // Here the page body scrolls, not a box inside it as on the bonus tab.
    const bottom = () => page.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await bottom()
    await expect.poll(() => page.locator('.records__row').count()).toBe(20)
    await bottom()
    await expect.poll(() => page.locator('.records__row').count()).toBe(23)
    expect(bodies(HISTORY).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(bodies(HISTORY)[0]).toEqual({ standingType: 1, clientId: 1001, pageNum: 1 })

    // Pushing another screen keeps the records screen underneath, so going back shows it again
    // instead of opening it anew.
    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesA/hesuijun/bannerArticle?current=1' }))
    await page.locator('.guide').waitFor()
    await page.evaluate(() => (window as any).__app.navigation.navigateBack({ delta: 1 }))
    await expect.poll(() => bodies(HISTORY).map((b) => b.pageNum)).toEqual([1, 2, 3, 1])
    // The list falls from 23 rows to 10, so the new page 1 replaces what was loaded before.
    await expect.poll(() => page.locator('.records__row').count()).toBe(10)
    expect(errors).toEqual([])
  })
})

describe('poster tabs', () => {
  // Replaces the sandbox's posters, so call it before opening the page. Both QR fields are filled
  // with the same image, which lets one list serve both poster tabs. An undefined remark leaves
  // the key out: ['A', undefined] gives posters 1 and 2, the second with no remark field.
  const posters = (remarks: (string | undefined)[]) =>
    (app.sandbox.state.posters = remarks.map((remark, i) => ({ id: i + 1, banner: `${app.sandbox.url}/img/poster-${i + 1}.png?v=1`, hsjShareQrCode: `${app.sandbox.url}/img/qr-${i + 1}.png?v=1`, flagmanShareQr: `${app.sandbox.url}/img/qr-${i + 1}.png?v=1`, imgWidth: '20%', imgBottomMargin: '40rpx', ...(remark === undefined ? {} : { remark }) })))

  it('copies the text of the poster in front; a poster without text shows the placeholder lines', async () => {
    posters(['A', 'B', 'C', undefined])
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=1')
    await tapTab(page, '宣传海报')
    await expect.poll(() => page.locator('.poster__text').textContent()).toBe('A')
    expect(bodies(POSTERS1)).toEqual([{ clientId: 1001 }])
    // The poster tab may hold a second swiper marked as its banner; excluding it leaves the
    // carousel of posters.
    const carousel = '.poster .kro-swiper:not(.poster__banner) .van-swipe__track'
    await swipeLeft(page, carousel)
    // Waiting for the new text after each swipe makes sure that the carousel has moved on before
    // the next one starts.
    await expect.poll(() => page.locator('.poster__text').textContent()).toBe('B')
    await swipeLeft(page, carousel)
    await expect.poll(() => page.locator('.poster__text').textContent()).toBe('C')
    await page.locator('.poster__copy').click()
    // One clipboard write, holding the third text: copying follows the poster in front, not the
    // first in the list.
    expect((await bridgeCalls(page, 'clipboard.set')).map((c) => c.args[0])).toEqual(['C'])
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('复制成功')
    await swipeLeft(page, carousel)
    await expect.poll(() => page.locator('.poster__skeleton').count()).toBe(1)
    expect(await page.locator('.poster__skeleton .van-skeleton-paragraph').count()).toBe(2)
    await screenshot(page, 'partner-posters')
    expect(errors).toEqual([])
  })

  it('the flag-bearer tab asks by member id, copies by "复制文本", and starts from the first poster again', async () => {
    posters(['A', 'B', 'C'])
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4')
    await tapTab(page, '海报')
    // The member id travels as userId here, whereas the tier-1 poster tab sends it as clientId.
    await expect.poll(() => bodies(POSTERS4)).toEqual([{ userId: 1001, clientType: 1 }])
    expect(await page.locator('.poster__copy').textContent()).toBe('复制文本')
    await swipeLeft(page, '.poster .kro-swiper:not(.poster__banner) .van-swipe__track')
    await expect.poll(() => page.locator('.poster__text').textContent()).toBe('B')
    await tapTab(page, '小助理')
    // The carousel was left on B, so seeing A after the second request shows that the position was
    // reset along with the list.
    await tapTab(page, '海报')
    await expect.poll(() => bodies(POSTERS4)).toHaveLength(2)
    await expect.poll(() => page.locator('.poster__text').textContent()).toBe('A')
    expect(errors).toEqual([])
  })
})

describe('poster painter', () => {
  // The first argument of each write is the file's path, so this lists the poster files in the
  // order they were written.
  const writes = async (page: Page) => (await bridgeCalls(page, 'userFiles.writeBase64')).map((c) => String(c.args[0]))

  // Waits until the first poster's picture is in place before tapping it. The pop-up card can be
  // visible before the poster file exists, so callers still have to poll writes.
  async function openPoster(tier = '4') {
    const s = await open(`pagesA/hesuiqs/index?tagsType2=${tier}`)
    await tapTab(s.page, '海报')
    await s.page.locator('.poster .painter-img__pic[src*="poster-1"]').waitFor()
    await s.page.locator('.poster .kro-swiper:not(.poster__banner) .painter-img').first().click()
    await s.page.locator('.painter-pop__card').waitFor()
    return s
  }

  it('opening writes one poster file; saving hands it to the album once; reopening writes a second file', async () => {
    const { page, errors } = await openPoster()
    // Drawing the poster and writing it out can be slow, hence the long timeout.
    await expect.poll(() => writes(page), { timeout: 15000 }).toHaveLength(1)
    expect((await writes(page))[0]).toMatch(/^\/lilizhou_\d+\.png$/)
    await screenshot(page, 'partner-poster-save')
    // The button is looked up once and clicked twice, 300 ms apart, within the page, so the second
    // click lands even if a toast would block a real tap.
    await page.evaluate(() => {
      const b = [...document.querySelectorAll('.painter-pop__card button')].find((x) => x.textContent === '点击保存至相册') as HTMLElement
      b.click()
      setTimeout(() => b.click(), 300)
    })
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('保存成功')
    // Lets the second click, due 300 ms after the first, happen before the album calls are
    // counted.
    await page.waitForTimeout(400)
    expect(await bridgeCalls(page, 'files.saveToAlbum')).toHaveLength(1)
    // While this class is on the body the page takes no taps, and the poster has to be tapped
    // again below.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))

    // The back key closes the pop-up.
    await page.evaluate(() => (window as any).__app.navigation.systemBack())
    await page.locator('.painter-pop__card').waitFor({ state: 'hidden' })
    await page.locator('.poster .kro-swiper:not(.poster__banner) .painter-img').first().click()
    await expect.poll(() => writes(page), { timeout: 15000 }).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('a full folder: every poster file removed and the text shown', async () => {
    const { page, errors } = await openPoster()
    await expect.poll(() => writes(page), { timeout: 15000 }).toHaveLength(1)
    // The back key closes the pop-up.
    await page.evaluate(() => (window as any).__app.navigation.systemBack())
    await page.locator('.painter-pop__card').waitFor({ state: 'hidden' })
    // Set after the first poster was written, so that there is one file in the folder to clear
    // away when the next write fails.
    await page.evaluate(() => ((window as any).__userDataFull = true))
    await page.locator('.poster .kro-swiper:not(.poster__banner) .painter-img').first().click()
    await expect.poll(async () => (await toasts(page)).at(-1), { timeout: 15000 }).toBe('writeFile:fail the maximum size of the file storage limit is exceeded')
    // Exactly one removal, of the path written first.
    expect((await bridgeCalls(page, 'userFiles.remove')).map((c) => String(c.args[0]))).toEqual([(await writes(page))[0]])
    expect(errors).toEqual([])
  })
})
