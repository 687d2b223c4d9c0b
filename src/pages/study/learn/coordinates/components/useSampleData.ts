import { ref } from 'vue'
import { usePageTimers } from '@/utils/paper/pageTimers'

/** A tab's chart data arrives 500 ms after the tab is made, as from a slow source. */
export function useLateData<T>(make: () => T) {
  const timers = usePageTimers()
  const data = ref<T | null>(null)
  timers.later(() => (data.value = make()), 500)
  return data
}
