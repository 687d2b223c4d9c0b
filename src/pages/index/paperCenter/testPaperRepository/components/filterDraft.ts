// The choices a filter popup works on while it is open: taken from the page's when it opens, handed
// back on confirm, dropped when it closes otherwise.
import { ref } from 'vue'

export function useFilterDraft(taken: () => Record<string, unknown>, confirmed: (draft: Record<string, unknown>) => void) {
  const show = ref(false)
  const working = ref<Record<string, unknown>>({})
  function open() {
    working.value = taken()
    show.value = true
  }
  function confirm() {
    show.value = false
    confirmed(working.value)
  }
  function pick(key: string, value: unknown) {
    working.value[key] = value
  }
  return { show, working, open, confirm, pick }
}
