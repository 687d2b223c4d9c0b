// The paper centre's list; single papers are opened through paperEngine.ts.
import type { PaperDocument, PaperDocumentQuery } from '@/types/activity'
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { config } from '@/config'
import { platform } from '@/platform'
import type { HttpResponse } from '@/platform/http'
import type { downloadBody } from '@/utils/paperCentre'
import { lenientRequest, pathId } from './request'

export function getPaperDocumentList(query: PaperDocumentQuery): Promise<ResponseEnvelope<PagedResult<PaperDocument>>> {
  return lenientRequest<PagedResult<PaperDocument>>({ url: '/pmxPaperDocument/list', method: 'get', data: query })
}

/** One paper of the paper centre by its document id. */
export function getPaperDocument(id: Id): Promise<ResponseEnvelope<PaperDocument>> {
  return lenientRequest<PaperDocument>({ url: `/pmxPaperDocument/getPaperDocument/${pathId(id)}`, method: 'get' })
}

export function addPaperCollection(paperId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/pmxPaperCollection/add', method: 'post', data: { paperId } })
}

export function deletePaperCollection(paperId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: `/pmxPaperCollection/delete/${pathId(paperId)}`, method: 'post' })
}

export interface PaperType {
  paperTypeId: Id
  paperTypeName: string
}

export function getAllPaperTypes(): Promise<ResponseEnvelope<PaperType[]>> {
  return lenientRequest<PaperType[]>({ url: '/pmxPaperType/getAll', method: 'get' })
}

/** Phase code → label. */
export function getPhaseDict(): Promise<ResponseEnvelope<Record<string, string>>> {
  return lenientRequest<Record<string, string>>({ url: '/pmxCourseScheme/getPhaseDict', method: 'get' })
}

/**
 * The PDF of a paper, past the request wrappers: no login prompt, no toast of its own; the caller reads
 * the status and the body.
 */
export function downloadPaperPdf(body: ReturnType<typeof downloadBody>): Promise<HttpResponse> {
  const token = platform.storage.get('token')
  return platform.http.request({
    url: config.apiBase.replace(/\/$/, '') + '/pmxCourseQuestionExamPaper/download',
    method: 'POST',
    data: body,
    header: { Authorization: token === null || token === undefined ? '' : String(token), 'Content-Type': 'application/json' },
    timeout: 30_000,
    responseType: 'text',
  })
}
