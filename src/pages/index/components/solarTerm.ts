// Loaded on its own, after the first paint: the Chinese calendar library is about 98 kB gzip.
import { Solar } from 'lunar-typescript'

/** The solar term whose period holds the day: the latest term on or before it. */
export function solarTermOf(day: Date): string {
  const lunar = Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar()
  return lunar.getPrevJieQi(true).getName()
}
