// The full-screen picture preview with its press-and-hold menu; loaded the first time a picture is previewed.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { PreviewOptions } from '../types'
import { openActionSheet } from './sheet'
import { recordCall } from './log'
import { interceptBack } from '../layers'

export function openPreview(urls: string[], start: number, actions: PreviewOptions['longPressActions']): void {
  let index = start
  let menuOpen = false
  const openMenu = (at: number) => {
    if (!actions || !actions.itemList.length || menuOpen) return
    menuOpen = true
    openActionSheet({ itemList: actions.itemList }).then(
      ({ tapIndex }) => {
        menuOpen = false
        recordCall('media.previewMenu', actions.itemList[tapIndex], urls[at])
        actions.success?.({ index: at, tapIndex })
      },
      (e) => {
        menuOpen = false
        actions.fail?.(e)
      },
    )
  }
  // A right click (desktop) or the browser's own long-press menu stands for the press-and-hold.
  const onContextMenu = (e: Event) => {
    if (!(e.target instanceof Element) || !e.target.closest('.media-preview')) return
    e.preventDefault()
    openMenu(index)
  }
  document.addEventListener('contextmenu', onContextMenu, true)
  // The back key closes the preview only, not the screen under it.
  let release = () => {}
  const preview = showImagePreview({
    images: urls,
    startPosition: index,
    teleport: '#app',
    className: 'media-preview',
    closeable: true,
    onChange: (i: number) => {
      index = i
    },
    closeOnPopstate: false,
    onClose: () => {
      document.removeEventListener('contextmenu', onContextMenu, true)
      release()
    },
    // Passed through to the component as its long-press listener.
    ...({ onLongPress: ({ index: i }: { index: number }) => openMenu(i) } as object),
  })
  release = interceptBack(() => {
    ;(preview as { close?: () => void } | undefined)?.close?.()
    return true
  })
}
