// How the engine takes its query: the flags it keeps for the answer sheet, and what it loads — a paper
// by its id, the wrong-question practice kept in storage, or nothing.
import { parseJson, type Query } from '@/runtime/url'
import type { WrongPaperQuery } from '@/types/course'
import type { PaperRecord } from '@/types/paper'
import { startingSeconds } from './countdown'
import type { PaperDraft } from './draft'
import { initialisePaper, normaliseRule } from './initialise'
import { isGiven } from './kind'
import type { SheetFlags } from './sheet'

export type EngineLoad = { from: 'paper'; id: string; levelId: string } | { from: 'practice' } | { from: 'none' }

export interface EngineOpen {
  /** the flags the query sets; the others keep their defaults */
  flags: Partial<SheetFlags>
  load: EngineLoad
}

export const engineFlags = (): SheetFlags => ({ paperId: '', testType: '', isAfter: 'false', errorType: '', examId: '', clock: '', online: '', week: '' })

/** What the query asks, by the load's order: only the branch taken sets its own flags. */
export function engineOpenOf(query: Query): EngineOpen {
  const flags: Partial<SheetFlags> = {}
  if (isGiven(query.testType)) flags.testType = query.testType
  if (isGiven(query.paperId)) flags.paperId = query.paperId
  if (isGiven(query.isAfter)) flags.isAfter = query.isAfter
  const paperId = flags.paperId ?? ''
  const paper = (id: string, levelId = ''): EngineOpen => ({ flags, load: { from: 'paper', id, levelId } })
  if (isGiven(query.examId)) {
    flags.examId = query.examId
    // a course test (or a homework opened by it) is loaded by its exam id
    return paper(query.examId)
  }
  if (query.clock === '1') {
    flags.clock = '1'
    return paper(paperId)
  }
  if (query.online === '1' || query.week === '1') {
    flags.online = query.online ?? ''
    flags.week = query.week ?? ''
    return paper(paperId)
  }
  if (isGiven(query.errorType)) {
    flags.errorType = query.errorType
    return { flags, load: { from: 'practice' } }
  }
  if (isGiven(query.paperId)) return paper(paperId, query.levelId ?? '')
  return { flags, load: { from: 'none' } }
}

export interface ReceivedPaper {
  record: PaperRecord
  /** it has sections: its questions were initialised */
  initialised: boolean
  remaining: number
  /** the draft it was brought back from */
  kept: PaperDraft | null
}

/**
 * A loaded paper made ready before it is held, with its time (null for a reply that is no paper). The
 * same paper open before a reload comes back from its draft instead: its answers, and its clock less
 * the time away.
 */
export function receivedPaper(data: unknown, isChallenge: boolean, startTime: string, readKept: () => PaperDraft | null): ReceivedPaper | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const record = normaliseRule(data as PaperRecord)
  const remaining = startingSeconds(record, isChallenge)
  const initialised = initialisePaper(record, startTime)
  const kept = initialised ? readKept() : null
  if (!kept) return { record, initialised, remaining, kept }
  const restored = normaliseRule(kept.paper)
  restored.isShowScoring = false
  return { record: restored, initialised, remaining: kept.remaining, kept }
}

/** The practice paper the wrong-question book left in storage (as JSON or as a record), or null. */
export function storedPracticeOf(stored: unknown): PaperRecord | null {
  const record = typeof stored === 'string' ? parseJson<PaperRecord>(stored) : stored
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as PaperRecord) : null
}

/** "错题组卷": the phase's wrong questions, as a paper of their own, from the chapter being learnt
 * (practice type 2 from the engine, 1 from the phase's error analysis). */
export const wrongPaperQueryOf = (info: Record<string, any>, practiceType: 1 | 2 = 2): WrongPaperQuery => ({
  courseId: info.courseId,
  chapterId: info.chapterId,
  schemeId: info.schemeId,
  roundId: info.roundId,
  phaseId: info.id,
  practiceType,
})

export type LeaveAsk = 'handIn' | 'discard' | null

/** What leaving a paper under answer asks first: a course test hands in, an answered paper would lose its answers. */
export function leaveAskOf(state: { courseTest: boolean; practice: boolean; answered: () => boolean }): LeaveAsk {
  if (state.courseTest) return 'handIn'
  if (!state.practice && state.answered()) return 'discard'
  return null
}

export const LEAVE_TEXT: Record<Exclude<LeaveAsk, null>, string> = {
  handIn: '当前正在考试，退出将自动提交试卷，确定退出吗？',
  discard: '确定退出吗？退出后本次作答不会保存',
}
