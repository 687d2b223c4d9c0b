// Answers a teacher marks: the text answer written in the editor.
import type { QuestionRecord } from '@/types/question'
import { bodyOf } from './answer'
import { isEmpty } from './values'

/** The editor's HTML (or "" for a blank answer) becomes the answer and its mirror; nothing is judged. */
export function answerTextAnswer(record: QuestionRecord, html: string): QuestionRecord {
  const body = bodyOf(record)
  record.doAnswer = html
  body.doAnswer = html
  body.isFinish = !isEmpty(html)
  return record
}

/** A record that belongs to an exam record shows the answer stored with it: the mirror. */
export function restoreTextAnswer(record: QuestionRecord): boolean {
  if (isEmpty(record.courseExamRecordId)) return false
  const mirror = record.questionContext?.doAnswer
  const value = mirror === undefined || mirror === null ? '' : String(mirror)
  if (record.doAnswer === value) return false
  record.doAnswer = value
  return true
}
