// Navigation with an optional record. The record travels as JSON text in the query `detail`, encoded
// once by buildUrl; the runtime hands query values to the page decoded once, so the page only parses it.
import { buildUrl, open, parseJson, relaunch, replace, type Query } from '@/runtime'

export type JumpMode = 'default' | 'redirect' | 'relaunch' | (string & {})

/**
 * After `delay` ms: "default" opens the page on top, "redirect" replaces the current page, any other
 * mode relaunches the app on it. Answers a function that cancels a jump that has not run yet.
 */
export function jump(path: string, detail?: unknown, delay = 0, mode: JumpMode = 'default'): () => void {
  const timer = setTimeout(() => {
    const url = detail === undefined || detail === null ? path : buildUrl(path, { detail: JSON.stringify(detail) })
    const go = mode === 'default' ? open : mode === 'redirect' ? replace : relaunch
    go(url).catch((error: unknown) => console.log('jump：', error))
  }, delay)
  return () => clearTimeout(timer)
}

/** The record a page was opened with by `jump`; bad or missing JSON reads as absent. */
export function readDetail<T = unknown>(query: Query | Record<string, unknown> | undefined): T | undefined {
  return parseJson<T>(query?.detail)
}
