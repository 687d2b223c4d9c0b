// Homework grouped by subject, for the calendar card and the homework panel.
import type { CourseSubjectGroup } from '@/types/course'
import type { HomeworkItem } from '@/types/homework'

/** Cards show at most this many homework of a subject; the rest are reached through "全部作业". */
export const SHOWN_PER_SUBJECT = 2

/** Subject ids compare as texts, so 5 and "5" are one subject; a homework without one has "". */
const keyOf = (id: unknown) => (id === null || id === undefined ? '' : String(id))

export interface CalendarGroup {
  subjectId: string
  subjectName: string
  list: HomeworkItem[]
  showList: HomeworkItem[]
}

/** The calendar card's chips: one per subject in order of first appearance, items in answer order. */
export function groupBySubject(items: readonly HomeworkItem[] | null | undefined): CalendarGroup[] {
  const groups = new Map<string, CalendarGroup>()
  for (const item of items ?? []) {
    const key = keyOf(item.subjectId)
    let group = groups.get(key)
    if (!group) {
      const name = typeof item.subjectName === 'string' ? item.subjectName.trim() : ''
      // homework without a subject still needs a chip that can be read
      group = { subjectId: key, subjectName: name || '其他', list: [], showList: [] }
      groups.set(key, group)
    }
    group.list.push(item)
  }
  for (const group of groups.values()) group.showList = group.list.slice(0, SHOWN_PER_SUBJECT)
  return [...groups.values()]
}

export interface SubjectStyle {
  type: number
  title: string
  icon: string
  subDesc: string
}

export const SUBJECT_STYLES: readonly SubjectStyle[] = [
  { type: 1, title: '语文', icon: 'language', subDesc: '字从遇见你' },
  { type: 2, title: '数学', icon: 'math', subDesc: '我思故我在' },
  { type: 3, title: '英语', icon: 'english', subDesc: '连接世界的桥梁' },
  { type: 4, title: '物理', icon: 'physics', subDesc: '探索万物之理' },
  { type: 5, title: '化学', icon: 'chemistry', subDesc: '变化的魔法' },
  { type: 6, title: '地理', icon: 'geography', subDesc: '行走天地之间' },
  { type: 7, title: '生物', icon: 'biology', subDesc: '发现生命密码' },
  { type: 8, title: '历史', icon: 'history', subDesc: '时光的见证者' },
  { type: 9, title: '道法', icon: 'DOW', subDesc: '修身明德之道' },
]

/** The style row of a subject name; a name outside the table takes the first row. */
export function subjectStyle(subjectName: unknown): SubjectStyle {
  return SUBJECT_STYLES.find((row) => row.title === subjectName) ?? SUBJECT_STYLES[0]
}

export type PanelGroup = CourseSubjectGroup &
  SubjectStyle & {
    list: HomeworkItem[]
    showList: HomeworkItem[]
  }

/**
 * The homework panel's cards: one per subject of the subject list, in its order, with the style row
 * laid over the subject's own fields; subjects without homework are dropped, and homework of a
 * subject missing from the list is not shown.
 */
export function groupForPanel(
  subjects: readonly CourseSubjectGroup[] | null | undefined,
  items: readonly HomeworkItem[] | null | undefined,
): PanelGroup[] {
  const groups: PanelGroup[] = []
  for (const subject of subjects ?? []) {
    const key = keyOf(subject.subjectId)
    // a subject without an id would collect the homework that has no subject
    if (key === '') continue
    const list = (items ?? []).filter((item) => keyOf(item.subjectId) === key)
    if (!list.length) continue
    groups.push({ ...subject, list, showList: list.slice(0, SHOWN_PER_SUBJECT), ...subjectStyle(subject.subjectName) })
  }
  return groups
}
