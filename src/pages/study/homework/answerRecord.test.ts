/*
 * Drives the mounted homework answer record page through its buttons and checks what it shows,
 * what it leaves in the exam store and which page ends up on top. A test that needs its own record
 * replaces the backend's answer with `serve` before `openRecord` mounts the page, because the
 * record is asked for on opening. After that the store and the page's elements are read side by
 * side. Each test starts and ends its own page environment, which also supplies the feedback
 * mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { bankQuestions } from '@mock/fixtures/paperEngine'
import { back, getCurrentPages, open } from '@/runtime'
import { useExamStore } from '@/store'
import type { PaperRecord } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { recordRequests, settle, QUIET_PAGE, openAbove } from '@/test/mountPage'
import { PAGE_TIMERS, startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const TWIN = 'pages/study/homework/answerRecord'
const SHEET = 'pages/userModule/learningDetails/answerSheet/answerSheet'
const QUIET = QUIET_PAGE

let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest({ timers: PAGE_TIMERS })
})
afterEach(endPageTest)

/**
 * Imports that are already under way must finish before `settle` can let what they bring in show
 * up.
 */
async function rendered() {
  await vi.dynamicImportSettled()
  await settle()
}

/**
 * Hands back the mounted page together with the exam store. Any `serve` or `recordRequests` has to
 * come before this call, or the opening request is missed.
 */
async function openRecord(recordId = '9104') {
  const mounted = await openAbove(TWIN, { recordId }, QUIET)
  await rendered()
  return { ...mounted, exam: useExamStore() }
}

type El = Awaited<ReturnType<typeof openRecord>>['el']
/**
 * `el` is a function and is called for every read, so the text comes from the page as it is now
 * and not from an element kept since before a step.
 */
const text = (el: El, test: string) => el().get(`[data-test="${test}"]`).text()
/**
 * Settles before waiting for imports as well as after, since the click itself may be what starts
 * an import.
 */
async function tap(el: El, test: string) {
  await el().get(`[data-test="${test}"]`).trigger('click')
  await settle()
  await rendered()
}
/**
 * One inner list per section, so a check shows both the order and the section a question sits in:
 * [[1, 2], [3]] is two sections.
 */
const numbers = (paper: PaperRecord) => paper.paperContext!.map((s) => s.questions!.map((q) => q.questionNumber))

/**
 * Builds a single choice whose given answer is '1'. The right answer is '1' only when `isCorrect`
 * is 1 and '2' otherwise, so `single(2, 2)` is question 702, answered '1' where '2' was right.
 * `fields` is spread last and replaces whole properties: a `questionContext` passed there loses
 * the options and score set here.
 */
const single = (n: number, isCorrect: 1 | 2 | 3, fields: Partial<QuestionRecord> = {}): QuestionRecord => ({
  questionNumber: n,
  questionId: 700 + n,
  questionTypeId: 1,
  questionTypeName: '单选题',
  questionTitle: `<p>第${n}题</p>`,
  doAnswer: '1',
  isCorrect,
  questionContext: { options: [{ serial: '1', label: 'A', content: '甲' }, { serial: '2', label: 'B', content: '乙' }], answer: isCorrect === 1 ? '1' : '2', score: 10, doAnswer: '1' },
  ...fields,
})

/**
 * Answers for whatever record id is asked. The record is copied for each request, so nothing the
 * page writes to its paper reaches the test's own object.
 */
function serve(record: PaperRecord) {
  server.use(http.get(api('/examPaperRecord/getExamRecordDetail/:id'), () => ok(structuredClone(record))))
}

describe('homework answer record twin', () => {
  it('loads the record by its id and shows it in the scoring view with the student\'s answers and marks', async () => {
    // Recording starts before the page opens; the exact list below also proves that the record is
    // asked for just once.
    const sent = recordRequests()
    const { el, exam } = await openRecord()
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /examPaperRecord/getExamRecordDetail/9104'])
    const paper = exam.testExamInfo as PaperRecord
    expect(paper).toMatchObject({ isShowScoring: true, currentQuestionId: 1 })
    const [first] = paper.paperContext![0].questions!
    expect(first).toMatchObject({ doAnswer: '1', isCorrect: 1, questionContext: { showAnalysis: true, isFinish: false, isShowScoring: false } })
    // A right answer earns the question's full score; the next test covers a wrong one.
    expect(first.questionScore).toBe(first.questionContext!.score)
    expect(text(el, 'counter')).toBe(`1/${paper.questionCount}`)
    expect(el().get('[data-test="question"]').text()).toContain('答题结果')
  })

  it('steps forward only, then opens the answer sheet in view mode', async () => {
    // Two questions in the first section and one in the second, so the step from 2/3 to 3/3
    // crosses a section border.
    serve({ questionCount: 3, otherRule: { mode: 1, showAnswer: [1] }, paperContext: [{ questionTypeId: 1, questionTypeName: '单选题', questions: [single(1, 1), single(2, 2)] }, { questionTypeId: 1, questionTypeName: '单选题', questions: [single(3, 3)] }] })
    const { el, exam } = await openRecord()
    expect(el().find('[data-test="prev"]').exists()).toBe(false)
    await tap(el, 'next')
    expect(text(el, 'counter')).toBe('2/3')
    expect(exam.currentQuestionId).toBe(2)
    // a wrong question scores 0; in rule mode 1 nothing is drawn from a bank
    expect((exam.testExamInfo as PaperRecord).paperContext![0].questions![1].questionScore).toBe(0)
    await tap(el, 'next')
    expect(text(el, 'counter')).toBe('3/3')
    // With the last question showing, the same button leaves the record and opens the sheet.
    await tap(el, 'next')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(SHEET)
    expect(top.query).toEqual({ type: 'practice', isView: '1' })
  })

  it('takes over a question picked on the answer sheet and keeps the counter; without a pick the question stays', async () => {
    serve({ questionCount: 5, paperContext: [{ questionTypeId: 1, questionTypeName: '单选题', questions: [1, 2, 3, 4, 5].map((n) => single(n, 1)) }] })
    const { el, exam } = await openRecord()
    // Opens the sheet directly, without stepping through all five questions, and goes back without
    // a pick: question 1 must still be there.
    await open('/' + SHEET + '?type=practice&isView=1')
    await settle()
    await back(1)
    await rendered()
    expect((exam.testExamInfo as PaperRecord).currentQuestionId).toBe(1)
    expect(el().get('[data-test="question"]').text()).toContain('第1题')

    await open('/' + SHEET + '?type=practice&isView=1')
    await settle()
    const sheet = () => getCurrentPages().at(-1)!
    expect(sheet().route).toBe(SHEET)
    // The selector is tied to the sheet's route, so cells of another page in the document cannot
    // match. `cells[4]` is the fifth cell, question 5.
    const cells = document.querySelectorAll<HTMLElement>(`.rt-page[data-route="${SHEET}"] [data-test="cell"]`)
    cells[4].click()
    await settle()
    await rendered()
    expect(getCurrentPages().at(-1)!.route).toBe(TWIN)
    expect(el().get('[data-test="question"]').text()).toContain('第5题')
    // The counter does not follow the pick: question 5 is on show while it still reads 1/5.
    expect(text(el, 'counter')).toBe('1/5')
  })

  it('in rule mode 3 draws two bank questions on the first "下一题", the last on the second, then none', async () => {
    // The first step adds two questions, as `pushQuestionNumber` says: 101 joins the first section
    // and 102 the second. The next step adds 103 in a third section of its own, and a further step
    // leaves the paper as it was.
    serve({
      questionCount: 3,
      otherRule: { mode: 3, pushQuestionNumber: 2, showAnswer: [1] },
      questionBank: structuredClone(bankQuestions),
      paperContext: [
        { questionTypeId: 1, questionTypeName: '单选题', questions: [single(1, 2), single(2, 1)] },
        { questionTypeId: 4, questionTypeName: '判断题', questions: [single(3, 1, { questionTypeId: 4 })] },
      ],
    })
    const { el, exam } = await openRecord()
    // Read from the store at each check, so a paper replaced during a step is not missed.
    const paper = () => exam.testExamInfo as PaperRecord
    await tap(el, 'next')
    expect(numbers(paper())).toEqual([[1, 2, 101], [3, 102]])
    expect(paper().paperContext![0].questions![0].showAnalysis).toBe(true)
    // drawn as the bank holds them
    expect(paper().paperContext![0].questions![2]).toEqual(bankQuestions[0])
    await tap(el, 'next')
    expect(numbers(paper())).toEqual([[1, 2, 101], [3, 102], [103]])
    await tap(el, 'next')
    expect(numbers(paper())).toEqual([[1, 2, 101], [3, 102], [103]])
  })

  it('shows the placeholder for a composition, and "错题卡" and "提问老师" say they are not built yet', async () => {
    serve({ questionCount: 1, paperContext: [{ questionTypeId: 21, questionTypeName: '作文', questions: [{ questionNumber: 1, questionId: 9, questionTypeId: 21, isCorrect: 3, questionContext: { score: 40 } }] }] })
    // Started before opening, so the single request counted at the end is the record's own:
    // neither button asks the backend for anything.
    const sent = recordRequests()
    const { el } = await openRecord()
    expect(el().get('[data-test="question"]').text()).toContain('更多题型开发中,敬请期待...')
    await tap(el, 'wrong-card')
    await tap(el, 'ask-teacher')
    expect(fake.feedback.toast.mock.calls.map(([o]) => o.title)).toEqual(['功能开发中...', '功能开发中...'])
    expect(sent).toHaveLength(1)
    expect(getCurrentPages().at(-1)!.route).toBe(TWIN)
  })

  it('a record without sections shows no question, commits nothing and "下一题" does nothing', async () => {
    serve({ examName: '空记录' })
    const { el, exam } = await openRecord()
    expect(el().find('[data-test="question"]').exists()).toBe(false)
    // An empty object is the store's state without a paper, the same one that closing the page
    // leaves behind.
    expect(exam.testExamInfo).toEqual({})
    // `tap` throws when the button is missing, so this also proves that "下一题" is still shown.
    await tap(el, 'next')
    expect(getCurrentPages().at(-1)!.route).toBe(TWIN)
  })

  it('takes the reviewed record out of the store when it closes', async () => {
    const { exam } = await openRecord()
    await back(1)
    await settle()
    // Both parts are cleared: the paper becomes {} and the current question an empty text.
    expect(exam.testExamInfo).toEqual({})
    expect(exam.currentQuestionId).toBe('')
  })
})
