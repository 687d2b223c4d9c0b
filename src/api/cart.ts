/*
 * Reads and changes the student's cart through the shared request wrappers. The count comes back
 * as a bare number, while the other calls resolve to the whole envelope, so their callers read
 * `data` themselves.
 */
import type { ResponseEnvelope } from '@/types/api'
import type { CartShop } from '@/types/product'
import type { Id } from '@/types/question'
import { lenientRequest, strictRequest } from './request'

/** Number of items in the student's cart. */
export function getCartNum(): Promise<number> {
  return strictRequest<number>({ url: '/cart/getCartNum', method: 'get' })
}

export function addCart(skuId: Id, number: number): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/cart/addCart', method: 'post', data: { skuId, number } })
}

/** The cart's lines grouped by shop. */
export function getCartAll(): Promise<ResponseEnvelope<CartShop[]>> {
  return lenientRequest<CartShop[]>({ url: '/cart/getAll', method: 'get', loading: false })
}

/**
 * Takes the id of the cart line, as deletion does, not the skuId that addCart takes.
 */
export function updateCartNum(cartId: Id, number: number): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/cart/updateNum', method: 'post', data: { cartId, number }, loading: false })
}

export function deleteCart(cartIds: Id[]): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/cart/delete', method: 'post', data: { cartIds } })
}
