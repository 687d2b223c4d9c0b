import { appBrand } from '@/pages.config'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Day of the month as two digits and the weekday name. */
export function calendarHead(day: Date): { date: string; week: string } {
  return { date: String(day.getDate()).padStart(2, '0'), week: WEEKDAYS[day.getDay()] }
}

/** The author under a quote; blank means the app's own voice. */
export function quoteAuthor(author: unknown): string {
  const text = typeof author === 'string' ? author.trim() : ''
  return text || `小${appBrand}`
}

/** Whether rich text shows anything: some text once tags and spaces are gone, or a picture. "<p></p>" shows nothing. */
export function hasVisibleContent(html: unknown): boolean {
  if (typeof html !== 'string' || html.trim() === '') return false
  // an inert document: nothing in it runs or loads
  const body = new DOMParser().parseFromString(html, 'text/html').body
  if (body.querySelector('img')) return true
  body.querySelectorAll('script, style, template').forEach((node) => node.remove())
  return (body.textContent ?? '').replace(/[\s\u00a0\u200b\u3000]/g, '') !== ''
}
