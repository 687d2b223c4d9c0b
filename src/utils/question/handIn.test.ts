/*
 * These tests follow a paper through its life: preparation resets the answers, the student's
 * answers are held as lists, and a hand-in sends copies with the multiple-choice lists joined by
 * commas. The answer sheet groups are built from the same held paper. The main rule is that
 * building a hand-in must not alter that paper, while preparation changes its questions in place.
 */
import { describe, expect, it } from 'vitest'
import type { PaperRecord } from '@/types/paper'
import { buildAnswerSheetGroups, buildPaperSubmission, buildWrongPoolSubmission, serialiseQuestions } from './handIn'
import { paperQuestions, prepareMarkedQuestion, prepareQuestion } from './prepare'

/**
 * A new paper on each call, so a test may change it freely. Type ids come as numbers and as text
 * on purpose of coverage: sections 2 and "2" must count as one type, and "99" must still be known
 * as a composite. recordId is "" to exercise the check for empty ids.
 */
const paper = (): PaperRecord => ({
  paperId: 7,
  examId: 8,
  recordId: '',
  examScene: 3,
  paperContext: [
    {
      questionTypeId: 2,
      questionTypeName: '多选题',
      questions: [{ questionNumber: 1, questionTypeId: 2, doAnswer: ['1', '3'], questionContext: { answer: ['1', '3'], doAnswer: '1,3', isFinish: true } }],
    },
    {
      questionTypeId: 99,
      questionTypeName: '综合题',
      questions: [
        {
          questionNumber: 2,
          questionTypeId: '99',
          questionContext: { subQuestions: [{ type: 2, answer: ['A', 'B'], doAnswer: ['B'] }, { type: 1, answer: 'A', doAnswer: 'A' }] },
        },
      ],
    },
    { questionTypeId: '2', questionTypeName: '多选题', questions: [{ questionNumber: 3, questionTypeId: 2, doAnswer: [], questionContext: { answer: 'A', doAnswer: '' } }] },
  ],
})

describe('hand-in serialisation', () => {
  it('joins multiple-choice lists, also in sub-questions, on a copy', () => {
    const held = paper()
    // The text snapshot catches a change at any depth, which comparing single fields would miss.
    const before = JSON.stringify(held)
    const [multi, composite, second] = serialiseQuestions(paperQuestions(held))
    expect(multi).toMatchObject({ doAnswer: '1,3', questionContext: { answer: '1,3', doAnswer: '1,3' } })
    // Only the sub-question of type 2 is joined; the type 1 entry passes through as it is.
    expect(composite.questionContext?.subQuestions).toMatchObject([{ answer: 'A,B', doAnswer: 'B' }, { answer: 'A', doAnswer: 'A' }])
    // An empty list joins to "", and a reference that is already text stays "A".
    expect(second).toMatchObject({ doAnswer: '', questionContext: { answer: 'A' } })
    // the held paper keeps its lists, so a refused or failed hand-in leaves it answerable
    expect(JSON.stringify(held)).toBe(before)
    expect(held.paperContext![0].questions![0].doAnswer).toEqual(['1', '3'])
  })

  it('a hand-in carries every question in paper order; the answer sheet adds ids it has', () => {
    const body = buildPaperSubmission(paper(), { isSubmit: 1, fromAnswerSheet: true })
    expect(body.questions.map((q) => q.questionNumber)).toEqual([1, 2, 3])
    expect(body).toMatchObject({ paperId: 7, examId: 8, isSubmit: 1, examScene: 3 })
    // The paper's recordId is "", so it is left out even for the answer sheet, while examScene 3
    // is sent.
    expect(body).not.toHaveProperty('recordId')
    expect(body).not.toHaveProperty('sort')
  })

  it('a check carries exactly the current question, unjoined, and the level during a challenge', () => {
    const held = paper()
    const current = held.paperContext![0].questions![0]
    const body = buildPaperSubmission(held, { isSubmit: 2, current, sort: 4 })
    expect(body.questions).toHaveLength(1)
    // A check sends a plain clone without the join, so the list arrives as a list, unlike in a
    // full hand-in.
    expect(body.questions[0].doAnswer).toEqual(['1', '3'])
    expect(body.questions[0]).not.toBe(current)
    expect(body).toMatchObject({ isSubmit: 2, sort: 4 })
    // The paper does have an examScene; it is missing because fromAnswerSheet was not set.
    expect(body).not.toHaveProperty('examScene')
  })

  it('the wrong-pool body takes the phase from the chapter info', () => {
    // The phase's id 4 goes out as phaseId; practiceType 2 and isSubmit 1 are fixed by the
    // builder.
    const body = buildWrongPoolSubmission(paper(), { courseId: 1, chapterId: 2, schemeId: 3, id: 4, roundId: 5 })
    expect(body).toMatchObject({ courseId: 1, chapterId: 2, schemeId: 3, phaseId: 4, roundId: 5, practiceType: 2, isSubmit: 1 })
    expect(body.paperRecordJson[0].doAnswer).toBe('1,3')
  })
})

describe('answer sheet groups', () => {
  it('sections of one type form one group in order of first appearance', () => {
    const groups = buildAnswerSheetGroups(paper())
    // Question 3 joins the first group although the composite section lies between them, because
    // type ids are compared as text. Status is 1 for question 1, the only one with isFinish set.
    expect(groups.map((g) => [g.topicType, g.subList.map((c) => [c.topicNum, c.status])])).toEqual([
      ['多选题', [[1, 1], [3, 0]]],
      ['综合题', [[2, 0]]],
    ])
  })

  // Each row wraps one paper: none at all, one without sections, and one with a null section and
  // null questions.
  it.each([[undefined], [{}], [{ paperContext: [null, { questions: null }] }]])('survives a paper without sections: %j', (p) => {
    expect(() => buildAnswerSheetGroups(p as PaperRecord)).not.toThrow()
  })
})

describe('preparation', () => {
  it('empties answers by type and keeps the mirror', () => {
    const held = paper()
    held.paperContext!.push({ questionTypeId: 3, questions: [{ questionNumber: 4, questionTypeId: 3, questionContext: { options: [{ doAnswer: 'x' }] } }] })
    // Preparation writes into the held questions, so the same objects are read back below.
    for (const q of paperQuestions(held)) prepareQuestion(q, '2024-05-01 08:00:00')
    const [multi, composite, , fill] = paperQuestions(held)
    expect(multi).toMatchObject({ doAnswer: [], isCorrect: 2, questionScore: 0, startTime: '2024-05-01 08:00:00' })
    // isFinish was true in the fixture and is reset, yet the mirror "1,3" outlives the emptied
    // doAnswer list.
    expect(multi.questionContext).toMatchObject({ doAnswer: '1,3', isFinish: false, showAnalysis: false, isShowScoring: false, startTime: '2024-05-01 08:00:00' })
    expect(composite.doAnswer).toBe('')
    // The fixture's sub-questions carry no questionId; the ids 1 and 2 follow their positions.
    expect(composite.questionContext?.subQuestions).toMatchObject([
      { questionId: 1, doAnswer: '', questionScore: 0, isCorrect: 2 },
      { questionId: 2, doAnswer: '', questionScore: 0, isCorrect: 2 },
    ])
    expect(fill.questionContext?.options?.[0].doAnswer).toBe('')
  })

  // The stored 99 is replaced: a right answer, given as 1 or "1", takes the full score of 5 from
  // questionContext, and the other judgements take 0.
  it.each([
    [1, 5],
    ['1', 5],
    [2, 0],
    [3, 0],
  ])('a marked record with isCorrect %j is scored %i for review', (isCorrect, score) => {
    const r = prepareMarkedQuestion({ isCorrect, questionScore: 99, questionContext: { score: 5 } })
    expect(r.questionScore).toBe(score)
    expect(r.questionContext).toMatchObject({ showAnalysis: true, isFinish: true, isShowScoring: true })
  })
})
