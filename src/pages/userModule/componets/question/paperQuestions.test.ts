/*
 * Checks the question components of a paper: timing, judging, panels and the events they send to
 * the page that places them. A test takes a fresh record from a fixture, mounts the component with
 * the paper's rule and remaining time already in the exam store, then taps or moves the fake
 * clock. The components write answers, marks and seconds into the record they are given, so most
 * checks read that same record beside the emitted events. Shared behaviour runs over a table of
 * components first, and the judging of the single types follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, useExamStore } from '@/store'
import type { PaperRule } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { paperComponentOf } from '@/utils/question/questionTypes'
import { cloneRecord } from '@/utils/question/values'
import SingleChoice from './singleChoice.vue'
import TrueOrFalse from './trueOrFalse.vue'
import MultipleChoice from './multipleChoice.vue'
import FillIn from './fillIn.vue'
import SortQuestion from './sortQuestion.vue'
import QuestionType from './question-type.vue'
import QuestionUnknown from './question-unknown.vue'

// ---- small fixtures ----

const choiceOptions = () => [
  { serial: 1, label: 'A', content: '<p>苹果</p>' },
  { serial: 2, label: 'B', content: '<p>香蕉</p>' },
  { serial: 3, label: 'C', content: '<p>橙子</p>' },
]

/**
 * Builders rather than plain records, because a mounted component writes into its record and a
 * shared one would carry answers into the next test.
 */
const fixtures: Record<string, () => QuestionRecord> = {
  // The reference is the text "2" while the serials are numbers, so a right pick depends on a
  // comparison that ignores the type.
  single: () => ({ questionNumber: 1, questionTypeId: 1, questionTitle: '<p>哪个是黄色的?</p>', doAnswer: '', questionContext: { options: choiceOptions(), answer: '2', score: 5, doAnswer: '' } }),
  trueOrFalse: () => ({ questionNumber: 2, questionTypeId: 4, questionTitle: '地球是圆的', doAnswer: '', questionContext: { answer: 'true', score: 2, doAnswer: '' } }),
  multiple: () => ({ questionNumber: 3, questionTypeId: 2, questionTitle: '选出水果', doAnswer: [], questionContext: { options: choiceOptions(), answer: '1,3', score: 4, doAnswer: '' } }),
  // There is no overall reference here: the content of an option is the right text of that blank,
  // and three blanks of 2 points make the 6.
  fillIn: () => ({
    questionNumber: 4,
    questionTypeId: 3,
    questionTitle: '填空',
    doAnswer: '',
    questionContext: {
      score: 6,
      options: [
        { content: 'a', singleScore: 2, doAnswer: '' },
        { content: 'b', singleScore: 2, doAnswer: '' },
        { content: 'c', singleScore: 2, doAnswer: '' },
      ],
    },
  }),
  // The options have no serial; the reference is the labels strung together in the right order.
  sort: () => ({
    questionNumber: 5,
    questionTypeId: 6,
    questionTitle: '排序',
    doAnswer: '',
    questionContext: { options: [{ label: 'A', content: '一' }, { label: 'B', content: '二' }, { label: 'C', content: '三' }], answer: 'BCA', score: 3, doAnswer: '' },
  }),
}

/**
 * Holds the builder, not a record, so that every run of a table test can make its own.
 */
const members: Array<[string, Component, () => QuestionRecord]> = [
  ['singleChoice', SingleChoice, fixtures.single],
  ['trueOrFalse', TrueOrFalse, fixtures.trueOrFalse],
  ['multipleChoice', MultipleChoice, fixtures.multiple],
  ['fillIn', FillIn, fixtures.fillIn],
  ['sortQuestion', SortQuestion, fixtures.sort],
]

/**
 * The default rule: no limit per question, and the result, analysis and explanation panels
 * allowed.
 */
const ALL_PANELS: PaperRule = { timeType: 1, showAnswer: [1, 2, 3] }

interface Setup {
  /**
   * Left out, it means ALL_PANELS; null means a paper without a rule, as a parameter default
   * replaces undefined but not null.
   */
  rule?: PaperRule | null
  /**
   * Left out, the store gets no remaining time at all, which is different from 0, where the inputs
   * are locked.
   */
  remainingTime?: number
  props?: Record<string, unknown>
}

const mounted: VueWrapper[] = []

/**
 * Fills the exam store before mounting, so the rule and the time are there when the component sets
 * up. The extra props come last and can override the title. The wrapper is registered for
 * unmounting after the test.
 */
function mountMember(component: Component, data: QuestionRecord | null, { rule = ALL_PANELS, remainingTime, props = {} }: Setup = {}) {
  const pinia = createAppStore()
  const store = useExamStore()
  store.setTestExamInfo(rule ? { otherRule: rule } : {})
  store.setTestExamTime(remainingTime === undefined ? {} : { remainingTime })
  const wrapper = mount(component, { props: { data, title: '题型', ...props }, global: { plugins: [pinia] } })
  mounted.push(wrapper)
  return wrapper
}

/** A stand-in for a paper page: renders what `render` gives. */
const placerOf = (render: () => ReturnType<typeof h>) => defineComponent({ setup: () => render })

/**
 * The wrapper gives undefined for an event that was never emitted; the empty list lets a test
 * expect a length of 0.
 */
const emitted = (w: VueWrapper, name = 'answerQuestion') => (w.emitted(name) ?? []) as unknown[][]

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting comes before the real clock returns, so a component clears its timer while the fake
  // clock that created it is still in place.
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

// ---- what every member shares ----

describe('common behaviour of the paper question set', () => {
  // With a limit of 3 s, the ticks at 1 s and 2 s give two events. The tick at 3 s gives its own
  // and the extra one, four in total, and the analysis is asked for at 4 s.
  it.each(members)('%s: under a 3 s limit per question it reports every tick, once more at the limit, then asks for the analysis', async (_n, component, fixture) => {
    const data = fixture()
    const w = mountMember(component, data, { rule: { timeType: 2, perQuestionTime: 3, showAnswer: [1] } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(emitted(w)).toHaveLength(2)
    expect(data.answerSection).toBe(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(emitted(w)).toHaveLength(4)
    expect(data.questionContext?.isFinish).toBe(true)
    // Compared by identity: the events carry the given record itself, not a copy.
    expect(emitted(w).every(([r]) => r === data)).toBe(true)
    expect(w.emitted('showAnalysis')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('showAnalysis')).toEqual([[true]])
    // Past the limit the timer has ended, so neither the events nor the counted seconds grow.
    await vi.advanceTimersByTimeAsync(5000)
    expect(emitted(w)).toHaveLength(4)
    expect(data.answerSection).toBe(3)
  })

  it('without a limit per question the member reports every second for as long as it is shown', async () => {
    const data = fixtures.single()
    // timeType 2 without perQuestionTime: the reports go on, but no limit exists that could lead
    // to the analysis.
    const w = mountMember(SingleChoice, data, { rule: { timeType: 2 } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(emitted(w)).toHaveLength(10)
    expect(w.emitted('showAnalysis')).toBeUndefined()
  })

  it('a member that goes away before the analysis is due emits nothing more', async () => {
    const w = mountMember(SingleChoice, fixtures.single(), { rule: { timeType: 2, perQuestionTime: 1 } })
    // The limit was reached at 1 s and the analysis is due at 2 s, so the unmount falls into the
    // gap between them.
    await vi.advanceTimersByTimeAsync(1500)
    w.unmount()
    // Already unmounted above, so it leaves the list before the cleanup would unmount it again.
    mounted.pop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('showAnalysis')).toBeUndefined()
  })

  it('follows the copy its placer puts back, so the count goes on in the record', async () => {
    const pinia = createAppStore()
    useExamStore().setTestExamInfo({ otherRule: { timeType: 2, perQuestionTime: 30 } })
    const current = ref<QuestionRecord>(fixtures.single())
    // The placer answers each event with a clone, so the component gets a new record every second
    // and has to go on counting from the seconds stored in it.
    const placer = placerOf(() => h(SingleChoice, { data: current.value, onAnswerQuestion: (r: QuestionRecord) => (current.value = cloneRecord(r)) }))
    const w = mount(placer, { global: { plugins: [pinia] } })
    mounted.push(w)
    await vi.advanceTimersByTimeAsync(3000)
    expect(current.value.answerSection).toBe(3)
    await w.findAll('.van-radio')[1].trigger('click')
    // The pick is judged on the latest clone and keeps the 3 seconds counted before it.
    expect(current.value).toMatchObject({ doAnswer: 2, isCorrect: 1, answerSection: 3 })
  })

  it.each([
    ['timeType 1', { timeType: 1 }],
    ['timeType 3', { timeType: 3 }],
  ])('with %s the timer counts silently and stops on the first tick after the analysis opens', async (_n, rule) => {
    const data = fixtures.single()
    const w = mountMember(SingleChoice, data, { rule })
    await vi.advanceTimersByTimeAsync(3000)
    expect(data.answerSection).toBe(3)
    expect(emitted(w)).toHaveLength(0)
    // The copy takes over the 3 seconds already counted. The next tick still adds one and then
    // stops the timer, which gives 4 after five more seconds, not 8.
    await w.setProps({ data: { ...data, showAnalysis: true } })
    await vi.advanceTimersByTimeAsync(5000)
    // Read from the prop, because the component now works on the copy and no longer on data.
    expect((w.props('data') as QuestionRecord).answerSection).toBe(4)
  })

  // One rule would report and reach its limit, the other would count silently; the scoring view
  // has to stop both.
  it.each([
    ['per question', { timeType: 2, perQuestionTime: 3 }],
    ['unlimited', { timeType: 1 }],
  ])('in the scoring view and in reviews no timer runs (%s)', async (_n, rule) => {
    const data = fixtures.single()
    const w = mountMember(SingleChoice, data, { rule, props: { isShowScoring: true } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(data.answerSection).toBeUndefined()
    expect(emitted(w)).toHaveLength(0)
    expect(w.emitted('showAnalysis')).toBeUndefined()
  })

  it('the timer stops when the paper switches to the scoring view', async () => {
    const data = fixtures.single()
    const w = mountMember(SingleChoice, data, { rule: { timeType: 2, perQuestionTime: 30 } })
    await vi.advanceTimersByTimeAsync(2000)
    await w.setProps({ isShowScoring: true })
    await vi.advanceTimersByTimeAsync(5000)
    // The two seconds before the switch stay in the record; the five after it add nothing.
    expect(data.answerSection).toBe(2)
    expect(emitted(w)).toHaveLength(2)
  })

  it.each(members)('%s: a paper without a rule counts nothing and shows no panel, also in the scoring view', async (_n, component, fixture) => {
    const data = fixture()
    // With a rule the scoring view would open the panels, so their absence here comes from the
    // missing rule.
    const w = mountMember(component, data, { rule: null, props: { isShowScoring: true } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(data.answerSection).toBeUndefined()
    expect(w.text()).not.toContain('答题结果')
    expect(w.text()).not.toContain('答题解析')
  })

  // 1 allows the result, 2 the analysis and 3 the explanation. The text "2" has to count like the
  // number.
  it.each([
    ['only 2', [2], { result: false, analyze: true, explanation: false }],
    ['only 1', [1], { result: true, analyze: false, explanation: false }],
    ['1, "2" and 3', [1, '2', 3], { result: true, analyze: true, explanation: true }],
    ['empty', [], { result: false, analyze: false, explanation: false }],
  ])('showAnswer %s gates the panels', async (_n, showAnswer, seen) => {
    // Both texts are present, so a section that does not show is held back by showAnswer and not
    // by a lack of content.
    const data = { ...fixtures.single(), questionAnalyze: '<p>解析内容</p>', questionExplanation: '<p>分析内容</p>' }
    const w = mountMember(SingleChoice, data, { rule: { timeType: 1, showAnswer }, props: { isShowScoring: true } })
    await nextTick()
    expect(w.text().includes('答题结果')).toBe(seen.result)
    // The surrounding panel appears as soon as one of its two sections is allowed.
    expect(w.text().includes('答题解析')).toBe(seen.analyze || seen.explanation)
    expect(w.text().includes('试题解析')).toBe(seen.analyze)
    expect(w.text().includes('试题分析')).toBe(seen.explanation)
  })

  it('the analysis panel starts expanded and collapses on its arrow', async () => {
    // showAnalysis in the record opens the panel without the scoring view.
    const w = mountMember(SingleChoice, { ...fixtures.single(), showAnalysis: true, questionAnalyze: '<p>解析内容</p>' })
    await nextTick()
    expect(w.text()).toContain('试题解析')
    await w.find('[data-test="analysis-toggle"]').trigger('click')
    expect(w.text()).not.toContain('试题解析')
    expect(w.find('.van-icon-arrow-up').exists()).toBe(true)
  })

  it('time used up locks the inputs but opens no panel and leaves the timer running', async () => {
    const data = fixtures.single()
    // 0 seconds left on the whole paper is a separate matter from the limit per question, which
    // the default rule does not set.
    const w = mountMember(SingleChoice, data, { remainingTime: 0 })
    expect(w.findAll('.van-radio--disabled')).toHaveLength(3)
    await w.findAll('.van-radio')[1].trigger('click')
    expect(emitted(w)).toHaveLength(0)
    expect(data.doAnswer).toBe('')
    expect(w.text()).not.toContain('答题结果')
    // The seconds are still counted although nothing can be answered any more.
    await vi.advanceTimersByTimeAsync(2000)
    expect(data.answerSection).toBe(2)
  })

  it.each([
    ['fillIn', FillIn, fixtures.fillIn],
    ['sortQuestion', SortQuestion, fixtures.sort],
  ])('%s: the answer block shows disabled at 0 seconds left and is gone below 0', async (_n, component, fixture) => {
    // At exactly 0 the block stays visible but has no enabled input or button; from -1 on it is
    // not rendered. The scoring view removes it whatever the time.
    const atZero = mountMember(component, fixture(), { remainingTime: 0 })
    expect(atZero.find('[data-test="answer-block"]').exists()).toBe(true)
    expect(atZero.find('[data-test="answer-block"] input:not([disabled])').exists()).toBe(false)
    expect(atZero.find('[data-test="answer-block"] button:not([disabled])').exists()).toBe(false)
    const below = mountMember(component, fixture(), { remainingTime: -1 })
    expect(below.find('[data-test="answer-block"]').exists()).toBe(false)
    const scoring = mountMember(component, fixture(), { props: { isShowScoring: true } })
    expect(scoring.find('[data-test="answer-block"]').exists()).toBe(false)
  })

  it.each(members)('%s: bad input is shown safely', async (_n, component, fixture) => {
    // In turn: no record, a record without a context, missing options and reference, duplicate
    // serials beside a null option, and markup in the stem together with a rule that is not valid
    // JSON.
    const bad: Array<QuestionRecord | null> = [
      null,
      { questionTypeId: 1 },
      { ...fixture(), questionContext: { ...fixture().questionContext, options: undefined, answer: undefined } },
      { ...fixture(), questionContext: { ...fixture().questionContext, options: [{ serial: 1, label: 'A' }, { serial: 1, label: 'A' }, null as never] } },
      { ...fixture(), questionTitle: '<script>window.__stem = 1</script><img src=x onerror="window.__stem = 2"><b>题干</b>', otherRule: '{bad json' },
    ]
    for (const data of bad) {
      const w = mountMember(component, data, { props: { isShowScoring: true } })
      await vi.advanceTimersByTimeAsync(1000)
      // The score label is part of the header, so finding it shows that the component rendered
      // even for a null record.
      expect(w.text()).toContain('分值：')
      expect(w.find('.audio-player').exists()).toBe(false)
    }
    // Both the script and the image's error handler would set this marker, so undefined means that
    // neither ran.
    expect((window as unknown as { __stem?: number }).__stem).toBeUndefined()
  })
})

// ---- header and unknown types ----

describe('header and notice', () => {
  // A list of scores is added up as numbers, so "2" and 3 give 5 and not "23"; a missing score
  // reads as 0.
  it.each([
    [[{ score: '2' }, { score: 3 }], '分值：5分'],
    [{ score: 4 }, '分值：4分'],
    [null, '分值：0分'],
  ])('the header given %j shows %s', (score, text) => {
    const w = mount(QuestionType, { props: { score, title: '综合题' } })
    expect(w.text()).toContain('综合题')
    expect(w.text()).toContain(text)
  })

  it.each([[5], ['x'], [undefined]])('type %j is placed as the notice', async (typeId) => {
    const pinia = createAppStore()
    const placer = placerOf(() => h(paperComponentOf(typeId), { data: { questionTypeId: typeId }, title: '题型' }))
    const w = mount(placer, { global: { plugins: [pinia] } })
    mounted.push(w)
    // The notice may need several rounds of promises to appear, so the check is repeated until it
    // holds.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findComponent(QuestionUnknown).exists()).toBe(true)
    })
    expect(w.text()).toContain('更多题型开发中,敬请期待...')
    expect(w.find('img').attributes('src')).toContain('/imgs/index/no_list.svg')
  })
})

// ---- each member ----

const colourOf = (w: VueWrapper, sel: string) => w.find(sel).attributes('style') ?? ''

describe('singleChoice', () => {
  it('judges a pick loosely, writes into the given record and emits that record', async () => {
    const data = fixtures.single()
    const w = mountMember(SingleChoice, data)
    await w.findAll('.van-radio')[1].trigger('click')
    // The picked serial 2 equals the reference "2", which gives the full 5 points. The answer is
    // also mirrored into the question context.
    expect(data).toMatchObject({ doAnswer: 2, isCorrect: 1, questionScore: 5, questionContext: { doAnswer: 2, isFinish: true } })
    expect(emitted(w)).toEqual([[data]])
    await w.findAll('.van-radio')[0].trigger('click')
    // A new pick is judged from scratch: serial 1 is wrong, so the 5 points of the first pick drop
    // to 0.
    expect(data).toMatchObject({ doAnswer: 1, isCorrect: 2, questionScore: 0 })
  })

  it.each([
    [false, ['参考答案：B', '你的答案：A', '0分']],
    [true, ['参考答案：B']],
  ])('the result panel with hideUserAnswer %s', async (hideUserAnswer, shown) => {
    // The record holds serials, answer 1 and reference "2", while the panel has to show their
    // labels A and B.
    const data = { ...fixtures.single(), doAnswer: 1, isCorrect: 2, questionContext: { ...fixtures.single().questionContext, doAnswer: 1 } }
    const w = mountMember(SingleChoice, data, { props: { isShowScoring: true, hideUserAnswer } })
    for (const text of shown) expect(w.text()).toContain(text)
    if (hideUserAnswer) {
      expect(w.text()).not.toContain('你的答案：')
      expect(w.find('[data-test="points"]').exists()).toBe(false)
    } else {
      // Either notation of the same red is accepted, since the DOM may rewrite a hex colour as
      // rgb.
      expect(colourOf(w, '[data-test="mine"]').toLowerCase()).toMatch(/#ff3e32|rgb\(255, 62, 50\)/)
    }
    // Outside the branch on purpose of the check: the icon stays even when the user's answer is
    // hidden.
    expect(w.find('[data-test="wrong-icon"]').attributes('src')).toContain('/imgs/learning/error_icon.svg')
  })

  it('a right answer shows the right icon and the full marks in green', () => {
    const data = { ...fixtures.single(), doAnswer: '2', isCorrect: 1, questionContext: { ...fixtures.single().questionContext, doAnswer: '2' } }
    const w = mountMember(SingleChoice, data, { props: { isShowScoring: true } })
    expect(w.find('[data-test="right-icon"]').attributes('src')).toContain('/imgs/learning/correct_icon.svg')
    expect(w.find('[data-test="points"]').text()).toBe('5分')
    expect(colourOf(w, '[data-test="points"]').toLowerCase()).toMatch(/#1fd294|rgb\(31, 210, 148\)/)
    // the radio of serial 2 shows as checked although the record holds the text "2"
    expect(w.findAll('.van-radio')[1].find('.van-radio__icon--checked').exists()).toBe(true)
  })
})

describe('trueOrFalse', () => {
  it('picking 错 against "true" is wrong, shown as 对 and 错 in red', async () => {
    const data = fixtures.trueOrFalse()
    const w = mountMember(TrueOrFalse, data)
    // The second radio stands for "false"; the record keeps that text, and just the panel turns it
    // into 错.
    await w.findAll('.van-radio')[1].trigger('click')
    expect(data).toMatchObject({ doAnswer: 'false', isCorrect: 2, questionScore: 0, questionContext: { doAnswer: 'false', isFinish: true } })
    await w.setProps({ isShowScoring: true })
    expect(w.text()).toContain('参考答案：对')
    expect(w.find('[data-test="mine"]').text()).toBe('你的答案：错')
  })

  it('a record whose mirror is empty shows no choice, whatever its answer held', () => {
    // The answer says "true" but the mirror in the context is empty, and the display follows the
    // mirror.
    const data = { ...fixtures.trueOrFalse(), doAnswer: 'true' }
    const w = mountMember(TrueOrFalse, data, { props: { isShowScoring: true } })
    expect(w.find('.van-radio__icon--checked').exists()).toBe(false)
    expect(w.find('[data-test="mine"]').text()).toBe('你的答案：')
  })

  it('a reference other than true or false reads 错 and no pick is right', async () => {
    const data = { ...fixtures.trueOrFalse(), questionContext: { answer: 'yes', score: 2 } }
    const w = mountMember(TrueOrFalse, data)
    // "yes" equals neither choice, so both picks are judged wrong, while the panel reads any
    // reference that is not "true" as 错.
    for (const i of [0, 1]) {
      await w.findAll('.van-radio')[i].trigger('click')
      expect(data.isCorrect).toBe(2)
    }
    await w.setProps({ isShowScoring: true })
    expect(w.text()).toContain('参考答案：错')
  })
})

describe('multipleChoice', () => {
  it('ticking 3 then 1 against "1,3" is right, listed in option order; unticking all is unfinished', async () => {
    const data = fixtures.multiple()
    const w = mountMember(MultipleChoice, data)
    // Mounting alone already rewrites the reference in the record from the text "1,3" to a list.
    expect(data.questionContext?.answer).toEqual(['1', '3'])
    const boxes = w.findAll('.van-checkbox')
    await boxes[2].trigger('click')
    await boxes[0].trigger('click')
    // The answer keeps the order of ticking, "3" before "1", but the judgement ignores it. The
    // panel below lists the same answer in option order, AC.
    expect(data).toMatchObject({ doAnswer: ['3', '1'], isCorrect: 1, questionScore: 4, questionContext: { doAnswer: '3,1', isFinish: true } })
    expect(emitted(w)).toHaveLength(2)
    await w.setProps({ data: { ...data, showAnalysis: true } })
    expect(w.find('[data-test="reference"]').text()).toBe('参考答案：AC')
    expect(w.find('[data-test="mine"]').text()).toBe('你的答案：AC')
  })

  it('unticking every option gives wrong, 0 points, an empty mirror', async () => {
    const data = fixtures.multiple()
    const w = mountMember(MultipleChoice, data)
    await w.findAll('.van-checkbox')[0].trigger('click')
    await w.findAll('.van-checkbox')[0].trigger('click')
    // An emptied answer is still judged, as wrong with 0 points, but the question no longer counts
    // as finished.
    expect(data).toMatchObject({ doAnswer: [], isCorrect: 2, questionScore: 0, questionContext: { doAnswer: '', isFinish: false } })
  })

  it('a record with an empty answer and the mirror "1,2" shows 1 and 2 ticked', async () => {
    // The empty text is no list of ticks, so the mirror "1,2" is what restores the first two
    // boxes.
    const data = { ...fixtures.multiple(), doAnswer: '', questionContext: { ...fixtures.multiple().questionContext, doAnswer: '1,2' } }
    const w = mountMember(MultipleChoice, data)
    await nextTick()
    const ticked = w.findAll('.van-checkbox').map((b) => b.find('.van-checkbox__icon--checked').exists())
    expect(ticked).toEqual([true, true, false])
  })

  it('without a reference any tick is wrong', async () => {
    const data = { ...fixtures.multiple(), questionContext: { options: choiceOptions(), score: 4 } }
    const w = mountMember(MultipleChoice, data)
    await w.findAll('.van-checkbox')[0].trigger('click')
    expect(data).toMatchObject({ isCorrect: 2, questionScore: 0 })
  })
})

describe('fillIn', () => {
  // Fills the blanks from the first on without leaving any; blanks beyond the given texts stay as
  // they are.
  async function type(w: VueWrapper, texts: string[]) {
    const inputs = w.findAll('input')
    for (const [i, text] of texts.entries()) await inputs[i].setValue(text)
  }

  it('judges blank by blank on leaving a blank: two of three right is partly right', async () => {
    const data = fixtures.fillIn()
    const w = mountMember(FillIn, data)
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['答案1', '答案2', '答案3'])
    await type(w, ['a', 'b', 'x'])
    await w.findAll('input')[2].trigger('blur')
    // a and b match and x does not: 2 + 2 + 0 = 4 of 6 points, which is 3, partly right.
    expect(data).toMatchObject({ questionScore: 4, isCorrect: 3, questionContext: { isFinish: true } })
    // The typed texts are not gathered into the record's own answer, which stays empty.
    expect(data.doAnswer).toBe('')
    // The fake clock has not moved since the typing, so this one event comes from leaving the
    // blank.
    expect(emitted(w)).toHaveLength(1)
  })

  it('judges while typing too, once the typing settles', async () => {
    const data = fixtures.fillIn()
    const w = mountMember(FillIn, data)
    await type(w, ['a', 'b', 'c'])
    expect(emitted(w)).toHaveLength(0)
    // Three quick inputs end in a single judgement once 300 ms have passed.
    await vi.advanceTimersByTimeAsync(300)
    expect(emitted(w)).toHaveLength(1)
    expect(data).toMatchObject({ questionScore: 6, isCorrect: 1 })
  })

  it('a per-question time-out reports the judgement of what is typed, not a stale one', async () => {
    const data = fixtures.fillIn()
    const w = mountMember(FillIn, data, { rule: { timeType: 2, perQuestionTime: 1 } })
    await vi.advanceTimersByTimeAsync(900)
    // Typed at 0.9 s with the limit at 1 s, so the time-out has to judge the text itself instead
    // of waiting for the typing to settle.
    await type(w, ['a'])
    await vi.advanceTimersByTimeAsync(100)
    const [first] = emitted(w)
    expect(first[0]).toBe(data)
    // One right blank of three gives 2 of 6 points, again partly right.
    expect(data).toMatchObject({ questionScore: 2, isCorrect: 3, questionContext: { isFinish: true } })
  })

  it('before marking the result shows 0 in all and no marks per blank; marked blanks show their points', async () => {
    const data = fixtures.fillIn()
    data.questionContext!.options![0].doAnswer = 'a'
    const w = mountMember(FillIn, data, { props: { isShowScoring: true } })
    expect(w.find('[data-test="total"]').text()).toBe('总得分：0')
    expect(w.findAll('[data-test="reference-row"]').map((r) => r.text())).toEqual(['1a', '2b', '3c'])
    // A row is the blank's number, the typed text and its points. The first text matches the
    // reference but has not been marked, so it shows 0, and an empty blank shows a slash.
    expect(w.findAll('[data-test="mine-row"]').map((r) => r.text())).toEqual(['1a0分', '2/0分', '3/0分'])
    expect(w.find('[data-test="right-icon"]').exists()).toBe(false)
    expect(w.find('input').exists()).toBe(false)

    const marked = fixtures.fillIn()
    // Marking is stored per blank, and the total is made of these points: 2 + 0 with the third
    // blank unmarked gives 2.
    Object.assign(marked.questionContext!.options![0], { doAnswer: 'a', isCorrect: 1, studentScore: 2 })
    Object.assign(marked.questionContext!.options![1], { doAnswer: 'x', isCorrect: 2, studentScore: 0 })
    const m = mountMember(FillIn, marked, { props: { isShowScoring: true } })
    expect(m.find('[data-test="total"]').text()).toBe('总得分：2')
    expect(m.findAll('[data-test="mine-row"]').map((r) => r.text())).toEqual(['1a2分', '2x0分', '3/0分'])
    // The unmarked third blank gets neither icon, which leaves one of each.
    expect(m.findAll('[data-test="right-icon"]')).toHaveLength(1)
    expect(m.findAll('[data-test="wrong-icon"]')).toHaveLength(1)

    const hidden = mountMember(FillIn, marked, { props: { isShowScoring: true, hideUserAnswer: true } })
    expect(hidden.find('[data-test="mine"]').exists()).toBe(false)
    expect(hidden.text()).toContain('参考答案')
  })
})

describe('sortQuestion', () => {
  // Taps one button per letter, in the order of the text; a label without a button makes the test
  // throw.
  const pick = async (w: VueWrapper, labels: string) => {
    const buttons = w.findAll('[data-test="pick"]')
    for (const l of labels) await buttons.find((b) => b.text() === l)!.trigger('click')
  }

  // The order is judged as a whole: ABC against BCA gets no partial points.
  it.each([
    ['BCA', 1, 3],
    ['ABC', 2, 0],
  ])('picking %s against BCA gives %i with %i points', async (labels, isCorrect, score) => {
    const data = fixtures.sort()
    const w = mountMember(SortQuestion, data)
    await pick(w, labels)
    expect(data).toMatchObject({ doAnswer: labels, isCorrect, questionScore: score, questionContext: { doAnswer: labels, isFinish: true } })
    expect(w.find('[data-test="picked"]').text()).toBe(labels)
    // One event per tap, so the unfinished orders on the way are reported too.
    expect(emitted(w)).toHaveLength(3)
  })

  it('clearing the picks gives an empty, wrong, unfinished answer', async () => {
    const data = fixtures.sort()
    const w = mountMember(SortQuestion, data)
    await pick(w, 'BC')
    await w.find('[data-test="clear"]').trigger('click')
    // Clearing is judged like an answer: wrong and 0 points, but unfinished.
    expect(data).toMatchObject({ doAnswer: '', isCorrect: 2, questionScore: 0, questionContext: { isFinish: false } })
  })

  it('a record arriving with CAB shows C, A and B picked in that order, and a second tap unpicks', async () => {
    const data = { ...fixtures.sort(), doAnswer: 'CAB' }
    const w = mountMember(SortQuestion, data)
    expect(w.find('[data-test="picked"]').text()).toBe('CAB')
    await pick(w, 'A')
    // Unpicking A from the middle of CAB closes the gap and keeps the order of the rest.
    expect(data.doAnswer).toBe('CB')
  })

  it('the result panel shows the texts of both answers', () => {
    const data = { ...fixtures.sort(), doAnswer: 'ABC', isCorrect: 2, questionScore: 0 }
    const w = mountMember(SortQuestion, data, { props: { isShowScoring: true } })
    expect(w.find('[data-test="reference"]').text()).toBe('参考答案：BCA')
    expect(w.find('[data-test="mine"]').text()).toBe('你的答案：ABC')
  })
})
