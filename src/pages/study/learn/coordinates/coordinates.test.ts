/*
 * Checks the draw rules with a fixed number in place of the random source, so each threshold and
 * rounding can be tested at its edge.
 */
import { describe, expect, it } from 'vitest'
import { isHighScore, overlayShown, scoreRows, wordCloud } from './coordinates'

const fixed = (n: number) => () => n

describe('learning coordinates', () => {
  it.each([
    [0, true],
    [0.5, true],
    [0.5001, false],
    [0.999, false],
  ])('a draw of %s shows the overlay: %s', (r, shown) => expect(overlayShown(fixed(r))).toBe(shown))

  it('highlights scores above 95 only', () => {
    expect([95, 96, 100].map(isHighScore)).toEqual([false, true, true])
  })

  it('the table has ten subjects of eleven scores from 0 to 100', () => {
    // 0.955 gives 95.5, which rounds up to 96 in each cell.
    const rows = scoreRows(fixed(0.955))
    expect(rows).toHaveLength(10)
    expect(rows.every((r) => r.scores.length === 11 && r.scores.every((s) => s === 96))).toBe(true)
    expect(scoreRows(fixed(0.999))[0].scores[0]).toBe(100)
  })

  it('the word cloud holds 100 keywords sized 8 to 35', () => {
    expect(wordCloud(fixed(0)).every((w) => w.size === 8 && w.text === '多学科组合')).toBe(true)
    // Near 1, the text index is floor(8.9991) = 8, the last keyword, and the size is 8 +
    // floor(27.9972) = 35.
    const top = wordCloud(fixed(0.9999))
    expect(top).toHaveLength(100)
    expect(top[0]).toEqual({ text: '导师天团', size: 35 })
  })
})
