// The answer sheet's rules: when a hand-in is refused, the score and remark of a marked paper, the
// challenge result, and the query the engine opens the sheet with.
import type { HandInResult, PaperRecord, PaperRule } from '@/types/paper'
import { paperQuestions } from '@/utils/question/prepare'
import { paperRuleOf } from '@/utils/question/rules'
import { isEmpty, looseEqual, toNumber } from '@/utils/question/values'
import { formatShortDuration } from '@/utils/tools'

export const hasUnfinished = (paper: PaperRecord): boolean => paperQuestions(paper).some((q) => !q?.questionContext?.isFinish)

/**
 * A compulsory paper is refused while a question is unfinished, except once its time is up: then it is
 * handed in as it stands, or the answers would be lost.
 */
export function refusesHandIn(paper: PaperRecord, timeUp: boolean): boolean {
  if (timeUp) return false
  return looseEqual(paperRuleOf(paper)?.compulsory, 1) && hasUnfinished(paper)
}

/** The sum of the questions' marks, each read as a number. */
export function totalScore(paper: PaperRecord): number {
  return paperQuestions(paper).reduce((sum, q) => sum + toNumber(q?.score), 0)
}

/** The remark of a teacher-marked paper for its total, or "" when the rule has none. */
export function remarkOf(rule: PaperRule | null | undefined, total: number): string {
  if (!rule || !looseEqual(rule.subjectiveQuestionMarking, 1)) return ''
  const passed = total >= toNumber(rule.passScoreCondition)
  return String((passed ? rule.passingRemark : rule.noPassingRemark) ?? '')
}

export interface ChallengeInfo {
  num: number | string
  percent: string
  time: string
}

export interface ChallengeResult {
  isSuccess: boolean
  challengeInfo: ChallengeInfo
}

/** The result dialog's values from a hand-in reply, or null when the reply carries none. */
export function challengeResultOf(data: HandInResult | null | undefined): ChallengeResult | null {
  if (!data || typeof data !== 'object' || isEmpty(data)) return null
  return {
    isSuccess: looseEqual(data.isCorrect, 1),
    challengeInfo: {
      num: data.totalCount ?? 0,
      percent: `${data.correctRate ?? 0}%`,
      time: formatShortDuration(toNumber(data.answerSection)),
    },
  }
}

export interface SheetFlags {
  paperId: string
  online: string
  week: string
  clock: string
  examId: string
  errorType: string
  testType: string
  isAfter: string
}

/** The answer sheet's query as the engine opens it; `over` at the time-up. */
export function answerSheetQuery(flags: SheetFlags, over = false): Record<string, string> {
  const query: Record<string, string> = {
    type: 'practice',
    paperId: flags.paperId,
    online: flags.online,
    week: flags.week,
    clock: flags.clock,
    examId: flags.examId,
    errorType: flags.errorType,
    testType: flags.testType,
  }
  if (flags.isAfter === 'true') query.isAfter = 'true'
  if (over) query.over = '1'
  return query
}
