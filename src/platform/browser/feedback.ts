import { showToast, showDialog, allowMultipleToast, closeToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback, ModalResult, ToastOptions } from '../types'
import { openActionSheet } from './sheet'
import { recordCall } from './log'

allowMultipleToast(true)

const TYPE_OF: Record<string, 'text' | 'success' | 'loading' | 'fail'> = {
  none: 'text',
  success: 'success',
  loading: 'loading',
  error: 'fail',
}

let toastHandle: ToastWrapperInstance | null = null
let loadingHandle: ToastWrapperInstance | null = null

function showOne(opts: ToastOptions): void {
  toastHandle?.close()
  const type = TYPE_OF[opts.icon ?? 'success'] ?? 'success'
  recordCall('toast', opts.title)
  toastHandle = showToast({
    type,
    message: opts.title,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    teleport: '#app',
    className: 'app-toast',
  })
}

export const browserFeedback: Feedback = {
  toast: showOne,
  hideToast() {
    toastHandle?.close()
    toastHandle = null
  },
  modal(opts): Promise<ModalResult> {
    recordCall('modal', opts.title ?? '', opts.content ?? '')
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
  },
  showLoading(opts) {
    const title = opts?.title ?? ''
    if (loadingHandle) {
      loadingHandle.message = title
      return
    }
    loadingHandle = showToast({
      type: 'loading',
      message: title,
      duration: 0,
      forbidClick: opts?.mask ?? true,
      teleport: '#app',
      className: 'app-loading',
    })
  },
  hideLoading() {
    loadingHandle?.close()
    loadingHandle = null
  },
  actionSheet: openActionSheet,
}

/** Test helper: closes whatever toast is open. */
export function closeAllToasts(): void {
  closeToast(true)
  toastHandle = loadingHandle = null
}
