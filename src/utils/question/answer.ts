// Writers of an answer into the record a component was given: the answer, its judgement, the points,
// the text mirror and the finished flag, as the paper question set keeps them. Each works in place
// and returns the same record.
import type { Judgement, QuestionContext, QuestionRecord } from '@/types/question'
import { fullMarks, judgeFillIn, judgeMultiple, judgeSingle, judgeSort, judgeTrueOrFalse, scoreFor } from './judge'
import { isEmpty, splitList } from './values'

/** The record's body, created when the record has none so an answer can always be written. */
export function bodyOf(record: QuestionRecord): QuestionContext {
  if (!record.questionContext || typeof record.questionContext !== 'object') record.questionContext = {}
  return record.questionContext
}

/** Writes the judgement, the points it earns and the text mirror of a choice's answer. */
export function finishChoice(record: QuestionRecord, body: QuestionContext, isCorrect: Judgement, mirror: string | number): QuestionRecord {
  record.isCorrect = isCorrect
  record.questionScore = scoreFor(isCorrect, fullMarks(body))
  body.doAnswer = mirror
  body.isFinish = !isEmpty(mirror)
  return record
}

export function answerSingleChoice(record: QuestionRecord, serial: string | number): QuestionRecord {
  const body = bodyOf(record)
  record.doAnswer = serial
  return finishChoice(record, body, judgeSingle(serial, body.answer), serial)
}

export function answerTrueOrFalse(record: QuestionRecord, value: string | boolean): QuestionRecord {
  const body = bodyOf(record)
  const text = String(value)
  record.doAnswer = text
  return finishChoice(record, body, judgeTrueOrFalse(text, body.answer), text)
}

export function answerMultipleChoice(record: QuestionRecord, ticked: Array<string | number>): QuestionRecord {
  const body = bodyOf(record)
  const list = ticked.map(String)
  record.doAnswer = list
  return finishChoice(record, body, judgeMultiple(list, body.answer), list.join(','))
}

/** Fill-in: judged from the texts already typed into the blanks; the answer and mirror stay untouched. */
export function judgeFillInRecord(record: QuestionRecord): QuestionRecord {
  const body = bodyOf(record)
  const result = judgeFillIn(body.options)
  record.questionScore = result.questionScore
  record.isCorrect = result.isCorrect
  body.isFinish = result.isFinish
  return record
}

export function answerSort(record: QuestionRecord, picked: string[]): QuestionRecord {
  const body = bodyOf(record)
  const text = picked.join('')
  record.doAnswer = text
  return finishChoice(record, body, judgeSort(text, body.answer), text)
}

/**
 * Multiple choice shows its reference as a list and restores the ticks from the mirror when the record
 * arrives without them. Returns whether anything changed.
 */
export function bindMultipleChoice(record: QuestionRecord): boolean {
  // a marked record carries the answer joined with ","
  const joined = typeof record.doAnswer === 'string' && !isEmpty(record.doAnswer)
  if (!isEmpty(record.doAnswer) && !joined) return false
  const body = bodyOf(record)
  let changed = false
  if (!Array.isArray(body.answer) && !isEmpty(body.answer)) {
    body.answer = splitList(body.answer)
    changed = true
  }
  const ticks = splitList(joined ? record.doAnswer : body.doAnswer)
  if (ticks.length > 0 || !Array.isArray(record.doAnswer)) {
    record.doAnswer = ticks
    changed = true
  }
  return changed
}
