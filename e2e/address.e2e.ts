// Addresses: the list in manage and select mode, the editor (add, edit, pasted text) and the map pick.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, currentRoute, screenshot } from './harness'

const app = e2eSuite()

const MEMBER = { id: 1001, userName: '林小禾', phone: '13800138000', integral: 1280 }
/**
 * What storage holds for a signed-in member. The guest test further down opens the editor with a
 * wxOpenid and no token instead.
 */
const SIGNED_IN = { token: 'tok-1001', userId: 1001, usersInfo: MEMBER, isMemberUserInfo: true }
const LIST = 'pagesC/address/address'
const ADD = '/recycle/clientProgram/personalCenter/addAddress'
const UPDATE = '/recycle/clientProgram/personalCenter/updateAddress'
/**
 * Ends in a slash because the id follows it. sent(DELETE) counts deletes of whatever id, and
 * sent(DELETE + '501') those of one address.
 */
const DELETE = '/recycle/clientProgram/personalCenter/deleteAddress/'

// Each test starts again from the sandbox's two addresses, 501 (林小禾, the default) and 502 (林妈妈),
// because the tests below tick, edit and delete them.
beforeEach(() => app.sandbox.reset())

/**
 * A missing key is read as the text 'null' and parsed to null, so toBeNull also means that the key
 * was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
/**
 * Finds a card by text it contains. Playwright refuses to click when two cards match, so the name
 * has to occur in one card only.
 */
const card = (page: Page, name: string) => page.locator('.addr__card', { hasText: name })

/**
 * Waits for a card, so it times out on an empty list. Tests that expect no cards open the page
 * with app.open themselves.
 */
async function openList(storage: Record<string, unknown> = SIGNED_IN, query = '?clientId=1001') {
  const s = await app.open({ route: LIST + query, storage, settings: { E2E_HOOKS: true } })
  await s.page.waitForSelector('.addr__card')
  return s
}

/**
 * Navigates inside the running app, which keeps the pages underneath, and needs the E2E_HOOKS
 * setting for window.__app. It does not wait for the new page to be drawn, so callers wait for a
 * selector of that page.
 */
async function push(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as any).__app.navigation.navigateTo({ url: u }), url)
}

describe('the address list', () => {
  it('ticks a default with the whole record, and puts the marks back when the back end refuses', async () => {
    const { page, errors } = await openList()
    await screenshot(page, 'address-list')
    expect(await card(page, '林小禾').locator('.addr__tag').textContent()).toBe('默认')
    await card(page, '林妈妈').locator('.addr__check').click()
    // The marks move at once, with one request for the newly ticked address only.
    expect(await card(page, '林小禾').locator('.addr__tag').count()).toBe(0)
    expect(await card(page, '林妈妈').locator('.default-tick').count()).toBe(1)
    await expect.poll(() => app.sandbox.sent(UPDATE).length).toBe(1)
    expect(app.sandbox.sent(UPDATE)[0].body).toEqual({
      clientId: 1001, id: 502, clientName: '林妈妈', phone: '13800138111', city: '南京市', province: '江苏省', area: '鼓楼区', address: '青竹巷16号 映月花园7栋1102', status: 1,
    })
    // The value kept for the booking has neither clientId nor status, unlike the request body
    // above. Polled because it is written some time after the tap.
    await expect.poll(() => stored(page, 'address_val')).toEqual({
      clientName: '林妈妈', phone: '13800138111', city: '南京市', province: '江苏省', area: '鼓楼区', address: '青竹巷16号 映月花园7栋1102', id: 502,
    })
    // The back end keeps every field of the record.
    expect(app.sandbox.state.addresses.find((a: any) => a.id === 502)).toMatchObject({ province: '江苏省', area: '鼓楼区', status: 1 })

    // Taking the tick off removes address_val, whatever it holds.
    await card(page, '林妈妈').locator('.addr__check').click()
    // From here on no address is the default: the first tick had already taken the mark from 501,
    // and this tap clears 502.
    await expect.poll(() => stored(page, 'address_val')).toBeNull()

    // Refused (the address is gone on the back end): the marks come back and the message shows.
    app.sandbox.state.addresses.splice(app.sandbox.state.addresses.findIndex((a: any) => a.id === 501), 1)
    await card(page, '林小禾').locator('.addr__check').click()
    // The tick goes on before the reply, so the marks are counted only after the refusal has shown
    // its message.
    await expect.poll(() => toasts(page)).toContain('地址不存在')
    expect(await card(page, '林小禾').locator('.default-tick').count()).toBe(0)
    // Counted over the whole page: the marks return to how they stood just before the refused tap,
    // with none ticked, and not to the default the list opened with.
    expect(await page.locator('.default-tick').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('deletes an address, and removes address_val only when it held that address', async () => {
    // Storage holds 502 while 501 is deleted first, so the value must survive the first delete and
    // go with the second.
    const held = { id: 502, clientName: '林妈妈', phone: '13800138111', province: '江苏省', city: '南京市', area: '鼓楼区', address: '青竹巷16号' }
    const { page, errors } = await openList({ ...SIGNED_IN, address_val: held })
    await card(page, '林小禾').locator('.addr__del').click()
    // Takes the latest dialog call, whose arguments are the title and the question.
    expect((await bridgeCalls(page, 'modal')).at(-1)?.args).toEqual(['温馨提示', '确定删除地址?'])
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.addr__card').count()).toBe(1)
    expect(app.sandbox.sent(DELETE + '501')).toHaveLength(1)
    expect(await stored(page, 'address_val')).toEqual(held)

    // A cancelled delete sends nothing.
    await card(page, '林妈妈').locator('.addr__del').click()
    // Cancels once, then asks again and confirms. The total of two deletes below is 501 and 502,
    // and a third would mean that the cancelled one was sent.
    await page.locator('.van-dialog__cancel').click()
    await card(page, '林妈妈').locator('.addr__del').click()
    await page.locator('.van-dialog__confirm').click()
    // Deleting the last row must bring up the empty notice, not just a list without cards.
    await page.waitForSelector('.addr__empty')
    expect(await page.locator('.addr__empty').textContent()).toBe('暂无数据~')
    expect(app.sandbox.sent(DELETE)).toHaveLength(2)
    expect(await stored(page, 'address_val')).toBeNull()
    expect(errors).toEqual([])
  })

  // With clientId and no source in its route the list is in manage mode, where a tap on the row
  // neither stores the address nor leaves the page.
  it('does nothing on a row tap outside select mode', async () => {
    const { page, errors } = await openList()
    await card(page, '林妈妈').locator('.addr__where').click()
    expect(await currentRoute(page)).toBe(LIST + '?clientId=1001')
    expect(await stored(page, 'address_val')).toBeNull()
    expect(errors).toEqual([])
  })

  it('keeps quiet when the back end fails: an empty list, a refused reload, a delete that gets no reply', async () => {
    const GET = '/recycle/clientProgram/personalCenter/getClientAddress'
    // Lasts for one request, so the first opening fails and the second one below gets the usual
    // two rows.
    app.sandbox.fault(GET, { status: 500, times: 1 })
    // Opened directly, because openList would wait for a card that does not come.
    const first = await app.open({ route: LIST + '?clientId=1001', storage: SIGNED_IN })
    await first.page.locator('.app-toast', { hasText: '系统繁忙，请稍后重试' }).waitFor()
    expect(await first.page.locator('.addr__card').count()).toBe(0)
    expect(first.errors).toEqual([])

    const { page, errors } = await openList()
    // The delete is sent but its reply cannot be read, so the page has no confirmation and must
    // keep the row.
    app.sandbox.fault(DELETE + '502', { malformed: true, times: 1 })
    await card(page, '林妈妈').locator('.addr__del').click()
    await page.locator('.van-dialog__confirm').click()
    // The request has to be out before the rows are counted, or the unchanged list would prove
    // nothing.
    await expect.poll(() => app.sandbox.sent(DELETE + '502').length).toBe(1)
    // The row stays and no indicator is left over the list.
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)
    expect(await page.locator('.addr__card').count()).toBe(2)
    expect(errors).toEqual([])
  })

  // Builds a stack of four pages: booking, recycleMid, editor, list. Choosing a row with source=1
  // has to go back three steps at once, so the two pages between are passed over.
  it('in select mode with source 1 hands the row back three screens down', async () => {
    const { page, errors } = await app.open({ route: 'pagesC/oneOrder/oneOrder', storage: SIGNED_IN, settings: { E2E_HOOKS: true } })
    await page.waitForSelector('.book')
    await push(page, '/pagesB/recycleModel/recycleMid')
    await page.waitForSelector('.kind')
    await push(page, '/pagesC/address/edit/edit?type=add')
    await page.waitForSelector('.form')
    await push(page, '/pagesC/address/address?source=1')
    await page.waitForSelector('.addr__card')
    await card(page, '林妈妈').locator('.addr__where').click()
    await page.waitForFunction(() => location.hash === '#/pagesC/oneOrder/oneOrder')
    // Select mode stores the row as the list holds it, with clientId, status and selected, while a
    // default tick stores a shorter record.
    expect(await stored(page, 'address_val')).toMatchObject({ id: 502, clientId: 1001, status: 0, selected: false })
    await page.waitForSelector('.row__who')
    expect(await page.locator('.row__who').textContent()).toContain('林妈妈')
    expect(errors).toEqual([])
  })
})

describe('the address editor', () => {
  async function fill(page: Page, field: string, value: string): Promise<void> {
    await page.locator(field).fill(value)
  }

  // Each tap on the button stops at the first check that fails and shows one message, so filling
  // one field between taps walks through the checks: name, phone present, phone format, detail,
  // region.
  it('adds an address after the checks in their order, once for a double tap, and hands it to the booking as default', async () => {
    const { page, errors } = await app.open({ route: 'pagesC/oneOrder/oneOrder', storage: SIGNED_IN })
    await page.waitForSelector('.book')
    await page.locator('.row--address').click()
    await page.waitForSelector('.addr__card')
    await page.locator('.addr__add').click()
    await page.waitForSelector('.form')
    expect(await currentRoute(page)).toBe('pagesC/address/edit/edit?type=add&clientId=1001')

    const ok = page.locator('.actions__ok')
    await ok.click()
    await fill(page, '.form__row:has-text("姓名") input', '陈一一')
    await ok.click()
    // Eleven digits, yet refused, so the phone check looks at more than the length.
    await fill(page, '.form__row:has-text("电话") input', '12012345678')
    await ok.click()
    await fill(page, '.form__row:has-text("电话") input', '13912345678')
    await ok.click()
    await fill(page, '.form__detail', '云栖路100号 2幢301')
    await ok.click()
    // The full list is compared, which proves the order and also that no tap showed two messages.
    expect(await toasts(page)).toEqual(['请输入收件人姓名', '请输入收件人电话号码', '手机号格式不正确', '请输入收件人详细地址', '请选择收件地址'])

    // The region picker opens at the fourth province, its third city and that city's second area.
    await page.locator('.form__row:has-text("省巿区")').click()
    await page.waitForSelector('.van-picker__confirm')
    // Waits until the popup has stopped sliding, so that the screenshot is steady and the tap on
    // confirm does not meet a moving button.
    await page.locator('.van-popup--bottom').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
    await screenshot(page, 'address-region-picker')
    await page.locator('.van-picker__confirm').click()
    // Confirmed without scrolling, so the result is the place the picker opened at. The three
    // names are joined without separators.
    await expect.poll(() => page.locator('.form__value').textContent()).toBe('山西省阳泉市矿区')
    // The switch shows up in two places below: status 1 in the request, and address_val written
    // after saving.
    await page.locator('.form__default').click()

    // The reply is held for 400 ms so that the second tap of the double tap falls while the first
    // save is still under way. Exactly one request may come of it.
    app.sandbox.fault(ADD, { delay: 400, times: 1 })
    await ok.dblclick()
    await page.waitForFunction(() => location.hash.startsWith('#/pagesC/address/address'))
    expect(app.sandbox.sent(ADD)).toHaveLength(1)
    expect(app.sandbox.sent(ADD)[0].body).toEqual({
      clientId: 1001, clientName: '陈一一', phone: '13912345678', city: '阳泉市', province: '山西省', area: '矿区', address: '云栖路100号 2幢301', status: 1,
    })
    // The back end gives the new address its id, and address_val has to carry that id, so the
    // expected value is read from the sandbox after saving.
    const id = app.sandbox.state.addresses.at(-1).id
    expect(await stored(page, 'address_val')).toEqual({ clientName: '陈一一', phone: '13912345678', city: '阳泉市', province: '山西省', area: '矿区', address: '云栖路100号 2幢301', id })
    await page.waitForSelector('.addr__card:has-text("陈一一")')
    expect(await card(page, '陈一一').locator('.addr__tag').textContent()).toBe('默认')

    // Leaving the list by the back key hands the booking the new default.
    await page.goBack()
    // The booking page shows the new address from storage; nobody tapped a row in the list.
    await page.waitForSelector('.book .row__who')
    expect(await page.locator('.row__who').textContent()).toContain('陈一一')
    expect(errors).toEqual([])
  })

  it('edits an address from its row, leaving address_val alone when not made default', async () => {
    // Holds the very address that is edited, under its old name, so a write to storage after
    // saving would show.
    const held = { id: 502, clientName: '林妈妈', phone: '13800138111', province: '江苏省', city: '南京市', area: '鼓楼区', address: '青竹巷16号 映月花园7栋1102' }
    const { page, errors } = await openList({ ...SIGNED_IN, address_val: held })
    await card(page, '林妈妈').locator('.addr__edit').click()
    await page.waitForSelector('.form')
    expect(await currentRoute(page)).toBe('pagesC/address/edit/edit?type=edit&id=502&clientId=1001')
    // The form is filled from the record that the id in the route names, and the region appears as
    // one joined text.
    expect(await page.locator('.form__row:has-text("姓名") input').inputValue()).toBe('林妈妈')
    expect(await page.locator('.form__value').textContent()).toBe('江苏省南京市鼓楼区')
    expect(await page.locator('.form__detail').inputValue()).toBe('青竹巷16号 映月花园7栋1102')
    await page.locator('.form__row:has-text("姓名") input').fill('林阿姨')
    await page.locator('.actions__ok').click()
    await page.waitForSelector('.addr__card:has-text("林阿姨")')
    // Here id is the text '502', as it stands in the route, while the tick in the list sends the
    // number 502. Status stays 0 because the default switch was not touched.
    expect(app.sandbox.sent(UPDATE)[0].body).toEqual({
      clientId: 1001, id: '502', clientName: '林阿姨', phone: '13800138111', city: '南京市', province: '江苏省', area: '鼓楼区', address: '青竹巷16号 映月花园7栋1102', status: 0,
    })
    // The stored copy keeps the name 林妈妈 although the record is now 林阿姨: an edit without the
    // default switch does not refresh it.
    expect(await stored(page, 'address_val')).toEqual(held)
    expect(errors).toEqual([])
  })

  it('fills the form from pasted text, and "清空" empties it again', async () => {
    const { page, errors } = await app.open({ route: 'pagesC/address/edit/edit?type=add', storage: SIGNED_IN })
    await page.waitForSelector('.form')
    // Labelled lines with spaces inside the values. The labels must be dropped, the phone '186
    // 1234 5678' must become 18612345678, and the three region names must be found in the region
    // tables.
    await page.locator('.paste__box').fill('收货人：周小满\n手机号码：186 1234 5678\n所在地区：广东省 深圳市 南山区\n详细地址：海樱大道209号 汀兰苑B座803')
    await page.locator('.paste__btn').click()
    // The region tables come in a chunk of their own, so the form fills once they are there.
    await expect.poll(() => page.locator('.form__row:has-text("姓名") input').inputValue()).toBe('周小满')
    expect(await page.locator('.form__row:has-text("电话") input').inputValue()).toBe('18612345678')
    expect(await page.locator('.form__value').textContent()).toBe('广东省深圳市南山区')
    expect(await page.locator('.form__detail').inputValue()).toBe('海樱大道209号 汀兰苑B座803')
    await screenshot(page, 'address-editor')

    // Clearing brings the region placeholder back. The next tap on the button then stops at the
    // name check, and its single message also shows that pasting raised no toast.
    await page.locator('.actions__clear').click()
    expect(await page.locator('.form__placeholder').textContent()).toBe('请选择省市区')
    await page.locator('.actions__ok').click()
    expect(await toasts(page)).toEqual(['请输入收件人姓名'])
    expect(errors).toEqual([])
  })

  // The empty form would normally be answered with the message about the name. No toast at all
  // shows that the sign-in check comes before the field checks.
  it('sends a guest to sign in instead of saving', async () => {
    const { page, errors, warnings } = await app.open({ route: 'pagesC/address/edit/edit?type=add', storage: { wxOpenid: 'wx-1' } })
    await page.waitForSelector('.form')
    await page.locator('.actions__ok').click()
    // Accepts either sign that log-in was asked for: the route has changed, or a warning names the
    // log-in page.
    await expect
      .poll(async () => (await currentRoute(page)).startsWith('pages/login/appLogin') || warnings.some((w) => w.includes('pages/login/appLogin')))
      .toBe(true)
    expect(app.sandbox.sent(ADD)).toHaveLength(0)
    expect(await toasts(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('the map pick', () => {
  const SEARCH = '/map/place/search'
  // Near the sandbox's places, as the browser reports it (WGS-84).
  const HERE = { latitude: 23.40446, longitude: 113.21056 }

  // Permission and position are granted before the map is pushed, because the page locates the
  // phone as it opens. The editor stays underneath, so a chosen place has a form to return to. The
  // nearby list marks the end of the first lookup.
  async function openMap() {
    const s = await app.open({ route: 'pagesC/address/edit/edit?type=add', storage: SIGNED_IN, settings: { E2E_HOOKS: true } })
    await s.page.waitForSelector('.form')
    await s.context.grantPermissions(['geolocation'])
    await s.context.setGeolocation(HERE)
    await push(s.page, '/pagesC/address/map')
    await s.page.waitForSelector('.pick__near')
    return s
  }

  it('locates the phone, shows the places around it, and hands a chosen place back to the editor', async () => {
    const { page, errors } = await openMap()
    expect(await page.locator('.pick__here-title').textContent()).toBe('翠湖小学附近')
    expect(await page.locator('.pick__near-title').first().textContent()).toBe('翠湖小学')
    // Reaching a point already hands its address back.
    expect(await stored(page, 'address_key')).toBe('广东省广州市花都区翠湖路21号')
    expect(await page.locator('#myMap .leaflet-tile').count()).toBeGreaterThan(0)
    await screenshot(page, 'address-map')

    // Choosing a nearby place leaves the map at once, unlike choosing a search suggestion, which
    // keeps it open.
    await page.locator('.pick__near', { hasText: '金穗大厦' }).click()
    await page.waitForSelector('.form')
    expect(await currentRoute(page)).toBe('pagesC/address/edit/edit?type=add')
    // The editor splits the address it is handed: province, city and area go to the region row,
    // the street and the place name to the detail field.
    expect(await page.locator('.form__value').textContent()).toBe('广东省广州市花都区')
    expect(await page.locator('.form__detail').inputValue()).toBe('金穗路99号金穗大厦')
    // Used once: what the user types next is not overwritten on a later show.
    expect(await stored(page, 'address_key')).toBeNull()
    expect(errors).toEqual([])
  })

  // Two searches overlap here, and the older one is answered last. The test then follows a
  // suggestion, the magnifier and an emptied box on the same page.
  it('shows only the reply to the latest keystroke, and a chosen suggestion moves the marker without leaving', async () => {
    const { page, errors } = await openMap()
    const input = page.locator('.pick__input')
    // Delays one search only, so the reply to '花都' comes about 700 ms late while the reply to the
    // longer text comes at once.
    app.sandbox.fault(SEARCH, { delay: 700, times: 1 })
    await input.fill('花都')
    await input.fill('花都青禾广场')
    await page.waitForSelector('.pick__suggest-row')
    // Longer than the 700 ms delay, so the late reply has had time to arrive and would have
    // replaced the row by now.
    await page.waitForTimeout(900)
    expect(await page.locator('.pick__suggest-row').allTextContents()).toEqual(['花都青禾广场'])
    expect(await page.locator('.pick__suggest-row--on').count()).toBe(1)
    // Both searches were sent, so the older reply was dropped on arrival and not spared by a
    // search that never started.
    expect(app.sandbox.sent(SEARCH)).toHaveLength(2)

    await page.locator('.pick__suggest-row').click()
    await expect.poll(() => page.locator('.pick__here-title').textContent()).toBe('花都青禾广场附近')
    expect(await page.locator('.pick__suggest').count()).toBe(0)
    // The marker moved and address_key was rewritten for the new place, but the page is still the
    // map.
    expect(await currentRoute(page)).toBe('pagesC/address/map')
    expect(await stored(page, 'address_key')).toBe('广东省广州市花都区云山路66号青禾广场')

    // The magnifier searches the current city and lists what it finds as the nearby places.
    await input.fill('青禾')
    // Lets the search for the typed text finish first, so that the magnifier's own request is the
    // last one in the log.
    await page.waitForSelector('.pick__suggest-row')
    await page.locator('.pick__go').click()
    await expect.poll(() => page.locator('.pick__near-title').allTextContents()).toEqual(['花都青禾广场', '花都青禾地铁站'])
    // The region is the city of the current point, which the user did not type.
    expect(app.sandbox.sent(SEARCH).at(-1)?.query).toMatchObject({ keyword: '青禾', region: '广州市' })

    // Clearing the box hides the suggestions without a search.
    await input.fill('花都')
    await page.waitForSelector('.pick__suggest-row')
    // Read once the suggestions are there, so the request for '花都' is included and an emptied box
    // must leave the number as it is.
    const asked = app.sandbox.sent(SEARCH).length
    await input.fill('')
    await page.locator('.pick__suggest').waitFor({ state: 'detached' })
    expect(app.sandbox.sent(SEARCH)).toHaveLength(asked)
    expect(errors).toEqual([])
  })

  it('leaves only after the point tapped on the map is reverse-geocoded', async () => {
    const { page, errors } = await openMap()
    // force skips Playwright's wait for the shape to be steady and uncovered, which a drawn map
    // layer may not satisfy.
    await page.locator('#myMap path.leaflet-interactive').first().click({ force: true })
    await page.waitForSelector('.form')
    expect(await page.locator('.form__value').textContent()).toBe('广东省广州市花都区')
    // One lookup for the located point when the map opened and one for the tapped point. The page
    // leaves after the second, so the editor gets the tapped address.
    expect(app.sandbox.sent('/map/geocoder/reverse').length).toBe(2)
    expect(errors).toEqual([])
  })

  // A tap on the map starts a lookup that would store an address and go back when it ends.
  // Choosing a place meanwhile has to cancel both effects.
  it('hands back the place tapped last when a tapped point is still being looked up, and goes back once', async () => {
    const REVERSE = '/map/geocoder/reverse'
    // List, editor, map: a second way back would close the editor.
    const { page, errors, context } = await openList()
    await push(page, '/pagesC/address/edit/edit?type=add')
    await page.waitForSelector('.form')
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HERE)
    await push(page, '/pagesC/address/map')
    await page.waitForSelector('.pick__near')
    // Set after the nearby list has appeared, so the delay meets the lookup of the tapped point
    // and not the one made at opening.
    app.sandbox.fault(REVERSE, { delay: 800, times: 1 })
    // Starts listening before the tap and is awaited later. A listener added after the tap could
    // miss the reply.
    const late = page.waitForResponse((r) => r.url().includes(REVERSE))
    await page.locator('#myMap path.leaflet-interactive').first().click({ force: true })
    // Falls within the 800 ms in which the tapped point is still being looked up.
    await page.locator('.pick__near', { hasText: '金穗大厦' }).click()
    await page.waitForSelector('.form')
    await late
    // The response has reached the browser, and this short pause lets the page's own handler run
    // before the route is read.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)))
    // A second step back would have closed the editor and shown the list.
    expect(await currentRoute(page)).toBe('pagesC/address/edit/edit?type=add')
    expect(await page.locator('.form__detail').inputValue()).toBe('金穗路99号金穗大厦')
    // The editor has used up the chosen address, and the late reply has not stored another one
    // after it.
    expect(await stored(page, 'address_key')).toBeNull()
    expect(errors).toEqual([])
  })

  it('shows nothing and stays put when the map service fails', async () => {
    const REVERSE = '/map/geocoder/reverse'
    // In place before the map opens, so it is the first lookup, the one for the phone's own
    // position, that fails.
    app.sandbox.fault(REVERSE, { status: 500, times: 1 })
    // Repeats the steps of openMap without its last wait, since the nearby list does not appear
    // after a failed lookup.
    const s = await app.open({ route: 'pagesC/address/edit/edit?type=add', storage: SIGNED_IN, settings: { E2E_HOOKS: true } })
    await s.page.waitForSelector('.form')
    await s.context.grantPermissions(['geolocation'])
    await s.context.setGeolocation(HERE)
    await push(s.page, '/pagesC/address/map')
    const { page, errors, warnings } = s
    // The page shows nothing for this failure, so the console warning is the one sign that it has
    // been handled.
    await expect.poll(() => warnings.some((w) => w.includes('[map] reverse geocoding failed'))).toBe(true)
    app.sandbox.fault(SEARCH, { malformed: true, times: 1 })
    await page.locator('.pick__input').fill('花都')
    await expect.poll(() => warnings.some((w) => w.includes('[map] search failed'))).toBe(true)
    expect(await page.locator('.pick__here').count()).toBe(0)
    expect(await page.locator('.pick__suggest').count()).toBe(0)
    expect(await stored(page, 'address_key')).toBeNull()
    // Both failures end as warnings: the page stays open, nothing is handed back and no error is
    // recorded.
    expect(await currentRoute(page)).toBe('pagesC/address/map')
    expect(errors).toEqual([])
  })

  it('asks again for a refused location permission and otherwise explains', async () => {
    // The stored false stands for a permission refused earlier, so the page opens its own question
    // first instead of locating the phone.
    const { page, errors } = await app.open({ route: 'pagesC/address/map', storage: { ...SIGNED_IN, '__platform_perm_scope.userLocation': false } })
    await page.locator('.van-dialog').waitFor()
    expect((await bridgeCalls(page, 'modal')).at(-1)?.args).toEqual(['请求授权当前位置', '需要获取您的地理位置，请确认授权'])
    await page.locator('.van-dialog__cancel').click()
    await expect.poll(() => toasts(page)).toEqual(['你拒绝了授权，无法获取周边信息'])
    // Without a position there is no point to look up, so declining must not lead to a request.
    expect(app.sandbox.sent('/map/geocoder/reverse')).toHaveLength(0)
    expect(errors).toEqual([])
  })
})

