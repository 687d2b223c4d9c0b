/*
 * These tests pin how composites with sub-questions, information matches and compositions take an
 * answer. Sub-questions are judged in place by the answerSub functions; mergeSubAnswer then copies
 * an answered one into the record and raises the finished flag, which is read back from
 * questionContext. In the judged rows isCorrect 1 comes with the full score and 2 with no points,
 * except for fill-in, which scores blank by blank. Records are built afresh for each case because
 * most of these functions write into what they are given.
 */
import { describe, expect, it, vi } from 'vitest'
import type { QuestionRecord, SubQuestion } from '@/types/question'
import {
  answerSubChoice,
  answerSubMultiple,
  answerSubSort,
  answerSubTrueOrFalse,
  judgeSubFillIn,
  mergeSubAnswer,
  subAnswered,
  titleSubQuestions,
} from './composite'
import { answerInformationMatch, matchAnswerText } from './match'
import { compositionRequirement, decideModeSwitch, parseCompositionAnswer, takeCompositionAnswer, TO_PICTURES_WARNING, TO_TEXT_WARNING } from './composition'

/**
 * The list is stored without a copy, so a merge also shows in the array the test passed in.
 */
const composite = (subs: SubQuestion[]): QuestionRecord => ({ questionNumber: 7, questionTypeId: 102, questionContext: { subQuestions: subs, isFinish: false } })

describe('composites: putting sub-answers back', () => {
  it('replaces only the entry with the emitted questionId, by a copy, keeping the order', () => {
    const subs: SubQuestion[] = [
      { questionId: 1, type: 1, doAnswer: '' },
      { questionId: 2, type: 1, doAnswer: '' },
      { questionId: 3, type: 4, doAnswer: '' },
    ]
    const record = composite(subs)
    // Taken before the merge, which assigns into this same array; the identity checks below need
    // the original entries.
    const [first, , third] = subs
    const answered = { ...subs[1], doAnswer: 2, isCorrect: 1 as const }
    expect(mergeSubAnswer(record, answered)).toBe(true)
    const list = record.questionContext!.subQuestions!
    expect(list.map((s) => s.questionId)).toEqual([1, 2, 3])
    expect(list[0]).toBe(first)
    expect(list[2]).toBe(third)
    expect(list[1]).toEqual(answered)
    // The record holds a clone, so a later edit of the emitted sub-question cannot reach it
    // without another merge.
    expect(list[1]).not.toBe(answered)
    expect(record.questionContext!.isFinish).toBe(true)

    // clearing the answer again never takes the flag back
    mergeSubAnswer(record, { ...answered, doAnswer: '' })
    // No entry holds an answer after this merge, so the flag is not written at all and keeps its
    // earlier true.
    expect(record.questionContext!.isFinish).toBe(true)
  })

  it('a cloze of fill-in blanks only is finished once a blank holds text', () => {
    // A type 3 entry keeps its text in the options; its own doAnswer stays "", which makes
    // subAnswered look into the blanks.
    const blanks = (text: string) => ({ questionId: 1, type: 3, doAnswer: '', options: [{ content: 'went', doAnswer: text }] })
    const record = composite([blanks('')])
    mergeSubAnswer(record, blanks(''))
    expect(record.questionContext!.isFinish).toBe(false)
    mergeSubAnswer(record, blanks('go'))
    expect(record.questionContext!.isFinish).toBe(true)
  })

  it('an unknown questionId changes nothing; a record without a body takes nothing', () => {
    const record = composite([{ questionId: 1, type: 1, doAnswer: '' }])
    // No entry matches 9, so the merge returns before it touches the list or the flag.
    expect(mergeSubAnswer(record, { questionId: 9, doAnswer: 'A' })).toBe(false)
    expect(record.questionContext!.isFinish).toBe(false)
    expect(mergeSubAnswer({ questionNumber: 1 }, { questionId: 1 })).toBe(false)
  })

  it('titles the tabs by position', () => {
    const record = composite([{ questionId: 1 }, { questionId: 2 }])
    titleSubQuestions(record)
    expect(record.questionContext!.subQuestions!.map((s) => s.title)).toEqual(['第1题', '第2题'])
  })

  // The edge values matter here: serial 0 is an answer, an empty tick list is not, and a blank
  // holding one space counts as text. The type 7 row ends at the type check, since blanks are
  // looked at for type 3 only.
  it.each([
    [{ type: 1, doAnswer: 0 }, true],
    [{ type: 7, doAnswer: '' }, false],
    [{ type: 3, doAnswer: '', options: [{ doAnswer: '' }, { doAnswer: ' ' }] }, true],
    [{ type: 2, doAnswer: [] }, false],
  ])('%o counts as answered: %s', (sub, answered) => {
    expect(subAnswered(sub as SubQuestion)).toBe(answered)
  })
})

describe('sub-questions judge in place', () => {
  const choice = (answer: string): SubQuestion => ({ questionId: 1, score: 3, answer, options: [{ serial: 1 }, { serial: 2 }, { serial: 3 }] })

  // Order of ticking does not matter, so "3" before "1" is right. There is no partial credit: one
  // of the two right serials, or both plus a wrong one, gives 0 of 3 points.
  it.each([
    [['3', '1'], 1, 3],
    [['1'], 2, 0],
    [['1', '2', '3'], 2, 0],
  ])('multiple choice against "1,3": %o is %i with %i points', (ticked, isCorrect, points) => {
    const sub = answerSubMultiple(choice('1,3'), ticked)
    expect([sub.isCorrect, sub.questionScore, sub.doAnswer]).toEqual([isCorrect, points, ticked])
  })

  it('multiple choice without a reference is wrong whatever is ticked', () => {
    // No ticks against no reference must not pass as a match, or a question without a reference
    // would give its 2 points away.
    const sub = answerSubMultiple({ score: 2, options: [] }, [])
    expect([sub.isCorrect, sub.questionScore]).toEqual([2, 0])
  })

  it('single choice: serial 2 meets the reference text "2"', () => {
    // The judgement accepts the number 2 for the text "2", yet doAnswer keeps the number as it was
    // passed.
    const sub = answerSubChoice(choice('2'), 2)
    expect([sub.doAnswer, sub.isCorrect, sub.questionScore]).toEqual([2, 1, 3])
  })

  // Picks are joined without a separator before judging, so their order decides; no picks become
  // "", which is wrong here.
  it.each([
    [['B', 'A', 'C'], 'BAC', 1],
    [['A', 'B', 'C'], 'ABC', 2],
    [[], '', 2],
  ])('sort against BAC: %o gives %s and %i', (picks, text, isCorrect) => {
    const sub = answerSubSort({ answer: 'BAC', score: 4 }, picks)
    expect([sub.doAnswer, sub.isCorrect]).toEqual([text, isCorrect])
  })

  // A reference "T" is turned into "true" before comparing. The pick is not translated, so it has
  // to arrive as true or false, not as a letter.
  it.each([
    ['true', 'true', 1],
    ['T', 'true', 1],
    ['T', 'false', 2],
    ['false', 'false', 1],
  ])('true or false against %s: %s is %i', (answer, pick, isCorrect) => {
    expect(answerSubTrueOrFalse({ answer, score: 1 }, pick).isCorrect).toBe(isCorrect)
  })

  it('fill-in scores the right blanks exactly and leaves the judgement to the marking', () => {
    const sub: SubQuestion = {
      isCorrect: 2,
      options: [
        { content: 'cat', singleScore: 2, doAnswer: 'cat' },
        { content: 'dog', singleScore: 3, doAnswer: 'dog ' },
      ],
    }
    // "cat" earns its 2 points; "dog " earns none of its 3 because of the trailing space. The
    // isCorrect of 2 is the value set above, carried through unchanged.
    judgeSubFillIn(sub)
    expect([sub.questionScore, sub.isCorrect]).toEqual([2, 2])
  })
})

describe('information match', () => {
  const item = (label: string, doAnswer = '') => ({ label, content: label, doAnswer })
  // Options without a pick get "". The text 'as loaded' is a marker that would reveal a write to
  // the record's own doAnswer.
  const match = (picks: string[], answer = 'B,D,A,C'): QuestionRecord => ({
    doAnswer: 'as loaded',
    questionContext: { answer, score: 8, options: ['A', 'B', 'C', 'D'].map((l, i) => item(l, picks[i] ?? '')) },
  })

  // Scoring is all or nothing: two of four places right still gives 0 of 8. In the third row the
  // blank second place is left out of the mirror, so "B,D,A" no longer tells which place was
  // empty, and three picks are enough to be finished.
  it.each([
    [['B', 'D', 'A', 'C'], 'B,D,A,C', 1, 8, true],
    [['B', 'D', 'C', 'A'], 'B,D,C,A', 2, 0, true],
    [['B', '', 'D', 'A'], 'B,D,A', 2, 0, true],
    [[], '', 2, 0, false],
  ])('picks %o: mirror %s, judged %i with %i points, finished %s', (picks, mirror, isCorrect, points, finished) => {
    const record = answerInformationMatch(match(picks))
    expect(record.questionContext!.doAnswer).toBe(mirror)
    expect([record.isCorrect, record.questionScore, record.questionContext!.isFinish]).toEqual([isCorrect, points, finished])
    expect(record.doAnswer).toBe('as loaded')
  })

  it('changing one pick after a right answer judges afresh', () => {
    const record = answerInformationMatch(match(['B', 'D', 'A', 'C']))
    // "A" is now picked in two places; the mirror keeps both instead of dropping the repeat.
    record.questionContext!.options![3].doAnswer = 'A'
    answerInformationMatch(record)
    expect([record.isCorrect, record.questionScore]).toEqual([2, 0])
    expect(matchAnswerText(record.questionContext!.options)).toBe('B,D,A,A')
  })
})

describe('composition', () => {
  // The second rule is valid JSON but has no compositionRule, so it gives the same empty line as
  // text that cannot be parsed.
  it.each([
    ['{"compositionRule":{"minWordCount":300,"maxWordCount":500}}', '*要求：字数要求为300~500字'],
    ['{"listeningRule":{"audioUrl":"https://a.test/a.mp3"}}', ''],
    ['not json', ''],
    [undefined, ''],
  ])('the rule %s asks %j', (rule, line) => {
    expect(compositionRequirement(rule)).toBe(line)
  })

  it('takes its answer from JSON text, from the mirror of an exam record, and an empty one from bad text', () => {
    const fromText: QuestionRecord = { doAnswer: '{"title":"春","content":"春天来了","image":["a.png"]}' }
    expect(takeCompositionAnswer(fromText)).toEqual({ title: '春', content: '春天来了', image: ['a.png'], imageList: [] })
    expect(fromText.doAnswer).toEqual({ title: '春', content: '春天来了', image: ['a.png'], imageList: [] })

    // With a courseExamRecordId the copy in questionContext is the source, and the record's own
    // empty doAnswer is passed over.
    const stored: QuestionRecord = { courseExamRecordId: 88, doAnswer: '', questionContext: { doAnswer: '{"title":"夏"}' } }
    expect(takeCompositionAnswer(stored).title).toBe('夏')

    // The parser logs text that is not JSON; the stub keeps that out of the test output and lets
    // the call be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(parseCompositionAnswer('{broken')).toEqual({ title: '', content: '', image: [], imageList: [] })
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  const answer = (title: string, image: string[] = []) => ({ title, content: '', image, imageList: [] })
  // Columns are the case, the current mode, the chosen mode (0 text, 1 pictures), the answer,
  // whether a dialog is open, and the decision. The emptiness check comes before the lock, so an
  // empty answer switches even with a dialog open, while a title then stays. Only content of the
  // mode being left asks for confirmation: pictures held in text mode do not.
  it.each([
    ['empty answer, text to pictures', 0, 1, answer(''), false, { kind: 'switch' }],
    ['empty answer while a dialog is open', 1, 0, answer(''), true, { kind: 'switch' }],
    ['a title, text to pictures', 0, 1, answer('题目'), false, { kind: 'confirm', message: TO_PICTURES_WARNING, clears: 'text' }],
    ['pictures, pictures to text', 1, 0, answer('', ['a.png']), false, { kind: 'confirm', message: TO_TEXT_WARNING, clears: 'pictures' }],
    ['pictures only, in text mode, to pictures', 0, 1, answer('', ['a.png']), false, { kind: 'switch' }],
    ['a title, while a dialog is open', 0, 1, answer('题目'), true, { kind: 'stay' }],
    ['the same mode', 0, 0, answer('题目'), false, { kind: 'stay' }],
  ] as const)('switching modes with %s', (_name, from, to, current, locked, decision) => {
    expect(decideModeSwitch(from, to, { ...current, image: [...current.image] }, locked)).toEqual(decision)
  })
})
