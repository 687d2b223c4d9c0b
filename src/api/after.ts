// After-sales applications of shop orders.
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { AfterSaleRecord } from '@/types/order'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * Resolves with the envelope, so the page of records is under its `data`. `state` takes a number
 * or a string and is passed on as given.
 */
export function getAllAfterSales(query: { page: number; pageSize: number; state: number | string }): Promise<ResponseEnvelope<PagedResult<AfterSaleRecord>>> {
  return lenientRequest<PagedResult<AfterSaleRecord>>({ url: '/after/getAll', method: 'get', data: query })
}

/**
 * Takes the order's id as well as the application's; both go out with the request.
 */
export function getAfterSaleById(afterId: Id, orderId: Id): Promise<ResponseEnvelope<AfterSaleRecord>> {
  return lenientRequest<AfterSaleRecord>({ url: '/after/getById', method: 'get', data: { afterId, orderId } })
}

/**
 * The endpoint takes the application's id as plain `id`, unlike getAfterSaleById, which sends
 * `afterId`.
 */
export function deleteAfterSale(afterId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/after/deleteAfter', method: 'post', data: { id: afterId } })
}

export function getReasonSelect(): Promise<ResponseEnvelope<string[]>> {
  return lenientRequest<string[]>({ url: '/after/getReasonSelect', method: 'get' })
}

/**
 * This object is posted as it stands, so its property names are the request's field names. Each
 * entry of `skus` pairs a product variant with the quantity applied for.
 */
export interface AfterSaleSubmission {
  orderId: number
  afterType: number
  goodsState: number
  price: number
  returnReason: string
  explain: string
  image: string
  skus: { skuId: Id; number: number }[]
  isAllSelect: unknown
}

export function submitAfterSale(body: AfterSaleSubmission): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/after/submit', method: 'post', data: body })
}
