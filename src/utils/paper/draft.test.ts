/*
 * Runs the draft functions against an in-memory storage, with the time handed in as a number so
 * that the seconds left are exact. A draft lives under its key, with the clock at `k:time` and the
 * shown question at `k:at`; the cases write these parts through the save functions or as raw text
 * and read them back through `readDraft`. They also pin down how keys are told apart and what
 * counts as an answered paper.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage } from '@/platform/storage'
import type { PaperRecord } from '@/types/paper'
import { clearDraft, draftKeyOf, draftUserOf, hasAnswers, readDraft, saveDraftPaper, saveDraftPosition, saveDraftTime } from './draft'

/**
 * One question per flag, numbered from 1: `paper([false, true])` has only question 2 finished.
 */
const paper = (finished: boolean[] = [false]): PaperRecord => ({
  paperId: 3001,
  paperContext: [{ questionTypeId: 1, questions: finished.map((isFinish, i) => ({ questionNumber: i + 1, questionContext: { isFinish } })) }],
})

describe('the draft of an open paper', () => {
  // A colon separates the parts of a key, so one inside an id is escaped: `a:b` becomes `a%3Ab`.
  // The level is left out of the key, which is why the first two rows share one.
  it.each<[string, Record<string, string>, string, string | null]>([
    ['a plain paper', { paperId: '3001' }, '7', 'paperDraft:7:plain:3001'],
    ['a level paper is the plain paper of its id', { paperId: '3001', levelId: '2' }, '7', 'paperDraft:7:plain:3001'],
    ['homework', { paperId: '3001', isAfter: 'true' }, '7', 'paperDraft:7:homework:3001'],
    ['a course test, by its exam id', { examId: '5301' }, '7', 'paperDraft:7:courseTest:5301'],
    ['another user', { paperId: '3001' }, '8', 'paperDraft:8:plain:3001'],
    ['an id with separators stays one part', { paperId: 'a:b' }, '7', 'paperDraft:7:plain:a%3Ab'],
    ['nobody signed in', { paperId: '3001' }, '', null],
    ['practice from storage', { errorType: '2' }, '7', null],
    ['the wrong-question pool', { errorType: '3', paperId: '3001' }, '7', null],
    ['no paper', {}, '7', null],
  ])('%s: %s', (_name, flags, user, key) => {
    expect(draftKeyOf(flags, user)).toBe(key)
  })

  it('names the user by id, else phone', () => {
    expect([draftUserOf({ buyerUserId: 7, phone: '13800000000' }), draftUserOf({ phone: '13800000000' }), draftUserOf(''), draftUserOf({})]).toEqual([
      '7',
      '13800000000',
      '',
      '',
    ])
  })

  // Time away is cut to whole seconds: 600,500 ms count as 600, so 1800 leaves 1200. An hour away
  // is 3600 and stops at 0, while a negative gap counts as no time at all.
  it.each([
    ['a moment away', 1_000, 1799],
    ['ten minutes away', 600_500, 1200],
    ['longer than the time left', 3_600_000, 0],
    ['a clock set back', -5_000, 1800],
  ])('comes back %s with the stored seconds less the time away, never below 0', (_name, away, left) => {
    const storage = createMemoryStorage()
    saveDraftPaper(storage, 'k', paper([true]), 2)
    saveDraftTime(storage, 'k', 1800, 1_000_000)
    expect(readDraft(storage, 'k', 1_000_000 + away)).toEqual({ paper: paper([true]), bankPointer: 2, remaining: left })
  })

  // A paper without a clock is no draft, and neither is one without a `paperContext` list, even
  // beside a valid clock.
  it.each<[string, Record<string, string>]>([
    ['nothing kept', {}],
    ['no clock', { k: JSON.stringify({ paper: paper(), bankPointer: 0 }) }],
    ['no sections', { k: JSON.stringify({ paper: { paperId: 1 } }), 'k:time': JSON.stringify({ remaining: 5, savedAt: 0 }) }],
    ['text someone else wrote', { k: 'not json', 'k:time': '{"remaining":"x"}' }],
  ])('reads as nothing with %s', (_name, raw) => {
    expect(readDraft(createMemoryStorage(raw), 'k', 0)).toBeNull()
  })

  it.each<[string, (storage: ReturnType<typeof createMemoryStorage>) => void, number | string | undefined]>([
    ['the paper alone keeps its own question', () => undefined, 1],
    ['a step written after the paper wins', (s) => saveDraftPosition(s, 'k', 3), 3],
    ['a paper written after the step carries its own', (s) => {
      // The order matters: saving the paper removes `k:at`, so the earlier step to 3 gives way to
      // the paper's own question 2.
      saveDraftPosition(s, 'k', 3)
      saveDraftPaper(s, 'k', { ...paper(), currentQuestionId: 2 }, 0)
    }, 2],
    ['a step someone else wrote is passed over', (s) => s.set('k:at', { questionNumber: { x: 1 } }), 1],
  ])('stands on the question shown: %s', (_name, write, shown) => {
    const storage = createMemoryStorage()
    saveDraftPaper(storage, 'k', { ...paper(), currentQuestionId: 1 }, 0)
    saveDraftTime(storage, 'k', 10, 0)
    write(storage)
    expect(readDraft(storage, 'k', 0)?.paper.currentQuestionId).toBe(shown)
  })

  it('clears every part, and tells an answered paper from an untouched one', () => {
    const storage = createMemoryStorage()
    saveDraftPaper(storage, 'k', paper(), 0)
    saveDraftTime(storage, 'k', 10, 0)
    saveDraftPosition(storage, 'k', 1)
    clearDraft(storage, 'k')
    expect(storage.keys()).toEqual([])
    expect([hasAnswers(paper([false, false])), hasAnswers(paper([false, true])), hasAnswers({})]).toEqual([false, true, false])
  })
})
