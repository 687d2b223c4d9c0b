// A loaded paper made ready for answering: texts fitted, every answer emptied, the first question current.
// Works in place on the held paper, which the store will share.
import type { PaperRecord, PaperRule } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { paperQuestions, prepareQuestion } from '@/utils/question/prepare'
import { isEmpty, toNumber } from '@/utils/question/values'
import { parseJson } from '@/runtime/url'
import { imageFitting } from './imageFitting'

export interface InitialiseOptions {
  /** fit the pictures of the texts to the width (the homework twin shows them as sent) */
  fitImages?: boolean
}

/** One question as a loaded question starts: fitted texts, no answer, wrong with 0 points. */
export function initialiseQuestion(question: QuestionRecord, startTime: string, { fitImages = true }: InitialiseOptions = {}): QuestionRecord {
  if (fitImages) {
    question.questionTitle = imageFitting(question.questionTitle)
    question.questionAnalyze = imageFitting(question.questionAnalyze)
    question.questionExplanation = imageFitting(question.questionExplanation)
  }
  prepareQuestion(question, startTime)
  return question
}

/** The number of the first question of the paper, skipping sections without questions. */
export function firstQuestionNumber(paper: PaperRecord): number | string | undefined {
  return paperQuestions(paper).find((q) => q && typeof q === 'object')?.questionNumber
}

/**
 * Prepares every question and makes the first one current, unless the paper arrives with a current
 * question (then it keeps it and its scoring flag). Answers false for a paper without sections, which
 * is left as it came.
 */
export function initialisePaper(paper: PaperRecord, startTime: string, options: InitialiseOptions = {}): boolean {
  if (!Array.isArray(paper.paperContext)) return false
  for (const question of paperQuestions(paper)) {
    if (question && typeof question === 'object') initialiseQuestion(question, startTime, options)
  }
  if (isEmpty(paper.currentQuestionId)) {
    paper.currentQuestionId = firstQuestionNumber(paper)
    paper.isShowScoring = false
  }
  return true
}

/**
 * The paper's rule as a record: some backends send it as JSON text. Text that is not a JSON record
 * means no rule.
 */
export function normaliseRule(paper: PaperRecord): PaperRecord {
  const rule: unknown = paper.otherRule
  if (typeof rule === 'string') {
    const parsed = parseJson<PaperRule>(rule)
    paper.otherRule = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null
    if (paper.otherRule === null && rule.trim() !== '') console.warn('paper rule is not JSON; the paper runs without rule')
  }
  return paper
}

/** How many questions the paper holds, over all sections. */
export function questionTotal(paper: PaperRecord): number {
  return paperQuestions(paper).length
}

/** The total beside the position counter: the practice total in practice, else `questionCount` or the count. */
export function counterTotal(paper: PaperRecord, practiceTotal: number | null): number {
  if (practiceTotal !== null) return practiceTotal
  const count = toNumber(paper.questionCount, 0)
  return count > 0 ? count : questionTotal(paper)
}
