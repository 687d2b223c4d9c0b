/*
 * Covers the homework twin's own rules, from the countdown to the marked record, together with the
 * engine helpers `initialisePaper` and `addBankQuestions`. Papers are built by small factories.
 * Those two helpers and `prepareTwinRecord` change the paper they are given, so their tests read
 * the same object again after the call, and later calls see what earlier ones left. The other
 * functions are checked by the value they return.
 */
import { describe, expect, it } from 'vitest'
import type { PaperRecord, PaperRule } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { addBankQuestions } from './ruleMode'
import { initialisePaper } from './initialise'
import {
  pickedNumber,
  prepareTwinRecord,
  questionScoreTotal,
  sheetCellState,
  twinAnalysisPlan,
  twinCountdownRuns,
  twinPositionTotal,
  twinSubmission,
} from './homeworkTwin'

const q = (n: number, fields: Partial<QuestionRecord> = {}): QuestionRecord => ({ questionNumber: n, questionId: 100 + n, questionTypeId: 1, ...fields })
/**
 * Each group becomes one section whose type is taken from its first question, or 1 for an empty
 * group. `fields` is spread last, so it can replace anything, the section list included.
 */
const paperOf = (groups: QuestionRecord[][], fields: Partial<PaperRecord> = {}): PaperRecord => ({
  paperId: 3001,
  examId: 5001,
  paperContext: groups.map((questions) => ({ questionTypeId: questions[0]?.questionTypeId ?? 1, questionTypeName: '单选题', questions })),
  ...fields,
})

describe('the twin paper', () => {
  // Only time types 1 and 2 stop the clock. A rule that lacks the field therefore still runs it,
  // whereas a missing rule does not.
  it.each<[string, PaperRule | null | undefined, boolean]>([
    ['a whole-paper limit', { timeType: 3 }, true],
    ['a whole-paper limit as text', { timeType: '3' }, true],
    ['unlimited time', { timeType: 1 }, false],
    ['a limit per question', { timeType: '2' }, false],
    ['a rule without time type', { mode: 1 }, true],
    ['no rule', undefined, false],
  ])('runs its countdown under %s: %s', (_name, rule, runs) => {
    expect(twinCountdownRuns({ otherRule: rule })).toBe(runs)
  })

  // Only a mark of 2 can lead to an action: right, partly right and absent questions give 'none'
  // before the rule is looked at.
  it.each<[string, PaperRule | null, Partial<QuestionRecord> | null, string]>([
    ['mode 2, wrong', { mode: 2 }, { isCorrect: 2 }, 'handIn'],
    ['mode 2 as text, wrong as text', { mode: '2' }, { isCorrect: '2' }, 'handIn'],
    ['mode 2, right', { mode: 2 }, { isCorrect: 1 }, 'none'],
    ['mode 2, partly right', { mode: 2 }, { isCorrect: 3 }, 'none'],
    ['mode 3, wrong', { mode: 3 }, { isCorrect: 2 }, 'addFromBank'],
    ['mode 1, wrong', { mode: 1, answerFeedback: 1 }, { isCorrect: 2 }, 'none'],
    ['no rule, wrong', null, { isCorrect: 2 }, 'none'],
    ['no question', { mode: 2 }, null, 'none'],
  ])('after a question timed out under %s: %s', (_name, rule, question, plan) => {
    expect(twinAnalysisPlan(rule, question ? q(1, question) : null)).toBe(plan)
  })

  it('hands in every question without record id, the scene only from the popup, the level in a challenge', () => {
    const paper = paperOf([[q(1), q(2, { questionTypeId: 2, doAnswer: ['1', '3'], questionContext: { answer: ['1', '3'] } })]], {
      recordId: 77,
      examScene: 5,
    })
    const fromPopup = twinSubmission(paper, { isSubmit: 1, sort: 2, withScene: true })
    expect(fromPopup).toMatchObject({ paperId: 3001, examId: 5001, isSubmit: 1, examScene: 5, sort: 2 })
    expect(fromPopup).not.toHaveProperty('recordId')
    // A list of choices is sent as one comma-joined text, in the answer and in the question
    // context; an unanswered question keeps undefined.
    expect(fromPopup.questions.map((x) => x.doAnswer)).toEqual([undefined, '1,3'])
    expect(fromPopup.questions[1].questionContext?.answer).toBe('1,3')

    const fromPage = twinSubmission(paper, { isSubmit: 3 })
    expect(fromPage).not.toHaveProperty('examScene')
    expect(fromPage).not.toHaveProperty('sort')
    expect(fromPage).not.toHaveProperty('recordId')
  })

  it('adds the points of every question, read as numbers; a paper without sections scores 0', () => {
    // 2.5 + 3 + 0.2 + 0 = 5.7: the text '3' must add as a number, not be appended, and the
    // question without points counts as 0.
    const paper = paperOf([[q(1, { questionScore: 2.5 }), q(2, { questionScore: '3' as unknown as number })], [q(3, { questionScore: 0.2 }), q(4)]])
    expect(questionScoreTotal(paper)).toBe(5.7)
    expect(questionScoreTotal({})).toBe(0)
    expect(questionScoreTotal(null)).toBe(0)
  })

  // Outside scoring the mark is ignored and only the status counts; in scoring it is the reverse.
  // A mark other than 1 or 2 is drawn as 'partly', a missing one included, unlike the report's
  // cells, which leave a missing mark blank.
  it.each<[number, unknown, boolean, string]>([
    [1, 2, false, 'done'],
    [0, 1, false, ''],
    [1, 1, true, 'right'],
    [1, '2', true, 'wrong'],
    [0, 3, true, 'partly'],
    [0, undefined, true, 'partly'],
  ])('draws a cell of status %s marked %s (scoring %s) as "%s"', (status, isCorrect, scoring, state) => {
    expect(sheetCellState({ status: status as 0 | 1, isCorrect: isCorrect as 1 }, scoring)).toBe(state)
  })

  it('shows the paper\'s own question count beside the counter, and nothing without one', () => {
    expect(twinPositionTotal({ questionCount: 7, paperContext: [] })).toBe('7')
    expect(twinPositionTotal(paperOf([[q(1), q(2)]]))).toBe('')
  })

  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    ['', null],
    [null, null],
    ['abc', null],
  ])('reads a picked question %j from storage as %s', (stored, number) => {
    expect(pickedNumber(stored)).toBe(number)
  })

  it('initialises the questions without fitting their pictures', () => {
    const title = '<p><img src="a.png"></p>'
    const paper = paperOf([[q(1, { questionTitle: title, doAnswer: '2', isCorrect: 1, questionScore: 5 })]])
    // The title has to come out untouched here, because the second call reuses the same paper to
    // show that fitting is on when the option is left out.
    initialisePaper(paper, 'T', { fitImages: false })
    expect(paper.paperContext![0].questions![0]).toMatchObject({ questionTitle: title, doAnswer: '', isCorrect: 2, questionScore: 0, startTime: 'T' })
    initialisePaper(paper, 'T')
    expect(paper.paperContext![0].questions![0].questionTitle).toContain('max-width:100%')
  })

  it('adds bank questions as the bank holds them, one or the rule\'s number at a time, each once', () => {
    const bank = [q(11, { doAnswer: '3', isCorrect: 1 }), q(12, { questionTypeId: 7, questionTypeName: '简答题' }), q(13)]
    const paper = paperOf([[q(1)]], { otherRule: { mode: 3, pushQuestionNumber: 2 }, questionBank: bank })
    // With no count given, the rule's `pushQuestionNumber` of 2 applies: question 11 joins the
    // section of its type and 12 opens a new one. The returned pointer goes into the next call, so
    // that drawing resumes at 13.
    let pointer = addBankQuestions(paper, 0, null)
    expect(pointer).toBe(2)
    const added = paper.paperContext![0].questions![1]
    // Equal but not identical: the bank's entry is copied, so setting `doAnswer` on the added
    // question leaves the bank's own as it was. Nothing is reset either, so the stored '3' stays.
    expect(added).toEqual(bank[0])
    expect(added).not.toBe(bank[0])
    expect(added.questionContext).toBeUndefined()
    expect(paper.paperContext![1]).toMatchObject({ paperNumber: '', questionTypeId: 7, questionTypeName: '简答题' })
    pointer = addBankQuestions(paper, pointer, null, 1)
    expect(pointer).toBe(3)
    expect(addBankQuestions(paper, pointer, null, 1)).toBe(3)
    expect(paper.paperContext!.map((s) => s.questions!.map((x) => x.questionNumber))).toEqual([[1, 11, 13], [12]])
  })
})

describe('the twin record', () => {
  // A function rather than a constant, because `prepareTwinRecord` rewrites the record and each
  // test needs a fresh one.
  const marked = () =>
    paperOf([
      [
        q(3, { isCorrect: 1, doAnswer: '2', questionContext: { score: 10, doAnswer: '2', isFinish: true } }),
        q(4, { isCorrect: 2, doAnswer: '1', questionContext: { score: 10 } }),
        q(5, { isCorrect: 3, questionScore: 4, questionContext: { score: 10 } }),
      ],
      [
        q(6, {
          questionTypeId: 101,
          isCorrect: 1,
          questionContext: { score: 6, subQuestions: [{ questionId: 501, doAnswer: 'A', isCorrect: 1 }, { questionId: 502, doAnswer: 'B', isCorrect: 2 }] },
        }),
      ],
    ])

  it('keeps the answers, opens the analyses, leaves every question unfinished and scores it', () => {
    const record = marked()
    expect(prepareTwinRecord(record)).toBe(true)
    const [right, wrong, partly] = record.paperContext![0].questions!
    // No points were sent, so a right answer gets its full 10 and the wrong one below gets 0.
    // `isFinish` arrives as true and is overwritten, since the fixed fields are written after the
    // stored context is spread.
    expect(right).toMatchObject({ doAnswer: '2', isCorrect: 1, questionScore: 10, questionContext: { doAnswer: '2', showAnalysis: true, isFinish: false, isShowScoring: false } })
    expect(wrong).toMatchObject({ doAnswer: '1', questionScore: 0 })
    // the backend's points of a partly right answer stay
    expect(partly.questionScore).toBe(4)
    const composite = record.paperContext![1].questions![0]
    // Sub-questions are renumbered from 1 by their place in the list, so 501 and 502 become 1 and
    // 2.
    expect(composite.questionContext!.subQuestions).toEqual([
      { questionId: 1, doAnswer: 'A', isCorrect: 1 },
      { questionId: 2, doAnswer: 'B', isCorrect: 2 },
    ])
    // The mark of the whole question decides: it is 1, so all 6 points are given although the
    // second part is marked wrong.
    expect(composite.questionScore).toBe(6)
    // no current question: the first one, in the scoring view
    expect(record).toMatchObject({ currentQuestionId: 3, isShowScoring: true })
  })

  it('keeps a current question it arrives with, yet enters the scoring view; leaves a record without sections alone', () => {
    // Sets both fields beforehand to show the difference: the current question is filled in only
    // when empty, while the scoring flag is switched on even if it arrives as false.
    const record = { ...marked(), currentQuestionId: 5, isShowScoring: false }
    prepareTwinRecord(record)
    expect(record).toMatchObject({ currentQuestionId: 5, isShowScoring: true })
    const bare: PaperRecord = { examName: 'x' }
    expect(prepareTwinRecord(bare)).toBe(false)
    expect(bare).toEqual({ examName: 'x' })
  })
})
