// Rules of the lesson player and its panels: which screen a lesson shows, which in-video questions
// fall due, how a note carries its pictures, and how file sizes read.
import dayjs from 'dayjs'
import type { ChapterResource } from '@/types/course'
import type { QuestionRecord } from '@/types/question'
import { parseJson } from '@/runtime/url'
import { parseBackendTime } from '@/utils/date'

export interface CoursewareItem {
  name: string
  url: string
}

export interface PlayState {
  /** 1 video, 2 live not started, 3 live running, 4 live over with a recording, 5 live over, 6 image-text, 7 courseware */
  playType: number
  videoUrl: string
  liveUrl: string
  courseware: CoursewareItem[]
}

const isEmptyResource = (r: unknown) => !r || typeof r !== 'object' || Object.keys(r).length === 0

/** The courseware list of a lesson; anything that is not a JSON list of items gives an empty list. */
export function coursewareOf(json: unknown): CoursewareItem[] {
  const parsed = parseJson(json)
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({ name: String(item.name ?? ''), url: String(item.url ?? '') }))
}

/**
 * The screen of a lesson at `now` (ms). At the exact start or end millisecond of a live lesson, and for
 * live times that cannot be read, no rule applies and `previous` stands.
 */
export function playTypeOf(resource: ChapterResource | null | undefined, now: number, previous: PlayState): PlayState {
  const state: PlayState = { ...previous }
  if (isEmptyResource(resource)) return { ...state, playType: 1, videoUrl: '' }
  const r = resource as ChapterResource
  switch (String(r.teachingMethod ?? '')) {
    case '2': {
      const start = parseBackendTime(r.liveStartTime)?.valueOf()
      const end = parseBackendTime(r.liveEndTime)?.valueOf()
      if (start === undefined || end === undefined) return state
      if (now > end) return { ...state, playType: r.videoPath ? 4 : 5 }
      if (now < start) return { ...state, playType: 2, liveUrl: String(r.liveUrl ?? '') }
      if (now > start && now < end) return { ...state, playType: 3, liveUrl: String(r.liveUrl ?? '') }
      return state
    }
    case '1':
      return { ...state, playType: 1, videoUrl: String(r.videoPath ?? '') }
    case '3':
      return { ...state, playType: 6 }
    case '4':
      return { ...state, playType: 7, courseware: coursewareOf(r.coursewareJson) }
    default:
      return { ...state, playType: 1, videoUrl: '' }
  }
}

/** A live lesson that has not started yet is rechecked while the page stays open. */
export function needsLiveRecheck(resource: ChapterResource | null | undefined, now: number): boolean {
  if (isEmptyResource(resource) || String(resource?.teachingMethod) !== '2') return false
  const start = parseBackendTime(resource?.liveStartTime)?.valueOf()
  return start !== undefined && now < start
}

export interface VideoQuestion extends QuestionRecord {
  popupTime?: number | string | null
  questionTypeName?: string
  questionAnalyze?: string
  questionExplanation?: string
  isShow?: boolean
}

export interface VideoQuestionPaper {
  examId?: QuestionRecord['examId']
  paperId?: QuestionRecord['paperId']
  paperContext?: { questions?: VideoQuestion[] | null; [key: string]: unknown }[] | null
  [key: string]: unknown
}

const COMPOSITE = new Set(['99', '101', '102', '103'])

/** Every question of the paper in order, not yet offered; composite sub-questions renumbered and blank. */
export function videoQuestionsOf(paper: VideoQuestionPaper | null | undefined): VideoQuestion[] {
  if (!paper || !Array.isArray(paper.paperContext)) return []
  const list: VideoQuestion[] = []
  for (const section of paper.paperContext) {
    if (!section || !Array.isArray(section.questions)) continue
    for (const q of section.questions) {
      if (!q || typeof q !== 'object') continue
      const copy = JSON.parse(JSON.stringify(q)) as VideoQuestion
      if (COMPOSITE.has(String(copy.questionTypeId))) {
        const ctx = (copy.questionContext ?? {}) as Record<string, unknown>
        const subs = Array.isArray(ctx.subQuestions) ? (ctx.subQuestions as Record<string, unknown>[]) : []
        ctx.subQuestions = subs.map((sub, i) => ({ ...sub, questionId: i + 1, doAnswer: '', questionScore: 0, isCorrect: 2 }))
        copy.questionContext = ctx as VideoQuestion['questionContext']
      }
      copy.isShow = false
      list.push(copy)
    }
  }
  return list
}

const DUE_WINDOW_S = 1

/**
 * The questions due at position `t` (seconds), in list order, marked as offered: those with a non-zero
 * popupTime within a second of `t` that were not offered yet. One pass over the list.
 */
export function dueQuestions(list: VideoQuestion[], t: number): VideoQuestion[] {
  const due: VideoQuestion[] = []
  if (!Number.isFinite(t)) return due
  for (const q of list) {
    const at = Number(q.popupTime)
    if (!at || !Number.isFinite(at)) continue
    if (Math.abs(at - t) > DUE_WINDOW_S || q.isShow) continue
    q.isShow = true
    due.push(q)
  }
  return due
}

/** The copy of a question that goes into the sheet: a blank answer, started now, with the paper's ids. */
export function sheetCopyOf(q: VideoQuestion, paper: VideoQuestionPaper | null | undefined, now: number): VideoQuestion {
  const copy = JSON.parse(JSON.stringify(q)) as VideoQuestion
  copy.doAnswer = ''
  copy.showAnalysis = false
  copy.startTime = dayjs(now).format('YYYY-MM-DD HH:mm:ss')
  copy.examId = paper?.examId as VideoQuestion['examId']
  copy.paperId = paper?.paperId as VideoQuestion['paperId']
  return copy
}

/** The text a note or post carries: the typed text, then "url:" and every picture followed by ";". */
export function noteContent(text: string, pictures: readonly string[]): string {
  const shown = pictures.filter((p) => typeof p === 'string' && p !== '')
  return shown.length ? `${text}url:${shown.map((p) => p + ';').join('')}` : text
}

/** A size in bytes as megabytes with two decimals: 1572864 → "1.50MB"; no number → "0.00MB". */
export function fileSizeText(bytes: unknown): string {
  const n = typeof bytes === 'string' && bytes.trim() === '' ? NaN : Number(bytes)
  return (Number.isFinite(n) ? n / 1048576 : 0).toFixed(2) + 'MB'
}

/** An extension without its leading dot, for viewers that take a type. */
export function bareExtension(ext: unknown): string {
  return typeof ext === 'string' ? ext.trim().replace(/^\./, '') : ''
}

/** Only 0 (loosely) may be opened; 1 is members only; anything else offers nothing. */
export function viewPermissionOf(value: unknown): 'open' | 'member' | 'none' {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '0') return 'open'
  if (text === '1') return 'member'
  return 'none'
}

/** A level-by-level walk down a tree, with its own back stack. */
export class LevelStack<T extends { children?: T[] }> {
  shown: T[]
  private stack: T[][] = []
  constructor(roots: T[]) {
    this.shown = roots
  }
  /** Shows the node's children; false for a node without any. */
  enter(node: T): boolean {
    if (!Array.isArray(node.children) || node.children.length === 0) return false
    this.stack.push([...this.shown])
    this.shown = node.children
    return true
  }
  /** One level up; false at the top. */
  back(): boolean {
    const up = this.stack.pop()
    if (!up) return false
    this.shown = up
    return true
  }
  get depth(): number {
    return this.stack.length
  }
}
