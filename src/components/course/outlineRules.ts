// Rules of the course outline: top chapter captions, which chapters open, and what a phase tap does.
import type { Dayjs } from 'dayjs'
import type { ChapterNode, CoursePhase, CourseProgress, CourseRecord, LearningStep } from '@/types/course'
import { findPhasePosition } from '@/utils/chapterTree'
import { parseBackendTime } from '@/utils/date'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const same = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/** "1小时2分钟 · 4节": video time of the direct leaf children and their count; "4节" without video. */
export function chapterSummary(top: ChapterNode): string {
  const children = listOf(top.children)
  let seconds = 0
  for (const child of children) {
    if (String(child.chapterType) !== '2') continue
    for (const phase of listOf(child.phaseVoList)) {
      const d = Number(phase.chapterResource?.videoDuration)
      if (Number.isFinite(d)) seconds += d
    }
  }
  const n = children.length
  if (seconds === 0) return `${n}节`
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分钟` : ''} · ${n}节`
}

/** Marks which chapters start open, along the student's position. */
export function applyOpening(tops: ChapterNode[], progress: CourseProgress | null | undefined): void {
  const chapterId = progress?.chapterId
  const noChapter = !present(chapterId)
  tops.forEach((top, i) => {
    top.open = i === 0
    for (const child of listOf(top.children)) child.open = same(child.chapterId, chapterId)
  })
  // returns whether a chapter of this list was marked
  const pass = (list: ChapterNode[]): boolean => {
    let marked = false
    list.forEach((node, i) => {
      if ((noChapter && i === 0) || same(node.chapterId, chapterId)) {
        node.open = true
        marked = true
      }
    })
    for (const node of list) {
      const children = listOf(node.children)
      if (children.length && pass(children)) node.open = true
    }
    return marked
  }
  pass(tops)
}

export type TapDecision = { kind: 'none' } | { kind: 'open'; path: string } | { kind: 'refuse'; message: string }

export const WINDOW_REFUSAL = '视频未到开放时间，请查看课表'
export const ORDER_REFUSAL = '请先完成当前阶段学习'

export interface PhaseTap {
  phase: CoursePhase
  /** the phase's leaf chapter */
  chapter: Partial<ChapterNode> | null | undefined
  /** the step table with the phase applied */
  steps: LearningStep[]
  progress: CourseProgress | null | undefined
  /** absent where the host provides none: no order check */
  course: Partial<CourseRecord> | null | undefined
  /** the whole tree of the shown round */
  tree: ChapterNode[]
  now: Dayjs
}

/** Inside the open window; an unreadable time counts as not set. */
export function insideWindow(chapter: PhaseTap['chapter'], now: Dayjs): boolean {
  const begin = parseBackendTime(chapter?.openBeginTime)
  const end = parseBackendTime(chapter?.openEndTime)
  if (begin && end) return !now.isBefore(begin) && now.isBefore(end)
  if (begin) return !now.isBefore(begin)
  if (end) return !now.isAfter(end)
  return true
}

/** What a tap on a phase does, after its flags were applied and it was made the current phase. */
export function phaseTapDecision({ phase, chapter, steps, progress, course, tree, now }: PhaseTap): TapDecision {
  const first = steps.find((s) => s.show)
  if (!first) return { kind: 'none' }
  const open: TapDecision = { kind: 'open', path: first.path }
  const isCurrent = same(phase.phaseId, progress?.phaseId) && same(phase.chapterId ?? chapter?.chapterId, progress?.chapterId)
  if (isCurrent) return open
  if (!insideWindow(chapter, now)) return { kind: 'refuse', message: WINDOW_REFUSAL }
  if (course && String(course.learningStyle) === '2') {
    const chapterId = chapter?.chapterId ?? phase.chapterId
    const t = findPhasePosition(tree, chapterId, phase.phaseId)
    if (present(progress?.chapterId)) {
      const c = findPhasePosition(tree, progress?.chapterId, progress?.phaseId)
      const ahead = t - c
      if (ahead > 1 || (ahead === 1 && String(progress?.studyStatus) !== '2')) return { kind: 'refuse', message: ORDER_REFUSAL }
    } else if (t > 1) {
      return { kind: 'refuse', message: ORDER_REFUSAL }
    }
  }
  return open
}
