/*
 * Fetches term entries for a school stage as a full envelope, passing the stage filter on as
 * given, a blank one included.
 */
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export interface TermItem {
  termId: Id
  termName: string
  [key: string]: unknown
}

/** The terms of a school stage. */
export function getAllTerms(query: { stageId?: Id | '' }): Promise<ResponseEnvelope<TermItem[]>> {
  return lenientRequest<TermItem[]>({ url: '/pmxCourseTerm/getAll', method: 'get', data: query })
}
