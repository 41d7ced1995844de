import { it, expect } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { platform } from '@/platform'
import { hesuiTheme } from './hesuiTheme'

const Consumer = defineComponent({
  mixins: [hesuiTheme],
  // Compiled screen templates read the values off the instance, as this render does.
  render() {
    return h('p', { style: { color: this._hsStyle.themeColor } }, `${this._isHeSui}|${this._hsStyle.txTopStyle?.txBg || 'none'}`)
  },
})

it('gives the current tier and theme, and re-renders on a switch', async () => {
  platform.storage.setSync('tagsType2', '2')
  const store = createAppStore()
  const w = mount(Consumer, { global: { plugins: [store] } })
  // Before any hub switched the tier the theme is empty, and the screen must still render.
  expect(w.text()).toBe('2|none')

  store.commit('hesui/SWICH_TABLEBG', '4')
  await nextTick()
  expect(w.text()).toBe('4|linear-gradient(180deg, #FEEADF 0%, #FFFFFF 100%, #FFDE5F 100%)')
  expect(w.find('p').attributes('style')).toContain('color: #FF5959')
})
