// Which kind of paper a page holds, from the flags its opener put into the query. The engine resolves
// it once at load; the answer sheet resolves the same flags with the same rules, so the paper is
// loaded, handed in and read back as one kind.
import { looseEqual } from '@/utils/question/values'

export type PaperKind =
  /** a challenge level of a course, loaded by paper and level */
  | 'level'
  /** after-class homework */
  | 'homework'
  /** a course test, keyed by the test's paper id */
  | 'courseTest'
  /** the PK paper of a clock-in task */
  | 'pk'
  /** a paper-centre paper taken online, or a weekly practice paper */
  | 'document'
  /** wrong-question practice read from storage (error type 1 or 2) */
  | 'practice'
  /** a paper of the phase's wrong questions, handed in to the wrong-question pool (error type 3) */
  | 'wrongPool'
  | 'plain'

/** Query flags as texts; an absent flag and the empty text are alike. */
export interface PaperFlags {
  paperId?: string
  levelId?: string
  isAfter?: string
  examId?: string
  clock?: string
  online?: string
  week?: string
  errorType?: string | number
}

export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** A paper-centre or weekly paper. */
export const isDocumentFlag = (flags: PaperFlags): boolean => looseEqual(flags.online, 1) || looseEqual(flags.week, 1)

/**
 * The kind, by the load's order: a course test, PK or document paper is homework when the after-class
 * flag is "true"; then stored practice; then a level (only with a level id), homework, or plain.
 */
export function paperKindOf(flags: PaperFlags): PaperKind {
  const homework = flags.isAfter === 'true'
  if (isGiven(flags.examId) || looseEqual(flags.clock, 1) || isDocumentFlag(flags)) {
    if (homework) return 'homework'
    if (isGiven(flags.examId)) return 'courseTest'
    if (looseEqual(flags.clock, 1)) return 'pk'
    return 'document'
  }
  if (isGiven(flags.errorType)) return looseEqual(flags.errorType, 3) ? 'wrongPool' : 'practice'
  if (isGiven(flags.levelId)) return 'level'
  if (homework) return 'homework'
  return 'plain'
}

/** The id a paper is loaded by: a course test's (or a homework opened by it) exam id, else the paper id. */
export function loadIdOf(flags: PaperFlags): string {
  return isGiven(flags.examId) ? String(flags.examId) : String(flags.paperId ?? '')
}
