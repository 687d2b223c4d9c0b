// Information match: one picked letter per item, joined with "," and judged all or nothing.
import type { QuestionOption, QuestionRecord } from '@/types/question'
import { bodyOf } from './answer'
import { fullMarks } from './judge'
import { isEmpty, looseEqual } from './values'

/** Every item also carries its label as `text` and `value`, for the pickers (only where it changes). */
export function labelMatchItems(options: QuestionOption[] | undefined | null): void {
  for (const item of options ?? []) {
    if (!item || typeof item !== 'object') continue
    const label = item.label ?? ''
    if (item.text !== label) item.text = label
    if (item.value !== label) item.value = label
  }
}

/** The picks of the items in item order, joined with ","; items without a pick leave no entry. */
export function matchAnswerText(options: QuestionOption[] | undefined | null): string {
  return (options ?? [])
    .filter((item) => item && !isEmpty(item.doAnswer))
    .map((item) => String(item.doAnswer))
    .join(',')
}

/**
 * Judges the picks already in the items: the mirror becomes their joined text, the question is
 * finished once any item has a pick, and only the whole reference scores. The record's own
 * doAnswer is left as it came.
 */
export function answerInformationMatch(record: QuestionRecord): QuestionRecord {
  const body = bodyOf(record)
  const options = Array.isArray(body.options) ? body.options : []
  const text = matchAnswerText(options)
  body.doAnswer = text
  body.isFinish = options.some((item) => item && !isEmpty(item.doAnswer))
  const right = text !== '' && looseEqual(text, body.answer)
  record.isCorrect = right ? 1 : 2
  record.questionScore = right ? fullMarks(body) : 0
  return record
}
