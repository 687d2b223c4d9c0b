// The search page's keyword history: newest first, no duplicates (texts compared as typed).

/** The history with `keyword` in front and any older copy of it removed. */
export function pushHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)]
}

/** A stored history; anything that is not a list of texts reads as empty, odd entries are left out. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}

/** Total of the three searches, each taken as a number; unreadable totals count 0. */
export function sumTotals(...totals: unknown[]): number {
  return totals.reduce<number>((sum, t) => {
    const n = Number(t)
    return sum + (t !== null && t !== '' && Number.isFinite(n) ? n : 0)
  }, 0)
}
