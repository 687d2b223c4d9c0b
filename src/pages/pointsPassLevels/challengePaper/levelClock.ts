// The time rule of a level: none ("不限时长"), seconds per question, or minutes for the whole level,
// handed in when they run out.
import { computed, onUnmounted, ref, type Ref } from 'vue'
import type { ChallengeLevel } from '@/types/challenge'
import type { PageTimers } from '@/utils/paper/pageTimers'
import { toNumber } from '@/utils/question/values'
import { formatClockTime } from '@/utils/tools'

export function useLevelClock(level: Ref<ChallengeLevel | null>, timers: PageTimers, timeUp: () => void) {
  const remaining = ref(0)
  const questionSeconds = ref(0)
  let countdown: number | undefined
  let questionTicker: number | undefined

  const timeType = computed(() => toNumber(level.value?.timeType))
  const timeLabel = computed(() => {
    if (timeType.value === 2) return questionSeconds.value > 0 ? `${questionSeconds.value}s` : ''
    if (timeType.value === 3) return remaining.value !== 0 ? formatClockTime(remaining.value) : ''
    if (timeType.value === 1) return '不限时长'
    return ''
  })

  onUnmounted(() => {
    stopCountdown()
    timers.clear(questionTicker)
  })

  function stopCountdown() {
    timers.clear(countdown)
    countdown = undefined
  }

  /** A fresh count for the question now shown, on a level timed by question. */
  function restartQuestion() {
    if (timeType.value !== 2) return
    timers.clear(questionTicker)
    questionSeconds.value = toNumber(level.value?.perQuestionTime)
    questionTicker = timers.every(() => {
      if (questionSeconds.value > 0) questionSeconds.value -= 1
    }, 1000)
  }

  /** The question was answered: its seconds stop showing. */
  function endQuestion() {
    questionSeconds.value = 0
  }

  function start() {
    if (timeType.value === 3) remaining.value = 60 * toNumber(level.value?.totalTime)
    restartQuestion()
    countdown = timers.every(() => {
      remaining.value -= 1
      if (timeType.value === 3 && remaining.value <= 0) {
        stopCountdown()
        timeUp()
      }
    }, 1000)
  }

  return { timeLabel, start, restartQuestion, endQuestion, stopCountdown }
}
