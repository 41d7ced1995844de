// The one rule for one-at-a-time buttons: a latch is held from the tap until the reply, a rejection,
// or RELEASE_MS after the tap when no reply will come (`request` leaves 403, 500 and 502 unsettled once
// it has shown its own toast or the login screen).

export const LATCH_RELEASE_MS = 10000

export interface Latch {
  /** True while a tap's work is under way. */
  readonly held: boolean
  /**
   * Takes the latch and runs `work`; resolves with its result. While the latch is held a further call
   * runs nothing and resolves with `undefined`. The latch opens when `work` settles or after the wait;
   * after the wait the call resolves with `undefined` (the work itself goes on, unwatched).
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>
  /** Takes the latch by hand (for work that does not end in one promise); false when already held. */
  take(): boolean
  /** Opens the latch at once (a dialog closed, a screen shown again). */
  release(): void
  /** Clears the pending wait (the screen unloads). */
  dispose(): void
}

/**
 * `onOpen` runs each time the latch opens (reply, rejection, the wait, or by hand), so a button's look can follow it.
 */
export function createLatch(releaseMs = LATCH_RELEASE_MS, onOpen?: () => void): Latch {
  let held = false
  let timer: ReturnType<typeof setTimeout> | undefined
  // Each take has its own number, so the end of an old run cannot open a newer one.
  let turn = 0
  // The run of the current turn, told when the wait opens the latch without it.
  let gaveUp: (() => void) | undefined

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const open = (which: number) => {
    if (which !== turn || !held) return
    held = false
    gaveUp = undefined
    clear()
    onOpen?.()
  }
  const take = (): boolean => {
    if (held) return false
    held = true
    turn += 1
    const which = turn
    clear()
    gaveUp = undefined
    timer = setTimeout(() => {
      const tell = gaveUp
      open(which)
      tell?.()
    }, releaseMs)
    return true
  }

  return {
    get held() {
      return held
    },
    take,
    release() {
      turn += 1
      const was = held
      held = false
      gaveUp = undefined
      clear()
      if (was) onOpen?.()
    },
    dispose() {
      clear()
    },
    run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (!take()) return Promise.resolve(undefined)
      const which = turn
      return new Promise<T | undefined>((resolve, reject) => {
        gaveUp = () => resolve(undefined)
        let started: Promise<T> | T
        try {
          started = work()
        } catch (e) {
          open(which)
          reject(e)
          return
        }
        Promise.resolve(started).then(
          (v) => {
            open(which)
            resolve(v)
          },
          (e) => {
            open(which)
            reject(e)
          },
        )
      })
    },
  }
}
