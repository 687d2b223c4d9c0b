/*
 * Checks the small error-book rules as plain functions, with no screen mounted; selections are
 * passed from one call to the next as the screens would hold them.
 */
import { describe, expect, it } from 'vitest'
import { afterRemoval, allTicked, badgeOf, isMany, labelProblem, selectAll, testEntries, toggleOne } from './samples'

describe('error-book samples', () => {
  // Types 4 and 9 both end in the last branch: an unlisted type gets 'C'.
  it.each([
    [1, 'A+'],
    [2, 'A'],
    [3, 'B+'],
    [4, 'C'],
    [9, 'C'],
  ])('type %i wears %s', (type, badge) => expect(badgeOf(type)).toBe(badge))

  it('the test book holds twelve entries; 10 wrong is red, 3 is not', () => {
    expect(testEntries()).toHaveLength(12)
    expect([isMany(10), isMany(5), isMany(3)]).toEqual([true, true, false])
  })

  it('select-all ticks every question once; one tick less unticks it', () => {
    const ids = [1, 2, 3, 4, 5]
    // Question 2 is already ticked here, so select-all must replace the selection and not append
    // to it, which would hold 2 twice.
    let selection = toggleOne([], 2)
    expect(allTicked(selection, ids)).toBe(false)
    selection = selectAll(true, ids)
    expect(selection).toEqual(ids)
    expect(allTicked(selection, ids)).toBe(true)
    selection = toggleOne(selection, 4)
    expect(allTicked(selection, ids)).toBe(false)
    expect(selectAll(false, ids)).toEqual([])
  })

  // Removing index 4 of 5 gives min(4, 3) = 3, the new last card. Removing the only card gives
  // min(0, -1) = -1, raised to 0.
  it.each([
    [5, 0, 0],
    [5, 2, 2],
    [5, 4, 3],
    [1, 0, 0],
  ])('taking card %#: of %i at %i leaves %i', (length, index, next) => expect(afterRemoval(length, index)).toBe(next))

  it('a custom label is refused empty, then when it is there already', () => {
    expect(labelProblem('', ['经典题'])).toBe('请输入标签名')
    expect(labelProblem('经典题', ['经典题'])).toBe('标签已存在')
    expect(labelProblem('易错题', ['经典题'])).toBe('')
  })
})
