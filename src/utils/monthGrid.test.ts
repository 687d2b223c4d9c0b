/*
 * Checks the 42-cell month grid, the shift between months and the Monday-to-Sunday week, using
 * dates where a month or year boundary falls inside the range.
 */
import { describe, expect, it } from 'vitest'
import { isoWeek, monthGrid, shiftMonth } from './monthGrid'

describe('monthGrid', () => {
  // 1 October 2022 is a Saturday: five September days lead, 31 October days follow and six
  // November days fill the 42 cells.
  it.each([
    // month, first cell, last cell, why
    ['2024-01-10', '2024-01-01', '2024-02-11', 'a month starting on a Monday starts on its first'],
    ['2023-10-01', '2023-09-25', '2023-11-05', 'a month starting on a Sunday starts six days earlier'],
    ['2022-10-31', '2022-09-26', '2022-11-06', 'a 31-day month from a Saturday'],
  ])('%s runs from %s to %s (%s)', (month, first, last) => {
    const cells = monthGrid(month)
    expect(cells).toHaveLength(42)
    expect(cells[0].date).toBe(first)
    expect(cells[41].date).toBe(last)
    const inMonth = cells.filter((c) => c.isCurrentMonth)
    // The expected length comes from the cells themselves, so this checks that the days run from 1
    // without a gap; the next case counts them.
    expect(inMonth.map((c) => c.day)).toEqual(Array.from({ length: inMonth.length }, (_, i) => i + 1))
    expect(cells.every((c) => c.disable === !c.isCurrentMonth)).toBe(true)
  })

  it('keeps all 31 days of a month from a Saturday inside its six weeks', () => {
    expect(monthGrid('2022-10-01').filter((c) => c.isCurrentMonth)).toHaveLength(31)
  })

  it('moves across the year', () => {
    expect(shiftMonth('2024-12-15', 1)).toEqual({ start: '2025-01-01', end: '2025-01-31' })
    // 31 March has no counterpart in February, yet the shift must land there and end on the leap
    // day.
    expect(shiftMonth('2024-03-31', -1)).toEqual({ start: '2024-02-01', end: '2024-02-29' })
  })
})

describe('isoWeek', () => {
  it('runs Monday to Sunday, even from a Sunday', () => {
    expect(isoWeek('2024-03-17').map((d) => d.date)).toEqual([
      '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17',
    ])
  })

  it('labels the days of another month with their month number', () => {
    // 2026-12-28 is a Monday; the week ends on 3 January
    expect(isoWeek('2026-12-30').map((d) => d.label)).toEqual(['一', '二', '三', '四', '1月', '1月', '1月'])
    // The same week as above, asked from January: now the four December days carry the month
    // label, so labels follow the month of the given date.
    expect(isoWeek('2027-01-01').map((d) => d.label)).toEqual(['12月', '12月', '12月', '12月', '五', '六', '日'])
  })
})
