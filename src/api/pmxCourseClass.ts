// The student's class in a course.
import type { ResponseEnvelope } from '@/types/api'
import type { CourseClass } from '@/types/course'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/** `data` is empty when the student is in no class. */
export function getMyCourseClass(courseId: Id): Promise<ResponseEnvelope<CourseClass | null>> {
  return lenientRequest<CourseClass | null>({ url: '/pmxCourseClass/getMyCourseClass', method: 'get', data: { courseId } })
}
