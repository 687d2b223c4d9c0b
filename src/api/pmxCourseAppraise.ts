// Evaluations of a course; no course id lists every course's.
import type { PagedResult } from '@/types/api'
import type { CourseAppraisal } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

export function getCourseAppraiseList(query: { page: number; pageSize: number; courseId?: Id }): Promise<PagedResult<CourseAppraisal>> {
  return strictRequest<PagedResult<CourseAppraisal>>({ url: '/pmxCourseAppraise/list', method: 'get', data: query })
}
