const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Day of the month as two digits and the weekday name. */
export function calendarHead(day: Date): { date: string; week: string } {
  return { date: String(day.getDate()).padStart(2, '0'), week: WEEKDAYS[day.getDay()] }
}

/** The author under a quote; blank means the app's own voice. */
export function quoteAuthor(author: unknown): string {
  const text = typeof author === 'string' ? author.trim() : ''
  return text || '小Halvren'
}
