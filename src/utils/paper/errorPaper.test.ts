/*
 * Exercises the wrong-question flow on one small paper of three questions in two sections. A
 * stored record goes through `prepareErrorPaper`, the result is wrapped in a state that the step
 * functions change in place, and the tests check the returned outcome together with the state left
 * behind. Preparation marks each question as wrong, so a right answer has to be set by hand. Calls
 * build on each other, so their order inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { PaperRecord } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { paperQuestions } from '@/utils/question/prepare'
import { nextQuestion, prepareErrorPaper, previousQuestion, requestAnalysis, type ErrorPaperState } from './errorPaper'

/**
 * Defaults to an answered question already marked right, so a test can tell that preparation
 * really resets `doAnswer` and `isCorrect`.
 */
const q = (questionNumber: number, questionTypeId: number, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  questionId: 100 + questionNumber,
  questionNumber,
  questionTypeId,
  questionTypeName: questionTypeId === 2 ? '多选题' : questionTypeId === 4 ? '判断题' : '单选题',
  questionContext: { answer: '1', options: [] },
  doAnswer: 'A',
  isCorrect: 1,
  ...extra,
})

function stored(mode: number, bank: QuestionRecord[] = []): PaperRecord {
  return {
    paperId: 1,
    examId: 2,
    questionCount: 3,
    // some answers carry the rule as JSON text
    otherRule: JSON.stringify({ mode }) as never,
    questionBank: bank,
    paperContext: [
      { paperNumber: '一', questionTypeId: 1, questionTypeName: '单选题', questions: [q(1, 1), q(2, 1)] },
      { paperNumber: '二', questionTypeId: 2, questionTypeName: '多选题', questions: [q(3, 2, { doAnswer: ['1'] })] },
    ],
  }
}

function stateOf(paper: PaperRecord | null): ErrorPaperState {
  return { paper: paper!, pointer: 0, position: 1 }
}

const numbers = (paper: PaperRecord) => paperQuestions(paper).map((x) => x.questionNumber)

describe('preparing the stored paper', () => {
  it('empties every answer, starts at the first question and leaves the stored record alone', () => {
    const source = stored(1)
    const paper = prepareErrorPaper(source)!
    const [first, , multiple] = paperQuestions(paper)
    expect(first).toMatchObject({ doAnswer: '', isCorrect: 2, questionScore: 0, startTime: 0 })
    expect(first.questionContext).toMatchObject({ showAnalysis: false, isFinish: false, isShowScoring: false, startTime: 0 })
    // Multiple choice empties to a list rather than to an empty string, since its answer is held
    // as an array.
    expect(multiple.doAnswer).toEqual([])
    expect(paper).toMatchObject({ currentQuestionId: 1, isShowScoring: false, otherRule: { mode: 1 } })
    // Preparation works on a structured clone; without it the reset would have wiped the 'A' in
    // the stored record.
    expect(paperQuestions(source)[0].doAnswer).toBe('A')
  })

  it.each([[null], [undefined], ['text'], [{}], [{ paperType: 'wrongQuestion' }]])('%j prepares nothing', (value) => {
    expect(prepareErrorPaper(value)).toBeNull()
  })
})

describe('moving through the paper', () => {
  it('mode 2: a wrong answer on "下一题" hands in and stays', () => {
    const state = stateOf(prepareErrorPaper(stored(2)))
    // Nothing was answered, yet preparation left `isCorrect` at 2, which mode 2 treats as wrong.
    expect(nextQuestion(state)).toEqual({ handIn: true })
    expect(state).toMatchObject({ position: 1, paper: { currentQuestionId: 1 } })
    // a right answer moves on
    paperQuestions(state.paper)[0].isCorrect = 1
    expect(nextQuestion(state)).toEqual({ movedTo: 2 })
    expect(state.position).toBe(2)
  })

  it('mode 2: a requested analysis of a wrong answer hands in and opens the analysis', () => {
    const state = stateOf(prepareErrorPaper(stored(2)))
    // Unlike `nextQuestion`, which returns at once on a wrong answer, this sets the hand-in flag
    // and still goes on to open the analysis.
    expect(requestAnalysis(state)).toEqual({ handIn: true })
    expect(paperQuestions(state.paper)[0].showAnalysis).toBe(true)
  })

  it('mode 3: an analysis adds one bank question, "下一题" two, until the bank is used up', () => {
    const bank = [q(11, 1), q(12, 4), q(13, 1)]
    const state = stateOf(prepareErrorPaper(stored(3, bank)))
    requestAnalysis(state)
    expect(numbers(state.paper)).toEqual([1, 2, 11, 3])
    // In mode 3 this step draws twice before moving: 12 through the `requestAnalysis` it calls,
    // then 13 on its own. With 11 drawn above, the pointer goes from 1 to 3 and the bank is used
    // up.
    expect(nextQuestion(state)).toEqual({ movedTo: 2 })
    // a type no section has opens a new last section with an empty heading
    expect(state.paper.paperContext!.at(-1)).toMatchObject({ paperNumber: '', questionTypeId: 4, questions: [{ questionNumber: 12 }] })
    expect(numbers(state.paper)).toEqual([1, 2, 11, 13, 3, 12])
    expect(state.pointer).toBe(3)
    nextQuestion(state)
    expect(state.pointer).toBe(3)
    expect(numbers(state.paper)).toHaveLength(6)
  })

  it('mode 3 without a bank adds nothing', () => {
    const state = stateOf(prepareErrorPaper({ ...stored(3), questionBank: undefined }))
    nextQuestion(state)
    expect(numbers(state.paper)).toEqual([1, 2, 3])
  })

  it('counts moves, crosses sections and says so at both ends', () => {
    const state = stateOf(prepareErrorPaper(stored(1)))
    expect(previousQuestion(state)).toEqual({ toast: '已经是第一题啦' })
    nextQuestion(state)
    expect(previousQuestion(state)).toEqual({ movedTo: 1 })
    expect(state.position).toBe(1)
    nextQuestion(state)
    expect(nextQuestion(state)).toEqual({ movedTo: 3 })
    // A toast returns before `move`, so neither the current question nor the position changes; the
    // position stays 3 here.
    expect(nextQuestion(state)).toEqual({ toast: '已经是最后一题啦' })
    expect(state.position).toBe(3)
    expect(previousQuestion(state)).toEqual({ movedTo: 2 })
  })

  it('a section without questions is passed over', () => {
    const paper = stored(1)
    // The empty section goes between questions 2 and 3, so both directions have to cross it.
    paper.paperContext!.splice(1, 0, { paperNumber: '', questionTypeId: 4, questionTypeName: '判断题', questions: [] })
    const state = stateOf(prepareErrorPaper(paper))
    nextQuestion(state)
    expect(nextQuestion(state)).toEqual({ movedTo: 3 })
    expect(previousQuestion(state)).toEqual({ movedTo: 2 })
  })
})
