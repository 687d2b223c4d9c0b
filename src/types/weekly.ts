import type { JoinableActivity } from './activity'
import type { Id } from './question'

/** A weekly practice: homework handed out day by day. */
export interface WeeklyPractice extends JoinableActivity {
  weeklyId: Id
  /** the id a paid join sends as the order's id */
  challengeId?: Id
}

export interface WeeklyDayCount {
  dateTime: string
  finishNum?: number | string
  waitNum?: number | string
}

export interface WeeklyHomework {
  id: Id
  homeworkName?: string
  description?: string
  paperId?: Id
  /** "0" to do, "2" awaiting correction, any other corrected */
  isCorrect?: string | number
  [key: string]: unknown
}
