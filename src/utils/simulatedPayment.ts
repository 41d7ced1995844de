// The payment that the recharge form and the payment page only play out: no request, no money moves.
import { platform, navigation } from '@/platform'

export type paymentTimers = ReturnType<typeof setTimeout>[]

/** How long "支付中..." shows, and the pause after it closes before the pay result opens. */
export const PAYING_MS = 700
export const RESULT_PAUSE_MS = 300

/**
 * Shows "支付中..." (over a mask that blocks taps when `mask` is set), closes it after PAYING_MS and calls
 * `closed`, then replaces the screen by the pay result for `amount`. The timers go into `timers` so that the
 * screen can clear them when it closes first.
 */
export function playPayment(timers: paymentTimers, amount: string, opts: { mask?: boolean; closed?: () => void } = {}): void {
  platform.ui.showLoading(opts.mask ? { title: '支付中...', mask: true } : { title: '支付中...' })
  timers.push(
    setTimeout(() => {
      platform.ui.hideLoading()
      opts.closed?.()
      timers.push(
        setTimeout(() => {
          void navigation.redirectTo({ url: '/pagesB/pay/success/success?amount=' + encodeURIComponent(amount) })
        }, RESULT_PAUSE_MS),
      )
    }, PAYING_MS),
  )
}
