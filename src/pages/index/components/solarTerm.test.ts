/*
 * Compares solarTermOf, which reads a small table, with the full calendar library day by day, then
 * checks the years outside the table.
 */
import { describe, expect, it } from 'vitest'
import { Solar } from 'lunar-typescript'
import { solarTermOf } from './solarTerm'

describe('solarTermOf', () => {
  it('gives the calendar library’s term for every day from 1950 to 2100', () => {
    const wrong: string[] = []
    for (let d = new Date(1950, 0, 1); d.getFullYear() <= 2100; d.setDate(d.getDate() + 1)) {
      const expected = Solar.fromYmd(d.getFullYear(), d.getMonth() + 1, d.getDate()).getLunar().getPrevJieQi(true).getName()
      const got = solarTermOf(d)
      // Keeps the first five mismatches, enough to find a bad row without flooding the report.
      if (got !== expected && wrong.length < 5) wrong.push(`${d.toDateString()}: ${got} ≠ ${expected}`)
    }
    expect(wrong).toEqual([])
  }, 60_000)

  it('answers nothing outside the table', () => {
    expect(solarTermOf(new Date(1900, 5, 1))).toBe('')
    expect(solarTermOf(new Date(2101, 0, 10))).toBe('')
  })
})
