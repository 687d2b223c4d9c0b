// Rules of the clock-in pages as plain functions: task buttons and actions, the check-in editor's
// checks and attachments, likes and the small displays of the feed.
import type { Dayjs } from 'dayjs'
import type { CheckInAttachment, CheckInRecord, ClockInTask, Code } from '@/types/clockIn'
import type { Id } from '@/types/question'
import { compareWithToday } from '@/utils/date'
import { isGiven } from '@/utils/paper/kind'
import { looseEqual, toNumber } from '@/utils/question/values'

export const CLOCK_ROUTES = {
  detail: '/pages/clockIn/clockInDetail/clockInDetail',
  joined: '/pages/clockIn/purchasedClockInDetail/purchasedClockInDetail',
  courseware: '/pages/clockIn/clockCoursewareList/clockCoursewareList',
  taskDetails: '/pages/clockIn/taskDetails/taskDetails',
  answerRecords: '/pages/clockIn/clockAnswerRecordList/clockAnswerRecordList',
  editor: '/pages/clockIn/todayCheckIn/todayCheckIn',
  content: '/pages/clockIn/checkContent/checkContent',
  testPaper: '/pages/userModule/learningDetails/testPaper/testPaper',
  answerRecord: '/pages/userModule/learningDetails/answerRecord/answerRecord',
} as const

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The date part of a date-time text ("YYYY-MM-DD HH:mm:ss" gives "YYYY-MM-DD"). */
export function datePart(value: unknown): string {
  return text(value).trim().split(' ')[0] ?? ''
}

/** A task as the lists give it, with the phone-side `date` (the date part of checkDate when there is one). */
export function withDate(task: ClockInTask): ClockInTask {
  const date = datePart(task.checkDate)
  return date ? { ...task, date } : { ...task }
}

/** A record given as JSON text in a query; null when it does not parse or has no id. */
export function parseRecordQuery<T extends { id?: Id }>(value: unknown): T | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(value)
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    return isGiven((parsed as T).id) ? (parsed as T) : null
  } catch {
    return null
  }
}

/** Size in MB with two decimals; "--" for a size that is no number. */
export function fileSizeText(bytes: unknown): string {
  if (bytes === undefined || bytes === null || bytes === '' || !Number.isFinite(Number(bytes))) return '--'
  return (Number(bytes) / 1048576).toFixed(2) + 'MB'
}

export function participantLabel(code: Code | undefined): string {
  if (looseEqual(code, 1)) return '公开参与'
  if (looseEqual(code, 2)) return '仅课程学员'
  return '自定义录入'
}

export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

/** The number of answer records of a PK task: non-empty ids of the comma-separated list. */
export function recordCount(recordIds: unknown): number {
  return text(recordIds)
    .split(',')
    .filter((id) => id.trim() !== '').length
}

// ---- task tab ------------------------------------------------------------------------------------

export type Tone = 'green' | 'red' | 'grey'

export interface TaskButton {
  text: string
  tone: Tone
  /** what a tap does */
  act: 'calendar' | 'pk' | 'records' | 'none'
}

export function calendarButtons(task: ClockInTask, today?: Dayjs): TaskButton[] {
  const order = compareWithToday(task.checkDate, today)
  if (isGiven(task.checkInDate)) return [{ text: '查看打卡', tone: 'green', act: 'calendar' }]
  if (order === 'today') return [{ text: '去打卡', tone: 'green', act: 'calendar' }]
  if (order === 'before' && text(task.settings).includes('4')) return [{ text: '去补卡', tone: 'red', act: 'calendar' }]
  if (order === 'after') return [{ text: '去打卡', tone: 'grey', act: 'calendar' }]
  return []
}

export type TaskAction = { toast: string } | { open: 'details' | 'paper' }

export function calendarAction(task: ClockInTask, today?: Dayjs): TaskAction {
  if (!isGiven(task.checkInDate) && isGiven(task.checkDate)) {
    const order = compareWithToday(task.checkDate, today)
    if (order === 'before' && !text(task.settings).includes('4')) return { toast: '当前任务不可以补卡' }
    if (order === 'after') return { toast: '未到打卡时间' }
  }
  return { open: 'details' }
}

export function pkButtons(task: ClockInTask, today?: Dayjs): TaskButton[] {
  const hasRecords = recordCount(task.recordIds) > 0
  const buttons: TaskButton[] = []
  if (looseEqual(task.isCorrectStatus, 2)) {
    if (hasRecords) buttons.push({ text: '查看打卡', tone: 'green', act: 'records' })
    if (compareWithToday(task.checkInEndTime, today) === 'before' && task.taskStatus !== '已结束')
      buttons.push({ text: '去补卡', tone: 'red', act: 'pk' })
    if (task.taskStatus === '进行中') buttons.push({ text: '去打卡', tone: 'green', act: 'pk' })
  } else if (looseEqual(task.isCorrectStatus, 1)) {
    if (hasRecords) buttons.push({ text: '查看打卡', tone: 'green', act: 'records' })
    buttons.push({ text: '已打卡', tone: 'green', act: 'none' })
  }
  return buttons
}

export function pkAction(task: ClockInTask): TaskAction {
  const allowed = text(task.allowedNumber)
  // "0" or no number is no limit; records past the limit (made elsewhere, or counted late) refuse too
  const limit = toNumber(allowed, 0)
  if (task.taskStatus === '进行中' && limit > 0 && recordCount(task.recordIds) >= limit)
    return { toast: `当前任务只可作答${allowed}次` }
  if (task.taskStatus === '未开始') return { toast: '未到打卡时间' }
  if (task.taskStatus === '已结束') return { toast: '当前打卡活动已结束' }
  return { open: 'paper' }
}

export interface DayBox {
  done: boolean
  missed: boolean
  /** "补卡", "今" or the day of the month */
  first: string
  firstRed: boolean
  checked: boolean
  /** second line: "去补卡", "lock", "去打卡", "休息" or '' */
  second: '' | '去补卡' | 'lock' | '去打卡' | '休息'
}

/** The look of one day of the week strip. */
export function dayBox(day: { date: string; day: number; checkDate?: string; checkInDate?: string }, selected: string, today?: Dayjs): DayBox {
  const order = compareWithToday(day.date, today)
  const hasTask = isGiven(day.checkDate)
  const checked = isGiven(day.checkInDate)
  const owed = hasTask && !checked
  const missed = owed && order === 'before'
  let second: DayBox['second'] = ''
  if (owed) second = order === 'before' ? '去补卡' : order === 'after' ? 'lock' : '去打卡'
  else if (!hasTask && !checked) second = '休息'
  return {
    done: day.date === selected || checked,
    missed,
    first: missed ? '补卡' : order === 'today' ? '今' : String(day.day),
    firstRed: missed,
    checked,
    second,
  }
}

export type Dot = 'red' | 'green' | 'grey' | ''

/** The dot under a month-calendar day. */
export function cellDot(cell: { date: string; checkDate?: string; checkInDate?: string }, today?: Dayjs): Dot {
  const order = compareWithToday(cell.date, today)
  if (order === 'today') return 'green'
  if (!isGiven(cell.checkDate)) return ''
  if (isGiven(cell.checkInDate)) return 'green'
  if (order === 'before') return 'red'
  if (order === 'after') return 'grey'
  return ''
}

// ---- check-in editor -----------------------------------------------------------------------------

export interface EditorRules {
  strict: boolean
  free: boolean
  editable: boolean
  showText: boolean
  showPictures: boolean
  showVideos: boolean
  showVoice: boolean
  cameraOnly: boolean
  maxPictures: number
  maxVideos: number
  maxVoice: number
}

export const STRICT_MAX = 9
const FREE_MAX = 999

export function editorRules(task: ClockInTask): EditorRules {
  const strict = looseEqual(task.submissionRequirements, 1)
  const free = looseEqual(task.submissionRequirements, 0)
  const kinds = text(task.submissionType)
  const settings = text(task.settings)
  const asks = (kind: string) => free || (strict && kinds.includes(kind))
  return {
    strict,
    free,
    editable: settings.includes('3') || !isGiven(task.checkInDate),
    showText: asks('1'),
    showPictures: asks('2'),
    showVideos: asks('4'),
    showVoice: asks('3'),
    cameraOnly: settings.includes('2'),
    maxPictures: strict ? STRICT_MAX : FREE_MAX,
    maxVideos: strict ? STRICT_MAX : FREE_MAX,
    maxVoice: strict ? STRICT_MAX : Number.POSITIVE_INFINITY,
  }
}

export interface CheckInDraft {
  content: string
  pictures: string[]
  videos: string[]
  voices: string[]
  /** 1 or 2 once chosen */
  visibility: number | ''
}

/** The first failing check of a submission, or null when it may be sent. */
export function submitProblem(task: ClockInTask, draft: CheckInDraft): string | null {
  const rules = editorRules(task)
  const kinds = text(task.submissionType)
  const content = draft.content ?? ''
  if (!content && !draft.pictures.length && !draft.videos.length && !draft.voices.length) return '请提交打卡内容'
  if (rules.strict) {
    const limit = (v: unknown) => toNumber(v, 0)
    if (kinds.includes('1') && [...content].length < limit(task.characterLimit)) return `打卡内容最少${text(task.characterLimit)}字`
    if (kinds.includes('2') && draft.pictures.length < limit(task.imageLimit)) return `最少上传${text(task.imageLimit)}张图片`
    if (kinds.includes('4') && draft.videos.length < limit(task.videoLimit)) return `最少上传${text(task.videoLimit)}条视频`
    if (kinds.includes('3') && draft.voices.length < limit(task.voiceLimit)) return `最少上传${text(task.voiceLimit)}条语音`
  }
  if (looseEqual(task.visibleRange, 3) && draft.visibility === '') return '请选择可见范围'
  return null
}

/** The visibility sent: the student's choice when the task lets them choose, else the task's own code. */
export function visibilitySent(task: ClockInTask, choice: number | ''): number | string | '' {
  return looseEqual(task.visibleRange, 3) ? choice : text(task.visibleRange)
}

export function visibilityText(task: ClockInTask, choice: number | ''): string {
  const code = looseEqual(task.visibleRange, 3) ? choice : text(task.visibleRange)
  if (looseEqual(code, 1)) return '所有人可见'
  if (looseEqual(code, 2)) return '仅管理员可见'
  return '可见范围'
}

/**
 * The media sent: pictures, then videos, then voice, each URL once. The kind is the list the file was
 * added to; a URL says nothing reliable (recordings are not mp3, a picture URL may contain "mp4").
 */
export function buildRecordList(draft: Pick<CheckInDraft, 'pictures' | 'videos' | 'voices'>, studentId: Id | ''): CheckInAttachment[] {
  const seen = new Set<string>()
  const out: CheckInAttachment[] = []
  const add = (urls: string[], type: CheckInAttachment['type']) => {
    for (const url of urls) {
      if (typeof url !== 'string' || url === '' || seen.has(url)) continue
      seen.add(url)
      out.push({ attachment: url, type, studentId, taskType: 1 })
    }
  }
  add(draft.pictures, 'image')
  add(draft.videos, 'video')
  add(draft.voices, 'audio')
  return out
}

/** The record's media split by kind, as URLs. */
export function splitAttachments(list: unknown): { pictures: string[]; videos: string[]; voices: string[] } {
  const out = { pictures: [] as string[], videos: [] as string[], voices: [] as string[] }
  if (!Array.isArray(list)) return out
  for (const item of list as CheckInAttachment[]) {
    if (!item || typeof item.attachment !== 'string' || item.attachment === '') continue
    if (item.type === 'image') out.pictures.push(item.attachment)
    else if (item.type === 'video') out.videos.push(item.attachment)
    else if (item.type === 'audio') out.voices.push(item.attachment)
  }
  return out
}

// ---- feed and comments ---------------------------------------------------------------------------

export const isLiked = (isLikes: unknown): boolean => looseEqual(isLikes, 0)

/** A like count as a whole number; anything else counts 0. */
export function likeCount(value: unknown): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : Math.max(0, Math.trunc(n))
}

/** What a like tap sends (0 like, 1 take back) and the state it leads to once the backend accepts it. */
export function likeFlip(isLikes: unknown, count: unknown): { send: 0 | 1; isLikes: '0' | '1'; count: string } {
  const n = likeCount(count)
  return isLiked(isLikes) ? { send: 1, isLikes: '1', count: String(Math.max(0, n - 1)) } : { send: 0, isLikes: '0', count: String(n + 1) }
}

const RATING_ICONS: Record<string, string> = {
  'A+': '/imgs/clock/A2_icon.svg',
  A: '/imgs/clock/A3_icon.svg',
  'B+': '/imgs/clock/B1_icon.svg',
  B: '/imgs/clock/B2_icon.svg',
}

export function ratingIcon(rating: unknown): string {
  return RATING_ICONS[text(rating)] ?? '/imgs/clock/A1_icon.svg'
}

/** Time of a PK answer: seconds below 60, else minutes with two decimals. */
export function pkTime(seconds: unknown): { value: string; unit: '秒' | '分' } {
  const n = toNumber(seconds, 0)
  return n < 60 ? { value: String(n), unit: '秒' } : { value: (n / 60).toFixed(2), unit: '分' }
}

/** Feed items: each gets an empty replyList on arrival. */
export function feedItem(record: CheckInRecord): CheckInRecord {
  return { ...record, replyList: [] }
}

/** The view count shown on the content page, or '' when the record has none. */
export function viewCountText(record: CheckInRecord): string {
  const n = Number(record.viewCount)
  return isGiven(record.viewCount) && Number.isFinite(n) && n >= 0 ? `${Math.trunc(n)}浏览` : ''
}

export type FileKind = 'document' | 'video' | 'image' | 'audio'

const KINDS: Record<string, FileKind> = {
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.webp': 'image',
  '.gif': 'image',
  '.mp4': 'video',
  '.mov': 'video',
  '.mp3': 'audio',
  '.wav': 'audio',
  '.aac': 'audio',
  '.m4a': 'audio',
}

/** The kind tab a file belongs to, by its extension; anything not a picture, video or sound is a document. */
export function fileKind(fileExt: unknown): FileKind {
  const ext = text(fileExt).trim().toLowerCase()
  return KINDS[ext.startsWith('.') ? ext : '.' + ext] ?? 'document'
}

/** A date or other text as shown; "--" when the record has none. */
export function orDash(value: unknown): string {
  const shown = text(value).trim()
  return shown === '' ? '--' : shown
}
