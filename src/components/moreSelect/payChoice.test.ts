/*
 * Opens the two pay-choice pop-ups by calling showConfirm on the instance, closes them through a
 * real button or a method, and compares isVisible, the emitted events and the requested routes.
 * Navigation is stubbed, so no route is entered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/platform'
import moreSelect from './moreSelect.vue'
import selectPay, { kilogramsFor } from '../selectPay/selectPay.vue'

afterEach(() => vi.restoreAllMocks())

describe('pay-choice pop-ups', () => {
  // 12 / 5 is 2.4 and rounds up to 3; a missing amount gives 0 instead of NaN.
  it.each([[12, 3], [10, 2], [0, 0], [undefined, 0]])('selectPay asks for ⌈%s / 5⌉ kg', (coins, kg) => {
    expect(kilogramsFor(coins)).toBe(kg)
  })

  it.each([moreSelect, selectPay])('emits changeBuyEvent 1 on every confirm; only key 1 offers cash', async (component) => {
    const w = mount(component as any, { attachTo: document.body })
    const vm = w.vm as any
    vm.showConfirm(2, 40)
    await w.vm.$nextTick()
    expect(document.body.textContent).not.toContain('现金支付剩余')
    // The second round reopens the same instance, so a confirm that worked only once would leave
    // one event instead of [[1], [1]].
    for (let i = 0; i < 2; i++) {
      vm.showConfirm(1, 40)
      await w.vm.$nextTick()
      const cash = [...document.querySelectorAll('button')].find((b) => b.textContent === '现金支付剩余')!
      cash.click()
      await w.vm.$nextTick()
      expect(vm.isVisible).toBe(false)
    }
    expect(w.emitted('changeBuyEvent')).toEqual([[1], [1]])
    w.unmount()
  })

  it('moreSelect keeps its card while the account records open; booking closes it', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = mount(moreSelect)
    const vm = w.vm as any
    vm.showConfirm(1, 0)
    vm.inviteFriend()
    expect(vm.isVisible).toBe(true)
    vm.cancelConfirm()
    expect(vm.isVisible).toBe(false)
    expect(push.mock.calls.map((c) => c[0].url)).toEqual(['/pagesB/detail/walletDetail/walletDetail', '/pagesC/oneOrder/oneOrder?orderResource=1'])
  })
})
