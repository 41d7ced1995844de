/*
 * Drives the prize-wheel screen in a browser against the suite's sandbox back end, through a win,
 * a refused draw, a guest's tap and a failed prize list. Each test resets the sandbox and sets the
 * counts or faults it needs before opening the screen. The two tests that spin the wheel open the
 * page with a controlled clock and run its time forward themselves. What the screen shows is then
 * checked against the requests the sandbox recorded and the calls that reached the bridge.
 */
import { describe, expect, it } from 'vitest'
import { e2eSuite, screenshot, currentRoute, bridgeCalls } from './harness'

const app = e2eSuite()

/**
 * Seeds the storage of a signed-in member. The userId must match the key '1001' under which the
 * tests set the draw count.
 */
const member = { token: 'tk-lottery', userId: 1001, usersInfo: { id: 1001, userName: '林小舟' }, isMemberUserInfo: true }

describe('prize-wheel lottery', () => {
  it('a member with one free draw wins the named prize; the next tap offers the booking screen', async () => {
    app.sandbox.reset()
    app.sandbox.state.drawCounts['1001'] = 1
    app.sandbox.state.nextPrizeId = 503 // "50" coins, third on the wheel
    const { page, errors, warnings } = await app.open({ route: 'pagesB/recycleModel/lottery', storage: member, clock: true })
    await page.getByText('您的剩余抽奖1次').waitFor()
    await page.clock.runFor(2000)
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'lottery-wheel')
    await page.locator('.wheel__pointer').click()
    // The lower count is awaited before the clock is run on, so it belongs to the start of the
    // draw and not to the prize popup.
    await page.getByText('您的剩余抽奖0次').waitFor()
    await page.clock.runFor(11000)
    const pop = page.locator('.zp')
    await pop.waitFor()
    expect(await pop.locator('.zp__value').textContent()).toBe('50')
    expect(await pop.locator('.zp__unit').textContent()).toBe('栗豆')
    // The wheel came to rest with the won sector (third of twelve, laid clockwise from the top) under the pointer.
    const angle = await page.locator('.wheel__disc').evaluate((el) => {
      // For a plain rotation a is the cosine and b the sine, so atan2 gives the resting angle
      // between -180 and 180 degrees; whole turns drop out.
      const m = new DOMMatrix(getComputedStyle(el).transform)
      return (Math.atan2(m.b, m.a) * 180) / Math.PI
    })
    // A disc turned by some angle has the sector at minus that angle on top. An angle of -75
    // becomes 75, and 75 / 30 = 2.5 floors to 2, the zero-based index of the third sector.
    expect(Math.floor((((-angle % 360) + 360) % 360) / 30)).toBe(2)
    await screenshot(page, 'lottery-prize')
    await page.locator('.centre', { has: pop }).locator('.centre__close').click()
    await page.clock.runFor(500)
    await page.locator('.wheel__pointer').click()
    const dialog = page.locator('.app-modal')
    await dialog.getByText('抽奖次数不足').waitFor()
    await dialog.getByText('确定').click()
    // The booking screen opens (or, while it is not built, the attempt to open it is reported).
    await expect
      .poll(async () => (await currentRoute(page)).startsWith('pagesC/oneOrder/oneOrder') || warnings.some((w) => w.includes('/pagesC/oneOrder/oneOrder')))
      .toBe(true)
    // Two taps but one request: the tap at zero draws left is answered by the dialog alone.
    expect(app.sandbox.sent('/drawPrizesManager/drawPrizes')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('a draw the server refuses stops the wheel, says so and leaves the pointer free', async () => {
    app.sandbox.reset()
    app.sandbox.state.drawCounts['1001'] = 2
    // The fault is used up by one request, so the second tap at the end of this test gets a normal
    // draw.
    app.sandbox.fault('/recycle/clientProgram/drawPrizesManager/drawPrizes', { status: 500, times: 1 })
    const { page, errors } = await app.open({ route: 'pagesB/recycleModel/lottery', storage: member, clock: true })
    await page.getByText('您的剩余抽奖2次').waitFor()
    await page.locator('.wheel__pointer').click()
    // The count drops although the server is about to refuse, so it is lowered without waiting for
    // a successful answer.
    await page.getByText('您的剩余抽奖1次').waitFor()
    await page.clock.runFor(12000)
    expect((await bridgeCalls(page, 'toast')).some((c) => JSON.stringify(c.args).includes('抽奖失败'))).toBe(true)
    // The count is asked afresh: the refused draw took nothing on the server.
    await page.getByText('您的剩余抽奖2次').waitFor()
    expect(await page.locator('.zp').isVisible()).toBe(false)
    await page.locator('.wheel__pointer').click()
    await page.getByText('您的剩余抽奖1次').waitFor()
    // One refused and one accepted draw; a pointer still locked after the failure would leave this
    // at one.
    expect(app.sandbox.sent('/drawPrizesManager/drawPrizes')).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('a guest is sent through the sign-in gate and keeps the count', async () => {
    app.sandbox.reset()
    // No token and no member flag are stored, which is what makes this visitor a guest.
    const { page, errors } = await app.open({ route: 'pagesB/recycleModel/lottery', storage: { wxOpenid: 'o-guest' } })
    await page.getByText('您的剩余抽奖1次').waitFor()
    await page.locator('.wheel__pointer').click()
    await page.waitForFunction(() => location.hash.includes('pages/login/appLogin'))
    await page.goBack()
    await page.waitForFunction(() => location.hash.includes('pagesB/recycleModel/lottery'))
    expect(await page.getByText('您的剩余抽奖1次').count()).toBe(1)
    expect(app.sandbox.sent('/drawPrizesManager/drawPrizes')).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('a failed prize list says so; the contact sheet dials the hotline and closes on its backdrop', async () => {
    app.sandbox.reset()
    // The first page uses the malformed answer up, so the page opened after it gets a normal list.
    app.sandbox.fault('/recycle/clientProgram/drawPrizesManager/drawList', { malformed: true, times: 1 })
    const failed = await app.open({ route: 'pagesB/recycleModel/lottery', storage: member })
    await failed.page.getByText('获取奖品失败').waitFor()
    expect(await failed.page.locator('.wheel').count()).toBe(0)

    const { page, errors } = await app.open({ route: 'pagesB/recycleModel/lottery', storage: member })
    await page.getByText('联系客服').click()
    await page.locator('.concat__row--tap').click()
    expect((await bridgeCalls(page, 'phone.call'))[0].args[0]).toBe('400-888-9999')
    // A click without a position aims at the middle, which the sheet may cover; the corner reaches
    // the backdrop itself.
    await page.locator('.sheet__backdrop').click({ position: { x: 20, y: 20 } })
    await page.locator('.sheet').waitFor({ state: 'detached' })
    expect(await currentRoute(page)).toBe('pagesB/recycleModel/lottery')
    expect(errors).toEqual([])
  })
})
