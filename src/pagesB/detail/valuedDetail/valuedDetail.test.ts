/*
 * Mounts the valued order page, runs its onLoad by hand with an order number and checks the
 * rendered sample.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import valuedDetail from './valuedDetail.vue'

describe('valued order sample', () => {
  it('shows the number from the query and heads a garment priced 0 as 不回收的衣服', () => {
    const w = mount(valuedDetail)
    ;(w.vm.$options as any).onLoad.call(w.vm, { valuedOrderNo: '12345678910' })
    return w.vm.$nextTick().then(() => {
      expect(w.find('.valued-no').text()).toContain('订单编号：12345678910 |')
      expect(w.findAll('.cloth__name').map((n) => n.text())).toEqual(['衣服001', '衣服002', '不回收的衣服'])
      // Image counts per garment, in the order of the names above: seven for the first, one for
      // each other.
      expect(w.findAll('.cloth').map((c) => c.findAll('img').length)).toEqual([7, 1, 1])
      expect(w.findAll('.valued-tips p').length).toBe(4)
    })
  })
})
