import { ref } from 'vue'

/** A dialog's shown flag with its `open` and `close`; `onClose` runs after each close. */
export function useDialogShow(onClose?: () => void) {
  const show = ref(false)
  return {
    show,
    open() {
      show.value = true
    },
    close() {
      show.value = false
      onClose?.()
    },
  }
}
