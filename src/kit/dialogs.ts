// The confirm modal and the action sheet, loaded on first use to keep them off the start path.
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

export { showConfirmDialog, showDialog }

/**
 * Shows a sheet of the given items and resolves with the index of the tapped one, or -1 when it
 * closes without a choice. Each call mounts an app and host of its own.
 */
export function mountActionSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let picked = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => (picked = index),
          // Waits for the closing animation to end, since unmounting sooner would cut it short;
          // the promise settles only after the clean-up.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(picked)
          },
        }),
    })
    app.mount(host)
  })
}
