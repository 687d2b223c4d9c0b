/*
 * Follows a marked record from the query that names it, through the request and the exam store, to
 * the review page and its answer sheet. Each test signs in afresh with fake feedback, mounts the
 * review above a quiet page and works it by taps. The tests read both the DOM and the store,
 * because the sheet shows the record the review put there and a pick on the sheet has to come back
 * to the review. Other cases cover the choice of backend and replies that hold no usable record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { bankQuestions } from '@mock/fixtures/paperEngine'
import { back, getCurrentPages } from '@/runtime'
import { useExamStore } from '@/store'
import type { PaperRecord } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { paperQuestions } from '@/utils/question/prepare'
import { mountPage, recordRequests, settle, QUIET_PAGE } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const REVIEW = 'pages/userModule/learningDetails/answerRecord/answerRecord'
const SHEET = 'pages/userModule/learningDetails/answerSheet/answerSheet'
const BENEATH = QUIET_PAGE

let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest()
})
afterEach(endPageTest)

/**
 * Mounts the review and waits until it can be tapped. Pending dynamic imports are awaited before
 * settling, since parts that load lazily would otherwise be absent from the first assertions. The
 * returned `tap` repeats that wait after each click.
 */
async function openReview(query: Record<string, string>) {
  const { shell } = await mountPage(REVIEW, query, { above: BENEATH })
  await vi.dynamicImportSettled()
  await settle()
  // A function rather than a stored wrapper, so each use looks the page up again after navigation
  // or a re-render.
  const page = () => shell.find(`.rt-page[data-route="${REVIEW}"]`)
  const tap = async (selector: string) => {
    await page().get(selector).trigger('click')
    await vi.dynamicImportSettled()
    await settle()
  }
  return { shell, page, tap, exam: useExamStore() }
}

/**
 * Titles in the order shown, so a test can compare the whole list and also catch a toast it did
 * not expect.
 */
const toasts = () => fake.feedback.toast.mock.calls.map(([o]) => o.title)
const top = () => getCurrentPages().at(-1)!

/**
 * Index 0 becomes serial '1' with label 'A' and content '-3'. Answers refer to the serial, not to
 * the label.
 */
const choice = ['-3', '0', '1', '-1'].map((content, i) => ({ serial: String(i + 1), label: 'ABCD'[i], content }))
/**
 * A question worth 10 marks, answered '2' where '1' is right. `fields` is spread last, so it adds
 * the marking and could replace any default. For n = 3 the id is 803 and the title names question
 * 3.
 */
const question = (n: number, questionTypeId: number, fields: Partial<QuestionRecord>): QuestionRecord => ({
  questionId: 800 + n,
  questionNumber: n,
  questionTypeId,
  questionTitle: `<p>第${n}题</p>`,
  questionContext: { options: choice, answer: '1', score: 10, doAnswer: '2' },
  ...fields,
})

/**
 * Numbers start at 3; a type without a component in the middle; a partly right answer the marker gave
 * 5 points; a rule that would draw from the bank while answering; no question count.
 */
const reviewed = (): PaperRecord => ({
  paperId: 3002,
  examId: 5002,
  examName: '单元测验',
  questionCount: '' as unknown as number,
  otherRule: { mode: 3, pushQuestionNumber: 2, timeType: 1, showAnswer: [1, 2, 3] },
  questionBank: structuredClone(bankQuestions),
  paperContext: [
    { paperNumber: '一', questionTypeId: 1, questionTypeName: '单选题', questions: [question(3, 1, { isCorrect: 1 }), question(4, 1, { isCorrect: 2 })] },
    { paperNumber: '二', questionTypeId: 50, questionTypeName: '连线题', questions: [question(5, 50, { isCorrect: 2 })] },
    { paperNumber: '三', questionTypeId: 2, questionTypeName: '多选题', questions: [question(6, 2, { isCorrect: 3, questionScore: 5 })] },
  ],
})

describe('stepping through a marked record', () => {
  beforeEach(() => {
    // `reviewed()` runs for each request, so a test gets its own record. This matters because
    // preparing a review changes the questions in place.
    server.use(http.get(api('/examPaperRecord/getExamRecordDetail/:id'), () => ok(reviewed())))
  })

  it('enters the scoring view in the store, keeps the marker’s points, and steps to the answer sheet without drawing from the bank', async () => {
    const { page, tap, exam } = await openReview({ recordId: '77' })
    const held = exam.testExamInfo as PaperRecord
    expect(held).toMatchObject({ isShowScoring: true, currentQuestionId: 3 })
    // Questions 3 to 5 arrive without a `questionScore`, so the score follows from `isCorrect`: 1
    // gives the full 10, and 2 gives 0. Question 6 arrives with 5 points, which are put back after
    // the preparation.
    const scores = paperQuestions(held).map((q) => [q.questionNumber, q.questionScore, q.questionContext?.isFinish, q.questionContext?.showAnalysis])
    expect(scores).toEqual([
      [3, 10, true, true],
      [4, 0, true, true],
      [5, 0, true, true],
      // partly right: the marker's points, not 0
      [6, 5, true, true],
    ])
    // The total of 4 comes from the questions themselves, as `questionCount` is empty here. The
    // counter opens at 1 although the first question is numbered 3; after a step it shows the
    // question's number.
    expect(page().get('[data-test="counter"]').text()).toBe('1/4')
    expect(page().get('[data-test="question"]').text()).toContain('第3题')
    // the scoring view: the result panel, and no choice can be made
    expect(page().get('[data-test="question"]').text()).toContain('答题解析')
    expect(page().find('.van-radio--disabled, .van-radio__icon--disabled').exists()).toBe(true)

    await tap('[data-test="prev"]')
    expect(toasts()).toEqual(['已经是第一题啦'])

    await tap('[data-test="next"]')
    expect(page().get('[data-test="counter"]').text()).toBe('4/4')
    expect(exam.currentQuestionId).toBe(4)
    // Question 5 has type 50, which no component handles. The placeholder text must appear and
    // stepping must still get past it to question 6.
    await tap('[data-test="next"]')
    expect(page().get('[data-test="question"]').text()).toContain('更多题型开发中,敬请期待...')
    await tap('[data-test="next"]')
    expect(page().get('[data-test="question"]').text()).toContain('第6题')
    // mode 3 draws nothing in a review
    expect(held.paperContext!.map((s) => s.questions!.length)).toEqual([2, 1, 1])

    // There is no question after 6, so this tap opens the answer sheet instead.
    await tap('[data-test="next"]')
    expect(top().route).toBe(SHEET)
    expect(top().query).toEqual({ type: 'practice', isView: '1', examId: '' })
  })

  it('shows the question picked on the answer sheet, with the counter at its number', async () => {
    const { shell, page, tap } = await openReview({ recordId: '77' })
    await tap('[data-test="sheet-icon"]')
    const sheet = () => shell.find(`.rt-page[data-route="${SHEET}"]`)
    // Cells are found by their exact text, the question number. The 5 is therefore question 5, not
    // the fifth cell, which does not exist among four questions.
    const cell = sheet()
      .findAll('[data-test="cell"]')
      .find((c) => c.text() === '5')!
    await cell.trigger('click')
    await vi.dynamicImportSettled()
    await settle()
    expect(top().route).toBe(REVIEW)
    // The number may exceed the total, because numbering starts at 3 while the total counts four
    // questions.
    expect(page().get('[data-test="counter"]').text()).toBe('5/4')
    expect(page().get('[data-test="question"]').attributes('data-type')).toBe('50')
  })

  it('takes the record out of the store when it closes, unless another paper has taken its place', async () => {
    const first = await openReview({ recordId: '77' })
    await first.tap('[data-test="next"]')
    await back(1)
    await settle()
    // Closing must clear the picked question too, or its number would carry over to the next
    // paper.
    expect(first.exam.testExamInfo).toEqual({})
    expect(first.exam.currentQuestionId).toBe('')

    const second = await openReview({ recordId: '77' })
    const other = { examName: '另一份试卷', paperContext: [] }
    // Puts a different paper in the store while the review is still open. Closing the review may
    // remove only its own record, so this one has to survive.
    second.exam.setTestExamInfo(other)
    await back(1)
    await settle()
    expect(second.exam.testExamInfo).toEqual(other)
  })
})

// The first flag present picks the backend, whatever its value; the sheet link carries isAfter only as "true".
describe('record request by the query', () => {
  // Each row gives a name, the page query, the one request expected and the part of the sheet
  // query that varies. With `isAfter` 'false' the homework backend is still chosen, because only
  // presence counts, yet the sheet link drops the flag. The clock-in and weekly types keep their
  // inner quotes, as those pages send them.
  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    ['homework', { recordId: '9104', isAfter: 'true' }, 'GET /pmxCourseHomework/getExamRecordDetail/9104', { examId: '', isAfter: 'true' }],
    ['homework by any isAfter', { recordId: '9104', isAfter: 'false' }, 'GET /pmxCourseHomework/getExamRecordDetail/9104', { examId: '' }],
    ['homework over a course test', { recordId: '9104', isAfter: 'true', examId: '9250' }, 'GET /pmxCourseHomework/getExamRecordDetail/9104', { examId: '9250', isAfter: 'true' }],
    ['course test over a type', { examId: '9250', type: "'clock'" }, 'GET /examPaperRecord/getCourseTestRecord/9250', { examId: '9250' }],
    ['PK clock-in', { recordId: '9401', isView: '1', type: "'clock'" }, 'GET /examPaperRecord/getPkExamRecordDetail/9401', { examId: '' }],
    ['weekly practice', { recordId: '9501', isView: '1', type: "'week'" }, 'GET /examPaperRecord/getPkExamRecordDetail/9501', { examId: '' }],
    ['plain', { recordId: '9112', isView: '1' }, 'GET /examPaperRecord/getExamRecordDetail/9112', { examId: '' }],
  ])('%s', async (_name, query, request, sheetQuery) => {
    const sent = recordRequests()
    const { page, tap, exam } = await openReview(query)
    // Comparing the whole list proves that no second backend is asked as well.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([request])
    expect(page().find('[data-test="question"]').exists()).toBe(true)
    expect(exam.testExamInfo.isShowScoring).toBe(true)
    await tap('[data-test="sheet-icon"]')
    expect(top().query).toEqual({ type: 'practice', isView: '1', ...sheetQuery })
  })
})

describe('answers that hold no record', () => {
  // Each reply lacks a `paperContext` array or fails outright. The third has a name and a count of
  // 3, which must not be enough to pass as a record.
  it.each<[string, () => Response]>([
    ['data null', () => ok(null)],
    ['a list', () => ok([])],
    ['no sections', () => ok({ examName: '空记录', questionCount: 3 })],
    ['a refusal', () => fail('500', '答题记录不存在')],
  ])('%s: no question, nothing committed, the buttons do nothing', async (_name, answer) => {
    server.use(http.get(api('/examPaperRecord/getExamRecordDetail/:id'), answer))
    const { page, tap, exam } = await openReview({ recordId: '77' })
    expect(page().find('[data-test="question"]').exists()).toBe(false)
    expect(page().find('[data-test="empty"]').exists()).toBe(true)
    expect(exam.testExamInfo).toEqual({})
    // Drops whatever was shown while loading, such as the refusal's message, so the empty list
    // below speaks for the two buttons alone.
    fake.feedback.toast.mockClear()
    await tap('[data-test="prev"]')
    await tap('[data-test="next"]')
    expect(toasts()).toEqual([])
    expect(top().route).toBe(REVIEW)
  })

  it('asks for nothing when the link names no record', async () => {
    // Recording starts before the page mounts; otherwise a request sent on arrival would be
    // missed.
    const sent = recordRequests()
    const { page } = await openReview({ isView: '1' })
    expect(sent).toEqual([])
    expect(page().find('[data-test="empty"]').exists()).toBe(true)
  })
})
