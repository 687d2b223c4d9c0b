import type { StudyProgressCount } from '@/types/account'
import { pathId, strictRequest } from './request'

/** The student's study totals; searchDate is the start of the day, "YYYY-MM-DD HH:mm:ss". */
export function getStudyProgressNumCount(query: { searchDate: string }): Promise<StudyProgressCount> {
  return strictRequest<StudyProgressCount>({ url: '/pmxCourseUser/getStudyProgressNumCount', method: 'get', data: query })
}

/** Any non-empty record when the student has joined the course; [] or {} when not. */
export function hasAlreadyJoin(courseId: unknown): Promise<unknown> {
  return strictRequest<unknown>({ url: `/pmxCourseUser/hasAlreadyJoin/${pathId(courseId)}`, method: 'get' })
}
