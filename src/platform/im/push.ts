import type { ImPushMessage } from './types'

/** The message record of a push, or undefined when its content is no JSON record. */
export function pushContent<T = Record<string, unknown>>(message: unknown): T | undefined {
  const content = (message as ImPushMessage | undefined)?.content
  if (typeof content !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(content)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}
