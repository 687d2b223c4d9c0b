// What the rule modes make of a checked answer, the challenge's single button, and the question bank
// that a wrong answer draws on in mode 3.
import type { PaperRecord, PaperRule } from '@/types/paper'
import { paperRuleOf } from '@/utils/question/rules'
import type { QuestionRecord } from '@/types/question'
import { looseEqual, toNumber } from '@/utils/question/values'
import { deepClone } from '@/utils/tools'
import { initialiseQuestion } from './initialise'

export type CheckPlan =
  /** mode 2: a wrong answer ends the paper */
  | 'endOnWrong'
  /** mode 3: a wrong answer adds bank questions */
  | 'addOnWrong'
  /** mode 1 with answer feedback: the verdict only decides how the analysis opens */
  | 'feedback'
  | 'none'

/** What the challenge's "提交" does under the rule. */
export function submitPlanOf(rule: PaperRule | null | undefined): CheckPlan {
  if (!rule) return 'none'
  if (looseEqual(rule.mode, 2)) return 'endOnWrong'
  if (looseEqual(rule.mode, 3)) return 'addOnWrong'
  if (looseEqual(rule.mode, 1) && (looseEqual(rule.answerFeedback, 1) || looseEqual(rule.answerFeedback, 2))) return 'feedback'
  return 'none'
}

/** What the show-analysis step checks: the two modes that act on a wrong answer, for any paper. */
export function analysisPlanOf(rule: PaperRule | null | undefined): CheckPlan {
  const plan = submitPlanOf(rule)
  return plan === 'endOnWrong' || plan === 'addOnWrong' ? plan : 'none'
}

/** A check's outcome; 'failed' is no verdict at all (the request did not come back). */
export type Verdict = 'right' | 'wrong' | 'failed'

/** The verdict of a check reply: right only when its first element says so. */
export function verdictOf(data: unknown): Exclude<Verdict, 'failed'> {
  const first = Array.isArray(data) ? data[0] : undefined
  return first && typeof first === 'object' && looseEqual((first as { isCorrectQuestion?: unknown }).isCorrectQuestion, 1) ? 'right' : 'wrong'
}

/** Label of the challenge's button for the shown question. */
export function challengeLabel(question: QuestionRecord | null | undefined, scoring: boolean): '下一题' | '提交' {
  if (scoring) return '下一题'
  return question?.questionContext?.isFinish && question.showAnalysis === true ? '下一题' : '提交'
}

/**
 * Mode 3: adds up to `count` bank questions (the rule's `pushQuestionNumber` unless given), in bank
 * order and each once, at the end of the sections of their type (a new last section for a type the
 * paper lacks). Each is initialised like a loaded question, or added as the bank holds it when
 * `startTime` is null. Answers the new pointer.
 */
export function addBankQuestions(paper: PaperRecord, pointer: number, startTime: string | null, count?: number): number {
  const bank = Array.isArray(paper.questionBank) ? paper.questionBank : []
  const wanted = Math.max(0, Math.floor(count ?? toNumber(paperRuleOf(paper)?.pushQuestionNumber)))
  if (!Array.isArray(paper.paperContext)) paper.paperContext = []
  let next = pointer
  for (let n = 0; n < wanted && next < bank.length; n++, next++) {
    const entry = bank[next]
    if (!entry || typeof entry !== 'object') continue
    const question = deepClone(entry)
    if (startTime !== null) initialiseQuestion(question, startTime)
    // a bank's information match carries an empty pick per blank, as the backend reads it
    if (looseEqual(question.questionTypeId, 32)) {
      const blanks = Math.max(0, Math.floor(toNumber(question.questionContext?.blankCount)))
      question.doOptions = Array.from({ length: blanks }, () => ({ doAnswer: '' }))
    }
    placeBankQuestion(paper, question)
  }
  return next
}

/** Puts a bank question at the end of every section of its type, or into a new last section. */
function placeBankQuestion(paper: PaperRecord, question: QuestionRecord): void {
  if (!Array.isArray(paper.paperContext)) paper.paperContext = []
  const sections = paper.paperContext.filter((s) => s && looseEqual(s.questionTypeId, question.questionTypeId))
  if (sections.length === 0) {
    paper.paperContext.push({
      paperNumber: '',
      questionTypeId: question.questionTypeId,
      questionTypeName: question.questionTypeName,
      questions: [question],
    })
    return
  }
  sections.forEach((section, i) => {
    const copy = i === 0 ? question : deepClone(question)
    section.questions = [...(Array.isArray(section.questions) ? section.questions : []), copy]
  })
}
