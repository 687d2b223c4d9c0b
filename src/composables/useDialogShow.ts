import { ref } from 'vue'

/** A dialog's shown flag with its `open` and `close`; placers read the flag as `couponShow`. */
export function useDialogShow() {
  const couponShow = ref(false)
  return {
    couponShow,
    open() {
      couponShow.value = true
    },
    close() {
      couponShow.value = false
    },
  }
}
