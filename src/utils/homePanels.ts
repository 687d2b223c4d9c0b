// Rules of the study home's course and clock-in panels, kept apart from the components so they can be
// checked with plain cases.
import type { ClockInActivity } from '@/types/activity'
import type { ChapterProgressCount, CourseRecord, JoinedCourse } from '@/types/course'
import { compareWithToday, parseBackendTime } from './date'
import type { Dayjs } from 'dayjs'

/** The course kinds the panel asks for; "1" fills the ladder block, "2" and "3" the champion block. */
export const COURSE_KINDS = ['1', '2', '3'] as const
export type CourseKind = (typeof COURSE_KINDS)[number]

/** What one kind answered; null when its request failed. */
export interface KindAnswer {
  total?: number | string | null
  list?: JoinedCourse[] | null
}

export interface CourseBlocks {
  champion: CourseRecord[]
  ladder: CourseRecord[]
}

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object' && !Array.isArray(v)) as T[]) : []

/** A joined course as a card shows it: its course record, the plan's name, purchased. */
export function joinedCard(joined: JoinedCourse): CourseRecord | null {
  const info = joined && typeof joined.courseInfo === 'object' && joined.courseInfo ? joined.courseInfo : null
  if (!info) return null
  return {
    ...info,
    schemeName: info.schemeName || joined.schemeName || '',
    purchased: true,
  }
}

/**
 * Both blocks from the three kinds' answers. Kinds are applied in a fixed order ("1", then "2", then "3"),
 * so which champion kind wins does not depend on which answer came back first: a later kind with a
 * non-zero total replaces the earlier one. A kind with total 0, or a failed one, changes nothing.
 */
export function applyCourseKinds(answers: Partial<Record<CourseKind, KindAnswer | null>>): CourseBlocks {
  const blocks: CourseBlocks = { champion: [], ladder: [] }
  for (const kind of COURSE_KINDS) {
    const answer = answers[kind]
    if (!answer || typeof answer !== 'object') continue
    const total = Number(answer.total)
    if (!Number.isFinite(total) || total === 0) continue
    const cards = records<JoinedCourse>(answer.list)
      .map(joinedCard)
      .filter((c): c is CourseRecord => c !== null)
    if (kind === '1') blocks.ladder = cards
    else blocks.champion = cards
  }
  return blocks
}

/** Course ids of both blocks, champion first. */
export function blockCourseIds(blocks: CourseBlocks): string[] {
  return [...blocks.champion, ...blocks.ladder].map((c) => String(c.courseId))
}

/** Every card gets the lesson count of its course; a course the answer does not name counts 0. */
export function applyLessonCounts(blocks: CourseBlocks, counts: unknown): CourseBlocks {
  const list = records<ChapterProgressCount>(counts)
  const withCount = (course: CourseRecord): CourseRecord => {
    const found = list.find((c) => String(c.courseId) === String(course.courseId))
    const chapterNum = found ? Number(found.chapterNum) || 0 : 0
    return { ...course, chapterCountResult: { ...(course.chapterCountResult ?? {}), chapterNum } }
  }
  return { champion: blocks.champion.map(withCount), ladder: blocks.ladder.map(withCount) }
}

const same = (a: unknown, b: string) => a !== undefined && a !== null && String(a) === b

/**
 * An activity is listed while it is open up to and including its end day, or whenever the student joined
 * it. An end date that cannot be read counts as today, so an open activity with a faulty date stays.
 */
export function isActivityShown(activity: ClockInActivity, today?: Dayjs): boolean {
  if (!activity || typeof activity !== 'object') return false
  if (same(activity.isRegistration, '1')) return true
  return same(activity.status, '1') && compareWithToday(activity.endDate, today) !== 'before'
}

/** The page an activity card opens. */
export function activityUrl(activity: ClockInActivity): string {
  const id = encodeURIComponent(String(activity.id ?? ''))
  return same(activity.isRegistration, '1')
    ? `/pages/clockIn/purchasedClockInDetail/purchasedClockInDetail?id=${id}`
    : `/pages/clockIn/clockInDetail/clockInDetail?id=${id}`
}

/** The count-down's whole seconds left: `expiredMinutes` after `start`, never below 0; 0 for no start. */
export function countdownSeconds(start: unknown, expiredMinutes: number, now: number): number {
  const from = startMoment(start)
  if (from === null) return 0
  const minutes = Number.isFinite(expiredMinutes) ? expiredMinutes : 30
  const left = minutes * 60_000 - (now - from)
  return left > 0 ? Math.floor(left / 1000) : 0
}

function startMoment(start: unknown): number | null {
  if (start instanceof Date) return Number.isNaN(start.getTime()) ? null : start.getTime()
  if (typeof start === 'number') return Number.isFinite(start) && start > 0 ? start : null
  if (typeof start !== 'string' || !start.trim()) return null
  const text = start.trim()
  if (/^\d+$/.test(text)) return Number(text)
  const parsed = parseBackendTime(text)
  return parsed ? parsed.valueOf() : null
}

/** HH:MM:SS of a number of seconds; hours go past 23 for a day or more. */
export function clockText(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)]
}
