/*
 * Mounts the estimate screen and works its rows by tapping or by setting quantities on the view
 * model. Taps on plus and minus change the count, price and badge, while the go button checks the
 * weight, shows the rules and, once they are accepted, stores the estimate and navigates. A mocked
 * toast catches the refusals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform, navigation } from '@/platform'
import { mountScreen } from '@/test/screen'
import recycleMid from './recycleMid.vue'

const realUi = platform.ui
const toast = vi.fn()

beforeEach(() => {
  toast.mockReset()
  // Only toast is replaced; the other ui members stay real, and afterEach installs the saved
  // object again.
  installPlatform({ ui: { ...realUi, toast } })
})
afterEach(() => {
  vi.restoreAllMocks()
  installPlatform({ ui: realUi })
})

const open = () => mountScreen(recycleMid, { mount: { global: { stubs: { Popup: true } } } })
/**
 * Looks a row up by the text it contains and returns the first match, so a title must not also
 * occur in an earlier row.
 */
const row = (w: any, title: string) => w.findAll('.kind').find((k: any) => k.text().includes(title))

describe('by-piece estimate', () => {
  it('shows the minus button and the count only once a row has pieces', async () => {
    const w = await open()
    const slippers = row(w, '拖鞋类')
    expect(slippers.find('.kind__price').text()).toBe('￥2/件')
    expect(slippers.find('.step__btn--minus').exists()).toBe(false)
    await slippers.find('.step__btn--plus').trigger('click')
    expect(slippers.find('.step__num').text()).toBe('1')
    expect(w.find('.bar__price').text()).toBe('￥2')
    await slippers.find('.step__btn--minus').trigger('click')
    expect(slippers.find('.step__btn--minus').exists()).toBe(false)
    expect(w.find('.bar__badge').exists()).toBe(false)
    expect(w.find('.bar__price').text()).toBe('￥0')
  })

  it('stops a row at 10000000 pieces', async () => {
    const w = await open()
    ;(w.vm as any).rTypeList[0].quantity = 9999999
    // 9999999 + 1 reaches the limit exactly and is accepted without a toast; the following tap
    // would pass it, so it leaves the count alone and shows the message.
    await row(w, '特殊面料类').find('.step__btn--plus').trigger('click')
    expect((w.vm as any).rTypeList[0].quantity).toBe(10000000)
    expect(toast).not.toHaveBeenCalled()
    await row(w, '特殊面料类').find('.step__btn--plus').trigger('click')
    expect((w.vm as any).rTypeList[0].quantity).toBe(10000000)
    expect(toast).toHaveBeenCalledWith({ title: '超过寄件数', icon: 'none', duration: 2500 })
  })

  it('asks for 5 kg, then stores the estimate before opening the booking', async () => {
    // The storage check sits inside the mock because it has to hold at the moment of navigation;
    // after the test's last tap it could not tell which came first.
    const push = vi.spyOn(navigation, 'navigateTo').mockImplementation(async () => {
      // The booking screen reads the estimate when it shows.
      expect(platform.storage.getSync('recycleMidData')).toMatchObject({ weight: '5.10', type: 1 })
      return { errMsg: 'navigateTo:ok' }
    })
    const w = await open()
    ;(w.vm as any).rTypeList[3].quantity = 9
    await w.find('.bar__go').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '各类衣服按5公斤起回收', icon: 'none', duration: 3500 })
    expect(w.find('.rules').exists()).toBe(false)
    ;(w.vm as any).rTypeList[3].quantity = 17
    // A stored weight of 5.10 for 17 pieces is 0.30 each, so the 9 pieces tried before come to
    // 2.70, under the 5 kg minimum.
    await w.find('.bar__go').trigger('click')
    expect(w.find('.rules__title').text()).toBe('回收规则')
    expect(w.findAll('.rules__caption')).toHaveLength(16)
    await w.find('.rules__ok').trigger('click')
    expect(w.find('.rules').exists()).toBe(false)
    expect(push).toHaveBeenCalledWith({ url: '/pagesC/oneOrder/oneOrder' })
    expect(platform.storage.getSync('recycleMidData').list.map((r: any) => [r.title, r.quantity])).toEqual([['上衣类', 17]])
  })
})
