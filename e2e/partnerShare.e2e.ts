// A visitor of a partner's timeline card: the home screen in the hub, the share entry kept, a flag-bearer's
// invitee sent on to registration; and the partner's own share cards.
import { beforeEach, describe, expect, it } from 'vitest'
import { e2eSuite, bridgeCalls, currentRoute } from './harness'
import { HS, SIGNED_IN, storageOf, toasts, topTitle, closingOpen } from './partnerKit'

/**
 * Enters the app through the addresses that shared cards carry and checks what a visitor ends up
 * with: the screen, the entry keys in storage and the requests sent. The second group goes the
 * other way and reads, from the bridge calls, the cards that a member's own hub hands out. Both
 * meet in the query: tagsType2, userId and shopId written by a timeline share are the values an
 * opened card is read from. The sandbox is reset before each case, and sessions are closed after
 * it.
 */
const app = e2eSuite()
const openApp = closingOpen(app)
beforeEach(() => app.sandbox.reset())

/**
 * The visitor is a signed-in member unless a case passes its own storage; an empty object gives a
 * visitor without a stored account.
 */
const open = (route: string, storage: Record<string, unknown> = SIGNED_IN) => openApp({ route, storage, settings: { E2E_HOOKS: true } })

describe('share entry', () => {
  it("a flag-bearer's card: home screen, entry kept, registration, one submission, home tab without the entry", async () => {
    // shopId is empty here, so userId 1003 becomes the inviter. In the store's card below, shopId
    // 7 wins over userId 88.
    const { page, errors } = await open('pagesA/hesuiqs/index?tagsType2=4&isWechat=true&userId=1003&shopId=')
    await page.locator('.join__card').waitFor()
    expect(await currentRoute(page)).toBe('pagesA/hesuijun/join')
    expect(await storageOf(page, 'tagsType2')).toBe('4')
    // storageOf parses the JSON, so types count: userType is the number 1 and isShareEnter a
    // boolean, while tagsType2, superiorId and isWechat stay the strings of the query.
    expect(await storageOf(page, 'userType')).toBe(1)
    expect(await storageOf(page, 'superiorId')).toBe('1003')
    expect(await storageOf(page, 'isWechat')).toBe('true')
    expect(await storageOf(page, 'isShareEnter')).toBe(true)

    await page.locator('.join__choice').click()
    await page.locator('.van-picker-column__item', { hasText: '禾穗旗手-渠道开发' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.join__choice').textContent()).toContain('禾穗旗手-渠道开发')
    await page.getByPlaceholder('请输入您的姓名').fill('林小禾')
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog__confirm').click()
    await page.waitForFunction(() => location.hash === '#/pages/tabBar/newHome/newHome')
    expect(app.sandbox.sent(HS + 'hsSeriesAdd').map((r) => r.body)).toEqual([
      { superiorRider: '1003', adminUserId: '1003', inviteType: 1, userId: 1001, standingType: 4, userName: '林小禾' },
    ])
    expect(await toasts(page)).toContain('提交成功')
    // A finished registration also drops the inviter, unlike leaving through the dialog, which
    // keeps superiorId.
    for (const k of ['tagsType2', 'isShareEnter', 'superiorId']) expect(await storageOf(page, k)).toBeNull()
    // Gives a late redirect back to registration time to happen, so that the route check below
    // would catch it.
    await page.waitForTimeout(200)
    expect(await currentRoute(page)).toBe('pages/tabBar/newHome/newHome')
    expect(errors).toEqual([])
  })

  it("a store's card keeps the store as inviter and the visitor on the home screen", async () => {
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=2&isWechat=true&userId=88&shopId=7')
    await page.locator('.hub .nh').waitFor()
    expect(await topTitle(page)).toBe('栗栗舟旧衣服回收')
    expect(await storageOf(page, 'superiorId')).toBe('7')
    // The bar is missing for a visitor; member 88 of store 7, in the last case, does get it.
    expect(await page.locator('.hub-bar').count()).toBe(0)
    // A visitor signs no contract.
    expect(app.sandbox.sent(HS + 'userAgreementQuery')).toEqual([])
    expect(errors).toEqual([])
  })

  it('a card with a tier outside 1–5 or a bad inviter writes no entry and still shows the home screen', async () => {
    // Each query breaks one rule: tier 9 lies outside 1–5, and '8a' is not a number. The storage
    // starts empty, so a key found afterwards could only have been written during the visit.
    for (const q of ['tagsType2=9&isWechat=true&userId=88&shopId=', 'tagsType2=2&isWechat=true&userId=8a&shopId=']) {
      const { page, errors } = await open('pagesA/hesuijun/index?' + q, {})
      await page.locator('.hub .nh').waitFor()
      for (const k of ['tagsType2', 'userType', 'superiorId', 'isWechat', 'isShareEnter']) expect(await storageOf(page, k)).toBeNull()
      expect(errors).toEqual([])
      await page.context().close()
    }
  })
})

describe('share cards of a hub', () => {
  it('member 88 of store 7 shares to a chat and to the timeline', async () => {
    const member = { token: 'tok-88', userId: 88, usersInfo: { id: 88, phone: '13900000088' }, isMemberUserInfo: true, shopId: 7 }
    const { page, errors } = await open('pagesA/hesuijun/index?tagsType2=2', member)
    await page.locator('.hub-bar').waitFor()
    await page.evaluate(() => (window as any).__app.navigation.shareCurrent('session'))
    await page.evaluate(() => (window as any).__app.navigation.shareCurrent('timeline'))
    const shares = (await bridgeCalls(page, 'wechat.share')).map((c) => c.args[0] as Record<string, string>)
    // Decoded, the scene reads userId=88,userType=1,tagsType2=2,shopId=7. A chat card packs the
    // values into its path; a timeline card has an empty path and carries them as a plain query.
    expect(shares[0]).toMatchObject({ scene: 'session', path: '/pages/index/index?scene=userId%3D88%2CuserType%3D1%2CtagsType2%3D2%2CshopId%3D7' })
    expect(shares[1]).toMatchObject({ scene: 'timeline', path: '', query: 'userId=88&tagsType2=2&isWechat=true&shopId=7' })
    expect((await toasts(page)).filter((t) => t === '分享成功')).toHaveLength(2)

    // Changes the outcome and the storage of the running page, without a reload, so the next share
    // shows that its query is built at the moment of sharing: shopId stays in it, but with no
    // value.
    await page.evaluate(() => {
      ;(window as any).__wechatOutcome = { share: 'fail' }
      localStorage.removeItem('shopId')
    })
    await page.evaluate(() => (window as any).__app.navigation.shareCurrent('timeline'))
    expect((await bridgeCalls(page, 'wechat.share')).at(-1)!.args[0]).toMatchObject({ query: 'userId=88&tagsType2=2&isWechat=true&shopId=' })
    // The failed share has still reached the bridge with its full query; only the toast differs.
    expect((await toasts(page)).at(-1)).toBe('分享失败')
    expect(errors).toEqual([])
  })
})
