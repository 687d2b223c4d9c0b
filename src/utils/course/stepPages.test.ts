/*
 * Checks the rules behind a phase's step pages as plain input and output, with no page or request
 * involved. Tables feed codes as numbers, digit texts and missing or odd values, since the
 * functions turn them into numbers before comparing. Link tests build a URL and parse it back, so
 * they check what the next page would read rather than the encoded text. The chart tests pass
 * their own random function to get fixed positions.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime/url'
import type { LessonLevel, PhasePaperItem } from '@/types/course'
import {
  bubbleSize,
  canOpenLevel,
  knowledgeMasteryBand,
  levelModeText,
  levelsOf,
  masterySeries,
  namedPoints,
  paperButtons,
  paperTarget,
  phasePaperQuery,
  stageCard,
  stageCardState,
  stagePicture,
  wrongPracticePaper,
} from './stepPages'

/**
 * Puts the text of a disabled button, one whose action is null, in parentheses, so one list shows
 * both the labels and which can be tapped.
 */
const texts = (item: PhasePaperItem) => paperButtons(item).map((b) => (b.action ? b.text : `(${b.text})`))

describe('knowledge-point cards', () => {
  const test = { assignmentType: 1 }
  const custom = { assignmentType: 2 }
  // The text '0' counts as code 0, but an empty text becomes NaN instead of 0 and gives no
  // buttons. A rule may also arrive as JSON text and is parsed before its type is read.
  it.each([
    [0, test, ['去完成']],
    ['0', custom, ['去完成']],
    [1, test, ['详情']],
    ['3', custom, ['详情']],
    [2, custom, ['重新提交', '(待批阅)']],
    // re-handing is for teacher-marked work only, also when the rule is missing or text
    [2, test, ['(待批阅)']],
    [2, undefined, ['(待批阅)']],
    [2, JSON.stringify(custom), ['重新提交', '(待批阅)']],
    [4, test, ['(ai判分中)']],
    [5, custom, ['(批阅中)']],
    [6, test, []],
    [undefined, test, []],
    ['', test, []],
  ])('isCorrect %j with rule %j shows %j', (isCorrect, otherRule, expected) => {
    expect(texts({ examId: 1, isCorrect, otherRule } as PhasePaperItem)).toEqual(expected)
  })

  // The name holds "&" and "#", which would cut the query short or add a second type if it were
  // not encoded.
  const item: PhasePaperItem = {
    examId: 7,
    paperId: 30,
    recordId: 90,
    examName: '数轴&type=view#练习',
    paperName: '数轴',
    questionCount: 5,
    fullScore: 100,
    answerTime: 20,
  }
  const route = (url: string) => {
    const { route: path, query } = parseUrl(url)
    return { path, query }
  }

  // The last rule is cut-off JSON, which counts as no rule, so the paper opens as custom homework
  // even though the text mentions type 1. A test paper's link carries no type at all, hence the
  // undefined in the first row.
  it.each([
    [{ assignmentType: 1 }, 'todo', '/paperAnalysis/paperAnalysis', { examName: item.examName, paperId: 30 }, undefined],
    [{ assignmentType: 2 }, 'todo', '/customHomeWork/customHomeWork', { examName: item.examName }, 'submit'],
    [undefined, 'detail', '/customHomeWork/customHomeWork', { examName: item.examName }, 'view'],
    ['{"assignmentType":1', 'todo', '/customHomeWork/customHomeWork', { recordId: 90 }, 'submit'],
  ] as const)('rule %j, %s opens %s', (otherRule, action, path, params, type) => {
    const { path: to, query } = route(paperTarget({ ...item, otherRule }, action))
    expect(to.endsWith(path)).toBe(true)
    // a name holding "&type=view" stays in the params and does not pick the mode
    expect(JSON.parse(query.params!)).toMatchObject(params)
    expect(query.type).toBe(type)
  })

  it('"重新提交" leaves the name out; a finished test paper opens its record', () => {
    const edit = route(paperTarget({ ...item, otherRule: { assignmentType: 2 } }, 'resubmit')).query
    expect(edit.type).toBe('edit')
    expect(JSON.parse(edit.params!)).not.toHaveProperty('examName')
    // The number 90 comes back as the text '90', and the parsed route lacks the leading slash that
    // the page constant has.
    expect(route(paperTarget({ ...item, otherRule: { assignmentType: 1 } }, 'detail'))).toEqual({
      path: 'pages/userModule/learningDetails/answerRecord/answerRecord',
      query: { recordId: '90', isView: '1' },
    })
  })

  // The request's phaseId is taken from the record's id, 60104, and the record's own phaseId of 2
  // is ignored.
  it('asks for the phase by its record id, and not at all without one', () => {
    expect(phasePaperQuery({ id: 60104, chapterId: 7102, roundId: 1, schemeId: 71, phaseId: 2 }, 3)).toEqual({
      chapterId: 7102,
      roundId: 1,
      phaseId: 60104,
      schemeId: 71,
      examScenes: [3],
    })
    expect(phasePaperQuery({}, 8)).toBeNull()
    expect(phasePaperQuery(null, 8)).toBeNull()
  })
})

describe('level ladder', () => {
  // Builds levels from their isCorrect codes alone, with sort counting from 1 while canOpenLevel
  // takes an index from 0.
  const ladder = (...passed: (number | string)[]): LessonLevel[] => passed.map((isCorrect, i) => ({ sort: i + 1, paperId: 1, isCorrect }))
  // Code 1 alone counts as passed, so a first level with code 2 keeps the second one shut. In the
  // [0, 0, 1] row the third level opens through its own pass, while the second stays locked behind
  // the first.
  it.each([
    [ladder(0, 0, 0), [true, false, false]],
    [ladder(1, 0, 0), [true, true, false]],
    [ladder('1', '1', 0), [true, true, true]],
    // a passed level is never locked, even after one not passed
    [ladder(0, 0, 1), [true, false, true]],
    [ladder(2, 0), [true, false]],
  ])('%j opens %j', (levels, expected) => {
    expect(levels.map((_, k) => canOpenLevel(levels, k))).toEqual(expected)
  })

  // The range check comes before the rule that the first level is open, so index 0 of an empty
  // ladder is refused.
  it('out of range opens nothing', () => {
    expect(canOpenLevel([], 0)).toBe(false)
    expect(canOpenLevel(ladder(1), -1)).toBe(false)
  })

  it.each([
    [1, '普通模式'],
    ['1', '普通模式'],
    [2, '通关模式'],
    [3, '错题模式'],
    [0, '错题模式'],
    [undefined, '错题模式'],
  ])('mode %j reads %s', (mode, text) => expect(levelModeText(mode)).toBe(text))

  // Callers must keep null and an empty list apart: null means the answer had no list, an empty
  // list that there are no levels.
  it('an absent list draws nothing, an empty one the empty text, odd entries drop out', () => {
    expect(levelsOf({ mode: 1 })).toBeNull()
    expect(levelsOf({})).toBeNull()
    expect(levelsOf({ examPaperList: [] })).toEqual([])
    expect(levelsOf({ examPaperList: [null, 3, { sort: 1, paperId: 2 }] as never })).toEqual([{ sort: 1, paperId: 2 }])
  })
})

describe('mastery chart', () => {
  // Bands have whole-number limits, so 19.5 lies above the first band's 19 and below the second's
  // 20 and belongs to neither.
  it.each([
    [0, 1],
    [19, 1],
    [19.5, null],
    [20, 2],
    [59, 3],
    [60, 4],
    [80, 5],
    [100, 5],
    ['45', 3],
    [-1, null],
    [101, null],
    ['n/a', null],
    [null, null],
    [undefined, null],
  ])('%j falls in band %j', (rate, band) => expect(knowledgeMasteryBand(rate)).toBe(band))

  // Size does not grow steadily with the rate: 50 keeps its full 50, while 51 is halved to 25.5.
  it.each([
    [60, 30],
    [51, 25.5],
    [50, 50],
    [0, 0],
  ])('a rate of %d is a bubble of %d', (rate, size) => expect(bubbleSize(rate)).toBe(size))

  it('plots named points in their bands at whole positions within the ranges', () => {
    // namedPoints removes the unnamed entry and the null. The point with rate 'x' has a name and
    // passes that filter, and is left out later because it fits no band.
    const points = namedPoints({
      percentage: [
        { knowledgeName: '相反数', knowledgePercentage: 60 },
        { knowledgeName: '', knowledgePercentage: 10 },
        { knowledgeName: '数轴', knowledgePercentage: 'x' },
        { knowledgeName: '原点', knowledgePercentage: 0 },
        null as never,
      ],
    })
    // A random value of 0 gives the lowest position, x 10 and y 20. The rate of 60 is above 50, so
    // its bubble size is 30.
    const low = masterySeries(points, () => 0)
    expect(low.map((s) => s.legend)).toEqual(['0%-19%', '20-39%', '40-59%', '60-79%', '80-100%'])
    expect(low.map((s) => s.color)).toEqual(['#FE997F', '#FFBF66', '#FFE25B', '#CBE05B', '#4ED5A7'])
    expect(low[0].data).toEqual([[10, 20, 0, '原点']])
    expect(low[3].data).toEqual([[10, 20, 30, '相反数']])
    // the unnamed and the unreadable rate are in no band
    expect(low.flatMap((s) => s.items).map((p) => p.knowledgeName)).toEqual(['原点', '相反数'])
    // Just under 1 gives the highest position: x is 10 + floor(0.9999 * 80) = 89 and y is 20 +
    // floor(0.9999 * 70) = 89.
    const high = masterySeries(points, () => 0.9999)
    expect(high[3].data[0].slice(0, 2)).toEqual([89, 89])
  })

  it('an absent list is no points; an empty series set still has its five legends', () => {
    expect(namedPoints(null)).toEqual([])
    expect(masterySeries([]).every((s) => s.data.length === 0)).toBe(true)
  })

  // What counts is whether there are sections, not questions: a section with an empty question
  // list is still stored.
  it('classic wrong questions are stored only when there are sections', () => {
    expect(wrongPracticePaper([])).toBeNull()
    expect(wrongPracticePaper(null)).toBeNull()
    expect(wrongPracticePaper([{ questionTypeId: 1, questions: [] }])).toEqual({
      paperType: 'wrongQuestion',
      paperContext: [{ questionTypeId: 1, questions: [] }],
    })
  })
})

describe('stage test card', () => {
  const pass = { passCondition: 80 }
  // A count of -1 means no limit, while other negative or unreadable counts show as 0 and offer no
  // start. Codes 1 and 2 hide the record link even when records exist. Code 3 does not block a
  // start while attempts remain, as the last row shows.
  it.each([
    // testCount, isCorrect, records → attempts, button, link
    [-1, 0, 0, '不限', 'start', false],
    ['-1', undefined, 3, '不限', 'start', true],
    [2, 0, 1, '2次', 'start', true],
    [0, 0, 2, '0次', null, true],
    [-3, 0, 0, '0次', null, false],
    ['n/a', 0, 0, '0次', null, false],
    [2, 2, 3, '2次', 'awaiting', false],
    [-1, '2', 0, '不限', 'awaiting', false],
    [-1, 1, 3, '不限', null, false],
    [2, 3, 1, '2次', 'start', true],
  ])('testCount %j, isCorrect %j, %d records', (testCount, isCorrect, records, attempts, button, link) => {
    const row = stageCard({ examId: 1, testCount, isCorrect, otherRule: pass } as PhasePaperItem, records)
    expect(row).toEqual({ attempts, passMark: '≥80%', button, recordLink: link })
  })

  // The text '3' is read as a number too, and a missing first test falls back to the ordinary
  // card.
  it('the first test decides the card and its picture', () => {
    expect(stageCardState({ examId: 1, isCorrect: '3' })).toBe('exhausted')
    expect(stageCardState({ examId: 1, isCorrect: 1 })).toBe('tests')
    expect(stageCardState(undefined)).toBe('tests')
    expect(stagePicture({ examId: 1, isCorrect: 1 })).toBe('/imgs/learning/failure_icon.png')
    expect(stagePicture({ examId: 1, isCorrect: 0 })).toBe('/imgs/learning/test_icon.png')
  })
})
