// Platform articles: the user agreement, the privacy policy and the account-deletion agreement.
import type { ResponseEnvelope } from '@/types/api'
import { lenientRequest, pathId } from './request'

export type AgreementCode = 'user_login_agreement' | 'user_privacy_agreement' | 'user_destroy_agreement'

export interface PlatformArticle {
  title?: string
  /** HTML */
  content?: string
  [key: string]: unknown
}

/** GET /pmxPlatformArticles/getByCode/{code}, with the loading mask. */
export function getByCode(code: AgreementCode | string): Promise<ResponseEnvelope<PlatformArticle | null>> {
  // the code comes from a page query: it must stay one path segment
  return lenientRequest<PlatformArticle | null>({
    url: '/pmxPlatformArticles/getByCode/' + pathId(code),
    method: 'get',
  })
}
