// Backend times arrive as "YYYY-MM-DD HH:mm:ss", which some phone browsers' Date parser rejects;
// they are always read with an explicit format, never through Date's own text parsing.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** The forms the backend sends, longest first. */
export const BACKEND_TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'] as const

/** The moment a backend time text names, or null for an absent or malformed text. */
export function parseBackendTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const value = text.trim()
  for (const format of BACKEND_TIME_FORMATS) {
    // strict: "2024-02-30" or a text with trailing junk is no date at all
    const parsed = dayjs(value, format, true)
    if (parsed.isValid()) return parsed
  }
  return null
}

/** A backend time in another form; `fallback` for a text that is no time. */
export function formatBackendTime(text: unknown, format: string, fallback = ''): string {
  const parsed = parseBackendTime(text)
  return parsed ? parsed.format(format) : fallback
}

export type DayOrder = 'before' | 'today' | 'after'

/**
 * Where a date (or date-time) text lies against today, by local calendar day; null for a text that is
 * no date, so a task without a day is never taken for a past or future one.
 */
export function compareWithToday(text: unknown, today: Dayjs = dayjs()): DayOrder | null {
  const day = parseBackendTime(typeof text === 'string' ? text.trim().split(' ')[0] : text)
  if (!day) return null
  const a = day.startOf('day')
  const b = today.startOf('day')
  if (a.isSame(b)) return 'today'
  return a.isBefore(b) ? 'before' : 'after'
}
