// The points centre's records: the member reward with its week strip, and the task rows.
import type { Id } from './question'

/** One day of the week strip. */
export interface SigninDay {
  /** weekday code "1" (Sunday) to "7" (Saturday); the backend sends text or a number */
  day: string | number
  /** 0 open, 1 signed, 2 missed */
  recordState: number
  copperPoints: number
  honorValue: number
  [key: string]: unknown
}

export interface MemberRewardInfo {
  daysList?: SigninDay[]
  userCopperPoints?: number
  futureRewardInfo?: string
  continueDays?: number
  /** make-up sign-ins still allowed */
  suppCount?: number
  rewardDescription?: string
  [key: string]: unknown
}

export interface PointsTask {
  taskId: Id
  taskIcon?: string
  taskName?: string
  copperPoints?: number
  taskRequirement?: string
  /** 1 done */
  completeState?: number
  [key: string]: unknown
}

/** 0 a normal sign-in, 1 a make-up */
export type SigninType = 0 | 1
