/*
 * Mounts the mode sheet in each of its states and checks when it is drawn and what its buttons and
 * mask emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import recycleTab from './recycleTab.vue'

const $utils = { imgUrl: (n: string) => 'https://host/img/' + n + '?v=1' }

describe('recycleTab', () => {
  const sheet = (searchClass: string) => mount(recycleTab, { props: { searchClass }, global: { mocks: { $utils } } })

  // 'none' counts as not drawn just like the empty state, while 'hide' still keeps the sheet in
  // the document.
  it.each([
    ['', false],
    ['none', false],
    ['show', true],
    ['hide', true],
  ])('state "%s" drawn: %s', (state, drawn) => {
    expect(sheet(state).find('.rec-tab').exists()).toBe(drawn)
  })

  it('reports the chosen mode, and a tap on the mask only', async () => {
    const w = sheet('show')
    await w.find('.rec-tab__btn--piece').trigger('click')
    await w.find('.rec-tab__btn--weight').trigger('click')
    await w.find('.rec-tab__panel').trigger('click')
    expect(w.emitted('toRecFun')).toEqual([[1], [2]])
    // Neither the buttons nor the panel may report a mask tap.
    expect(w.emitted('recTabChange')).toBeUndefined()
    await w.find('.rec-tab').trigger('click')
    expect(w.emitted('recTabChange')).toEqual([['']])
  })
})
