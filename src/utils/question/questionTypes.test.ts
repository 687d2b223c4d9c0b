/*
 * Covers the lookup of question types, the preparing of a fresh record, the reading of a
 * question's rule and the texts shown to the student. A type id, as number or text, leads to one
 * table entry that names the paper and lesson components, and preparing a record relies on that
 * same entry. The rule and display helpers are fed broken or missing input on purpose and must
 * answer with a neutral value such as null, false, 0 or an empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { labelFor, labelsFor, headerScore, plainText, trueFalseAnswerText, trueFalseText } from './display'
import { questionTypeOf, paperComponentName, subQuestionTypeOf, QUESTION_TYPES, hasPaperComponent } from './questionTypes'
import { prepareQuestion } from './prepare'
import { listeningAudioUrl, panelAllowed, parseQuestionRule, perQuestionLimit } from './rules'

describe('question type table', () => {
  // Several ids can share an entry, as 1 and 9 do, and two paper components can share one lesson
  // component, as 101 and 103 do. A null lesson name means the lesson set has no component for
  // that type.
  it.each([
    [1, 'singleChoice', 'single-choice-question'],
    ['9', 'singleChoice', 'single-choice-question'],
    [2, 'multipleChoice', 'lessonMultipleChoice'],
    ['2', 'multipleChoice', 'lessonMultipleChoice'],
    [11, 'trueOrFalse', 'lessonTrueOrFalse'],
    [14, 'fillIn', 'lessonFillIn'],
    [15, 'sortQuestion', 'lessonSortQuestion'],
    [17, 'textAnswer', 'lessonTextAnswer'],
    [101, 'comprehensiveAnswer', 'lessonComprehensiveAnswer'],
    [103, 'clozeTest', 'lessonComprehensiveAnswer'],
    [32, 'informationMatch', 'lessonInformationMatch'],
    [22, 'composition', null],
  ])('type %j: paper %s, lesson %s', (id, paper, lesson) => {
    expect(questionTypeOf(id)).toMatchObject({ paper, lesson })
  })

  it.each([[5], [0], ['x'], [null], [undefined], [''], [1.5]])('type %j is outside the table', (id) => {
    expect(questionTypeOf(id)).toBeUndefined()
    expect(paperComponentName(id)).toBeNull()
  })

  it('no id is listed twice, and composition shows the notice in the homework twins', () => {
    // A Set drops repeats, so equal sizes prove that each id belongs to a single entry.
    const ids = QUESTION_TYPES.flatMap((e) => e.ids)
    expect(new Set(ids).size).toBe(ids.length)
    expect(paperComponentName(21)).toBe('composition')
    expect(paperComponentName(21, { homework: true })).toBeNull()
  })

  // The record's own answer is emptied for both ids, but the blanks are emptied only for ids
  // listed in emptiesBlanks. That is why type 14 keeps the text it came with.
  it.each([
    [3, ''],
    ['3', ''],
    [14, '已填'],
    ['14', '已填'],
  ])('preparing a fill-in of type %j leaves its blank at %j', (questionTypeId, blank) => {
    const record = prepareQuestion({ questionTypeId, doAnswer: 'x', questionContext: { options: [{ doAnswer: '已填' }] } }, '2026-01-01 08:00:00')
    expect([record.doAnswer, record.questionContext!.options![0].doAnswer]).toEqual(['', blank])
  })

  it('sub-question types', () => {
    // Type 5 has no sub-question entry; the fallback turns the missing result into null so it can
    // stand in the list.
    expect([1, 2, 3, 4, 6, 7, 5].map((t) => subQuestionTypeOf(t)?.paper ?? null)).toEqual([
      'sub-choice', 'sub-multipleChoice', 'sub-fillIn', 'sub-trueOrFalse', 'sub-sortQuestion', 'sub-textAnswer', null,
    ])
  })

  it('finds the built members of the paper set by file name', () => {
    // The names are plain strings that type checking can't tie to a component, so a renamed one
    // would show up here.
    for (const name of ['singleChoice', 'multipleChoice', 'trueOrFalse', 'fillIn', 'sortQuestion', 'question-unknown']) {
      expect(hasPaperComponent(name)).toBe(true)
    }
  })
})

describe('rules', () => {
  // Text that parses as JSON is not enough: an empty object, null, a list or a bare string is no
  // rule either, and the audio address is then an empty text.
  it.each([[undefined], [''], ['not json'], ['{}'], ['null'], ['[]'], ['"text"'], [{}]])('rule %j is no rule and no audio', (otherRule) => {
    expect(parseQuestionRule(otherRule)).toBeNull()
    expect(listeningAudioUrl({ otherRule: otherRule as string })).toBe('')
  })

  it.each([
    ['https://cdn.example.com/a.mp3', 'https://cdn.example.com/a.mp3'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('listening audio %j gives %j', (audioUrl, expected) => {
    expect(listeningAudioUrl({ otherRule: JSON.stringify({ listeningRule: { audioUrl } }) })).toBe(expected)
  })

  // showAnswer must be a list. The text '1,2' contains 1 but still doesn't open panel 1, while '2'
  // and 2 count as the same entry within a list.
  it.each([
    [null, 1, false],
    [{}, 1, false],
    [{ showAnswer: [] }, 2, false],
    [{ showAnswer: ['2'] }, 2, true],
    [{ showAnswer: [2] }, 1, false],
    [{ showAnswer: '1,2' }, 1, false],
  ])('rule %j allows panel %i: %s', (rule, panel, allowed) => {
    expect(panelAllowed(rule as never, panel as 1 | 2 | 3)).toBe(allowed)
  })

  // null means no limit, and a time of 0 is treated that way too, not as a limit that has already
  // run out.
  it.each([[{ perQuestionTime: 30 }, 30], [{ perQuestionTime: '30' }, 30], [{}, null], [{ perQuestionTime: 0 }, null], [{ perQuestionTime: 'x' }, null]])(
    'per-question limit of %j is %j',
    (rule, limit) => expect(perQuestionLimit(rule)).toBe(limit),
  )
})

describe('display', () => {
  // Serial 2 occurs twice and 3 stands before 2, so the rows can tell option order from numeric
  // order and show which duplicate wins.
  const options = [
    { serial: 1, label: 'A' },
    { serial: '3', label: 'C' },
    { serial: 2, label: 'B' },
    { serial: 2, label: 'B2' },
  ]
  it.each([
    ['2', 'B2'],
    [3, 'C'],
    [9, ''],
    [undefined, ''],
  ])('labelFor(%j) is %j (last of several wins)', (value, label) => expect(labelFor(options, value)).toBe(label))

  it.each([
    [['3', '1'], 'AC'],
    ['3,1', 'AC'],
    ['', ''],
  ])('labelsFor(%j) is %j, in option order', (value, labels) => expect(labelsFor(options, value)).toBe(labels))

  it('a question without options gives empty labels', () => {
    expect(labelsFor(undefined, '1')).toBe('')
    expect(labelFor(null, '1')).toBe('')
  })

  // The default is the reverse of lessonTrueFalseText: anything but true reads 错. An empty value
  // differs by role, since an unanswered question shows nothing instead of 错.
  it.each([
    ['true', '对', '对'],
    ['false', '错', '错'],
    ['maybe', '错', '错'],
    ['', '错', ''],
  ])('true-or-false %j reads %s as reference and %j as answer', (value, reference, answer) => {
    expect(trueFalseText(value)).toBe(reference)
    expect(trueFalseAnswerText(value)).toBe(answer)
  })

  // A list is summed with unusable entries counting 0, so '2' and 3 give 5. A single object's
  // score is passed through unconverted, so '4' stays a text.
  it.each([
    [[{ score: '2' }, { score: 3 }], 5],
    [[{ score: 'x' }, null, {}], 0],
    [{ score: '4' }, '4'],
    [{}, 0],
    [null, 0],
  ])('header score of %j is %j', (score, value) => expect(headerScore(score)).toBe(value))

  it('plain text drops tags and runs nothing', () => {
    // The image's onerror handler would set __hit on window if it ran, which the next check looks
    // for. The entity is decoded, so &amp; reads as a plain ampersand.
    expect(plainText('<b>x</b> &amp; y<img src=x onerror="window.__hit=1">')).toBe('x & y')
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })
})
