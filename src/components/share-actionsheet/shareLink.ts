import { config } from '@/config'

/** What a page shares: the sheet reads title, summary and image, and sends the whole record. */
export interface ShareRecord {
  title?: string
  summary?: string
  image?: string
  [key: string]: unknown
}

export const SHARE_PAGE_PATH = '/h5/share50.html'

/**
 * The web share page's address for a record. The JSON is percent-encoded so that "&", "#", "+"
 * or "%" inside a title cannot cut the query short; the share page reads it back with URLSearchParams.
 */
export function shareLink(record: ShareRecord): string {
  const host = config.imWebHost.replace(/\/+$/, '')
  return `${host}${SHARE_PAGE_PATH}?params=${encodeURIComponent(JSON.stringify(record))}`
}
