// Rules of the student's own pages, kept apart from the pages so tables of cases can test them.

/** Opacity of a bar that fades in over the first 145 px of scrolling. */
export function fadeOpacity(scrollTop: number): number {
  const y = Number(scrollTop)
  if (!Number.isFinite(y) || y <= 0) return 0
  return y > 145 ? 1 : y / 145
}

/** Whole minutes of a number of seconds; anything that is not a count of seconds gives 0. */
export function wholeMinutes(seconds: unknown): number {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return 0
  return Math.floor(n / 60)
}

/** A count that may come as text ("3"); anything else counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

export interface MenuEntry {
  name: string
  icon: string
  url: string
}

/** Order entries are left out on iOS until the app is cleared for them (appStatus). */
export function visibleEntries(entries: readonly MenuEntry[], osName: unknown, appStatus: boolean): MenuEntry[] {
  const ios = typeof osName === 'string' && osName.toLowerCase() === 'ios'
  return ios && !appStatus ? entries.filter((e) => !e.name.includes('订单')) : [...entries]
}

const ALLOWED = /[\u4e00-\u9fa5A-Za-z0-9·\-()（）【】\s]/
const SCHOOL_MAX = 50

/** The school field's formatter: full-width to ASCII, odd characters out, blanks folded, 50 at most. */
export function formatSchoolName(value: unknown): string {
  if (typeof value !== 'string') return ''
  let text = value.trim()
  text = text.replace(/[\uff01-\uff5e]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 65248))
  text = Array.from(text)
    .filter((ch) => ALLOWED.test(ch))
    .join('')
  text = text.replace(/\s+/g, ' ')
  return Array.from(text).slice(0, SCHOOL_MAX).join('')
}

/** Bytes as the settings' cache row shows them: "0B", "1023B", "1.50KB", "2.00MB", "1.00GB". */
export function formatCacheSize(bytes: unknown): string {
  const n = Math.trunc(Number(bytes))
  if (!Number.isFinite(n) || n <= 0) return '0B'
  if (n < 1024) return `${n}B`
  if (n < 1048576) return `${(n / 1024).toFixed(2)}KB`
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)}MB`
  return `${(n / 1073741824).toFixed(2)}GB`
}

/** The first run of 3 + 4 + 4 digits with its middle four hidden; other texts as they are. */
export function maskPhone(phone: unknown): string {
  if (phone === undefined || phone === null) return ''
  return String(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** 0, "0", "0.00" and "" count as a free price. */
export function isFreeCourse(saleMethod: unknown, coursePrice: unknown): boolean {
  if (Number(saleMethod) === 1) return true
  if (coursePrice === undefined || coursePrice === null) return false
  return Number(coursePrice) === 0
}

/** "HH:mm:ss" of a number of milliseconds left. */
export function formatCountdown(ms: number): string {
  // rounded up: the last second shows 00:00:01, not 00:00:00
  const total = Math.max(0, Math.ceil(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
}
