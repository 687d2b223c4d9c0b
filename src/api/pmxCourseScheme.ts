// Plans of a course and the round dictionary.
import type { CourseScheme, RoundDict } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

export function getCourseSchemes(courseId: Id): Promise<CourseScheme[]> {
  return strictRequest<CourseScheme[]>({
    url: `/pmxCourseScheme/getAllByCourseId/${encodeURIComponent(courseId)}`,
    method: 'get',
  })
}

/** Round id → label, the same for every course. Strict: the course outline and the paper centre's filter both read it so. */
export function getRoundDict(): Promise<RoundDict> {
  return strictRequest<RoundDict>({ url: '/pmxCourseScheme/getRoundDict', method: 'get' })
}
