// Grids of the week and month calendar: plain dates in, cells out, local calendar days throughout.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export const DAY_FORMAT = 'YYYY-MM-DD'

export interface CalendarMark {
  days: string
  status: number | string
}

export interface CalendarCell {
  date: string
  /** day of the month without a leading zero */
  day: string
  /** a day of a neighbouring month in the month view */
  disable: boolean
  status?: number | string
}

export type CalendarMode = 'week' | 'month'

export function parseDay(text: string): Dayjs {
  return dayjs(text, DAY_FORMAT, true)
}

/** Monday 1 ... Sunday 7. */
function isoWeekday(d: Dayjs): number {
  return d.day() === 0 ? 7 : d.day()
}

const cell = (d: Dayjs, disable: boolean): CalendarCell => ({ date: d.format(DAY_FORMAT), day: String(d.date()), disable })

/** The seven days of the ISO week (Monday first) that holds the anchor. */
export function weekCells(anchor: string): CalendarCell[] {
  const monday = parseDay(anchor).subtract(isoWeekday(parseDay(anchor)) - 1, 'day')
  return Array.from({ length: 7 }, (_, i) => cell(monday.add(i, 'day'), false))
}

/** 42 cells: the anchor's month, led and trailed by greyed days of the months around it. */
export function monthCells(anchor: string): CalendarCell[] {
  const first = parseDay(anchor).startOf('month')
  const lead = isoWeekday(first) - 1
  const start = first.subtract(lead, 'day')
  const days = first.daysInMonth()
  return Array.from({ length: 42 }, (_, i) => {
    const d = start.add(i, 'day')
    return cell(d, i < lead || i >= lead + days)
  })
}

export function buildCells(anchor: string, mode: CalendarMode): CalendarCell[] {
  return mode === 'week' ? weekCells(anchor) : monthCells(anchor)
}

/** The anchor one period on (+1) or back (-1); a month step keeps to the target month's last day. */
export function shiftAnchor(anchor: string, mode: CalendarMode, direction: 1 | -1): string {
  const d = parseDay(anchor)
  // dayjs clamps a month step to the last day of a shorter month
  return (mode === 'week' ? d.add(7 * direction, 'day') : d.add(direction, 'month')).format(DAY_FORMAT)
}

/** Which way a swipe moves the view: 1 next, -1 previous, 0 none (short, slow). */
export function swipeDirection(startX: number, endX: number, elapsedMs: number): 1 | -1 | 0 {
  if (elapsedMs > 2000) return 0
  const dx = endX - startX
  if (Math.abs(dx) <= 10) return 0
  return dx < 0 ? 1 : -1
}

/** Copies the status of each mark onto the cell of its day. */
export function applyMarks(cells: CalendarCell[], marks: readonly CalendarMark[] | undefined): CalendarCell[] {
  if (!marks?.length) return cells
  const byDay = new Map(marks.filter((m) => m && typeof m.days === 'string').map((m) => [m.days, m.status]))
  return cells.map((c) => (byDay.has(c.date) ? { ...c, status: byDay.get(c.date) } : c))
}
