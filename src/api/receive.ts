// The student's book of receiving addresses.
import type { ResponseEnvelope, PagedResult } from '@/types/api'
import type { ShippingAddress } from '@/types/order'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * Holds only the editable fields. receiveId is left out because a new address has none yet;
 * updateAddress adds it back.
 */
export type AddressFields = Pick<ShippingAddress, 'receiveName' | 'receivePhone' | 'receiveAdress' | 'address' | 'label' | 'ifDefault'>

/**
 * The caller has to page: one call returns one page of the book.
 */
export function getAllAddresses(query: { page: number; pageSize: number }): Promise<ResponseEnvelope<PagedResult<ShippingAddress>>> {
  return lenientRequest<PagedResult<ShippingAddress>>({ url: '/receive/getAll', method: 'get', data: query })
}

export function getAddressById(receiveId: Id): Promise<ResponseEnvelope<ShippingAddress>> {
  return lenientRequest<ShippingAddress>({ url: '/receive/getById', method: 'get', data: { receiveId } })
}

/**
 * The saved address comes back typed in data, unlike updateAddress, whose caller has to parse the
 * text in json.
 */
export function saveAddress(body: AddressFields): Promise<ResponseEnvelope<ShippingAddress>> {
  return lenientRequest<ShippingAddress>({ url: '/receive/save', method: 'post', data: body })
}

/** Answers the saved address as JSON text in the envelope's top-level `json`. */
export function updateAddress(body: AddressFields & { receiveId: Id }): Promise<ResponseEnvelope<unknown> & { json?: string }> {
  return lenientRequest({ url: '/receive/update', method: 'post', data: body })
}

/** Code "200" when deleted. */
export function deleteAddress(receiveId: Id): Promise<ResponseEnvelope<unknown>> {
  // A resolved promise alone does not prove the deletion, since lenientRequest also resolves for
  // codes such as "1000001"; compare the code.
  return lenientRequest({ url: '/receive/delete', method: 'post', data: { receiveId } })
}
