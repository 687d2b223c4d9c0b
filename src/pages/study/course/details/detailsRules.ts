// Rules of the course details page: the carousel list, the update date, and the joined check.
import { formatBackendTime } from '@/utils/date'
import { isEmpty } from '@/utils/tools'
import type { CourseRecord } from '@/types/course'

export const DEFAULT_COVER = '/images/empty_default.svg'

/** One picture: the cover, or the default picture without one. */
export function carouselOf(course: Pick<CourseRecord, 'courseCoverImg'>): string[] {
  const cover = typeof course.courseCoverImg === 'string' ? course.courseCoverImg.trim() : ''
  return [cover || DEFAULT_COVER]
}

/** "YYYY-MM-DD", blank when the time cannot be read. */
export function updateDay(text: unknown): string {
  return formatBackendTime(text, 'YYYY-MM-DD', '')
}

/** Any non-empty answer means joined; null, [] and {} do not. */
export function isJoinedAnswer(answer: unknown): boolean {
  return answer !== undefined && !isEmpty(answer)
}

/** Whether the favourite answer lists the course (ids may come back as numbers or texts). */
export function listsCourse(answer: unknown, courseId: string): boolean {
  return Array.isArray(answer) && answer.some((id) => id !== null && id !== undefined && String(id) === courseId)
}
