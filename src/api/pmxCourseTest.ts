// Course tests of the student over all courses.
import type { ResponseEnvelope } from '@/types/api'
import type { CourseTestItem, CourseTestStatus } from '@/types/homework'
import { lenientRequest, pathId } from './request'

/** Tests to do (1) or done (2); the whole list, no paging. */
export function getCourseTestList(status: CourseTestStatus): Promise<ResponseEnvelope<CourseTestItem[]>> {
  return lenientRequest<CourseTestItem[]>({ url: `/pmxCourseTest/getList/${pathId(status)}`, method: 'get' })
}
