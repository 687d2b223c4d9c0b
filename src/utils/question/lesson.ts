// The lesson question set answers one question on its own and hands it in alone. These are its
// record writers and the texts of its one-line answer comparison; unlike the paper set, most of its
// members leave judging to the backend.
import type { PaperSubmission } from '@/types/paper'
import type { QuestionOption, QuestionRecord, SubQuestion } from '@/types/question'
import { bodyOf, finishChoice } from './answer'
import { plainText } from './display'
import { fullMarks, scoreFor } from './judge'
import { questionTypeOf } from './questionTypes'
import { cloneRecord, isEmpty, looseEqual, toNumber } from './values'

/** Hand-ins from a lesson question (the lesson player's popup and the like). */
export const LESSON_EXAM_SCENE = 5

/** The body of a lesson hand-in: exactly these five fields, the record as it stands now. */
export function lessonSubmission(record: QuestionRecord): PaperSubmission {
  return {
    paperId: record.paperId,
    examId: record.examId,
    examScene: LESSON_EXAM_SCENE,
    isSubmit: 1,
    questions: [cloneRecord(record)],
  }
}

/** Members of the set that have the `showAnswerInput` switch. */
const WITH_ANSWER_INPUT = new Set(['fillIn', 'sort', 'textAnswer', 'informationMatch'])

export function lessonHasAnswerInput(typeId: unknown): boolean {
  const kind = questionTypeOf(typeId)?.kind
  return !!kind && WITH_ANSWER_INPUT.has(kind)
}

/** A choice's own serial for a value from a control (controls hand back texts). */
export function serialOf(options: readonly QuestionOption[], value: unknown): string | number {
  const option = options.find((o) => looseEqual(o.serial, value))
  return option?.serial ?? String(value)
}

/** The ticked serials in the order the options list them (a control reports them in tick order). */
export function tickedInOptionOrder(options: readonly QuestionOption[], ticked: readonly unknown[]): Array<string | number> {
  const picked: Array<string | number> = []
  for (const option of options) {
    if (option.serial !== undefined && ticked.some((t) => looseEqual(t, option.serial))) picked.push(option.serial)
  }
  return picked
}

/**
 * Labels of a comma-joined value (or a list): the options in their order, each adding its label once
 * for every part that equals its serial; joined without separator.
 */
export function lessonLabelsFor(options: readonly QuestionOption[] | undefined | null, value: unknown): string {
  const parts = Array.isArray(value) ? value.map(String) : isEmpty(value) ? [] : String(value).split(',')
  let labels = ''
  for (const option of options ?? []) {
    for (const part of parts) if (looseEqual(part, option?.serial)) labels += option.label ?? ''
  }
  return labels
}

/** "错" for "false", "对" for anything else. */
export function lessonTrueFalseText(value: unknown): string {
  return String(value) === 'false' ? '错' : '对'
}

/** True or false: answer, judgement, points, mirror and the finished flag. */
export function answerLessonTrueOrFalse(record: QuestionRecord, value: unknown): QuestionRecord {
  const body = bodyOf(record)
  const text = String(value)
  record.doAnswer = text
  return finishChoice(record, body, looseEqual(text, body.answer) ? 1 : 2, text)
}

/** A single-choice sub-question, judged on the spot against its own answer and score. */
export function answerLessonSubChoice(sub: SubQuestion, serial: string | number): SubQuestion {
  sub.doAnswer = serial
  const isCorrect = looseEqual(serial, sub.answer) ? 1 : 2
  sub.isCorrect = isCorrect
  sub.questionScore = scoreFor(isCorrect, toNumber(sub.score))
  return sub
}

/** Gives every option the picker fields `text` and `value` (its label); they travel in the hand-in. */
export function addPickerFields(options: QuestionOption[] | undefined | null): void {
  for (const option of options ?? []) {
    if (!option || typeof option !== 'object') continue
    option.text = option.label
    option.value = option.label
  }
}

/** The places' choices concatenated in order; a place without one adds nothing. */
export function sortAnswerText(options: readonly QuestionOption[] | undefined | null): string {
  return (options ?? []).map((o) => (isEmpty(o?.doAnswer) ? '' : String(o.doAnswer))).join('')
}

/** Sort: once any place holds a choice the question counts as answered (never set back). */
export function markLessonSortFinished(record: QuestionRecord): void {
  const body = bodyOf(record)
  if ((body.options ?? []).some((o) => !isEmpty(o?.doAnswer))) body.isFinish = true
}

/** Sort, at the hand-in: the mirror becomes the places' choices joined without separator. */
export function finishLessonSort(record: QuestionRecord): void {
  const body = bodyOf(record)
  body.doAnswer = sortAnswerText(body.options)
}

/**
 * Information match, all or nothing: the chosen labels joined with "," in place order (empty places
 * leave no gap) against the reference.
 */
export function judgeLessonInformationMatch(record: QuestionRecord): QuestionRecord {
  const body = bodyOf(record)
  const chosen = (body.options ?? []).filter((o) => !isEmpty(o?.doAnswer)).map((o) => String(o.doAnswer))
  record.questionScore = 0
  body.isFinish = chosen.length > 0
  body.doAnswer = chosen.join(',')
  // nothing chosen is never right, also against an empty reference
  if (chosen.length > 0 && looseEqual(body.doAnswer, body.answer)) {
    record.questionScore = fullMarks(body)
    record.isCorrect = 1
  } else {
    record.isCorrect = 2
  }
  return record
}

export interface BlankLine {
  /** 1-based place of the blank */
  position: number
  /** the blank's reference as plain text */
  reference: string
  /** the student's text, '' when none */
  answer: string
  right: boolean
}

/** The fill-in comparison, one line per blank: reference beside the student's text. */
export function fillInLines(options: readonly QuestionOption[] | undefined | null): BlankLine[] {
  return (options ?? []).map((blank, index) => {
    const reference = plainText(blank?.content)
    const answer = isEmpty(blank?.doAnswer) ? '' : String(blank.doAnswer)
    return { position: index + 1, reference, answer, right: answer !== '' && (answer === reference || looseEqual(answer, blank.content)) }
  })
}
