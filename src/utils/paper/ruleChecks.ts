// The checks the engine asks of the backend and what rule modes 2 and 3 make of them: the challenge's
// "提交", and a member's per-question time running out; then the question's analysis opens. A rule acts
// once per question; a time-out check that does not come back leaves the phone's own judgement to the
// rule and is sent again, with a rule-mode-2 hand-in that failed, once the network answers.
import { reactive } from 'vue'
import { platform } from '@/platform'
import type { PaperRule } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { looseEqual } from '@/utils/question/values'
import { deepClone } from '@/utils/tools'
import type { InFlight } from './inFlight'
import type { PageTimers } from './pageTimers'
import { analysisPlanOf, submitPlanOf, type CheckPlan, type Verdict } from './ruleMode'

type Judged = Exclude<Verdict, 'failed'>

/** What the shown question's page does after the challenge's "提交" was checked. */
export type SubmitOutcome = 'handIn' | 'addFromBank' | 'openIfFinished' | 'open'

/** Mode 2 ends the paper on a wrong answer, mode 3 draws bank questions; a right answer opens the analysis. */
export function submitOutcomeOf(plan: Exclude<CheckPlan, 'none'>, verdict: Judged): SubmitOutcome {
  if (verdict === 'right') return 'open'
  if (plan === 'endOnWrong') return 'handIn'
  if (plan === 'addOnWrong') return 'addFromBank'
  return 'openIfFinished'
}

/** Opens the question's analysis, through the view its component reads it by. */
export function openAnalysis(question: QuestionRecord | undefined): void {
  if (question) reactive(question).showAnalysis = true
}

/** The analysis of an unfinished question waits until it is answered. */
export function openAnalysisIfFinished(question: QuestionRecord | undefined): void {
  if (question?.questionContext?.isFinish) openAnalysis(question)
  else platform.feedback.toast({ title: '请先完成答题后再查看', icon: 'none' })
}

/** The phone's own judgement of a question, for when the backend cannot be asked. */
export const ownVerdict = (question: QuestionRecord): Judged => (looseEqual(question.isCorrect, 1) ? 'right' : 'wrong')

export interface RuleCheckDeps {
  timers: Pick<PageTimers, 'alive' | 'later'>
  /** the page's lock: one request per tap, and no check during a hand-in */
  lock: InFlight
  rule(): PaperRule | null | undefined
  /** sends the check of a question; a request that fails answers 'failed' */
  send(question: QuestionRecord): Promise<Verdict>
  /** the question of that number in the held paper now */
  question(number: string): QuestionRecord | undefined
  handedIn(): boolean
  scoring(): boolean
  /** hands the paper in after a wrong answer (rule mode 2), the page's lock held; answers whether it went through */
  handIn(): Promise<boolean>
  /** draws the rule's bank questions into the paper (rule mode 3) */
  addFromBank(): void
}

export interface RuleChecks {
  /** Asks the backend about a question; a success also sends what the time-outs could not. */
  check(question: QuestionRecord): Promise<Verdict>
  /** The challenge's "提交", run under the page's lock: nothing happens when the check gave no verdict. */
  submit(question: QuestionRecord): Promise<void>
  /**
   * The question of that number timed out: the rule acts on its verdict, once, and its analysis opens
   * whatever the check does (only once answered, when `onlyFinished`). A check under way is waited for.
   */
  timeOut(number: string, onlyFinished: boolean): Promise<void>
  /** Sends again what the time-outs could not: the checks, then a rule-mode-2 hand-in. */
  retry(): Promise<void>
}

export function createRuleChecks(deps: RuleCheckDeps): RuleChecks {
  const { timers, lock } = deps
  /** questions a wrong verdict has already ended the paper for or drawn bank questions for, by number */
  const acted = new Set<string>()
  /** time-out checks that did not come back */
  const pending = new Map<string, QuestionRecord>()
  /** a rule-mode-2 hand-in that did not go through */
  let pendingHandIn = false
  let retrying = false
  const closed = () => deps.handedIn() || deps.scoring()

  async function check(question: QuestionRecord): Promise<Verdict> {
    const verdict = await deps.send(question)
    // the backend answers again: what the time-outs could not send goes now
    if (verdict !== 'failed' && (pending.size > 0 || pendingHandIn)) timers.later(() => void retry(), 0)
    return verdict
  }

  async function handInOnWrong() {
    if (closed()) return
    const done = await lock.queue(deps.handIn)
    pendingHandIn = !done && !deps.handedIn()
  }

  async function act(number: string, verdict: Judged, plan: CheckPlan) {
    if (verdict !== 'wrong' || acted.has(number) || !timers.alive) return
    acted.add(number)
    if (plan === 'endOnWrong') await handInOnWrong()
    else if (plan === 'addOnWrong' && !deps.scoring()) deps.addFromBank()
  }

  async function retry() {
    if (!timers.alive || retrying) return
    if (closed()) {
      pending.clear()
      pendingHandIn = false
      return
    }
    retrying = true
    try {
      for (const [number, question] of [...pending]) {
        const verdict = await lock.queue(() => check(question))
        if (verdict === 'failed') return
        pending.delete(number)
        // the phone found it right, the backend does not: the rule acts now, once
        await act(number, verdict, analysisPlanOf(deps.rule()))
      }
      if (pendingHandIn) await handInOnWrong()
    } finally {
      retrying = false
    }
  }

  return {
    check,
    retry,
    async submit(question) {
      const plan = submitPlanOf(deps.rule())
      // handed in, its result not shown yet: a second tap would check and hand it in again
      if (plan === 'none' || closed()) return
      const verdict = await check(question)
      if (verdict === 'failed' || !timers.alive) return
      if (verdict === 'wrong' && (plan === 'endOnWrong' || plan === 'addOnWrong')) acted.add(String(question.questionNumber))
      const outcome = submitOutcomeOf(plan, verdict)
      // the page's lock is held already
      if (outcome === 'handIn') await deps.handIn()
      else if (outcome === 'addFromBank') {
        deps.addFromBank()
        openAnalysisIfFinished(question)
      } else if (outcome === 'openIfFinished') openAnalysisIfFinished(question)
      else openAnalysis(question)
    },
    async timeOut(number, onlyFinished) {
      const plan = deps.scoring() ? 'none' : analysisPlanOf(deps.rule())
      try {
        if (plan === 'none' || acted.has(number)) return
        const verdict = await lock.queue(async () => {
          const question = deps.question(number)
          if (!question || closed() || !timers.alive) return null
          const answer = await check(question)
          if (answer !== 'failed') return answer
          pending.set(number, deepClone(question))
          return ownVerdict(question)
        })
        if (verdict) await act(number, verdict, plan)
      } finally {
        if (timers.alive) {
          const question = deps.question(number)
          if (onlyFinished) openAnalysisIfFinished(question)
          else openAnalysis(question)
        }
      }
    },
  }
}
