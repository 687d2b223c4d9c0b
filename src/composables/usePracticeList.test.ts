/*
 * Checks applyChoice alone, without mounting a page: one filled filter, one popup choice per case,
 * and the fields that should change or survive.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, newPracticeFilter } from './usePracticeList'

/**
 * Every case starts from this filter; applyChoice works on a copy, so cases cannot affect each
 * other.
 */
const chosen = { ...newPracticeFilter(), stageId: 7, stageName: '初中', gradeId: 7, gradeName: '七年级', subjectId: 2, subjectName: '数学', publisherId: 1, termId: 12 }

describe('applying a popup choice to the list filter', () => {
  // A choice without a name counts as cleared, so {} empties the id as well.
  it.each([
    ['another stage clears grade and subject but keeps publisher and term', { stageId: 6, stageName: '小学' }, 'stage', { stageId: 6, stageName: '小学', gradeId: '', gradeName: '', subjectId: '', subjectName: '', publisherId: 1, termId: 12 }],
    ['the same stage keeps grade and subject', { stageId: 7, stageName: '初中' }, 'stage', { stageId: 7, gradeId: 7, subjectId: 2 }],
    ['a cleared stage clears grade and subject', {}, 'stage', { stageId: '', stageName: '', gradeId: '', subjectId: '' }],
    ['a cleared grade', {}, 'grade', { gradeId: '', gradeName: '', stageId: 7, subjectId: 2 }],
    ['another subject', { subjectId: 3, subjectName: '英语' }, 'subject', { subjectId: 3, subjectName: '英语', gradeId: 7 }],
  ] as const)('%s', (_, choice, kind, expected) => {
    // Only the listed fields are compared.
    expect(applyChoice(chosen, choice, kind)).toMatchObject(expected)
  })
})
