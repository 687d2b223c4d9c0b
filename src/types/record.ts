import type { Id } from './question'

/** One handed-in attempt of an exam, as the record list answers it. */
export interface AnswerRecordItem {
  /** the row's id */
  id: Id
  /** the record to review */
  recordId?: Id
  /** "YYYY-MM-DD HH:mm:ss" */
  answerTime: string
  /** seconds spent */
  answerSection: number
  score: number | string
  [key: string]: unknown
}
