/*
 * Tests the event channel through its public methods, with mock functions whose recorded arguments
 * show which emits reached them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventChannel } from './events'

describe('global event channel', () => {
  it('delivers to every listener, once-listeners a single time, and stops after $off', () => {
    const ch = createEventChannel()
    const a = vi.fn()
    const once = vi.fn()
    ch.$on('imgSaveEnd', a)
    ch.$once('imgSaveEnd', once)
    ch.$emit('imgSaveEnd', 1)
    ch.$emit('imgSaveEnd', 3)
    ch.$off('imgSaveEnd', a)
    ch.$emit('imgSaveEnd', 2)
    expect(a.mock.calls).toEqual([[1], [3]])
    // The second emit, with 3, no longer reaches it, although nobody called $off for it.
    expect(once.mock.calls).toEqual([[1]])
  })

  it('removes a once-listener by the function that was given, before it fired', () => {
    const ch = createEventChannel()
    const once = vi.fn()
    ch.$once('closeQrCode', once)
    ch.$off('closeQrCode', once)
    ch.$emit('closeQrCode', false)
    expect(once).not.toHaveBeenCalled()
  })
})
