// Two columns for a product list: each new card goes to the shorter column by estimated height, so a
// new page is placed without measuring (or moving) the cards already shown.

export interface Columns<T> {
  left: T[]
  right: T[]
  /** estimated heights of the two columns */
  heights: [number, number]
  /** how many items of the source list have been placed */
  placed: number
}

export function emptyColumns<T>(): Columns<T> {
  return { left: [], right: [], heights: [0, 0], placed: 0 }
}

/**
 * Places the items of `list` that follow the ones already placed. A list that no longer starts with
 * the placed items (a reload, a new tab) starts over.
 */
export function placeItems<T>(columns: Columns<T>, list: T[], previous: T[], estimate: (item: T) => number): Columns<T> {
  const continues = columns.placed <= list.length && previous.length === columns.placed && list.slice(0, columns.placed).every((x, i) => x === previous[i])
  const next: Columns<T> = continues ? { left: [...columns.left], right: [...columns.right], heights: [...columns.heights], placed: columns.placed } : emptyColumns<T>()
  for (let i = next.placed; i < list.length; i += 1) {
    const item = list[i]
    const side = next.heights[0] <= next.heights[1] ? 0 : 1
    if (side === 0) next.left.push(item)
    else next.right.push(item)
    next.heights[side] += estimate(item)
  }
  next.placed = list.length
  return next
}
