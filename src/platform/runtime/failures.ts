// A back-end call that got no reply rejects, and most screens leave that rejection uncaught on purpose:
// their flow just stops. Such a rejection ends here as a warning instead of an error in the console.
import type { App } from 'vue'

/** The HTTP client's failure record (no reply, or the time-out). */
export function isTransportFailure(reason: unknown): boolean {
  return (
    !!reason &&
    typeof reason === 'object' &&
    typeof (reason as { errMsg?: unknown }).errMsg === 'string' &&
    (reason as { errMsg: string }).errMsg.startsWith('request:fail')
  )
}

export function onUnhandledRejection(event: { reason: unknown; preventDefault(): void }): void {
  if (!isTransportFailure(event.reason)) return
  event.preventDefault()
  console.warn('[request] failure left unhandled:', (event.reason as { errMsg: string }).errMsg)
}

// Vue hands rejections of async handlers and hooks to its error handler, not to the window.
export function appErrorHandler(err: unknown, _vm: unknown, info: string): void {
  if (isTransportFailure(err)) {
    console.warn('[request] failure left unhandled:', (err as { errMsg: string }).errMsg)
    return
  }
  console.error(`[vue ${info}]`, err)
}

let bound = false

export function quietTransportFailures(app: App): void {
  app.config.errorHandler = appErrorHandler
  if (bound || typeof window === 'undefined') return
  bound = true
  window.addEventListener('unhandledrejection', onUnhandledRejection)
}
