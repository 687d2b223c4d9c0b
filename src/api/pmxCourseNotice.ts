// Notices of a course's teachers.
import type { PagedResult } from '@/types/api'
import type { CourseNotice } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

export function getCourseNoticeList(query: { courseId: Id; page: number; pageSize: number }): Promise<PagedResult<CourseNotice>> {
  return strictRequest<PagedResult<CourseNotice>>({ url: '/pmxCourseNotice/list', method: 'get', data: query })
}

/**
 * The id is part of the path, so it is encoded to stay one segment: "a/b" is sent as "a%2Fb". The
 * list above passes its course id as data instead.
 */
export function getCourseNoticeById(noticeId: Id): Promise<CourseNotice> {
  return strictRequest<CourseNotice>({ url: `/pmxCourseNotice/getById/${encodeURIComponent(noticeId)}`, method: 'get' })
}
