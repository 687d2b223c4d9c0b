// Shop home and decoration requests.
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * `loading` is left at its default, so the mask shows while the canvas loads. The payload may be
 * an empty record, so check `json` before using it.
 */
export function getCanvas(shopId: Id): Promise<ResponseEnvelope<{ json?: string } | Record<string, never>>> {
  return lenientRequest({ url: '/canvas/getCanvas', method: 'get', data: { terminal: 3, type: 3, shopId } })
}

export interface ShopClassify {
  classifyId: Id
  classifyName: string
}

export function getShopClassify(shopId: Id): Promise<ResponseEnvelope<ShopClassify[]>> {
  return lenientRequest<ShopClassify[]>({ url: '/shop/getShopClassify', method: 'get', data: { shopId } })
}

export function getShopBanner(shopId: Id): Promise<ResponseEnvelope<{ bannerImage: string }[]>> {
  return lenientRequest({ url: '/shop/getShopBanner', method: 'get', data: { shopId } })
}

export interface ShopIndex {
  ifCollect: number
  collectId?: Id | null
  fansNumber: number
}

/**
 * With `loading: false` no mask covers the page, but a failure is still toasted and rejects.
 */
export function getShopIndex(shopId: Id): Promise<ResponseEnvelope<ShopIndex>> {
  return lenientRequest<ShopIndex>({ url: '/shop/getIndex', method: 'get', data: { shopId }, loading: false })
}

/**
 * Resolving does not prove a "200": `lenientRequest` also resolves on "", "1000001" and "20009",
 * so a caller that must tell these apart has to read the envelope's `code`.
 */
export function bindDistributor(shopId: Id, distributorId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/distributor/bind', method: 'post', data: { shopId, distributorId } })
}

export function checkDistributor(shopId: Id): Promise<ResponseEnvelope<{ distributorId: Id | null; state: number }>> {
  return lenientRequest({ url: '/distributor/check', method: 'get', data: { shopId }, loading: false })
}
