/*
 * Table tests for the progress shown on a joined course and for the taps on the champion course
 * filter. Progress cases pass counts through courseProgress and hand the resulting percentage to
 * studyButton, so the label and button text are checked as a pair. Filter cases start from a full
 * or an empty choice and compare the whole resulting filter.
 */
import { describe, expect, it } from 'vitest'
import { badgeColour, courseProgress, studyButton } from './courseProgress'
import { championFilterTap, stagesOf, type ChampionFilter } from '../championCourse/championFilter'
import type { GradeItem } from '@/types/course'

describe('courseProgress', () => {
  // 3/8 is 37.5 and rounds to 38, 1/8 is 12.5 and rounds to 13. Empty or non-numeric counts become
  // 0, which gives the not-started label and avoids a division by zero. 9/8 is 112.5 and stays
  // 113, since the percentage is not capped; label and button treat 100 and above as finished.
  it.each([
    ['3/8', { alreadyStudyChapterNum: 3, chapterNum: 8 }, 38, '38%', '继续学习'],
    ['8/8', { alreadyStudyChapterNum: '8', chapterNum: '8' }, 100, '完课', '学习完成'],
    ['0/8', { alreadyStudyChapterNum: 0, chapterNum: 8 }, 0, '未开始', '开始学习'],
    ['1/8 rounds half up', { alreadyStudyChapterNum: 1, chapterNum: 8 }, 13, '13%', '继续学习'],
    ['missing course', { alreadyStudyChapterNum: '0', chapterNum: '' }, 0, '未开始', '开始学习'],
    ['empty counts', { alreadyStudyChapterNum: '', chapterNum: '0' }, 0, '未开始', '开始学习'],
    ['text counts', { alreadyStudyChapterNum: 'x', chapterNum: 8 }, 0, '未开始', '开始学习'],
    ['more done than all', { alreadyStudyChapterNum: 9, chapterNum: 8 }, 113, '完课', '学习完成'],
  ])('%s', (_name, info, percentage, label, button) => {
    const view = courseProgress(info)
    expect(view).toEqual({ percentage, label })
    expect(studyButton(view.percentage)).toBe(button)
  })

  it('subjects outside the table have no badge colour', () => {
    expect(badgeColour('数学')).toBe('#1FD294')
    expect(badgeColour('音乐')).toBe('')
    expect(badgeColour(undefined)).toBe('')
  })
})

/**
 * The two grades of stage 6 are separated by one of stage 7, so grouping has to work without
 * relying on neighbouring entries.
 */
const grades: GradeItem[] = [
  { gradeId: 1, gradeName: '一年级', stageId: 6, stageName: '小学' },
  { gradeId: 7, gradeName: '七年级', stageId: 7, stageName: '初中' },
  { gradeId: 2, gradeName: '二年级', stageId: 6, stageName: '小学' },
]

describe('championFilterTap', () => {
  const none: ChampionFilter = { typeId: 1, stageId: '', gradeId: '', subjectId: '' }
  const all: ChampionFilter = { typeId: 1, stageId: 6, gradeId: 1, subjectId: 3 }
  // A tap clears the choices below it: stage over grade over subject. Grade 7 belongs to stage 7,
  // so tapping it while stage 6 is chosen moves the stage as well and drops subject 3.
  it.each([
    ['the current stage clears all three', all, 'stage', 6, { stageId: '', gradeId: '', subjectId: '' }],
    ['another stage clears grade and subject', all, 'stage', 7, { stageId: 7, gradeId: '', subjectId: '' }],
    ['the current grade clears grade and subject', all, 'grade', 1, { stageId: 6, gradeId: '', subjectId: '' }],
    ['a grade of another stage takes its stage', all, 'grade', 7, { stageId: 7, gradeId: 7, subjectId: '' }],
    ['a grade with no stage chosen sets it', none, 'grade', 2, { stageId: 6, gradeId: 2, subjectId: '' }],
    ['the current subject clears it', all, 'subject', 3, { stageId: 6, gradeId: 1, subjectId: '' }],
    ['another subject is chosen', all, 'subject', 4, { stageId: 6, gradeId: 1, subjectId: 4 }],
  ] as const)('%s', (_name, from, kind, id, expected) => {
    // typeId is expected unchanged in each case, as these taps concern only the other three
    // fields.
    expect(championFilterTap(from, kind, id, grades)).toEqual({ typeId: 1, ...expected })
  })

  it('stages keep the order their names are first met', () => {
    expect(stagesOf(grades).map((s) => [s.stageId, s.stageName, s.grades.length])).toEqual([
      [6, '小学', 2],
      [7, '初中', 1],
    ])
  })
})
