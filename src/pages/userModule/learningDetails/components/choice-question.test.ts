/*
 * Mounts the `ChoiceQuestion` block with one record per question kind and checks what a placer
 * sees. The block picks its member from the record's type and loads it lazily, so a test waits for
 * the member's text before it looks at anything else. A tap is read back from the very record that
 * was passed in, and from the request log to show that nothing was handed in. The block tells
 * apart an empty model, which removes it, and a type without a member, which leaves it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { recordRequests, type SentRequest } from '@/test/mountPage'
import type { QuestionRecord } from '@/types/question'
import ChoiceQuestion from './choice-question.vue'

const choices = () => [
  { serial: 1, label: 'A', content: '苹果' },
  { serial: 2, label: 'B', content: '香蕉' },
]
/**
 * Factories rather than plain objects, because a tap writes into the record it is given; a shared
 * object would carry one test's answer into the next.
 */
const records: Record<string, () => QuestionRecord> = {
  single: () => ({ questionTypeId: 1, questionTitle: '单选题干', doAnswer: '', questionContext: { options: choices(), answer: '2' } }),
  multiple: () => ({ questionTypeId: 2, questionTitle: '多选题干', doAnswer: '1,2', questionContext: { options: choices(), answer: '1,2' } }),
  trueOrFalse: () => ({ questionTypeId: 11, questionTitle: '判断题干', doAnswer: '', questionContext: { answer: 'true', score: 2 } }),
  fillIn: () => ({ questionTypeId: 14, questionTitle: '填空题干', questionContext: { options: [{ content: '答案一', doAnswer: '' }] } }),
  sort: () => ({ questionTypeId: 15, questionTitle: '排序题干', questionContext: { options: [{ label: 'A', content: '第一项' }, { label: 'B', content: '第二项' }], answer: 'BA' } }),
  text: () => ({ questionTypeId: 13, questionTitle: '简答题干', doAnswer: '<p>旧答案</p>' }),
  match: () => ({ questionTypeId: 32, questionTitle: '匹配题干', questionContext: { options: [{ label: 'A', content: '甲项' }], answer: 'A' } }),
  cloze: () => ({
    questionTypeId: 103,
    questionTitle: '完形短文',
    questionContext: { subQuestions: [{ questionId: 1, type: 1, stem: '第一空', options: choices(), answer: '1', score: 1 }] },
  }),
}

/**
 * Wrappers are kept here so that the cleanup after a test can unmount them even when an
 * expectation failed halfway.
 */
const mounted: VueWrapper[] = []
function mountRenderer(modelValue: QuestionRecord | '' | null) {
  const w = mount(ChoiceQuestion, { props: { modelValue } })
  mounted.push(w)
  return w
}
// members are found lazily by the type table
const shows = (w: VueWrapper, text: string) => vi.waitFor(() => expect(w.text()).toContain(text))

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

describe('choice-question', () => {
  // The last column counts answer rows, whatever their form. A true-or-false record has no options
  // and still gives 2 radios, while fill-in and text give 0 because their inputs are left out. The
  // cloze is awaited by its sub-question's stem, and its 2 rows are that sub-question's choices.
  it.each([
    ['single', '单选题干', 2],
    ['multiple', '多选题干', 2],
    ['trueOrFalse', '判断题干', 2],
    ['fillIn', '填空题干', 0],
    ['sort', '排序题干', 2],
    ['text', '简答题干', 0],
    ['match', '匹配题干', 1],
    ['cloze', '第一空', 2],
  ])('%s: shown without "提交", "查看解析" or answer inputs', async (kind, title, optionRows) => {
    const w = mountRenderer(records[kind]())
    // This wait has to come first: before the member has loaded, the absence checks below would
    // pass on an empty block.
    await shows(w, title)
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(w.find('[data-test="analysis-link"]').exists()).toBe(false)
    expect(w.findAll('input[type="text"], textarea, select')).toHaveLength(0)
    expect(w.find('.lesson-question__hint').exists()).toBe(false)
    expect(w.findAll('.van-radio, .van-checkbox, [data-test="item"]')).toHaveLength(optionRows)
  })

  it('a stored multiple-choice answer shows no ticked box, and a cloze shows its sub-questions', async () => {
    const multiple = mountRenderer(records.multiple())
    await shows(multiple, '多选题干')
    // The record holds "1,2", so both boxes would be ticked if the stored answer were shown.
    expect(multiple.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    const cloze = mountRenderer(records.cloze())
    await shows(cloze, '第一空')
  })

  it('a tap writes into the placer record, and nothing is handed in', async () => {
    const record = records.trueOrFalse()
    const w = mountRenderer(record)
    await shows(w, '判断题干')
    await w.findAll('.van-radio')[0].trigger('click')
    // The first radio stands for "true", which equals the reference, so the record gets
    // `isCorrect` 1 and the full score of 2.
    expect(record).toMatchObject({ doAnswer: 'true', isCorrect: 1, questionScore: 2 })
    // The record is changed in place, so a placer must read its own object and not wait for an
    // update event.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(sent).toHaveLength(0)
  })

  it('the answer comparison shows only by the record own flag', async () => {
    // Here the flag sits inside `questionContext`, where it must have no effect; the later
    // `setProps` puts it on the record itself, and then the comparison appears.
    const inBody = { ...records.single(), doAnswer: 2, questionContext: { ...records.single().questionContext, showAnalysis: true } }
    const w = mountRenderer(inBody)
    await shows(w, '单选题干')
    expect(w.find('[data-test="answer-line"]').exists()).toBe(false)
    await w.setProps({ modelValue: { ...inBody, showAnalysis: true } })
    // Reference "2" is a serial; the option with serial 2 carries label B.
    await shows(w, '正确答案：B')
    const text = mountRenderer({ ...records.text(), showAnalysis: true })
    await shows(text, '该题型暂不支持系统判分，请等待老师进行批阅')
  })

  it.each<[string, '' | null]>([
    ['null', null],
    ['the empty text', ''],
  ])('an empty model (%s) shows nothing; another record switches the member, an empty one removes the block', async (_n, empty) => {
    const w = mountRenderer(empty)
    expect(w.find('[data-test="choice-question"]').exists()).toBe(false)
    await w.setProps({ modelValue: records.single() })
    await shows(w, '单选题干')
    await w.setProps({ modelValue: records.sort() })
    await shows(w, '排序题干')
    // The former member must be gone, not merely joined by the new one.
    expect(w.text()).not.toContain('单选题干')
    await w.setProps({ modelValue: empty })
    expect(w.find('[data-test="choice-question"]').exists()).toBe(false)
  })

  it.each([
    ['an unknown type', { questionTypeId: 500, questionTitle: '未知题型' }],
    ['a composition', { questionTypeId: 21, questionTitle: '作文' }],
    ['no type at all', { questionTitle: '无题型' }],
  ])('%s shows an empty block', async (_n, record) => {
    const w = mountRenderer(record)
    // No text will ever appear to wait for, so a short real delay gives a member loaded by mistake
    // the time to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(w.find('[data-test="choice-question"]').exists()).toBe(true)
    expect(w.text()).toBe('')
  })
})
