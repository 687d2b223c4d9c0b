// Small value helpers for question records. Backend values arrive as numbers or texts, so
// comparisons go through these instead of === or ==.
import { isEmpty } from '@/utils/tools'

export { isEmpty }

/**
 * 2 and "2" are one value; texts match exactly (no trimming, no case folding), so "2 " is not 2.
 * An absent value matches nothing: a missing reference answer can never be met.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/** A number or numeric text as a number; anything else as `fallback`. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Like toNumber, but null when the value is not a number at all. */
export function toNumberOrNull(value: unknown): number | null {
  const n = toNumber(value, Number.NaN)
  return Number.isNaN(n) ? null : n
}

/** A JSON copy: functions and undefined fields drop out, proxies become plain records. */
export function cloneRecord<T>(value: T): T {
  if (value === undefined || value === null) return value
  return JSON.parse(JSON.stringify(value)) as T
}

/** A text of parts joined with "," (or a list) as a list of non-empty texts. */
export function splitList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v) => !isEmpty(v)).map(String)
  if (value === undefined || value === null || value === '') return []
  return String(value)
    .split(',')
    .filter((part) => part !== '')
}
