// Rules of the points centre's week strip and balance, kept apart from the page so they can be tested.
import type { SigninDay } from '@/types/points'
import { formatBigNumber } from './tools'

export const SIGNED_ICON = '/imgs/points/sign_in.png'
export const UNSIGNED_ICON = '/imgs/points/is_sign.png'

/** Fully opaque once the page has scrolled this far. */
export const NAV_FADE_DISTANCE = 145

export interface StripCell {
  icon: string
  label: string
  signed: boolean
}

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The backend's weekday codes arrive as text or as numbers. */
export const isToday = (entry: Pick<SigninDay, 'day'> | null | undefined, today: string) =>
  entry !== null && entry !== undefined && String(entry.day) === String(today)

export function stripCell(entry: SigninDay, suppCount: unknown): StripCell {
  const state = Number(entry?.recordState)
  if (state === 1) return { icon: SIGNED_ICON, label: '已签到', signed: true }
  if (state === 2) return { icon: UNSIGNED_ICON, label: count(suppCount) === 0 ? '不可补签' : '可补签', signed: false }
  return { icon: UNSIGNED_ICON, label: `第${entry?.day ?? ''}天`, signed: false }
}

/** What a tap on a strip cell does. */
export type StripTap = 'already-signed' | 'make-up' | 'sign-in' | 'nothing'

export function stripTap(entry: SigninDay, suppCount: unknown, today: string): StripTap {
  const state = Number(entry?.recordState)
  if (state === 1) return 'already-signed'
  if (state === 2) {
    if (count(suppCount) === 0) return 'nothing'
    return isToday(entry, today) ? 'nothing' : 'make-up'
  }
  if (state === 0 && isToday(entry, today)) return 'sign-in'
  return 'nothing'
}

/** The entry "立即签到" signs for: the first one of today, whatever its state. */
export function todayEntry(days: unknown, today: string): SigninDay | undefined {
  if (!Array.isArray(days)) return undefined
  return days.find((d): d is SigninDay => typeof d === 'object' && d !== null && isToday(d as SigninDay, today))
}

/** The balance as the card shows it; "0" until a number has arrived. */
export function balanceText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const n = Number(value)
  return Number.isFinite(n) ? formatBigNumber(n) : '0'
}

export function navOpacity(scrollTop: number): number {
  const top = Number(scrollTop)
  if (!Number.isFinite(top) || top <= 0) return 0
  return Math.min(top / NAV_FADE_DISTANCE, 1)
}
