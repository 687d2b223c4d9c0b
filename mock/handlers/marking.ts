// How the demo backend marks a handed-in question: by the reference answers it holds, not by the
// judgement the phone sends along. Each fill-in blank gets its own mark and points, as the result
// panels show them. Questions a teacher marks (written answers, compositions) carry no marks until a
// teacher gives them: wrong and 0 points, as a prepared record has them.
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
const MATCH = ['32']
const COMPOSITE = ['99', '101', '102', '103']

/**
 * Blank by blank: each blank is right or wrong (1 or 2) and gets its own points (`studentScore`); the
 * question's points are their sum. Blanks without points of their own share the question's marks.
 */
function markBlanks(given: QuestionOption[] | undefined, reference: QuestionOption[] | undefined, full: number) {
  const blanks = reference ?? []
  const own = blanks.reduce((n, blank) => n + num(blank.singleScore), 0)
  const worth = (blank: QuestionOption) => (own > 0 ? num(blank.singleScore) : blanks.length ? full / blanks.length : 0)
  const options = blanks.map((blank, i) => {
    const entered = given?.[i] ?? {}
    const right = text(entered.doAnswer) !== '' && text(entered.doAnswer) === text(blank.content)
    return { ...blank, ...entered, content: blank.content, isCorrect: right ? 1 : 2, studentScore: right ? worth(blank) : 0 }
  })
  const score = options.reduce((n, blank) => n + blank.studentScore, 0)
  const right = options.filter((blank) => blank.isCorrect === 1).length
  const mark: Mark = blanks.length && right === blanks.length ? 1 : right > 0 ? 3 : 2
  return { mark, score, options }
}

/** A written answer before a teacher has marked it. */
const UNMARKED = { mark: 2 as Mark, score: 0 }

/** The text copy of the answer that hand-ins carry beside the record's own; made from it when missing. */
function mirrorOf(question: QuestionRecord): string {
  const own = question.questionContext?.doAnswer
  if (typeof own === 'string' && own !== '') return own
  const answer = question.doAnswer
  return Array.isArray(answer) ? answer.map(text).join(',') : text(answer)
}

function markSub(given: SubQuestion, reference: SubQuestion | undefined): { mark: Mark; score: number; options?: QuestionOption[] } {
  const type = text(given.type)
  const answer = reference?.answer ?? given.answer
  const full = num(reference?.score ?? given.score)
  let right = false
  if (type === '2') right = asSet(given.doAnswer) !== '' && asSet(given.doAnswer) === asSet(answer)
  else if (type === '3') return markBlanks(given.options, reference?.options ?? given.options, full)
  else if (type === '7') return UNMARKED
  else right = text(given.doAnswer) !== '' && text(given.doAnswer) === text(answer)
  return { mark: right ? 1 : 2, score: right ? full : 0 }
}

/** The question as the backend stores it: its mark, its points and the reference answer. */
export function markQuestion(question: QuestionRecord): QuestionRecord {
  const reference = referenceQuestion(question.questionId)
  const given = question.questionContext ?? {}
  const context = { ...given, doAnswer: mirrorOf(question), ...(reference ? { answer: reference.questionContext?.answer } : {}) }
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
    const blanks = markBlanks(given.options, reference?.questionContext?.options ?? given.options, full)
    ;({ mark, score } = blanks)
    context.options = blanks.options
  } else if (MATCH.includes(type)) {
    const picks = (given.options ?? []).map((item) => text(item?.doAnswer)).filter(Boolean).join(',')
    const right = picks !== '' && picks === text(context.answer)
    mark = right ? 1 : 2
    score = right ? full : 0
  } else if (COMPOSITE.includes(type)) {
    const subs = Array.isArray(given.subQuestions) ? given.subQuestions : []
    const refs = reference?.questionContext?.subQuestions ?? []
    const marks = subs.map((sub, i) => markSub(sub, refs[i]))
    score = marks.reduce((n, m) => n + m.score, 0)
    mark = marks.length && marks.every((m) => m.mark === 1) ? 1 : marks.some((m) => m.mark !== 2) ? 3 : 2
    context.subQuestions = subs.map((sub, i) => ({
      ...sub,
      ...(marks[i].options ? { options: marks[i].options } : {}),
      isCorrect: marks[i].mark,
      questionScore: marks[i].score,
      studentScore: marks[i].score,
    }))
  } else {
    ;({ mark, score } = UNMARKED)
  }
  return { ...question, questionContext: context, isCorrect: mark, questionScore: score, score }
}

export const markQuestions = (questions: QuestionRecord[]): QuestionRecord[] =>
  questions.filter((q) => q && typeof q === 'object').map(markQuestion)
