// Small stateless helpers shared by pages of every part of the app.
import { platform } from '@/platform'

/** True for null, undefined, "", "null", "NULL", "undefined", [] and {}; 0, false, "0" and " " are present. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value === '' || value === 'null' || value === 'NULL' || value === 'undefined'
  try {
    const json = JSON.stringify(value)
    return json === '[]' || json === '{}'
  } catch {
    // a circular record has content
    return false
  }
}

/** A JSON copy: functions and absent fields drop out, dates become texts. Empty values come back as they are. */
export function deepClone<T>(value: T): T {
  if (isEmpty(value)) return value
  const json = JSON.stringify(value)
  // a function alone has no JSON form
  return (json === undefined ? undefined : JSON.parse(json)) as T
}

/** Digits only, at most 11 of them. */
export function filterPhoneDigits(text: string): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 11)
}

/** Drops every character outside ASCII, then trims. */
export function stripNonAscii(text: string): string {
  return Array.from(String(text ?? ''))
    .filter((ch) => ch.charCodeAt(0) < 128)
    .join('')
    .trim()
}

const PHONE = /^1[3-9]\d{9}$/

/**
 * True for a valid mainland mobile number. Otherwise, in mode "toast", toasts the reason and answers
 * false; in any other mode answers the reason.
 */
export function validatePhone(phone: unknown, mode = 'toast'): true | false | string {
  let message = ''
  if (isEmpty(phone)) message = '请输入手机号'
  else if (!PHONE.test(String(phone))) message = '手机号格式不正确'
  if (!message) return true
  if (mode === 'toast') {
    platform.feedback.toast({ title: message, icon: 'none' })
    return false
  }
  return message
}

/** Today by the device's clock: Sunday "1", Monday "2" ... Saturday "7". */
export function getWeekdayCode(_ignored?: unknown): string {
  return String(new Date().getDay() + 1)
}

const BIG_UNITS: [number, string][] = [
  [1e12, '万亿'],
  [1e8, '亿'],
  [1e4, '万'],
]

/** 12345 -> "1.2万", 1.5e8 -> "1.5亿"; below 10000 in plain digits. */
export function formatBigNumber(value: number): string {
  const n = Number(value)
  for (const [threshold, unit] of BIG_UNITS) {
    if (n >= threshold) return (n / threshold).toFixed(1).replace(/\.0$/, '') + unit
  }
  return String(value)
}

function seconds(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Whole minutes as "2min"; under a minute the seconds as "59s". */
export function formatShortDuration(value: number): string {
  const s = seconds(value)
  const minutes = Math.trunc(s / 60)
  return minutes !== 0 ? `${minutes}min` : `${s}s`
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatClockTime(value: number): string {
  const total = Math.max(0, Math.floor(seconds(value)))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return h ? `${pad2(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`
}

export interface HumanDuration {
  /** a text, except the number 0 for an amount that is no duration */
  value: string | number
  unit: '个月' | '周' | '天' | '小时' | '分钟' | '秒'
  type: 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second'
}

/** A duration in the largest fitting unit, e.g. 7200 seconds -> {value "2.0", unit "小时"}. */
export function humanizeDuration(amount: unknown, inMinutes = false): HumanDuration {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    return { value: 0, unit: '分钟', type: 'minute' }
  }
  const secs = inMinutes ? amount * 60 : amount
  const minutes = secs / 60
  const hours = minutes / 60
  const days = hours / 24
  const weeks = days / 7
  const months = days / 30
  if (months >= 6) return { value: months.toFixed(1), unit: '个月', type: 'month' }
  if (weeks >= 4) return { value: Math.floor(weeks / 4).toFixed(1), unit: '个月', type: 'month' }
  if (days >= 7) return { value: weeks.toFixed(1), unit: '周', type: 'week' }
  if (hours >= 24) return { value: days.toFixed(1), unit: '天', type: 'day' }
  if (minutes >= 60) return { value: hours.toFixed(1), unit: '小时', type: 'hour' }
  if (minutes < 1) return { value: secs.toFixed(0), unit: '秒', type: 'second' }
  return { value: minutes.toFixed(0), unit: '分钟', type: 'minute' }
}

const FILE_ICONS: Record<string, string> = {
  '': '/imgs/file_icon/folder_icon.png',
  '.png': '/imgs/file_icon/img.svg',
  '.jpg': '/imgs/file_icon/img.svg',
  '.jpeg': '/imgs/file_icon/img.svg',
  '.webp': '/imgs/file_icon/img.svg',
  '.gif': '/imgs/file_icon/img.svg',
  '.pdf': '/imgs/file_icon/pdf.svg',
  '.mp4': '/imgs/file_icon/player_icon.svg',
  '.mov': '/imgs/file_icon/player_icon.svg',
  '.ppt': '/imgs/file_icon/ppt.svg',
  '.pptx': '/imgs/file_icon/ppt.svg',
  '.txt': '/imgs/file_icon/text.svg',
  '.mp3': '/imgs/file_icon/video_icon.svg',
  '.m4a': '/imgs/file_icon/video_icon.svg',
  '.wav': '/imgs/file_icon/video_icon.svg',
  '.aac': '/imgs/file_icon/video_icon.svg',
  '.doc': '/imgs/file_icon/word.svg',
  '.docx': '/imgs/file_icon/word.svg',
  '.xls': '/imgs/file_icon/excel.svg',
  '.xlsx': '/imgs/file_icon/excel.svg',
  '.zip': '/imgs/file_icon/zip.svg',
  '.rar': '/imgs/file_icon/zip.svg',
}

/** Icon path of a file by its extension with the dot (".pdf"), letter case counting; the word icon otherwise. */
export function getFileIcon(extension?: string | null): string {
  if (typeof extension !== 'string') return FILE_ICONS['.doc']
  return Object.prototype.hasOwnProperty.call(FILE_ICONS, extension) ? FILE_ICONS[extension] : FILE_ICONS['.doc']
}

export interface TaskEntry {
  type: number
  title: string
  desc: string
  subTitle: string
  bg: string
  linear: string
  btnLinear: string
  url: string
}

/** The cards of the study home's task tab; each opens its url with "?type=" and its type. */
export const taskEntries: readonly TaskEntry[] = [
  {
    type: 1,
    title: '积分闯关练',
    desc: '勤巩固 勇闯关',
    subTitle: '学透知识点 闯关步步高',
    bg: '/images/learn_task_jfcgl.png',
    linear: 'linear-gradient(to right, #EDF7FF, #C1E8FF)',
    btnLinear: 'linear-gradient(to left, rgba(90, 181, 253, 0.6), #19A8FF)',
    url: '/pages/index/taskTabs/pointsChallenge/pointsChallenge',
  },
]
