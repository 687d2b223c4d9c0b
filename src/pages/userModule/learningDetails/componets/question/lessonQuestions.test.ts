/*
 * Exercises the lesson question members as the video popup uses them: a record goes in as `data`,
 * the answer is written into that record, and the submit button posts it to the backend. A
 * successful hand-in sets `showAnalysis` on the record, which locks the answer, hides the button
 * and shows the comparison with the reference. The cases run from the request body through the
 * lock and a refused hand-in to the answer lines and malformed records. Requests are recorded
 * afresh before each test, and `handIns` picks out those that save a paper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { api, fail, http } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { resetLoginPrompt } from '@/api/request'
import Quill from 'quill'
import CustomEditor from '@/components/customEditor/customEditor.vue'
import { loadQuill } from '@/components/customEditor/quillSetup'
import { resetPlatform } from '@/platform'
import { appStore } from '@/store/app'
import { recordRequests, type SentRequest } from '@/test/mountPage'
import type { QuestionRecord } from '@/types/question'
import SingleChoiceQuestion from './single-choice-question.vue'
import LessonMultipleChoice from './lessonMultipleChoice.vue'
import LessonTrueOrFalse from './lessonTrueOrFalse.vue'
import LessonFillIn from './lessonFillIn.vue'
import LessonSortQuestion from './lessonSortQuestion.vue'
import LessonTextAnswer from './lessonTextAnswer.vue'
import LessonComprehensiveAnswer from './lessonComprehensiveAnswer.vue'
import LessonInformationMatch from './lessonInformationMatch.vue'

// ---- fixtures: one lesson question of each kind, as the video popup passes it ----

const choices = () => [
  { serial: 1, label: 'A', content: '<p>苹果</p>' },
  { serial: 2, label: 'B', content: '<p>香蕉</p>' },
  { serial: 3, label: 'C', content: '<p>橙子</p>' },
]
/**
 * `rest` is spread last, so a fixture can override any default, as the comprehensive one does with
 * its title. Question ids follow the type: type 1 gives 901.
 */
const lesson = (typeId: number, rest: QuestionRecord): QuestionRecord => ({
  questionId: 900 + typeId,
  questionTypeId: typeId,
  paperId: 31,
  examId: 41,
  questionTitle: `<p>第${typeId}类题</p>`,
  doAnswer: '',
  showAnalysis: false,
  startTime: '2024-05-01 10:00:00',
  ...rest,
})

/**
 * Each call builds a new record, since members write answers and the handed-in flag into the one
 * they receive.
 */
const fixtures = {
  single: () => lesson(1, { questionContext: { options: choices(), answer: '2', score: 5 } }),
  multiple: () => lesson(2, { questionContext: { options: choices(), answer: '1,3', score: 4 } }),
  trueOrFalse: () => lesson(4, { questionContext: { answer: 'false', score: 2 } }),
  // The references of a fill-in stand in the `content` of its options, one per blank; `answer`
  // stays empty.
  fillIn: () => lesson(3, { questionContext: { answer: '', score: 6, options: [{ content: '<p>北京</p>', doAnswer: '' }, { content: '长江', doAnswer: '' }] } }),
  sort: () => lesson(6, { questionContext: { options: [{ label: 'A', content: '一' }, { label: 'B', content: '二' }, { label: 'C', content: '三' }], answer: 'CAB', score: 3 } }),
  text: () => lesson(7, { questionContext: { answer: '<p>略</p>', score: 10 } }),
  comprehensive: () =>
    lesson(99, {
      questionTitle: '<p>阅读短文，回答问题。</p>',
      questionContext: {
        score: 9,
        subQuestions: [
          { questionId: 1, type: 1, stem: '第一小题', options: choices(), answer: '3', score: 3, doAnswer: '' },
          { questionId: 2, type: 2, stem: '第二小题', options: choices(), answer: '1,2', score: 3, doAnswer: '' },
          { questionId: 3, type: 3, stem: '第三小题', options: [{ content: 'x' }], score: 3, doAnswer: '' },
        ],
      },
    }),
  // Three places but a reference of two labels, so one place may stay empty in a right answer.
  match: () => lesson(32, { questionContext: { options: [{ label: 'A', content: '甲' }, { label: 'B', content: '乙' }, { label: 'C', content: '丙' }], answer: 'B,A', score: 4, blankCount: 3 } }),
}

const mounted: VueWrapper[] = []
/**
 * Attached to the body, so the members live in the real document; the list lets the cleanup
 * unmount them and take them out again.
 */
function mountMember(component: Component, data: QuestionRecord | null, props: Record<string, unknown> = {}) {
  const wrapper = mount(component, { props: { data, ...props }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

let feedback: ReturnType<typeof installFakeFeedback>['feedback']
let sent: SentRequest[]
/**
 * Filters by path, so other requests a member may send do not disturb the counts. It is a function
 * because `sent` is replaced before each test and grows during it.
 */
const handIns = () => sent.filter((r) => r.path.endsWith('/examPaperRecord/savePaperRecord'))

// The platform is reset before the fake feedback goes in; the other way round the reset would
// remove the fake. The token makes the hand-in a logged-in request.
beforeEach(() => {
  resetPlatform()
  resetLoginPrompt()
  feedback = installFakeFeedback().feedback
  appStore.setToken('demo-token-lesson')
  sent = recordRequests()
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  appStore.logout()
})

/**
 * Flushes twice, because work that the reply sets off may need another round before the record and
 * the page have settled.
 */
async function submit(w: VueWrapper) {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
  await flushPromises()
}

const radios = (w: VueWrapper) => w.findAll('.van-radio')
const GREEN = '#1FD294'
const RED = '#FF3E32'
/**
 * Upper-cased to match the colour constants; a line without a style gives an empty text, which
 * matches neither colour.
 */
const colourOf = (w: VueWrapper, selector = '[data-test="mine"]') => (w.find(selector).attributes('style') ?? '').toUpperCase()
// the composite finds its sub-question components lazily
const subsLoaded = (w: VueWrapper, count = 2) => vi.waitFor(() => expect(w.findAll('.lesson-sub-question')).toHaveLength(count), { timeout: 5_000 })
const selects = (w: VueWrapper) => w.findAll('select')

// ---- the hand-in body per member ----

type Answering = (w: VueWrapper) => Promise<void>

/**
 * A row holds the test name, the member, its fixture, the steps that answer it, and the fields the
 * sent question must have. The fields are matched partially, so a row names just what its member
 * writes.
 */
const handInCases: Array<[string, Component, () => QuestionRecord, Answering, Record<string, unknown>]> = [
  ['single choice: the chosen serial as the option holds it', SingleChoiceQuestion, fixtures.single, async (w) => void (await radios(w)[1].trigger('click')), { doAnswer: 2 }],
  [
    'multiple choice: the ticks joined with "," in option order, written at the hand-in',
    LessonMultipleChoice,
    fixtures.multiple,
    async (w) => {
      // The third box is ticked before the first, yet "1,3" is expected: the order comes from the
      // options, not from the taps.
      await w.findAll('.van-checkbox')[2].trigger('click')
      await w.findAll('.van-checkbox')[0].trigger('click')
    },
    { doAnswer: '1,3' },
  ],
  [
    'true or false: answer, judgement, points and mirror',
    LessonTrueOrFalse,
    fixtures.trueOrFalse,
    async (w) => void (await radios(w)[1].trigger('click')),
    { doAnswer: 'false', isCorrect: 1, questionScore: 2, questionContext: { doAnswer: 'false', isFinish: true } },
  ],
  [
    'fill-in: the typed texts in the blanks, the record answer untouched',
    LessonFillIn,
    fixtures.fillIn,
    async (w) => {
      // The second text differs from its reference and must still go out as typed.
      const inputs = w.findAll('input')
      await inputs[0].setValue('北京')
      await inputs[1].setValue('黄河')
    },
    { doAnswer: '', questionContext: { options: [{ doAnswer: '北京' }, { doAnswer: '黄河' }] } },
  ],
  [
    'sort: one label per place, the mirror joined without separator, picker fields on the options',
    LessonSortQuestion,
    fixtures.sort,
    async (w) => {
      // Each place stores the label picked for it on the option at the same index. Picking C, A, B
      // therefore puts C on option A, A on option B and B on option C, and the mirror reads CAB.
      await selects(w)[0].setValue('C')
      await selects(w)[1].setValue('A')
      await selects(w)[2].setValue('B')
    },
    {
      doAnswer: '',
      questionContext: {
        doAnswer: 'CAB',
        isFinish: true,
        options: [
          { label: 'A', text: 'A', value: 'A', doAnswer: 'C' },
          { label: 'B', text: 'B', value: 'B', doAnswer: 'A' },
          { label: 'C', text: 'C', value: 'C', doAnswer: 'B' },
        ],
      },
    },
  ],
  [
    'text answer: the editor HTML',
    LessonTextAnswer,
    fixtures.text,
    async (w) => {
      // The editor's own event is raised directly, so this case does not depend on Quill; typing
      // into the real editor has a test of its own.
      w.findComponent(CustomEditor).vm.$emit('update:modelValue', '<p>我的作答</p>')
      await flushPromises()
    },
    { doAnswer: '<p>我的作答</p>' },
  ],
  [
    'comprehensive: answered sub-questions in place, the unshown one untouched',
    LessonComprehensiveAnswer,
    fixtures.comprehensive,
    async (w) => {
      // The sub-questions load lazily, and two of the three are expected, since type 3 is not
      // shown.
      await subsLoaded(w)
      // The third radio is serial 3, equal to the reference, so this sub-question is judged right
      // with its 3 points. The boxes after it are ticked in reverse and still give "1,2".
      await radios(w)[2].trigger('click')
      await w.findAll('.van-checkbox')[1].trigger('click')
      await w.findAll('.van-checkbox')[0].trigger('click')
    },
    {
      questionContext: {
        subQuestions: [
          { questionId: 1, doAnswer: 3, isCorrect: 1, questionScore: 3 },
          { questionId: 2, doAnswer: '1,2' },
          { questionId: 3, type: 3, doAnswer: '' },
        ],
      },
    },
  ],
  [
    'information match: chosen labels joined with "," with no gap, judged all or nothing',
    LessonInformationMatch,
    fixtures.match,
    async (w) => {
      // The middle place stays empty and is dropped from the join, so the result is "B,A" and not
      // "B,,A". It equals the reference and earns all 4 points.
      await selects(w)[0].setValue('B')
      await selects(w)[2].setValue('A')
    },
    { isCorrect: 1, questionScore: 4, questionContext: { doAnswer: 'B,A', isFinish: true, options: [{ doAnswer: 'B' }, {}, { doAnswer: 'A' }] } },
  ],
]

describe('lesson question set: hand-in', () => {
  it.each(handInCases)('%s', async (_name, component, fixture, answer, expected) => {
    const data = fixture()
    const w = mountMember(component, data)
    await answer(w)
    await submit(w)

    // Taking the rest apart from the first request shows that one tap sent exactly one.
    const [request, ...more] = handIns()
    expect(more).toHaveLength(0)
    expect(request.method).toBe('POST')
    const body = request.body as Record<string, unknown>
    // The exact set of keys is compared, as the partial match below would let an extra field pass.
    expect(Object.keys(body).sort()).toEqual(['examId', 'examScene', 'isSubmit', 'paperId', 'questions'])
    expect(body).toMatchObject({ paperId: 31, examId: 41, examScene: 5, isSubmit: 1 })
    const [question] = body.questions as QuestionRecord[]
    expect((body.questions as unknown[]).length).toBe(1)
    expect(question).toMatchObject({ questionId: data.questionId, questionTypeId: data.questionTypeId, ...expected })
    // the body is the record as it stood at the tap; the record has since been marked handed in
    expect(question.showAnalysis).toBe(false)
    expect(data.showAnalysis).toBe(true)
  })

  it('text answer: letters typed just before "提交" are handed in', async () => {
    // The timers and `Date` are faked by name, which leaves promises and the other scheduling
    // functions real, so `flushPromises` keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    try {
      // Quill is loaded before the mount, so the editor does not have to wait for the import while
      // the clock is stopped.
      await loadQuill()
      const w = mountMember(LessonTextAnswer, fixtures.text())
      await flushPromises()
      // Gives timers set at the start of the editor time to fire, so that its Quill instance can
      // be found on the next line.
      await vi.advanceTimersByTimeAsync(60)
      ;(Quill.find(w.get('[data-test="editor-area"]').element) as Quill).insertText(0, '最后一句', 'user')
      // The clock is not moved between typing and the tap, so an answer that reached the record
      // only after a delay would be missing from the body.
      await submit(w)
      const [question] = (handIns()[0].body as { questions: QuestionRecord[] }).questions
      expect(question.doAnswer).toBe('<p>最后一句</p>')
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on a fake
      // clock.
      vi.useRealTimers()
    }
  })

  it('single choice: "提交" then "查看解析" — toast, answer line beside the reference, the link reports up', async () => {
    const data = fixtures.single()
    const w = mountMember(SingleChoiceQuestion, data)
    // Before the hand-in the link already works: it emits `closeQes` and sends nothing.
    await w.find('[data-test="analysis-link"]').trigger('click')
    expect(w.emitted('closeQes')).toHaveLength(1)
    expect(handIns()).toHaveLength(0)

    // Picks serial 1, label A, while the reference is serial 2, label B; hence the red line
    // further down.
    await radios(w)[0].trigger('click')
    expect(w.find('[data-test="answer-line"]').exists()).toBe(false)
    await submit(w)
    expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', icon: 'success' }))
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(w.find('[data-test="reference"]').text()).toBe('正确答案：B')
    const mine = w.find('[data-test="mine"]')
    expect(mine.text()).toBe('你的答案：A')
    expect(colourOf(w)).toContain(RED)

    // handed in: a later tap changes nothing
    await radios(w)[1].trigger('click')
    // Still the number 1 from the first tap, although the second radio was tapped after the
    // hand-in.
    expect(data.doAnswer).toBe(1)
    await w.find('[data-test="analysis-link"]').trigger('click')
    expect(w.emitted('closeQes')).toHaveLength(2)
    expect(handIns()).toHaveLength(1)
  })

  it.each([
    ['sort', LessonSortQuestion, fixtures.sort],
    ['information match', LessonInformationMatch, fixtures.match],
  ])('%s: a pick can be taken back by choosing the placeholder', async (_n, component, fixture) => {
    const data = fixture()
    const w = mountMember(component, data)
    await selects(w)[0].setValue('B')
    expect(data.questionContext!.options![0].doAnswer).toBe('B')
    // The placeholder must carry an empty value and stay enabled; a disabled option could not be
    // chosen again to undo a pick.
    const placeholder = selects(w)[0].find('option').element as HTMLOptionElement
    expect([placeholder.value, placeholder.disabled]).toEqual(['', false])
    await selects(w)[0].setValue('')
    // Taking back writes an empty text, it does not remove the field.
    expect(data.questionContext!.options![0].doAnswer).toBe('')
  })

  it.each([
    ['single choice', SingleChoiceQuestion, fixtures.single, (w: VueWrapper) => radios(w)[1].trigger('click')],
    ['true or false', LessonTrueOrFalse, fixtures.trueOrFalse, (w: VueWrapper) => radios(w)[0].trigger('click')],
    ['sort', LessonSortQuestion, fixtures.sort, (w: VueWrapper) => selects(w)[0].setValue('B')],
    ['information match', LessonInformationMatch, fixtures.match, (w: VueWrapper) => selects(w)[0].setValue('C')],
  ])('%s: a record that arrives handed in takes no answer', async (_n, component, fixture, answer) => {
    // The flag is set before the mount, so the lock has to come from the record itself and not
    // from a hand-in made in this component.
    const data = { ...fixture(), showAnalysis: true }
    const w = mountMember(component, data)
    // Taken after the mount, so a difference can come only from the answer attempt. The text form
    // also covers the nested options.
    const before = JSON.stringify(data)
    await answer(w)
    expect(JSON.stringify(data)).toBe(before)
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
  })

  it('a refused hand-in leaves the question open and "提交" can be tapped again; a double tap sends one request', async () => {
    // Replaces the mock's save handler with one that refuses, until the handlers are reset below.
    server.use(http.post(api('/examPaperRecord/savePaperRecord'), () => fail('500', '保存失败')))
    const data = fixtures.trueOrFalse()
    const w = mountMember(LessonTrueOrFalse, data)
    await radios(w)[0].trigger('click')
    await submit(w)
    expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存失败' }))
    // The flag is set on success alone; set any earlier, it would lock a question the backend
    // never took.
    expect(data.showAnalysis).toBe(false)
    expect(w.find('[data-test="answer-line"]').exists()).toBe(false)

    server.resetHandlers()
    const button = w.find('[data-test="submit"]')
    // The second tap comes while the first request is still under way.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await flushPromises()
    // One refused request and one from the double tap make 2; a third would mean that the second
    // tap got through.
    expect(handIns()).toHaveLength(2)
    expect(data.showAnalysis).toBe(true)
    // answered "对" against "错": red, and the reference reads "错"
    expect(w.find('[data-test="reference"]').text()).toBe('正确答案：错')
    expect(w.find('[data-test="mine"]').text()).toBe('你的答案：对')
  })

  it('without "提交" nothing can be handed in, yet a handed-in record shows its answer line', async () => {
    // The stored answer is the text "2" while the option's serial is the number 2, and it still
    // counts as right.
    const w = mountMember(SingleChoiceQuestion, { ...fixtures.single(), doAnswer: '2', showAnalysis: true }, { showSubmitBtn: false, showAnalysisBtn: false })
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(w.find('[data-test="analysis-link"]').exists()).toBe(false)
    expect(colourOf(w)).toContain(GREEN)
  })
})

// ---- answer lines ----

describe('lesson question set: the answer comparison', () => {
  // The last column is the user's line: null means that no line is there, an empty label that the
  // line is there but names nothing. Answer 9 matches no option and so gives an empty label. With
  // two options of serial 2 the later one wins, so the reference reads D. "3,1" reads AC, as
  // labels follow the option order.
  it.each([
    ['true or false, no choice', LessonTrueOrFalse, fixtures.trueOrFalse(), '正确答案：错', null],
    ['multiple choice, stored text answer', LessonMultipleChoice, { ...fixtures.multiple(), doAnswer: '3,1' }, '正确答案：AC', '你的答案：AC'],
    ['single choice, duplicate serials: the later label', SingleChoiceQuestion, { ...fixtures.single(), doAnswer: 9, questionContext: { answer: 2, options: [{ serial: 2, label: 'B' }, { serial: 2, label: 'D' }] } }, '正确答案：D', '你的答案：'],
    ['sort, stored mirror', LessonSortQuestion, { ...fixtures.sort(), questionContext: { ...fixtures.sort().questionContext, doAnswer: 'CAB' } }, '正确答案：CAB', '你的答案：CAB'],
  ])('%s', (_n, component, record, reference, mine) => {
    // Spread into a new object, because the records of this table are built once, when the table
    // is defined.
    const w = mountMember(component, { ...record, showAnalysis: true })
    expect(w.find('[data-test="reference"]').text()).toBe(reference)
    const line = w.find('[data-test="mine"]')
    if (mine === null) expect(line.exists()).toBe(false)
    else expect(line.text()).toBe(mine)
  })

  // The labels read AC on both sides, yet the stored "3,1" is not the same text as the reference
  // "1,3". A change that sorted the serials before comparing would turn this line green.
  it('multiple choice colours by the text, so serials in another order read red', () => {
    const w = mountMember(LessonMultipleChoice, { ...fixtures.multiple(), doAnswer: '3,1', showAnalysis: true })
    expect(colourOf(w)).toContain(RED)
  })

  it('fill-in compares blank by blank, and an empty blank shows only its reference', () => {
    const data = fixtures.fillIn()
    // The first blank is filled with its reference, which is stored as HTML: the tags must not
    // count in the comparison. The second stays empty.
    data.questionContext!.options![0].doAnswer = '北京'
    const w = mountMember(LessonFillIn, { ...data, showAnalysis: true })
    const lines = w.findAll('[data-test="blank-line"]')
    expect(lines.map((l) => l.text())).toEqual(['1. 正确答案：北京你的答案：北京', '2. 正确答案：长江'])
    expect((lines[0].find('[data-test="mine"]').attributes('style') ?? '').toUpperCase()).toContain(GREEN)
    // Handed in, so the inputs are locked.
    expect(w.find('input').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['text answer', LessonTextAnswer, fixtures.text],
    ['comprehensive', LessonComprehensiveAnswer, fixtures.comprehensive],
  ])('%s: the teacher-marking notice in place of the answer line', async (_n, component, fixture) => {
    const w = mountMember(component, { ...fixture(), showAnalysis: true })
    await flushPromises()
    expect(w.find('[data-test="marking-notice"]').text()).toBe('该题型暂不支持系统判分，请等待老师进行批阅')
  })

  // Type 3 is hidden and not deleted: the hand-in case above still finds it in the body,
  // untouched.
  it('comprehensive shows the shared passage, then only the sub-questions of types 1 and 2', async () => {
    const w = mountMember(LessonComprehensiveAnswer, fixtures.comprehensive())
    await subsLoaded(w)
    expect(w.find('[data-test="title"]').text()).toBe('阅读短文，回答问题。')
    expect(w.text()).toContain('第一小题')
    expect(w.text()).toContain('第二小题')
    expect(w.text()).not.toContain('第三小题')
  })
})

// ---- bad input ----

describe('lesson question set: bad input never breaks a member', () => {
  // The number is the question type put on the bare record, so each member meets its own type.
  const members: Array<[string, Component, number]> = [
    ['single-choice-question', SingleChoiceQuestion, 1],
    ['lessonMultipleChoice', LessonMultipleChoice, 2],
    ['lessonTrueOrFalse', LessonTrueOrFalse, 4],
    ['lessonFillIn', LessonFillIn, 3],
    ['lessonSortQuestion', LessonSortQuestion, 6],
    ['lessonTextAnswer', LessonTextAnswer, 7],
    ['lessonComprehensiveAnswer', LessonComprehensiveAnswer, 99],
    ['lessonInformationMatch', LessonInformationMatch, 32],
  ]

  it.each(members)('%s: no body, no reference, a rule that is not JSON; handed in and shown back', async (_n, component, typeId) => {
    // A record with neither `questionContext` nor `doAnswer`, and a rule text that fails to parse.
    const data: QuestionRecord = { questionTypeId: typeId, questionTitle: '只有题干', otherRule: '{not json', paperId: 1, examId: 2 }
    const w = mountMember(component, data)
    await flushPromises()
    expect(w.text()).toContain('只有题干')
    expect(w.find('audio').exists()).toBe(false)
    // An unanswered question can be handed in as well; no member asks for an answer first.
    await submit(w)
    expect(handIns()).toHaveLength(1)
    expect(data.showAnalysis).toBe(true)
    // Even without a reference the comparison area must render after the hand-in.
    expect(w.find('[data-test="answer-line"]').exists()).toBe(true)
  })

  it('placed without any record it shows only "提交" and "查看解析"; a later null keeps the shown record', async () => {
    const w = mountMember(SingleChoiceQuestion, null)
    expect(w.findAll('.van-radio')).toHaveLength(0)
    expect(w.find('[data-test="submit"]').text()).toBe('提交')
    expect(w.find('[data-test="analysis-link"]').text()).toContain('查看解析')
    await w.setProps({ data: fixtures.single() })
    expect(radios(w)).toHaveLength(3)
    await w.setProps({ data: null })
    // A null passed later does not clear the member, so the three choices of the last record
    // remain.
    expect(radios(w)).toHaveLength(3)
  })

  it('a listening rule shows the audio player, a rule pointing elsewhere than the web does not', () => {
    // `otherRule` is JSON held as text, with the audio address inside its `listeningRule`.
    const heard = mountMember(SingleChoiceQuestion, { ...fixtures.single(), otherRule: JSON.stringify({ listeningRule: { audioUrl: 'https://cdn.test/a.mp3' } }) })
    expect(heard.find('.audio-player').exists()).toBe(true)
    // This rule parses just as well; the address alone, whose scheme is not a web one, keeps the
    // player away.
    const odd = mountMember(SingleChoiceQuestion, { ...fixtures.single(), otherRule: JSON.stringify({ listeningRule: { audioUrl: 'javascript:alert(1)' } }) })
    expect(odd.find('.audio-player').exists()).toBe(false)
  })
})
