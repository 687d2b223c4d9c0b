// The calendar card's solar term, from a generated table of term days (a few kB) instead of the full
// Chinese calendar library.
import { FIRST_YEAR, LAST_YEAR, TERM_DAYS, TERM_NAMES } from './solarTermTable'

/** The solar term whose period holds the day: the latest term on or before it; '' outside the table. */
export function solarTermOf(day: Date): string {
  const year = day.getFullYear()
  if (year < FIRST_YEAR || year > LAST_YEAR) return ''
  const month = day.getMonth() + 1
  const date = day.getDate()
  const row = (year - FIRST_YEAR) * 24
  // the two terms of this month, then earlier months; before the first of January's, the year's last
  for (let k = month * 2 - 1; k >= 0; k--) {
    const termMonth = Math.floor(k / 2) + 1
    const termDay = Number(TERM_DAYS[row + k]) + (k % 2 === 0 ? 3 : 18)
    if (termMonth < month || termDay <= date) return TERM_NAMES[k]
  }
  return TERM_NAMES[23]
}
