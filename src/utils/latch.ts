// The one rule for one-at-a-time buttons: a latch is held from the tap until the reply, a rejection,
// or RELEASE_MS after the tap when no reply will come (`request` leaves 403, 500 and 502 unsettled once
// it has shown its own toast or the login screen).

export const LATCH_RELEASE_MS = 10000

export interface Latch {
  /** True while a tap's work is under way. */
  readonly held: boolean
  /**
   * Takes the latch and runs `work`; resolves with its result. While the latch is held a further call
   * runs nothing and resolves with `undefined`. The latch opens when `work` settles or after the wait.
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>
  /** Takes the latch by hand (for work that does not end in one promise); false when already held. */
  take(): boolean
  /** Opens the latch at once (a dialog closed, a screen shown again). */
  release(): void
  /** Clears the pending wait (the screen unloads). */
  dispose(): void
}

export function createLatch(releaseMs = LATCH_RELEASE_MS): Latch {
  let held = false
  let timer: ReturnType<typeof setTimeout> | undefined
  // Each take has its own number, so the end of an old run cannot open a newer one.
  let turn = 0

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const open = (which: number) => {
    if (which !== turn) return
    held = false
    clear()
  }
  const take = (): boolean => {
    if (held) return false
    held = true
    turn += 1
    const which = turn
    clear()
    timer = setTimeout(() => open(which), releaseMs)
    return true
  }

  return {
    get held() {
      return held
    },
    take,
    release() {
      turn += 1
      held = false
      clear()
    },
    dispose() {
      clear()
    },
    async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (!take()) return undefined
      const which = turn
      try {
        return await work()
      } finally {
        open(which)
      }
    },
  }
}
