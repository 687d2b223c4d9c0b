// What every page that answers a paper does the same way: the one-second countdown, the switch to
// the scoring view, the challenge result, and the exam store left empty when the page goes.
import { onUnmounted, reactive, toRaw, type Ref } from 'vue'
import { onUnload, usePageContext } from '@/runtime'
import { platform } from '@/platform'
import type { useExamStore } from '@/store'
import type { HandInResult, PaperRecord } from '@/types/paper'
import { countdownTick } from './countdown'
import { firstQuestionNumber } from './initialise'
import type { PageTimers } from './pageTimers'
import { challengeResultOf, type ChallengeInfo } from './sheet'

type ExamStore = ReturnType<typeof useExamStore>

export interface PaperCountdown {
  /** (re)starts the ticks; the first comes a second later */
  start(): void
  stop(): void
}

export interface PaperCountdownOptions {
  remaining: Ref<number>
  /** whether the ticks reach the store and time the paper out */
  commits: () => boolean
  onTimeUp: () => void
  /** after every tick, with the seconds left */
  onTick?: (remaining: number) => void
}

/** The page's single countdown: a second off per tick, committed when it counts, stopped at the time-up. */
export function usePaperCountdown(exam: ExamStore, timers: PageTimers, { remaining, commits, onTimeUp, onTick }: PaperCountdownOptions): PaperCountdown {
  let handle: number | undefined
  const stop = () => {
    timers.clear(handle)
    handle = undefined
  }
  const start = () => {
    stop()
    handle = timers.every(() => {
      const tick = countdownTick(remaining.value, commits())
      remaining.value = tick.remaining
      if (tick.commit) exam.setTestExamTime({ remainingTime: tick.remaining })
      onTick?.(tick.remaining)
      if (tick.timeUp) {
        stop()
        onTimeUp()
      }
    }, 1000)
  }
  return { start, stop }
}

/** The paper's time is up: the committed clock has reached 0. Both the engine and the answer sheet read it here. */
export function timeIsUp(exam: ExamStore): boolean {
  const seconds = exam.testExamTime?.remainingTime
  return typeof seconds === 'number' && seconds <= 0
}

/**
 * Turns the held paper itself to the scoring view on its first question and commits it. The flags are
 * set through its reactive view, so whoever reads the paper follows, also when a page holds it plain.
 */
export function commitScoringView(exam: ExamStore, paper: PaperRecord): void {
  const view = reactive(paper) as PaperRecord
  view.isShowScoring = true
  view.currentQuestionId = firstQuestionNumber(toRaw(paper)) ?? 1
  exam.setTestExamInfo(paper)
}

/** The exposed values of the challenge result dialog. */
export interface ChallengeResultDialog {
  isSuccess: boolean
  challengeInfo: ChallengeInfo
  open(): void
}

/** Fills the challenge result from a hand-in reply and opens it; a reply without a result says so. */
export function showChallengeResult(dialog: ChallengeResultDialog | undefined, data: HandInResult | null | undefined): void {
  const result = challengeResultOf(data)
  if (!result) return platform.feedback.toast({ title: '数据有误', icon: 'none' })
  if (!dialog) return
  dialog.isSuccess = result.isSuccess
  dialog.challengeInfo = result.challengeInfo
  dialog.open()
}

/**
 * Empties the exam store once when the page goes: on unload, before a page that replaces this one
 * can commit its own paper, or on unmount. A later paper without a countdown so never finds this
 * one's time. `before` runs first (the page stops its countdown there).
 */
export function useExamReset(exam: ExamStore, before?: () => void): void {
  let done = false
  const reset = () => {
    if (done) return
    done = true
    before?.()
    exam.setTestExamInfo({})
    exam.setTestExamTime({})
    exam.setCurrentQuestionId('')
    exam.setIsChallengeSubmit(false)
  }
  if (usePageContext()) onUnload(reset)
  onUnmounted(reset)
}

/** A reviewed record leaves the store with its page, unless another paper has taken its place. */
export function useReviewReset(exam: ExamStore, record: Ref<PaperRecord>): void {
  let done = false
  const reset = () => {
    if (done) return
    done = true
    if (!Array.isArray(record.value.paperContext) || toRaw(exam.testExamInfo) !== toRaw(record.value)) return
    exam.setTestExamInfo({})
    exam.setCurrentQuestionId('')
  }
  if (usePageContext()) onUnload(reset)
  onUnmounted(reset)
}
