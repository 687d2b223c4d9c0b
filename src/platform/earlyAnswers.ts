// Answers to requests the page itself sent before the app's code arrived (the study home's, written into
// index.html by the build: src/pages/index/earlyRequests.ts). A request of the app that is the same (method,
// address, body and headers) takes the answer instead of asking again, once. They are on offer only until
// the app closes the offer: an answer is only as fresh as the start of the app.
// No imports: the build reads this file too.

/** The global the page's script leaves its answers on. */
export const EARLY_GLOBAL = '__earlyAnswers'

/** How a request is known on both sides: method, full address and body. */
export function earlyKey(method: string, url: string, body: string | undefined): string {
  return `${method} ${url} ${body ?? ''}`
}

export interface EarlyAnswer {
  status: number
  header: Record<string, string>
  text: string
}

interface EarlyTable {
  token: string
  answers: Record<string, Promise<EarlyAnswer> | undefined>
}

function table(): EarlyTable | undefined {
  if (typeof window === 'undefined') return undefined
  const t = (window as unknown as Record<string, unknown>)[EARLY_GLOBAL] as EarlyTable | undefined
  return t && typeof t === 'object' && t.answers && typeof t.token === 'string' ? t : undefined
}

// the page's script sent exactly these two headers
function sameHeaders(headers: Record<string, string>, token: string): boolean {
  const keys = Object.keys(headers)
  return keys.length === 2 && headers['Content-Type'] === 'application/json' && headers.Authorization === token
}

/** The answer started for this very request, taken once; undefined when there is none. */
export function takeEarlyAnswer(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<EarlyAnswer> | undefined {
  const t = table()
  if (!t || (body !== undefined && typeof body !== 'string') || !sameHeaders(headers, t.token)) return undefined
  const key = earlyKey(method, url, body as string | undefined)
  const answer = t.answers[key]
  delete t.answers[key]
  return answer
}

/** Answers not taken by now are dropped. */
export function closeEarlyAnswers(): void {
  if (table()) delete (window as unknown as Record<string, unknown>)[EARLY_GLOBAL]
}
