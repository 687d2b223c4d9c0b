// HTTP on fetch. Every HTTP status resolves (the request layer judges codes); only transport
// failures and time-outs reject, always with an errMsg containing "request:fail".
import { isPlatformError, platformError, reasonOf, type PlatformError } from './errors'
import { createTempFilePath, dataUrlToBlob, tempFileBlob } from './temp-files'
import { takeEarlyAnswer } from './earlyAnswers'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'
export type HttpHeaders = Record<string, string | undefined | null>

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: HttpHeaders
  /** milliseconds; 0 or less waits for ever */
  timeout?: number
  /** 'json' (default) parses a JSON body and falls back to text */
  responseType?: 'json' | 'text' | 'arraybuffer'
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  file?: Blob | File
  /** used when no `file` is given: a blob: or data: URL from a chooser */
  filePath?: string
  /** the multipart field name */
  name?: string
  /** the file name sent in the part; defaults to the File's own name */
  fileName?: string
  formData?: Record<string, unknown>
  header?: HttpHeaders
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  data: string
}

export interface DownloadOptions {
  url: string
  header?: HttpHeaders
  timeout?: number
}

export interface DownloadResponse {
  statusCode: number
  /** an object URL of the downloaded blob */
  tempFilePath: string
}

export interface HttpService {
  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>>
  upload(options: UploadOptions): Promise<UploadResponse>
  download(options: DownloadOptions): Promise<DownloadResponse>
}

export const DEFAULT_TIMEOUT = 60000

const FAIL = 'request:fail'

function encodeValue(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** Query text for GET data: undefined values are left out, every key and value encoded once. */
export function buildQuery(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data.replace(/^\?/, '')
  if (data instanceof URLSearchParams) return data.toString()
  if (typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
    .join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'
  return base + joiner + query + hash
}

function cleanHeaders(header: HttpHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header ?? {})) {
    if (value !== undefined && value !== null) out[key] = String(value)
  }
  return out
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower)
  return key === undefined ? undefined : headers[key]
}

function dropHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase()
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key]
}

function isPassThroughBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  )
}

function buildBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (isPassThroughBody(data)) return data
  const contentType = findHeader(headers, 'content-type')
  if (contentType && /application\/x-www-form-urlencoded/i.test(contentType)) {
    return buildQuery(data)
  }
  if (!contentType) headers['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

function readHeaders(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  // lower-case names as fetch specifies (not every DOM implementation does it)
  response.headers.forEach((value, key) => {
    header[key.toLowerCase()] = value
  })
  return header
}

async function readBody(response: Response, responseType: RequestOptions['responseType']): Promise<unknown> {
  if (responseType === 'arraybuffer') return response.arrayBuffer()
  return parseText(await response.text(), response.headers.get('content-type') ?? '', responseType)
}

function parseText(text: string, contentType: string, responseType: RequestOptions['responseType']): unknown {
  if (responseType === 'text') return text
  const looksJson = /json/i.test(contentType) || /^\s*[[{]/.test(text)
  if (!looksJson || !text.trim()) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Runs `work` with an abort signal and a time-out. The race is kept even though the signal aborts
 * fetch, because a fetch that ignores its signal must not leave the caller waiting.
 */
async function withTimeout<T>(timeout: number | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const ms = timeout ?? DEFAULT_TIMEOUT
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_, reject) => {
    if (ms > 0) {
      timer = setTimeout(() => {
        controller.abort()
        reject(platformError(`${FAIL} timeout`))
      }, ms)
    }
  })
  try {
    return await Promise.race([work(controller.signal), timedOut])
  } catch (error) {
    if (controller.signal.aborted) throw platformError(`${FAIL} timeout`)
    if (isPlatformError(error) && error.errMsg.startsWith(FAIL)) throw error
    throw platformError(`${FAIL} ${reasonOf(error)}`)
  } finally {
    if (timer !== undefined) clearTimeout(timer)
  }
}

/** Our file paths are object URLs (blob:) or data: URLs; this reads one back into a Blob. */
export async function filePathToBlob(path: string): Promise<Blob> {
  const known = tempFileBlob(path)
  if (known) return known
  if (/^data:/i.test(path)) {
    const blob = dataUrlToBlob(path)
    if (blob) return blob
    throw platformError(`${FAIL} invalid data URL`)
  }
  if (!/^blob:/i.test(path)) throw platformError(`${FAIL} unsupported file path`)
  try {
    const response = await fetch(path)
    return await response.blob()
  } catch (error) {
    throw platformError(`${FAIL} ${reasonOf(error)}`)
  }
}

const EXTENSIONS: Record<string, string> = {
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
  'audio/mpeg': 'mp3',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'application/pdf': 'pdf',
}

function defaultFileName(blob: Blob): string {
  if (blob instanceof File && blob.name) return blob.name
  const ext = EXTENSIONS[blob.type.split(';')[0].trim()]
  return ext ? `file.${ext}` : 'file'
}

export const browserHttp: HttpService = {
  request<T = unknown>({ url, method = 'GET', data, header, timeout, responseType }: RequestOptions) {
    const headers = cleanHeaders(header)
    const verb = method.toUpperCase() as HttpMethod
    const bodyless = verb === 'GET' || verb === 'HEAD'
    const target = bodyless ? appendQuery(url, buildQuery(data)) : url
    return withTimeout(timeout, async (signal) => {
      const body = bodyless ? undefined : buildBody(data, headers)
      // the page may have sent this very request before the app's code arrived
      const early = responseType === 'arraybuffer' ? undefined : takeEarlyAnswer(verb, target, headers, body)
      const taken = early && (await early.catch(() => undefined))
      if (taken) return { statusCode: taken.status, data: parseText(taken.text, taken.header['content-type'] ?? '', responseType) as T, header: taken.header }
      const response = await fetch(target, { method: verb, headers, body, signal })
      const payload = await readBody(response, responseType)
      return { statusCode: response.status, data: payload as T, header: readHeaders(response) }
    })
  },

  upload({ url, file, filePath, name = 'file', fileName, formData, header, timeout }: UploadOptions) {
    const headers = cleanHeaders(header)
    // the browser writes the multipart boundary itself
    dropHeader(headers, 'content-type')
    return withTimeout(timeout, async (signal) => {
      let blob = file
      if (!blob) {
        if (!filePath) throw platformError(`${FAIL} no file`)
        blob = await filePathToBlob(filePath)
      }
      const form = new FormData()
      for (const [key, value] of Object.entries(formData ?? {})) {
        if (value === undefined || value === null) continue
        form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
      }
      const partName = fileName ?? defaultFileName(blob)
      // a named File rather than append's third argument: some DOM implementations drop that name
      const part = blob instanceof File && blob.name === partName ? blob : new File([blob], partName, { type: blob.type })
      form.append(name, part)
      const response = await fetch(url, { method: 'POST', headers, body: form, signal })
      return { statusCode: response.status, data: await response.text() }
    })
  },

  download({ url, header, timeout }: DownloadOptions) {
    const headers = cleanHeaders(header)
    return withTimeout(timeout, async (signal) => {
      const response = await fetch(url, { headers, signal })
      const blob = await response.blob()
      return { statusCode: response.status, tempFilePath: createTempFilePath(blob) }
    })
  },
}

export type { PlatformError }
