/*
 * Checks the rules for teacher-marked homework: translating after-class records to assignment
 * names, building the hand-in bodies, listing answer files, and turning grades and answer codes
 * into what the marking view draws. The same content travels under two sets of names, so the
 * mapping cases cover the way in and the body cases the way out. The remaining tables focus on
 * loose backend values such as numeric strings, missing fields and unknown codes, which should
 * give an empty or neutral result instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  answerCardBody,
  answerFileList,
  choiceAnswerText,
  choiceOptions,
  customHandInBody,
  dimensionLights,
  gradeStyle,
  gradedDimensions,
  itemMark,
  toCustomAssignment,
  type AddedFile,
} from './customHomework'

describe('toCustomAssignment', () => {
  it('maps an after-class record to the assignment names, the backend fields winning', () => {
    const record = {
      homeworkId: 808,
      homeworkName: '实验报告',
      homeworkDescription: '<p>说明</p>',
      customHomeworkContent: '<p>内容</p>',
      customHomeworkFile: [{ url: 'https://x/a.pdf', name: 'a.pdf' }],
      customHomeworkContentAnswer: '<p>答</p>',
      customHomeworkFileAnswer: [{ url: 'https://x/b.jpg' }],
      examName: '后台的名字',
      questionScore: 88,
    }
    // Both homeworkName and examName are present, and the record is spread over the mapped names,
    // so examName keeps its own value. A partial match is used because the result also retains the
    // record's original fields.
    expect(toCustomAssignment(record)).toMatchObject({
      examName: '后台的名字',
      examDetail: '<p>说明</p>',
      assignmentContent: '<p>内容</p>',
      assignmentFile: [{ url: 'https://x/a.pdf', name: 'a.pdf' }],
      assignmentContentAnswer: '<p>答</p>',
      assignmentFileAnswer: [{ url: 'https://x/b.jpg' }],
      questionScore: 88,
      homeworkId: 808,
    })
  })

  it('leaves the answer fields out of a homework that has none, and makes nothing of a non-record', () => {
    const mapped = toCustomAssignment({ homeworkName: 'h' })
    // Testing the key itself distinguishes an absent answer from one that is present but
    // undefined.
    expect('assignmentContentAnswer' in mapped).toBe(false)
    for (const bad of [null, 'text', [1], 3]) expect(toCustomAssignment(bad)).toEqual({})
  })
})

describe('hand-in bodies', () => {
  const assignment = { examName: 'n', examDetail: 'd', assignmentContent: 'c', assignmentFile: [{ url: 'https://x/f.pdf' }] }
  // The three ids differ so that a mix-up shows: after-class bodies take 808 from paperId,
  // in-course bodies take 5105 from examId, and recordId goes into neither.
  const params = { paperId: 808, examId: 5105, recordId: 1 }
  const files = [{ url: 'https://x/p.png', mimeType: 'image', name: 'p.png', size: '12' }]

  it.each([
    [
      true,
      {
        homeworkId: 808,
        homeworkName: 'n',
        homeworkDescription: 'd',
        customHomeworkContent: 'c',
        customHomeworkFile: assignment.assignmentFile,
        customHomeworkContentAnswer: '<p>a</p>',
        customHomeworkFileAnswer: files,
      },
    ],
    [
      false,
      {
        examId: 5105,
        examName: 'n',
        examDetail: 'd',
        assignmentContent: 'c',
        assignmentFile: assignment.assignmentFile,
        assignmentContentAnswer: '<p>a</p>',
        assignmentFileAnswer: files,
      },
    ],
  ])('after-class %s sends its own names and no answer card', (afterClass, expected) => {
    // A full comparison fails on any extra field with a value, so an answerCard or a name from the
    // other set would be noticed.
    expect(customHandInBody(afterClass, params, assignment, '<p>a</p>', files)).toEqual(expected)
  })

  it('sends the card with an empty free answer, and [] for a card without groups', () => {
    const card = { answerCard: [{ questionTypeId: 'judge', paperNumber: '一', questions: [{ doAnswer: [1] }] }] }
    expect(answerCardBody(5201, assignment, card)).toMatchObject({ examId: 5201, assignmentContentAnswer: '', assignmentFileAnswer: [], answerCard: card.answerCard })
    expect(answerCardBody(5201, assignment, {}).answerCard).toEqual([])
    expect(answerCardBody(5201, assignment, null).answerCard).toEqual([])
  })
})

describe('answerFileList', () => {
  it('gives added files their button kind and real size, and loaded ones their stored size and the address test', () => {
    // The first address has no "mp4" in it, so its video kind can only come from this map and not
    // from the address test.
    const added = new Map<string, AddedFile>([
      ['https://cdn/u/clip-without-extension', { kind: 'video', size: 2048000 }],
      ['https://cdn/u/photo.jpeg', { kind: 'image', size: 5120 }],
    ])
    const loaded = [{ url: 'https://cdn/old/reading.mp4', size: 901 }, { url: 'https://cdn/old/page.png' }]
    const list = answerFileList(['https://cdn/u/clip-without-extension', 'https://cdn/old/reading.mp4', 'https://cdn/old/page.png', 'https://cdn/u/photo.jpeg'], added, loaded)
    // Results follow the order of the addresses, not that of the map or the loaded list. The
    // loaded page.png has no stored size and therefore gets an empty string.
    expect(list.map((f) => [f.mimeType, f.size])).toEqual([
      ['video', '2048000'],
      ['video', '901'],
      ['image', ''],
      ['image', '5120'],
    ])
    // A name is the last 15 characters of the address, which here reaches back into the folder:
    // "old/" plus "reading.mp4".
    expect(list[1].name).toBe('old/reading.mp4')
  })
})

describe('marking', () => {
  const grades = { 1: '待提高', 2: '合格', 3: '良好', 4: '优秀', 5: '卓越' }
  // The lit count is the chosen key's position plus one. Key 9 is not found, so -1 plus one gives
  // 0, and an undefined choice ends the same way.
  it.each([
    [3, 3],
    [1, 1],
    ['5', 5],
    [9, 0],
    [undefined, 0],
  ])('selectGrade %s lights %i marks', (selectGrade, lit) => {
    expect(dimensionLights({ grades, selectGrade }).lit).toBe(lit)
  })

  it('counts positions among the keys, not the key values, and gives the labels in key order', () => {
    // Integer-like keys are enumerated in ascending order, so 20 is the second of 10, 20, 30 and
    // lights 2 marks.
    expect(dimensionLights({ grades: { 10: 'C', 20: 'B', 30: 'A' }, selectGrade: 20 })).toEqual({ lit: 2, labels: ['C', 'B', 'A'] })
  })

  it('keeps graded dimensions only', () => {
    // Only ids 1 and 5 have a real choice; a 0, a missing key and a null all mean the dimension
    // was not graded.
    const list = [
      { id: 1, name: 'a', grades, selectGrade: 2 },
      { id: 2, name: 'b', grades, selectGrade: 0 },
      { id: 3, name: 'c', grades },
      { id: 4, name: 'd', grades, selectGrade: null },
      { id: 5, name: 'e', grades, selectGrade: 4 },
    ]
    expect(gradedDimensions(list).map((d) => d.id)).toEqual([1, 5])
    expect(gradedDimensions(undefined)).toEqual([])
  })

  it.each([
    ['A+', '#13D6AA'],
    ['B', '#568FFF'],
    ['D', '#FF394C'],
  ])('grade %s is drawn in %s', (grade, colour) => {
    expect(gradeStyle(grade)).toMatchObject({ colour })
    expect(gradeStyle(grade)!.picture).toContain(`level_${grade}.png`)
  })

  // 'toString' exists on every plain object by inheritance, so this row would find something if
  // the lookup didn't insist on own keys.
  it.each(['E', '', 'toString', undefined])('grade %s has no picture', (grade) => {
    expect(gradeStyle(grade)).toBeNull()
  })
})

describe('answer card', () => {
  // A fraction, a negative number or plain text gives no options at all instead of a rounded
  // count, while the string '4' is converted and gives four.
  it.each([
    [0, ''],
    ['x', ''],
    [2.5, ''],
    [-1, ''],
    [3, 'A B C'],
    ['4', 'A B C D'],
  ])('itemNumber %s gives the options %s', (itemNumber, labels) => {
    const options = choiceOptions(itemNumber)
    expect(options.map((o) => o.label).join(' ')).toBe(labels)
    expect(options.map((o) => o.value)).toEqual(options.map((_, i) => String(i + 1)))
  })

  it('reads the right option by its value', () => {
    expect(choiceAnswerText(4, '3')).toBe('C')
    expect(choiceAnswerText(4, 3)).toBe('C')
    // With two options the values stop at '2', so answer '3' finds no letter and gives an empty
    // text.
    expect(choiceAnswerText(2, '3')).toBe('')
  })

  // Code 1 is right for every kind, but wrong is 2 for blanks and 0 for choice and judge. Any
  // other code has no icon yet keeps the wrong colour. Points count only when right, so a wrong
  // choice with score 5 shows "0分", as does a right one without a score.
  it.each([
    ['choice', 1, 5, 'correct', '5分', '#1FD294'],
    ['choice', 0, 5, 'error', '0分', '#FF3E32'],
    ['judge', '1', '2', 'correct', '2分', '#1FD294'],
    ['blank', 2, 3, 'error', '0分', '#FF3E32'],
    // a blank's 0 is no mark at all
    ['blank', 0, 3, null, '0分', '#FF3E32'],
    ['choice', undefined, 3, null, '0分', '#FF3E32'],
    ['choice', 1, undefined, 'correct', '0分', '#1FD294'],
  ])('%s with isCorrect %s and score %s', (kind, isCorrect, score, icon, text, colour) => {
    const mark = itemMark(kind, isCorrect, score)
    if (icon) expect(mark.icon).toContain(`${icon}_icon.svg`)
    else expect(mark.icon).toBeNull()
    expect(mark).toMatchObject({ text, colour })
  })
})
