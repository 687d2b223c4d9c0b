/*
 * Checks how a level question is answered, judged, labelled and handed in, and how sound rules are
 * read from JSON text. The answering cases build a record, send taps through `answerTap` and
 * inspect that same record, because it is changed in place. The hand-in case asks the opposite:
 * its input must stay as it was.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionRecord } from '@/types/question'
import { answerTap, buttonLabel, handInBody, listeningUrl, mirrorIsRight, readSoundRule } from './levelPaper'

const choice = (serials: string[]) => serials.map((serial, i) => ({ serial, label: 'ABCD'[i], content: serial }))
/**
 * Builds a new record for each case, since `answerTap` leaves ticks and answers on the one it is
 * given.
 */
const multiple = (answer: string, serials = ['1', '2', '3', '4']): QuestionRecord => ({
  questionId: 1,
  questionTypeId: 2,
  doAnswer: [],
  questionContext: { options: choice(serials), answer, score: 10 },
})

describe('answering a level question', () => {
  // Columns are the right answer, the taps in order, the expected `isCorrect` (1 right, 2 wrong)
  // and the joined answer. Taps '3' then '1' give '1,3', because ticked options are collected in
  // option order, not tap order.
  it.each([
    ['A,C ticked as C then A', '1,3', ['3', '1'], 1, '1,3'],
    ['A alone', '1,3', ['1'], 2, '1'],
    ['numeric serials 9 then 10 against 10,9', '10,9', ['9', '10'], 1, '9,10'],
    ['everything unticked again', '1,3', ['1', '1'], 2, ''],
  ])('multiple choice, %s', (_, answer, taps, isCorrect, doAnswer) => {
    // A tap on a serial that no option has toggles nothing, so this case needs options 8 to 11.
    // The result '9,10' must still be judged equal to '10,9'.
    const serials = answer === '10,9' ? ['8', '9', '10', '11'] : undefined
    const record = multiple(answer, serials)
    for (const serial of taps) answerTap(record, 'multiple', serial)
    expect(record.isCorrect).toBe(isCorrect)
    expect(record.doAnswer).toBe(doAnswer)
    expect(record.questionContext?.doAnswer).toBe(doAnswer)
    expect(record.questionContext?.isFinish).toBe(doAnswer !== '')
    expect(record.questionScore).toBe(isCorrect === 1 ? 10 : 0)
  })

  it.each([
    ['single choice, right', 'single', '2', '2', 1],
    ['single choice, numeric answer', 'single', 2, '2', 1],
    ['single choice, wrong', 'single', '2', '3', 2],
    ['true or false, 对 against false', 'judge', 'false', 'true', 2],
    ['true or false, right', 'judge', 'true', 'true', 1],
  ] as const)('%s', (_, kind, answer, tapped, isCorrect) => {
    // The type id has to match the kind, because `mirrorIsRight` picks its comparison from
    // `questionTypeId`, while `answerTap` goes by the `kind` argument.
    const record: QuestionRecord = { questionId: 1, questionTypeId: kind === 'single' ? 1 : 4, questionContext: { options: choice(['1', '2', '3']), answer, score: 5 } }
    answerTap(record, kind, tapped)
    expect(record.isCorrect).toBe(isCorrect)
    expect(mirrorIsRight(record)).toBe(isCorrect === 1)
    expect(record.questionContext?.isFinish).toBe(true)
  })

  it('labels the button by the question and its place', () => {
    const open = { questionContext: { isFinish: true } } as QuestionRecord
    const analysed = { showAnalysis: true, questionContext: { isFinish: true } } as QuestionRecord
    // Being finished is not enough for "下一题"; the analysis must also be showing, either on the
    // question or on its context.
    expect(buttonLabel(open, false)).toBe('提交')
    expect(buttonLabel(analysed, false)).toBe('下一题')
    expect(buttonLabel(analysed, true)).toBe('试卷提交')
    expect(buttonLabel(undefined, true)).toBe('提交')
  })

  it('joins multiple-choice lists in the hand-in and leaves the held list alone', () => {
    const held: QuestionRecord[] = [{ questionId: 1, questionTypeId: 2, doAnswer: ['1', '3'], questionContext: { answer: ['1', '3'], doAnswer: '1,3' } }]
    const body = handInBody(101, held)
    expect(body).toEqual({ paperId: 101, isSubmit: 1, questions: [expect.objectContaining({ doAnswer: '1,3', questionContext: { answer: '1,3', doAnswer: '1,3' } })] })
    // Joining has to happen on a copy: writing '1,3' back into the held question would fail here.
    expect(held[0].doAnswer).toEqual(['1', '3'])
  })
})

describe('sound rules and listening audio', () => {
  it('keeps URLs with &, # and % as written', () => {
    const url = 'https://cdn.example/a b.mp3?x=1&y=%20#t'
    expect(listeningUrl(JSON.stringify({ listeningRule: { audioUrl: url } }))).toBe(url)
    expect(readSoundRule(JSON.stringify({ backgroundMusic: url }))).toEqual({ backgroundMusic: url })
  })

  // null means no rule was given, 'bad' that the text holds no record; '[1]' and '"text"' are
  // valid JSON and still 'bad'.
  it.each([
    ['', null],
    [undefined, null],
    ['{not json', 'bad'],
    ['[1]', 'bad'],
    ['"text"', 'bad'],
  ])('reads the sound rule %o as %o', (text, rule) => expect(readSoundRule(text)).toEqual(rule))

  it.each(['', 'null', '{"listeningRule":{}}', '{bad'])('finds no listening audio in %o', (text) => expect(listeningUrl(text)).toBe(''))
})
