// Rules of the joined weekly practice: day states, the strip's labels and the month's totals.
import type { WeeklyDayCount } from '@/types/weekly'
import { toNumber } from '@/utils/question/values'

export type DayState = 'done' | 'rest' | 'open'

export function dayState(day: Pick<WeeklyDayCount, 'finishNum' | 'waitNum'>): DayState {
  const finish = toNumber(day.finishNum)
  const wait = toNumber(day.waitNum)
  if (finish === wait && finish !== 0) return 'done'
  if (finish === 0 && wait === 0) return 'rest'
  return 'open'
}

/** "今天" for today, else the day part of the date as written ("05"). */
export function stripLabel(dateTime: string, today: string): string {
  return dateTime === today ? '今天' : dateTime.slice(8, 10)
}

export function stripCount(day: WeeklyDayCount): string {
  return dayState(day) === 'rest' ? '休息' : `${toNumber(day.finishNum)}/${toNumber(day.waitNum)}`
}

/** Styles of a strip cell: success for done or selected, missed for an open day before today. */
export function stripStyle(day: WeeklyDayCount, today: string, selected: string): { cell: string; count: string } {
  const state = dayState(day)
  if (state === 'done' || day.dateTime === selected) return { cell: 'success', count: 'success' }
  if (day.dateTime === today) return { cell: '', count: 'success' }
  if (state === 'open' && day.dateTime < today) return { cell: 'missed', count: 'missed' }
  return { cell: '', count: '' }
}

export function monthTotals(days: unknown): { finish: number; wait: number } {
  const list = Array.isArray(days) ? (days as WeeklyDayCount[]) : []
  return list.reduce((t, d) => ({ finish: t.finish + toNumber(d?.finishNum), wait: t.wait + toNumber(d?.waitNum) }), { finish: 0, wait: 0 })
}
