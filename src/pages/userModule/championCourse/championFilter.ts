// The champion courses' three filters and how a tap on an item moves them.
import type { GradeItem } from '@/types/course'
import type { Id } from '@/types/question'

export type FilterKind = 'stage' | 'grade' | 'subject'

export interface ChampionFilter {
  typeId: 1
  stageId: Id | ''
  gradeId: Id | ''
  subjectId: Id | ''
}

const same = (a: unknown, b: unknown) => a !== '' && String(a) === String(b)

/** The filter after a tap on an item of the open popup. */
export function championFilterTap(filter: ChampionFilter, kind: FilterKind, id: Id, grades: GradeItem[]): ChampionFilter {
  if (kind === 'stage') {
    if (same(filter.stageId, id)) return { ...filter, stageId: '', gradeId: '', subjectId: '' }
    return { ...filter, stageId: id, gradeId: '', subjectId: '' }
  }
  if (kind === 'grade') {
    if (same(filter.gradeId, id)) return { ...filter, gradeId: '', subjectId: '' }
    const grade = grades.find((g) => String(g.gradeId) === String(id))
    return { ...filter, gradeId: id, stageId: grade ? grade.stageId : filter.stageId, subjectId: '' }
  }
  if (same(filter.subjectId, id)) return { ...filter, subjectId: '' }
  return { ...filter, subjectId: id }
}

/** Stages from the grades, in the order each stage name is first met, with the first grade's stageId. */
export function stagesOf(grades: GradeItem[]): { stageId: Id; stageName: string; grades: GradeItem[] }[] {
  const stages: { stageId: Id; stageName: string; grades: GradeItem[] }[] = []
  for (const grade of grades) {
    const found = stages.find((s) => s.stageName === grade.stageName)
    if (found) found.grades.push(grade)
    else stages.push({ stageId: grade.stageId, stageName: grade.stageName, grades: [grade] })
  }
  return stages
}
