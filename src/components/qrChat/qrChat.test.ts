/*
 * Checks the two QR pop-ups against the contract they share with a host: hideQr true draws them,
 * and closing means emitting closeQrCode with false and waiting for the host to lower its flag.
 * Content is checked by mounting a pop-up directly with fixed props, closing through host(), where
 * the flag really changes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import qrChat from './qrChat.vue'
import qrChatTwo from '../qrChatTwo/qrChatTwo.vue'
import { $utils } from '@/utils/kro-utils'
import { settings } from '@/settings'

const global = { config: { globalProperties: { $utils } as any } }

// A host as every screen writes it: its own flag bound to hideQr, the event's payload stored back.
function host(component: any, props: Record<string, unknown> = {}) {
  return defineComponent({
    data: () => ({ show: false }),
    render() {
      // hideQr comes after the spread, so the host's own flag wins over a value in props, and
      // storing the payload redraws the pop-up with it.
      return h(component, { ...props, hideQr: this.show, onCloseQrCode: (v: boolean) => (this.show = v) })
    },
  })
}

describe('qrChat', () => {
  it.each([
    ['service code, two lines', {}, ['专线沟通', '预约回收', '长按二维码联系客服'], ['公众号']],
    ['service code, one line', { hiddenText: false }, ['专线沟通', '长按二维码联系客服'], ['预约回收']],
    ['other code, two lines', { qrImg: 'https://cdn.test/x.png' }, ['栗栗舟回收', '公众号', '长按二维码关注公众号'], ['专线沟通', '联系客服']],
    ['other code, one line', { qrImg: 'https://cdn.test/x.png', hiddenText: false }, ['栗栗舟回收', '长按二维码关注公众号'], ['公众号', '专线沟通']],
  ])('%s', (_n, props, shown, hidden) => {
    const w = mount(qrChat, { props: { hideQr: true, ...props }, global })
    for (const t of shown) expect(w.text()).toContain(t)
    // Only the heading is searched, because the hint may hold a hidden word: in the last row 公众号
    // must be missing from the heading while 长按二维码关注公众号 is shown.
    for (const t of hidden) expect(w.find('.qr-card__head').text()).not.toContain(t)
    const src = w.find('.qr-card__code').attributes('src')
    // Without qrImg the left side is undefined, so the service code's image is expected.
    expect(src).toBe((props as any).qrImg || $utils.imgUrl(settings.SERVICE_QR_IMAGE))
  })

  it('opens from the host flag, closes through closeQrCode, and ignores taps on the mask', async () => {
    const w = mount(host(qrChat), { global })
    expect(w.find('.qr-mask').exists()).toBe(false)
    ;(w.vm as any).show = true
    await w.vm.$nextTick()
    await w.find('.qr-mask').trigger('click')
    await w.find('.qr-card').trigger('click')
    expect(w.find('.qr-mask').exists()).toBe(true)
    await w.find('.qr-close').trigger('click')
    // A single entry also proves that the earlier taps on the mask and the card emitted nothing.
    expect(w.findComponent(qrChat).emitted('closeQrCode')).toEqual([[false]])
    expect(w.find('.qr-mask').exists()).toBe(false)
  })
})

describe('qrChatTwo', () => {
  it('shows the fixed official-account code whatever qrImg holds', () => {
    const w = mount(qrChatTwo, { props: { hideQr: true, qrImg: 'https://cdn.test/other.png' }, global })
    expect(w.find('img').attributes('src')).toBe($utils.imgUrl(settings.OFFICIAL_QR_IMAGE))
  })

  it.each([
    ['the close icon', '.qr2-close'],
    ['the dimmed layer', '.qr2-mask'],
  ])('closes from %s with one closeQrCode false', async (_n, target) => {
    const w = mount(host(qrChatTwo), { global })
    ;(w.vm as any).show = true
    await w.vm.$nextTick()
    // A tap on the card itself must not close, even though a tap on the dimmed layer does.
    await w.find('.qr2-card').trigger('click')
    expect(w.find('.qr2-mask').exists()).toBe(true)
    await w.find(target).trigger('click')
    expect(w.findComponent(qrChatTwo).emitted('closeQrCode')).toEqual([[false]])
    expect(w.find('.qr2-mask').exists()).toBe(false)
  })
})
