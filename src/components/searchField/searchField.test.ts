import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import searchField from './searchField.vue'

// A cart-like host: it keeps the text and the focus flag itself and closes the row.
const host = defineComponent({
  components: { searchField },
  data: () => ({ word: '', hasFocus: false, closed: 0 }),
  template: `<searchField v-model="word" v-model:focused="hasFocus" block="search" closable @clear="word = ''" @close="closed++" />`,
})

describe('searchField', () => {
  it('reports the focus to a host that keeps it, and shows the clear mark by the host’s flag', async () => {
    const w = mount(host)
    const input = w.find('.search__input')
    await input.trigger('focus')
    expect(w.vm.hasFocus).toBe(true)
    await input.setValue('杯')
    expect(w.vm.word).toBe('杯')
    // Pressing the clear mark must not take the focus away before its click lands.
    const press = new MouseEvent('mousedown', { cancelable: true })
    w.find('.search__clear').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    await w.find('.search__clear').trigger('click')
    expect(w.vm.word).toBe('')
    await input.trigger('blur')
    expect(w.vm.hasFocus).toBe(false)
    expect(w.find('.search__clear').exists()).toBe(false)

    // The host's flag wins, as when it clears it with the sheet.
    w.vm.hasFocus = true
    await w.vm.$nextTick()
    expect(w.find('.search__clear').exists()).toBe(true)
    w.vm.hasFocus = false
    await w.vm.$nextTick()
    expect(w.find('.search__clear').exists()).toBe(false)

    await w.find('.search__close').trigger('click')
    expect(w.vm.closed).toBe(1)
  })

  it('without a host flag keeps its own focus; no close mark unless closable', async () => {
    const w = mount(searchField, { props: { block: 'gs-search' } })
    expect(w.find('.gs-search__close').exists()).toBe(false)
    await w.find('.gs-search__input').trigger('focus')
    expect(w.find('.gs-search__clear').exists()).toBe(true)
    await w.find('.gs-search__input').trigger('keyup', { key: 'Enter' })
    await w.find('.gs-search__go').trigger('click')
    expect(w.emitted('search')).toHaveLength(2)
    await w.find('.gs-search__input').trigger('blur')
    expect(w.find('.gs-search__clear').exists()).toBe(false)
  })
})
