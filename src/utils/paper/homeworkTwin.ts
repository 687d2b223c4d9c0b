// The homework twins of the paper engine and of the record review: a paper page with its answer
// sheet as a popup, and a record page that only steps forward. What they share with the engine lives
// in the engine's helpers; here is only what they do their own way.
import type { AnswerSheetCell, PaperRecord, PaperRule, PaperSubmission, SubmitKind } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { buildPaperSubmission } from '@/utils/question/handIn'
import { fullMarks } from '@/utils/question/judge'
import { paperQuestions } from '@/utils/question/prepare'
import { questionTypeOf } from '@/utils/question/questionTypes'
import { paperRuleOf } from '@/utils/question/rules'
import { isEmpty, looseEqual, toNumber, toNumberOrNull } from '@/utils/question/values'
import { firstQuestionNumber } from './initialise'
import { analysisPlanOf } from './ruleMode'

/** Storage key of the question picked on the answer-sheet popup (spelt as the pages have always read it). */
export const PICKED_QUESTION_KEY = 'qustionNum'

/**
 * The twin times a paper as a whole only: a rule of unlimited time, a limit per question (the members
 * count that) or no rule at all leave the clock standing.
 */
export function twinCountdownRuns(paper: PaperRecord): boolean {
  const rule = paperRuleOf(paper)
  return !!rule && !looseEqual(rule.timeType, 1) && !looseEqual(rule.timeType, 2)
}

export type TwinAnalysisPlan =
  /** rule mode 2: a wrong question ends the paper */
  | 'handIn'
  /** rule mode 3: a wrong question draws bank questions */
  | 'addFromBank'
  | 'none'

/** What the twin does when a member's time runs out: the phone's judgement decides, no check is sent. */
export function twinAnalysisPlan(rule: PaperRule | null | undefined, question: QuestionRecord | null | undefined): TwinAnalysisPlan {
  if (!question || !looseEqual(question.isCorrect, 2)) return 'none'
  const plan = analysisPlanOf(rule)
  if (plan === 'endOnWrong') return 'handIn'
  if (plan === 'addOnWrong') return 'addFromBank'
  return 'none'
}

export interface TwinSubmissionOptions {
  isSubmit: Extract<SubmitKind, 1 | 3>
  /** the challenge level, while a challenge is handed in */
  sort?: number
  /** the popup echoes the paper's scene; the page's own hand-in does not */
  withScene?: boolean
}

/** A hand-in of the twin: never with a record id, the scene only from the popup. */
export function twinSubmission(paper: PaperRecord, { isSubmit, sort, withScene = false }: TwinSubmissionOptions): PaperSubmission {
  const body = buildPaperSubmission(paper, { isSubmit, sort })
  if (withScene && !isEmpty(paper.examScene)) body.examScene = paper.examScene
  return body
}

/** The popup's score: the phone's points over every question. */
export function questionScoreTotal(paper: PaperRecord | null | undefined): number {
  const sum = paperQuestions(paper).reduce((n, q) => n + toNumber(q?.questionScore), 0)
  // points come in halves and tenths; keep float noise out of the figure
  return Math.round(sum * 100) / 100
}

export type CellState = 'done' | 'right' | 'wrong' | 'partly' | ''

/** How a cell of the answer sheet is drawn: answered or not, then right, wrong or partly right. */
export function sheetCellState(cell: Pick<AnswerSheetCell, 'status' | 'isCorrect'>, scoring: boolean): CellState {
  if (!scoring) return Number(cell.status) === 1 ? 'done' : ''
  if (looseEqual(cell.isCorrect, 1)) return 'right'
  if (looseEqual(cell.isCorrect, 2)) return 'wrong'
  return 'partly'
}

/** The total beside the position counter: the paper's own count, shown as it stands. */
export function twinPositionTotal(paper: PaperRecord): string {
  return isEmpty(paper.questionCount) ? '' : String(paper.questionCount)
}

/** The picked question's number as storage hands it back, or null when none was picked. */
export function pickedNumber(stored: unknown): number | null {
  if (isEmpty(stored)) return null
  return toNumberOrNull(stored)
}

// a record under review was never started; the field is a time text while a paper is answered
const NOT_STARTED = 0 as unknown as string

/**
 * Makes a marked record ready for the record twin, in place: the student's answers and judgements
 * stay, analyses are open, and each question scores the backend's points where it sends them, else
 * its full marks when right and 0 otherwise. The questions stay unfinished and out of their own
 * scoring view; the record always enters the scoring view, on its first question when it names none. Answers false
 * for a record without sections, which is left as it came.
 */
export function prepareTwinRecord(paper: PaperRecord): boolean {
  if (!Array.isArray(paper.paperContext)) return false
  for (const question of paperQuestions(paper)) {
    if (!question || typeof question !== 'object') continue
    const body = { ...(question.questionContext ?? {}), showAnalysis: true, startTime: NOT_STARTED, isFinish: false, isShowScoring: false }
    question.questionContext = body
    const sent = toNumberOrNull(question.questionScore)
    question.questionScore = sent ?? (looseEqual(question.isCorrect, 1) ? fullMarks(body) : 0)
    question.startTime = NOT_STARTED
    if (questionTypeOf(question.questionTypeId)?.hasSubQuestions && Array.isArray(body.subQuestions)) {
      body.subQuestions.forEach((sub, index) => {
        if (sub && typeof sub === 'object') sub.questionId = index + 1
      })
    }
  }
  if (isEmpty(paper.currentQuestionId)) paper.currentQuestionId = firstQuestionNumber(paper)
  // a record is always reviewed, never answered, whatever question it arrives on
  paper.isShowScoring = true
  return true
}
