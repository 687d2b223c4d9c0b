// Questions found by their title.
import type { PagedResult } from '@/types/api'
import type { QuestionHit } from '@/types/info'
import { strictRequest } from './request'

/**
 * Resolves to the page of hits itself, not an envelope; the title goes as data, so it needs no
 * encoding here.
 */
export function searchByTitle(query: { questionTitle: string; page: number; pageSize: number }): Promise<PagedResult<QuestionHit>> {
  return strictRequest<PagedResult<QuestionHit>>({ url: '/pmxCourseQuestion/searchByTitle', method: 'get', data: query })
}
