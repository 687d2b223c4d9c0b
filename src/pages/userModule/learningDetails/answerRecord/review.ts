// The answer record review's rules: which backend holds the record, how a marked record is made ready
// for the scoring view, and the answer sheet's query.
import type { ReviewKind } from '@/api/answerRecord'
import type { PaperRecord } from '@/types/paper'
import { prepareMarkedQuestion, paperQuestions } from '@/utils/question/prepare'
import { isEmpty, toNumberOrNull } from '@/utils/question/values'
import { firstQuestionNumber } from '@/utils/paper/initialise'
import { isGiven } from '@/utils/paper/kind'

export interface ReviewQuery {
  recordId: string
  isAfter: string
  /** callers put a course test's record id here */
  examId: string
  /** 'clock' or 'week' (quotes included) from the clock-in and weekly pages */
  type: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function reviewQueryOf(query: Record<string, unknown>): ReviewQuery {
  return { recordId: text(query.recordId), isAfter: text(query.isAfter), examId: text(query.examId), type: text(query.type) }
}

/** The first flag present wins, whatever its value: homework, course test, PK, else a plain record. */
export function reviewRequestOf(query: ReviewQuery): { kind: ReviewKind; id: string } {
  if (isGiven(query.isAfter)) return { kind: 'homework', id: query.recordId }
  if (isGiven(query.examId)) return { kind: 'courseTest', id: query.examId }
  if (isGiven(query.type)) return { kind: 'pk', id: query.recordId }
  return { kind: 'plain', id: query.recordId }
}

/**
 * Flags every question for review and scores it, in place. The backend's own `questionScore` is kept
 * where it sends one, so a partly right answer keeps its points; without one a question scores its full
 * marks when right, else 0. The record always enters the scoring view, so no member takes answers or
 * runs its timer. Answers false for a record without sections, which is left as it came.
 */
export function prepareReview(paper: PaperRecord): boolean {
  if (!Array.isArray(paper.paperContext)) return false
  for (const question of paperQuestions(paper)) {
    if (!question || typeof question !== 'object') continue
    const sent = toNumberOrNull(question.questionScore)
    prepareMarkedQuestion(question)
    if (sent !== null) question.questionScore = sent
  }
  if (isEmpty(paper.currentQuestionId)) paper.currentQuestionId = firstQuestionNumber(paper)
  paper.isShowScoring = true
  return true
}

/** The answer sheet in view mode; it reads the record from the store. */
export function reviewSheetQuery(query: ReviewQuery): Record<string, string> {
  const sheet: Record<string, string> = { type: 'practice', isView: '1', examId: query.examId }
  if (query.isAfter === 'true') sheet.isAfter = 'true'
  return sheet
}
