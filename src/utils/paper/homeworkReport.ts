// The figures of the homework report, from a marked homework record (or a custom-homework record,
// which has no sections). Every figure reads loosely: backends send numbers as numbers or texts, and
// a record that has not arrived yet is an empty map.
import type { PaperSection } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import type { CustomHomeworkParams } from '@/types/homework'
import { isEmpty, looseEqual, toNumber, toNumberOrNull } from '@/utils/question/values'

/** The fields the report reads, whichever record it holds. */
export interface ReportRecord {
  examName?: string
  /** the hand-in time as the backend words it */
  answerSection?: string | number
  updateTome?: string
  score?: number | string
  fullScore?: number | string
  /** minutes */
  answerTime?: number | string
  markerComment?: string
  questionCount?: number | string
  paperName?: string
  paperId?: number | string
  examId?: number | string
  paperContext?: unknown
  [key: string]: unknown
}

/** A record whose `homeworkType` names custom homework; any other value is test-paper homework. */
export const isCustomHomework = (homeworkType: unknown): boolean => looseEqual(homeworkType, 3)

const sectionsOf = (record: ReportRecord): PaperSection[] =>
  Array.isArray(record.paperContext) ? (record.paperContext as PaperSection[]).filter((s) => s && typeof s === 'object') : []
const questionsOf = (section: PaperSection): QuestionRecord[] =>
  Array.isArray(section.questions) ? section.questions.filter((q) => q && typeof q === 'object') : []
const allQuestions = (record: ReportRecord) => sectionsOf(record).flatMap(questionsOf)

const tidy = (n: number) => Math.round(n * 100) / 100
const sum = (questions: QuestionRecord[], pick: (q: QuestionRecord) => unknown) => tidy(questions.reduce((n, q) => n + toNumber(pick(q)), 0))
const countOf = (questions: QuestionRecord[], mark: 1 | 2 | 3) => questions.filter((q) => looseEqual(q.isCorrect, mark)).length

/** "交卷时间：" shows the record's `answerSection`, or its `updateTome` when that is empty. */
export function handInTimeText(record: ReportRecord): string {
  const value = isEmpty(record.answerSection) ? record.updateTome : record.answerSection
  return isEmpty(value) ? '' : String(value)
}

/** Score over full score in percent with two decimals; "--" while either is missing or the full score is 0. */
export function correctRateText(score: unknown, fullScore: unknown): string {
  const got = toNumberOrNull(score)
  const full = toNumberOrNull(fullScore)
  if (got === null || full === null || full <= 0) return '--'
  return `${((got / full) * 100).toFixed(2)}%`
}

/**
 * Seconds per question: from the seconds each question was on screen when the record has them, else
 * from the time used over the question count; nothing when the record tells neither.
 */
export function answerSpeedText(record: ReportRecord): string {
  const questions = allQuestions(record)
  const seconds = questions.reduce((n, q) => n + Math.max(0, toNumber(q.answerSection)), 0)
  if (questions.length > 0 && seconds > 0) return perQuestion(seconds / questions.length)
  const minutes = toNumber(record.answerTime)
  const count = toNumber(record.questionCount)
  if (minutes > 0 && count > 0) return perQuestion((minutes * 60) / count)
  return ''
}

// under a second is not "0s": some time was spent
const perQuestion = (seconds: number) => (seconds < 1 ? '<1s' : `${Math.round(seconds)}s`)

export interface MarkCounts {
  right: number
  wrong: number
  partly: number
}

/** How many questions of the whole record are right, wrong and partly right. */
export function markCounts(record: ReportRecord): MarkCounts {
  const questions = allQuestions(record)
  return { right: countOf(questions, 1), wrong: countOf(questions, 2), partly: countOf(questions, 3) }
}

export type ReportCellState = 'right' | 'wrong' | 'partly' | ''

export interface ReportSection {
  name: string
  count: number
  /** the questions' `questionScore` added up */
  total: number
  /** the questions' `score` added up */
  score: number
  right: number
  partly: number
  /** numbered from 1 within the section */
  cells: { number: number; state: ReportCellState }[]
}

const cellState = (q: QuestionRecord): ReportCellState =>
  looseEqual(q.isCorrect, 1) ? 'right' : looseEqual(q.isCorrect, 2) ? 'wrong' : looseEqual(q.isCorrect, 3) ? 'partly' : ''

/** One card per section, in the record's order. */
export function reportSections(record: ReportRecord): ReportSection[] {
  return sectionsOf(record).map((section) => {
    const questions = questionsOf(section)
    return {
      name: String(section.questionTypeName ?? ''),
      count: questions.length,
      total: sum(questions, (q) => q.questionScore),
      score: sum(questions, (q) => q.score),
      right: countOf(questions, 1),
      partly: countOf(questions, 3),
      cells: questions.map((q, i) => ({ number: i + 1, state: cellState(q) })),
    }
  })
}

/** What the custom homework page is opened with from the report, in its field order. */
export function reportCustomParams(record: ReportRecord, recordId: string): CustomHomeworkParams {
  const field = <T>(value: unknown) => (isEmpty(value) ? undefined : (value as T))
  return {
    paperName: field(record.paperName),
    questionCount: field(record.questionCount),
    fullScore: field(record.fullScore),
    answerTime: field(record.answerTime),
    paperId: field(record.paperId),
    examId: field(record.examId),
    recordId,
  }
}
