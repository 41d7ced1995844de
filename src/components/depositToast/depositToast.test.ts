/*
 * Opens the fee dialog through its showConfirm method, then checks the message, the ways to close
 * it and the event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import depositToast from './depositToast.vue'

describe('fee dialog', () => {
  it('states the fee of the kind, keeps the last message for other kinds, and reports only the confirm', async () => {
    const w = mount(depositToast)
    const vm = w.vm as unknown as { showConfirm(k: number): void }
    vm.showConfirm(2)
    // Kind 3 has no message of its own, so the 1% text of kind 2 stays.
    vm.showConfirm(3)
    await w.vm.$nextTick()
    expect(w.find('.fee-card__msg').text()).toBe('当前需要提现手续费1%')

    // The second button closes without an event.
    await w.findAll('.fee-card__btn')[1].trigger('click')
    expect(w.find('.fee-card').exists()).toBe(false)
    expect(w.emitted('successDepoit')).toBeUndefined()

    vm.showConfirm(1)
    await w.vm.$nextTick()
    expect(w.find('.fee-card__msg').text()).toBe('当前需要提现手续费2%')
    // A tap on the mask must leave the dialog open.
    await w.find('.fee-mask').trigger('click')
    expect(w.find('.fee-card').exists()).toBe(true)
    await w.find('.fee-card__btn--go').trigger('click')
    expect(w.find('.fee-card').exists()).toBe(false)
    expect(w.emitted('successDepoit')).toEqual([['']])
  })
})
