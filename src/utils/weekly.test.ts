/*
 * Pins down how a day's finished and waiting counts become its state, label and colours, and how a
 * month adds up, against a fixed today.
 */
import { describe, expect, it } from 'vitest'
import { dayState, monthTotals, stripCount, stripLabel, stripStyle } from './weekly'

const TODAY = '2026-03-12'

describe('weekly practice days', () => {
  // Counts may come as texts. With nothing selected, the same open 1/2 is missed on the 10th but
  // only colours the count on the 12th, which is today.
  it.each([
    [{ dateTime: '2026-03-10', finishNum: 2, waitNum: 2 }, 'done', '2/2', { cell: 'success', count: 'success' }],
    [{ dateTime: '2026-03-10', finishNum: '1', waitNum: '2' }, 'open', '1/2', { cell: 'missed', count: 'missed' }],
    [{ dateTime: '2026-03-14', finishNum: 0, waitNum: 0 }, 'rest', '休息', { cell: '', count: '' }],
    [{ dateTime: TODAY, finishNum: 1, waitNum: 2 }, 'open', '1/2', { cell: '', count: 'success' }],
    [{ dateTime: '2026-03-13', finishNum: 0, waitNum: 2 }, 'open', '0/2', { cell: '', count: '' }],
  ])('%o is %s', (day, state, count, style) => {
    expect(dayState(day)).toBe(state)
    expect(stripCount(day)).toBe(count)
    expect(stripStyle(day, TODAY, '')).toEqual(style)
  })

  it('marks the selected day and labels today', () => {
    expect(stripStyle({ dateTime: '2026-03-13', finishNum: 0, waitNum: 2 }, TODAY, '2026-03-13').cell).toBe('success')
    expect(stripLabel(TODAY, TODAY)).toBe('今天')
    expect(stripLabel('2026-03-05', TODAY)).toBe('05')
  })

  // Finished is 1 + 0 + 2 = 3 and waiting 1 + 2 + 2 = 5; the texts must be added as numbers, not
  // joined. Null counts as an empty month.
  it.each([
    [
      [
        { dateTime: 'a', finishNum: 1, waitNum: 1 },
        { dateTime: 'b', finishNum: 0, waitNum: 2 },
        { dateTime: 'c', finishNum: '2', waitNum: '2' },
      ],
      { finish: 3, wait: 5 },
    ],
    [[], { finish: 0, wait: 0 }],
    [null, { finish: 0, wait: 0 }],
  ])('totals %o', (days, totals) => expect(monthTotals(days)).toEqual(totals))
})
