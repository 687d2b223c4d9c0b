/*
 * Drives the paper engine page as a student would, through mounted pages, a faked clock and mocked
 * HTTP, and checks what reaches the screen, the exam store, session storage and the server.
 * Between startPageTest and endPageTest, openEngine mounts the page above a quiet one, seconds
 * moves the clock, and recordRequests gathers the requests made from then on. A handler given to
 * server.use goes in front of those already there, so it has to be installed before the request it
 * should answer. Assertions on a new render wait through settle, or through questionRendered when
 * another question was stepped to.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import Quill from 'quill'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { homeworkPapers } from '@mock/fixtures/paperEngine'
import { platform } from '@/platform'
import { getCurrentPages, requestBack } from '@/runtime'
import { useExamStore, useLearningStore } from '@/store'
import type { PaperRecord, PaperSubmission } from '@/types/paper'
import { recordRequests, settle, unmountPage, QUIET_PAGE, openAbove } from '@/test/mountPage'
import { CLOCK_TIMERS, startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import { loadQuill } from '@/components/customEditor/quillSetup'
import SubmitConfirmDialog from '../components/submitConfirmDialog.vue'
import ThroughBarrierDialog from '../components/throughBarrierDialog.vue'

const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'
const SHEET = 'pages/userModule/learningDetails/answerSheet/answerSheet'
/**
 * The page under the engine. A test that leaves the engine expects the page stack to hold this
 * route and nothing else.
 */
const BENEATH = QUIET_PAGE

/**
 * Replaced before each test, so the helpers below read it when they are called and see the calls
 * of the running test. A modal stays open until answerModal settles it, which lets a test look at
 * the page while the question is still unanswered.
 */
let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest({ timers: CLOCK_TIMERS })
})
afterEach(endPageTest)

/** The shown question's member is a lazy chunk: wait for it to load and render. */
async function questionRendered() {
  // The order matters: the chunk has to arrive first, and the settle after it lets Vue render the
  // component it brought.
  await vi.dynamicImportSettled()
  await settle()
}

/**
 * Opens the engine and waits for its first question, if there is one: a paper without questions
 * has no such element, and there is no chunk to wait for. exam is the live store, so a test reads
 * the engine's commits from it without opening the page again.
 */
async function openEngine(query: Record<string, string>) {
  const mounted = await openAbove(ENGINE, query, BENEATH)
  if (mounted.el().find('[data-test="question"]').exists()) await questionRendered()
  return { ...mounted, exam: useExamStore() }
}

/**
 * Takes fractions too: 0.001 moves the clock by a single millisecond. The settle afterwards lets
 * the renders and requests started by the ticks finish before the caller looks.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await settle()
}

/**
 * Built anew at each call, so it holds the titles of the toasts shown up to that moment, in order.
 */
const toasts = () => fake.feedback.toast.mock.calls.map(([o]) => o.title)
/**
 * The recorded list keeps growing while a test runs, so calling this again on the same list also
 * finds the requests sent since.
 */
const bodies = (sent: ReturnType<typeof recordRequests>, path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body as PaperSubmission)
/**
 * The counter reads "position/total", so one string checks both where the student is and how long
 * the paper is.
 */
const shownNumber = (el: () => ReturnType<Awaited<ReturnType<typeof openEngine>>['el']>) => el().get('[data-test="counter"]').text()

describe('homework paper under a whole-paper countdown', () => {
  it('loads by its flags, shares one record with the store and commits every tick and answer', async () => {
    const sent = recordRequests()
    const { el, exam } = await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    // isAfter picks the homework address. The same paperId opened without it is fetched from
    // pmxCourseQuestionExamPaper, which is why later tests override that handler instead.
    // Comparing the whole list also proves that opening the paper takes one request.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /pmxCourseHomework/getByPaperId/3001'])
    expect(el().get('[data-test="time"]').text()).toBe('30:00')
    expect(shownNumber(el)).toBe('1/7')
    // Kept as a reference, not copied: the toBe further down compares identity, so it fails if an
    // answer puts a new record in the store instead of changing this one.
    const held = exam.testExamInfo as PaperRecord
    expect(held.currentQuestionId).toBe(1)
    expect(held.paperContext![0].questions![0]).toMatchObject({ doAnswer: '', isCorrect: 2, questionContext: { isFinish: false } })

    await seconds(1)
    // Thirty minutes are 1800 seconds, so one tick leaves 1799, shown as 29:59. The store and the
    // screen are checked together because both have to follow the same tick.
    expect(exam.testExamTime).toEqual({ remainingTime: 1799 })
    expect(el().get('[data-test="time"]').text()).toBe('29:59')

    // option A ("-3") is right
    await el().findAll('.van-radio')[0].trigger('click')
    await settle()
    expect(exam.testExamInfo).toBe(held)
    const answered = held.paperContext![0].questions![0]
    // The answer is judged as soon as it is picked: isCorrect goes from the 2 of an untouched
    // question to 1, and the score and the finished flag are written in the same step.
    expect(answered).toMatchObject({ doAnswer: '1', isCorrect: 1, questionScore: 10, questionContext: { isFinish: true } })

    await el().get('[data-test="next"]').trigger('click')
    await settle()
    expect(shownNumber(el)).toBe('2/7')
    expect(exam.currentQuestionId).toBe(2)
    // From question 2 the first tap reaches question 1 and the second has nowhere to go: it shows
    // the toast and the counter stays at 1/7.
    await el().get('[data-test="prev"]').trigger('click')
    await el().get('[data-test="prev"]').trigger('click')
    await settle()
    expect(toasts()).toContain('已经是第一题啦')
    expect(shownNumber(el)).toBe('1/7')
  })

  it('times out at 0: the dialog, no further ticks, and its "确认" opens the answer sheet with over=1', async () => {
    // Cloned so that the shorter time does not leak into the shared fixture and the other tests.
    // answerTime is in minutes: 0.05 × 60 gives 3 seconds.
    const short = { ...structuredClone(homeworkPapers[0]), answerTime: 0.05 }
    server.use(http.get(api('/pmxCourseHomework/getByPaperId/:id'), () => ok(short)))
    const { el, exam, shell } = await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    // After two of the three seconds one is left and no dialog may show. The third brings the
    // clock to 0 and the dialog with it.
    await seconds(2)
    expect(shell.find('[data-test="submit-confirm"]').exists()).toBe(false)
    await seconds(1)
    expect(exam.testExamTime).toEqual({ remainingTime: 0 })
    expect(el().get('[data-test="submit-confirm"]').text()).toContain('作答时间已结束，请交卷！')
    // The time-up dialog offers no way to close it, so the student cannot go back to answering and
    // has to go on to the sheet.
    expect(el().find('[data-test="confirm-close"]').exists()).toBe(false)
    // Five seconds past the end show that the countdown has stopped, as it would otherwise go
    // below 0.
    await seconds(5)
    expect(exam.testExamTime).toEqual({ remainingTime: 0 })

    await el().get('[data-test="confirm-submit"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(SHEET)
    // paperId, isAfter and testType are handed on from the query the engine was opened with, so
    // the sheet works on the same paper. over tells it that the time has run out.
    expect(top.query).toMatchObject({ type: 'practice', paperId: '3001', isAfter: 'true', over: '1', testType: '0' })
  })

  it('builds the time-up dialog when the time is up, and the result dialog not at all', async () => {
    const short = { ...structuredClone(homeworkPapers[0]), answerTime: 0.05 }
    server.use(http.get(api('/pmxCourseHomework/getByPaperId/:id'), () => ok(short)))
    const { shell } = await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    // Looks for the component itself and not for visible markup, so a dialog that was built early
    // and merely hidden would fail here.
    expect(shell.findComponent(SubmitConfirmDialog).exists()).toBe(false)
    expect(shell.findComponent(ThroughBarrierDialog).exists()).toBe(false)
    await seconds(3)
    expect(shell.findComponent(SubmitConfirmDialog).exists()).toBe(true)
    expect(shell.findComponent(ThroughBarrierDialog).exists()).toBe(false)
  })

  it('starts no countdown for a paper without questions', async () => {
    const { el, exam } = await openEngine({ paperId: '3604' })
    expect(el().text()).toContain('暂无试题')
    await seconds(3)
    // The empty object shows that no tick was ever committed. A countdown started for this paper
    // would have left a remainingTime after three seconds.
    expect(exam.testExamTime).toEqual({})
  })
})

describe('challenge in rule mode 2', () => {
  async function openLevel() {
    // The level's flags go into the store after the page has opened, and before the first check is
    // sent.
    const opened = await openEngine({ paperId: '3001', levelId: '1', testType: '1' })
    // what the level list commits before it opens the engine
    opened.exam.setIsChallengeSubmit(true)
    // This value comes back as sort in the check and in the hand-in, which the tests below look
    // for.
    opened.exam.setChallengeSort(1)
    return opened
  }
  // One button does both jobs, so its text tells the state: "提交" while the question still waits
  // for a verdict, "下一题" once it has one. It is looked up at each use to read the current label.
  const button = (el: () => { get(s: string): { text(): string; trigger(e: string): Promise<void> } }) => el().get('[data-test="challenge-button"]')

  it('a right answer sends one check and opens the analysis; the button turns to "下一题"', async () => {
    const sent = recordRequests()
    const { el } = await openLevel()
    expect(el().get('[data-test="time"]').text()).toBe('05:00')
    await el().findAll('.van-radio')[0].trigger('click')
    await settle()
    expect(button(el).text()).toBe('提交')
    await button(el).trigger('click')
    await settle()
    const checks = bodies(sent, '/examPaperRecord/savePaperRecord')
    expect(checks).toHaveLength(1)
    // isSubmit tells the requests to this address apart: 2 is the check of a single question, so
    // the body holds one question, while the hand-in of the whole paper goes out as 3.
    expect(checks[0]).toMatchObject({ isSubmit: 2, sort: 1 })
    expect(checks[0].questions).toHaveLength(1)
    expect(el().text()).toContain('答题解析')
    expect(button(el).text()).toBe('下一题')
    await button(el).trigger('click')
    await settle()
    expect(shownNumber(el)).toBe('2/2')
  })

  it('a check lost in transport gives no verdict; a wrong one ends the paper in the scoring view with the result', async () => {
    const sent = recordRequests()
    const { el, exam } = await openLevel()
    await el().findAll('.van-radio')[1].trigger('click')
    await settle()

    // once makes this failure answer a single request, so the second try falls through to the
    // normal handler and gets a verdict.
    server.use(http.post(api('/examPaperRecord/savePaperRecord'), () => HttpResponse.error(), { once: true }))
    await button(el).trigger('click')
    await settle()
    expect(toasts()).toContain('网络异常')
    // A request is recorded even though its answer is lost, so the failed check counts as the
    // first entry in the list from here on.
    expect(bodies(sent, '/examPaperRecord/savePaperRecord')).toHaveLength(1)
    // Without a verdict the question stays open: the button still offers the check and the paper
    // is not ended, so the student can simply try again.
    expect(button(el).text()).toBe('提交')
    expect(exam.testExamInfo.isShowScoring).toBe(false)

    // tried again, and a double tap meanwhile sends nothing more
    await Promise.all([button(el).trigger('click'), button(el).trigger('click')])
    await settle()
    // The skipped first entry is the lost check. The second is the repeated one, and the third is
    // the hand-in that its wrong verdict sets off. A total of three also proves that the double
    // tap sent one check and not two.
    const [, check, handIn] = bodies(sent, '/examPaperRecord/savePaperRecord')
    expect(check.isSubmit).toBe(2)
    expect(handIn).toMatchObject({ isSubmit: 3, sort: 1 })
    expect(handIn.questions).toHaveLength(2)
    expect(bodies(sent, '/examPaperRecord/savePaperRecord')).toHaveLength(3)

    // Pins the delay from both sides: 499 ms after the hand-in the scoring view is still closed,
    // and the one millisecond added next completes the 500 and opens it.
    await vi.advanceTimersByTimeAsync(499)
    expect(exam.testExamInfo.isShowScoring).toBe(false)
    await seconds(0.001)
    expect(exam.testExamInfo).toMatchObject({ isShowScoring: true, currentQuestionId: 1 })
    expect(shownNumber(el)).toBe('1/2')
    expect(button(el).text()).toBe('下一题')
    const result = el().get('[data-test="through-barrier"]')
    expect(result.text()).toContain('很遗憾~闯关失败')
    expect(result.get('[data-test="barrier-info"]').text()).toBe('题目数量：2题正确率：0%答题时间：0s')
    // the scoring view browses without checks
    await button(el).trigger('click')
    await settle()
    expect(shownNumber(el)).toBe('2/2')
    expect(bodies(sent, '/examPaperRecord/savePaperRecord')).toHaveLength(3)
  })
})

describe('rule mode 3 and the per-question limit', () => {
  it('a wrong check adds push-number bank questions; a bank type the paper lacks opens a new section', async () => {
    const { el, exam } = await openEngine({ paperId: '3601', testType: '1' })
    expect(el().find('[data-test="counter"]').exists()).toBe(false)
    expect(el().get('[data-test="time"]').text()).toBe('每题90s')
    // A function, since questions are added to the live record while the test runs. The nested
    // arrays show which section each new question went to.
    const sections = () => (exam.testExamInfo as PaperRecord).paperContext!.map((s) => s.questions!.map((q) => q.questionNumber))
    expect(sections()).toEqual([[1, 2], [3]])

    await el().findAll('.van-radio')[2].trigger('click')
    await settle()
    await el().get('[data-test="challenge-button"]').trigger('click')
    await settle()
    // One wrong answer adds two questions from the bank, each appended to the section of its own
    // type: 101 to the first and 102 to the second. The shown question keeps its place because the
    // additions come after the ones already there.
    expect(sections()).toEqual([[1, 2, 101], [3, 102]])
    expect(el().get('[data-test="challenge-button"]').text()).toBe('下一题')

    // The first tap only steps on to question 2. That question is then answered wrongly as well
    // and checked by the same button.
    await el().get('[data-test="challenge-button"]').trigger('click')
    await settle()
    await el().findAll('.van-radio')[3].trigger('click')
    await settle()
    await el().get('[data-test="challenge-button"]').trigger('click')
    await settle()
    // 103 is of a type that neither section holds, so it goes into a third section placed at the
    // end, named by its type and without a paper number.
    expect(sections()).toEqual([[1, 2, 101], [3, 102], [103]])
    expect((exam.testExamInfo as PaperRecord).paperContext![2]).toMatchObject({ paperNumber: '', questionTypeName: '多选题' })
  })

  it('counts each question, commits it every second, and at the limit checks it and opens its analysis', async () => {
    const sent = recordRequests()
    const { el, exam } = await openEngine({ paperId: '3601' })
    const first = () => (exam.testExamInfo as PaperRecord).paperContext![0].questions![0]
    await seconds(3)
    expect(first().answerSection).toBe(3)
    // 3 + 87 reaches the limit of 90. At that tick the question is marked finished, but its check
    // has not gone out yet; it follows one tick later, at second 91. Both moments are checked so
    // that this order cannot change unnoticed.
    await seconds(87)
    expect(first()).toMatchObject({ answerSection: 90, questionContext: { isFinish: true } })
    expect(bodies(sent, '/examPaperRecord/savePaperRecord')).toHaveLength(0)
    await seconds(1)
    const [check] = bodies(sent, '/examPaperRecord/savePaperRecord')
    expect(check).toMatchObject({ isSubmit: 2 })
    expect(first().showAnalysis).toBe(true)
    // No option was picked, and a question that runs out unanswered is treated like a wrong one:
    // the bank question 101 joins the first section.
    expect((exam.testExamInfo as PaperRecord).paperContext![0].questions!.map((q) => q.questionNumber)).toEqual([1, 2, 101])
    expect(el().text()).toContain('答题解析')
  })
})

describe('wrong-question practice', () => {
  // Makes a stored question whose id is 900 above its number, so the two cannot be mixed up. The
  // type falls back to 1 unless another is given.
  const stored = (n: number, typeId = 1) => ({ questionNumber: n, questionId: 900 + n, questionTypeId: typeId, questionTitle: `第${n}题`, questionContext: { answer: '1' } })

  it('runs a stored paper untimed, and "错题组卷" turns it into a wrong-question paper for the pool', async () => {
    // The paper for this practice comes from the phone's storage, so it has to be stored before
    // the engine opens. Its sections hold 3 and 4 questions, which gives the total of 7 below.
    platform.storage.set('errorList', {
      paperType: 'wrongQuestion',
      paperContext: [
        { questionTypeId: 1, questionTypeName: '单选题', questions: [stored(1), stored(2), stored(3)] },
        { questionTypeId: 40, questionTypeName: '听力题', questions: [stored(4, 40), stored(5, 40), stored(6, 40), stored(7, 40)] },
      ],
    })
    // Recording starts before the engine opens, so the empty list further down proves that the
    // stored paper is shown without asking the server.
    const sent = recordRequests()
    const { el, exam } = await openEngine({ errorType: '2' })
    await settle()
    expect(sent).toEqual([])
    expect(shownNumber(el)).toBe('1/7')
    expect(el().get('[data-test="time"]').text()).toBe('')
    expect(el().find('[data-test="sheet-icon"]').exists()).toBe(false)
    expect((exam.testExamInfo as PaperRecord).currentQuestionId).toBe(1)

    // Moves the page through the store instead of six taps: the engine follows the current
    // question id held there. Question 7 has type 40, for which the page shows a notice in place
    // of a question.
    exam.setCurrentQuestionId(7)
    await settle()
    // The settle before this lets the page render and ask for the chunk, this line waits for the
    // chunk, and the next settle renders it. Waiting for imports first could find none pending
    // yet.
    await vi.dynamicImportSettled()
    await settle()
    expect(el().text()).toContain('更多题型开发中,敬请期待...')
    await el().get('[data-test="practice-next"]').trigger('click')
    expect(toasts()).toContain('已经是最后一题啦')
    await seconds(5)
    expect(exam.testExamTime).toEqual({})

    // a phase without wrong questions keeps the practice as it is
    useLearningStore().setChapterInfo({ courseId: 601, chapterId: 11, schemeId: 2, id: 1109, roundId: 1 })
    await el().get('[data-test="wrong-paper"]').trigger('click')
    await settle()
    expect(toasts()).toContain('该阶段暂无错题巩固，请继续学习')
    // Still on question 7 of the stored paper: an empty answer from the pool must not replace the
    // paper or move the student.
    expect(shownNumber(el)).toBe('7/7')

    // Only the id differs from the attempt before, and it is the id that is sent as phaseId. This
    // phase does have wrong questions.
    useLearningStore().setChapterInfo({ courseId: 601, chapterId: 11, schemeId: 2, id: 1101, roundId: 1 })
    await el().get('[data-test="wrong-paper"]').trigger('click')
    await settle()
    // The last request is taken because the attempt with the other phase is in the list too.
    expect(sent.at(-1)).toMatchObject({ path: '/pmxCoursePhaseWrongPool/getCorrectWrongPaper', query: { phaseId: '1101', practiceType: '2' } })
    // The new paper takes the place of the stored one, starting at its first question. It also
    // brings the sheet icon, which the stored paper did not have.
    expect(shownNumber(el)).toBe('1/2')
    expect(el().find('[data-test="sheet-icon"]').exists()).toBe(true)
    // With two questions the first tap reaches the last one and the second goes past it, which
    // opens the sheet instead of the toast the stored paper gave. The sheet gets errorType 3,
    // where the engine was opened with 2.
    await el().get('[data-test="next"]').trigger('click')
    await el().get('[data-test="next"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: SHEET, query: { errorType: '3' } })
  })
})

describe('leaving a course test', () => {
  it('asks on the arrow and on the phone back, and hands in before going back', async () => {
    const sent = recordRequests()
    const { el, exam } = await openEngine({ examId: '5301' })
    // An examId in the query opens the paper as a course test, from an address of its own.
    expect(sent.map((r) => r.path)).toEqual(['/pmxCourseTest/getByPaperId/5301'])

    await el().get('[data-test="leave"]').trigger('click')
    await settle()
    expect(fake.feedback.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '当前正在考试，退出将自动提交试卷，确定退出吗？' }))
    // Cancelling clears the asking flag in usePaperLeave, without which the phone's back below
    // could not raise the modal a second time.
    await fake.answerModal(false)
    expect(getCurrentPages().at(-1)!.route).toBe(ENGINE)

    // The back handler returns true while there is something to ask, which holds the page in
    // place. The engine is therefore still on top until the modal is answered.
    await requestBack()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(ENGINE)
    await fake.answerModal(true)
    await settle()
    // Confirming sends the hand-in first and goes back afterwards, so by now there is one request
    // and the engine is gone from the stack.
    const [handIn] = bodies(sent, '/examPaperRecord/saveCourseTestRecord')
    expect(handIn).toMatchObject({ isSubmit: 1, paperId: 3301, examId: 5301 })
    expect(handIn.recordId).toBeUndefined()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BENEATH])
    // The store is emptied on the way out, so the next paper does not start from the record or the
    // question of this one.
    expect(exam.testExamInfo).toEqual({})
    expect(exam.currentQuestionId).toBe('')
  })

  it('leaves any other paper at once, handing nothing in', async () => {
    const sent = recordRequests()
    // Nothing has been answered and this is no course test, so there is nothing to ask and the
    // arrow goes straight back.
    const { el } = await openEngine({ paperId: '3603' })
    await el().get('[data-test="leave"]').trigger('click')
    await settle()
    expect(fake.feedback.modal).not.toHaveBeenCalled()
    expect(sent.map((r) => r.method)).toEqual(['GET'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([BENEATH])
  })
})

/** What a reload keeps: the tab's session storage, while every page and the store start afresh. */
function reloadKeeping() {
  // Copied before the pages are unmounted and written back afterwards, so the next open finds the
  // storage as it was while the page was alive, whatever the unmounting does to it.
  const kept = Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)!]))
  unmountPage()
  for (const [k, v] of Object.entries(kept)) sessionStorage.setItem(k, v)
  return kept
}
/**
 * An answered paper keeps two such entries, as the leaving tests count. An empty list means that
 * nothing of the paper is left to restore.
 */
const draftKeys = () => Object.keys(sessionStorage).filter((k) => k.startsWith('paperDraft'))

describe('an open paper across a reload', () => {
  beforeEach(() => {
    // A draft belongs to the user who made it, so the tests here need one stored before the paper
    // is opened.
    platform.storage.set('userInfo', { buyerUserId: 10086, phone: '13800000000' })
  })

  it('comes back with its answers and its clock less the seconds away, and a hand-in leaves nothing behind', async () => {
    const homework = { paperId: '3001', isAfter: 'true', testType: '0' }
    const first = await openEngine(homework)
    await first.el().findAll('.van-radio')[0].trigger('click')
    await first.el().get('[data-test="next"]').trigger('click')
    await seconds(10)
    expect(first.el().get('[data-test="time"]').text()).toBe('29:50')
    reloadKeeping()

    // The time away counts: 29:50 is 1790 seconds, less 100 leaves 1690, shown as 28:10. The next
    // tick then gives 1689, so the clock also runs on after coming back.
    await vi.advanceTimersByTimeAsync(100_000)
    const { el, exam } = await openEngine(homework)
    expect(el().get('[data-test="time"]').text()).toBe('28:10')
    // The place in the paper is kept as well: the student had stepped to question 2 before the
    // reload.
    expect(shownNumber(el)).toBe('2/7')
    const paper = exam.testExamInfo as PaperRecord
    expect(paper.paperContext![0].questions![0]).toMatchObject({ doAnswer: '1', isCorrect: 1, questionContext: { isFinish: true } })
    await seconds(1)
    expect(exam.testExamTime).toEqual({ remainingTime: 1689 })

    // handed in from the sheet: the draft goes with it
    const sent = recordRequests()
    await el().get('[data-test="sheet-icon"]').trigger('click')
    await settle()
    // The sheet works on this same record, so finishing every question here lets the hand-in
    // through without answering them one by one.
    paper.paperContext!.forEach((s) => s.questions!.forEach((q) => (q.questionContext!.isFinish = true)))
    const sheet = () => getCurrentPages().at(-1)!
    expect(sheet().route).toBe(SHEET)
    // The sheet was opened by the engine itself and not through openEngine, so it is found in the
    // document by its route and clicked natively.
    const shell = document.querySelector(`.rt-page[data-route="${SHEET}"]`)!
    ;(shell.querySelector('[data-test="hand-in"]') as HTMLElement).click()
    await settle()
    ;(shell.querySelector('[data-test="confirm-submit"]') as HTMLElement).click()
    await settle()
    // The first answer was given before the reload, so finding it in the hand-in shows that the
    // restored answers are really sent.
    expect(bodies(sent, '/pmxCourseHomework/savePaperRecord')[0].questions[0]).toMatchObject({ doAnswer: '1' })
    expect(draftKeys()).toEqual([])
  })

  it('a clock that ran out while away stands at 0 and opens the time-up', async () => {
    // One minute: 20 seconds pass on the page and leave 40, then 300 pass while away. The
    // difference is far below zero, and the clock has to stop at 0 instead of showing it.
    const short = { ...structuredClone(homeworkPapers[0]), answerTime: 1 }
    server.use(http.get(api('/pmxCourseHomework/getByPaperId/:id'), () => ok(short)))
    await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    await seconds(20)
    reloadKeeping()
    await vi.advanceTimersByTimeAsync(300_000)
    const { el, exam } = await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    expect(exam.testExamTime).toEqual({ remainingTime: 0 })
    expect(el().get('[data-test="time"]').text()).toBe('00:00')
    // The dialog is there as soon as the page is open, without waiting for another tick.
    expect(el().get('[data-test="submit-confirm"]').text()).toContain('作答时间已结束，请交卷！')
    await seconds(3)
    expect(exam.testExamTime).toEqual({ remainingTime: 0 })
  })

  it.each([
    ['another user', { buyerUserId: 10087 }],
    ['nobody before', null],
  ])('is not restored for %s', async (_name, user) => {
    const first = await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    await first.el().findAll('.van-radio')[0].trigger('click')
    await seconds(5)
    reloadKeeping()
    // The user changes between the two opens: the draft was written under the one from beforeEach
    // and would be read under this one, or under none. The draft itself is still in session
    // storage, so it is the user that keeps it from being restored.
    if (user) platform.storage.set('userInfo', user)
    else platform.storage.remove('userInfo')
    const { el, exam } = await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    // The full 30:00, where a restored clock would show less: five seconds had already been used.
    expect(el().get('[data-test="time"]').text()).toBe('30:00')
    expect((exam.testExamInfo as PaperRecord).paperContext![0].questions![0].doAnswer).toBe('')
  })
})

describe('leaving an answered paper', () => {
  beforeEach(() => {
    platform.storage.set('userInfo', { buyerUserId: 10086 })
  })

  it.each([
    ['the arrow', async (el: () => { get(s: string): { trigger(e: string): Promise<void> } }) => el().get('[data-test="leave"]').trigger('click')],
    ['the phone back', async () => void (await requestBack())],
  ])('by %s asks first: cancel stays, confirm leaves with nothing kept or sent', async (_name, leave) => {
    const { el } = await openEngine({ paperId: '3001', isAfter: 'true', testType: '0' })
    await el().findAll('.van-radio')[0].trigger('click')
    await settle()
    // Recording starts once the paper is loaded and answered, so whatever shows up in the list was
    // sent by leaving.
    const sent = recordRequests()
    await leave(el)
    await settle()
    expect(fake.feedback.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定退出吗？退出后本次作答不会保存' }))
    await fake.answerModal(false)
    expect(getCurrentPages().at(-1)!.route).toBe(ENGINE)
    // Cancelling keeps the draft, since the paper is still open. These two entries are also what
    // makes the empty list after the confirmed exit meaningful.
    expect(draftKeys()).toHaveLength(2)

    // Leaves a second time in the same way: a cancelled question must not keep the next one from
    // being asked.
    await leave(el)
    await settle()
    await fake.answerModal(true)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BENEATH])
    expect(sent).toEqual([])
    expect(draftKeys()).toEqual([])
  })
})

describe('a per-question time-out', () => {
  // a plain paper that ends on a wrong answer, five seconds a question
  const modeTwo = { ...structuredClone(homeworkPapers[0]), otherRule: { mode: 2, timeType: 2, perQuestionTime: 5, showAnswer: [1, 2, 3] } }
  // Reduces the requests to their kinds in the order sent: 2 for a check, 3 for a hand-in. [2, 3]
  // reads as a check followed by a hand-in.
  const checksAndHandIns = (sent: ReturnType<typeof recordRequests>) => bodies(sent, '/examPaperRecord/savePaperRecord').map((b) => b.isSubmit)

  beforeEach(() => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(modeTwo)))
  })

  it('locks the question though its check is lost, and the check goes again once the network answers', async () => {
    const sent = recordRequests()
    const { el, exam } = await openEngine({ paperId: '3001' })
    // right by the phone's judgement
    await el().findAll('.van-radio')[0].trigger('click')
    // Installed after the paper has loaded, and without once, so every save fails until the
    // handlers are reset.
    server.use(http.post(api('/examPaperRecord/savePaperRecord'), () => HttpResponse.error()))
    // The limit is five seconds and the check follows a tick later, so six are needed to see it.
    await seconds(6)
    const first = () => (exam.testExamInfo as PaperRecord).paperContext![0].questions![0]
    expect(checksAndHandIns(sent)).toEqual([2])
    // The analysis opens although the check got no answer. If it waited for one, a student without
    // network could go on answering after the time was up.
    expect(first().showAnalysis).toBe(true)
    expect(el().text()).toContain('答题解析')

    // still down: tried again, kept for later
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(checksAndHandIns(sent)).toEqual([2, 2])
    // The reset removes the failing save, but also the override that serves this paper, so the
    // latter is put back at once.
    server.resetHandlers()
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(modeTwo)))
    window.dispatchEvent(new Event('online'))
    await settle()
    // The try before this one got through, so nothing is waiting any more and this event must not
    // send the check again.
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(checksAndHandIns(sent)).toEqual([2, 2, 2])
    expect(exam.testExamInfo.isShowScoring).toBe(false)
  })

  it('a wrong answer whose check and hand-in are lost is handed in once when the network is back', async () => {
    const sent = recordRequests()
    const { el, exam } = await openEngine({ paperId: '3001' })
    await el().findAll('.van-radio')[1].trigger('click')
    server.use(http.post(api('/examPaperRecord/savePaperRecord'), () => HttpResponse.error()))
    await seconds(6)
    // the phone's judgement ends the paper; the hand-in is lost too
    expect(checksAndHandIns(sent)).toEqual([2, 3])
    expect((exam.testExamInfo as PaperRecord).paperContext![0].questions![0].showAnalysis).toBe(true)

    server.resetHandlers()
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(modeTwo)))
    // Two events at once, as a shaky connection may fire them. The lost check and hand-in must
    // still go out once, in that order, so the list grows by 2 and 3 and not by two pairs.
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('online'))
    await settle()
    // Leaves time for the scoring view, which does not open in the same moment as the hand-in is
    // answered.
    await seconds(1)
    expect(checksAndHandIns(sent)).toEqual([2, 3, 2, 3])
    expect(exam.testExamInfo.isShowScoring).toBe(true)
    window.dispatchEvent(new Event('online'))
    await seconds(1)
    expect(checksAndHandIns(sent)).toEqual([2, 3, 2, 3])
  })

  it('waits for a check under way instead of being dropped', async () => {
    let release!: () => void
    // A promise runs its executor at once, so release is already set when the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // A two-second limit, so that the time-out falls while the check is still hanging.
    const challenge = { ...modeTwo, otherRule: { ...modeTwo.otherRule, perQuestionTime: 2 } }
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getLevelPaper/:id/:level'), () => ok(challenge)))
    const { el, exam } = await openEngine({ paperId: '3001', levelId: '1', testType: '1' })
    await el().findAll('.van-radio')[0].trigger('click')
    await settle()
    // the challenge's own check hangs, then is lost; the time-out comes meanwhile
    server.use(
      http.post(api('/examPaperRecord/savePaperRecord'), async () => {
        // Holds the answer back until the test calls release, which keeps the check under way for
        // as long as it needs.
        await gate
        return HttpResponse.error()
      }, { once: true }),
    )
    const sent = recordRequests()
    await el().get('[data-test="challenge-button"]').trigger('click')
    // Two seconds to the limit and one more for the check it calls for.
    await seconds(3)
    // One request so far: the time-out has come, but it waits behind the running check instead of
    // sending a second one beside it.
    expect(checksAndHandIns(sent)).toEqual([2])
    release()
    // The first settle lets the lost check come to its end, the second lets the time-out's own
    // check, which was waiting for that, go out and finish.
    await settle()
    await settle()
    expect(checksAndHandIns(sent)).toEqual([2, 2])
    expect((exam.testExamInfo as PaperRecord).paperContext![0].questions![0].showAnalysis).toBe(true)
  })
})

describe('stepping on through questions built ahead', () => {
  // questions 1 and 2 are single choices, 3 a multiple choice
  const whole = { ...structuredClone(homeworkPapers[0]), answerTime: 30 }
  const perQuestion = { ...structuredClone(homeworkPapers[0]), otherRule: { mode: 1, timeType: 2, perQuestionTime: 4, showAnswer: [1, 2, 3] } }
  // Searches across the sections by the question's number, because the place inside a section
  // changes from type to type.
  const questionOf = (exam: ReturnType<typeof useExamStore>, n: number) =>
    (exam.testExamInfo as PaperRecord).paperContext!.flatMap((s) => s.questions!).find((q) => q.questionNumber === n)!
  // Counts over the whole engine page, so a tick that slipped into the question built ahead would
  // be counted too.
  const checkedOptions = (el: Awaited<ReturnType<typeof openEngine>>['el']) => el().findAll('.van-radio__icon--checked, .van-checkbox__icon--checked').length

  it.each([
    ['one type, whole-paper time', whole, 1, 2],
    ['two types, whole-paper time', whole, 2, 3],
    ['one type, a limit per question', perQuestion, 1, 2],
    ['two types, a limit per question', perQuestion, 2, 3],
  ])('%s: each question counts its own time from its step and starts unanswered', async (_name, paper, from, to) => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(paper)))
    // The tables pass the paper object itself, so comparing identity is enough to know which clock
    // applies.
    const limited = paper === perQuestion
    const { el, exam, shell } = await openEngine({ paperId: '3001' })
    // Walks up to the starting question. For a start at 1 the loop does nothing, for 2 it takes
    // one step.
    for (let n = 1; n < from; n++) {
      await el().get('[data-test="next"]').trigger('click')
      await questionRendered()
    }
    // Plenty for the build ahead, which is due within 16 ms of an idle slot, and still below the
    // limit of four seconds.
    await seconds(2)
    // the next question is built by now, and has counted nothing
    expect(shell.findAllComponents({ name: 'paperQuestion' })).toHaveLength(2)
    expect(questionOf(exam, to).answerSection).toBeFalsy()
    await el().findAll('.van-radio, .van-checkbox')[0].trigger('click')
    await settle()
    expect(checkedOptions(el)).toBe(1)
    // Read before the step, to compare later: if the question went on counting after it was left,
    // this number would no longer match.
    const spent = questionOf(exam, from).answerSection

    await el().get('[data-test="next"]').trigger('click')
    await questionRendered()
    expect(shownNumber(el)).toBe(`${to}/7`)
    expect(checkedOptions(el)).toBe(0)
    // The matcher takes an empty string and also a value that is no string at all. Any text with a
    // character in it fails.
    expect(questionOf(exam, to)).toMatchObject({ doAnswer: expect.not.stringMatching(/./), questionContext: { isFinish: false } })
    await seconds(3)
    // the left question stopped at the step; the shown one counts from it
    expect(questionOf(exam, from).answerSection).toBe(spent)
    expect(questionOf(exam, to).answerSection).toBe(3)
    expect(questionOf(exam, to).showAnalysis).toBeFalsy()
    expect(el().text()).not.toContain('答题解析')

    // Five seconds on this question in total. With a limit it stops counting at 4 and the fifth
    // brings the check and the analysis; without one it counts on to 5 and stays open.
    await seconds(2)
    // its own limit, not the one the question before had used up, ends it and opens its analysis
    expect(questionOf(exam, to).answerSection).toBe(limited ? 4 : 5)
    expect(questionOf(exam, to).showAnalysis === true).toBe(limited)
    expect(questionOf(exam, from).showAnalysis).toBeFalsy()
    expect(el().text().includes('答题解析')).toBe(limited)
  })

  // question: seconds spent on it before "下一题" (0: tapped on before the one after it is built)
  it.each([
    ['one type, whole-paper time', whole, [[1, 2], [2, 3]]],
    ['one type, a limit per question', perQuestion, [[1, 3], [2, 0], [3, 2]]],
    ['types in turn, whole-paper time', whole, [[2, 1], [3, 0], [4, 2], [5, 1]]],
    ['types in turn, a limit per question', perQuestion, [[2, 2], [3, 3], [4, 1], [5, 0], [6, 2]]],
  ])('%s: stepping on, each question times only itself and keeps only its own answer', async (_name, paper, walk) => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(paper)))
    const limited = paper === perQuestion
    const { el, exam } = await openEngine({ paperId: '3001' })
    const [first] = walk[0]
    for (let n = 1; n < first; n++) {
      await el().get('[data-test="next"]').trigger('click')
      await questionRendered()
    }
    // Takes the first question element, so the options of the one waiting underneath are not mixed
    // into the counts.
    const shown = () => el().get('[data-test="question"]')
    // Seconds spent by question number. The whole map is compared after each stay, so a question
    // left several steps ago is still caught if it starts counting again.
    const spent = new Map<number, number>()
    for (const [n, dwell] of walk) {
      expect(shownNumber(el)).toBe(`${n}/7`)
      expect(shown().attributes('data-number')).toBe(String(n))
      // nothing carried over from the question before: no answer, no time, no analysis
      expect(shown().findAll('.van-radio__icon--checked, .van-checkbox__icon--checked')).toHaveLength(0)
      expect(questionOf(exam, n)).toMatchObject({ questionContext: { isFinish: false } })
      expect(questionOf(exam, n).answerSection).toBeFalsy()
      expect(shown().text()).not.toContain('答题解析')

      const inputs = shown().findAll('.van-radio, .van-checkbox')
      // The walk through the types also meets questions without radios or checkboxes. There is
      // nothing to tick there, and just the time is checked.
      if (inputs.length) {
        await inputs[0].trigger('click')
        await settle()
        expect(shown().findAll('.van-radio__icon--checked, .van-checkbox__icon--checked')).toHaveLength(1)
      }
      // A stay of 0 lets no time pass, so the step comes before the next question has been built
      // ahead and has to build it itself.
      if (dwell) await seconds(dwell)
      spent.set(n, dwell)
      for (const [m, s] of spent) expect(questionOf(exam, m).answerSection ?? 0).toBe(s)
      await el().get('[data-test="next"]').trigger('click')
      await questionRendered()
    }
    // The last step of the walk leads one question further: after [1, 2], [2, 3] the shown one is
    // 3.
    const last = walk.at(-1)![0] + 1
    expect(shownNumber(el)).toBe(`${last}/7`)
    // Long enough for a clock left running to show: a question left after 3 of its 4 seconds would
    // run out within these 6.
    await seconds(6)
    // the questions left before their limit were never ended by it
    for (const [m, s] of spent) {
      expect(questionOf(exam, m).answerSection ?? 0).toBe(s)
      expect(questionOf(exam, m).showAnalysis).toBeFalsy()
    }
    // With a limit the shown question stops at 4 and has opened its analysis by now; without one
    // it has counted all 6 seconds.
    expect(questionOf(exam, last).answerSection).toBe(limited ? 4 : 6)
    expect(questionOf(exam, last).showAnalysis === true).toBe(limited)
  })

  it('an answer shows on its question and on the sheet, also one that ends beneath the open sheet', async () => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(perQuestion)))
    const { el, exam, shell } = await openEngine({ paperId: '3001' })
    const sheet = () => shell.find(`.rt-page[data-route="${SHEET}"]`)
    // Read anew at each call, because the sheet's cells have to follow the record while the sheet
    // is open.
    const doneCells = () => sheet().findAll('.sheet__cell--done').map((c) => c.text())
    await el().findAll('.van-radio')[1].trigger('click')
    await settle()
    expect(checkedOptions(el)).toBe(1)
    expect(questionOf(exam, 1)).toMatchObject({ doAnswer: '2', questionContext: { isFinish: true } })

    // The step starts the clock of question 2, which then runs on beneath the sheet.
    await el().get('[data-test="next"]').trigger('click')
    await questionRendered()
    await el().get('[data-test="sheet-icon"]').trigger('click')
    await settle()
    expect(doneCells()).toEqual(['1'])
    // question 2 runs out of its time beneath the sheet: finished unanswered, its cell follows, and
    // its analysis opens a second later
    await seconds(4)
    expect(doneCells()).toEqual(['1', '2'])
    await seconds(1)
    expect(questionOf(exam, 2).showAnalysis).toBe(true)

    // Tapping the first cell closes the sheet and shows question 1, whose option has to be ticked
    // again from the record.
    await sheet().findAll('[data-test="cell"]')[0].trigger('click')
    await questionRendered()
    expect(shownNumber(el)).toBe('1/7')
    expect(checkedOptions(el)).toBe(1)
    await el().get('[data-test="next"]').trigger('click')
    await questionRendered()
    // Back on question 2, the analysis that opened while it was covered has to be on the screen.
    expect(el().get('[data-test="question"]').text()).toContain('答题解析')
  })
})

describe('letters typed just before a step or a hand-in', () => {
  // question 7 is the text answer; nothing has to be finished for a hand-in
  const open = { ...structuredClone(homeworkPapers[0]), otherRule: { ...homeworkPapers[0].otherRule!, compulsory: 0 } }
  const TYPED = '<p>两数相加，同号取相同的符号</p>'
  const textOf = (paper: PaperRecord | undefined, n: number) => paper?.paperContext?.flatMap((s) => s.questions ?? []).find((q) => q.questionNumber === n)?.doAnswer
  // Looks the answer up by questionId, because that is what identifies a question in a hand-in
  // body.
  const handedText = (body: PaperSubmission | undefined) => body?.questions.find((q) => q.questionId === 70006)?.doAnswer

  beforeAll(async () => {
    // Loaded once beforehand, so that the tests find the library ready when they reach the editor.
    await loadQuill()
  })

  async function atTextAnswer(query: Record<string, string>) {
    const opened = await openEngine(query)
    for (let n = 1; n < 7; n++) {
      await opened.el().get('[data-test="next"]').trigger('click')
      await questionRendered()
    }
    expect(shownNumber(opened.el)).toBe('7/7')
    // Gives the editor time to come up; before that there is no Quill instance to find on its
    // element.
    await vi.advanceTimersByTimeAsync(60)
    // The slice cuts "<p>" (3 characters) and "</p>" (4) off TYPED, so the bare text goes in and
    // the editor should report it as TYPED again. The source 'user' makes Quill treat the change
    // as typing, not as a change made by the program.
    const type = () => (Quill.find(opened.el().get('[data-test="editor-area"]').element) as Quill).insertText(0, TYPED.slice(3, -4), 'user')
    // type is handed back and not run here, since each test has to place the typing right before
    // the event it is about.
    return { ...opened, type }
  }

  // Hands in on the open sheet in two taps, the button and then its confirmation. The second
  // button appears after the first tap, hence the settle between them.
  async function handInOnSheet() {
    const sheet = () => document.querySelector(`.rt-page[data-route="${SHEET}"]`)!
    ;(sheet().querySelector('[data-test="hand-in"]') as HTMLElement).click()
    await settle()
    ;(sheet().querySelector('[data-test="confirm-submit"]') as HTMLElement).click()
    await settle()
  }

  beforeEach(() => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(open)))
  })

  it('"下一题" on the last question opens the sheet with them, and a hand-in there at once sends them', async () => {
    const { el, exam, type } = await atTextAnswer({ paperId: '3001' })
    // No time passes between the typing and the tap, so the step itself has to bring the letters
    // into the record; waiting here would hide a step that does not.
    type()
    await el().get('[data-test="next"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(SHEET)
    expect(textOf(exam.testExamInfo as PaperRecord, 7)).toBe(TYPED)
    const sent = recordRequests()
    await handInOnSheet()
    expect(handedText(bodies(sent, '/examPaperRecord/savePaperRecord')[0])).toBe(TYPED)
  })

  it('the time-up hand-in sends them', async () => {
    // Goes in front of the handler from beforeEach, so this test gets the same paper with 3
    // seconds on its clock.
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok({ ...open, answerTime: 0.05 })))
    const { el, type } = await atTextAnswer({ paperId: '3001' })
    // With the 60 ms spent on reaching the editor this comes to about 2960 of the 3000 ms. The
    // letters are typed just before the end, and the 100 ms after them carry the clock past it.
    await vi.advanceTimersByTimeAsync(2900)
    type()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    // The time-up dialog's button opens the sheet but does not send the paper; that happens in
    // handInOnSheet.
    await el().get('[data-test="confirm-submit"]').trigger('click')
    await settle()
    const sent = recordRequests()
    await handInOnSheet()
    expect(handedText(bodies(sent, '/examPaperRecord/savePaperRecord')[0])).toBe(TYPED)
  })

  it('"上一题" keeps them with their own question, never the one stepped to', async () => {
    const { el, exam, type } = await atTextAnswer({ paperId: '3001' })
    type()
    await el().get('[data-test="prev"]').trigger('click')
    await questionRendered()
    expect(shownNumber(el)).toBe('6/7')
    expect(textOf(exam.testExamInfo as PaperRecord, 7)).toBe(TYPED)
    // A second more, so that a late report from the editor that was left would show itself, either
    // by changing question 7 or by landing on question 6.
    await seconds(1)
    expect(textOf(exam.testExamInfo as PaperRecord, 7)).toBe(TYPED)
    expect(textOf(exam.testExamInfo as PaperRecord, 6)).toBe('')
    await el().get('[data-test="next"]').trigger('click')
    await questionRendered()
    // The editor is built again for question 7 and needs its time once more. It must then show the
    // letters from the record.
    await vi.advanceTimersByTimeAsync(60)
    expect((Quill.find(el().get('[data-test="editor-area"]').element) as Quill).getSemanticHTML()).toBe(TYPED)
  })

  it('leaving a course test hands them in', async () => {
    // The same questions served as a course test, with the ids that its hand-in carries.
    server.use(http.get(api('/pmxCourseTest/getByPaperId/:id'), () => ok({ ...open, paperId: 3301, examId: 5301 })))
    const { el, type } = await atTextAnswer({ examId: '5301' })
    const sent = recordRequests()
    // Typed right before the arrow: leave flushes the editors before it asks, so the letters are
    // already in the record when the confirmed hand-in is put together.
    type()
    await el().get('[data-test="leave"]').trigger('click')
    await settle()
    await fake.answerModal(true)
    await settle()
    expect(handedText(bodies(sent, '/examPaperRecord/saveCourseTestRecord')[0])).toBe(TYPED)
  })
})
