// The student's courses: subject groups, joined courses and counts.
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { CalendarChapter, CalendarQuery, CourseSubjectGroup, JoinListQuery, JoinedCourse } from '@/types/course'
import type { CollectedCourse } from '@/types/account'
import type { Id } from '@/types/question'
import { lenientRequest, strictRequest } from './request'

export function getCourseSubjectGroup(): Promise<ResponseEnvelope<CourseSubjectGroup[]>> {
  return lenientRequest<CourseSubjectGroup[]>({ url: '/pmxCourse/getCourseSubjectGroup', method: 'get' })
}

export function getMyJoinList(query: JoinListQuery): Promise<ResponseEnvelope<PagedResult<JoinedCourse>>> {
  return lenientRequest<PagedResult<JoinedCourse>>({ url: '/pmxCourse/getMyJoinList', method: 'get', data: query })
}

/** {num}: how many courseware items the student has. */
export function getStudyCourseChapterDigitalCount(): Promise<ResponseEnvelope<{ num: number }>> {
  return lenientRequest<{ num: number }>({ url: '/pmxCourse/getStudyCourseChapterDigitalCount', method: 'get' })
}

/** Chapters opening within the range; `total` counts them all. */
export function getStudyChapterCalendarList(query: CalendarQuery): Promise<ResponseEnvelope<PagedResult<CalendarChapter>>> {
  return lenientRequest<PagedResult<CalendarChapter>>({
    url: '/pmxCourse/getStudyChapterCalendarList',
    method: 'get',
    data: query,
  })
}

/** The student's favourite courses; no subjectId means every subject. */
export function getCourseCollectList(query: {
  page: number
  pageSize: number
  subjectId?: Id
}): Promise<PagedResult<CollectedCourse>> {
  return strictRequest<PagedResult<CollectedCourse>>({ url: '/pmxCourse/getCollectList', method: 'get', data: query })
}
