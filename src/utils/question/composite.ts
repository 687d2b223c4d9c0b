// Comprehensive and cloze questions: their sub-questions, judged one by one in place, and put back
// into the question by questionId.
import type { QuestionRecord, SubQuestion } from '@/types/question'
import { deepClone } from '@/utils/tools'
import { judgeFillIn, judgeMultiple, judgeSingle, judgeSort, scoreFor } from './judge'
import { isEmpty, looseEqual, toNumber } from './values'

/** The sub-questions of a composite; none when the record has no list. */
export function subQuestionsOf(record: QuestionRecord | null | undefined): SubQuestion[] {
  const list = record?.questionContext?.subQuestions
  return Array.isArray(list) ? list.filter((sub): sub is SubQuestion => !!sub && typeof sub === 'object') : []
}

/** "第1题", "第2题" ... for the tab strip, written into the sub-questions (only where it changes). */
export function titleSubQuestions(record: QuestionRecord): void {
  subQuestionsOf(record).forEach((sub, index) => {
    const title = `第${index + 1}题`
    if (sub.title !== title) sub.title = title
  })
}

/** A sub-question holds an answer: its own, or for fill-in any blank with text. */
export function subAnswered(sub: SubQuestion | null | undefined): boolean {
  if (!sub) return false
  if (!isEmpty(sub.doAnswer)) return true
  if (!looseEqual(sub.type, 3)) return false
  return (sub.options ?? []).some((blank) => !isEmpty(blank?.doAnswer))
}

/**
 * Puts an answered sub-question back: the entry with its questionId becomes a copy of it, the
 * others and the order stay. Once any sub-question holds an answer the question is finished; it is
 * never set back here. Returns whether an entry was replaced.
 */
export function mergeSubAnswer(record: QuestionRecord, answered: SubQuestion): boolean {
  const body = record.questionContext
  if (!body || !Array.isArray(body.subQuestions)) return false
  const at = body.subQuestions.findIndex((sub) => !!sub && looseEqual(sub.questionId, answered.questionId))
  if (at < 0) return false
  body.subQuestions[at] = deepClone(answered)
  if (body.subQuestions.some(subAnswered)) body.isFinish = true
  return true
}

const fullOf = (sub: SubQuestion) => toNumber(sub.score)

export function answerSubChoice(sub: SubQuestion, serial: string | number): SubQuestion {
  sub.doAnswer = serial
  const isCorrect = judgeSingle(serial, sub.answer)
  sub.isCorrect = isCorrect
  sub.questionScore = scoreFor(isCorrect, fullOf(sub))
  return sub
}

export function answerSubMultiple(sub: SubQuestion, ticked: Array<string | number>): SubQuestion {
  const list = ticked.map(String)
  sub.doAnswer = list
  const isCorrect = judgeMultiple(list, sub.answer)
  sub.isCorrect = isCorrect
  sub.questionScore = scoreFor(isCorrect, fullOf(sub))
  return sub
}

/** "T" and "F" stand for true and false in some references. */
function trueFalseReference(answer: unknown): unknown {
  if (answer === 'T') return 'true'
  if (answer === 'F') return 'false'
  return answer
}

export function answerSubTrueOrFalse(sub: SubQuestion, value: string | boolean): SubQuestion {
  const text = String(value)
  sub.doAnswer = text
  const isCorrect = judgeSingle(text, trueFalseReference(sub.answer))
  sub.isCorrect = isCorrect
  sub.questionScore = scoreFor(isCorrect, fullOf(sub))
  return sub
}

export function answerSubSort(sub: SubQuestion, picked: string[]): SubQuestion {
  const text = picked.join('')
  sub.doAnswer = text
  const isCorrect = judgeSort(text, sub.answer)
  sub.isCorrect = isCorrect
  sub.questionScore = scoreFor(isCorrect, fullOf(sub))
  return sub
}

/** Fill-in: the points of the right blanks; the judgement is left for the marking. */
export function judgeSubFillIn(sub: SubQuestion): SubQuestion {
  sub.questionScore = judgeFillIn(sub.options).questionScore
  return sub
}

/** "对" for a reference "true" or "T", else "错". */
export function subTrueFalseReferenceText(answer: unknown): string {
  return answer === 'true' || answer === 'T' || answer === true ? '对' : '错'
}
