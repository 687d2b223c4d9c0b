/*
 * Pins which backend time texts are read as local times, which inputs count as no time, and when
 * the fallback text appears.
 */
import { describe, expect, it } from 'vitest'
import { formatBackendTime, parseBackendTime } from './date'

describe('backend times', () => {
  it.each([
    ['2025-03-09 07:05:30', '2025-03-09T07:05:30'],
    ['2025-12-31 23:59:00', '2025-12-31T23:59:00'],
    [' 2025-03-09 07:05 ', '2025-03-09T07:05:00'],
    ['2025-03-09', '2025-03-09T00:00:00'],
  ])('reads %j as local time %s', (text, expected) => {
    expect(parseBackendTime(text)?.format('YYYY-MM-DDTHH:mm:ss')).toBe(expected)
  })

  // 30 February and month 13 fit the pattern but name no real day; strict parsing refuses them
  // instead of rolling over.
  it.each([undefined, null, '', '   ', 12, '2025-02-30 10:00:00', '2025-13-01 10:00:00', '2025/03/09 10:00:00', '10:00', 'soon'])(
    'treats %j as no time',
    (text) => {
      expect(parseBackendTime(text)).toBeNull()
    },
  )

  it('formats and falls back', () => {
    expect(formatBackendTime('2025-03-09 07:05:30', 'MM-DD HH:mm')).toBe('03-09 07:05')
    expect(formatBackendTime('bad', 'MM-DD HH:mm', '--')).toBe('--')
  })
})
