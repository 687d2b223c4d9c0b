// How the demo backend marks a handed-in question: by the reference answers it holds, not by the
// judgement the phone sends along. Questions a teacher marks are left at 0 points, awaiting marking.
import type { QuestionOption, QuestionRecord, SubQuestion } from '@/types/question'
import { referenceQuestion } from '../fixtures/paperEngine'

type Mark = 1 | 2 | 3

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const asSet = (v: unknown) =>
  (Array.isArray(v) ? v : text(v).split(','))
    .map(text)
    .filter(Boolean)
    .sort()
    .join(',')
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

const SINGLE = ['1', '9', '4', '11', '6', '15']
const MULTIPLE = ['2']
const FILL_IN = ['3', '14']
const COMPOSITE = ['99', '101', '102', '103']

function markBlanks(given: QuestionOption[] | undefined, reference: QuestionOption[] | undefined, full: number) {
  const blanks = reference ?? []
  let score = 0
  let right = 0
  blanks.forEach((blank, i) => {
    if (text(given?.[i]?.doAnswer) !== '' && text(given?.[i]?.doAnswer) === text(blank.content)) {
      right++
      score += num(blank.singleScore)
    }
  })
  if (blanks.length && right === blanks.length && score === 0) score = full
  const mark: Mark = blanks.length && right === blanks.length ? 1 : right > 0 ? 3 : 2
  return { mark, score }
}

function markSub(given: SubQuestion, reference: SubQuestion | undefined): { mark: Mark; score: number } {
  const type = text(given.type)
  const answer = reference?.answer ?? given.answer
  const full = num(reference?.score ?? given.score)
  let right = false
  if (type === '2') right = asSet(given.doAnswer) !== '' && asSet(given.doAnswer) === asSet(answer)
  else if (type === '3') return markBlanks(given.options, reference?.options ?? given.options, full)
  else if (type === '7') return { mark: text(given.doAnswer) ? 3 : 2, score: 0 }
  else right = text(given.doAnswer) !== '' && text(given.doAnswer) === text(answer)
  return { mark: right ? 1 : 2, score: right ? full : 0 }
}

/** The question as the backend stores it: its mark, its points and the reference answer. */
export function markQuestion(question: QuestionRecord): QuestionRecord {
  const reference = referenceQuestion(question.questionId)
  const given = question.questionContext ?? {}
  const context = { ...given, ...(reference ? { answer: reference.questionContext?.answer } : {}) }
  const full = num(reference?.questionContext?.score ?? given.score)
  const type = text(question.questionTypeId)
  let mark: Mark = 2
  let score = 0
  if (SINGLE.includes(type)) {
    const right = text(question.doAnswer) !== '' && text(question.doAnswer) === text(context.answer)
    mark = right ? 1 : 2
    score = right ? full : 0
  } else if (MULTIPLE.includes(type)) {
    const right = asSet(question.doAnswer) !== '' && asSet(question.doAnswer) === asSet(context.answer)
    mark = right ? 1 : 2
    score = right ? full : 0
  } else if (FILL_IN.includes(type)) {
    ;({ mark, score } = markBlanks(given.options, reference?.questionContext?.options ?? given.options, full))
  } else if (COMPOSITE.includes(type)) {
    const subs = Array.isArray(given.subQuestions) ? given.subQuestions : []
    const refs = reference?.questionContext?.subQuestions ?? []
    const marks = subs.map((sub, i) => markSub(sub, refs[i]))
    score = marks.reduce((n, m) => n + m.score, 0)
    mark = marks.length && marks.every((m) => m.mark === 1) ? 1 : marks.some((m) => m.mark !== 2) ? 3 : 2
    context.subQuestions = subs.map((sub, i) => ({ ...sub, isCorrect: marks[i].mark, studentScore: marks[i].score }))
  } else {
    // text answers and compositions wait for a teacher: answered counts as partly done, 0 points so far
    mark = text(question.doAnswer) ? 3 : 2
  }
  return { ...question, questionContext: context, isCorrect: mark, questionScore: score, score }
}

export const markQuestions = (questions: QuestionRecord[]): QuestionRecord[] =>
  questions.filter((q) => q && typeof q === 'object').map(markQuestion)
