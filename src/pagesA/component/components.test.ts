/*
 * Mounts a ranking table, a swiper and a popup and checks them by what they render and emit, then
 * tests the QR badge helpers directly. The swiper cases receive $utils as a global property, the
 * same object that one of them spies on to catch navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $utils } from '@/utils/kro-utils'
import kroBangTable from './kroBangTable.vue'
import KroSwiper from './kro-swiper.vue'
import kroPainterImg from './kroPainterImg.vue'
import kroPop from './kroPop.vue'
import { qrCodeCssOf, takeThreeFourthsAny } from '@/pagesA/mixins/qrBadge'

const global = { config: { globalProperties: { $utils } as any } }

describe('kroBangTable', () => {
  it('gives medals to the first three, numbers after, 0 for a missing figure, and shades every second row', () => {
    // The fourth entry has no digSheafCount, which is what the '0' below comes from.
    const list = [
      { userName: 'a', digSheafCount: 9 },
      { userName: 'b', digSheafCount: 7 },
      { userName: 'c', digSheafCount: 5 },
      { userName: 'd' },
    ]
    const w = mount(kroBangTable, { props: { list, oneBg: 'rgb(1, 2, 3)' } })
    const rows = w.findAll('.bang__row')
    expect(rows).toHaveLength(4)
    expect(rows.map((r) => r.find('.bang__medal').exists())).toEqual([true, true, true, false])
    expect(rows[3].find('.bang__rank').text()).toBe('4')
    expect(rows[3].find('.bang__count').text()).toBe('0')
    // Shading starts at index 1, so the second and fourth rows carry the given colour and the
    // first stays plain.
    expect(rows.map((r) => r.attributes('style')?.includes('rgb(1, 2, 3)'))).toEqual([false, true, false, true])
    expect(rows.map((r) => r.find('.bang__count').classes('bang__count--top'))).toEqual([true, true, true, false])
  })

  it('shows the empty block without rows', () => {
    const w = mount(kroBangTable)
    expect(w.find('.bang__empty').exists()).toBe(true)
    expect(w.findAll('.bang__row')).toHaveLength(0)
  })
})

describe('KroSwiper', () => {
  it('loads only the current poster and its neighbours', async () => {
    const list = Array.from({ length: 10 }, (_, i) => ({ id: i, banner: `p${i}.png` }))
    const w = mount(KroSwiper, { props: { swiperList: list, showType: 3 }, global })
    ;(w.vm as any).onChange(5)
    await nextTick()
    // Turns the posters into the positions whose show prop is set; -1 marks the rest and is
    // filtered out.
    const shown = w.findAllComponents(kroPainterImg).map((c, i) => (c.props('show') ? i : -1)).filter((i) => i >= 0)
    expect(shown).toEqual([4, 5, 6])
    // Checks the pictures besides the props: a poster out of reach may keep its img element but
    // must have no src to load.
    expect(w.findAll('img.painter-img__pic').filter((i) => i.attributes('src'))).toHaveLength(3)
  })

  it('opens a banner only when it has a url, and always reports the tap', async () => {
    // Replaced so that a tap does not navigate. $utils is shared with the other tests, hence the
    // mockRestore at the end.
    const go = vi.spyOn($utils, 'goUrl').mockImplementation(() => undefined)
    const w = mount(KroSwiper, { props: { swiperList: [{ id: 1, img: 'a.png' }, { id: 2, img: 'b.png', url: '/pagesA/hesuijun/bannerArticle?current=1' }] }, global })
    const imgs = w.findAll('.kro-swiper__img')
    await imgs[0].trigger('click')
    expect(go).not.toHaveBeenCalled()
    await imgs[1].trigger('click')
    expect(go).toHaveBeenCalledWith('/pagesA/hesuijun/bannerArticle?current=1')
    // The payload is the banner's index, reported for the first one too although it opened
    // nothing.
    expect(w.emitted('swiperClick')).toEqual([[0], [1]])
    go.mockRestore()
  })

  it('hides the dots while dot is false', () => {
    const w = mount(KroSwiper, { props: { swiperList: [{ id: 1, img: 'a' }, { id: 2, img: 'b' }], dot: false }, global })
    for (const d of w.findAll('.kro-swiper__dot')) expect(d.attributes('style')).toContain('transparent')
  })
})

describe('kroPop', () => {
  it('opens when created open and reports a mask tap as closed', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    // The popup's content is looked up through document, so the test does not depend on it being
    // inside the wrapper's own element.
    const w = mount(kroPop, { props: { show: true }, slots: { default: '<p class="inside">x</p>' }, attachTo: '#app' })
    await flushPromises()
    expect(document.querySelector('.inside')).not.toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    // The close reaches the parent as an event carrying false, the form a v-model:show binding
    // expects.
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})

describe('QR badge', () => {
  // The number is scaled and its unit kept: 192 * 0.75 = 144 and 20 * 0.75 = 15. Text that is no
  // length gives ''.
  it.each([
    ['192rpx', '144rpx'],
    ['20%', '15%'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
  ])('three quarters of %j is %j', (length, out) => {
    expect(takeThreeFourthsAny(length)).toBe(out)
  })

  it('styles the drawn badge only when the poster places it, with its defaults', () => {
    // A width alone does not place the badge. The empty result has no `position`, which is how
    // posterTree recognises a badge to leave unstyled.
    expect(qrCodeCssOf({ imgWidth: '20%' })).toEqual({})
    expect(qrCodeCssOf({ imgBottomMargin: '40rpx' })).toMatchObject({ bottom: '40rpx', right: '40rpx', width: '192rpx', height: '192rpx', border: '1rpx solid #000' })
    // Height is three quarters of the width's figure because each percentage refers to its own
    // side of the canvas. On 960 by 1280, 20% of the width and 15% of the height are both 192, so
    // the badge stays round.
    expect(qrCodeCssOf({ imgBottomMargin: '40rpx', imgWidth: '20%', imgRightMargin: '8%', borderColor: '#f00' })).toMatchObject({ width: '20%', height: '15%', right: '8%', border: '1rpx solid #f00' })
  })
})
