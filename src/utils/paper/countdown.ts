// The paper's countdown: where it starts, whether a tick reaches the question components, and what the
// navigation bar shows for it.
import type { PaperRecord } from '@/types/paper'
import { paperRuleOf } from '@/utils/question/rules'
import { looseEqual, toNumber } from '@/utils/question/values'
import { formatClockTime } from '@/utils/tools'

/**
 * Seconds to count down from. A challenge under a whole-paper limit counts its `totalTime`, under a
 * per-question limit the paper's `answerTime`, otherwise nothing; every other paper its `answerTime`,
 * whatever the rule says.
 */
export function startingSeconds(paper: PaperRecord, isChallenge: boolean): number {
  const minutes = (value: unknown) => Math.max(0, toNumber(value)) * 60
  if (!isChallenge) return minutes(paper.answerTime)
  const rule = paperRuleOf(paper)
  if (looseEqual(rule?.timeType, 3)) return minutes(rule?.totalTime)
  if (looseEqual(rule?.timeType, 2)) return minutes(paper.answerTime)
  return 0
}

/**
 * Whether the ticks count: committed to the store and timing the paper out. A challenge, an unlimited
 * paper and a paper without rule run their countdown without effect.
 */
export function countdownCommits(paper: PaperRecord, isChallenge: boolean): boolean {
  const rule = paperRuleOf(paper)
  return !isChallenge && !!rule && !looseEqual(rule.timeType, 1)
}

export interface CountdownTick {
  remaining: number
  /** commit the remaining seconds */
  commit: boolean
  /** stop the countdown and open the time-up dialog */
  timeUp: boolean
}

/** One tick: a second off, and what follows from it. */
export function countdownTick(remaining: number, commits: boolean): CountdownTick {
  const next = remaining - 1
  return { remaining: next, commit: commits, timeUp: commits && next <= 0 }
}

export interface TimeDisplayState {
  paper: PaperRecord
  remaining: number
  isChallenge: boolean
  scoring: boolean
  /** wrong-question practice of any error type */
  practice: boolean
}

/** The text in the middle of the navigation bar. */
export function timeDisplay({ paper, remaining, isChallenge, scoring, practice }: TimeDisplayState): string {
  if (practice || scoring) return ''
  if (!isChallenge) return formatClockTime(remaining)
  const rule = paperRuleOf(paper)
  if (looseEqual(rule?.timeType, 2)) return `每题${rule?.perQuestionTime ?? ''}s`
  if (looseEqual(rule?.timeType, 3)) return formatClockTime(remaining)
  if (looseEqual(rule?.timeType, 1)) return '不限时长'
  return ''
}
