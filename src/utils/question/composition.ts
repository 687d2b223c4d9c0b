// Composition questions: the answer record, when it counts as written, the word-range line and the
// guarded switch between writing and pictures.
import type { QuestionRecord } from '@/types/question'
import { bodyOf } from './answer'
import { parseQuestionRule } from './rules'
import { isEmpty } from './values'

export const TITLE_MAX = 15
export const CONTENT_MAX = 1200
export const PICTURE_MAX = 3

export interface CompositionAnswer {
  title: string
  content: string
  /** picture URLs, at most three */
  image: string[]
  /** always empty; it travels with the answer */
  imageList: unknown[]
}

export type CompositionMode = 0 | 1
export const TEXT_MODE: CompositionMode = 0
export const PICTURE_MODE: CompositionMode = 1

export const TO_PICTURES_WARNING = '切换至图片模式后，当前文本编辑的内容将不予以保留，是否确认切换？'
export const TO_TEXT_WARNING = '切换至文本模式后，当前上传的图片将不予以保留，是否确认切换？'

export function emptyCompositionAnswer(): CompositionAnswer {
  return { title: '', content: '', image: [], imageList: [] }
}

/** An answer as it may arrive: a record, JSON text of one, or nothing. Bad JSON is an empty answer. */
export function parseCompositionAnswer(value: unknown): CompositionAnswer {
  let parsed: unknown = value
  if (typeof value === 'string') {
    if (value.trim() === '') return emptyCompositionAnswer()
    try {
      parsed = JSON.parse(value)
    } catch (error) {
      console.log('composition answer is not JSON', error)
      return emptyCompositionAnswer()
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return emptyCompositionAnswer()
  return normaliseAnswer(parsed as Partial<CompositionAnswer>)
}

/** Fills in what an answer record lacks, keeping the record itself (it is the paper's own). */
function normaliseAnswer(answer: Partial<CompositionAnswer>): CompositionAnswer {
  if (typeof answer.title !== 'string') answer.title = answer.title === undefined || answer.title === null ? '' : String(answer.title)
  if (typeof answer.content !== 'string') answer.content = answer.content === undefined || answer.content === null ? '' : String(answer.content)
  if (!Array.isArray(answer.image)) answer.image = []
  if (!Array.isArray(answer.imageList)) answer.imageList = []
  return answer as CompositionAnswer
}

/**
 * The answer of a composition record, written back as its doAnswer and as the stored copy in its
 * questionContext: the stored copy for a record of an exam record, else its own doAnswer, parsed when
 * it is text.
 */
export function takeCompositionAnswer(record: QuestionRecord): CompositionAnswer {
  const source = isEmpty(record.courseExamRecordId) ? record.doAnswer : record.questionContext?.doAnswer
  const answer = source && typeof source === 'object' && !Array.isArray(source) ? normaliseAnswer(source as Partial<CompositionAnswer>) : parseCompositionAnswer(source)
  const holder = record as { doAnswer?: unknown }
  holder.doAnswer = answer
  // the stored copy is the same answer, so every edit is in both and a record taken again keeps it
  bodyOf(record).doAnswer = answer as never
  // read back: through a reactive record this is the reactive view of the answer
  return holder.doAnswer as CompositionAnswer
}

export const hasText = (answer: CompositionAnswer) => !isEmpty(answer.title) || !isEmpty(answer.content)
export const hasPictures = (answer: CompositionAnswer) => answer.image.length > 0

/** Written once it has a title, a body or a picture; stored as the question's finished flag. */
export function refreshCompositionFinished(record: QuestionRecord, answer: CompositionAnswer): boolean {
  const finished = hasText(answer) || hasPictures(answer)
  bodyOf(record).isFinish = finished
  return finished
}

/** "*要求：字数要求为300~500字" when the question asks for a word range; "" otherwise. Nothing counts words. */
export function compositionRequirement(otherRule: unknown): string {
  const range = parseQuestionRule(otherRule)?.compositionRule
  if (!range || typeof range !== 'object') return ''
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `*要求：字数要求为${part(range.minWordCount)}~${part(range.maxWordCount)}字`
}

export type ModeSwitch =
  | { kind: 'stay' }
  | { kind: 'switch' }
  | { kind: 'confirm'; message: string; clears: 'text' | 'pictures' }

/**
 * What choosing a mode does. An empty answer switches at once; otherwise, unless a switch is
 * already being asked about, leaving a mode that holds something asks first and empties it on
 * "confirm", and leaving an empty mode switches at once.
 */
export function decideModeSwitch(
  current: CompositionMode,
  target: CompositionMode,
  answer: CompositionAnswer,
  locked: boolean,
): ModeSwitch {
  if (current === target) return { kind: 'stay' }
  const text = hasText(answer)
  const pictures = hasPictures(answer)
  if (!text && !pictures) return { kind: 'switch' }
  if (locked) return { kind: 'stay' }
  if (current === TEXT_MODE && text) return { kind: 'confirm', message: TO_PICTURES_WARNING, clears: 'text' }
  if (current === PICTURE_MODE && pictures) return { kind: 'confirm', message: TO_TEXT_WARNING, clears: 'pictures' }
  return { kind: 'switch' }
}

/** The composition a marked record shows under "你的答案": its answer record, or null for other text. */
export function shownCompositionAnswer(mirror: unknown): CompositionAnswer | null {
  if (mirror && typeof mirror === 'object' && !Array.isArray(mirror)) return parseCompositionAnswer({ ...mirror })
  if (typeof mirror !== 'string' || !/^\s*\{/.test(mirror)) return null
  try {
    const parsed: unknown = JSON.parse(mirror)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parseCompositionAnswer(parsed) : null
  } catch {
    return null
  }
}
