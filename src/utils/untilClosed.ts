// A reply that lands after its screen (or component) has gone must change nothing and show nothing:
// the screen's continuation simply never runs, as for a reply that never came.
import type { ComponentInternalInstance } from 'vue'

/** Settles like `work` while `vm` is still mounted; once `vm` is gone it never settles. */
export function untilClosed<T>(vm: { $: ComponentInternalInstance }, work: Promise<T>): Promise<T> {
  const gone = () => vm.$.isUnmounted
  return new Promise<T>((resolve, reject) => {
    work.then(
      (v) => {
        if (!gone()) resolve(v)
      },
      (e) => {
        if (gone()) console.warn('[untilClosed] a failure after the screen closed was dropped', (e as { errMsg?: string })?.errMsg ?? e)
        else reject(e)
      },
    )
  })
}
