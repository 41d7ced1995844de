import { onBeforeUnmount, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { interceptBack, currentPages, pageOf } from '@/platform'

/**
 * The back key closes a layer before the screen under it: while `isOpen()` holds, the back key calls `close`
 * instead. Called once, from the layer piece's `created`; released when it closes or unmounts. A layer of a
 * screen that is not the one shown (a tab kept alive under another) lets the key pass.
 */
/** Any component instance, whatever its emits. */
type LayerPiece = { $: ComponentInternalInstance; $watch: ComponentPublicInstance['$watch'] }

export function closeOnBack(vm: LayerPiece, isOpen: () => boolean, close: () => void): void {
  let release: (() => void) | null = null
  const shown = () => {
    const rec = pageOf(vm as unknown as ComponentPublicInstance)
    return !rec || currentPages().pop() === rec
  }
  const stop = vm.$watch(
    isOpen,
    (open: boolean) => {
      if (open && !release) {
        release = interceptBack(() => {
          if (!shown()) return false
          close()
          return true
        })
      } else if (!open && release) {
        release()
        release = null
      }
    },
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
    release = null
  }, vm.$)
}
