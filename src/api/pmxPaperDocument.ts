// The paper centre's list; single papers are opened through paperEngine.ts.
import type { PaperDocument, PaperDocumentQuery } from '@/types/activity'
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import { lenientRequest } from './request'

export function getPaperDocumentList(query: PaperDocumentQuery): Promise<ResponseEnvelope<PagedResult<PaperDocument>>> {
  return lenientRequest<PagedResult<PaperDocument>>({ url: '/pmxPaperDocument/list', method: 'get', data: query })
}
