/*
 * Opens the homework report page against mocked HTTP and checks what it shows and where its
 * analysis link leads. A test may first replace the record the mock serves, then opens the page
 * through `openReport` with a `recordId` and a `homeworkType`, and reads the rendered text by
 * `data-test` name. The replacement has to be in place before the page opens, because the record
 * is requested while it loads. `viewAnalysis` then follows the link and returns the page on top of
 * the stack, whose route and query show how the homework type was taken.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { getCurrentPages, parseJson } from '@/runtime'
import type { QuestionRecord } from '@/types/question'
import { recordRequests, settle, QUIET_PAGE, openAbove } from '@/test/mountPage'
import { PAGE_TIMERS, startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import type { ReportRecord } from '@/utils/paper/homeworkReport'

const REPORT = 'pages/study/homework/report'
const REVIEW = 'pages/userModule/learningDetails/answerRecord/answerRecord'
const CUSTOM = 'pages/userModule/learningDetails/customHomeWork/customHomeWork'
const QUIET = QUIET_PAGE

let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest({ timers: PAGE_TIMERS })
})
afterEach(endPageTest)

async function openReport(query: Record<string, string>) {
  return openAbove(REPORT, query, QUIET)
}

/**
 * Derived from `openReport`, so it follows whatever the mount helper returns. `el` is a function,
 * called afresh for a lookup instead of keeping a wrapper from before an update.
 */
type El = Awaited<ReturnType<typeof openReport>>['el']
const text = (el: El, test: string) => el().get(`[data-test="${test}"]`).text()

/**
 * The stack is read after `settle`, since the click only starts the navigation; read earlier, the
 * top could still be the report itself.
 */
async function viewAnalysis(el: El) {
  await el().get('[data-test="view-analysis"]').trigger('click')
  await settle()
  return getCurrentPages().at(-1)!
}

/**
 * The mark comes in as `unknown` and is cast, which lets fixtures hold values outside the declared
 * type, such as '1' as text, 0 or undefined. `fields` is spread last, so it can also override the
 * question score of 10.
 */
const q = (isCorrect: unknown, fields: Partial<QuestionRecord> = {}): QuestionRecord => ({ isCorrect: isCorrect as 1, questionScore: 10, ...fields })
/**
 * The expected figures follow from these numbers: 45 of 60 gives 75.00%, and the `answerSection`
 * values add up to 40+20+30+50+60+10 = 210. Marks 1 and '1' count as right (3), 2 as wrong (1) and
 * 3 as partly right (1). Marks 0 and undefined enter none of these counts, yet both questions
 * still belong to the 7.
 */
const marked: ReportRecord = {
  examName: '有理数 单元测验',
  answerSection: '',
  updateTome: '2025-03-06 20:12:35',
  score: 45,
  fullScore: 60,
  answerTime: 29,
  questionCount: 7,
  markerComment: '<p>计算仔细，<b>继续保持</b>。</p>',
  paperContext: [
    { questionTypeName: '单选题', questions: [q(1, { score: 10, answerSection: 40 }), q(2, { score: 0, answerSection: 20 }), q('1', { score: 10, answerSection: 30 }), q(3, { score: 5, answerSection: 50 })] },
    { questionTypeName: '填空题', questions: [q(1, { score: 10, answerSection: 60 }), q(0, { score: 0 }), q(undefined, { score: 10, answerSection: 10 })] },
  ],
}

function serveRecord(record: ReportRecord) {
  // Cloned per request, so the shared `marked` constant is never what the handler hands out.
  server.use(http.get(api('/pmxCourseHomework/getExamRecordDetail/:id'), () => ok(structuredClone(record))))
}

describe('homework report', () => {
  it('shows the marked homework record: summary, figures, overview and a card per section', async () => {
    serveRecord(marked)
    const sent = recordRequests()
    const { el } = await openReport({ recordId: '9104', homeworkType: '1' })
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /pmxCourseHomework/getExamRecordDetail/9104'])
    expect(el().get('[data-test="bar"]').text()).toContain('作业报告')
    expect(text(el, 'exam-name')).toBe('有理数 单元测验')
    expect(text(el, 'hand-in-time')).toBe('交卷时间：2025-03-06 20:12:35')
    expect(text(el, 'score')).toBe('45')
    expect(text(el, 'rate')).toBe('正确率：75.00%')
    expect(text(el, 'used-time')).toBe('总用时：29′')
    // 210 seconds over seven questions
    expect(text(el, 'speed')).toBe('答题速度：30s')
    expect(el().get('[data-test="comment"]').html()).toContain('<b>继续保持</b>')
    expect(text(el, 'overview')).toContain('答题概况共7题')
    expect([text(el, 'right-count'), text(el, 'wrong-count'), text(el, 'partly-count')]).toEqual(['3正确', '1错误', '1部分对'])

    const sections = el().findAll('[data-test="section"]')
    expect(sections).toHaveLength(2)
    expect(sections[0].text()).toContain('单选题共4题，总分40分')
    // The section earns 10+0+10+5 = 25 out of 4 × 10 = 40; the bar names the right and partly
    // right questions but not the wrong one.
    expect(sections[0].get('.report__section-bar').text()).toBe('25分2题正确 1题部分对')
    expect(sections[0].findAll('[data-test="cell"]').map((c) => c.text())).toEqual(['1', '2', '3', '4'])
    expect(sections[0].findAll('[data-test="cell"]').map((c) => c.classes().find((k) => k.startsWith('report__cell--')) ?? '')).toEqual([
      'report__cell--right',
      'report__cell--wrong',
      'report__cell--right',
      'report__cell--partly',
    ])
    expect(sections[1].findAll('[data-test="cell"]').map((c) => c.text())).toEqual(['1', '2', '3'])
    // Only the question marked 1 is coloured; those marked 0 and undefined keep a plain cell.
    expect(sections[1].findAll('.report__cell--right, .report__cell--wrong, .report__cell--partly')).toHaveLength(1)
  })

  it('with a full score of 0 and no times shows "--" and no speed at all', async () => {
    // A full score of 0 leaves nothing to divide by, and the single question carries no
    // `answerSection`, so there are no seconds to average either.
    serveRecord({ ...marked, fullScore: 0, answerTime: '', paperContext: [{ questionTypeName: '单选题', questions: [q(1)] }] })
    const { el } = await openReport({ recordId: '9104', homeworkType: '1' })
    expect(text(el, 'rate')).toBe('正确率：--')
    expect(text(el, 'speed')).toBe('答题速度：')
    expect(text(el, 'used-time')).toBe('总用时：')
  })

  it('opens the review of a test-paper homework for "查看解析"', async () => {
    const sent = recordRequests()
    // `serveRecord` is not called here, so the record comes from the shared mock handlers.
    const { el } = await openReport({ recordId: '9104', homeworkType: '1' })
    // the demo's marked record carries its full score and hand-in time
    expect(text(el, 'rate')).toMatch(/^正确率：\d+\.\d\d%$/)
    expect(text(el, 'hand-in-time')).toBe('交卷时间：2025-03-06 20:12:35')
    expect(sent.map((r) => r.path)).toEqual(['/pmxCourseHomework/getExamRecordDetail/9104'])
    const top = await viewAnalysis(el)
    expect(top.route).toBe(REVIEW)
    expect(top.query).toEqual({ recordId: '9104', isAfter: 'true' })
  })

  it('loads a custom homework\'s record and opens the custom homework page to view it', async () => {
    const sent = recordRequests()
    const { el } = await openReport({ recordId: '9107', homeworkType: '3' })
    expect(sent.map((r) => r.path)).toEqual(['/pmxCourseHomework/getExamRecordCustomDetail/9107'])
    expect(text(el, 'rate')).toBe('正确率：86.67%')
    expect(el().findAll('[data-test="section"]')).toHaveLength(0)
    const top = await viewAnalysis(el)
    expect(top.route).toBe(CUSTOM)
    // Comparing the key list also pins the order of the query keys. `params` is JSON text, so it
    // is parsed below and compared by content.
    expect(Object.keys(top.query)).toEqual(['params', 'type', 'isAfter'])
    expect(top.query).toMatchObject({ type: 'view', isAfter: 'true' })
    expect(parseJson(top.query.params)).toEqual({
      paperName: 'Unit 3 书面表达：My School Life',
      questionCount: 1,
      fullScore: 30,
      answerTime: 35,
      paperId: 807,
      examId: 5104,
      recordId: '9107',
    })
  })

  // Neither value is '3', the type that leads to the custom request and page in the test above.
  it.each([['2'], ['']])('with homework type "%s" loads the homework record and reviews that same record', async (homeworkType) => {
    serveRecord(marked)
    const sent = recordRequests()
    const { el } = await openReport({ recordId: '9104', homeworkType })
    expect(sent.map((r) => r.path)).toEqual(['/pmxCourseHomework/getExamRecordDetail/9104'])
    const top = await viewAnalysis(el)
    expect(top.route).toBe(REVIEW)
    expect(top.query).toEqual({ recordId: '9104', isAfter: 'true' })
  })

  it('after a failed load keeps its labels empty, counts 0 and still opens the custom page with the record id', async () => {
    server.use(http.get(api('/pmxCourseHomework/getExamRecordCustomDetail/:id'), () => fail('500', '作业记录不存在')))
    const { el } = await openReport({ recordId: '77', homeworkType: '3' })
    expect(fake.feedback.toast.mock.calls.map(([o]) => o.title)).toContain('作业记录不存在')
    expect(text(el, 'hand-in-time')).toBe('交卷时间：')
    expect(text(el, 'rate')).toBe('正确率：--')
    expect([text(el, 'right-count'), text(el, 'wrong-count'), text(el, 'partly-count')]).toEqual(['0正确', '0错误', '0部分对'])
    const top = await viewAnalysis(el)
    expect(top.route).toBe(CUSTOM)
    // The record id comes from the page's own query, so it survives the failed load while the
    // paper fields have no value.
    expect(parseJson(top.query.params)).toEqual({ recordId: '77' })
  })
})
