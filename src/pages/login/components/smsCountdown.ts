// The resend countdown of the SMS code page. There is one, whatever the phone or the purpose: its end time
// lives in storage, so closing and opening the page again (or reloading the app) finds it still running and
// sends no new code.
import { computed, onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'

export const COUNTDOWN_SECONDS = 60
const STORAGE_KEY = 'sms_code_countdown'

/** When the running countdown ends (ms), 0 when none runs. */
function deadline(): number {
  const end = platform.storage.get<unknown>(STORAGE_KEY)
  return typeof end === 'number' && end > Date.now() ? end : 0
}

/** Whole seconds left of the one countdown, 0 when none runs. */
export function secondsLeft(): number {
  const end = deadline()
  return end ? Math.ceil((end - Date.now()) / 1000) : 0
}

// One code request in flight, shared by every opening of the page: two openings in a row send one code.
let sending = false

export function isSending(): boolean {
  return sending
}

export function markSending(busy: boolean) {
  sending = busy
}

/** The tip under the code boxes: "重新发送(X)" while counting, "重新获取" once it has ended. */
export function useSmsCountdown() {
  const left = ref(0)
  const ended = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    const seconds = secondsLeft()
    if (left.value > 0 && seconds <= 0) ended.value = true
    left.value = Math.max(0, seconds)
    if (left.value === 0) stopTimer()
  }

  function follow() {
    stopTimer()
    tick()
    if (left.value > 0) timer = setInterval(tick, 1000)
  }

  function start() {
    platform.storage.set(STORAGE_KEY, Date.now() + COUNTDOWN_SECONDS * 1000)
    ended.value = false
    follow()
  }

  onScopeDispose(stopTimer)

  /** read at call time, not from the last tick */
  const isRunning = () => secondsLeft() > 0
  const text = computed(() => {
    if (left.value > 0) return `重新发送(${left.value})`
    return ended.value ? '重新获取' : '获取验证码'
  })

  return { isRunning, text, start, follow }
}
