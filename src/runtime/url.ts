// One place builds page URLs and one place reads them, so query values are
// encoded exactly once and decoded exactly once.

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined | object>

function encodeValue(value: unknown): string {
  if (value !== null && typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** Path plus query; each value is encoded, objects are written as JSON text. */
export function buildUrl(path: string, query?: QueryInput): string {
  if (!query) return path
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeValue(value === null ? '' : value)}`)
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // a stray "%" from a hand-written URL: keep the text as it is
    return text
  }
}

/** Splits "/path?a=1&b=2" into the route (no leading slash) and its decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const qAt = clean.indexOf('?')
  const path = qAt >= 0 ? clean.slice(0, qAt) : clean
  const query: Query = {}
  if (qAt >= 0) {
    for (const pair of clean.slice(qAt + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = safeDecode(eq >= 0 ? pair.slice(0, eq) : pair)
      query[key] = eq >= 0 ? safeDecode(pair.slice(eq + 1)) : ''
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/** Guarded JSON parse: bad or missing JSON is treated as absent. */
export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

// texts a writer leaves when it stringifies a missing value
const MISSING = new Set(['undefined', 'null', 'NaN'])

/** An id read from a query, trimmed; '' when it is absent, blank or the text of a missing value. */
export function queryId(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).trim()
  return MISSING.has(text) ? '' : text
}

/** What a page shows when its address cannot be used. */
export const BAD_ADDRESS = '参数错误'
