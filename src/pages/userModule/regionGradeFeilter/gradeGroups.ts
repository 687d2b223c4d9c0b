import type { GradeItem } from '@/types/course'

export interface GradeTag {
  id: string | number
  name: string
}

export interface GradeGroup {
  title: string
  tags: GradeTag[]
}

const STAGES = ['小学', '初中', '高中'] as const
const OTHERS: GradeTag[] = [
  { id: 1, name: '研究生' },
  { id: 2, name: '已毕业' },
  { id: 3, name: '在职' },
]

/** The school stages in answer order, then the fixed "其他"; grades of other stages are not shown. */
export function gradeGroups(grades: unknown): GradeGroup[] {
  const list = Array.isArray(grades) ? (grades.filter((g) => g && typeof g === 'object') as GradeItem[]) : []
  return [
    ...STAGES.map((stage) => ({
      title: stage,
      tags: list.filter((g) => g.stageName === stage).map((g) => ({ id: g.gradeId, name: String(g.gradeName ?? '') })),
    })),
    { title: '其他', tags: OTHERS },
  ]
}
