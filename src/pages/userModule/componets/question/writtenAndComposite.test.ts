/*
 * Mounts the paper question members for real, each with its own store, and checks what a student's
 * input does to the record. The path through a test is the same: mountMember fills the exam store
 * and mounts the member, loaded() waits for async parts, the test drives the DOM or the Quill
 * instance, then reads the result both from the data object it passed in and from the emitted
 * events. Reading the data object works because the members answer in place. Time is faked
 * throughout, so the one-second question timer moves only when a test advances it. Wrappers
 * collect in a shared list that is emptied after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import Quill from 'quill'
import { createAppStore, useExamStore } from '@/store'
import { resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import type { PaperRule } from '@/types/paper'
import type { QuestionRecord, SubQuestion } from '@/types/question'
import { loadQuill } from '@/components/customEditor/quillSetup'
import { QUESTION_TYPES, SUB_QUESTION_TYPES, hasPaperComponent } from '@/utils/question/questionTypes'
import TextAnswer from './textAnswer.vue'
import ComprehensiveAnswer from './comprehensiveAnswer.vue'
import ClozeTest from './clozeTest.vue'
import InformationMatch from './informationMatch.vue'
import Composition from './composition.vue'

/**
 * The entries of showAnswer are the numbers usePaperQuestion passes to panelAllowed: 1 for the
 * result, 2 for the analysis, 3 for the explanation. Tests that need a panel withheld pass a
 * shorter list, such as [2].
 */
const ALL_PANELS: PaperRule = { timeType: 1, showAnswer: [1, 2, 3] }
/**
 * Members are attached to the real document and may hold a running interval, so each wrapper is
 * kept here until afterEach unmounts it.
 */
const mounted: VueWrapper[] = []

/**
 * Passing null as the rule gives the store an exam without one, in which case no question timer
 * starts. A remainingTime of 0 differs from leaving it out: 0 means the time is used up and inputs
 * lock, while the default sends no time at all.
 */
function mountMember(component: Component, data: QuestionRecord, { rule = ALL_PANELS as PaperRule | null, remainingTime = undefined as number | undefined, props = {} } = {}) {
  const pinia = createAppStore()
  const store = useExamStore()
  // The store has to be filled before the mount. The timer looks at the rule once, when the member
  // is mounted, and does not try again, so a rule set afterwards would leave the seconds
  // uncounted.
  store.setTestExamInfo(rule ? { otherRule: rule } : {})
  store.setTestExamTime(remainingTime === undefined ? {} : { remainingTime })
  // The data object goes in without a copy, which is what lets tests compare it by identity with
  // the emitted record and read answers straight from it.
  const wrapper = mount(component, { props: { data, title: '题型', ...props }, global: { plugins: [pinia] }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Takes the first argument of each report. These are references, not snapshots: reports of one
 * record hold the same object, so an earlier entry also shows later edits. Use the count or the
 * last entry rather than comparing entries with each other.
 */
const emitted = (w: VueWrapper) => (w.emitted('answerQuestion') ?? []).map(([r]) => r as QuestionRecord)
/**
 * Quill.find returns the editor instance belonging to a container element. The cast hides a
 * possible null, so call this only after loaded() has let the editor come up.
 */
const quillIn = (w: VueWrapper, selector = '[data-test="editor-area"]') => Quill.find(w.find(selector).element) as Quill

/** Lets the async sub-question components and the editor come in. */
async function loaded() {
  // One round is not enough, because a component that arrives through a dynamic import can itself
  // start another import once it renders.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.dynamicImportSettled()
  }
  // Sixty milliseconds stay far below the one-second tick, so calling loaded() two or three times
  // in a test does not trigger a question timer.
  await vi.advanceTimersByTimeAsync(60)
}

beforeAll(async () => {
  // Runs once and ahead of beforeEach, so Quill is loaded while the real timers are still in
  // place.
  await loadQuill()
})
beforeEach(() => {
  // The fake clock must be in place before a member mounts, otherwise its interval would run on
  // the real one and advancing time would not reach it.
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so that the hooks clearing the interval and
  // the analysis timeout act on the clock that created them. Popping also leaves the list empty
  // for the next test.
  while (mounted.length) mounted.pop()!.unmount()
  resetPlatform()
  vi.useRealTimers()
})

describe('the new members in the paper set', () => {
  it('every type and sub-question type of the table finds its component by file name', () => {
    const names = [...QUESTION_TYPES.map((t) => t.paper), ...SUB_QUESTION_TYPES.map((t) => t.paper)]
    // Comparing the leftover names with an empty list makes a failure print exactly which
    // components are absent.
    expect(names.filter((name) => !hasPaperComponent(name))).toEqual([])
  })

  // One shape serves all five members: the empty options and the single sub-question cover both
  // plain and composite ones. It is built anew for each case because the members write into it.
  const fresh = (typeId: number): QuestionRecord => ({
    questionNumber: 1,
    questionTypeId: typeId,
    doAnswer: '',
    questionContext: { score: 2, options: [], subQuestions: [{ questionId: 1, type: 1, options: [] }] },
  })
  it.each([
    ['textAnswer', TextAnswer, 7],
    ['comprehensiveAnswer', ComprehensiveAnswer, 99],
    ['clozeTest', ClozeTest, 102],
    ['informationMatch', InformationMatch, 32],
    ['composition', Composition, 21],
  ] as const)('%s: under a 2 s limit it reports each tick, finishes at the limit and asks for the analysis', async (_name, component, typeId) => {
    const data = fresh(typeId)
    const w = mountMember(component, data, { rule: { timeType: 2, perQuestionTime: 2, showAnswer: [1] } })
    await vi.advanceTimersByTimeAsync(2000)
    // Two ticks give three reports. The first tick sets answerSection to 1 and reports; the second
    // sets it to 2 and reports, then finds 2 >= 2, marks the record finished and reports again.
    expect(emitted(w)).toHaveLength(3)
    expect(data.questionContext!.isFinish).toBe(true)
    // The request for the analysis comes from a separate timeout of one second, started when the
    // limit is hit. The interval is already stopped by then, so this extra second adds no tick.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('showAnalysis')).toEqual([[true]])
  })
})

describe('textAnswer', () => {
  // The mark starts as isCorrect 2 with 0 points, so a test can tell that writing an answer left
  // it alone.
  const text = (extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
    questionNumber: 3,
    questionTypeId: 7,
    questionTitle: '<p>描述一下你的家乡</p>',
    doAnswer: '',
    isCorrect: 2,
    questionScore: 0,
    questionContext: { answer: '<p>参考</p>', score: 10, doAnswer: '' },
    ...extra,
  })

  it('writes the editor HTML into the answer and its mirror; a picture alone finishes it, clearing unfinishes it', async () => {
    const data = text()
    const w = mountMember(TextAnswer, data)
    await loaded()
    const q = quillIn(w)
    // The 'user' source marks the change as typed by the student; Quill passes the source on to
    // its change listeners, which can tell it from content set by code.
    q.insertEmbed(0, 'image', 'https://cdn.test/drawing.png', 'user')
    await vi.advanceTimersByTimeAsync(300)
    expect(data.doAnswer).toContain('<img src="https://cdn.test/drawing.png"')
    expect(data.questionContext!.doAnswer).toBe(data.doAnswer)
    expect(data.questionContext!.isFinish).toBe(true)
    // toBe asks for the very same object, so a reactive proxy or a copy in the event would fail
    // here even with equal content.
    expect(emitted(w).at(-1)).toBe(data)

    q.setText('', 'user')
    await vi.advanceTimersByTimeAsync(300)
    // Quill keeps a line break in an emptied document, so the stored answer has to be turned into
    // an empty string instead of the markup of a blank paragraph.
    expect([data.doAnswer, data.questionContext!.doAnswer, data.questionContext!.isFinish]).toEqual(['', '', false])
    // One report for the picture and one for the clearing. The clock has moved 660 ms by now, less
    // than a tick, so the timer has no part in the count.
    expect(emitted(w)).toHaveLength(2)
    // nothing is judged on the phone
    expect([data.isCorrect, data.questionScore]).toEqual([2, 0])
  })

  it('a record of an exam record opens with the stored answer; time up keeps the editor read-only', async () => {
    // The saved text sits only in questionContext.doAnswer, while the record's own doAnswer stays
    // empty. The editor must therefore be filled from the context for a record carrying
    // courseExamRecordId.
    const data = text({ courseExamRecordId: 5, questionContext: { doAnswer: '<p>已保存的答案</p>', score: 10 } })
    // Exactly 0 is the border case: timeUp holds from 0 downwards, timeOver only below 0. The
    // answer block is thus still there, but locked.
    const w = mountMember(TextAnswer, data, { remainingTime: 0 })
    await loaded()
    const q = quillIn(w)
    expect(q.getText()).toBe('已保存的答案\n')
    expect(q.isEnabled()).toBe(false)
  })

  it('for analysis before marking: wrong icon and 0 points, the answer shown even with hideUserAnswer, no comment without one', async () => {
    // showAnalysis on the record opens the panels by itself, without the scoring view, and also
    // locks the member, which is why the editor is gone below.
    const data = text({ showAnalysis: true, questionContext: { answer: '<p>参考</p>', score: 10, doAnswer: '<p>我的</p>' } })
    const w = mountMember(TextAnswer, data, { props: { hideUserAnswer: true } })
    await loaded()
    const panel = w.find('[data-test="written-result"]')
    expect(w.find('[data-test="editor-area"]').exists()).toBe(false)
    expect(panel.find('[data-test="wrong-icon"]').exists()).toBe(true)
    // hideUserAnswer takes away the points here, yet the student's own text on the next line
    // stays. The choice-like sub-questions hide both.
    expect(panel.find('[data-test="points"]').exists()).toBe(false)
    expect(panel.find('[data-test="mine"]').text()).toBe('我的')
    expect(panel.text()).not.toContain('老师批语')
  })
})

describe('comprehensive answer and cloze test', () => {
  // Three different types with marks 2, 3 and 5, so the heading must show 10. The list is made
  // anew on each call, since answering changes its entries.
  const subs = (): SubQuestion[] => [
    { questionId: 1, type: 1, stem: '选一个', score: 2, answer: '2', doAnswer: '', isCorrect: 2, questionScore: 0, options: [{ serial: 1, label: 'A', content: '甲' }, { serial: 2, label: 'B', content: '乙' }] },
    { questionId: 2, type: 3, stem: '填空', score: 3, doAnswer: '', isCorrect: 2, questionScore: 0, options: [{ content: 'went', singleScore: 3, doAnswer: '' }] },
    { questionId: 3, type: 4, stem: '判断', score: 5, answer: 'T', doAnswer: '', isCorrect: 2, questionScore: 0 },
  ]
  // The default list is evaluated per call, so two records never share sub-questions. Pass a list
  // explicitly when the test needs to prepare or empty it.
  const record = (list: SubQuestion[] = subs(), extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
    questionNumber: 9,
    questionTypeId: 99,
    questionTitle: '<p>阅读短文</p>',
    isCorrect: 2,
    questionScore: 0,
    questionContext: { subQuestions: list, isFinish: false },
    ...extra,
  })

  it('shows the tabs and the sum of the marks, and puts an answer back by questionId, the rest untouched', async () => {
    const data = record()
    const [first, , third] = data.questionContext!.subQuestions!
    const w = mountMember(ComprehensiveAnswer, data)
    await loaded()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['第1题', '第2题', '第3题'])
    expect(w.text()).toContain('分值：10分')

    await w.findAll('.van-tab')[1].trigger('click')
    await loaded()
    const blank = w.find('[data-test="sub-blank"] input')
    await blank.setValue('went')
    await blank.trigger('blur')

    const sent = emitted(w).at(-1)!
    expect(sent).toBe(data)
    const list = sent.questionContext!.subQuestions!
    expect(list.map((s) => s.questionId)).toEqual([1, 2, 3])
    expect(list[0]).toStrictEqual(first)
    expect(list[2]).toStrictEqual(third)
    expect(list[1].options![0].doAnswer).toBe('went')
    // The typed "went" equals the option's content, so its singleScore of 3 becomes the score of
    // the sub-question.
    expect(list[1].questionScore).toBe(3)
    // blanks filled count as answered: a compulsory paper may be handed in
    expect(sent.questionContext!.isFinish).toBe(true)
    // the composite itself is not judged on the phone
    expect([sent.isCorrect, sent.questionScore]).toEqual([2, 0])
  })

  it('passes hideUserAnswer down: in the scoring view the sub-question keeps its icon and reference and hides the rest', async () => {
    const list = subs()
    // The pick is serial 1 while the answer is '2', so the sub-question is wrong and has to show
    // the wrong icon.
    Object.assign(list[0], { doAnswer: 1, isCorrect: 2, studentScore: 0 })
    const w = mountMember(ClozeTest, record(list, { markerComment: '<p>继续努力</p>' }), { props: { isShowScoring: true, hideUserAnswer: true } })
    await loaded()
    expect(w.find('[data-test="wrong-icon"]').exists()).toBe(true)
    // The answer '2' is a serial, not a label; the option with serial 2 is labelled B, and the
    // label is what the student reads.
    expect(w.find('[data-test="reference"]').text()).toBe('参考答案：B')
    expect(w.find('[data-test="mine"]').exists()).toBe(false)
    expect(w.find('[data-test="points"]').exists()).toBe(false)
    expect(w.find('[data-test="comment"]').classes()).toContain('composite__comment--framed')
  })

  it('a true-or-false reference "T" reads "对" and a right pick is right', async () => {
    const list = subs()
    const data = record(list)
    const w = mountMember(ComprehensiveAnswer, data, { rule: { timeType: 1, showAnswer: [1] } })
    await loaded()
    await w.findAll('.van-tab')[2].trigger('click')
    await loaded()
    await w.findAll('.van-radio')[0].trigger('click')
    // The reference is written 'T' but the pick is stored as 'true', so judging must treat the two
    // as equal. A match earns the full 5 points.
    expect(data.questionContext!.subQuestions![2]).toMatchObject({ doAnswer: 'true', isCorrect: 1, questionScore: 5 })
  })

  it('time up locks every control and takes the text editor away; an unknown type keeps its tab and shows the notice', async () => {
    const list: SubQuestion[] = [
      { questionId: 1, type: 7, stem: '写一写', doAnswer: '' },
      { questionId: 2, type: 5, stem: '未知' },
    ]
    // With 0 left a text sub-question loses its editor altogether, unlike the standalone
    // textAnswer, which keeps a disabled one.
    const w = mountMember(ComprehensiveAnswer, record(list), { remainingTime: 0 })
    await loaded()
    expect(w.find('.sub-question').exists()).toBe(true)
    expect(w.find('[data-test="editor-area"]').exists()).toBe(false)
    await w.findAll('.van-tab')[1].trigger('click')
    await loaded()
    expect(w.text()).toContain('更多题型开发中,敬请期待...')
  })

  it('letters typed just before switching the tab stay with their own sub-question', async () => {
    const data = record([
      { questionId: 1, type: 7, stem: '写一写', doAnswer: '' },
      { questionId: 2, type: 7, stem: '再写一写', doAnswer: '' },
    ])
    const w = mountMember(ComprehensiveAnswer, data)
    await loaded()
    // The clock is not advanced between this typing and the click on the tab, so an edit still
    // waiting to be written has to be saved by the switch itself.
    quillIn(w).insertText(0, '第一问', 'user')
    await w.findAll('.van-tab')[1].trigger('click')
    await loaded()
    // A full second gives any late write the chance to land in the wrong sub-question before both
    // answers are compared.
    await vi.advanceTimersByTimeAsync(1000)
    const [first, second] = data.questionContext!.subQuestions!
    expect([first.doAnswer, second.doAnswer]).toEqual(['<p>第一问</p>', ''])
    expect(quillIn(w).getText()).toBe('\n')
  })

  it('a composite without sub-questions shows its text and says so', async () => {
    const w = mountMember(ComprehensiveAnswer, record([]))
    await loaded()
    expect(w.text()).toContain('阅读短文')
    expect(w.find('[data-test="no-subs"]').exists()).toBe(true)
  })
})

describe('informationMatch', () => {
  it('one drop-down per item; every pick is judged all or nothing and reported', async () => {
    // The answer "B,A" has two parts, hence two drop-downs; each offers the two option labels
    // after the prompt.
    const data: QuestionRecord = {
      questionNumber: 4,
      questionTypeId: 32,
      doAnswer: '',
      questionContext: { answer: 'B,A', score: 4, options: [{ label: 'A', content: '一' }, { label: 'B', content: '二' }] },
    }
    const w = mountMember(InformationMatch, data)
    await loaded()
    const selects = w.findAll('[data-test="match-select"]')
    expect(selects).toHaveLength(2)
    expect(selects[0].findAll('option').map((o) => o.text())).toEqual(['请选择你的答案', 'A', 'B'])
    await selects[0].setValue('B')
    // With only the first of two items picked the answer is "B", which does not match "B,A", so it
    // stays wrong without partial points even though that pick is right.
    expect([data.isCorrect, data.questionContext!.doAnswer]).toEqual([2, 'B'])
    await selects[1].setValue('A')
    expect([data.isCorrect, data.questionScore, data.questionContext!.doAnswer]).toEqual([1, 4, 'B,A'])
    expect(emitted(w)).toHaveLength(2)
  })
})

describe('composition', () => {
  // The answer parameter is unknown because a composition's doAnswer may arrive as an empty string
  // or as JSON text, and becomes an object once the student edits it.
  const composition = (doAnswer: unknown = ''): QuestionRecord => ({
    questionNumber: 2,
    questionTypeId: 21,
    questionTitle: '<p>以春天为题写一篇作文</p>',
    otherRule: '{"compositionRule":{"minWordCount":300,"maxWordCount":500}}',
    doAnswer: doAnswer as string,
    questionContext: { score: 30, isFinish: false },
  })

  it('shows the word range, takes the title and body, and asks before dropping the text', async () => {
    const fb = installFakeFeedback()
    const data = composition()
    const w = mountMember(Composition, data)
    await loaded()
    expect(w.find('[data-test="requirement"]').text()).toBe('*要求：字数要求为300~500字')
    const title = w.find('[data-test="composition-title"] input')
    // a 16th character cannot be typed, nor a 1201st
    await title.setValue('一二三四五六七八九十一二三四五六')
    expect((data.doAnswer as unknown as { title: string }).title).toHaveLength(15)
    await w.find('[data-test="composition-content"] textarea').setValue('字'.repeat(1201))
    expect((data.doAnswer as unknown as { content: string }).content).toHaveLength(1200)
    await w.find('[data-test="composition-content"] textarea').setValue('')
    await title.setValue('春')
    await title.trigger('blur')
    expect(data.doAnswer).toMatchObject({ title: '春', content: '', image: [], imageList: [] })
    // A title alone counts as an answer; the body was emptied just before.
    expect(data.questionContext!.isFinish).toBe(true)
    // Four values were set but only one report went out: changes are written to the record at once
    // and reported on the blur.
    expect(emitted(w)).toHaveLength(1)

    await w.find('[data-test="mode-1"]').trigger('click')
    expect(fb.feedback.modal).toHaveBeenCalledWith({ title: '提示', content: '切换至图片模式后，当前文本编辑的内容将不予以保留，是否确认切换？' })
    // a second tap while the dialog is open asks nothing more
    await w.find('[data-test="mode-1"]').trigger('click')
    expect(fb.feedback.modal).toHaveBeenCalledTimes(1)
    // Refusing must leave both the mode and the text as they were, and must also let the next tap
    // open the dialog again.
    await fb.answerModal(false)
    expect(w.find('[data-test="composition-title"]').exists()).toBe(true)
    expect((data.doAnswer as unknown as { title: string }).title).toBe('春')

    await w.find('[data-test="mode-1"]').trigger('click')
    await fb.answerModal(true)
    expect(w.find('[data-test="picture-tile"]').exists()).toBe(true)
    expect(data.doAnswer).toMatchObject({ title: '', content: '' })
    expect(data.questionContext!.isFinish).toBe(false)
  })

  it('an answer of pictures only opens in text mode; "图片" switches at once and shows them; three leave no tile', async () => {
    const fb = installFakeFeedback()
    const data = composition(JSON.stringify({ title: '', content: '', image: ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'] }))
    const w = mountMember(Composition, data)
    await loaded()
    expect(w.find('[data-test="composition-title"]').exists()).toBe(true)
    await w.find('[data-test="mode-1"]').trigger('click')
    // The dialog protects text only. Title and content are empty here, so there is nothing to lose
    // and the switch needs no question.
    expect(fb.feedback.modal).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="thumb"]')).toHaveLength(3)
    expect(w.find('[data-test="picture-tile"]').exists()).toBe(false)
    await w.findAll('[data-test="thumb-delete"]')[0].trigger('click')
    expect(w.findAll('[data-test="thumb"]')).toHaveLength(2)
    expect(w.find('[data-test="picture-tile"]').exists()).toBe(true)
  })

  it('a record of an exam record keeps its edits through every report and copy put back', async () => {
    const stored = { title: '旧题', content: '旧文', image: [], imageList: [] }
    const data = { ...composition(), courseExamRecordId: 9, questionContext: { score: 30, doAnswer: JSON.stringify(stored) } } as QuestionRecord
    // A limit of 60 s lets the timer report every second without finishing the question during the
    // test.
    const w = mountMember(Composition, data, { rule: { timeType: 2, perQuestionTime: 60, showAnswer: [1] } })
    await loaded()
    const title = () => w.find('[data-test="composition-title"] input').element as HTMLInputElement
    expect(title().value).toBe('旧题')
    await w.find('[data-test="composition-title"] input').setValue('新题')
    await w.find('[data-test="composition-title"] input').trigger('blur')
    // the placer puts a copy back after the report, and again after a tick of the per-question timer
    await w.setProps({ data: structuredClone(emitted(w).at(-1)!) })
    await vi.advanceTimersByTimeAsync(1000)
    // Each clone is a new object, so the member sees a new record twice. It must carry on with the
    // edited answer in it and not fall back to the stored "旧题".
    await w.setProps({ data: structuredClone(emitted(w).at(-1)!) })
    expect(title().value).toBe('新题')
    const last = emitted(w).at(-1)!
    expect([last.doAnswer, last.questionContext!.doAnswer]).toEqual([expect.objectContaining({ title: '新题', content: '旧文' }), expect.objectContaining({ title: '新题' })])
  })

  it('in the scoring view with only the analysis allowed: no result panel, but the teacher comment', async () => {
    const data = { ...composition(), markerComment: '<p>结构清晰</p>', isCorrect: 1 }
    // Rule [2] opens the analysis but not the result, so the two panels can be told apart: the
    // scoring view alone is not enough to show the result.
    const w = mountMember(Composition, data, { rule: { timeType: 1, showAnswer: [2] }, props: { isShowScoring: true } })
    await loaded()
    expect(w.find('[data-test="composition-result"]').exists()).toBe(false)
    expect(w.find('[data-test="comment"]').text()).toContain('结构清晰')
    expect(w.find('[data-test="writing"]').exists()).toBe(false)
  })
})
