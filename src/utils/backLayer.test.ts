/*
 * Checks which open layer takes the back key and when the key passes through to the screen below.
 * Most cases mount a component alone and call `offerBackToLayers`, whose true or false tells
 * whether a layer took the key; the last runs the whole page runtime and presses back through
 * `systemBack`. All of them share one module-wide set of open layers, so it is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { offerBackToLayers, resetLayers } from '@/platform/layers'
import { navigation, currentPages } from '@/platform'
import { systemBack } from '@/platform/runtime/navigation'
import { mountRuntime, settle } from '@/test/runtime'
import { $utils } from '@/utils/kro-utils'
import bottomSheet from '@/components/bottomSheet/bottomSheet.vue'
import centreMask from '@/components/centreMask/centreMask.vue'
import qrChat from '@/components/qrChat/qrChat.vue'
import recycleTab from '@/components/recycleTab/recycleTab.vue'
import hTimeAlert from '@/pagesC/oneOrder/hTimeAlert.vue'
import recycleSuccess from '@/pagesC/oneOrder/recycleSuccess.vue'
import centreFrame from '@/pagesB/recycleModel/centreFrame.vue'
import lotteryChild from '@/components/NewHome/lotteryChild.vue'

const global = { config: { globalProperties: { $utils } as any } }

// The mask test leaves its layers mounted, so without this reset their handlers could still answer
// in a later test.
afterEach(() => resetLayers())

// Each shared layer piece: props that open it, props that close it, and what the back key must report.
const pieces: [string, Component, Record<string, unknown>, Record<string, unknown>, string, unknown[]][] = [
  ['bottom sheet', bottomSheet, { state: 'show' }, { state: 'hide' }, 'backdrop', []],
  ['mode sheet', recycleTab, { searchClass: 'show' }, { searchClass: 'none' }, 'recTabChange', ['']],
  ['time-slot sheet', hTimeAlert, { isShow: true }, { isShow: false }, 'closeAlert', ['']],
  ['booking success pop-up', recycleSuccess, { hideLayer: true }, { hideLayer: false }, 'closeChange', ['']],
  ['service QR pop-up', qrChat, { hideQr: true }, { hideQr: false }, 'closeQrCode', [false]],
  ['lottery frame', centreFrame, { show: true }, { show: false }, 'change', [false]],
  ['report overlay', lotteryChild, { hideLayer: true }, { hideLayer: false }, 'closeChange', ['']],
]

describe('layer pieces and the back key', () => {
  it.each(pieces)('%s: taken while open and reported like its own close; passed on once closed', async (_n, piece, open, closed, event, payload) => {
    // Starts closed, so the first offer shows that mounting alone claims nothing; the piece has to
    // react to the later prop change.
    const w = mount(piece, { props: { ...closed }, global })
    expect(offerBackToLayers()).toBe(false)
    await w.setProps(open)
    expect(offerBackToLayers()).toBe(true)
    // `emitted` holds one argument list per emission, so `[payload]` also demands exactly one: the
    // mode sheet must give `[['']]`. No host answers the event here, so the piece stays open until
    // `setProps(closed)`.
    expect(w.emitted(event)).toEqual([payload])
    await w.setProps(closed)
    expect(offerBackToLayers()).toBe(false)
    // Reopened so that it unmounts while still open, the path where no closing prop change ever
    // releases the key.
    await w.setProps(open)
    w.unmount()
    expect(offerBackToLayers()).toBe(false)
  })

  it('a centred mask takes the key only when its host listens for it, and the newest layer first', () => {
    const order: string[] = []
    const plain = mount(centreMask, { slots: { default: '<p>x</p>' } })
    expect(plain.classes()).toContain('centre-mask')
    // No `onBack` listener was passed to this mask, so it must leave the key alone even though it
    // is on display.
    expect(offerBackToLayers()).toBe(false)
    mount(centreMask, { attrs: { onBack: () => order.push('older') } })
    mount(centreMask, { attrs: { onBack: () => order.push('newer') } })
    expect(offerBackToLayers()).toBe(true)
    // One press reaches one layer: the older mask must not be called as well.
    expect(order).toEqual(['newer'])
  })

  it('a layer left open on a screen under the shown one lets the key close the shown screen', async () => {
    const closed: string[] = []
    // `state` is fixed at 'show', so the sheet never closes and goes on holding its claim on the
    // key while another screen covers it.
    const withSheet = defineComponent({
      render: () => h(bottomSheet, { state: 'show', onBackdrop: () => closed.push('sheet') }),
    })
    const rt = mountRuntime([
      { path: 'pages/index/index', quit: true, screen: withSheet },
      { path: 'pagesB/a/a', screen: defineComponent({ render: () => h('i') }) },
    ])
    try {
      await navigation.reLaunch({ url: '/pages/index/index' })
      await navigation.navigateTo({ url: '/pagesB/a/a' })
      await settle()
      // The sheet's page is not the last of `currentPages()`, so its handler returns false and the
      // press closes `pagesB/a/a` instead.
      await systemBack()
      await settle()
      expect(currentPages().map((p) => p.route)).toEqual(['pages/index/index'])
      expect(closed).toEqual([])
      // The index page is now on top, so the same handler accepts this press and calls the sheet's
      // close.
      await systemBack()
      expect(closed).toEqual(['sheet'])
    } finally {
      rt.unmount()
    }
  })
})
