// The toast, loading and dialog widgets behind `platform.ui`, loaded on first use (see feedback.ts).
import { showToast, showDialog, allowMultipleToast, closeToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ModalResult, ToastOptions } from '../types'

allowMultipleToast(true)

const TYPE_OF: Record<string, 'text' | 'success' | 'loading' | 'fail'> = {
  none: 'text',
  success: 'success',
  loading: 'loading',
  error: 'fail',
}

let toastHandle: ToastWrapperInstance | null = null
let loadingHandle: ToastWrapperInstance | null = null

export { showDialog }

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
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonColor: opts.confirmColor || '#576B95',
    cancelButtonColor: opts.cancelColor || '#000000',
    teleport: '#app',
    className: 'app-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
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
