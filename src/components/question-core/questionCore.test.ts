/*
 * Covers the shared parts that question sets are built from: the option list, the blank lines, the
 * record view and the picks of a sort question. The two components are mounted and judged by their
 * rows, classes and events. The two composables run without a component, inside an effect scope
 * that owns their watchers, with reactive records standing in for what a page would pass. Watchers
 * run after the current tick, so a changed source is awaited before its effect is read.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive, ref, toRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { QuestionOption, QuestionRecord } from '@/types/question'
import ChoiceOptions from './choice-options.vue'
import BlankFields from './blank-fields.vue'
import { optionsOf, useRecordView } from './useRecordView'
import { useSortPicks } from './useSortPicks'

/**
 * A function, so each test gets fresh objects and nothing written on an option carries over.
 */
const options = (): QuestionOption[] => [
  { serial: 1, label: 'A', content: '<p>苹果</p>' },
  { serial: 2, label: 'B', content: '<p>香蕉</p>' },
]

describe('the option list of every set', () => {
  // `sent` fixes the shape of each answer: the serial as text for a single choice, an array of
  // such texts for a multiple one, and the text "false" for the second row of a true-or-false
  // question, which needs no options passed.
  it.each([
    { kind: 'single', block: 'paper-question', rows: '.van-radio', texts: ['A. 苹果', 'B. 香蕉'], tap: 1, sent: '2' },
    { kind: 'multiple', block: 'lesson-question', rows: '.van-checkbox', texts: ['A. 苹果', 'B. 香蕉'], tap: 0, sent: ['1'] },
    { kind: 'judge', block: 'paper-question', rows: '.van-radio', texts: ['对', '错'], tap: 1, sent: 'false' },
  ] as const)('$kind in the $block classes shows its rows and reports the tap', async ({ kind, block, rows, texts, tap, sent }) => {
    const view = mount(ChoiceOptions, { props: { kind, block, options: options() } })
    const found = view.findAll(rows)
    expect(found.map((r) => r.text())).toEqual(texts)
    expect(view.classes()).toContain(`${block}__options`)
    expect(found.every((r) => r.classes().includes(`${block}__option`))).toBe(true)
    await found[tap].trigger('click')
    expect(view.emitted('update:modelValue')?.[0]).toEqual([sent])
  })

  it('a locked list takes no tap; the chosen row follows the value as a text', async () => {
    // The value is the text "2" while the option's serial is the number 2, so the second row is
    // marked only if the two are compared as text.
    const view = mount(ChoiceOptions, { props: { kind: 'single', options: options(), modelValue: '2', disabled: true } })
    expect(view.findAll('.van-radio--disabled')).toHaveLength(2)
    expect(view.findAll('.van-radio')[1].find('.van-radio__icon--checked').exists()).toBe(true)
    await view.findAll('.van-radio')[0].trigger('click')
    expect(view.emitted('update:modelValue')).toBeUndefined()
  })

  it('takes the set’s own group class, label suffix and bare true-or-false rows', () => {
    const judge = mount(ChoiceOptions, { props: { kind: 'judge', groupClass: 'sub-question__true-false', optionClass: false, direction: 'horizontal' } })
    expect(judge.classes()).toEqual(expect.arrayContaining(['sub-question__true-false', 'van-radio-group--horizontal']))
    // With `optionClass` false no row may carry a class ending in `__option`, whatever the block
    // name before it.
    expect(judge.findAll('.van-radio').every((r) => !r.classes().some((c) => c.endsWith('__option')))).toBe(true)
    const multiple = mount(ChoiceOptions, { props: { kind: 'multiple', options: options(), labelSuffix: ' .' } })
    expect(multiple.findAll('.van-checkbox')[0].text()).toBe('A .苹果')
  })
})

describe('the blank lines of every set', () => {
  it('types into the blank itself, numbers the placeholders and reports typing and leaving', async () => {
    // These objects are passed in and read again below: the answer is written onto the blank
    // itself, and no event carries it back.
    const blanks: QuestionOption[] = [{ content: '甲' }, { content: '乙' }]
    const view = mount(BlankFields, { props: { blanks, block: 'lesson-question', test: 'blank' } })
    const inputs = view.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['答案1', '答案2'])
    expect(view.findAll('[data-test="blank"]').every((f) => f.classes().includes('lesson-question__blank'))).toBe(true)
    await inputs[1].setValue('二')
    await inputs[1].trigger('blur')
    expect(blanks[1].doAnswer).toBe('二')
    expect(blanks[0].doAnswer).toBeUndefined()
    expect(view.emitted('typed')).toHaveLength(1)
    expect(view.emitted('blur')).toHaveLength(1)
  })
})

describe('the record a question answers in place', () => {
  it.each([
    { raw: false, name: 'as given' },
    { raw: true, name: 'raw' },
  ])('keeps the record on a null, follows another one and gives it back $name', async ({ raw }) => {
    const first = reactive<QuestionRecord>({ questionId: 1 })
    const second = reactive<QuestionRecord>({ questionId: 2 })
    const source = ref<QuestionRecord | null>(first)
    // `run` is typed as possibly returning undefined, hence the assertion; an active scope returns
    // what the callback does.
    const view = effectScope().run(() => useRecordView(() => source.value, { raw }))!
    // The write reaches `first` in both cases, because Vue keeps one reactive proxy per object:
    // wrapping the raw record gives back the same proxy as wrapping the reactive one.
    view.view.value.doAnswer = 'A'
    expect(first.doAnswer).toBe('A')
    source.value = null
    await nextTick()
    // The watcher skips null, so record 1 stays in view until a different object arrives.
    expect(view.view.value.questionId).toBe(1)
    source.value = second
    await nextTick()
    expect(view.view.value.questionId).toBe(2)
    // An identity check: `second` is the reactive proxy, and `toRaw` gives the plain object
    // beneath it.
    expect(view.given()).toBe(raw ? toRaw(second) : second)
  })

  it('drops whatever in an option list is not an option', () => {
    expect(optionsOf([{ label: 'A' }, null, 3, 'x', { label: 'B' }])).toEqual([{ label: 'A' }, { label: 'B' }])
    expect(optionsOf(undefined)).toEqual([])
  })
})

describe('the picks of a sort question', () => {
  function picks(answer: unknown, blocked = false) {
    const record = reactive<{ doAnswer: unknown }>({ doAnswer: answer })
    const committed: string[][] = []
    // Five options yield three labels: the repeated A is offered once and the empty label not at
    // all.
    const list = ref<QuestionOption[]>([{ label: 'A' }, { label: 'B' }, { label: 'C' }, { label: 'A' }, { label: '' }])
    const sort = effectScope().run(() => useSortPicks(() => record.doAnswer, list, (next) => committed.push(next), () => blocked))!
    return { record, committed, sort }
  }

  // The answer is split into characters, one label each. "CAB" becomes C, A, B, and removing
  // position 1 takes out the A, leaving C and B. Toggling adds a missing label at the end and
  // takes out one already picked.
  it.each([
    { answer: 'CA', act: (s: ReturnType<typeof useSortPicks>) => s.toggle('B'), picked: ['C', 'A', 'B'] },
    { answer: 'CA', act: (s: ReturnType<typeof useSortPicks>) => s.toggle('C'), picked: ['A'] },
    { answer: 'CAB', act: (s: ReturnType<typeof useSortPicks>) => s.remove(1), picked: ['C', 'B'] },
    { answer: '', act: (s: ReturnType<typeof useSortPicks>) => s.add('B'), picked: ['B'] },
    { answer: null, act: (s: ReturnType<typeof useSortPicks>) => s.clear(), picked: [] },
  ])('from "$answer" a step leaves $picked and commits it', ({ answer, act, picked }) => {
    const { committed, sort } = picks(answer)
    expect(sort.labels.value).toEqual(['A', 'B', 'C'])
    act(sort)
    expect(sort.picked.value).toEqual(picked)
    // Exactly one commit: filling the picks from the answer at the start commits nothing, only the
    // step does.
    expect(committed).toEqual([picked])
  })

  it('takes the picks back from the answer shown, offers the rest, and a blocked question keeps them', async () => {
    const { record, committed, sort } = picks('BA', true)
    // The first fill is immediate, so B and A are already picked here without waiting.
    expect(sort.left.value).toEqual(['C'])
    record.doAnswer = 'C'
    await flushPromises()
    expect(sort.picked.value).toEqual(['C'])
    // Blocking stops steps before they change the picks or commit. The change of answer above
    // still got through, because the watcher sets the picks directly.
    sort.add('A')
    expect(sort.picked.value).toEqual(['C'])
    expect(committed).toEqual([])
  })
})
