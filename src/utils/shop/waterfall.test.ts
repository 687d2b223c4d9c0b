/*
 * Checks how cards are dealt to two columns over successive pages, feeding each result into the
 * next call.
 */
import { describe, expect, it } from 'vitest'
import { emptyColumns, placeItems } from './waterfall'

const byHeight = (h: number) => h

describe('waterfall placement', () => {
  it('puts each card in the shorter column', () => {
    // A tie goes left, so 10 opens the left column. The right one stands at 9 before the last
    // card, still below 10.
    const cols = placeItems(emptyColumns<number>(), [10, 3, 3, 3, 5], [], byHeight)
    expect(cols.left).toEqual([10])
    expect(cols.right).toEqual([3, 3, 3, 5])
  })

  it('places only the new page and keeps the earlier cards where they were', () => {
    const page1 = [{ h: 1 }, { h: 2 }]
    const first = placeItems(emptyColumns<{ h: number }>(), page1, [], (x) => x.h)
    const both = [...page1, { h: 1 }]
    const second = placeItems(first, both, page1, (x) => x.h)
    // Page one leaves heights 1 and 2, so the third card goes left.
    expect(second.left).toEqual([page1[0], both[2]])
    expect(second.right[0]).toBe(page1[1])
  })

  it('starts over when the list was replaced', () => {
    const first = placeItems(emptyColumns<number>(), [1, 2, 3], [], byHeight)
    // Three cards were placed but the new list holds one, so the old columns are dropped.
    const fresh = placeItems(first, [7], [1, 2, 3], byHeight)
    expect(fresh).toEqual({ left: [7], right: [], heights: [7, 0], placed: 1 })
  })
})
