// The resend countdown of the SMS code page. Its end time lives in storage, so closing and opening the
// page again (or reloading the app) finds the same countdown still running and sends no new code.
import { computed, onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'

export const COUNTDOWN_SECONDS = 60
const STORAGE_KEY = 'sms_code_countdown'

type Deadlines = Record<string, number>

function readDeadlines(): Deadlines {
  const stored = platform.storage.get<Deadlines>(STORAGE_KEY)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {}
  const now = Date.now()
  // ended countdowns are dropped on the way
  return Object.fromEntries(Object.entries(stored).filter(([, end]) => typeof end === 'number' && end > now))
}

/**
 * One countdown per phone and purpose: a student who mistyped the number and goes back to correct it
 * can have a code sent to the right number at once.
 */
export function countdownKey(phone: string, purpose: string): string {
  return `${purpose}:${phone}`
}

/** Whole seconds left, 0 when no countdown runs for that key. */
export function secondsLeft(key: string): number {
  const end = readDeadlines()[key]
  return end ? Math.ceil((end - Date.now()) / 1000) : 0
}

function saveDeadline(key: string, end: number) {
  platform.storage.set(STORAGE_KEY, { ...readDeadlines(), [key]: end })
}

// Requests in flight, shared by every opening of the page: two openings in a row send one code.
const sending = new Set<string>()

export function isSending(key: string): boolean {
  return sending.has(key)
}

export function markSending(key: string, busy: boolean) {
  if (busy) sending.add(key)
  else sending.delete(key)
}

/** The tip under the code boxes: "重新发送(X)" while counting, "重新获取" once it has ended. */
export function useSmsCountdown(key: () => string) {
  const left = ref(0)
  const ended = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    const seconds = secondsLeft(key())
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
    saveDeadline(key(), Date.now() + COUNTDOWN_SECONDS * 1000)
    ended.value = false
    follow()
  }

  onScopeDispose(stopTimer)

  /** read at call time, not from the last tick */
  const isRunning = () => secondsLeft(key()) > 0
  const text = computed(() => {
    if (left.value > 0) return `重新发送(${left.value})`
    return ended.value ? '重新获取' : '获取验证码'
  })

  return { isRunning, text, start, follow }
}
