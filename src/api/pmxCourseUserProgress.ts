// The student's position in a course.
import type { CourseProgress } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

/** Empty (null or {}) for a student who has not started. */
export function getMyProgress(courseId: Id): Promise<CourseProgress | null> {
  return strictRequest<CourseProgress | null>({
    url: '/pmxCourseUserProgress/getMyProgress',
    method: 'get',
    data: { courseId },
  })
}
