/*
 * Checks the calendar functions on fixed dates, so no result depends on the current day. The grids
 * are built from an anchor date, moves give a new anchor to build from, and marks are laid over
 * finished cells. The chosen dates sit on the edges: Sundays, short months, a leap year and a
 * change of year.
 */
import { describe, expect, it } from 'vitest'
import { applyMarks, monthCells, shiftAnchor, swipeDirection, weekCells } from './calendar'

const dates = (cells: { date: string }[]) => cells.map((c) => c.date)

describe('month grid', () => {
  it.each([
    // 1 June 2026 is a Monday, 30 days: no leading cells, 12 trailing
    ['2026-06-15', 0, 12, '2026-06-01'],
    // 1 March 2026 is a Sunday: six leading days from Monday 23 February
    ['2026-03-10', 6, 5, '2026-02-23'],
    // February 2027 starts on a Monday and has 28 days: 14 trailing cells
    ['2027-02-10', 0, 14, '2027-02-01'],
  ])('%s: %s leading, %s trailing, first cell %s', (anchor, lead, trail, first) => {
    const cells = monthCells(anchor)
    expect(cells).toHaveLength(42)
    expect(cells[0].date).toBe(first)
    // The index of the first enabled cell equals the number of greyed cells before it. Trailing
    // cells are counted from there on, so the two groups cannot mix.
    const leading = cells.findIndex((c) => !c.disable)
    expect(leading).toBe(lead)
    expect(cells.slice(leading).filter((c) => c.disable)).toHaveLength(trail)
    expect(cells.filter((c) => !c.disable).map((c) => c.day)[0]).toBe('1')
  })
})

describe('week grid', () => {
  it('holds the ISO week of the anchor, Monday first, none disabled', () => {
    // The anchor is a Sunday, weekday 7, so Monday lies six days back. Were Sunday counted as 0,
    // the week would start on 2 March.
    expect(dates(weekCells('2026-03-01'))).toEqual([
      '2026-02-23',
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
    ])
    expect(weekCells('2026-03-01').some((c) => c.disable)).toBe(false)
  })

  it('a week on from 29 December 2025 is the week of 5 January', () => {
    const next = shiftAnchor('2025-12-29', 'week', 1)
    expect(next).toBe('2026-01-05')
    expect(dates(weekCells(next))[0]).toBe('2026-01-05')
  })
})

describe('moves', () => {
  // A month step from the 31st lands on the target month's last day, 28 or 29 February, and does
  // not spill into March.
  it.each([
    ['2026-01-31', 'month', 1, '2026-02-28'],
    ['2026-03-31', 'month', -1, '2026-02-28'],
    ['2024-01-31', 'month', 1, '2024-02-29'],
    ['2026-03-04', 'week', -1, '2026-02-25'],
  ] as const)('%s, one %s by %s, is %s', (anchor, mode, dir, result) => {
    expect(shiftAnchor(anchor, mode, dir)).toBe(result)
  })

  // Both limits are inclusive on one side: a move of 10 is still no swipe while 11 is, and 2000 ms
  // still counts while 2001 does not.
  it.each([
    [100, 50, 300, 1],
    [50, 100, 300, -1],
    [100, 90, 300, 0],
    [100, 89, 300, 1],
    [100, 20, 2001, 0],
    [100, 20, 2000, 1],
  ])('from %s to %s in %s ms moves %s', (start, end, ms, dir) => {
    expect(swipeDirection(start, end, ms)).toBe(dir)
  })
})

describe('marks', () => {
  it('copy their status onto the cells of their days only', () => {
    const cells = applyMarks(weekCells('2026-03-04'), [
      { days: '2026-03-02', status: '1' },
      { days: '2026-03-03', status: 0 },
      { days: '2026-04-01', status: 1 },
    ])
    // The status 0 must survive although it is falsy, and '1' stays text; the April mark has no
    // cell in this week and is dropped.
    expect(cells.map((c) => c.status)).toEqual(['1', 0, undefined, undefined, undefined, undefined, undefined])
  })
})
