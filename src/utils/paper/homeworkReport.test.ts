/*
 * Checks the report's figures against small hand-made records, mostly as tables of input and
 * expected result. The functions only read their input, so each case stands alone and no order of
 * calls matters. Many cases feed loose input: numbers sent as text, fields left out, and lists
 * that are not lists, which yield dashes, an empty text or zero rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionRecord } from '@/types/question'
import {
  answerSpeedText,
  correctRateText,
  handInTimeText,
  isCustomHomework,
  markCounts,
  reportCustomParams,
  reportSections,
  type ReportRecord,
} from './homeworkReport'

const q = (isCorrect: unknown, fields: Partial<QuestionRecord> = {}): QuestionRecord => ({ isCorrect: isCorrect as 1, ...fields })

describe('homework report figures', () => {
  // A score of 0 is a real result and gives 0.00%, while a full score of 0 gives the dashes
  // because it cannot be divided by.
  it.each<[string, unknown, unknown, string]>([
    ['45 of 60', 45, 60, '75.00%'],
    ['as texts', '45', '60', '75.00%'],
    ['a third', 1, 3, '33.33%'],
    ['nothing scored', 0, 100, '0.00%'],
    ['a full score of 0', 10, 0, '--'],
    ['no full score', 10, undefined, '--'],
    ['an empty full score', 10, '', '--'],
    ['no score', undefined, 60, '--'],
    ['a full score that is no number', 10, 'abc', '--'],
  ])('writes the correct rate of %s as %s', (_name, score, fullScore, text) => {
    expect(correctRateText(score, fullScore)).toBe(text)
  })

  it.each<[string, ReportRecord, string]>([
    ['the hand-in time', { answerSection: '2025-03-10 20:41', updateTome: '2025-03-11' }, '2025-03-10 20:41'],
    ['the update time when it is empty', { answerSection: '', updateTome: '2025-03-11 08:00' }, '2025-03-11 08:00'],
    ['nothing when both are empty', {}, ''],
  ])('hands in at %s', (_name, record, text) => {
    expect(handInTimeText(record)).toBe(text)
  })

  // On-screen seconds win when there are any: (40 + 25 + 10) / 3 = 25s. Otherwise the minutes are
  // spread over `questionCount`, not over the listed questions: 30 * 60 / 7 = 257.14, shown as
  // 257s. In the last row a third of a second would round to 0, hence `<1s`.
  it.each<[string, ReportRecord, string]>([
    ['the seconds of each question', { paperContext: [{ questions: [q(1, { answerSection: 40 }), q(2, { answerSection: 25 })] }, { questions: [q(1, { answerSection: 10 })] }] }, '25s'],
    ['the time used over the question count', { answerTime: 30, questionCount: 7, paperContext: [{ questions: [q(1), q(2)] }] }, '257s'],
    ['the time used of a record without sections', { answerTime: '2', questionCount: '4' }, '30s'],
    ['a record that tells neither', { answerTime: 30 }, ''],
    ['an empty record', {}, ''],
    ['a quick hand-in', { paperContext: [{ questions: [q(1, { answerSection: 1 }), q(2), q(2)] }] }, '<1s'],
  ])('shows the answer speed from %s', (_name, record, text) => {
    expect(answerSpeedText(record)).toBe(text)
  })

  it('counts marks loosely over every section; other marks and bad lists count nowhere', () => {
    // Marks 0 and undefined fall in no bucket, and the text 'x' and the null section are filtered
    // out before counting, so eight questions give six counted marks.
    const record: ReportRecord = {
      paperContext: [{ questions: [q(1), q('1'), q(2), q(0), q(undefined)] }, { questions: [q(3), q('3'), q(2)] }, { questions: 'x' }, null],
    }
    expect(markCounts(record)).toEqual({ right: 2, wrong: 2, partly: 2 })
    expect(markCounts({ paperContext: 'not a list' })).toEqual({ right: 0, wrong: 0, partly: 0 })
    expect(reportSections({ paperContext: {} })).toEqual([])
  })

  it('gives each section its totals and cells numbered from 1 within it', () => {
    const sections = reportSections({
      paperContext: [
        { questionTypeName: '单选题', questions: [q(1, { questionScore: 10, score: 10 }), q(2, { questionScore: 10, score: 0 }), q(3, { questionScore: 10, score: '4' as unknown as number }), q(0)] },
        { questionTypeName: '填空题', questions: [q(1, { questionScore: 0.1, score: 0.1 }), q(1, { questionScore: 0.2, score: 0.2 }), q(undefined)] },
      ],
    })
    // The unmarked fourth question still counts and gets a cell, but adds 0 to both sums: 10 + 10
    // + 10 = 30 and 10 + 0 + 4 = 14.
    expect(sections[0]).toEqual({
      name: '单选题',
      count: 4,
      total: 30,
      score: 14,
      right: 1,
      partly: 1,
      cells: [
        { number: 1, state: 'right' },
        { number: 2, state: 'wrong' },
        { number: 3, state: 'partly' },
        { number: 4, state: '' },
      ],
    })
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; rounding the sum to two decimals gives
    // the exact 0.3 expected here.
    expect(sections[1]).toMatchObject({ count: 3, total: 0.3, score: 0.3, right: 2 })
    expect(sections[1].cells.map((c) => c.number)).toEqual([1, 2, 3])
  })

  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('takes homework type %j for custom homework: %s', (type, custom) => {
    expect(isCustomHomework(type)).toBe(custom)
  })

  it('opens the custom homework page with the record\'s fields in order, leaving out what it lacks', () => {
    const record: ReportRecord = { paperName: '书面表达', questionCount: 1, fullScore: 30, answerTime: 35, paperId: 807, examId: 5104, score: 26 }
    // Comparing the JSON text pins the key order as well as the values, and `JSON.stringify` drops
    // undefined fields, so a missing one vanishes. The score of 26 is not passed on.
    expect(JSON.stringify(reportCustomParams(record, '9107'))).toBe(
      '{"paperName":"书面表达","questionCount":1,"fullScore":30,"answerTime":35,"paperId":807,"examId":5104,"recordId":"9107"}',
    )
    expect(JSON.stringify(reportCustomParams({}, '9107'))).toBe('{"recordId":"9107"}')
    // 0 is a value, not an empty field, so it must survive.
    expect(reportCustomParams({ fullScore: 0 }, '1').fullScore).toBe(0)
  })
})
