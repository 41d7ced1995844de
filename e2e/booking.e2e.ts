// The main road: a member books a free courier pick-up with a weight band, a slot and an address.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, currentRoute, screenshot } from './harness'

/**
 * One suite serves the whole file, so sandbox state would carry over from test to test without the
 * reset below. The exact counts of posts to BOOK depend on that reset.
 */
const app = e2eSuite()

const MEMBER = { id: 1001, userName: '林小禾', phone: '13800138000', integral: 1280 }
/**
 * Storage of a signed-in member without address_val, so the address row starts empty. Tests that
 * need an address add that key themselves.
 */
const SIGNED_IN = { token: 'tok-1001', userId: 1001, usersInfo: MEMBER, isMemberUserInfo: true }
const BOOK = '/recycle/clientProgram/shopping/addClientServeOrder'
const ROUTE = 'pagesC/oneOrder/oneOrder'
// A Thursday morning, local time.
const THURSDAY = (time: string) => new Date(`2024-06-13T${time}`)

beforeEach(() => app.sandbox.reset())

/**
 * Waiting for the foot button means the form is drawn before a test touches it. With clock set,
 * the test can steer the page's time through page.clock.
 */
async function openBooking(storage: Record<string, unknown> = SIGNED_IN, clock = false) {
  const s = await app.open({ route: ROUTE, storage, clock })
  await s.page.waitForSelector('.book .foot__btn')
  return s
}

/**
 * Gives the texts of the dialogs so far in the order they were shown, closed ones included;
 * args[0] is the title and args[1] the text.
 */
async function modals(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'modal')).map((c) => String(c.args[1]))
}

async function closeModal(page: Page): Promise<void> {
  await page.locator('.van-dialog__confirm').click()
  // The next click has to wait until the dialog is gone, or the dialog could still cover the
  // button under it.
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
}

/**
 * Tomorrow has the full list of slots at whatever hour the tests run, while today's list shrinks
 * as the day goes on and is gone after 19:00.
 */
async function chooseSlotTomorrow(page: Page, slot = '9:00-10:00'): Promise<void> {
  await page.locator('.row--time').click()
  await page.locator('.slot-sheet__day', { hasText: '明天' }).click()
  await page.locator('.slot-sheet__slot', { hasText: slot }).first().click()
  await page.locator('.slot-sheet').waitFor({ state: 'detached' })
}

async function pickAddressFromList(page: Page, name: string): Promise<void> {
  await page.locator('.row--address').click()
  await page.waitForSelector('.addr__card')
  await page.locator('.addr__card', { hasText: name }).locator('.addr__where').click()
  // The name row appears on the form once an address is set, so this wait covers both the return
  // from the list and the filled row.
  await page.waitForSelector('.book .row__who')
}

describe('booking a pick-up', () => {
  it('books 30件 tomorrow at an address chosen from the list, once for two fast taps', async () => {
    const { page, errors } = await openBooking()
    expect(await page.locator('.reclaim__title').textContent()).toBe('回收流程')
    await page.locator('.band', { hasText: '30件' }).click()
    expect(await page.locator('.band--on').textContent()).toContain('30件')
    await chooseSlotTomorrow(page)
    expect(await page.locator('.row--time .row__value').textContent()).toBe('明天 9:00-10:00')
    await pickAddressFromList(page, '林妈妈')
    expect(await currentRoute(page)).toBe(ROUTE)
    expect(await page.locator('.row__who').textContent()).toContain('林妈妈')
    expect(await page.locator('.row__where').textContent()).toBe('江苏省南京市鼓楼区青竹巷16号 映月花园7栋1102')
    await screenshot(page, 'booking-filled')

    await page.locator('.foot__btn').click()
    await page.waitForSelector('.notice__card')
    await screenshot(page, 'booking-notice')
    // Two clicks in quick succession must lead to one order; the check that a single request was
    // sent further down is what proves it.
    await page.locator('.notice__ok').dblclick()
    await page.waitForSelector('.done__card')
    // The second tap reaches nothing under the closed frame.
    expect(await currentRoute(page)).toBe(ROUTE)
    await screenshot(page, 'booking-success')

    const sent = app.sandbox.sent(BOOK)
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, any>
    // The expected address is read back from storage, because the request has to carry the stored
    // object whole. The check after it pins some fields, so that a missing address on both sides
    // cannot pass as equal.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('address_val') || 'null'))
    expect(stored).toMatchObject({ id: 502, clientName: '林妈妈', province: '江苏省', selected: false })
    // The whole body is compared, so an extra field fails too. The 30件 band is sent as a forecast
    // weight of 20, and the slot 9:00-10:00 becomes 09:00:00 and 10:00:00 with a leading zero. The
    // date is matched by its shape alone, since this test runs on the real date.
    expect(body).toEqual({
      merchantId: '0',
      clientId: 1001,
      remark: '',
      appointmentTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 09:00:00$/),
      appointmentTimeEnd: expect.stringMatching(/^\d{4}-\d\d-\d\d 10:00:00$/),
      clientAddress: stored,
      recycleCommodityList: [{ recycleName: '旧衣物', recycleType: '旧衣物', forecastWeight: 20 }],
    })
    // The order is now at the top of the member's recycle orders.
    expect(app.sandbox.state.recycleOrders[0]).toMatchObject({ clientId: 1001, status: 1, forecastWeight: 20, linkman: '林妈妈' })

    // The form is cleared behind the pop-up.
    expect(await page.locator('.band--on').count()).toBe(0)
    expect(await page.locator('.row--time .row__value').textContent()).toBe('预约上门时间')
    await page.locator('.done__close').click()
    // Closing the pop-up leads to the order list; the address changes some time after the click,
    // so the route is read after this wait.
    await page.waitForFunction(() => location.hash.includes('pagesB/recoverOrder/recoverOrder'))
    expect(await currentRoute(page)).toBe('pagesB/recoverOrder/recoverOrder?clientId=1001')
    // Back from the order list: the cleared form with the stored address.
    await page.goBack()
    await page.waitForSelector('.book .row__who')
    expect(await page.locator('.row__who').textContent()).toContain('林妈妈')
    expect(await page.locator('.row--time .row__value').textContent()).toBe('预约上门时间')
    expect(errors).toEqual([])
  })

  it('sends a guest through the sign-in gate and posts nothing', async () => {
    // The storage has an openid but no token and no user, which makes this visitor a guest.
    const { page, errors, warnings } = await openBooking({ wxOpenid: 'wx-openid-1' })
    await page.locator('.foot__btn').click()
    // The login screen opens (or, while it is still missing, the runtime reports the push to it).
    await expect
      .poll(async () => (await currentRoute(page)).startsWith('pages/login/appLogin') || warnings.some((w) => w.includes('pages/login/appLogin')))
      .toBe(true)
    // The form is still empty here, yet no dialog asks for the weight: the sign-in gate comes
    // before the checks of the fields.
    expect(await modals(page)).toEqual([])
    expect(app.sandbox.sent(BOOK)).toHaveLength(0)
    expect(errors).toEqual([])
  })

  // Each press of the button happens with one more field filled in, and each time just the first
  // missing field is named. The stored member has no address, so the third press stops at the
  // address.
  it('asks for the weight, then the slot, then the address', async () => {
    const { page, errors } = await openBooking()
    await page.locator('.foot__btn').click()
    await closeModal(page)
    await page.locator('.band', { hasText: '10件' }).click()
    await page.locator('.foot__btn').click()
    await closeModal(page)
    await chooseSlotTomorrow(page, '18:00-19:00')
    await page.locator('.foot__btn').click()
    await closeModal(page)
    expect(await modals(page)).toEqual(['预估重量不能为空', '取件时间不能为空', '取件地址不能为空'])
    expect((await bridgeCalls(page, 'modal')).every((c) => c.args[0] === '温馨提示')).toBe(true)
    // The notice is the step between a complete form and the request, so it must not have opened
    // while a field was missing.
    expect(await page.locator('.notice__card').count()).toBe(0)
    expect(app.sandbox.sent(BOOK)).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('keeps the form on a refusal and shows its message, and lets the user send again', async () => {
    // The sandbox refuses an address without its detail.
    const address = { id: 9, clientName: '林小禾', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '' }
    // An address already in storage fills the address row when the form opens, so the test need
    // not go through the list.
    const { page, errors } = await openBooking({ ...SIGNED_IN, address_val: address })
    await page.locator('.band', { hasText: '20件' }).click()
    await chooseSlotTomorrow(page)
    // Two rounds show that a refusal leaves the button usable: the first round brings the count of
    // requests to 1, the second to 2, with nothing filled in again between them.
    for (let round = 1; round <= 2; round++) {
      await page.locator('.foot__btn').click()
      await page.locator('.notice__ok').click()
      await page.locator('.van-dialog').waitFor()
      await closeModal(page)
      expect(app.sandbox.sent(BOOK)).toHaveLength(round)
    }
    expect(await modals(page)).toEqual(['请选择上门地址', '请选择上门地址'])
    expect(await page.locator('.band--on').textContent()).toContain('20件')
    expect(await page.locator('.row--time .row__value').textContent()).toBe('明天 9:00-10:00')
    expect(errors).toEqual([])
  })

  it('shows the network text when no reply comes, and lets the user send again', async () => {
    const address = { id: 501, clientName: '林小禾', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号' }
    const { page, errors } = await openBooking({ ...SIGNED_IN, address_val: address }, true)
    await page.locator('.band', { hasText: '20件' }).click()
    await chooseSlotTomorrow(page)
    // The fault holds for a single request, so the first order gets no reply and the second one
    // goes through normally.
    app.sandbox.fault(BOOK, { stall: true, times: 1 })
    await page.locator('.foot__btn').click()
    await page.locator('.notice__ok').click()
    // The request must have reached the sandbox before the clock is moved; otherwise the jump
    // could pass before the page has begun to wait for the reply.
    await expect.poll(() => app.sandbox.sent(BOOK).length).toBe(1)
    // Moves the page's own time on by 8.1 seconds without spending them; by then the page must
    // have given up on the reply and shown its dialog.
    await page.clock.runFor(8100)
    await page.locator('.van-dialog').waitFor()
    expect(await modals(page)).toEqual(['网络异常,请检查网络。'])
    await closeModal(page)
    await page.locator('.foot__btn').click()
    await page.locator('.notice__ok').click()
    await page.waitForSelector('.done__card')
    expect(app.sandbox.sent(BOOK)).toHaveLength(2)
    expect(errors).toEqual([])
  })
})

describe('the slot sheet on a fixed clock', () => {
  // Columns are label, time, first day, first slot and number of slots. Slots last an hour, from
  // 9:00-10:00 to 18:00-19:00, which makes 10. At 12:30 the hour already running is left out, so
  // 13:00 to 19:00 leaves 6. At 19:30 nothing is left of today and the list starts with tomorrow's
  // full 10.
  it.each([
    ['before 9:00', '07:30:00', '今天', '9:00-10:00', 10],
    ['in the middle of the day', '12:30:00', '今天', '13:00-14:00', 6],
    ['after 19:00', '19:30:00', '明天', '9:00-10:00', 10],
  ])('%s', async (label, time, firstDay, firstSlot, count) => {
    const { page, errors } = await openBooking(SIGNED_IN, true)
    // The time is set after the form has loaded but before the sheet opens, so the sheet has to
    // work out its days and slots from the time at which it is opened.
    await page.clock.setSystemTime(THURSDAY(time))
    await page.locator('.row--time').click()
    await page.waitForSelector('.slot-sheet__slot')
    const days = await page.locator('.slot-sheet__day-name').allTextContents()
    // The sheet offers five days in all three cases; when today drops out, the range moves on by a
    // day instead of getting shorter.
    expect(days).toHaveLength(5)
    expect(days[0]).toBe(firstDay)
    expect(await page.locator('.slot-sheet__tip').textContent()).toBe('温馨提示快递服务时间早上9: 00至19: 00')
    const slots = await page.locator('.slot-sheet__slot').allTextContents()
    expect(slots).toHaveLength(count)
    expect(slots[0]).toBe(firstSlot)
    expect(slots[slots.length - 1]).toBe('18:00-19:00')
    if (label === 'in the middle of the day') {
      // The sheet slides in, so the picture is taken when its animations and those of its children
      // have ended.
      await page.locator('.slot-sheet').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
      await screenshot(page, 'booking-slot-sheet')
    }
    // A tap on a slot chooses it and closes the sheet.
    await page.locator('.slot-sheet__slot').first().click()
    await page.locator('.slot-sheet').waitFor({ state: 'detached' })
    expect(await page.locator('.row--time .row__value').textContent()).toBe(`${firstDay} ${firstSlot}`)
    // The mask closes the sheet without changing the chosen slot.
    await page.locator('.row--time').click()
    expect(await page.locator('.slot-sheet__slot--on').textContent()).toBe(firstSlot)
    // A click by coordinates lands on whatever lies there. The point is near the top of the screen
    // and has to stay above the sheet to hit the mask.
    await page.mouse.click(180, 80)
    await page.locator('.slot-sheet').waitFor({ state: 'detached' })
    expect(await page.locator('.row--time .row__value').textContent()).toBe(`${firstDay} ${firstSlot}`)
    expect(errors).toEqual([])
  })
})

describe('booking a by-piece estimate', () => {
  it('carries three categories from the estimate to the booking and books their weight', async () => {
    const { page, errors } = await app.open({
      route: 'pagesB/recycleModel/recycleMid',
      storage: { ...SIGNED_IN, address_val: { id: 501, clientName: '林小禾', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '云栖路88号 栖桐小区3幢2单元501' } },
    })
    await page.waitForSelector('.kind')
    const plus = (title: string) => page.locator('.kind', { hasText: title }).locator('.step__btn--plus')
    // The clicks are awaited one by one, so that the six presses are counted separately.
    for (let i = 0; i < 6; i++) await plus('外套类').click()
    await plus('裤子类').click()
    // 6 coats and 1 pair of trousers are 4.6 kg: below the minimum.
    await page.locator('.bar__go').click()
    expect((await bridgeCalls(page, 'toast')).map((c) => c.args[0])).toEqual(['各类衣服按5公斤起回收'])
    // The second pair of trousers and the slippers bring the weight from 4.6 to 5.3 kg, over the
    // minimum of 5.
    await plus('裤子类').click()
    await plus('拖鞋类').click()
    // The badge counts pieces: 6 + 2 + 1 = 9. The price adds up the low and the high ends apart:
    // 48 + 6 + 2 = 56 and 180 + 16 + 2 = 198.
    expect(await page.locator('.bar__badge').textContent()).toBe('9')
    expect(await page.locator('.bar__price').textContent()).toBe('￥56~198')
    await screenshot(page, 'by-piece-estimate')
    await page.locator('.bar__go').click()
    await page.waitForSelector('.rules__card')
    await page.locator('.rules__ok').click()

    await page.waitForSelector('.book .detail')
    await screenshot(page, 'booking-by-piece')
    expect(await currentRoute(page)).toBe(ROUTE)
    expect(await page.locator('.estimate__money').textContent()).toBe('¥56~198')
    expect(await page.locator('.detail__weight').textContent()).toBe('预估重量：5.30KG')
    // The 3 here counts categories, not the 9 pieces. The list stays cut until this label is
    // tapped.
    expect(await page.locator('.detail__more').textContent()).toBe('展开（共3件）')
    expect(await page.locator('.detail__list--cut').count()).toBe(1)
    await page.locator('.detail__more').click()
    expect(await page.locator('.detail__more').textContent()).toBe('收起（共3件）')
    expect(await page.locator('.piece').allInnerTexts()).toEqual([
      expect.stringMatching(/外套类\s+¥8-30\/件X6\s+¥48-180/),
      expect.stringMatching(/裤子类\s+¥3-8\/件X2\s+¥6-16/),
      expect.stringMatching(/拖鞋类\s+¥2\/件X1\s+¥2/),
    ])
    // The weight comes from the estimate in this mode, so the form shows no bands to choose from.
    expect(await page.locator('.bands').count()).toBe(0)

    await chooseSlotTomorrow(page)
    await page.locator('.foot__btn').click()
    await page.locator('.notice__ok').click()
    await page.waitForSelector('.done__card')
    const body = app.sandbox.sent(BOOK)[0].body as Record<string, any>
    // The three categories are sent as one line of old clothes with the estimated weight, 5.3, in
    // the place where a band's weight would stand.
    expect(body.recycleCommodityList).toEqual([{ recycleName: '旧衣物', recycleType: '旧衣物', forecastWeight: 5.3 }])
    // The estimate is dropped from storage once the order is placed; if it stayed, the form could
    // open in by-piece mode again.
    expect(await page.evaluate(() => localStorage.getItem('recycleMidData'))).toBeNull()
    // The next booking starts from the weight bands.
    expect(await page.locator('.bands').count()).toBe(1)
    expect(errors).toEqual([])
  })
})

