// The toast, loading and dialog widgets behind `platform.ui`, loaded on first use (see feedback.ts).
import { showToast, showDialog, closeDialog, allowMultipleToast, closeToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ModalResult, ToastOptions } from '../types'
import { interceptBack } from '../layers'

allowMultipleToast(true)

const TYPE_OF: Record<string, 'text' | 'success' | 'loading' | 'fail'> = {
  none: 'text',
  success: 'success',
  loading: 'loading',
  error: 'fail',
}

let toastHandle: ToastWrapperInstance | null = null
let loadingHandle: ToastWrapperInstance | null = null

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

// Vant draws one dialog at a time: a new one replaces the open one, which then counts as cancelled.
let dismissOpen: (() => void) | null = null

export type DialogEnd = 'confirm' | 'cancel' | 'back'

/**
 * Vant's dialog with the back key: while it is open the back key dismisses it ('back') instead of leaving the
 * screen. Vant's own reaction to the browser's back is off: the runtime owns it.
 */
export function showDialogWithBack(options: Parameters<typeof showDialog>[0]): Promise<DialogEnd> {
  dismissOpen?.()
  return new Promise((resolve) => {
    let settled = false
    const finish = (end: DialogEnd) => {
      if (settled) return
      settled = true
      release()
      if (dismissOpen === cancelThis) dismissOpen = null
      resolve(end)
    }
    const cancelThis = () => finish('cancel')
    const release = interceptBack(() => {
      closeDialog()
      finish('back')
      return true
    })
    dismissOpen = cancelThis
    showDialog({ ...options, closeOnPopstate: false }).then(
      () => finish('confirm'),
      () => finish('cancel'),
    )
  })
}

export function showToastNow(opts: ToastOptions): void {
  toastHandle?.close()
  const type = TYPE_OF[opts.icon ?? 'success'] ?? 'success'
  toastHandle = showToast({
    type,
    message: opts.title,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    teleport: '#app',
    className: 'app-toast',
  })
}

export function hideToastNow(): void {
  toastHandle?.close()
  toastHandle = null
}

export function modalNow(opts: ModalOptions): Promise<ModalResult> {
  return showDialogWithBack({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonColor: opts.confirmColor || '#576B95',
    cancelButtonColor: opts.cancelColor || '#000000',
    teleport: '#app',
    className: 'app-modal',
  }).then((end) => (end === 'confirm' ? CONFIRMED : CANCELLED))
}

export function showLoadingNow(opts: { title: string; mask?: boolean }): void {
  if (loadingHandle) {
    loadingHandle.message = opts.title
    return
  }
  loadingHandle = showToast({
    type: 'loading',
    message: opts.title,
    duration: 0,
    forbidClick: opts.mask ?? true,
    teleport: '#app',
    className: 'app-loading',
  })
}

export function hideLoadingNow(): void {
  loadingHandle?.close()
  loadingHandle = null
}

export function closeAllNow(): void {
  closeToast(true)
  toastHandle = loadingHandle = null
}
