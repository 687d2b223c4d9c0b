import type { ResponseEnvelope } from '@/types/api'
import type { UserRecord } from '@/types/user'
import { lenientRequest, strictRequest } from './request'

/** The signed-in student. */
export function getUser(): Promise<UserRecord> {
  return strictRequest<UserRecord>({ url: '/user/getUser', method: 'get' })
}

/** Changes only the fields sent; `appStore` is left as it is. */
export function updateUser(fields: Partial<UserRecord>): Promise<unknown> {
  return strictRequest({ url: '/user/update', method: 'post', data: fields })
}

export interface CheckUserQuery {
  verificationCode: string
  phone: string
}

/** Whether the SMS code sent to that phone is right; sent with the token only when one is stored. */
export function checkUser(query: CheckUserQuery): Promise<unknown> {
  return strictRequest({ url: '/user/checkUser', method: 'get', data: query, isToken: false })
}

/** Disables (deletes) the signed-in account; the answer carries nothing to read. */
export function disableUser(): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/user/disable', method: 'post' })
}
