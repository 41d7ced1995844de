/*
 * Tests how modal dialogs share the back key with the layers module, using a mocked Vant. Every
 * showDialog call adds its resolve and reject to vant.open, so a test can play the person who
 * confirms or cancels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vant's dialog as a promise the test settles by hand; closing it by code settles nothing, as in Vant.
const vant = vi.hoisted(() => {
  const open: { resolve: () => void; reject: () => void }[] = []
  return {
    open,
    showDialog: vi.fn(() => new Promise<void>((resolve, reject) => open.push({ resolve, reject: () => reject('cancel') }))),
    closeDialog: vi.fn(),
    showToast: vi.fn(),
    closeToast: vi.fn(),
    allowMultipleToast: vi.fn(),
  }
})
// vi.mock is moved above the imports, so its factory can only use what vi.hoisted has prepared by
// then.
vi.mock('vant', () => vant)

import { modalNow } from './vantFeedback'
import { offerBackToLayers, resetLayers } from '../layers'

afterEach(() => {
  // Emptied in place, because the mocked showDialog holds on to this same array.
  vant.open.length = 0
  vi.clearAllMocks()
  resetLayers()
})

describe('modal dialogs and the back key', () => {
  it.each([
    ['its confirm', (d: { resolve: () => void }) => d.resolve(), { confirm: true, cancel: false }],
    ['its cancel', (d: { reject: () => void }) => d.reject(), { confirm: false, cancel: true }],
    ['the back key', () => expect(offerBackToLayers()).toBe(true), { confirm: false, cancel: true }],
  ])('ends by %s, and then lets the back key pass', async (_n, end, result) => {
    const answer = modalNow({ title: '温馨提示', content: '确定吗' })
    expect(vant.showDialog).toHaveBeenCalledWith(expect.objectContaining({ closeOnPopstate: false }))
    end(vant.open[0])
    await expect(answer).resolves.toEqual(result)
    expect(offerBackToLayers()).toBe(false)
  })

  it('a dialog replaced by a newer one counts as cancelled, so its caller never waits for good', async () => {
    const first = modalNow({ title: '一' })
    const second = modalNow({ title: '二' })
    // Nobody settles the first dialog's Vant promise; opening the second one is what ends it.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(offerBackToLayers()).toBe(true)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    // The one call comes from the back key; replacing a dialog does not close it by code.
    expect(vant.closeDialog).toHaveBeenCalledOnce()
  })
})
