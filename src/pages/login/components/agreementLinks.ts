/*
 * Opens the agreements page for a given code and ignores a navigation that fails.
 */
import { buildUrl, open } from '@/runtime'

export type AgreementCode = 'user_login_agreement' | 'user_privacy_agreement'

export function openAgreement(code: AgreementCode) {
  open(buildUrl('/pages/login/agreements', { code })).catch(() => undefined)
}
