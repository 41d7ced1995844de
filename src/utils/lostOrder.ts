// An order whose reply never came (time-out, transport failure, a status the screen never hears about) may
// still have been made on the server. Each screen that creates an order notes the attempt here; before it
// sends the same order again it looks for it among the newest orders instead.

/** How far back an order counts as the one a lost attempt made (covers a clock apart from the server's). */
export const LOST_ORDER_WINDOW_MS = 10 * 60 * 1000
/** A request gets its reply or fails within this time (the request time-out and a little more). */
export const IN_FLIGHT_MS = 9000

export interface OrderAttempt {
  /** When the lost attempt went out (this device's clock). */
  sentAt: number
  /** Its request failed without a reply: it is over, though it may have been made. */
  over?: boolean
}

const lost = new Map<string, OrderAttempt>()

/** Notes an order going out under `key` (the kind of order and what makes it the same order). */
export function orderSent(key: string): { answered(): void; failed(): void } {
  const attempt: OrderAttempt = { sentAt: Date.now() }
  lost.set(key, attempt)
  return {
    // Any reply tells what happened to it: the attempt is no longer lost.
    answered() {
      if (lost.get(key) === attempt) lost.delete(key)
    },
    failed() {
      attempt.over = true
    },
  }
}

/** The same order is still on its way: sending it again now could make it twice. */
export function orderInFlight(key: string): boolean {
  const a = lost.get(key)
  return !!a && !a.over && Date.now() - a.sentAt < IN_FLIGHT_MS
}

/** The attempt under `key` whose reply never came, if any (older ones are forgotten). */
export function lostAttempt(key: string): OrderAttempt | undefined {
  const a = lost.get(key)
  if (a && Date.now() - a.sentAt > LOST_ORDER_WINDOW_MS) {
    lost.delete(key)
    return undefined
  }
  return a
}

/** The lost order was found (or its search settled it): forget the attempt. */
export function forgetAttempt(key: string): void {
  lost.delete(key)
}

/** "YYYY-MM-DD HH:mm:ss" as the back end writes times, read as this device's local time; NaN when unreadable. */
export function serverTime(text: unknown): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d))?/.exec(String(text ?? ''))
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

/** Whether an order booked at `createdTime` may be the one the attempt made. */
export function madeSince(createdTime: unknown, attempt: OrderAttempt): boolean {
  const t = serverTime(createdTime)
  return Number.isFinite(t) && t >= attempt.sentAt - LOST_ORDER_WINDOW_MS && t <= Date.now() + LOST_ORDER_WINDOW_MS
}
