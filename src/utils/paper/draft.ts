// An open paper kept in the tab's session storage, so that a reload (a phone browser drops background
// tabs often) brings back its answers and its clock. One draft per paper and user; the answers and the
// clock are kept apart, so the tick of every second writes a few bytes only; so is the shown question,
// so a step to the next one does not write the whole paper again.
import { toRaw } from 'vue'
import type { StorageService } from '@/platform'
import type { PaperRecord } from '@/types/paper'
import type { UserRecord } from '@/types/user'
import { paperQuestions } from '@/utils/question/prepare'
import { isGiven, loadIdOf, paperKindOf, type PaperFlags } from './kind'

const PREFIX = 'paperDraft'

interface StoredPaper {
  paper: PaperRecord
  bankPointer: number
}

interface StoredPosition {
  questionNumber: number | string
}

interface StoredTime {
  remaining: number
  /** epoch milliseconds of the write */
  savedAt: number
}

export interface PaperDraft {
  paper: PaperRecord
  bankPointer: number
  /** the stored seconds less the seconds away, never below 0 */
  remaining: number
}

/** Who answers: the signed-in user's id, else their phone; nobody signed in has no drafts. */
export function draftUserOf(user: UserRecord | '' | null | undefined): string {
  if (!user || typeof user !== 'object') return ''
  const id = user.buyerUserId ?? user.phone
  return isGiven(id) ? String(id) : ''
}

/**
 * The draft's key from the flags the engine and the answer sheet both hold, or null for a paper that
 * keeps no draft: practice from storage and the wrong-question pool have no clock to go on with. A
 * level paper and a plain paper of one id are one paper (the sheet is not told the level).
 */
export function draftKeyOf(flags: Omit<PaperFlags, 'levelId'>, user: string): string | null {
  if (!user) return null
  const kind = paperKindOf({ ...flags, levelId: undefined })
  if (kind === 'practice' || kind === 'wrongPool') return null
  const id = loadIdOf(flags)
  if (!isGiven(id)) return null
  return [PREFIX, user, kind, id].map((part) => encodeURIComponent(part)).join(':')
}

/** false when the tab's storage refused it (full, switched off) */
export function saveDraftPaper(storage: StorageService, key: string, paper: PaperRecord, bankPointer: number): boolean {
  // the plain record: written through a reactive view, every property read would be trapped
  const kept = storage.set(key, { paper: toRaw(paper), bankPointer } satisfies StoredPaper)
  // the paper's own current question holds until a later step is written
  storage.remove(`${key}:at`)
  return kept
}

/** The question shown, written on every step; a few bytes in place of the whole paper. */
export function saveDraftPosition(storage: StorageService, key: string, questionNumber: number | string): boolean {
  return storage.set(`${key}:at`, { questionNumber } satisfies StoredPosition)
}

export function saveDraftTime(storage: StorageService, key: string, remaining: number, now: number): boolean {
  return storage.set(`${key}:time`, { remaining, savedAt: now } satisfies StoredTime)
}

/** The kept paper and its clock as of `now`, or null when nothing usable is kept. */
export function readDraft(storage: StorageService, key: string, now: number): PaperDraft | null {
  const stored = storage.get<StoredPaper>(key)
  const time = storage.get<StoredTime>(`${key}:time`)
  if (!stored || typeof stored !== 'object' || !stored.paper || typeof stored.paper !== 'object') return null
  if (!Array.isArray(stored.paper.paperContext)) return null
  if (!time || typeof time !== 'object' || !Number.isFinite(time.remaining) || !Number.isFinite(time.savedAt)) return null
  const away = Math.max(0, Math.floor((now - time.savedAt) / 1000))
  const at = storage.get<StoredPosition>(`${key}:at`)
  if (at && typeof at === 'object' && (typeof at.questionNumber === 'number' || (typeof at.questionNumber === 'string' && at.questionNumber !== ''))) {
    stored.paper.currentQuestionId = at.questionNumber
  }
  return {
    paper: stored.paper,
    bankPointer: Number.isInteger(stored.bankPointer) && stored.bankPointer > 0 ? stored.bankPointer : 0,
    remaining: Math.max(0, time.remaining - away),
  }
}

export function clearDraft(storage: StorageService, key: string | null): void {
  if (!key) return
  storage.remove(key)
  storage.remove(`${key}:time`)
  storage.remove(`${key}:at`)
}

/** Whether the student has answered anything yet: one finished question is enough. */
export function hasAnswers(paper: PaperRecord | null | undefined): boolean {
  return paperQuestions(paper).some((q) => q?.questionContext?.isFinish === true)
}
