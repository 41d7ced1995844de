/*
 * Checks the media functions without a real picker, camera or image codec. Compression is swapped
 * by spreading browserMedia into a new object, the picker is driven by events sent to its hidden
 * input, and the scanner is fed through a global. The preview is judged by what it writes to the
 * bridge log, which is shared by all tests here, so those tests look only at entries added after
 * their start.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { browserMedia } from './media'
import type { MediaFile } from '../types'
import { bridgeLog } from './log'

const MiB = 1048576

/**
 * The replacement takes effect because compressAbove calls compressImage through this, so the
 * spread copy uses the mock.
 */
function withFakeCompression() {
  const compressImage = vi.fn(async ({ src }: { src: string; quality: number }) => ({ path: src + '#small', size: 300_000 }))
  return { media: { ...browserMedia, compressImage }, compressImage }
}

/**
 * The path is never loaded, since compression is mocked; the size alone decides the outcome.
 */
const photo = (size: number): MediaFile => ({ path: 'blob:photo', size, type: 'image', name: 'p.jpg' })

describe('compressAbove', () => {
  it.each([
    ['500 KB', 500 * 1024, false],
    ['exactly at the limit', MiB, false],
    ['one byte over', MiB + 1, true],
    ['2 MB', 2 * MiB, true],
  ])('%s: compressed = %s', async (_label, size, compressed) => {
    const { media, compressImage } = withFakeCompression()
    const out = await media.compressAbove(photo(size), { limit: MiB, quality: 50 })
    if (compressed) {
      expect(compressImage).toHaveBeenCalledWith({ src: 'blob:photo', quality: 50 })
      expect(out).toEqual({ path: 'blob:photo#small', size: 300_000, type: 'image', name: 'p.jpg' })
    } else {
      // The limit is inclusive: a file of exactly 1048576 bytes comes back untouched, and one byte
      // more is compressed.
      expect(compressImage).not.toHaveBeenCalled()
      expect(out).toEqual(photo(size))
    }
  })

  it('passes a failed compression on to the caller', async () => {
    const media = { ...browserMedia, compressImage: () => Promise.reject({ errMsg: 'compressImage:fail' }) }
    await expect(media.compressAbove(photo(MiB + 1), { limit: MiB, quality: 50 })).rejects.toEqual({ errMsg: 'compressImage:fail' })
  })
})

describe('chooseImage', () => {
  afterEach(() => {
    document.querySelectorAll('input[type=file]').forEach((n) => n.remove())
  })

  // The input is attached to the document before chooseImage first waits, so it can be found right
  // after the call.
  function pendingInput(): HTMLInputElement {
    const input = document.querySelector('input[type=file]') as HTMLInputElement | null
    if (!input) throw new Error('no picker opened')
    return input
  }

  it.each([
    [['camera'], 'environment'],
    [['album'], null],
    [['album', 'camera'], null],
    [undefined, null],
  ] as const)('sources %j ask for capture %s', async (sources, capture) => {
    // Keeps the click from reaching the DOM's own file input handling; the test sends the cancel
    // event itself.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const p = browserMedia.chooseImage({ count: 1, sourceType: sources as any })
    const input = pendingInput()
    expect(input.getAttribute('capture')).toBe(capture)
    expect(input.accept).toBe('image/*')
    input.dispatchEvent(new Event('cancel'))
    await expect(p).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // The hidden input must be gone after a cancel, or the next lookup would find a stale one.
    expect(document.querySelector('input[type=file]')).toBeNull()
    click.mockRestore()
  })
})

describe('scanCode', () => {
  afterEach(() => {
    // The preset is not used up by a scan, so it would answer later scans if left in place.
    delete (globalThis as any).__scanResult
  })

  it('takes the result a test hands it, or a cancel', async () => {
    ;(globalThis as any).__scanResult = 'NO20240101000001'
    await expect(browserMedia.scanCode()).resolves.toEqual({ result: 'NO20240101000001', scanType: 'QR_CODE' })
    ;(globalThis as any).__scanResult = { cancel: true }
    await expect(browserMedia.scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})

describe('previewImage', () => {
  it.each([
    [['a.png', 'b.png'], 'b.png', 1],
    [['a.png', 'b.png'], 1, 1],
    [['a.png', 'b.png'], 'c.png', 0],
    [['a.png', 'b.png'], 5, 0],
    [['', 'b.png'], 'b.png', 0],
  ] as const)('urls %j from %j start at %i', (urls, current, index) => {
    // The log only grows, so its length marks where this test's entries begin.
    const before = bridgeLog().length
    browserMedia.previewImage({ urls: [...urls], current })
    const entry = bridgeLog().slice(before).find((e) => e.call === 'media.previewImage')
    // A number is taken as an index and a string is looked up in the list. An index past the end
    // or an unknown url falls back to 0.
    expect(entry?.args[1]).toBe(index)
  })

  it('opens nothing for an empty list', () => {
    const before = bridgeLog().length
    browserMedia.previewImage({ urls: [] })
    expect(bridgeLog().slice(before)).toEqual([])
  })
})
