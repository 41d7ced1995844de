/*
 * Mounts the goods card and checks which of its coin and price lines the exchange type brings up,
 * and how values are written into them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import commodityItem from './commodityItem.vue'

const card = (props: Record<string, unknown>) =>
  mount(commodityItem, { props: { poster: 'p.png', commodityName: '环保帆布袋', ...props }, slots: { share: '<button class="share">分享</button>' } })

describe('goods card', () => {
  // Mode 3 shows the price alone, 1 and 2 show both lines, and anything else falls back to coins
  // alone. Numbers and numeric strings count the same, and the share slot comes and goes with the
  // coin line.
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, true, true],
    [3, false, true],
    ['3', false, true],
    [undefined, true, false],
    ['', true, false],
    [0, true, false],
    [7, true, false],
  ])('price mode %o: coin line %s, price line %s', (exchangeType, coin, price) => {
    const w = card({ exchangeType, integral: 300, directMoney: 29.9, likeNum: '1000+' })
    expect(w.find('.goods-card__coin').exists()).toBe(coin)
    expect(w.find('.share').exists()).toBe(coin)
    expect(w.find('.goods-card__price').exists()).toBe(price)
    if (coin) expect(w.find('.goods-card__coin').text()).toContain('300栗豆')
    // Two texts run together here: the price '￥29.9' and the count '1000+人想要'.
    if (price) expect(w.find('.goods-card__price').text()).toBe('￥29.91000+人想要')
  })

  it('shows 0 for missing prices and counts', () => {
    const w = card({ exchangeType: 2, integral: '', directMoney: undefined, likeNum: '' })
    expect(w.find('.goods-card__coin-num').text()).toBe('0')
    expect(w.find('.goods-card__money').text()).toBe('￥0')
    expect(w.find('.goods-card__want').text()).toBe('0人想要')
  })

  // Markup in a name has to appear as characters and must not create an element.
  it('shows the name as text', () => {
    const w = card({ commodityName: '<img src=x onerror=alert(1)>' })
    expect(w.find('.goods-card__name').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.goods-card__name img').exists()).toBe(false)
  })
})
