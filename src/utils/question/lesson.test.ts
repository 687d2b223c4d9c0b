/*
 * Exercises the lesson helpers: the texts shown for an answer, the writers that judge on the spot,
 * and the hand-in of a single question. The text helpers take options or a value and return a new
 * string or list. The judging helpers change the object they are given, so each row has its own
 * record, which is read after the call. Finished and right are checked separately, since a wrong
 * answer still counts as answered.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionOption, QuestionRecord } from '@/types/question'
import {
  answerLessonSubChoice,
  answerLessonTrueOrFalse,
  fillInLines,
  judgeLessonInformationMatch,
  lessonHasAnswerInput,
  lessonLabelsFor,
  lessonSubmission,
  lessonTrueFalseText,
  sortAnswerText,
  tickedInOptionOrder,
} from './lesson'

/**
 * Serials mix numbers and a text, so lookups have to compare loosely while results keep each
 * option's own type.
 */
const options: QuestionOption[] = [
  { serial: 1, label: 'A' },
  { serial: '2', label: 'B' },
  { serial: 3, label: 'C' },
]

describe('lesson answer texts', () => {
  // The options drive the outer loop, so '3,1' still reads AC. Every matching part adds the label
  // again, which is why '1,1' reads AA, and an unknown serial adds nothing.
  it.each([
    ['1,3', 'AC'],
    ['3,1', 'AC'],
    [['2', 1], 'AB'],
    ['1,1', 'AA'],
    ['9', ''],
    ['', ''],
    [undefined, ''],
  ])('labels for %j read %j (option order, one label per matching part)', (value, labels) => {
    expect(lessonLabelsFor(options, value)).toBe(labels)
  })

  // Only "false" reads as 错; an empty or missing value falls to 对.
  it.each([
    ['false', '错'],
    ['true', '对'],
    ['', '对'],
    [undefined, '对'],
    [false, '错'],
  ])('true or false %j reads %j', (value, text) => {
    expect(lessonTrueFalseText(value)).toBe(text)
  })

  it('ticks come back in option order with the options own serials', () => {
    expect(tickedInOptionOrder(options, ['3', '1'])).toEqual([1, 3])
    // The control's 2 returns as the option's own '2', and the unknown '9' is dropped.
    expect(tickedInOptionOrder(options, [2, '9'])).toEqual(['2'])
  })

  it('sort joins the places without separator; an empty place adds nothing', () => {
    expect(sortAnswerText([{ doAnswer: 'C' }, { doAnswer: '' }, { doAnswer: 'B' }, {}])).toBe('CB')
    expect(sortAnswerText(undefined)).toBe('')
  })

  it('fill-in lines compare each blank with its reference as plain text', () => {
    // The first reference matches once its tags are removed. An unanswered blank gives an empty
    // text and is not right.
    expect(fillInLines([{ content: '<p>北京</p>', doAnswer: '北京' }, { content: '长江', doAnswer: '黄河' }, { content: 'x' }])).toEqual([
      { position: 1, reference: '北京', answer: '北京', right: true },
      { position: 2, reference: '长江', answer: '黄河', right: false },
      { position: 3, reference: 'x', answer: '', right: false },
    ])
  })
})

describe('lesson judging', () => {
  // Passing undefined as the answer would bring in the default 'B,A', so the row without a
  // reference passes null instead.
  const match = (chosen: Array<string | undefined>, answer: unknown = 'B,A'): QuestionRecord => ({
    questionContext: { answer: answer as string, score: '4', options: chosen.map((doAnswer) => ({ doAnswer })) },
  })

  // Empty places are filtered out before joining, so B, empty, A becomes 'B,A' and matches. Order
  // still counts: 'A,B' is wrong. With nothing chosen the joined text is empty and must not match
  // an empty reference.
  it.each([
    ['B, empty, A against B,A', match(['B', '', 'A']), { isCorrect: 1, questionScore: 4, doAnswer: 'B,A', isFinish: true }],
    ['A, B against B,A', match(['A', 'B']), { isCorrect: 2, questionScore: 0, doAnswer: 'A,B', isFinish: true }],
    ['nothing chosen', match(['', undefined]), { isCorrect: 2, questionScore: 0, doAnswer: '', isFinish: false }],
    ['nothing chosen against an empty reference', match([''], ''), { isCorrect: 2, questionScore: 0, doAnswer: '', isFinish: false }],
    ['no reference at all', match(['B'], null), { isCorrect: 2, questionScore: 0, doAnswer: 'B', isFinish: true }],
  ])('information match: %s', (_n, record, seen) => {
    judgeLessonInformationMatch(record)
    // The answer is read from the body, because this judge writes only the mirror and leaves the
    // record's own doAnswer alone.
    expect({ isCorrect: record.isCorrect, questionScore: record.questionScore, doAnswer: record.questionContext?.doAnswer, isFinish: record.questionContext?.isFinish }).toEqual(seen)
  })

  it.each([
    ['false', 'false', 1, 3],
    ['true', 'false', 2, 0],
    ['true', true, 1, 3],
    ['true', undefined, 2, 0],
  ])('true or false %j against %j: judgement %i, %i points', (value, answer, isCorrect, points) => {
    const record: QuestionRecord = { questionContext: { answer: answer as string, score: 3 } }
    answerLessonTrueOrFalse(record, value)
    expect(record).toMatchObject({ doAnswer: value, isCorrect, questionScore: points, questionContext: { doAnswer: value, isFinish: true } })
  })

  // The new body has neither reference nor score, so the answer is stored but judged wrong with 0
  // points.
  it('a record without a body gets one when answered', () => {
    const record: QuestionRecord = {}
    answerLessonTrueOrFalse(record, 'true')
    expect(record).toMatchObject({ isCorrect: 2, questionScore: 0, questionContext: { doAnswer: 'true' } })
  })

  // The serial is stored in the type it arrived in, although 3 and '3' judge alike.
  it.each([
    [3, '3', 1, 5],
    ['3', 3, 1, 5],
    [2, '3', 2, 0],
    [2, undefined, 2, 0],
  ])('single-choice sub-question %j against %j: judgement %i, %i points', (serial, answer, isCorrect, points) => {
    const sub = answerLessonSubChoice({ answer: answer as string, score: '5' }, serial)
    expect(sub).toMatchObject({ doAnswer: serial, isCorrect, questionScore: points })
  })
})

describe('lesson hand-in', () => {
  it('sends exactly paper, exam, scene 5, isSubmit 1 and a copy of the one record', () => {
    const record: QuestionRecord = { paperId: 7, examId: 8, questionId: 9, doAnswer: '1', questionContext: { answer: '1' } }
    const body = lessonSubmission(record)
    expect(body).toEqual({ paperId: 7, examId: 8, examScene: 5, isSubmit: 1, questions: [record] })
    // The hand-in holds a separate object, so later writes to the record's own fields don't reach
    // it.
    expect(body.questions[0]).not.toBe(record)
  })

  // Ids work as number or text. An id that yields no kind gives false, just like a kind outside
  // the switch set.
  it.each([
    [3, true],
    ['14', true],
    [6, true],
    [7, true],
    [32, true],
    [1, false],
    [2, false],
    [99, false],
    [500, false],
  ])('type %j has the answer-input switch: %s', (typeId, has) => {
    expect(lessonHasAnswerInput(typeId)).toBe(has)
  })
})
