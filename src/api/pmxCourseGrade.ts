/*
 * Fetches the grades and resolves to the whole envelope, so callers read the list from its `data`.
 */
import type { ResponseEnvelope } from '@/types/api'
import type { GradeItem } from '@/types/course'
import { lenientRequest } from './request'

export function getAllGrades(query?: Record<string, unknown>): Promise<ResponseEnvelope<GradeItem[]>> {
  return lenientRequest<GradeItem[]>({ url: '/pmxCourseGrade/getAll', method: 'get', data: query })
}
