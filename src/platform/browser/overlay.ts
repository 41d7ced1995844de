/*
 * Draws overlay views from plain descriptions and keeps the open ones in a map by id. Showing an
 * id again replaces the element drawn before it, and the handle that show returns closes only its
 * own element. Taps fall through to the app below except on items that have a handler.
 */
import type { Overlay, OverlayView } from '../types'
import { recordCall } from './log'

// Native overlay views drawn as plain positioned elements over the app column; one view per id.
const open = new Map<string, HTMLElement>()

function drawn(view: OverlayView): HTMLElement {
  const root = document.createElement('div')
  root.className = 'native-overlay'
  root.dataset.overlay = view.id
  Object.assign(root.style, {
    position: 'absolute', zIndex: '3000', top: view.top, left: view.left, width: view.width, height: view.height,
    background: view.background, pointerEvents: 'none',
  })
  for (const item of view.items) {
    const el = document.createElement('div')
    el.className = 'native-overlay__' + item.tag
    Object.assign(el.style, {
      position: 'absolute', top: item.position.top, left: item.position.left,
      width: item.position.width ?? 'auto', height: item.position.height ?? 'auto', boxSizing: 'border-box',
    })
    // A rect shows only colour and radius; other tags are drawn as text, with flex used to place
    // it.
    if (item.tag === 'rect') {
      el.style.background = item.color ?? '#fff'
      if (item.radius) el.style.borderRadius = item.radius
    } else {
      el.textContent = item.text ?? ''
      Object.assign(el.style, {
        color: item.color ?? '#000', fontSize: item.size ?? '16px', textAlign: item.align ?? 'left',
        whiteSpace: item.wrap ? 'normal' : 'nowrap', overflow: 'hidden', lineHeight: '1.5',
        display: 'flex', alignItems: item.wrap ? 'flex-start' : 'center',
        justifyContent: item.align === 'center' ? 'center' : item.align === 'right' ? 'flex-end' : 'flex-start',
      })
    }
    if (item.onTap) {
      // The root switches pointer events off and its children inherit that, so a tappable item
      // must switch them back on.
      el.style.pointerEvents = 'auto'
      el.addEventListener('click', item.onTap)
    }
    root.appendChild(el)
  }
  return root
}

export const browserOverlay: Overlay = {
  show(view) {
    open.get(view.id)?.remove()
    const el = drawn(view)
    ;(document.getElementById('app') || document.body).appendChild(el)
    open.set(view.id, el)
    recordCall('overlay.show', view.id)
    return {
      close() {
        el.remove()
        // A handle from a replaced view may be closed late. The comparison keeps it from dropping
        // the newer view's entry, which would leave the next show with nothing to remove.
        if (open.get(view.id) === el) open.delete(view.id)
      },
    }
  },
}
