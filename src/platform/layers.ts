// What lies over the screens, shared by the page runtime and the bridge's browser parts: the closed-app screen,
// the web-page window and the layers (sheets, pop-ups, dialogs, the picture preview) that take the back key first.
import { reactive } from 'vue'

export const shell = reactive({
  quitted: false,
  webView: null as null | { url: string; title: string },
})

type BackHandler = () => boolean

const backHandlers: BackHandler[] = []

/**
 * While registered, the back key is offered to `handler` before the screen; it returns true when it took the
 * key (closed its layer). Newest first; a handler that declines (its screen is not the one shown) passes it on.
 */
export function interceptBack(handler: BackHandler): () => void {
  backHandlers.push(handler)
  return () => {
    const k = backHandlers.lastIndexOf(handler)
    if (k >= 0) backHandlers.splice(k, 1)
  }
}

/** Offers the back key to the open layers, newest first; true when one of them took it. */
export function offerBackToLayers(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    const h = backHandlers[i]
    try {
      if (h()) return true
    } catch (e) {
      console.error('[back key]', e)
    }
  }
  return false
}

export function openWebViewLayer(url: string, title = ''): void {
  shell.webView = { url, title }
}

export function closeWebViewLayer(): void {
  shell.webView = null
}

/** Tests: nothing over the screens. */
export function resetLayers(): void {
  backHandlers.length = 0
  shell.quitted = false
  shell.webView = null
}
