import { config } from '@/config'
import { httpUrlOrNull } from './urls'

export interface WebviewService {
  /** the URL when it is http(s), else null: a web view never loads javascript:, data: or file: addresses */
  safeWebUrl(url: unknown): string | null
  /** the document-preview page for an http(s) document, else null (also when the build has no preview service) */
  previewUrl(documentUrl: unknown): string | null
}

export const browserWebview: WebviewService = {
  safeWebUrl: httpUrlOrNull,
  previewUrl(documentUrl) {
    const doc = httpUrlOrNull(documentUrl)
    const base = config.previewBase.replace(/\/+$/, '')
    if (!doc || !base) return null
    return `${base}/view?src=${encodeURIComponent(doc)}`
  },
}
