import { getWrongPoolExamRecord, markedRecordRequestOf, saveWrongPoolPaperRecord } from '@/api/paperEngine'
import { platform } from '@/platform'
import type { useExamStore } from '@/store'
import type { PaperRecord } from '@/types/paper'
import type { Id } from '@/types/question'
import { firstQuestionNumber, normaliseRule } from '@/utils/paper/initialise'
import { isGiven, type PaperKind } from '@/utils/paper/kind'
import type { PageTimers } from '@/utils/paper/pageTimers'
import { buildWrongPoolSubmission } from '@/utils/question/handIn'
import { isEmpty } from '@/utils/question/values'

type ExamStore = ReturnType<typeof useExamStore>

const NOT_MARKED_YET = '暂未获取到判分结果，请稍后在答题记录中查看'
const toast = (title: string) => platform.feedback.toast({ title, icon: 'none' })

/**
 * After a hand-in the backend's marked record replaces the phone's judgement in the store; until it
 * comes (or when it does not) the sheet and the engine show the phone's.
 */
export function useMarkedRecord(exam: ExamStore, timers: PageTimers, kind: () => PaperKind) {
  function commitMarked(marked: PaperRecord) {
    normaliseRule(marked)
    marked.isShowScoring = true
    if (isEmpty(marked.currentQuestionId)) marked.currentQuestionId = firstQuestionNumber(marked)
    exam.setTestExamInfo(marked)
  }

  async function loadMarked(recordId: Id | undefined, withText: boolean) {
    if (!isGiven(recordId)) {
      toast(NOT_MARKED_YET)
      return
    }
    const request = markedRecordRequestOf(kind())(recordId!)
    // over the request's own mask; it goes when the reply comes
    if (withText) platform.feedback.showLoading({ title: '系统判分中，请耐心等待...', mask: true })
    try {
      const marked = (await request)?.data
      if (!timers.alive) return
      if (!marked || typeof marked !== 'object') return
      commitMarked(marked)
    } catch {
      // the sheet and the engine stay in the scoring view of the phone's judgement
    } finally {
      platform.feedback.hideLoading()
    }
  }

  /** The wrong-question paper is handed in and marked at once; `accepted` runs once the backend took it. */
  async function handInToWrongPool(phase: Parameters<typeof buildWrongPoolSubmission>[1], accepted: () => void) {
    toast('系统判分中，请耐心等待...')
    const body = buildWrongPoolSubmission((exam.testExamInfo ?? {}) as PaperRecord, phase)
    let recordId: Id | undefined
    try {
      recordId = (await saveWrongPoolPaperRecord(body))?.data?.recordId
    } catch {
      return
    }
    if (!timers.alive) return
    accepted()
    if (!isGiven(recordId)) {
      toast(NOT_MARKED_YET)
      return
    }
    try {
      const marked = (await getWrongPoolExamRecord(recordId!))?.data?.paper
      if (timers.alive && marked && typeof marked === 'object') commitMarked(marked)
    } catch {
      // the wrong-question paper stays as handed in
    }
  }

  return { loadMarked, handInToWrongPool }
}
