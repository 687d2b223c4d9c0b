import type { PaperChallenge } from '@/types/account'
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import { lenientRequest } from './request'

/** Points challenges page by page; the query is the caller's ({page, pageSize, name} on the activity list). */
export function getPaperChallengeList(query: Record<string, unknown>): Promise<ResponseEnvelope<PagedResult<PaperChallenge>>> {
  return lenientRequest<PagedResult<PaperChallenge>>({ url: '/pmxPaperChallenge/list', method: 'get', data: query })
}
