/*
 * Drives the answer sheet through handing in, mostly opened from the engine page beneath it, with
 * the two sharing one paper through the exam store. A hand-in runs from the button through a
 * confirmation to a POST, and after a delay either the marked record replaces the paper or the
 * pages close. Fake timers let the tests stand just before and just on each delay. The last group
 * covers papers whose time has run out, including a reload that leaves only session storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { homeworkPapers } from '@mock/fixtures/paperEngine'
import { db } from '@mock/db'
import { platform } from '@/platform'
import { getCurrentPages, requestBack } from '@/runtime'
import { useExamStore, useLearningStore } from '@/store'
import type { PaperRecord, PaperSubmission } from '@/types/paper'
import { paperQuestions } from '@/utils/question/prepare'
import { mountPage, recordRequests, settle, unmountPage, QUIET_PAGE } from '@/test/mountPage'
import { CLOCK_TIMERS, startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'
const SHEET = 'pages/userModule/learningDetails/answerSheet/answerSheet'
const BENEATH = QUIET_PAGE

let fake: FakeFeedback

beforeEach(() => {
  // The clock timers are faked, so delays and countdowns move only when a test advances them.
  fake = startPageTest({ timers: CLOCK_TIMERS })
})
afterEach(endPageTest)

type Shell = Awaited<ReturnType<typeof mountPage>>['shell']

/** The engine with its paper loaded, and the answer sheet opened from its icon. */
async function engineWithSheet(query: Record<string, string>) {
  // The paper has to be loaded into the store before the sheet opens, since the sheet draws its
  // cells from there.
  const { shell } = await mountPage(ENGINE, query, { above: BENEATH })
  await settle()
  const exam = useExamStore()
  const engine = () => shell.find(`.rt-page[data-route="${ENGINE}"]`)
  const sheet = () => shell.find(`.rt-page[data-route="${SHEET}"]`)
  const openSheet = async () => {
    await engine().get('[data-test="sheet-icon"]').trigger('click')
    await settle()
  }
  await openSheet()
  return { shell, exam, engine, sheet, openSheet }
}

/**
 * Advances the fake clock, then lets the resulting requests and renders finish, so assertions see
 * the state after the timers fired.
 */
async function ms(n: number) {
  await vi.advanceTimersByTimeAsync(n)
  await settle()
}

const toasts = () => fake.feedback.toast.mock.calls.map(([o]) => o.title)
const posts = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.method === 'POST')
/**
 * Sets only the finished flag that the completeness check relies on. `doAnswer` stays as it was,
 * so a paper can count as complete while most of its answers are empty and get marked wrong.
 */
const finishAll = (paper: PaperRecord) => paperQuestions(paper).forEach((q) => (q.questionContext!.isFinish = true))

/**
 * Both taps of a normal hand-in: the button opens the confirmation, and confirming it starts the
 * submission. At time-up the dialog is already open, so those tests tap the confirmation directly.
 */
async function handIn(sheet: () => ReturnType<Shell['find']>) {
  await sheet().get('[data-test="hand-in"]').trigger('click')
  await settle()
  await sheet().get('[data-test="confirm-submit"]').trigger('click')
  await settle()
}

describe('answer sheet of a homework paper', () => {
  it('groups the cells by type and refuses an unfinished compulsory paper half a second after "确认"', async () => {
    const sent = recordRequests()
    const { sheet } = await engineWithSheet({ paperId: '3001', isAfter: 'true', testType: '0' })
    // The sheet receives the engine's query, with absent values as empty strings. It needs them to
    // choose the backend when handing in.
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ type: 'practice', paperId: '3001', isAfter: 'true', examId: '', clock: '' })
    const groups = sheet().findAll('[data-test="group"]')
    expect(groups.map((g) => g.find('.sheet__group-title').text())).toEqual(['单选题', '多选题', '判断题', '填空题', '排序题', '简答题'])
    expect(groups[0].findAll('[data-test="cell"]').map((c) => c.text())).toEqual(['1', '2'])
    expect(sheet().get('[data-test="legend"]').text()).toBe('已答未答')
    expect(sheet().get('[data-test="tip"]').text()).toBe('未作答的题目将被认为作答错误')

    await handIn(sheet)
    // The dialog closes at once, while the refusal follows 500 ms later. The steps of 499 and 1 ms
    // pin that delay exactly.
    expect(sheet().get('[data-test="submit-confirm"]').isVisible()).toBe(false)
    await ms(499)
    expect(toasts()).not.toContain('请检查是否全部答完，未答完不允许提交试卷')
    await ms(1)
    expect(fake.feedback.toast).toHaveBeenCalledWith({ title: '请检查是否全部答完，未答完不允许提交试卷', icon: 'none', duration: 2000 })
    expect(posts(sent)).toEqual([])
  })

  it('hands in once for a double tap, switches to the scoring view 1000 ms later and takes the marked record', async () => {
    const sent = recordRequests()
    const { sheet, engine, exam, shell } = await engineWithSheet({ paperId: '3001', isAfter: 'true', testType: '0' })
    // back on the engine, answer the first question right, then return to the sheet
    const paper = exam.testExamInfo as PaperRecord
    // Without this the compulsory paper would be refused before any request was sent.
    finishAll(paper)
    Object.assign(paper.paperContext![0].questions![0], { doAnswer: '1', isCorrect: 1, questionScore: 10 })
    await settle()
    expect(sheet().findAll('.sheet__cell--done')).toHaveLength(7)

    await sheet().get('[data-test="hand-in"]').trigger('click')
    await settle()
    const confirm = sheet().get('[data-test="confirm-submit"]')
    // Both clicks are fired before anything settles, so the second comes while the first hand-in
    // is still under way. A guard that waited for the reply would let two posts through.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await settle()
    const handIns = posts(sent)
    expect(handIns.map((r) => r.path)).toEqual(['/pmxCourseHomework/savePaperRecord'])
    const body = handIns[0].body as PaperSubmission
    expect(body).toMatchObject({ paperId: 3001, examId: 5001, isSubmit: 1 })
    expect(body.questions).toHaveLength(7)
    expect(toasts()).toContain('提交成功')
    // The reply has arrived but the scoring view has not. Another tap in this gap must not send
    // the paper again.
    await sheet().get('[data-test="hand-in"]').trigger('click')
    await settle()
    expect(posts(sent)).toHaveLength(1)

    // At 999 ms the sheet still shows the answered paper; the next millisecond starts the switch.
    await ms(999)
    expect(exam.testExamInfo.isShowScoring).toBe(false)
    await ms(1)
    expect(fake.feedback.showLoading).toHaveBeenCalledWith({ title: '系统判分中，请耐心等待...', mask: true })
    const marked = exam.testExamInfo as PaperRecord
    // The store now holds the record fetched from the backend, a new object, rather than the
    // submitted paper with a flag changed. Its `recordId` must match the one in the last request.
    expect(marked).not.toBe(paper)
    expect(marked).toMatchObject({ isShowScoring: true, currentQuestionId: 1, recordId: expect.any(Number) })
    expect(sent.at(-1)!.path).toBe(`/pmxCourseHomework/getExamRecordDetail/${marked.recordId}`)
    // marked by the backend: only the first answer is right
    expect(paperQuestions(marked).map((q) => q.isCorrect)).toEqual([1, 2, 2, 2, 2, 2, 2])
    expect(sheet().get('[data-test="score"]').text()).toBe('10分')
    expect(sheet().get('[data-test="legend"]').text()).toBe('正确错误部分正确')
    expect(sheet().find('[data-test="hand-in"]').exists()).toBe(false)
    expect(sheet().findAll('.sheet__cell--right')).toHaveLength(1)
    // the homework counts as handed in
    expect(db.homework.find((h) => h.homeworkId === 801)).toMatchObject({ isCorrect: 3, recordId: marked.recordId })

    // the engine beneath follows into its scoring view; a cell shows its question there
    await sheet().findAll('[data-test="cell"]')[4].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(ENGINE)
    expect(exam.currentQuestionId).toBe(5)
    expect(engine().get('[data-test="counter"]').text()).toBe('5/7')
    expect(engine().get('[data-test="time"]').text()).toBe('')
    // The sheet has been closed, not covered by another engine page.
    expect(shell.find(`.rt-page[data-route="${SHEET}"]`).exists()).toBe(false)
  })

  it('a failed hand-in changes nothing: the answers stay as given and "交卷" works again', async () => {
    server.use(http.post(api('/pmxCourseHomework/savePaperRecord'), () => fail('500', '服务繁忙，请稍后再试')))
    const sent = recordRequests()
    const { sheet, exam } = await engineWithSheet({ paperId: '3001', isAfter: 'true', testType: '0' })
    const paper = exam.testExamInfo as PaperRecord
    finishAll(paper)
    const multiple = paper.paperContext![1].questions![0]
    // The submission sends several choices as one string, '1,3'. The failed attempt must leave
    // this array untouched, or the choices would no longer match the form.
    multiple.doAnswer = ['1', '3']

    await handIn(sheet)
    expect(toasts()).toEqual(['服务繁忙，请稍后再试'])
    // Well past the 1000 ms after which a successful hand-in switches views, so a switch wrongly
    // scheduled after the failure would show here.
    await ms(2000)
    expect(exam.testExamInfo).toBe(paper)
    expect(paper.isShowScoring).toBe(false)
    expect(multiple.doAnswer).toEqual(['1', '3'])
    expect(sheet().find('[data-test="hand-in"]').exists()).toBe(true)

    // Removes the failing handler and returns to the demo backend, so the same paper can be sent
    // again.
    server.resetHandlers()
    await handIn(sheet)
    expect(posts(sent)).toHaveLength(2)
    // Index 2 is the multiple-choice question, as two single-choice questions come before it.
    expect((posts(sent)[1].body as PaperSubmission).questions[2].doAnswer).toBe('1,3')
  })

  it('at the time-up hands an unfinished compulsory paper in anyway', async () => {
    const sent = recordRequests()
    const { sheet, exam } = await engineWithSheet({ paperId: '3001', isAfter: 'true', testType: '0' })
    // Zero remaining time opens the dialog without a tap on the button. No question is finished
    // here, so the post shows that time-up overrides the compulsory check.
    exam.setTestExamTime({ remainingTime: 0 })
    await settle()
    expect(sheet().get('[data-test="submit-confirm"]').text()).toContain('作答时间已结束，请交卷！')
    await sheet().get('[data-test="confirm-submit"]').trigger('click')
    await settle()
    expect(posts(sent).map((r) => r.path)).toEqual(['/pmxCourseHomework/savePaperRecord'])
  })
})

describe('answer sheet of other kinds', () => {
  it('a course test goes back two pages a second after its reply, and nothing is committed afterwards', async () => {
    const sent = recordRequests()
    const { sheet, exam } = await engineWithSheet({ examId: '5301' })
    finishAll(exam.testExamInfo as PaperRecord)
    await handIn(sheet)
    expect(posts(sent).map((r) => r.path)).toEqual(['/examPaperRecord/saveCourseTestRecord'])
    await ms(1000)
    // The success message appears twice by this point, and both the sheet and the engine have
    // gone, leaving the page beneath.
    expect(toasts().filter((t) => t === '提交成功')).toHaveLength(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual([BENEATH])
    // Leaves time for a late fetch of the marked record. The store must stay empty, and the save
    // must remain the only request to a record path.
    await ms(5000)
    expect(exam.testExamInfo).toEqual({})
    expect(sent.filter((r) => r.path.includes('Record/')).map((r) => r.path)).toEqual(['/examPaperRecord/saveCourseTestRecord'])
  })

  it('with subjective marking shows the waiting dialog instead of the mask, then the remark', async () => {
    let release!: () => void
    // Holds the save request open until `release` is called, so the waiting dialog can be examined
    // while marking is in progress.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const sent = recordRequests()
    const { sheet, exam } = await engineWithSheet({ paperId: '3501', online: '1' })
    const held = http.post(api('/examPaperRecord/saveDocumentPaperRecord'), async () => {
      await gate
      // Returning undefined makes msw pass the request on to the next matching handler, so the
      // demo backend gives the real reply once the gate opens.
      return undefined
    })
    server.use(held)
    expect(sheet().find('[data-test="tip"]').exists()).toBe(false)
    // Forgets loading masks shown while the paper was opened; the later check concerns the hand-in
    // alone.
    fake.feedback.showLoading.mockClear()
    await handIn(sheet)
    expect(sheet().get('[data-test="wait-approval"]').text()).toContain('系统批阅中，请耐心等待！')
    expect(fake.feedback.showLoading).not.toHaveBeenCalled()
    release()
    await settle()
    expect(sheet().get('[data-test="wait-approval"]').isVisible()).toBe(false)
    await ms(1000)
    // The marked record of this kind of paper comes from its own endpoint, addressed by a numeric
    // record id.
    expect(sent.at(-1)!.path).toMatch(/^\/pmxPaperDocument\/getRecordDetail\/\d+$/)
    expect(exam.testExamInfo.isShowScoring).toBe(true)
    expect(sheet().get('[data-test="remark"]').text()).toBe('评语本次未达标，建议先复习有理数的运算再做一遍。')
  })

  it('a challenge shows its result, and its cells do nothing until then', async () => {
    const { sheet, exam } = await engineWithSheet({ paperId: '3001', levelId: '1', testType: '1' })
    // The store carries the challenge state: this flag and the sort number, which reappears as
    // `sort` in the submission. The flag is expected to be false again once the result is shown.
    exam.setIsChallengeSubmit(true)
    exam.setChallengeSort(1)
    const paper = exam.testExamInfo as PaperRecord
    finishAll(paper)
    Object.assign(paperQuestions(paper)[0], { doAnswer: '1' })
    // On an ordinary sheet a cell leads back to the engine. Here the route must remain the sheet.
    await sheet().findAll('[data-test="cell"]')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(SHEET)

    const sent = recordRequests()
    await handIn(sheet)
    expect((posts(sent)[0].body as PaperSubmission).sort).toBe(1)
    await ms(1000)
    const result = sheet().get('[data-test="through-barrier"]')
    expect(result.text()).toContain('很遗憾~闯关失败')
    // One of the two questions has the right answer, which gives 50%, and the challenge counts as
    // failed.
    expect(result.get('[data-test="barrier-info"]').text()).toBe('题目数量：2题正确率：50%答题时间：0s')
    expect(sheet().find('[data-test="score"]').exists()).toBe(false)
    expect(exam.isChallengeSubmit).toBe(false)
  })

  it('a wrong-question paper goes to the phase pool without dialog and comes back marked', async () => {
    // The sheet is mounted alone and the paper is set afterwards, so it has to pick up the store's
    // change while already open.
    const { shell } = await mountPage(SHEET, { type: 'practice', errorType: '3' }, { above: BENEATH })
    const exam = useExamStore()
    // These ids identify the phase in the submission; `id` 1101 is sent there as `phaseId`.
    useLearningStore().setChapterInfo({ courseId: 601, chapterId: 11, schemeId: 2, id: 1101, roundId: 1 })
    exam.setTestExamInfo({
      examName: '错题巩固',
      paperContext: [{ questionTypeId: 1, questionTypeName: '单选题', questions: [{ questionId: 70002, questionNumber: 1, questionTypeId: 1, doAnswer: '2' }] }],
    })
    const sent = recordRequests()
    await shell.get('[data-test="hand-in"]').trigger('click')
    await settle()
    expect(toasts()).toContain('系统判分中，请耐心等待...')
    // The save and the fetch of the marked record follow each other without the clock being
    // advanced, unlike the homework hand-in with its 1000 ms wait.
    expect(sent.map((r) => r.path)).toEqual(['/pmxCoursePhaseWrongPool/saveWrongPoolPaperRecord', expect.stringMatching(/^\/pmxCoursePhaseWrongPool\/getWrongPoolExamRecord\//)])
    expect(sent[0].body).toMatchObject({ courseId: 601, chapterId: 11, schemeId: 2, phaseId: 1101, roundId: 1, practiceType: 2, isSubmit: 1 })
    expect(exam.testExamInfo).toMatchObject({ isShowScoring: true, currentQuestionId: 1 })
    expect(paperQuestions(exam.testExamInfo)[0]).toMatchObject({ isCorrect: 1, score: 10 })
  })
})

describe('a paper whose time is up is handed in from every entry', () => {
  // a compulsory homework of three seconds, left unfinished
  const short = { ...structuredClone(homeworkPapers[0]), answerTime: 0.05 }
  const homework = { paperId: '3001', isAfter: 'true', testType: '0' }
  const engineAt = (shell: Shell) => () => shell.find(`.rt-page[data-route="${ENGINE}"]`)
  const sheetAt = (shell: Shell) => () => shell.find(`.rt-page[data-route="${SHEET}"]`)

  beforeEach(() => {
    // Serves the shortened paper to each test in this group; a test that needs the full time
    // resets the handlers first.
    server.use(http.get(api('/pmxCourseHomework/getByPaperId/:id'), () => ok(short)))
    platform.storage.set('userInfo', { buyerUserId: 10086 })
  })

  // Opens the engine and lets the three seconds run out, leaving it on its time-up dialog with
  // nothing answered.
  async function timedOut() {
    const { shell } = await mountPage(ENGINE, homework, { above: BENEATH })
    await settle()
    await ms(3000)
    return { shell, engine: engineAt(shell), sheet: sheetAt(shell) }
  }

  async function confirmOnSheet(sheet: () => ReturnType<Shell['find']>) {
    expect(sheet().get('[data-test="submit-confirm"]').text()).toContain('作答时间已结束，请交卷！')
    await sheet().get('[data-test="confirm-submit"]').trigger('click')
    await settle()
  }

  // Each row supplies what happens between the engine's dialog and the hand-in on the sheet. The
  // first does nothing, the second leaves the sheet and opens it again.
  it.each([
    ['after "确认" on the engine\'s time-up dialog', async (_e: () => ReturnType<Shell['find']>) => undefined],
    [
      'after backing out of that sheet and reopening it by the icon',
      async (engine: () => ReturnType<Shell['find']>) => {
        await requestBack()
        await settle()
        expect(getCurrentPages().at(-1)!.route).toBe(ENGINE)
        await engine().get('[data-test="sheet-icon"]').trigger('click')
        await settle()
        // Opened by the icon, the sheet has no `over` in its query, so the expired time has to be
        // recognised in another way.
        expect(getCurrentPages().at(-1)!.query.over).toBeUndefined()
      },
    ],
  ])('%s', async (_name, reopen) => {
    const { engine, sheet } = await timedOut()
    await engine().get('[data-test="confirm-submit"]').trigger('click')
    await settle()
    await reopen(engine)
    const sent = recordRequests()
    await confirmOnSheet(sheet)
    expect(posts(sent).map((r) => r.path)).toEqual(['/pmxCourseHomework/savePaperRecord'])
    expect(toasts()).not.toContain('请检查是否全部答完，未答完不允许提交试卷')
  })

  it('a sheet reloaded with time left opens the paper again on a picked question, answers and clock kept', async () => {
    // Drops the three-second paper so the demo homework, with its longer time, is loaded.
    server.resetHandlers()
    const { shell: first } = await mountPage(ENGINE, homework, { above: BENEATH })
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    await engineAt(first)().findAll('.van-radio')[0].trigger('click')
    await ms(10_000)
    // Copies session storage before the page is torn down and writes it back afterwards, so the
    // kept draft is there for the new mount whatever the teardown does.
    const kept = Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)!]))
    unmountPage()
    Object.entries(kept).forEach(([k, v]) => sessionStorage.setItem(k, v))
    // Time spent away from the paper, which must still count against it.
    await vi.advanceTimersByTimeAsync(60_000)

    const { shell } = await mountPage(SHEET, { type: 'practice', ...homework }, { above: BENEATH })
    await settle()
    expect(sheetAt(shell)().findAll('.sheet__cell--done')).toHaveLength(1)
    await sheetAt(shell)().findAll('[data-test="cell"]')[2].trigger('click')
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    // The engine takes the sheet's place in the stack, so going back leads to the page beneath and
    // not to a stale sheet.
    expect(getCurrentPages().map((p) => p.route)).toEqual([BENEATH, ENGINE])
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ paperId: '3001', isAfter: 'true' })
    const engine = engineAt(shell)
    expect(engine().get('[data-test="counter"]').text()).toBe('3/7')
    // 10 s on the paper and 60 s away make 70 s; with the 28:50 left that adds up to 30:00.
    expect(engine().get('[data-test="time"]').text()).toBe('28:50')
    expect(paperQuestions(useExamStore().testExamInfo)[0]).toMatchObject({ doAnswer: '1', questionContext: { isFinish: true } })
  })

  it('after a reload of the sheet, from the paper kept in the tab', async () => {
    await timedOut()
    // the reload: pages and store go, the tab's session storage stays
    const kept = Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)!]))
    unmountPage()
    Object.entries(kept).forEach(([k, v]) => sessionStorage.setItem(k, v))
    await vi.advanceTimersByTimeAsync(60_000)

    // `over` is set in this query, as the sheet is reloaded after the time ran out. Seven cells
    // then show that the paper came back from the tab's storage.
    const { shell } = await mountPage(SHEET, { type: 'practice', ...homework, over: '1' }, { above: BENEATH })
    const sheet = sheetAt(shell)
    await settle()
    expect(sheet().findAll('[data-test="cell"]')).toHaveLength(7)
    const sent = recordRequests()
    await confirmOnSheet(sheet)
    const [handIn] = posts(sent)
    expect(handIn.path).toBe('/pmxCourseHomework/savePaperRecord')
    expect((handIn.body as PaperSubmission).questions).toHaveLength(7)
    // A successful hand-in removes the draft, so a later visit cannot restore a paper already
    // submitted.
    expect(Object.keys(sessionStorage).filter((k) => k.startsWith('paperDraft'))).toEqual([])
  })
})
