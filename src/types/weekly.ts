import type { Id } from './question'

/** A weekly practice: homework handed out day by day. */
export interface WeeklyPractice {
  weeklyId: Id
  name: string
  coverImage?: string
  description?: string
  headImageList?: string[] | null
  /** "1" paid, "0" free */
  participationType?: string | number
  feeAmount?: number | string
  feeAmountUnit?: number | string
  startTime?: string
  endTime?: string
  participantLimitType?: number | string
  participantLimitCount?: number | string
  stageId?: Id
  gradeId?: string
  subjectId?: Id
  introduction?: string
  isJoin?: boolean
  shopId?: Id
  shopName?: string
  shopLogo?: string
  /** the id a paid join sends as the order's id */
  challengeId?: Id
  [key: string]: unknown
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
