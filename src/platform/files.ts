// Documents and the app's cache. The login lives in localStorage, so clearing the cache leaves it alone.
import { platformError, reasonOf } from './errors'
import { filePathToBlob } from './http'
import { base64ToBytes, createTempFilePath } from './temp-files'
import { httpUrlOrNull, isBlobUrl, openInNewTab } from './urls'

export interface FilesService {
  /**
   * Opens a blob: or http(s) document in a new tab. `fileType` is the extension the file record carries
   * (".pdf", "docx"); a blob opens with a type from the document allow-list only.
   */
  openDocument(filePath: string, fileType?: string): Promise<void>
  /** saves the bytes as a download named `fileName`; resolves the object URL */
  writeBase64File(fileName: string, base64: string): Promise<string>
  /** bytes held in Cache Storage: what `clearCache` removes */
  getCacheSize(): Promise<number>
  /** empties Cache Storage; storage keys (token, user) stay */
  clearCache(): Promise<void>
}

// the office documents and pictures both tables below know
const OFFICE_AND_PICTURES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
}

const MIME_BY_EXTENSION: Record<string, string> = {
  ...OFFICE_AND_PICTURES,
  txt: 'text/plain',
  zip: 'application/zip',
}

// What a downloaded document may open as. A blob: URL runs at the app's origin, so an HTML (or SVG, or
// anything else a browser renders actively) "course file" opened as itself could read the app's storage.
const DOCUMENT_TYPES: Record<string, string> = {
  ...OFFICE_AND_PICTURES,
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
}
const DOCUMENT_MIME_TYPES = new Set(Object.values(DOCUMENT_TYPES))
const OPAQUE = 'application/octet-stream'

/**
 * The type a downloaded document opens as: the record's extension when it names an allowed document,
 * else the served type when that is one; anything else is opaque bytes the browser only saves.
 */
export function documentType(fileType?: unknown, servedType?: unknown): string {
  const ext = typeof fileType === 'string' ? fileType.trim().replace(/^.*\./, '').toLowerCase() : ''
  if (ext) return DOCUMENT_TYPES[ext] ?? OPAQUE
  const served = typeof servedType === 'string' ? servedType.split(';')[0].trim().toLowerCase() : ''
  return DOCUMENT_MIME_TYPES.has(served) ? served : OPAQUE
}

export function mimeTypeOf(fileName: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? ''
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream'
}

export const browserFiles: FilesService = {
  async openDocument(filePath, fileType) {
    if (isBlobUrl(filePath)) {
      let blob: Blob
      try {
        blob = await filePathToBlob(filePath.trim())
      } catch (error) {
        throw platformError(`openDocument:fail ${reasonOf(error)}`)
      }
      openInNewTab(createTempFilePath(new Blob([blob], { type: documentType(fileType, blob.type) })))
      return
    }
    // an outside address opens at its own origin
    const target = httpUrlOrNull(filePath)
    if (!target) throw platformError('openDocument:fail unsupported file path')
    openInNewTab(target)
  },

  async writeBase64File(fileName, base64) {
    const bytes = base64ToBytes(String(base64 ?? ''))
    if (!bytes) throw platformError('writeFile:fail invalid base64 data')
    const name = String(fileName || 'file').replace(/[\\/:*?"<>|]+/g, '_')
    const path = createTempFilePath(new Blob([bytes], { type: mimeTypeOf(name) }))
    const a = document.createElement('a')
    a.href = path
    a.download = name
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return path
  },

  // what "清除缓存" removes, so the size reads less after a clear; the login in localStorage and
  // downloaded documents are not the cache and are not counted
  async getCacheSize() {
    if (typeof caches === 'undefined') return 0
    let bytes = 0
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        if (!response) continue
        const declared = Number(response.headers.get('content-length'))
        bytes += Number.isFinite(declared) && declared > 0 ? declared : (await response.clone().blob()).size
      }
    }
    return bytes
  },

  async clearCache() {
    if (typeof caches === 'undefined') return
    const names = await caches.keys()
    await Promise.all(names.map((name) => caches.delete(name)))
  },
}
