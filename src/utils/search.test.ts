/*
 * Tables pin how a new keyword moves to the front of the history, which stored values survive a
 * read, and how totals of mixed kinds add up.
 */
import { describe, expect, it } from 'vitest'
import { pushHistory, readHistory, sumTotals } from './search'

describe('search history', () => {
  it.each<[string[], string, string[]]>([
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [['A', 'B', 'C'], 'D', ['D', 'A', 'B', 'C']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [[], 'A', ['A']],
    [['数学'], ' 数学', [' 数学', '数学']],
  ])('%j + %j', (history, keyword, expected) => {
    expect(pushHistory(history, keyword)).toEqual(expected)
  })

  it.each<[unknown, string[]]>([
    [['A', 3, null, 'B'], ['A', 'B']],
    ['A', []],
    [{ 0: 'A' }, []],
    ['', []],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })

  it('totals as text or missing add up', () => {
    // '3' is read as 3, null is skipped, and undefined and 'x' turn into NaN and add nothing, so
    // the sum is 3 + 2.
    expect(sumTotals('3', 2, null, undefined, 'x')).toBe(5)
  })
})
