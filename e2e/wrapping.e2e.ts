// Long unbroken texts (names, addresses, wishes, store names) wrap inside their cards and never run under a button.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot } from './harness'

const app = e2eSuite()
const MEMBER = { token: 'tok-1001', userId: 1001, usersInfo: { id: 1001, userName: '林小禾', phone: '13800138000' }, isMemberUserInfo: true }
const LONG_NAME = 'Lin' + 'x'.repeat(40)
/**
 * After the first three characters come 128 digits and letters without a space, so there is no
 * ordinary place to break the line.
 */
const LONG_LINE = '云栖路' + '8'.repeat(80) + 'Building' + 'Z'.repeat(40)

// The tests edit sandbox records in place, so each one needs a fresh state or it would inherit the
// other's long texts.
beforeEach(() => app.sandbox.reset())

/** Texts of `text` inside each `card` that leave the card or cross one of its buttons. */
async function overruns(page: Page, card: string, text: string): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of this file, so the selectors
  // are handed over as its argument.
  return page.evaluate(
    ({ card, text }) => {
      const bad: string[] = []
      // Two boxes cross only if they overlap by more than half a pixel both ways. Text ending at
      // 100.3 beside a button starting at 100 does not count, since 99.8 is still left of it.
      const cross = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5
      for (const c of document.querySelectorAll(card)) {
        const box = c.getBoundingClientRect()
        const buttons = [...c.querySelectorAll('button')].map((b) => b.getBoundingClientRect())
        for (const t of c.querySelectorAll(text)) {
          // A range measures the text itself, one box per line. The element's own box could stay
          // inside the card while its text runs out of it.
          const range = document.createRange()
          range.selectNodeContents(t)
          // What shows of the text: a box that clips (an ellipsis line) cuts it.
          const clips: DOMRect[] = []
          // The walk stops before the card, so clipping by the card itself does not excuse a text:
          // one cut off at the card's edge is still reported.
          for (let el: Element | null = t; el && el !== c; el = el.parentElement) {
            if (getComputedStyle(el).overflowX !== 'visible') clips.push(el.getBoundingClientRect())
          }
          for (const raw of range.getClientRects()) {
            // A copy whose x and width can be changed while the clips are applied.
            const r = new DOMRect(raw.x, raw.y, raw.width, raw.height)
            for (const k of clips) {
              // Both edges are computed before r is changed, because r.right follows from x and
              // width. Text from 10 to 400 in a clip from 10 to 200 becomes x 10, width 190.
              const left = Math.max(r.left, k.left)
              const right = Math.min(r.right, k.right)
              r.x = left
              r.width = Math.max(0, right - left)
            }
            // Nothing of this line shows after clipping, so it cannot overrun anything.
            if (r.width === 0) continue
            if (r.right > box.right + 0.5 || r.left < box.left - 0.5) bad.push('out of its card: ' + (t.textContent || '').slice(0, 20))
            if (buttons.some((b) => cross(r, b))) bad.push('under a button: ' + (t.textContent || '').slice(0, 20))
          }
        }
      }
      // A text that fails on several lines gives the same message each time, so repeats are
      // dropped.
      return [...new Set(bad)]
    },
    { card, text },
  )
}

describe('long texts wrap', () => {
  it('in the booking form, the address list and the order list', async () => {
    const address = { id: 501, clientName: LONG_NAME, phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: LONG_LINE }
    const s = app.sandbox.state
    // The same long values go into the sandbox record and into the stored address: the booking
    // form is opened with the stored one, and the address list is checked after it.
    Object.assign(s.addresses.find((a: { id: number }) => a.id === 501), { clientName: LONG_NAME, address: LONG_LINE })
    const order = s.recycleOrders.find((o: { clientId: number; status: number }) => o.clientId === 1001 && o.status === 1)
    Object.assign(order, { linkman: LONG_NAME, address: '浙江省杭州市西湖区' + LONG_LINE })

    const { page, errors } = await app.open({ route: 'pagesC/oneOrder/oneOrder', storage: { ...MEMBER, address_val: address } })
    await page.waitForSelector('.book .row__who')
    expect(await overruns(page, '.row--address', '.row__who, .row__where')).toEqual([])
    await screenshot(page, 'wrap-booking')

    await page.locator('.row--address').click()
    await page.waitForSelector('.addr__card')
    expect(await overruns(page, '.addr__card', '.addr__name, .addr__where')).toEqual([])
    await screenshot(page, 'wrap-address-list')

    const list = await app.open({ route: 'pagesB/recoverOrder/recoverOrder?clientId=1001', storage: MEMBER })
    await list.page.waitForSelector('.order-card')
    // Finds the card by the long name, so the test fails if the edited order is not listed,
    // instead of measuring only short texts.
    await list.page.locator('.order-card', { hasText: 'Linxxx' }).scrollIntoViewIfNeeded()
    expect(await overruns(list.page, '.order-card', '.order-row__value')).toEqual([])
    await screenshot(list.page, 'wrap-orders')
    expect([...errors, ...list.errors]).toEqual([])
  })

  it('on the wish wall and the store page', async () => {
    const s = app.sandbox.state
    // Put at the front so that the long wish is among the first lines, since the wall shows only
    // some of a long list at a time.
    s.prayers.unshift({ userName: LONG_NAME, detail: 'wish' + 'w'.repeat(90) })
    Object.assign(s.merchants[0], { name: 'Store' + 'S'.repeat(60), shopName: 'Branch' + 'B'.repeat(30) })
    const wall = await app.open({ route: 'pages/tabBar/wishWall/wishWall', storage: MEMBER })
    await wall.page.waitForSelector('.wish__text')
    expect(await overruns(wall.page, '.wish__line', '.wish__text')).toEqual([])
    await screenshot(wall.page, 'wrap-wish-wall')

    const store = await app.open({ route: 'pagesB/detail/storeDetail/storeDetail?shopId=' + s.merchants[0].id, storage: MEMBER })
    await store.page.waitForSelector('.store__name')
    expect(await overruns(store.page, '.store__head', '.store__name')).toEqual([])
    await screenshot(store.page, 'wrap-store')
    expect([...wall.errors, ...store.errors]).toEqual([])
  })
})
