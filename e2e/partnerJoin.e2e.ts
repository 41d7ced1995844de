// Partner registration of an invitee: the checks before sending, the photo, the payload, leaving, failures.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, currentRoute, screenshot } from './harness'
import { HS, PNG, SIGNED_IN, modals, storageOf, toasts, closingOpen } from './partnerKit'
import { standing } from '../sandbox/handlers/hsSeriesApi'

/**
 * Drives the registration screen in a browser page against a sandbox back end, and judges the
 * outcome by three records: the requests the sandbox received, the bridge calls behind toasts and
 * modals, and the page's storage. A case sets sandbox state or faults first, because the screen
 * reads the member's standings as it opens. openJoin then hands over a loaded form, and
 * chooseTier, addPhoto and submit act on it as a user would. The sandbox outlives a case, so its
 * state and request log are reset before the next one starts.
 */
const app = e2eSuite()
/**
 * Called at the top level because closingOpen registers an afterEach hook; sessions opened through
 * openApp are then closed even when a case fails halfway.
 */
const openApp = closingOpen(app)
beforeEach(() => app.sandbox.reset())

const ADD = HS + 'hsSeriesAdd'
const UPLOAD = '/recycle/clientProgram/home/exportImport'
/**
 * superiorId comes back in the payload as both superiorRider and adminUserId. With tagsType2 '4'
 * the invitation is sent as inviteType 1; the store case overrides it with '5' and gets inviteType
 * 2.
 */
const ENTRY = { tagsType2: '4', isShareEnter: true, superiorId: '1003' }

/**
 * Returns once the card is up and the standings have been asked for. The count must be exactly 1,
 * so a case that opens the screen twice has to reset the sandbox in between.
 */
async function openJoin(storage: Record<string, unknown> = { ...SIGNED_IN, ...ENTRY }) {
  const s = await openApp({ route: 'pagesA/hesuijun/join', storage, settings: { E2E_HOOKS: true } })
  await s.page.locator('.join__card').waitFor()
  await expect.poll(() => app.sandbox.sent(HS + 'userStandingQuery').length).toBe(1)
  return s
}

/**
 * Ends only when the field shows the chosen text, so a submit that follows cannot run with the
 * previous tier.
 */
async function chooseTier(page: Page, text: string) {
  await page.locator('.join__choice').click()
  // An option scrolled under the toolbar still takes the tap.
  await page.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => page.locator('.join__choice').textContent()).toContain(text)
}

const submit = (page: Page) => page.getByRole('button', { name: '提交' }).click()

async function addPhoto(page: Page) {
  // The wait for the chooser has to start before the click; awaited afterwards, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.van-uploader__upload').click()])
  await chooser.setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
}

describe('registration', () => {
  it('checks before sending: a blank shop name, a tier already held (vibration), one modal for two taps', async () => {
    // Must precede openJoin: this standing is what makes the flag-bearer tier count as already
    // held further down.
    app.sandbox.state.partnerStandings[1001] = standing({ isFlagman: 1 })
    const { page, errors } = await openJoin()
    await chooseTier(page, '禾穗站-门店合作')
    // Two spaces rather than an empty string, so the check has to look past whitespace.
    await page.getByPlaceholder('请输入店铺名').fill('  ')
    await submit(page)
    expect((await toasts(page)).at(-1)).toBe('请完善相关信息')

    // Taps 200 ms apart count as one, as the end of this case shows, so submissions meant to be
    // separate are kept 500 ms apart.
    await page.waitForTimeout(500)
    await chooseTier(page, '禾穗旗手-渠道开发')
    await submit(page)
    expect((await toasts(page)).at(-1)).toBe('您已成为当前身份,无需重复提交!')
    expect(await bridgeCalls(page, 'system.vibrate')).toHaveLength(1)

    await page.waitForTimeout(500)
    await chooseTier(page, '禾穗君-个人合作')
    // Both clicks run inside the page, so their gap is the page's own 200 ms and not a round trip.
    // A DOM click also reaches the button when the dialog's overlay already covers it.
    await page.evaluate(() => {
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent === '提交')!
      b.click()
      setTimeout(() => b.click(), 200)
    })
    await page.locator('.van-dialog').waitFor()
    // Lets the second click, due 200 ms after the first, happen before the modals are counted;
    // otherwise a second modal could be missed.
    await page.waitForTimeout(300)
    expect((await modals(page)).filter((m) => m === '确认信息无误？')).toHaveLength(1)
    await page.locator('.van-dialog__confirm').click()
    // An empty name is accepted for this tier, and the shop name typed earlier under the store
    // tier does not travel along.
    await expect.poll(() => app.sandbox.sent(ADD).map((r) => r.body)).toEqual([
      { superiorRider: '1003', adminUserId: '1003', inviteType: 1, userId: 1001, standingType: 1, userName: '' },
    ])
    expect(app.sandbox.sent(ADD)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('sends a store with its stored photo; an upload the back end refused sends none', async () => {
    const { page, errors } = await openJoin({ ...SIGNED_IN, ...ENTRY, tagsType2: '5' })
    await chooseTier(page, '禾穗站-门店合作')
    await page.getByPlaceholder('请输入店铺名').fill('绿店')
    await page.getByPlaceholder('请输入店铺地址').fill('云栖路88号')
    await page.getByPlaceholder('请输入负责人姓名').fill('林小禾')
    await addPhoto(page)
    await page.locator('.van-uploader__preview-image').waitFor()
    // The preview appears while the upload is still running; the mask over it goes when the upload
    // ends. Submitting earlier could send the form without the stored address.
    await expect.poll(() => page.locator('.van-uploader__mask').count()).toBe(0)
    await screenshot(page, 'partner-join-photo')
    await submit(page)
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent(ADD).length).toBe(1)
    const body = app.sandbox.sent(ADD)[0].body as Record<string, string>
    // The phone was not typed: it equals the one of the stored member. The picture's address is
    // matched by pattern because the port differs between runs.
    expect(body).toEqual({
      superiorRider: '1003', adminUserId: '1003', inviteType: 2, userId: 1001, standingType: 2,
      shopName: '绿店', shopAddress: '云栖路88号', shopPhone: '13800138000', shopUserName: '林小禾', shopImgUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//),
    })
    expect(errors).toEqual([])
    // Closed before the reset, so the first page cannot add requests to the fresh log that the
    // second half counts.
    await page.context().close()

    app.sandbox.reset()
    app.sandbox.fault(UPLOAD, { body: { code: 500, msg: 'no', data: null } })
    const second = await openJoin()
    await chooseTier(second.page, '禾穗站-门店合作')
    await second.page.getByPlaceholder('请输入店铺名').fill('绿店')
    await addPhoto(second.page)
    // The text can match in both places, and a locator with two matches would make waitFor throw,
    // hence first().
    await second.page.locator('.van-uploader__preview--failed, .van-uploader__mask-message', { hasText: '上传失败' }).first().waitFor()
    await second.page.waitForTimeout(500)
    await submit(second.page)
    await second.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent(ADD).length).toBe(1)
    // The failed picture does not block the registration; its field goes out as an empty string.
    expect((app.sandbox.sent(ADD)[0].body as Record<string, string>).shopImgUrl).toBe('')
    expect(second.errors).toEqual([])
  })

  it('asks before leaving by the bar or the browser; 确定 ends the entry but keeps the inviter', async () => {
    const { page, errors } = await openJoin()
    await page.locator('.nav-bar__back').click()
    await page.locator('.van-dialog').waitFor()
    expect((await modals(page)).at(-1)).toBe('退出后需重新扫码进入,是否确认？')
    await page.locator('.van-dialog__cancel').click()
    // Without this wait the next wait for a dialog could be met by this one while it is still
    // closing.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    expect(await currentRoute(page)).toBe('pagesA/hesuijun/join')

    await page.evaluate(() => (window as any).__app.navigation.systemBack())
    await page.locator('.van-dialog').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.waitForFunction(() => location.hash === '#/pages/tabBar/newHome/newHome')
    expect(await storageOf(page, 'tagsType2')).toBeNull()
    expect(await storageOf(page, 'isShareEnter')).toBeNull()
    // The inviter outlives the abandoned entry, whereas a completed registration clears this key
    // too, as the share entry test expects.
    expect(await storageOf(page, 'superiorId')).toBe('1003')
    expect(errors).toEqual([])
  })

  // The first column only fills the test's title; the second is handed to the sandbox as the
  // fault.
  it.each([
    ['refused', { body: { code: 500, msg: '失败', data: null } }],
    ['stalled', { stall: true }],
    ['HTTP 500', { status: 500 }],
    ['malformed', { malformed: true }],
  ])('keeps what was typed when the registration is %s', async (_, fault) => {
    app.sandbox.fault(ADD, fault)
    const { page, errors } = await openJoin()
    await page.getByPlaceholder('请输入您的姓名').fill('林小禾')
    await submit(page)
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.sandbox.sent(ADD).length).toBe(1)
    // The count above proves that the request left, not that the screen has dealt with the
    // outcome. The pause gives a wrong redirect or a cleared form time to show.
    await page.waitForTimeout(700)
    expect(await currentRoute(page)).toBe('pagesA/hesuijun/join')
    expect(await page.getByPlaceholder('请输入您的姓名').inputValue()).toBe('林小禾')
    expect(errors).toEqual([])
  })
})
