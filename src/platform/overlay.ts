// Mounts a short-lived Vant popup (action sheet, dialog) outside the app tree and removes it
// once it has closed. Vant has no function call for ActionSheet, and its showDialog promise never
// settles when the popup is closed by the browser's back button, so both are driven from here.
import { createApp, onMounted, ref, type Ref, type VNodeChild } from 'vue'

/** Time for Vant's leave transition before the host node is removed. */
const LEAVE_MS = 400

export interface OverlayHandle {
  /** hides the popup and removes it after its leave transition */
  close(): void
}

export function mountOverlay(render: (visible: Ref<boolean>, handle: OverlayHandle) => () => VNodeChild): OverlayHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const visible = ref(false)
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    app.unmount()
    host.remove()
  }
  const handle: OverlayHandle = {
    close() {
      visible.value = false
      setTimeout(remove, LEAVE_MS)
    },
  }
  const app = createApp({
    setup() {
      // shown after mount so the enter transition plays
      onMounted(() => {
        visible.value = true
      })
      return render(visible, handle)
    },
  })
  app.mount(host)
  return handle
}
