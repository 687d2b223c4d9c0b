// The wrong-question paper answered one question at a time from storage: preparing it, the mode rules
// of "下一题" and of a requested analysis, and moving back and forth. Works in place on the held paper.
import type { PaperRecord } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { paperQuestions, prepareQuestion } from '@/utils/question/prepare'
import { paperRuleOf } from '@/utils/question/rules'
import { isEmpty, looseEqual } from '@/utils/question/values'
import { firstQuestionNumber, normaliseRule } from './initialise'
import { backStep, forwardStep, locateQuestion } from './navigation'
import { addBankQuestions } from './ruleMode'

/** A copy of the stored paper made ready for answering; null when it holds no section list. */
export function prepareErrorPaper(stored: unknown): PaperRecord | null {
  if (!stored || typeof stored !== 'object' || !Array.isArray((stored as PaperRecord).paperContext)) return null
  const paper = normaliseRule(structuredClone(stored) as PaperRecord)
  paper.paperContext = paper.paperContext!.filter((s) => s && typeof s === 'object')
  for (const question of paperQuestions(paper)) {
    if (!question || typeof question !== 'object') continue
    prepareQuestion(question, '')
    // no countdown here: every question starts its own clock at 0
    question.startTime = 0 as unknown as string
    if (question.questionContext) question.questionContext.startTime = 0 as unknown as string
  }
  if (isEmpty(paper.currentQuestionId)) {
    paper.currentQuestionId = firstQuestionNumber(paper)
    paper.isShowScoring = false
  }
  return paper
}

/** Where the page stands: the paper, the next bank question and the position shown (from 1). */
export interface ErrorPaperState {
  paper: PaperRecord
  pointer: number
  position: number
}

const modeOf = (paper: PaperRecord) => paperRuleOf(paper)?.mode

export function currentQuestion(paper: PaperRecord): QuestionRecord | undefined {
  return locateQuestion(paper, paper.currentQuestionId)?.question
}

/** The shown question counts as wrong while its isCorrect is 2. */
export function currentIsWrong(paper: PaperRecord): boolean {
  return looseEqual(currentQuestion(paper)?.isCorrect, 2)
}

/** Mode 3: one bank question at the end of its sections, once each, until the bank is used up. */
export function addOneBankQuestion(state: ErrorPaperState): void {
  if (isEmpty(state.paper.questionBank)) return
  state.pointer = addBankQuestions(state.paper, state.pointer, null, 1)
}

export interface StepOutcome {
  /** hand the paper in with isSubmit 3 */
  handIn?: boolean
  toast?: string
  /** the question now shown, when it changed */
  movedTo?: number | string
}

/** A component asks for the analysis (its time ran out). */
export function requestAnalysis(state: ErrorPaperState): StepOutcome {
  const outcome: StepOutcome = {}
  if (looseEqual(modeOf(state.paper), 2) && currentIsWrong(state.paper)) outcome.handIn = true
  if (looseEqual(modeOf(state.paper), 3)) addOneBankQuestion(state)
  const question = currentQuestion(state.paper)
  if (question) question.showAnalysis = true
  return outcome
}

function move(state: ErrorPaperState, to: number | string | undefined, delta: 1 | -1): StepOutcome {
  if (to === undefined) return {}
  state.paper.currentQuestionId = to
  state.position += delta
  return { movedTo: to }
}

/** "下一题": mode 2 hands a wrong answer in and stays; mode 3 adds two bank questions; then moves on. */
export function nextQuestion(state: ErrorPaperState): StepOutcome {
  if (looseEqual(modeOf(state.paper), 2) && currentIsWrong(state.paper)) return { handIn: true }
  if (looseEqual(modeOf(state.paper), 3)) {
    requestAnalysis(state)
    addOneBankQuestion(state)
  }
  const step = forwardStep(state.paper, state.paper.currentQuestionId, {
    isChallenge: false,
    scoring: false,
    counter: state.position,
    practice: true,
  })
  if (step.toast) return { toast: step.toast }
  return move(state, step.moveTo, 1)
}

/** "上一题". */
export function previousQuestion(state: ErrorPaperState): StepOutcome {
  const step = backStep(state.paper, state.paper.currentQuestionId)
  if (step.toast) return { toast: step.toast }
  return move(state, step.moveTo, -1)
}

export type QuestionView = { kind: 'answer' } | { kind: 'scoring' } | { kind: 'none' }

/** Single choice is answered here; every other type shows in the scoring view with the answer hidden. */
export function errorQuestionView(question: QuestionRecord, known: boolean): QuestionView {
  if (!known) return { kind: 'none' }
  return looseEqual(question.questionTypeId, 1) || looseEqual(question.questionTypeId, 9) ? { kind: 'answer' } : { kind: 'scoring' }
}
