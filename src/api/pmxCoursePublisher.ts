/*
 * Fetches the publishers as a whole envelope; the subject filter is optional, and so is the query
 * itself.
 */
import type { ResponseEnvelope } from '@/types/api'
import type { PublisherItem } from '@/types/course'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export function getAllPublishers(query?: { subjectId?: Id }): Promise<ResponseEnvelope<PublisherItem[]>> {
  return lenientRequest<PublisherItem[]>({ url: '/pmxCoursePublisher/getAll', method: 'get', data: query })
}
