// `platform.ui` in the browser. The widgets (Vant's toast and dialog, with their styles) are not part of the
// first load: the runtime fetches them once the first screen is up, or the first call does. A toast or a
// loading indicator asked for before they arrive shows once they do, unless it was closed in the meantime.
import type { Feedback, ModalResult, ToastOptions } from '../types'
import { recordCall } from './log'

type Widgets = typeof import('./vantFeedback')

let widgets: Widgets | null = null
let arriving: Promise<Widgets> | null = null

export function loadWidgets(): Promise<Widgets> {
  return (arriving ||= import('./vantFeedback').then((m) => (widgets = m)))
}

/** The bottom sheet of choices, fetched with its widget on first use. */
export function loadActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return import('./sheet').then((m) => m.openActionSheet(opts))
}

let toastWanted: ToastOptions | null = null
let loadingWanted: { title: string; mask?: boolean } | null = null

function whenLoaded(apply: (w: Widgets) => void): void {
  loadWidgets().then(apply, (e) => console.warn('[feedback] widgets failed to load', e))
}

export const browserFeedback: Feedback = {
  toast(opts) {
    recordCall('toast', opts.title)
    if (widgets) return widgets.showToastNow(opts)
    toastWanted = opts
    whenLoaded((w) => {
      if (toastWanted !== opts) return
      toastWanted = null
      w.showToastNow(opts)
    })
  },
  hideToast() {
    toastWanted = null
    widgets?.hideToastNow()
  },
  modal(opts): Promise<ModalResult> {
    recordCall('modal', opts.title ?? '', opts.content ?? '')
    return loadWidgets().then((w) => w.modalNow(opts))
  },
  showLoading(opts) {
    const wanted = { title: opts?.title ?? '', mask: opts?.mask }
    if (widgets) return widgets.showLoadingNow(wanted)
    const first = !loadingWanted
    loadingWanted = wanted
    if (!first) return
    whenLoaded((w) => {
      if (!loadingWanted) return
      w.showLoadingNow(loadingWanted)
      loadingWanted = null
    })
  },
  hideLoading() {
    loadingWanted = null
    widgets?.hideLoadingNow()
  },
  actionSheet: loadActionSheet,
}

/** Test helper: closes whatever toast is open. */
export function closeAllToasts(): void {
  toastWanted = loadingWanted = null
  widgets?.closeAllNow()
}
