/*
 * Drives the homework test-paper page from loading to hand-in, with HTTP mocked and the clock
 * advanced by hand. A test serves a paper, opens the page with `openTwin`, then acts through taps
 * and elapsed seconds. Results are read in three places: the rendered text, the exam store, which
 * holds the same record the page works on, and the bodies posted to the save endpoint. `serve` and
 * store settings such as the challenge flag must come before the step that uses them. Recording
 * has to start before the requests a test wants to see.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import Quill from 'quill'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { homeworkPapers } from '@mock/fixtures/paperEngine'
import { platform } from '@/platform'
import { back, getCurrentPages, open } from '@/runtime'
import { useExamStore } from '@/store'
import type { PaperRecord, PaperSubmission } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { recordRequests, settle, QUIET_PAGE, openAbove } from '@/test/mountPage'
import { CLOCK_TIMERS, startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import { loadQuill } from '@/components/customEditor/quillSetup'

const TWIN = 'pages/study/homework/testPaper'
const SHEET = 'pages/userModule/learningDetails/answerSheet/answerSheet'
const QUIET = QUIET_PAGE
const SAVE = '/examPaperRecord/savePaperRecord'

let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest({ timers: CLOCK_TIMERS })
})
afterEach(endPageTest)

/** The demo homework paper 3001 with other fields, served as the plain paper. */
function serve(fields: Partial<PaperRecord> = {}) {
  // The override is shallow: a given `otherRule` or `paperContext` replaces the whole one of the
  // fixture, while fields not named keep their demo values. The handler clones again per response,
  // so the returned `paper` is a separate object from the one the page receives.
  const paper = { ...structuredClone(homeworkPapers[0]), ...fields }
  server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(structuredClone(paper))))
  return paper
}

/**
 * Parts of the page load through dynamic imports. Their promises must resolve first, and `settle`
 * then lets the result reach the DOM; the other way round, a lookup could run before the component
 * exists.
 */
async function rendered() {
  await vi.dynamicImportSettled()
  await settle()
}

async function openTwin(query: Record<string, string> = { paperId: '3001' }) {
  const mounted = await openAbove(TWIN, query, QUIET)
  await rendered()
  return { ...mounted, exam: useExamStore() }
}

/**
 * Fractions work too: `seconds(0.001)` advances a single millisecond, which the tests use to step
 * exactly onto a delay's end.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await settle()
}

const toasts = () => fake.feedback.toast.mock.calls.map(([o]) => o.title)
/**
 * Failed hand-ins are included as well, since requests are recorded whatever the server answers.
 */
const bodies = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path === SAVE).map((r) => r.body as PaperSubmission)
type El = () => ReturnType<Awaited<ReturnType<typeof openTwin>>['el']>
const text = (el: El, test: string) => el().get(`[data-test="${test}"]`).text()
/** dialogs render their content on first opening */
const visible = (el: El, test: string) => {
  const found = el().find(`[data-test="${test}"]`)
  return found.exists() && found.isVisible()
}
const held = (exam: ReturnType<typeof useExamStore>) => exam.testExamInfo as PaperRecord
/**
 * Looks through all sections by question number, not by position or id. The result is asserted to
 * exist, so a wrong number shows up as an error on the undefined value.
 */
const question = (exam: ReturnType<typeof useExamStore>, n: number) =>
  held(exam).paperContext!.flatMap((s) => s.questions!).find((q) => q.questionNumber === n)!

async function tap(el: El, test: string) {
  await el().get(`[data-test="${test}"]`).trigger('click')
  await settle()
}

/** Shows the twin again, as after coming back from a page above it. */
async function showAgain() {
  await open('/' + QUIET)
  await settle()
  await back(1)
  await settle()
  await rendered()
}

describe('loading and the clock', () => {
  it('loads the plain paper, shares one initialised record with the store, and shows 1 of questionCount', async () => {
    serve()
    // Recording starts before the page opens, because the paper is requested during loading.
    const sent = recordRequests()
    const { el, exam } = await openTwin()
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /pmxCourseQuestionExamPaper/getByPaperId/3001'])
    expect(text(el, 'counter')).toBe('1/7')
    expect(held(exam).currentQuestionId).toBe(1)
    // The question has not been touched yet: its answer starts as an empty list and its mark as 2,
    // which means an unanswered question already counts as wrong.
    expect(question(exam, 3)).toMatchObject({ doAnswer: [], isCorrect: 2, questionScore: 0, questionContext: { isFinish: false, showAnalysis: false } })

    await el().findAll('.van-radio')[0].trigger('click')
    await settle()
    // The click happens in the page, but the change is read through the store, which shows that
    // both hold one record. A copy in the store would still have the initial values.
    expect(question(exam, 1)).toMatchObject({ doAnswer: '1', isCorrect: 1, questionContext: { isFinish: true } })
    expect(el().find('[data-test="info"]').exists()).toBe(true)
  })

  it('loads a level paper when a level is named', async () => {
    const sent = recordRequests()
    await openTwin({ paperId: '3001', levelId: '2', testType: '1' })
    expect(sent.map((r) => r.path)).toEqual(['/pmxCourseQuestionExamPaper/getLevelPaper/3001/2'])
  })

  it('under a whole-paper limit commits every second, times out at 0 and hands in on the answer sheet page', async () => {
    // The limit is in minutes: 0.05 × 60 = 3 seconds, hence 00:03 at the start and time-up after
    // three ticks.
    serve({ answerTime: 0.05 })
    const { el, exam } = await openTwin({ paperId: '3001', testType: '0' })
    expect(text(el, 'time')).toBe('00:03')
    await seconds(1)
    expect(exam.testExamTime).toEqual({ remainingTime: 2 })
    expect(text(el, 'time')).toBe('00:02')
    expect(visible(el, 'submit-confirm')).toBe(false)
    await seconds(2)
    expect(exam.testExamTime).toEqual({ remainingTime: 0 })
    expect(text(el, 'submit-confirm')).toContain('作答时间已结束，请交卷！')
    // the popup's warning opens beside it, though the popup itself is closed
    expect(el().get('[data-test="confirm-popup"]').isVisible()).toBe(true)
    // Five more seconds check that the countdown stops at 0 and does not run into negative values.
    await seconds(5)
    expect(exam.testExamTime).toEqual({ remainingTime: 0 })

    await tap(el, 'confirm-submit')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(SHEET)
    // `over` tells the answer sheet page that the time has run out.
    expect(top.query).toEqual({ type: 'practice', paperId: '3001', testType: '0', over: '1' })

    // back with the time used up: the time-up dialog closes
    await back(1)
    await settle()
    expect(visible(el, 'submit-confirm')).toBe(false)
  })

  it.each<[string, Partial<PaperRecord>, string]>([
    ['a limit per question', { answerTime: 30, otherRule: { mode: 1, timeType: 2, perQuestionTime: 600, showAnswer: [1] } }, '30:00'],
    ['unlimited time', { answerTime: 20, otherRule: { mode: 1, timeType: 1 } }, '20:00'],
    ['no rule', { answerTime: 15, otherRule: undefined }, '15:00'],
  ])('with %s shows the answer time without moving and commits no time', async (_name, fields, clock) => {
    // Only `answerTime` reaches the clock here, as minutes. An empty `testExamTime` after three
    // seconds shows that no countdown was started, not merely that the text stood still.
    serve(fields)
    const { el, exam } = await openTwin()
    await seconds(3)
    expect(text(el, 'time')).toBe(clock)
    expect(exam.testExamTime).toEqual({})
    expect(text(el, 'counter')).toBe('1/7')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a limit per question', { mode: 1, timeType: 2, perQuestionTime: 30 }, '每题30s'],
    ['unlimited time', { mode: 1, timeType: 1 }, '不限时长'],
  ])('a challenge under %s shows "%s"', async (_name, rule, clock) => {
    serve({ otherRule: rule })
    const { el } = await openTwin({ paperId: '3001', testType: '1' })
    expect(text(el, 'time')).toBe(clock)
  })

  it('a challenge under a whole-paper limit counts down from totalTime, stays at zero and never times out', async () => {
    // The two limits differ on purpose: 30 minutes of `answerTime` would show 30:00, while
    // `totalTime` 0.05 gives 00:03, so the text proves which one is used. Unlike the plain paper
    // above, nothing is written to the store and no time-up dialog opens.
    serve({ answerTime: 30, otherRule: { mode: 1, timeType: 3, totalTime: 0.05 } })
    const { el, exam } = await openTwin({ paperId: '3001', testType: '1' })
    expect(text(el, 'time')).toBe('00:03')
    await seconds(6)
    expect(text(el, 'time')).toBe('00:00')
    expect(exam.testExamTime).toEqual({})
    expect(visible(el, 'submit-confirm')).toBe(false)
  })

  it('shows the placeholder for a composition question', async () => {
    // Type 21 has no answering view here, so the placeholder takes the question's place.
    const composition: QuestionRecord = { questionNumber: 1, questionId: 1, questionTypeId: 21, questionTitle: '<p>写一篇作文</p>', questionContext: { score: 40 } }
    serve({ questionCount: 1, paperContext: [{ questionTypeId: 21, questionTypeName: '作文', questions: [composition] }] })
    const { el } = await openTwin()
    expect(el().get('[data-test="question"]').text()).toContain('更多题型开发中,敬请期待...')
  })
})

describe('rule modes, judged on the phone', () => {
  // A question may take 2 seconds. It is still unanswered when they are over, so its initial mark
  // of 2 makes it wrong and triggers the hand-in.
  const timedOut = { mode: 2, timeType: 2, perQuestionTime: 2, showAnswer: [1, 2, 3] }

  it('in mode 2 a question whose time runs out while wrong hands the paper in and turns it to the scoring view', async () => {
    serve({ otherRule: timedOut, examScene: 5, recordId: 12 })
    const sent = recordRequests()
    const { el, exam } = await openTwin()
    // At two seconds the limit is reached but nothing is sent; the hand-in follows on the third
    // tick.
    await seconds(2)
    expect(bodies(sent)).toEqual([])
    await seconds(1)
    const [handIn] = bodies(sent)
    expect(handIn).toMatchObject({ paperId: 3001, examId: 5001, isSubmit: 3 })
    // The paper was served with `examScene` 5 and `recordId` 12 so that their absence from this
    // body means something. The hand-in from the answer-sheet popup does keep `examScene`.
    expect(handIn).not.toHaveProperty('examScene')
    expect(handIn).not.toHaveProperty('recordId')
    expect(handIn.questions).toHaveLength(7)
    // the check of the engine is not asked: the phone's judgement decides
    expect(bodies(sent)).toHaveLength(1)
    expect(question(exam, 1).showAnalysis).toBe(true)

    // The switch to scoring comes 500 ms after the hand-in. 499 ms leaves the flag false, and one
    // more millisecond sets it, so both sides of the delay are pinned.
    await vi.advanceTimersByTimeAsync(499)
    expect(held(exam).isShowScoring).toBe(false)
    await seconds(0.001)
    expect(held(exam)).toMatchObject({ isShowScoring: true, currentQuestionId: 1 })
    expect(text(el, 'time')).toBe('')
    expect(text(el, 'counter')).toBe('1/7')
    expect(el().find('[data-test="through-barrier"]').exists()).toBe(false)
  })

  it('in a mode-2 challenge the hand-in carries the level and the result dialog follows', async () => {
    serve({ otherRule: timedOut })
    const sent = recordRequests()
    const { el, exam } = await openTwin({ paperId: '3001', testType: '1' })
    // The flag and the level live in the store and are not part of the query, so they must be set
    // before the automatic hand-in, which reads them; the level is sent as `sort`.
    exam.setIsChallengeSubmit(true)
    exam.setChallengeSort(2)
    // Three seconds lead to the hand-in, and the remaining half second covers the delay before the
    // result dialog.
    await seconds(3.5)
    expect(bodies(sent)[0]).toMatchObject({ isSubmit: 3, sort: 2 })
    const result = el().get('[data-test="through-barrier"]')
    expect(result.text()).toContain('很遗憾~闯关失败')
    expect(result.get('[data-test="barrier-info"]').text()).toBe('题目数量：7题正确率：0%答题时间：2s')
  })

  it('a failed mode-2 hand-in leaves the paper under answer', async () => {
    serve({ otherRule: timedOut })
    server.use(http.post(api(SAVE), () => fail('500', '服务繁忙')))
    const { exam } = await openTwin()
    // Four seconds go past both the hand-in at three and the 500 ms after it, so a scoring switch
    // would have happened by now.
    await seconds(4)
    expect(toasts()).toContain('服务繁忙')
    expect(held(exam).isShowScoring).toBe(false)
  })

  it('in mode 3 a wrong question draws push-number bank questions as the bank holds them; no position line', async () => {
    const { el, exam } = await openTwin({ paperId: '3601' })
    expect(el().find('[data-test="counter"]').exists()).toBe(false)
    await seconds(91)
    const sections = held(exam).paperContext!.map((s) => s.questions!.map((q) => q.questionNumber))
    // A drawn question joins an existing section instead of forming one of its own: 101 goes
    // behind question 2 and 102 behind question 3.
    expect(sections).toEqual([[1, 2, 101], [3, 102]])
    // `isFinish` is added when a loaded paper is initialised, so its absence shows that the drawn
    // question did not go through that step.
    expect(question(exam, 101).questionContext).not.toHaveProperty('isFinish')
    expect(question(exam, 1).showAnalysis).toBe(true)
  })
})

describe('moving and coming back', () => {
  it('takes over a question picked on the answer sheet page with its number, once', async () => {
    serve()
    const { el, exam } = await openTwin()
    // The storage key must be spelled exactly this way, as the page reads and clears the same one.
    // Both the key and the store id are set, as after a pick on the sheet page; the key is emptied
    // on return, so the pick cannot apply twice.
    platform.storage.set('qustionNum', 5)
    exam.setCurrentQuestionId(5)
    await showAgain()
    expect(text(el, 'counter')).toBe('5/7')
    expect(el().get('[data-test="question"]').attributes('data-type')).toBe('3')
    expect(platform.storage.get('qustionNum')).toBe('')
  })

  it('keeps the question on show when nothing was picked', async () => {
    serve()
    const { el, exam } = await openTwin()
    // An empty id stands for no pick and must not overwrite the current question, otherwise the
    // counter would lose its position.
    exam.setCurrentQuestionId('')
    await showAgain()
    expect(text(el, 'counter')).toBe('1/7')
    expect(held(exam).currentQuestionId).toBe(1)
  })

  it('"下一题" steps through the paper and opens the answer sheet at its end', async () => {
    serve()
    const { el, exam } = await openTwin()
    await tap(el, 'next')
    expect(text(el, 'counter')).toBe('2/7')
    expect(exam.currentQuestionId).toBe(2)
    // One tap led to question 2, so five more reach 7 of 7. Only the tap after that opens the
    // sheet.
    for (let i = 0; i < 5; i++) await tap(el, 'next')
    expect(text(el, 'counter')).toBe('7/7')
    await tap(el, 'next')
    expect(el().get('[data-test="homework-sheet"]').isVisible()).toBe(true)
  })

  it('"收藏" claims nothing it did not save, and the info icon opens the problem report', async () => {
    const sent = recordRequests()
    const { el } = await openTwin()
    // Tapped twice, so that a toggled state would show up as well; neither tap may send a request
    // that changes data.
    await tap(el, 'collect')
    await tap(el, 'collect')
    expect(fake.feedback.toast).toHaveBeenCalledWith({ title: '功能开发中...', icon: 'none', mask: true })
    expect(toasts()).not.toContain('收藏成功~')
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([])
    await tap(el, 'info')
    expect(el().get('[data-test="feedback"]').isVisible()).toBe(true)
  })

  it('leaving resets the store and ends the countdown with the page', async () => {
    serve({ answerTime: 0.05 })
    const { exam } = await openTwin()
    exam.setIsChallengeSubmit(true)
    // Leaves with two of the three seconds still to run, so a countdown that outlived the page
    // would write to `testExamTime` during the five seconds at the end.
    await seconds(1)
    await back(1)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([QUIET])
    expect(exam.testExamInfo).toEqual({})
    expect(exam.testExamTime).toEqual({})
    expect(exam.currentQuestionId).toBe('')
    expect(exam.isChallengeSubmit).toBe(false)
    await seconds(5)
    expect(exam.testExamTime).toEqual({})
  })
})

describe('the answer-sheet popup', () => {
  // The right option is '1', the first radio. Ids start at 801, which keeps them apart from the
  // question numbers.
  const single = (n: number): QuestionRecord => ({
    questionNumber: n,
    questionId: 800 + n,
    questionTypeId: 1,
    questionTitle: `<p>第${n}题</p>`,
    questionContext: { options: ['1', '2'].map((serial, i) => ({ serial, label: 'AB'[i], content: `选项${serial}` })), answer: '1', score: 10 },
  })
  const blank = (n: number): QuestionRecord => ({
    questionNumber: n,
    questionId: 800 + n,
    questionTypeId: 3,
    questionTitle: `<p>第${n}题 ____</p>`,
    questionContext: { options: [{ serial: '1', content: '2', singleScore: 5 }], score: 5 },
  })
  // Five questions in two types, with a `recordId` that must not come back in the hand-in and an
  // `examScene` that must.
  const threeAndTwo = {
    questionCount: 5,
    examScene: 4,
    recordId: 66,
    paperContext: [
      { questionTypeId: 1, questionTypeName: '单选题', questions: [single(1), single(2), single(3)] },
      { questionTypeId: 3, questionTypeName: '填空题', questions: [blank(4), blank(5)] },
    ],
  }

  // Leaves question 1 right, since option 1 is the answer, and question 2 wrong. The page stays on
  // question 2, so a later return to question 1 is visible in the counter.
  async function answerTwo(el: El) {
    await el().findAll('.van-radio')[0].trigger('click')
    await tap(el, 'next')
    await el().findAll('.van-radio')[1].trigger('click')
    await settle()
  }

  it('groups by type, warns about the unanswered ones, hands in and turns to the scoring view a second later', async () => {
    serve(threeAndTwo)
    const sent = recordRequests()
    const { el, exam } = await openTwin()
    await answerTwo(el)
    await tap(el, 'open-sheet')
    const sheet = () => el().get('[data-test="homework-sheet"]')
    expect(sheet().findAll('[data-test="group"]').map((g) => g.text())).toEqual(['单选题123', '填空题45'])
    expect(sheet().findAll('.hw-sheet__cell--done').map((c) => c.text())).toEqual(['1', '2'])
    expect(sheet().get('[data-test="legend"]').text()).toBe('已答未答')
    expect(sheet().get('[data-test="tip"]').text()).toBe('未作答的题目将被认为作答错误')
    expect(sheet().find('[data-test="score"]').exists()).toBe(false)

    await sheet().get('[data-test="hand-in"]').trigger('click')
    await settle()
    // Two of five are answered, which leaves one single choice (3) and two blanks (4 and 5).
    expect(text(el, 'unfinished-count')).toBe('3')
    expect(text(el, 'unfinished-summary')).toBe('（单选题1道 / 填空题2道）')

    await tap(el, 'unfinished-submit')
    const [handIn] = bodies(sent)
    expect(handIn).toMatchObject({ paperId: 3001, examId: 5001, isSubmit: 1, examScene: 4 })
    expect(handIn).not.toHaveProperty('recordId')
    expect(handIn).not.toHaveProperty('sort')
    expect(handIn.questions.map((q) => q.questionNumber)).toEqual([1, 2, 3, 4, 5])
    expect(toasts()).toContain('提交成功')
    expect(el().get('[data-test="confirm-popup"]').isVisible()).toBe(false)

    // This hand-in waits a full second before scoring, twice as long as the automatic one in mode
    // 2; 999 ms must still show the paper under answer.
    await vi.advanceTimersByTimeAsync(999)
    expect(held(exam).isShowScoring).toBe(false)
    await seconds(0.001)
    expect(held(exam)).toMatchObject({ isShowScoring: true, currentQuestionId: 1 })
    // the page beneath starts the scoring view on question 1, and says so
    expect(text(el, 'counter')).toBe('1/5')
    // Question 1 alone is right and brings its 10 points. The unanswered 3, 4 and 5 are listed as
    // wrong together with 2, as the tip announced.
    expect(sheet().get('[data-test="score"]').text()).toBe('10分')
    expect(sheet().get('[data-test="legend"]').text()).toBe('正确错误部分正确')
    expect(sheet().get('[data-test="tip"]').text()).toBe('若试卷含客观题，需要老师批阅后才会得出分数~')
    expect(sheet().findAll('.hw-sheet__cell--right').map((c) => c.text())).toEqual(['1'])
    expect(sheet().findAll('.hw-sheet__cell--wrong').map((c) => c.text())).toEqual(['2', '3', '4', '5'])
    expect(sheet().find('[data-test="hand-in"]').exists()).toBe(false)
    // the clock is gone and the countdown has ended
    expect(text(el, 'time')).toBe('')
    const time = exam.testExamTime
    await seconds(3)
    // `toBe` compares identity, so even an equal time committed again as a new object would fail
    // here.
    expect(exam.testExamTime).toBe(time)
  })

  it('warns even when every question is answered', async () => {
    // Only the single choices are served while `questionCount` stays 5. The expected 0 therefore
    // comes from looking at the questions, as 5 minus 3 answers would give 2.
    serve({ ...threeAndTwo, paperContext: [threeAndTwo.paperContext[0]] })
    const { el } = await openTwin()
    for (let i = 0; i < 3; i++) {
      await el().findAll('.van-radio')[0].trigger('click')
      // The third tap comes from the last question and opens the sheet, so no `open-sheet` tap is
      // needed before the hand-in.
      await tap(el, 'next')
    }
    await tap(el, 'hand-in')
    expect(text(el, 'unfinished-count')).toBe('0')
    expect(text(el, 'unfinished-summary')).toBe('（）')
  })

  it('keeps the warning up after a failed hand-in, so it can be tried again; a double tap sends one', async () => {
    serve(threeAndTwo)
    const sent = recordRequests()
    // With `once` the failure answers a single post, and the later ones fall through to the
    // regular mock handler.
    server.use(http.post(api(SAVE), () => fail('500', '服务繁忙'), { once: true }))
    const { el, exam } = await openTwin()
    await tap(el, 'open-sheet')
    await tap(el, 'hand-in')
    await tap(el, 'unfinished-submit')
    expect(toasts()).toEqual(['服务繁忙'])
    expect(el().get('[data-test="confirm-popup"]').isVisible()).toBe(true)
    await seconds(2)
    expect(held(exam).isShowScoring).toBe(false)

    const link = el().get('[data-test="unfinished-submit"]')
    // Both clicks are fired before either is awaited, so the second arrives while the first
    // request is still under way. The two recorded bodies are the failed attempt and one from this
    // pair; without a guard there would be three.
    await Promise.all([link.trigger('click'), link.trigger('click')])
    await settle()
    expect(bodies(sent)).toHaveLength(2)
    expect(toasts()).toContain('提交成功')
  })

  it('a pick brings the question up with its number and closes the popup', async () => {
    serve(threeAndTwo)
    const { el, exam } = await openTwin()
    await tap(el, 'open-sheet')
    // Index 3 runs across the groups and is question 4, the first blank, which is why the type
    // turns to 3.
    await el().findAll('[data-test="cell"]')[3].trigger('click')
    await settle()
    await rendered()
    expect(exam.currentQuestionId).toBe(4)
    expect(held(exam).currentQuestionId).toBe(4)
    expect(text(el, 'counter')).toBe('4/5')
    expect(el().get('[data-test="question"]').attributes('data-type')).toBe('3')
    expect(platform.storage.get('qustionNum')).toBe('')
    expect(el().get('[data-test="homework-sheet"]').isVisible()).toBe(false)
  })

  it('in a challenge ignores picks, hands in with the level, shows the result and clears the flag', async () => {
    serve(threeAndTwo)
    const sent = recordRequests()
    const { el, exam } = await openTwin({ paperId: '3001', testType: '1' })
    exam.setIsChallengeSubmit(true)
    exam.setChallengeSort(3)
    await tap(el, 'open-sheet')
    // The same kind of tap that changes the question in a plain paper must leave both the store id
    // and the counter alone.
    await el().findAll('[data-test="cell"]')[2].trigger('click')
    await settle()
    expect(exam.currentQuestionId).toBe('')
    expect(text(el, 'counter')).toBe('1/5')

    await tap(el, 'hand-in')
    await tap(el, 'unfinished-submit')
    expect(bodies(sent)[0]).toMatchObject({ isSubmit: 1, sort: 3 })
    // The result waits for the same second as the scoring switch, so right after the hand-in it
    // may not exist yet.
    expect(el().find('[data-test="through-barrier"]').exists()).toBe(false)
    await seconds(1)
    expect(el().get('[data-test="through-barrier"]').text()).toContain('很遗憾~闯关失败')
    expect(exam.isChallengeSubmit).toBe(false)
    expect(el().get('[data-test="homework-sheet"]').find('[data-test="score"]').exists()).toBe(false)
  })

  it('in a challenge whose hand-in answers no result says "数据有误" and opens no result', async () => {
    serve(threeAndTwo)
    // The request succeeds but carries no data. The success toast therefore still appears, and the
    // lack of a result is reported only after the delay; scoring is switched on and the challenge
    // flag cleared all the same.
    server.use(http.post(api(SAVE), () => ok(null, '提交成功')))
    const { el, exam } = await openTwin({ paperId: '3001', testType: '1' })
    exam.setIsChallengeSubmit(true)
    await tap(el, 'open-sheet')
    await tap(el, 'hand-in')
    await tap(el, 'unfinished-submit')
    await seconds(1)
    expect(toasts()).toEqual(['提交成功', '数据有误'])
    expect(visible(el, 'through-barrier')).toBe(false)
    expect(held(exam).isShowScoring).toBe(true)
    expect(exam.isChallengeSubmit).toBe(false)
  })

  it('leaving right after a hand-in lets no delayed scoring switch reach the store', async () => {
    serve(threeAndTwo)
    const { el, exam } = await openTwin()
    await tap(el, 'open-sheet')
    await tap(el, 'hand-in')
    await tap(el, 'unfinished-submit')
    expect(toasts()).toContain('提交成功')
    await back(1)
    await settle()
    // Two seconds go past the one-second delay. A timer left running would write the scoring flag
    // into the store that leaving has just emptied.
    await seconds(2)
    expect(exam.testExamInfo).toEqual({})
  })

  it('sends a multiple-choice answer of A and C as one text', async () => {
    serve()
    const sent = recordRequests()
    const { el, exam } = await openTwin()
    // Goes straight to question 3 through the store id, without a stored number.
    exam.setCurrentQuestionId(3)
    await showAgain()
    const boxes = el().findAll('.van-checkbox')
    await boxes[0].trigger('click')
    await boxes[2].trigger('click')
    await settle()
    await tap(el, 'open-sheet')
    await tap(el, 'hand-in')
    await tap(el, 'unfinished-submit')
    const multiple = bodies(sent)[0].questions.find((q) => q.questionNumber === 3)!
    // The answer is a list while the question is being edited. The hand-in joins it with a comma,
    // and the expected answer is sent as text in the same form.
    expect(multiple).toMatchObject({ doAnswer: '1,3', isCorrect: 1, questionContext: { answer: '1,3' } })
  })

  it('opens the warning at load when the time is over', async () => {
    serve()
    const { el } = await openTwin({ paperId: '3001', over: '1' })
    expect(el().get('[data-test="confirm-popup"]').isVisible()).toBe(true)
    expect(text(el, 'unfinished-count')).toBe('7')
  })
})

describe('letters typed just before a hand-in', () => {
  // question 7 is the text answer
  const TYPED = '<p>两数相加，同号取相同的符号</p>'
  const handedText = (body: PaperSubmission | undefined) => body?.questions.find((q) => q.questionId === 70006)?.doAnswer

  beforeAll(async () => {
    // Loads the editor library once beforehand, so the text question does not depend on its first
    // import finishing in the middle of a test.
    await loadQuill()
  })

  async function atTextAnswer() {
    const opened = await openTwin()
    for (let i = 0; i < 6; i++) await tap(opened.el, 'next')
    await rendered()
    expect(text(opened.el, 'counter')).toBe('7/7')
    await vi.advanceTimersByTimeAsync(60)
    // The slice cuts the `<p>` and `</p>` off, since Quill wraps inserted text in a paragraph
    // itself. The source 'user' makes the change count as typing and not as an update by the
    // program.
    const type = () => (Quill.find(opened.el().get('[data-test="editor-area"]').element) as Quill).insertText(0, TYPED.slice(3, -4), 'user')
    return { ...opened, type }
  }

  it('"下一题" at the end opens the sheet with them, and its hand-in at once sends them', async () => {
    serve()
    const { el, exam, type } = await atTextAnswer()
    type()
    // No time passes between typing and the tap, so the text has to be taken over by the tap
    // itself and not by a later timer.
    await tap(el, 'next')
    expect(question(exam, 7).doAnswer).toBe(TYPED)
    // Recording begins only now, so the first recorded save is the hand-in that follows.
    const sent = recordRequests()
    await el().get('[data-test="homework-sheet"]').get('[data-test="hand-in"]').trigger('click')
    await settle()
    await tap(el, 'unfinished-submit')
    expect(handedText(bodies(sent)[0])).toBe(TYPED)
  })

  it('the hand-in the time-up asks for sends them', async () => {
    serve({ answerTime: 0.05 })
    const { el, type } = await atTextAnswer()
    // With the 60 ms spent in `atTextAnswer` this makes 2960 of the 3000 ms, so the text is typed
    // about 40 ms before time-up and the next 100 ms carry the clock across it.
    await vi.advanceTimersByTimeAsync(2900)
    type()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(visible(el, 'confirm-popup')).toBe(true)
    const sent = recordRequests()
    await tap(el, 'unfinished-submit')
    expect(handedText(bodies(sent)[0])).toBe(TYPED)
  })
})
