import type { CollectedProduct } from '@/types/account'
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest, strictRequest } from './request'

export type CollectTarget = { infoId: Id } | { plannerId: Id } | { courseId: Id }

/** Switches the favourite of one learning-information item, planner or course. */
export function toggleCollect(target: CollectTarget): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/collect/collect', method: 'post', data: target })
}

export function getProductCollectList(query: { page: number; pageSize: number }): Promise<ResponseEnvelope<PagedResult<CollectedProduct>>> {
  return lenientRequest<PagedResult<CollectedProduct>>({ url: '/collect/getAllProduct', method: 'get', data: query })
}

/** Removes goods favourites by their favourite ids (not product ids). */
export function cancelCollect(ids: Id[]): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/collect/cancel', method: 'put', data: { ids }, loading: false })
}

/** The same switch, answering only on success (the detail pages reload after it). */
export function toggleCollectStrict(target: { infoId: Id } | { courseId: Id }): Promise<unknown> {
  return strictRequest({ url: '/collect/collect', method: 'post', data: target })
}
