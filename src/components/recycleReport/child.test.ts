/*
 * Mounts the report card with full, partial and missing records and compares the weight, coins and
 * fee it prints, then its numbered title and its close event. The expected values are strings
 * because they are read from the drawn text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import child from './child.vue'
import { $utils } from '@/utils/kro-utils'
import type { recycleReport } from './recycleReport'

const render = (props: Record<string, unknown>) => mount(child, { props, global: { config: { globalProperties: { $utils } as any } } })

describe('report card', () => {
  // In the first row updateLiDou 125 wins over returnIntegral 99; the second amount is printed
  // only when the first is 0 or absent.
  it.each<[string, recycleReport | undefined, string, string, string]>([
    ['all given', { selfWeight: 12.5, updateLiDou: 125, returnIntegral: 99, expressFee: 8 }, '12.5', '125', '8'],
    ['coins 0 falls back to returnIntegral', { selfWeight: 3, updateLiDou: 0, returnIntegral: 30, expressFee: 6 }, '3', '30', '6'],
    ['coins absent falls back to returnIntegral', { returnIntegral: 30 }, '0', '30', '0'],
    ['both coin fields absent', { selfWeight: 0, expressFee: 0 }, '0', '0', '0'],
    ['empty record', {}, '0', '0', '0'],
    ['no record at all', undefined, '0', '0', '0'],
  ])('%s', (_name, report, weight, coins, fee) => {
    // Without a record the prop is left out altogether, so the card's own default is what gets
    // tested.
    const w = render(report ? { ChildItem: report } : {})
    expect(w.find('.report-weight').text()).toBe(weight)
    expect(w.find('.report-coins').text()).toBe(coins)
    expect(w.find('.report-fee').text()).toBe(fee)
    expect(w.text()).toContain('您的包裹重量为')
    expect(w.text()).toContain('我们为您承担了')
  })

  // Index 0 prints no number, just like a missing one.
  it.each([
    [undefined, '回收报告'],
    [0, '回收报告'],
    [2, '回收报告2'],
  ])('index %s gives the title %s', (index, title) => {
    const w = render(index === undefined ? {} : { ChildIndex: index })
    expect(w.find('.report-card__title').text()).toBe(title)
  })

  it('emits hideSpec once from its close icon and re-renders with a new record', async () => {
    const w = render({ ChildItem: { selfWeight: 1 } })
    await w.find('.report-card__close').trigger('click')
    // One event with an empty argument list.
    expect(w.emitted('hideSpec')).toEqual([[]])
    await w.setProps({ ChildItem: { selfWeight: 7 } })
    expect(w.find('.report-weight').text()).toBe('7')
  })
})
