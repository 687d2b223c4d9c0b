// A course's learning rules.
import type { ResponseEnvelope } from '@/types/api'
import type { CourseSetting } from '@/types/course'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * Resolves with the whole envelope, so callers check the code before data. Encoding keeps an id
 * such as a/b one path segment, a%2Fb.
 */
export function getCourseSetting(courseId: Id): Promise<ResponseEnvelope<CourseSetting>> {
  return lenientRequest<CourseSetting>({ url: `/pmxCourseSetting/getById/${encodeURIComponent(courseId)}`, method: 'get' })
}
