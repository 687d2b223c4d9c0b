/*
 * Drives the answer card page through its DOM against the mocked backend, mostly with a homework
 * page and a quiet page beneath it. In "submit" mode the tests fill in the card and check the
 * request body, the event and the page stack; in "view" mode they check the marks, scores and
 * reference answers. Requests are recorded, the confirm dialog is answered through the shared fake
 * feedback, and the clock is faked, so a delayed return only shows once a test advances it. The
 * last block opens the page with parameters it cannot use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { platform } from '@/platform'
import { buildUrl, getCurrentPages, open } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage, QUIET_PAGE } from '@/test/mountPage'
import { PAGE_TIMERS, startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import Quill from 'quill'
import { loadQuill } from '@/components/customEditor/quillSetup'

const CARD = 'pages/userModule/learningDetails/customWorkAnswerSheet/customWorkAnswerSheet'
const CUSTOM = 'pages/userModule/learningDetails/customHomeWork/customHomeWork'
const BELOW = QUIET_PAGE

let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest({ timers: PAGE_TIMERS, resetDb: true })
})
afterEach(endPageTest)

const assignment = { examId: 5201, examName: '有理数 课堂答题卡', examDetail: '<p>d</p>', assignmentContent: '<p>c</p>', assignmentFile: [], recordId: 9202 }

/**
 * Builds a stack of three: BELOW, the homework page, then the card. A hand-in goes back two pages,
 * and that can only be told from one page back when something lies under the homework page.
 */
async function openCard(workType: string) {
  // the homework page between the one that opened it and the card
  const mounted = await mountPage(CUSTOM, { type: workType, params: JSON.stringify({ examId: 5201, recordId: 9202 }) }, { above: BELOW })
  await open(buildUrl('/' + CARD, { type: 1, id: 5201, info: JSON.stringify(assignment), work_type: workType }))
  await settle()
  // Found by route because the homework page sits in the same shell, and as a function so that
  // each call reads the DOM as it is then.
  const el = () => mounted.shell.find(`.rt-page[data-route="${CARD}"]`)
  return { ...mounted, el }
}

describe('answer card', () => {
  it('answers the blank card of every kind and hands the whole card in, then tells the homework page and goes back two pages', async () => {
    const events: unknown[] = []
    platform.events.on('submit', (p) => events.push(p))
    const sent = recordRequests()
    const { el } = await openCard('submit')
    // Only the last request is compared, so whatever the homework page beneath has sent does not
    // matter. The 1 and 5201 in the path are the type and id from the card's URL.
    expect(sent.map((r) => `${r.method} ${r.path}`).slice(-1)).toEqual(['GET /pmxCourseQuestionAnswerCard/1/5201'])
    expect(el().findAll('[data-test="card-group"]')).toHaveLength(5)

    const first = el().findAll('[data-test="card-question"]')[0]
    expect(first.findAll('[data-test="choice-tag"]').map((t) => t.text())).toEqual(['A', 'B', 'C', 'D'])
    // Index 2 is the tag C. The body checked below carries it as the string '3', so choices go out
    // by position counted from one, not by letter.
    await first.findAll('[data-test="choice-tag"]')[2].trigger('click')
    const blanks = el().findAll('[data-test="blank-input"]')
    expect(blanks).toHaveLength(3)
    // Only the first blank is filled. The question goes out as ['-3', ''], so an untouched blank
    // keeps its place as an empty string.
    await blanks[0].setValue('-3')
    // The first judge option goes out as the number 1, while a choice goes out as a string.
    await el().findAll('[data-test="judge-option"]')[0].trigger('click')
    expect(el().findAll('[data-test="sub-question"]').map((s) => s.find('.answer-card__sub-title').text())).toEqual(['选择题：（1）', '填空题：（2）', '判断题：（3）'])
    expect(el().findAll('[data-test="hand-in"]')).toHaveLength(1)

    await el().get('[data-test="hand-in"]').trigger('click')
    await settle()
    // Handing in asks for confirmation first, so the dialog needs the settle above to open before
    // it can be answered.
    await fake.answerModal(true)
    await settle()
    const save = sent.find((r) => r.path === '/examPaperRecord/saveExamCustom')!
    const body = save.body as { answerCard: { questions: { doAnswer: unknown[] }[] }[] } & Record<string, unknown>
    expect(body).toMatchObject({ examId: '5201', examName: '有理数 课堂答题卡', assignmentContentAnswer: '', assignmentFileAnswer: [] })
    // Takes the first question of each group, in card order. The last two groups were left alone
    // and still differ: one sends [''], the other an empty list.
    expect(body.answerCard.map((g) => g.questions[0].doAnswer)).toEqual([['3'], ['-3', ''], [1], [''], []])
    // The event is already out before the clock moves; the return to the earlier page comes only
    // with the 500 ms below.
    expect(events).toEqual([{ type: 'edit' }])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // past the homework page to the one below it
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW])
  })

  it('letters typed into an answer just before "提交" are handed in', async () => {
    await loadQuill()
    const sent = recordRequests()
    const { el } = await openCard('submit')
    // Gives the editor fake time to come up. Quill.find returns null for an element without an
    // instance, and insertText on that would throw.
    await vi.advanceTimersByTimeAsync(60)
    ;(Quill.find(el().get('[data-test="answer-editor"] [data-test="editor-area"]').element) as Quill).insertText(0, '略写', 'user')
    // Tapped straight after the insertion with no time advanced, so an editor that passed its text
    // on only after a delay would lose the letters here.
    await el().get('[data-test="hand-in"]').trigger('click')
    await settle()
    await fake.answerModal(true)
    await settle()
    const body = sent.find((r) => r.path === '/examPaperRecord/saveExamCustom')!.body as { answerCard: { questionTypeId: string; questions: { doAnswer: unknown[] }[] }[] }
    expect(body.answerCard.find((g) => g.questionTypeId === 'answer')!.questions[0].doAnswer).toEqual(['<p>略写</p>'])
  })

  it('a card without groups has no hand-in; a failed hand-in emits nothing and stays', async () => {
    server.use(http.get(api('/pmxCourseQuestionAnswerCard/:t/:id'), () => ok({ answerCard: [] })))
    const { el } = await openCard('submit')
    expect(el().find('[data-test="hand-in"]').exists()).toBe(false)

    // A later server.use goes ahead of earlier handlers, so this card with one question replaces
    // the empty one above.
    server.use(http.get(api('/pmxCourseQuestionAnswerCard/:t/:id'), () => ok({ answerCard: [{ questionTypeId: 'judge', paperNumber: '一', questions: [{ number: 1 }] }] })))
    server.use(http.post(api('/examPaperRecord/saveExamCustom'), () => fail('500', '提交失败')))
    const events: unknown[] = []
    platform.events.on('submit', (p) => events.push(p))
    const again = await openCard('submit')
    await again.el().get('[data-test="hand-in"]').trigger('click')
    await settle()
    await fake.answerModal(true)
    await settle()
    // Twice the 500 ms after which a successful hand-in goes back, so a page still on top has
    // really stayed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(events).toEqual([])
    expect(getCurrentPages().at(-1)!.route).toBe(CARD)
  })

  it('in "view" shows the marks and scores by kind, the reference answers and one review block', async () => {
    const sent = recordRequests()
    const { el } = await openCard('view')
    // The record is fetched by the recordId inside info, 9202, not by the 5201 in the URL.
    expect(sent.map((r) => `${r.method} ${r.path}`).slice(-1)).toEqual(['GET /examPaperRecord/getExamRecordCustomDetail/9202'])
    const questions = el().findAll('[data-test="card-question"]')
    expect(questions[0].get('[data-test="right-answer"]').text()).toBe('正确答案 ：B')
    expect(questions[0].get('[data-test="score"]').text()).toBe('5分')
    expect(questions[1].get('[data-test="score"]').attributes('style')?.toUpperCase()).toContain('#FF3E32')
    expect(questions[1].get('[data-test="mark"]').attributes('src')).toContain('error_icon.svg')
    // the blank marked 2 is wrong; its score reads 0
    expect(questions[2].findAll('[data-test="blank-row"]').map((r) => r.get('[data-test="score"]').text())).toEqual(['5分', '0分'])
    // a judge handed in as 1 shows "对" chosen
    expect(questions[3].get('.is-chosen').text()).toBe('对')
    expect(questions[3].get('[data-test="right-answer"]').text()).toBe('正确答案 ：对')
    expect(el().findAll('[data-test="review"]')).toHaveLength(1)
    expect(el().get('[data-test="review"]').text()).toContain('总得分 ：40')
    expect(el().find('[data-test="hand-in"]').exists()).toBe(false)
    // A set disabled attribute can read as an empty string, so its presence is compared with
    // undefined instead of tested for truth.
    expect(el().findAll('[data-test="choice-tag"]').every((t) => t.attributes('disabled') !== undefined)).toBe(true)
  })

  it('leaves the listeners of "submit" it did not add', async () => {
    const handler = vi.fn()
    platform.events.on('submit', handler)
    await openCard('view')
    // Leaving the page may remove only its own listeners; clearing "submit" as a whole would take
    // this handler too and leave the count at 0.
    unmountPage()
    platform.events.emit('submit', { type: 'edit' })
    expect(handler).toHaveBeenCalledTimes(1)
  })
})

describe('answer card: bad input', () => {
  // Covers broken JSON, an empty string, JSON that is an array, and an object without the recordId
  // that "view" needs for its request.
  it.each(['{not json', '', '[1,2]', '{"examId":5201}'])('an info of %j sends nothing and shows only the bar', async (info) => {
    const sent = recordRequests()
    const mounted = await mountPage(CARD, { type: 1, id: 5201, info, work_type: 'view' }, { above: BELOW })
    await settle()
    expect(sent).toEqual([])
    const el = mounted.shell.find(`.rt-page[data-route="${CARD}"]`)
    expect(el.find('[data-test="card-group"]').exists()).toBe(false)
    expect(el.text()).toContain('答题卡')
  })
})
