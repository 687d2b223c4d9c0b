// Judging and scoring of the objective question types, as plain functions of the answer and the
// reference. The record writers in answer.ts apply them to a record.
import type { Judgement, QuestionContext, QuestionOption } from '@/types/question'
import { isEmpty, looseEqual, splitList, toNumber } from './values'

/** Full marks of a question body; a missing or non-numeric score counts 0. */
export function fullMarks(body: QuestionContext | undefined | null): number {
  return toNumber(body?.score)
}

/** Points on the phone: the full marks when right, else 0. */
export function scoreFor(isCorrect: Judgement, full: number): number {
  return isCorrect === 1 ? full : 0
}

/** Single choice and true-or-false: the answer equals the reference (2 and "2" are equal). */
export function judgeSingle(answer: unknown, reference: unknown): Judgement {
  return !isEmpty(answer) && looseEqual(answer, reference) ? 1 : 2
}

/** True or false: "true"/"false" against a reference that may be a text or a boolean. */
export function judgeTrueOrFalse(answer: unknown, reference: unknown): Judgement {
  return judgeSingle(answer, reference)
}

// "2" and 2 count as one value; letters stay texts
function choiceKey(value: string | number): string {
  if (typeof value === 'number') return `n:${value}`
  const n = value.trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(n) ? `n:${n}` : `s:${value}`
}

/**
 * Multiple choice, order-free: both lists hold the same values as often as each other.
 * Either side may be a list or a comma-joined text. No reference answer means wrong.
 */
export function judgeMultiple(ticked: unknown, reference: unknown): Judgement {
  const mine = splitList(ticked)
  const ref = splitList(reference)
  if (ref.length === 0 || mine.length !== ref.length) return 2
  const counts = new Map<string, number>()
  for (const v of ref) counts.set(choiceKey(v), (counts.get(choiceKey(v)) ?? 0) + 1)
  for (const v of mine) {
    const key = choiceKey(v)
    const left = counts.get(key) ?? 0
    if (left === 0) return 2
    counts.set(key, left - 1)
  }
  return 1
}

/** Sort: the picked labels joined without separator equal the reference text. */
export function judgeSort(answer: string, reference: unknown): Judgement {
  return judgeSingle(answer, reference)
}

export interface FillInJudgement {
  isCorrect: Judgement
  /** sum of the points of the right blanks */
  questionScore: number
  /** sum of the points of every blank */
  total: number
  /** any blank holds text */
  isFinish: boolean
}

/**
 * Fill-in, blank by blank: a blank is right when its text equals its reference exactly (no trimming).
 * All points: 1; no points: 2; some: 3. Blanks worth 0 in all make every answer right.
 */
export function judgeFillIn(blanks: QuestionOption[] | undefined | null): FillInJudgement {
  let questionScore = 0
  let total = 0
  let isFinish = false
  for (const blank of blanks ?? []) {
    const points = toNumber(blank?.singleScore)
    if (!isEmpty(blank?.doAnswer) && looseEqual(blank.doAnswer, blank.content)) questionScore += points
    total += points
    if (!isEmpty(blank?.doAnswer)) isFinish = true
  }
  const isCorrect: Judgement = questionScore === total ? 1 : questionScore === 0 ? 2 : 3
  return { isCorrect, questionScore, total, isFinish }
}
