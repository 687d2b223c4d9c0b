/*
 * Pins the judgement codes 1 (right), 2 (wrong) and 3 (partly right), first on the pure judges and
 * then on the functions that write a result into a question record. The judge tables feed in plain
 * values and compare what comes back. The record tests build a small record, call a writer and
 * inspect that same object, because the writers work in place. Where a writer runs twice on one
 * record, the second expectation also proves that the earlier answer, points and flag don't
 * linger.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionOption, QuestionRecord } from '@/types/question'
import { judgeFillIn, judgeMultiple, judgeSingle, judgeSort, judgeTrueOrFalse } from './judge'
import { answerMultipleChoice, answerSingleChoice, answerSort, answerTrueOrFalse, bindMultipleChoice, judgeFillInRecord } from './answer'
import { looseEqual } from './values'

describe('looseEqual', () => {
  // Numbers and booleans compare as texts, with no trimming or case folding. The last two rows
  // hold that a missing value equals nothing, not even another undefined.
  it.each([
    [2, '2', true], ['A', 'A', true], [true, 'true', true],
    ['a', 'A', false], ['2 ', 2, false], [' 2', '2', false], [undefined, undefined, false], [null, '', false],
  ])('looseEqual(%j, %j) is %s', (a, b, same) => expect(looseEqual(a, b)).toBe(same))
})

describe('choice judges', () => {
  // The 'maybe' rows show that an odd reference isn't read as either truth value, so both answers
  // are wrong. In the last row the two texts are identical, yet an empty pick must never count as
  // right.
  it.each([
    ['single', judgeSingle, 2, '2', 1],
    ['single', judgeSingle, 'B', 'B', 1],
    ['single', judgeSingle, 'B', 'C', 2],
    ['single without a reference', judgeSingle, 'B', undefined, 2],
    ['true or false', judgeTrueOrFalse, 'false', 'true', 2],
    ['true or false', judgeTrueOrFalse, 'true', true, 1],
    ['true or false, odd reference', judgeTrueOrFalse, 'false', 'maybe', 2],
    ['true or false, odd reference', judgeTrueOrFalse, 'true', 'maybe', 2],
    ['sort', judgeSort, 'BCA', 'BCA', 1],
    ['sort', judgeSort, 'ABC', 'BCA', 2],
    ['sort, nothing picked', judgeSort, '', '', 2],
  ])('%s: %j against %j gives %i', (_name, judge, answer, reference, expected) => {
    // The judges in the table differ in parameter types (judgeSort takes a string), so the cast
    // gives them one signature that accepts every row.
    expect((judge as (a: unknown, b: unknown) => number)(answer, reference)).toBe(expected)
  })

  // Values are matched by count, not just by presence. For 1,1,3 against 1,3,3 the lengths agree,
  // but the reference holds a single 1, so the second 1 finds none left and the result is 2. '02'
  // equals 2 because numeric texts are compared as numbers. An empty reference is wrong even when
  // nothing is ticked.
  it.each([
    [['3', '1'], '1,3', 1],
    [['1', '3'], [3, 1], 1],
    [['C', 'A'], 'A,C', 1],
    [['A'], 'A,C', 2],
    [['A', 'A'], 'A,C', 2],
    [['1', '1', '3'], '1,3,3', 2],
    [['02', '1'], '2,1', 1],
    [[], 'A,C', 2],
    [['A'], '', 2],
    [['A'], undefined, 2],
    [[], [], 2],
  ])('multiple: ticked %j against %j gives %i', (ticked, reference, expected) => {
    expect(judgeMultiple(ticked, reference)).toBe(expected)
  })
})

describe('fill-in, blank by blank', () => {
  // Each tuple is the student's text, the reference and the points. The cast lets a numeric or
  // missing reference through, which the declared type of content doesn't allow.
  const blanks = (...pairs: Array<[string | undefined, string | number | undefined, number | string]>): QuestionOption[] =>
    pairs.map(([doAnswer, content, singleScore]) => ({ doAnswer, content: content as string, singleScore }))

  // The code comes from points, not from counting right blanks: 2 + 2 of 6 gives 3. Full marks are
  // tested before zero marks, so blanks worth 0 give 0 of 0 and thus 1, even with a wrong text,
  // and so does an empty list. Points of 'lots' count 0 in both the score and the total, which
  // leaves 1 of 1.
  it.each([
    ['two of three right', blanks(['a', 'a', 2], ['b', 'b', 2], ['x', 'c', 2]), { isCorrect: 3, questionScore: 4, isFinish: true }],
    ['all right, numeric texts', blanks(['a', 'a', '2'], ['12', 12, '3']), { isCorrect: 1, questionScore: 5, isFinish: true }],
    ['every blank empty', blanks(['', 'a', 2], [undefined, 'b', 2]), { isCorrect: 2, questionScore: 0, isFinish: false }],
    ['one filled and wrong', blanks(['z', 'a', 2], ['', 'b', 2]), { isCorrect: 2, questionScore: 0, isFinish: true }],
    ['trailing space does not match', blanks(['a ', 'a', 2]), { isCorrect: 2, questionScore: 0, isFinish: true }],
    ['case is kept', blanks(['A', 'a', 2]), { isCorrect: 2, questionScore: 0, isFinish: true }],
    ['blanks worth 0 are always right', blanks(['', 'a', 0], ['x', 'b', 0]), { isCorrect: 1, questionScore: 0, isFinish: true }],
    ['missing reference never matches', blanks(['', undefined, 2], ['a', 'a', 2]), { isCorrect: 3, questionScore: 2, isFinish: true }],
    ['bad points count 0', blanks(['a', 'a', 'lots'], ['b', 'b', 1]), { isCorrect: 1, questionScore: 1, isFinish: true }],
    ['no blanks at all', [], { isCorrect: 1, questionScore: 0, isFinish: false }],
  ])('%s', (_name, options, expected) => {
    // The result also carries total, which the expected objects leave out; toMatchObject lets that
    // pass.
    expect(judgeFillIn(options)).toMatchObject(expected)
  })
})

describe('record writers', () => {
  const record = (typeId: number, answer: unknown, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
    questionTypeId: typeId,
    doAnswer: '',
    questionContext: { answer: answer as string, score: '5', doAnswer: '' },
    ...extra,
  })

  it('single choice writes answer, judgement, points, mirror and finished flag in place', () => {
    const r = record(1, '2')
    // Callers get back the record they passed in, not a copy.
    expect(answerSingleChoice(r, 2)).toBe(r)
    expect(r).toMatchObject({ doAnswer: 2, isCorrect: 1, questionScore: 5, questionContext: { doAnswer: 2, isFinish: true } })
    // A wrong answer after a right one has to take the 5 points away again.
    answerSingleChoice(r, 3)
    expect(r).toMatchObject({ doAnswer: 3, isCorrect: 2, questionScore: 0 })
  })

  it('true or false keeps the value as text', () => {
    const r = record(4, 'true')
    answerTrueOrFalse(r, 'false')
    expect(r).toMatchObject({ doAnswer: 'false', isCorrect: 2, questionScore: 0, questionContext: { doAnswer: 'false', isFinish: true } })
  })

  it('multiple choice keeps a list and mirrors it joined; unticking all is unfinished', () => {
    // The reference is a list here and the ticks come in the other order. The mirror keeps the
    // tick order, '3,1'.
    const r = record(2, ['1', '3'])
    answerMultipleChoice(r, ['3', '1'])
    expect(r).toMatchObject({ doAnswer: ['3', '1'], isCorrect: 1, questionScore: 5, questionContext: { doAnswer: '3,1', isFinish: true } })
    answerMultipleChoice(r, [])
    expect(r).toMatchObject({ doAnswer: [], isCorrect: 2, questionScore: 0, questionContext: { doAnswer: '', isFinish: false } })
  })

  it('sort joins the picks without separator', () => {
    const r = record(6, 'BCA')
    answerSort(r, ['B', 'C', 'A'])
    expect(r).toMatchObject({ doAnswer: 'BCA', isCorrect: 1, questionScore: 5, questionContext: { doAnswer: 'BCA', isFinish: true } })
    answerSort(r, [])
    expect(r).toMatchObject({ doAnswer: '', isCorrect: 2, questionScore: 0, questionContext: { isFinish: false } })
  })

  it('fill-in writes neither the answer nor the mirror', () => {
    // 'kept' and 'mirror' are markers that would reveal a write to either field. One blank of two
    // is right, 2 of 4 points, hence judgement 3.
    const r: QuestionRecord = { doAnswer: 'kept', questionContext: { doAnswer: 'mirror', options: [{ doAnswer: 'a', content: 'a', singleScore: 2 }, { doAnswer: '', content: 'b', singleScore: 2 }] } }
    judgeFillInRecord(r)
    expect(r).toMatchObject({ doAnswer: 'kept', isCorrect: 3, questionScore: 2, questionContext: { doAnswer: 'mirror', isFinish: true } })
  })

  it('a record without a body still takes an answer', () => {
    const r: QuestionRecord = {}
    answerSingleChoice(r, 'A')
    expect(r).toMatchObject({ isCorrect: 2, questionScore: 0, questionContext: { doAnswer: 'A', isFinish: true } })
  })

  // Ticks come from the record's own answer when it has one, and from the mirror only when that is
  // empty. A text reference is turned into a list too, except in the row whose answer is already a
  // list, where '1,3' stays as it came.
  it.each([
    ['empty answer, mirror "1,2"', { doAnswer: '', questionContext: { answer: '1,3', doAnswer: '1,2' } }, ['1', '2'], ['1', '3']],
    ['empty answer, no mirror', { doAnswer: '', questionContext: { answer: 'A' } }, [], ['A']],
    ['answer already ticked', { doAnswer: ['3'], questionContext: { answer: '1,3', doAnswer: '1,2' } }, ['3'], '1,3'],
    ['a marked record\'s joined answer', { doAnswer: '1,3', questionContext: { answer: '1,3', doAnswer: '1,3' } }, ['1', '3'], ['1', '3']],
    ['no reference', { doAnswer: [], questionContext: {} }, [], undefined],
  ])('multiple choice binding: %s', (_name, r, ticks, reference) => {
    const rec = r as QuestionRecord
    bindMultipleChoice(rec)
    expect(rec.doAnswer).toEqual(ticks)
    expect(rec.questionContext?.answer).toEqual(reference)
    // Binding again must report false once the record is bound.
    expect(bindMultipleChoice(rec)).toBe(false)
  })
})
