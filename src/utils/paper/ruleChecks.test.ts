/*
 * Checks what follows once an answer is judged under a rule mode, whether the submit button or a
 * question's expired time asked for the check. The setup function replaces the page and the
 * backend: verdicts come from a queue, postponed work waits in a list until runLater runs it, and
 * a small state object is changed in mid-test to hand the paper in, open the scoring view or make
 * the hand-in fail. Order matters, because each send uses up the next verdict and a failed check
 * leaves work that later calls pick up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeFeedback } from '@/api/test-helpers'
import type { PaperRule } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { createInFlight } from './inFlight'
import { createRuleChecks, submitOutcomeOf, type RuleCheckDeps } from './ruleChecks'
import type { Verdict } from './ruleMode'

describe('what the challenge page does after a checked "提交"', () => {
  // The plan matters only for a wrong verdict; a right one opens the analysis under all three.
  it.each([
    ['endOnWrong', 'wrong', 'handIn'],
    ['endOnWrong', 'right', 'open'],
    ['addOnWrong', 'wrong', 'addFromBank'],
    ['addOnWrong', 'right', 'open'],
    ['feedback', 'wrong', 'openIfFinished'],
    ['feedback', 'right', 'open'],
  ] as const)('%s with a %s answer: %s', (plan, verdict, outcome) => {
    expect(submitOutcomeOf(plan, verdict)).toBe(outcome)
  })
})

/** A paper of two questions under a rule mode, whose backend answers the verdicts queued for it. */
function setup(mode: 1 | 2 | 3, replies: Verdict[]) {
  // Question 1 is finished but wrong and question 2 is right but unfinished, so the judgement and
  // the finished rule can be tested apart.
  const questions: Record<string, QuestionRecord> = {
    '1': { questionNumber: 1, isCorrect: 0, questionContext: { isFinish: true } },
    '2': { questionNumber: 2, isCorrect: 1 },
  }
  const later: (() => void)[] = []
  const state = { handedIn: false, scoring: false, handInWorks: true }
  // A queue that has run out answers 'failed', so one send too many changes the outcome as well as
  // the call count.
  const deps: RuleCheckDeps = {
    timers: { alive: true, later: (fn) => (later.push(fn), later.length) },
    lock: createInFlight(),
    rule: () => ({ mode, answerFeedback: 1 }) as PaperRule,
    send: vi.fn(async () => replies.shift() ?? 'failed'),
    question: (n) => questions[n],
    handedIn: () => state.handedIn,
    scoring: () => state.scoring,
    handIn: vi.fn(async () => {
      // A hand-in that fails leaves handedIn false, which is what allows it to be tried again.
      if (state.handInWorks) state.handedIn = true
      return state.handInWorks
    }),
    addFromBank: vi.fn(),
  }
  // The splice empties the list before the first function runs, so work queued meanwhile waits for
  // the next call. The zero timeout lets pending promises continue first.
  const runLater = async () => {
    for (const fn of later.splice(0)) fn()
    await new Promise((r) => setTimeout(r, 0))
  }
  return { checks: createRuleChecks(deps), deps, state, runLater, questions }
}

describe('rule checks of a question whose time ran out', () => {
  beforeEach(() => void installFakeFeedback())

  it('ends a mode-2 paper on a wrong verdict once, however often the question times out', async () => {
    const { checks, deps } = setup(2, ['wrong'])
    await checks.timeOut('1', false)
    await checks.timeOut('1', false)
    expect(deps.send).toHaveBeenCalledTimes(1)
    expect(deps.handIn).toHaveBeenCalledTimes(1)
  })

  it('lets a right verdict pass, and does nothing in the scoring view', async () => {
    const { checks, deps, state } = setup(3, ['right'])
    await checks.timeOut('1', false)
    state.scoring = true
    await checks.timeOut('2', false)
    expect(deps.send).toHaveBeenCalledTimes(1)
    expect(deps.addFromBank).not.toHaveBeenCalled()
  })

  // The verdicts go out in call order: two failures for the time-outs, 'right' for question 3,
  // then 'wrong' for each of the two pending checks. Question 1 has already added from the bank on
  // the phone's judgement, so only question 2 adds now, which makes two.
  it("takes the phone's judgement when the check fails, and acts on the backend's later wrong verdict once", async () => {
    // question 1 is wrong by the phone, question 2 right; both checks fail
    const { checks, deps, runLater } = setup(3, ['failed', 'failed', 'right', 'wrong', 'wrong'])
    await checks.timeOut('1', false)
    await checks.timeOut('2', false)
    expect(deps.addFromBank).toHaveBeenCalledTimes(1)
    // the network answers a check of another question: the pending ones go again
    await checks.check({ questionNumber: 3 })
    await runLater()
    await vi.waitFor(() => expect(deps.send).toHaveBeenCalledTimes(5))
    // question 1 acted already; question 2 is wrong by the backend: the bank adds once more
    expect(deps.addFromBank).toHaveBeenCalledTimes(2)
    await checks.retry()
    expect(deps.send).toHaveBeenCalledTimes(5)
  })

  it('sends a failed mode-2 hand-in again once the network answers, and nothing after it went through', async () => {
    const { checks, deps, state, runLater } = setup(2, ['wrong', 'right'])
    state.handInWorks = false
    await checks.timeOut('1', false)
    expect(deps.handIn).toHaveBeenCalledTimes(1)
    state.handInWorks = true
    // An answered check of another question is what brings the failed hand-in back; runLater then
    // runs the work it put off.
    await checks.check({ questionNumber: 2 })
    await runLater()
    await vi.waitFor(() => expect(deps.handIn).toHaveBeenCalledTimes(2))
    await checks.retry()
    expect(deps.handIn).toHaveBeenCalledTimes(2)
  })

  it('drops what is pending once the paper is handed in', async () => {
    const { checks, deps, state } = setup(3, ['failed'])
    await checks.timeOut('2', false)
    state.handedIn = true
    await checks.retry()
    // Taking the hand-in back shows that the pending check was dropped and not just held up, since
    // it would be sent now otherwise.
    state.handedIn = false
    await checks.retry()
    expect(deps.send).toHaveBeenCalledTimes(1)
  })

  // The second argument makes the difference for the unanswered question 2: with true it gets a
  // toast and stays closed, with false its analysis opens.
  it('opens the analysis whatever the check does, an unanswered one only when time alone ran out', async () => {
    const { checks, questions } = setup(3, ['failed', 'right'])
    await checks.timeOut('1', true)
    expect(questions['1'].showAnalysis).toBe(true)
    const { feedback } = installFakeFeedback()
    await checks.timeOut('2', true)
    expect(questions['2'].showAnalysis).toBeUndefined()
    expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先完成答题后再查看' }))
    await checks.timeOut('2', false)
    expect(questions['2'].showAnalysis).toBe(true)
  })
})

describe('the challenge\'s "提交"', () => {
  beforeEach(() => void installFakeFeedback())

  it('hands a mode-2 paper in on a wrong answer, and the time-out does not act on it again', async () => {
    const { checks, deps, questions } = setup(2, ['wrong'])
    await checks.submit(questions['1'])
    await checks.timeOut('1', false)
    expect(deps.send).toHaveBeenCalledTimes(1)
    expect(deps.handIn).toHaveBeenCalledTimes(1)
  })

  it('a second tap once the paper is handed in, before its result shows, sends nothing', async () => {
    // Two wrong verdicts are queued so that a second send would really hand the paper in again and
    // be noticed.
    const { checks, deps, questions } = setup(2, ['wrong', 'wrong'])
    await checks.submit(questions['1'])
    await checks.submit(questions['1'])
    expect(deps.send).toHaveBeenCalledTimes(1)
    expect(deps.handIn).toHaveBeenCalledTimes(1)
  })

  // The columns after the verdict are the question, the bank additions and its showAnalysis. In
  // the last row question 1 is wrong by the phone, yet nothing is added: unlike a time-out, the
  // button does not fall back on that judgement when the check fails.
  it.each([
    ['mode 3, wrong: the bank adds, the analysis opens', 3, 'wrong', '1', 1, true],
    ['mode 1 with feedback, wrong and unanswered: the analysis waits', 1, 'wrong', '2', 0, undefined],
    ['mode 1 with feedback, right: the analysis opens', 1, 'right', '2', 0, true],
    ['a check that did not come back: nothing', 3, 'failed', '1', 0, undefined],
  ] as const)('%s', async (_case, mode, reply, number, added, shown) => {
    const { checks, deps, questions } = setup(mode, [reply])
    await checks.submit(questions[number])
    expect(deps.addFromBank).toHaveBeenCalledTimes(added)
    expect(questions[number].showAnalysis).toBe(shown)
    expect(deps.handIn).not.toHaveBeenCalled()
  })
})
