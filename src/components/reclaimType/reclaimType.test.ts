/*
 * Mounts the category block with different pagePoint values and checks which parts are drawn and
 * which events their clicks emit. $utils is replaced by a stub with a predictable imgUrl, so image
 * addresses can be compared as plain strings.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import reclaimType from './reclaimType.vue'

const $utils = { imgUrl: (n: string) => 'https://host/img/' + n + '?v=1' }
const kinds = [
  { img: 'a.png', name: '衣服' },
  { img: 'b.png', name: '鞋子' },
]
const box = (props: Record<string, unknown>) => mount(reclaimType, { props, global: { mocks: { $utils } } })

describe('reclaimType', () => {
  it('draws the flow heading and banner for the booking screen, without categories', () => {
    // Categories are passed here too, so the missing row is due to pagePoint 1 and not to an empty
    // list.
    const w = box({ pagePoint: 1, indexImgList: kinds, llzGifBanner: 'gif.png' })
    expect(w.text()).toContain('回收流程')
    expect(w.find('.reclaim__flow').attributes('src')).toBe('https://host/img/llz-top-banner.png?v=1')
    expect(w.find('.reclaim__row').exists()).toBe(false)
    expect(w.find('.reclaim__share').exists()).toBe(false)
  })

  // One value is a number and the other a string; both forms have to work.
  it.each([
    [2, false],
    ['4', true],
  ])('pagePoint %s draws the categories and the banner; share tab %s', async (point, share) => {
    const w = box({ pagePoint: point, indexImgList: kinds, llzGifBanner: 'gif.png' })
    expect(w.text()).toContain('回收品类')
    expect(w.text()).toContain('可以打包在一起回收哦')
    expect(w.findAll('.reclaim__kind').map((k) => k.text())).toEqual(['衣服', '鞋子'])
    // The gif's address is used as given, unlike the flow banner's, which goes through imgUrl.
    expect(w.find('.reclaim__banner').attributes('src')).toBe('gif.png')
    expect(w.find('.reclaim__share').exists()).toBe(share)
    await w.find('.reclaim__row').trigger('click')
    await w.find('.reclaim__banner').trigger('click')
    expect(w.emitted('enterReFun')).toEqual([[''], ['']])
    if (share) {
      await w.find('.reclaim__share').trigger('click')
      expect(w.emitted('oneKeyShare')).toEqual([['success']])
      // Still the two earlier events: a tap on the share tab must not lead to the booking as well.
      expect(w.emitted('enterReFun')).toHaveLength(2)
    }
  })

  it('an empty category row still leads to the booking', async () => {
    const w = box({ pagePoint: 2 })
    await w.find('.reclaim__row').trigger('click')
    expect(w.emitted('enterReFun')).toEqual([['']])
  })
})
