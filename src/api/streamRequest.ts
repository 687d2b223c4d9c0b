// The streaming sibling of the two wrappers: a POST whose answer is server-sent events, read frame by
// frame from the body. An answer that is no stream (an envelope, an HTTP error) follows the lenient
// wrapper's rules without its loading mask. Every call settles: it resolves when the stream ends and
// rejects with a StreamFailure otherwise.
import { config } from '@/config'
import { platform } from '@/platform'
import type { StreamResponse } from '@/platform'
import { scheduleLoginPrompt } from '@/api/request'
import type { ResponseEnvelope } from '@/types/api'
import { createSseParser, type SseFrame } from '@/utils/ai/sse'

const EXPIRED = ['20004', '20005']
/** no frame for this long counts as a dead stream */
export const STREAM_IDLE_MS = 30_000

export type StreamFailureKind = 'transport' | 'http' | 'expired' | 'code' | 'timeout' | 'aborted'

export class StreamFailure extends Error {
  constructor(
    readonly kind: StreamFailureKind,
    message = '',
  ) {
    super(message || kind)
    this.name = 'StreamFailure'
  }
}

export interface StreamRequestOptions {
  url: string
  data?: unknown
  signal?: AbortSignal
  onFrame(frame: SseFrame): void
  idleMs?: number
  /** the login to send; the stored one when absent */
  token?: string
  /** the API base; the build's when absent */
  base?: string
}

function storedToken(): string {
  const token = platform.storage.get('token')
  return typeof token === 'string' ? token : token === null || token === undefined ? '' : String(token)
}

function isStream(response: StreamResponse): boolean {
  return /text\/event-stream/i.test(response.header['content-type'] ?? '')
}

function parseEnvelope(text: string): ResponseEnvelope | undefined {
  try {
    const value = JSON.parse(text) as unknown
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ResponseEnvelope) : undefined
  } catch {
    return undefined
  }
}

/** An expired login, as the lenient wrapper treats it: signed out, the prompt where a page shows one. */
export function expireStreamLogin(token: string): void {
  if (storedToken() !== token && storedToken() !== '') return
  platform.storage.remove('storage_key')
  platform.storage.remove('token')
  platform.storage.remove('userInfo')
  scheduleLoginPrompt(token)
}

async function failNotStream(response: StreamResponse, token: string): Promise<never> {
  const feedback = platform.feedback
  const { statusCode } = response
  if (statusCode === 200) {
    const envelope = parseEnvelope(await response.text().catch(() => ''))
    const code = envelope === undefined ? undefined : String(envelope.code)
    if (code !== undefined && EXPIRED.includes(code)) {
      expireStreamLogin(token)
      throw new StreamFailure('expired', envelope?.message)
    }
    const message = typeof envelope?.message === 'string' && envelope.message ? envelope.message : '未知异常'
    feedback.toast({ title: message, icon: 'none', duration: 2400 })
    throw new StreamFailure('code', message)
  }
  response.cancel()
  if (statusCode === 401) {
    scheduleLoginPrompt(token)
    throw new StreamFailure('expired')
  }
  if (statusCode === 404) feedback.toast({ title: '请求地址不存在...', icon: 'error' })
  else feedback.toast({ title: '请求失败', icon: 'error', duration: 2000 })
  throw new StreamFailure('http', `HTTP ${statusCode}`)
}

/** Sends the request and hands every frame to `onFrame` as it completes. */
export async function streamRequest(options: StreamRequestOptions): Promise<void> {
  const { url, data, signal, onFrame, idleMs = STREAM_IDLE_MS } = options
  const token = options.token ?? storedToken()
  const header: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'text/event-stream' }
  if (token) header.Authorization = token
  if (signal?.aborted) throw new StreamFailure('aborted')

  // The silence timer runs from the moment the request goes: a backend that takes the question and
  // never answers (no headers, no first byte) times out like one that stops halfway.
  const connection = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle: ((failure: StreamFailure) => void) | undefined
  const idleFailure = new Promise<never>((_, reject) => {
    idle = reject
  })
  idleFailure.catch(() => undefined)
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      idle?.(new StreamFailure('timeout', '回答超时'))
      connection.abort()
    }, idleMs)
  }
  const onAbort = () => {
    idle?.(new StreamFailure('aborted'))
    connection.abort()
  }
  signal?.addEventListener('abort', onAbort)
  const failed = (error: unknown) =>
    error instanceof StreamFailure
      ? error
      : new StreamFailure(signal?.aborted ? 'aborted' : 'transport', String((error as { errMsg?: string })?.errMsg ?? error))

  let response: StreamResponse | undefined
  try {
    arm()
    const opening = platform.httpStream.open({
      url: (options.base || config.apiBase).replace(/\/$/, '') + url,
      method: 'POST',
      data,
      header,
      signal: connection.signal,
    })
    // the race's loser must not surface as an unhandled rejection
    opening.catch(() => undefined)
    response = await Promise.race([opening, idleFailure])
    if (!isStream(response)) return await Promise.race([failNotStream(response, token), idleFailure])

    const parser = createSseParser()
    arm()
    for (;;) {
      const chunk = await Promise.race([response.read(), idleFailure])
      if (signal?.aborted) throw new StreamFailure('aborted')
      if (chunk === undefined) break
      arm()
      for (const frame of parser.push(chunk)) onFrame(frame)
    }
    for (const frame of parser.end()) onFrame(frame)
  } catch (error) {
    response?.cancel()
    throw failed(error)
  } finally {
    if (timer !== undefined) clearTimeout(timer)
    signal?.removeEventListener('abort', onAbort)
  }
}
