// The student's courses: subject groups, joined courses and counts.
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { CalendarChapter, CalendarQuery, CourseSubjectGroup, JoinListQuery, JoinedCourse } from '@/types/course'
import type { CourseListQuery, CourseRecord, DifficultyDict } from '@/types/course'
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

/** The joined courses, answering the list itself and rejecting on failure. */
export function getMyJoinListStrict(query: JoinListQuery): Promise<PagedResult<JoinedCourse>> {
  return strictRequest<PagedResult<JoinedCourse>>({ url: '/pmxCourse/getMyJoinList', method: 'get', data: query })
}

export function getCourseList(query: CourseListQuery): Promise<PagedResult<CourseRecord>> {
  return strictRequest<PagedResult<CourseRecord>>({ url: '/pmxCourse/list', method: 'get', data: query })
}

export function getCourseById(courseId: Id): Promise<CourseRecord> {
  return strictRequest<CourseRecord>({ url: `/pmxCourse/getById/${encodeURIComponent(courseId)}`, method: 'get' })
}

/** Difficulty key → label. */
export function getCourseDifficulty(): Promise<DifficultyDict> {
  return strictRequest<DifficultyDict>({ url: '/pmxCourse/courseDifficulty', method: 'get' })
}

/** The student's favourite courses; no subjectId means every subject. */
export function getCourseCollectList(query: {
  page: number
  pageSize: number
  subjectId?: Id
}): Promise<PagedResult<CollectedCourse>> {
  return strictRequest<PagedResult<CollectedCourse>>({ url: '/pmxCourse/getCollectList', method: 'get', data: query })
}

/** Joins a course without payment; the backend decides whether the course allows it. */
export function joinFreeCourse(courseId: Id): Promise<unknown> {
  return strictRequest({ url: '/pmxCourse/joinFreeCourse', method: 'post', data: { courseId } })
}
