// The one-second countdown of the activity banner and the bargain card: retargeted by a new end time,
// ended with "活动结束" at zero, and stopped with its component.
import { ref } from 'vue'
import { platform } from '@/platform'
import { usePageTimers } from '@/utils/paper/pageTimers'
import { secondsUntil, toCountdownParts, ZERO_PARTS, type CountdownParts } from '@/utils/shop/product'

export function useCountdown(onEnd?: () => void) {
  const timers = usePageTimers()
  const parts = ref<CountdownParts>({ ...ZERO_PARTS })
  let left = 0
  let handle: number | undefined

  function start(endTime: unknown) {
    const seconds = secondsUntil(endTime)
    left = Number.isNaN(seconds) ? 0 : seconds
    parts.value = toCountdownParts(left)
    if (handle !== undefined) return
    handle = timers.every(() => {
      if (left > 0) {
        left -= 1
        parts.value = toCountdownParts(left)
        return
      }
      timers.clear(handle)
      handle = undefined
      platform.feedback.toast({ title: '活动结束', icon: 'none', duration: 2000 })
      onEnd?.()
    }, 1000)
  }

  return { parts, start }
}
