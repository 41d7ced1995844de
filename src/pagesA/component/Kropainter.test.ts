/*
 * Drives the poster painter against a fake platform in which a drawing ends only when the test
 * calls finishDrawing, and fake timers replace the waiting. Toasts, written files and album saves
 * go into separate arrays, so a case can tell a picture that was merely written from one saved to
 * the album. The arrays and fakes are renewed before each test, and the platform parts read at
 * load time are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform, installPlatform } from '@/platform'
import { $utils } from '@/utils/kro-utils'
import Kropainter from './Kropainter.vue'

const canvas = platform.canvas
const userFiles = platform.userFiles
const ui = platform.ui
const files = platform.files
const permissions = platform.permissions
let toasts: string[] = []
let written: string[] = []
let albumSaves: string[] = []
/**
 * Resolver of the latest drawing; another render call replaces it, after which the earlier drawing
 * can no longer be ended.
 */
let finishDrawing: (v: string) => void = () => undefined

beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  written = []
  albumSaves = []
  installPlatform({
    canvas: { render: () => new Promise<string>((r) => (finishDrawing = r)) },
    userFiles: { path: () => '', writeBase64: async (p: string) => void written.push(p), list: async () => written.slice(), remove: async () => undefined },
    ui: { ...ui, toast: (o: { title: string }) => void toasts.push(o.title), showLoading: () => undefined, hideLoading: () => undefined } as never,
    files: { ...files, saveToAlbum: async (p: string) => void albumSaves.push(p) },
    permissions: { settings: async () => ({ 'scope.writePhotosAlbum': true }), request: async () => true } as never,
  })
})
afterEach(() => {
  installPlatform({ canvas, userFiles, ui, files, permissions })
  vi.useRealTimers()
})

const POSTER = { banner: 'b.png', imgBottomMargin: '40rpx' }
const mountPainter = () =>
  mount(Kropainter, { props: { data: POSTER, bgUrl: 'b.png', qrCode: 'q.png', width: '960rpx', height: '1280rpx' }, global: { config: { globalProperties: { $utils } as any } } })

describe('poster painter', () => {
  it('a save asked before the drawing ends: "保存超时" at 8 s, the album save when the file is written at 10 s', async () => {
    const w = mountPainter()
    ;(w.vm as any).save()
    // Stops 1 ms short of the limit; the next step lands on 8000 ms exactly, which ties the toast
    // to that moment.
    await vi.advanceTimersByTimeAsync(7999)
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts).toEqual(['保存超时'])
    await vi.advanceTimersByTimeAsync(2000)
    finishDrawing('data:image/png;base64,AAAA')
    await vi.advanceTimersByTimeAsync(10)
    expect(written).toHaveLength(1)
    // The time-out toast does not cancel the save: the late picture is written, and that same path
    // goes to the album.
    expect(albumSaves).toEqual(written)
    expect(toasts.at(-1)).toBe('保存成功')
    w.unmount()
  })

  it('without a QR picture nothing is drawn and a save ends in its time-out', async () => {
    const w = mount(Kropainter, { props: { data: POSTER, bgUrl: 'b.png', qrCode: '' }, global: { config: { globalProperties: { $utils } as any } } })
    ;(w.vm as any).save()
    await vi.advanceTimersByTimeAsync(8000)
    expect(toasts).toEqual(['保存超时'])
    expect(written).toEqual([])
    w.unmount()
  })

  it('after a refused album permission the next drawing is not saved untapped', async () => {
    // The permission is missing from the settings, refused on request, and the dialog is
    // cancelled. The ui part spreads the current platform.ui, so the toast recorder from
    // beforeEach stays in use.
    installPlatform({
      permissions: { settings: async () => ({}), request: async () => false } as never,
      ui: { ...platform.ui, modal: async () => ({ confirm: false, cancel: true }) } as never,
    })
    const w = mountPainter()
    finishDrawing('AAAA')
    await vi.advanceTimersByTimeAsync(10)
    ;(w.vm as any).save()
    await vi.advanceTimersByTimeAsync(10)
    expect(albumSaves).toEqual([])
    ;(w.vm as any).pathNew = ''
    ;(w.vm as any).isShowEnd = false
    // Clearing the path and the end flag above makes the painter draw again; this wait lets the
    // new render call set finishDrawing before it is used.
    await vi.advanceTimersByTimeAsync(10)
    finishDrawing('BBBB')
    await vi.advanceTimersByTimeAsync(10)
    expect(written).toHaveLength(2)
    // Two files written but no album save: the refused save must not stay pending and go off with
    // the next drawing.
    expect(albumSaves).toEqual([])
    w.unmount()
  })

  it('removes only its own save listener', async () => {
    const other = vi.fn()
    platform.events.$on('imgSaveEnd', other)
    const w = mountPainter()
    w.unmount()
    // The event bus is shared, so if unmounting had dropped every imgSaveEnd listener, `other`
    // would not hear this.
    platform.events.$emit('imgSaveEnd', 1)
    expect(other).toHaveBeenCalledWith(1)
    platform.events.$off('imgSaveEnd', other)
  })
})
