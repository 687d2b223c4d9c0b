import type { Id } from './question'

/** One handed-in attempt of an exam, as the record list answers it. */
export interface AnswerRecordItem {
  /** the record id */
  id: Id
  /** "YYYY-MM-DD HH:mm:ss" */
  answerTime: string
  /** seconds spent */
  answerSection: number
  score: number | string
  [key: string]: unknown
}
