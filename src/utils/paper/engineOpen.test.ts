/*
 * Checks the engine's opening and leaving decisions as plain functions, with no page or storage
 * behind them. A query becomes flags and a load; stored practice and loaded replies are accepted
 * only as records; an accepted reply starts with its full time or gives way to its draft. On
 * leaving, the kind of paper and its answers decide what is asked.
 */
import { describe, expect, it } from 'vitest'
import type { PaperRecord } from '@/types/paper'
import type { PaperDraft } from './draft'
import { engineOpenOf, leaveAskOf, receivedPaper, storedPracticeOf } from './engineOpen'

describe('what the engine loads for its query', () => {
  // Each row expects the whole flag set, so a flag belonging to a branch not taken must be absent.
  // With `examId` and `clock` both given, the exam id is tested first and `clock` is left out.
  // `levelId` reaches the load only through the last branch, the one by paper id.
  it.each([
    ['a course test by its exam id', { examId: '31', paperId: '7', clock: '1' }, { paperId: '7', examId: '31' }, { from: 'paper', id: '31', levelId: '' }],
    ['a clock-in PK paper', { paperId: '7', clock: '1', errorType: '1' }, { paperId: '7', clock: '1' }, { from: 'paper', id: '7', levelId: '' }],
    ['a weekly paper, without a paper id', { week: '1' }, { online: '', week: '1' }, { from: 'paper', id: '', levelId: '' }],
    ['a paper-centre paper', { paperId: '7', online: '1', testType: '2' }, { paperId: '7', testType: '2', online: '1', week: '' }, { from: 'paper', id: '7', levelId: '' }],
    ['stored practice', { errorType: '2', paperId: '7' }, { paperId: '7', errorType: '2' }, { from: 'practice' }],
    ['a challenge level', { paperId: '7', levelId: '9', testType: '1', isAfter: 'true' }, { paperId: '7', testType: '1', isAfter: 'true' }, { from: 'paper', id: '7', levelId: '9' }],
    ['nothing at all', { levelId: '9', clock: '0' }, {}, { from: 'none' }],
  ])('%s', (_case, query, flags, load) => {
    expect(engineOpenOf(query)).toEqual({ flags, load })
  })
})

describe('the practice paper kept in storage', () => {
  it.each([
    ['JSON of a record', '{"paperId":5}', { paperId: 5 }],
    ['a record', { paperId: 5 }, { paperId: 5 }],
    ['bad JSON', '{"paper', null],
    ['a list', [{ paperId: 5 }], null],
    ['JSON of a list', '[1]', null],
    ['nothing', '', null],
  ])('%s', (_case, stored, record) => {
    expect(storedPracticeOf(stored)).toEqual(record)
  })
})

describe('what leaving the engine asks first', () => {
  const state = { courseTest: false, practice: false, answered: (): boolean => true }
  // A course test is decided before the answers are looked at, so it asks to hand in even when
  // nothing is answered.
  it.each([
    ['an answered paper', {}, 'discard'],
    ['an unanswered paper', { answered: (): boolean => false }, null],
    ['a course test, answered or not', { courseTest: true, answered: (): boolean => false }, 'handIn'],
    ['practice', { practice: true }, null],
  ])('%s', (_case, over, ask) => {
    expect(leaveAskOf({ ...state, ...over })).toBe(ask)
  })
})

describe('a loaded paper made ready', () => {
  // Functions rather than constants, since `receivedPaper` writes into the draft's record
  // (`isShowScoring` becomes false) and the cases must not share that change.
  const loaded = (): PaperRecord => ({ paperId: 3001, answerTime: 30, paperContext: [{ questionTypeId: 1, questions: [{ questionNumber: 1 }, { questionNumber: 2 }] }] })
  // a rule kept as the backend sent it, as text
  const kept = (): PaperDraft => ({ paper: { ...loaded(), currentQuestionId: 2, isShowScoring: true, otherRule: '{"mode":2}' as unknown as PaperRecord['otherRule'] }, bankPointer: 3, remaining: 75 })

  it('starts on its first question with its full time when nothing is kept', () => {
    const got = receivedPaper(loaded(), false, '2026-01-01 08:00:00', () => null)
    // An `answerTime` of 30 minutes gives 30 * 60 = 1800 seconds.
    expect(got).toMatchObject({ initialised: true, remaining: 1800, kept: null, record: { currentQuestionId: 1 } })
  })

  it('comes back from its draft: where it stood, answering again, its rule read and its clock as kept', () => {
    const draft = kept()
    const got = receivedPaper(loaded(), false, '2026-01-01 08:00:00', () => draft)
    // The draft's 75 seconds replace the full 1800, and its question 2 replaces the first one.
    expect(got).toMatchObject({ remaining: 75, kept: draft, record: { currentQuestionId: 2, isShowScoring: false, otherRule: { mode: 2 } } })
  })

  it.each([
    ['no paper', null],
    ['a list', [loaded()]],
    ['a text', '试卷'],
  ])('is refused for %s', (_case, data) => {
    expect(receivedPaper(data, false, '', () => kept())).toBeNull()
  })

  it('reads no draft for a paper without sections', () => {
    let asked = false
    // The comma expression notes the call before returning a draft, so `asked` staying false shows
    // that the reader was not called.
    const got = receivedPaper({ paperId: 3001 }, false, '', () => ((asked = true), kept()))
    expect([got?.initialised, got?.kept, asked]).toEqual([false, null, false])
  })
})
