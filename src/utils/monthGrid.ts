// Month grids and ISO weeks: weeks run Monday to Sunday, a month grid holds 42 days from the Monday on
// or before the first of the month. Dates are "YYYY-MM-DD" texts, read with an explicit format.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

const DAY = 'YYYY-MM-DD'
export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const

export interface CalendarCell {
  date: string
  day: number
  /** 1 to 12 */
  month: number
  /** outside the displayed month */
  disable: boolean
  isCurrentMonth: boolean
}

export interface MonthRange {
  start: string
  end: string
}

export function parseDay(text: string): Dayjs | null {
  const d = dayjs(text, DAY, true)
  return d.isValid() ? d : null
}

/** Monday of the week of `d` (dayjs counts Sunday as 0). */
function mondayOf(d: Dayjs): Dayjs {
  const offset = (d.day() + 6) % 7
  return d.subtract(offset, 'day').startOf('day')
}

export function monthRange(anyDay: string): MonthRange {
  const d = parseDay(anyDay) ?? dayjs()
  return { start: d.startOf('month').format(DAY), end: d.endOf('month').format(DAY) }
}

/** The month before (-1) or after (+1) the month of `anyDay`. */
export function shiftMonth(anyDay: string, by: number): MonthRange {
  const d = (parseDay(anyDay) ?? dayjs()).startOf('month').add(by, 'month')
  return monthRange(d.format(DAY))
}

/** 42 cells in six rows of seven for the month of `anyDay`. */
export function monthGrid(anyDay: string): CalendarCell[] {
  const first = (parseDay(anyDay) ?? dayjs()).startOf('month')
  const start = mondayOf(first)
  return Array.from({ length: 42 }, (_, i) => {
    const d = start.add(i, 'day')
    const inMonth = d.month() === first.month()
    return { date: d.format(DAY), day: d.date(), month: d.month() + 1, disable: !inMonth, isCurrentMonth: inMonth }
  })
}

export interface WeekDay {
  date: string
  day: number
  /** "一" to "日" inside today's month, else the day's month and "月" */
  label: string
}

/** Monday to Sunday of the ISO week of `today`. */
export function isoWeek(today: string): WeekDay[] {
  const t = parseDay(today) ?? dayjs()
  const monday = mondayOf(t)
  return Array.from({ length: 7 }, (_, i) => {
    const d = monday.add(i, 'day')
    return { date: d.format(DAY), day: d.date(), label: d.isSame(t, 'month') ? WEEKDAY_LABELS[i] : `${d.month() + 1}月` }
  })
}
