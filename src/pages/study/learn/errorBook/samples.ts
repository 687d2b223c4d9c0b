// Sample content of the error-book screens and the small rules they follow.

export const SUBJECTS = ['语文', '数学', '英语', '物理', '化学', '生物', '政治', '历史', '地理', '音乐', '体育', '美术', '计算机', '其他'].map(
  (name, i) => ({ id: i + 1, name }),
)

export interface BookEntry {
  type: number
  title: string
  count: number
  level: string
}

const FOUR: BookEntry[] = [
  { type: 1, title: '2024-2025学年七年级上学期期中考试', count: 3, level: '较难' },
  { type: 2, title: '2024-2025学年七年级上学期第一次月考', count: 3, level: '较难' },
  { type: 3, title: '2024-2025学年七年级上学期期末考试', count: 10, level: '较难' },
  { type: 4, title: '2023-2024学年六年级下学期期末考试', count: 3, level: '较难' },
]

export const examEntries = (): BookEntry[] => FOUR.map((e) => ({ ...e }))
export const testEntries = (): BookEntry[] => [...FOUR, ...FOUR, ...FOUR].map((e) => ({ ...e }))

/** The grade badge of an entry by its type. */
export function badgeOf(type: number): string {
  return type === 1 ? 'A+' : type === 2 ? 'A' : type === 3 ? 'B+' : 'C'
}

/** Five or more wrong questions are drawn red. */
export const isMany = (count: number) => count >= 5

export interface HomeworkQuestion {
  id: number
  title: string
  difficulty: number
  times: number
  date: string
  proficient: boolean
}

export const homeworkGroup = () => ({
  date: '2025年3月',
  list: [
    '下列各数中，最小的数是（　　）',
    '-2 的相反数是（　　）',
    '计算：(-3) + 5 - (-2) 的结果是（　　）',
    '数轴上到原点距离为 3 的点表示的数是（　　）',
    '比较大小：-0.5 ____ -1/3',
  ].map((title, i): HomeworkQuestion => ({ id: i + 1, title, difficulty: 3, times: 0, date: '2025-03-12', proficient: false })),
})

/** Ticking one question; "全选" is ticked exactly when every question is. */
export function toggleOne(selection: number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]
}
export const allTicked = (selection: number[], ids: number[]) => ids.length > 0 && selection.length === ids.length
export const selectAll = (tick: boolean, ids: number[]) => (tick ? [...new Set(ids)] : [])

/** The index left after taking out the card at `index`: the same place, or the new last card. */
export function afterRemoval(length: number, index: number): number {
  return Math.max(0, Math.min(index, length - 2))
}

/** Why a custom label cannot be added, in order of the checks; "" when it can. */
export function labelProblem(name: string, labels: string[]): string {
  if (!name) return '请输入标签名'
  if (labels.includes(name)) return '标签已存在'
  return ''
}

export const similarQuestions = () =>
  Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    title: `题目${i + 1}`,
    difficulty: 2,
    times: 0,
    date: '2025-03-12',
    proficient: false,
    content: '小明从家出发向东走 3 千米记作 +3 千米，那么向西走 2 千米记作多少千米？',
  }))
