/*
 * Mounts the title bar with different props and checks the drawn markup, the inline styles and the
 * back event. The row is drawn when there is a back arrow or a title, and the arrow is on unless
 * backBtn is false. The host's slot is drawn with or without the row.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/platform'
import NavBar from './NavBar.vue'

const slot = { default: '<div class="own-row">自己的标题行</div>' }

describe('NavBar', () => {
  it('draws inset, row, arrow and centred title; a back tap only reports leftbackEvent', async () => {
    // Spied on only to show that a tap does not navigate by itself; leaving the screen is up to
    // the host that hears the event.
    const back = vi.spyOn(navigation, 'navigateBack')
    const w = mount(NavBar, {
      props: { title: '我的奖品', statusBarTop: 24, statusBarHeight: 40, background: 'rgb(255, 255, 255)', color: 'rgb(255, 0, 0)' },
      slots: slot,
    })
    expect(w.attributes('style')).toContain('padding-top: 24px')
    expect(w.attributes('style')).toContain('background: rgb(255, 255, 255)')
    const row = w.get('.nav-bar__row')
    expect(row.attributes('style')).toContain('height: 40px')
    expect(row.attributes('style')).toContain('line-height: 40px')
    const title = w.get('.nav-bar__title')
    expect(title.text()).toBe('我的奖品')
    expect(title.classes()).toContain('nav-bar__title--center')
    expect(title.attributes('style')).toContain('color: rgb(255, 0, 0)')
    expect(w.get('.nav-bar__arrow path').attributes('stroke')).toBe('rgb(255, 0, 0)')
    expect(w.find('.own-row').exists()).toBe(true)
    await w.get('.nav-bar__back').trigger('click')
    // One emission with no arguments: the outer array lists the emissions, the inner one the
    // arguments.
    expect(w.emitted('leftbackEvent')).toEqual([[]])
    expect(back).not.toHaveBeenCalled()
  })

  // With backBtn false and no title nothing is left for the row, so it is absent, not just empty.
  it('with the row off draws only the host slot on a transparent bar', () => {
    const w = mount(NavBar, { props: { backBtn: false }, slots: slot })
    expect(w.find('.nav-bar__row').exists()).toBe(false)
    expect(w.find('.nav-bar__back').exists()).toBe(false)
    expect(w.get('.nav-bar__slot').text()).toBe('自己的标题行')
    expect(w.attributes('style')).toContain('background: transparent')
  })

  it.each([
    ['centerVal: centred behind a left inset', true, ['nav-bar__title--center', 'nav-bar__title--inset']],
    ['no centerVal: aligned left', false, []],
  ])('without a back arrow, %s', (_, centerVal, classes) => {
    const w = mount(NavBar, { props: { backBtn: false, title: '禾穗旗手', centerVal } })
    expect(w.find('.nav-bar__back').exists()).toBe(false)
    const title = w.get('.nav-bar__title')
    // The base class is filtered out so that the comparison is exact: with centerVal false the
    // title must carry no modifier class at all.
    expect(title.classes().filter((c) => c !== 'nav-bar__title')).toEqual(classes)
  })

  it('the back arrow alone keeps the row, with an empty title', () => {
    const w = mount(NavBar, { props: { statusBarHeight: 40 } })
    expect(w.find('.nav-bar__back').exists()).toBe(true)
    expect(w.get('.nav-bar__title').text()).toBe('')
  })

  // An rpx size becomes a calc over the --rpx variable, so 40rpx is 40 times its value; a px size
  // passes through unchanged.
  it.each([
    ['40rpx', 'calc(40 * var(--rpx))'],
    ['16px', '16px'],
  ])('font size %s is drawn as %s', (fontSize, css) => {
    const w = mount(NavBar, { props: { title: 't', fontSize } })
    expect(w.get('.nav-bar__title').element.getAttribute('style')).toContain(`font-size: ${css}`)
  })
})
