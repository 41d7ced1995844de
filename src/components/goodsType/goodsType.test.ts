/*
 * Opens the spec chooser through showSpec with a goods record and an action, then works its
 * buttons as a user would. The cart call is mocked, toast titles are collected in order, and the
 * member flag and user id are put into storage first. The checks cover stock, totals, refusals and
 * the chosen size and quantity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'

const api = vi.hoisted(() => ({ getPocket: vi.fn() }))
vi.mock('@/api/shoppingApi', () => api)

import goodsType from './goodsType.vue'

type Rec = Record<string, any>
const size = (id: number, inventory: number, weight = 0.35, extra: Rec = {}) => ({ id, commodityId: 7, specification: '颜色', size: 'S' + id, sizeImg: '0', inventory, weight, ...extra })
/**
 * Size 71 is the held one with 5 in stock and 72 is sold out. Extra fields replace whole
 * properties, so a test that changes one size passes the complete list.
 */
const goods = (extra: Rec = {}): Rec => ({
  id: 7, commodityName: '布袋', poster: 'p.png', exchangeType: 2, integral: 10, directMoney: 19.9, postage: 0, shelvesFlag: 0,
  integralCommoditySizeList: [{ ...size(71, 5), active: true }, size(72, 0)], ...extra,
})

let toasts: string[]
beforeEach(() => {
  toasts = []
  // push returns the new length; void keeps the mock returning undefined like a plain toast.
  vi.spyOn(platform.ui, 'toast').mockImplementation((o) => void toasts.push(o.title))
  platform.storage.setSync('isMemberUserInfo', true)
  platform.storage.setSync('userId', 1001)
  api.getPocket.mockReset()
})
afterEach(() => vi.restoreAllMocks())

async function open(record: Rec, action: 'cart' | 'buy' | 'buy_cart' = 'buy_cart') {
  // Attached to the body because text and button search the whole document. Each test therefore
  // has to unmount, or its sheet would still be found by the next one.
  const w = mount(goodsType, { attachTo: document.body })
  ;(w.vm as any).showSpec(record, action)
  await flushPromises()
  return w
}
const text = () => document.body.textContent ?? ''
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement | undefined

describe('spec chooser', () => {
  it('opens on a held size without stock at quantity 0 with only 暂无商品', async () => {
    // The 9 pieces of size 72 must not help: the held size 71 has none.
    const w = await open(goods({ integralCommoditySizeList: [{ ...size(71, 0), active: true }, size(72, 9)] }))
    expect((w.vm as any).quantity).toBe(0)
    expect(button('暂无商品')).toBeDefined()
    expect(button('加入购物车')).toBeUndefined()
    w.unmount()
  })

  // The reverse case: size 72 is sold out, but the held size has 5, so the quantity starts at 1.
  it('judges the stock at opening by the held size only', async () => {
    const w = await open(goods())
    expect((w.vm as any).quantity).toBe(1)
    expect(button('暂无商品')).toBeUndefined()
    w.unmount()
  })

  // With a quantity of 3: 0.35 × 3 = 1.05 kg, 10 × 3 = 30.00 coins and 19.9 × 3 = 59.70 in cash.
  it.each([
    ['weight × quantity', goods(), 'buy', 3, '1.05KG'],
    ['coin total for coin-only goods', goods({ exchangeType: 1 }), 'buy', 3, '30.00栗豆'],
    ['cash total otherwise', goods(), 'buy', 3, '￥59.70支付'],
  ] as const)('writes the %s', async (_n, record, action, times, shown) => {
    const w = await open(record, action)
    ;(w.vm as any).quantity = times
    await flushPromises()
    expect(text()).toContain(shown)
    w.unmount()
  })

  it('refuses withdrawn goods and goods without the flag, sending nothing', async () => {
    for (const record of [goods({ shelvesFlag: 1 }), goods({ shelvesFlag: undefined })]) {
      const w = await open(record)
      button('加入购物车')!.click()
      button('立即购买')!.click()
      w.unmount()
    }
    // Two records with two buttons each give four refusals; a missing shelvesFlag is treated like
    // 1.
    expect(toasts).toEqual(['商品已下架！', '商品已下架！', '商品已下架！', '商品已下架！'])
    expect(api.getPocket).not.toHaveBeenCalled()
  })

  it('keeps the choice and the sheet when the cart refuses; sends 1 for a quantity of 0', async () => {
    api.getPocket.mockResolvedValue({ code: 500, msg: '库存不足', data: null })
    const w = await open(goods())
    button('加入购物车')!.click()
    await flushPromises()
    // The toast is the general text, not the server's own msg.
    expect(toasts).toEqual(['系统错误'])
    expect((w.vm as any).chosen).toBe(true)
    expect((w.vm as any).sheetClass).toBe('show')
    ;(w.vm as any).quantity = 0
    button('加入购物车')!.click()
    await flushPromises()
    // The last call is taken because the refused attempt was recorded as well; the quantity of 0
    // goes out as 1.
    expect(api.getPocket.mock.calls.at(-1)![0]).toEqual({ userId: 1001, commodityId: 7, sizeId: 71, quantity: 1 })
    w.unmount()
  })

  it('takes 007 from the pop-up as 7; tapping the held size again lets go of it', async () => {
    const w = await open(goods())
    ;(document.querySelector('.spec .stepper__num') as HTMLElement).click()
    await flushPromises()
    const field = document.querySelector('.qp__input') as HTMLInputElement
    field.value = '007'
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the component to notice.
    field.dispatchEvent(new Event('input'))
    button('确认')!.click()
    await flushPromises()
    expect((w.vm as any).quantity).toBe(7)
    ;(document.querySelector('.size--on') as HTMLElement).click()
    await flushPromises()
    // The quantity of 7 alone is not enough: with no size held the purchase stops and asks for a
    // choice.
    button('立即购买')!.click()
    expect(toasts).toEqual(['请选择分类'])
    w.unmount()
  })
})
