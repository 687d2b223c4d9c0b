// A request whose answer is read as it arrives (server-sent events and the like). Every HTTP status
// resolves, as with `request`; transport failures reject with an errMsg containing "request:fail", and
// an abort through `signal` with "request:fail abort".
import { platformError, reasonOf } from './errors'
import { appendQuery, buildQuery, type HttpHeaders, type HttpMethod } from './http'

export interface StreamOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: HttpHeaders
  /** ends the request and the reading of its body */
  signal?: AbortSignal
}

export interface StreamResponse {
  statusCode: number
  header: Record<string, string>
  /** Chunks of the body as they arrive; resolves undefined at the end. Rejects like the request. */
  read(): Promise<Uint8Array | undefined>
  /** The rest of the body as text (for answers that are no stream). */
  text(): Promise<string>
  /** Stops reading; the connection is released. */
  cancel(): void
}

export interface HttpStreamService {
  open(options: StreamOptions): Promise<StreamResponse>
}

const FAIL = 'request:fail'

function failure(error: unknown, signal?: AbortSignal) {
  return platformError(signal?.aborted ? `${FAIL} abort` : `${FAIL} ${reasonOf(error)}`)
}

function headersOf(header: HttpHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header ?? {})) if (value !== undefined && value !== null) out[key] = String(value)
  return out
}

export const browserHttpStream: HttpStreamService = {
  async open({ url, method = 'POST', data, header, signal }) {
    const verb = method.toUpperCase() as HttpMethod
    const bodyless = verb === 'GET' || verb === 'HEAD'
    const headers = headersOf(header)
    if (!bodyless && data !== undefined && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json'
    }
    let response: Response
    try {
      response = await fetch(bodyless ? appendQuery(url, buildQuery(data)) : url, {
        method: verb,
        headers,
        body: bodyless || data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data),
        signal,
      })
    } catch (error) {
      throw failure(error, signal)
    }
    const answered: Record<string, string> = {}
    response.headers.forEach((value, key) => {
      answered[key.toLowerCase()] = value
    })
    const reader = response.body?.getReader()
    return {
      statusCode: response.status,
      header: answered,
      async read() {
        if (!reader) return undefined
        try {
          const { done, value } = await reader.read()
          return done ? undefined : value
        } catch (error) {
          throw failure(error, signal)
        }
      },
      async text() {
        if (!reader) return ''
        const decoder = new TextDecoder()
        let out = ''
        try {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) return out + decoder.decode()
            out += decoder.decode(value, { stream: true })
          }
        } catch (error) {
          throw failure(error, signal)
        }
      },
      cancel() {
        reader?.cancel().catch(() => undefined)
      },
    }
  },
}
