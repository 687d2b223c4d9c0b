import type { ResponseEnvelope } from '@/types/api'
import type { SubjectItem } from '@/types/course'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/** Every subject, or those of one stage when `stageId` is given. */
export function getAllSubjects(query?: { stageId?: Id }): Promise<ResponseEnvelope<SubjectItem[]>> {
  return lenientRequest<SubjectItem[]>({ url: '/pmxCourseSubject/getAll', method: 'get', data: query })
}
