/*
 * Mounts the menu row, clicks its four entries in order and compares the enterGoodsList payloads,
 * which may differ from the printed labels.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import menuItem from './menuItem.vue'

it('emits each entry’s activity name, the medal entry its long name', async () => {
  const w = mount(menuItem)
  const items = w.findAll('.menu-row__item')
  expect(items.map((i) => i.text())).toEqual(['', '热销抢购', '折扣补贴', '勋章专享'])
  for (const i of items) await i.trigger('click')
  expect(w.emitted('enterGoodsList')).toEqual([['限时秒杀'], ['热销抢购'], ['折扣补贴'], ['高级勋章专享']])
})
