/*
 * Mounts a component that formats inside its render function, so its text depends on the redraw
 * that follows the formatter's arrival.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { lazyDateFormat, loadDateFormat } from './lazyDateFormat'

describe('$dateFormat', () => {
  it('draws a template again once the formatter has arrived, then formats at once', async () => {
    const Row = defineComponent({ render: () => h('span', lazyDateFormat('2026-12-31T08:05:09', 'YYYY-MM-DD HH:mm')) })
    const w = mount(Row)
    await loadDateFormat()
    await flushPromises()
    await nextTick()
    expect(w.text()).toBe('2026-12-31 08:05')
    // The formatter is loaded by now, so these empty texts are its own and not the waiting
    // fallback.
    expect(lazyDateFormat('', 'YYYY')).toBe('')
    expect(lazyDateFormat('not a date')).toBe('')
  })
})
