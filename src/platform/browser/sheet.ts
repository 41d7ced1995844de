/*
 * Shows a Vant action sheet in a small Vue app of its own, mounted for one call and removed
 * afterwards. A tap only notes the index; the promise settles in onClosed, once the sheet has gone
 * and its host element is removed. The back key is held through interceptBack meanwhile.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { interceptBack } from '../layers'

/** A bottom sheet of choices; rejects when dismissed without a choice. */
export function openActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') || document.body).appendChild(host)
    const show = ref(true)
    let chosen = -1
    // The back key closes the sheet without a choice, as its "取消" does.
    const release = interceptBack(() => {
      show.value = false
      return true
    })
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          teleport: undefined,
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            show.value = v
            // Gives the back key up as soon as closing starts; onClosed releases again, so release
            // has to bear a second call.
            if (!v) release()
          },
          onSelect: (_a: unknown, index: number) => {
            chosen = index
          },
          onClosed: () => {
            release()
            app.unmount()
            host.remove()
            if (chosen >= 0) resolve({ tapIndex: chosen })
            else reject({ errMsg: 'showActionSheet:fail cancel' })
          },
        }),
    })
    app.mount(host)
  })
}
