// Customer service of a shop.
import { lenientRequest } from '@/api/request'
import type { ResponseEnvelope } from '@/types/api'

export interface AppletKf {
  /** URL of the QR picture of the shop's customer service; empty or absent when the shop has none */
  link?: string | null
}

/** GET /kf/getAppletKf: the customer-service QR of shop `id`, without the loading mask. */
export function getAppletKf(id: string | number): Promise<ResponseEnvelope<AppletKf | null | undefined>> {
  return lenientRequest<AppletKf | null | undefined>({ url: '/kf/getAppletKf', method: 'GET', data: { id }, loading: false })
}
