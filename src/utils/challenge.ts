// Rules of the points challenges as plain functions: list rows, the detail card, the level map's
// opening rules and slots, and the result overlays.
import type { PaperChallenge } from '@/types/account'
import type { ChallengeLevel, LevelAward } from '@/types/challenge'
import type { GradeItem, SubjectItem } from '@/types/course'
import { splitMinutesSeconds } from '@/utils/money'
import { looseEqual, toNumber } from '@/utils/question/values'

const COIN_UNITS: Record<string, string> = { '1': '铜币', '2': '银币', '3': '金币' }

/** Price of a list row: the fee in its unit, or "限时免费" for a free challenge. */
export function rowPrice(item: Pick<PaperChallenge, 'participationType' | 'feeAmount' | 'feeAmountUnit'>): string {
  if (!looseEqual(item.participationType, 1)) return '限时免费'
  const unit = COIN_UNITS[String(item.feeAmountUnit)]
  return unit ? `${item.feeAmount ?? ''}${unit}` : `￥${item.feeAmount ?? ''}`
}

/** The first `shown` avatars, whether more follow, and the count of all participants. */
export function participants(list: unknown, shown: number): { avatars: string[]; more: boolean; count: number } {
  const all = Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
  return { avatars: all.slice(0, shown), more: all.length > shown, count: all.length }
}

const UNLOCK_TYPES = ['自动解锁', '动态解锁', '自定义日期解锁', '任务解锁']

export function unlockTypeText(value: unknown): string {
  const n = toNumber(value, -1)
  return Number.isInteger(n) && n >= 0 && n < UNLOCK_TYPES.length && value !== '' ? UNLOCK_TYPES[n] : ''
}

/** "闯关时间" of the detail: minutes precision, "永久" without an end. */
export function periodText(start: unknown, end: unknown): string {
  const from = typeof start === 'string' ? start.slice(0, 16) : ''
  if (typeof end !== 'string' || end === '') return '永久'
  return `${from} ~ ${end.slice(0, 16)}`
}

/** Ids in a list or in comma-separated text, as texts; matched whole, so "1" never matches "12". */
export function idList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v).trim()).filter(Boolean)
  if (typeof value === 'number') return [String(value)]
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

/** Stage · grades · subject of a challenge, from the store's dictionaries. */
export function audienceLine(item: Pick<PaperChallenge, 'stageId' | 'gradeId' | 'subjectId'>, grades: GradeItem[], subjects: SubjectItem[]): string {
  const stage = grades.find((g) => looseEqual(g.stageId, item.stageId))?.stageName ?? ''
  const wanted = new Set(idList(item.gradeId))
  const gradeNames = grades.filter((g) => wanted.has(String(g.gradeId))).map((g) => g.gradeName)
  const subject = subjects.find((s) => looseEqual(s.subjectId, item.subjectId))?.subjectName ?? ''
  return `${stage} · ${gradeNames.join(',')} · ${subject}`
}

/** Grades of a stage, for the grade popup. */
export function gradesOfStage(grades: GradeItem[], stageId: unknown): GradeItem[] {
  if (stageId === '' || stageId === undefined || stageId === null) return []
  return grades.filter((g) => looseEqual(g.stageId, stageId))
}

/** Subjects taught in a stage; a subject's stageIds may be a list or comma-separated text. */
export function subjectsOfStage(subjects: SubjectItem[], stageId: unknown): SubjectItem[] {
  if (stageId === '' || stageId === undefined || stageId === null) return []
  return subjects.filter((s) => idList(s.stageIds).includes(String(stageId)))
}

// ---- the level map ------------------------------------------------------------------------------

export const isMade = (level: ChallengeLevel | undefined): boolean =>
  !!level && (level.isMake === true || looseEqual(level.isMake, 1) || level.isMake === 'true')

/** The levels with their position from 1. */
export function numberLevels(list: unknown): ChallengeLevel[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((l): l is ChallengeLevel => l !== null && typeof l === 'object' && !Array.isArray(l))
    .map((l, i) => ({ ...l, level: i + 1 }))
}

/** Pages of six from level 1; the first page is drawn lowest. */
export function levelPages(levels: ChallengeLevel[]): ChallengeLevel[][] {
  const pages: ChallengeLevel[][] = []
  for (let i = 0; i < levels.length; i += 6) pages.push(levels.slice(i, i + 6))
  return pages
}

export type Slot = 'bottom-left' | 'bottom-right' | 'middle-left' | 'middle-right' | 'top-left' | 'top-right'

/** Where a level stands on its page, by level modulo 6; the lowest page starts on the right. */
export function levelSlot(level: number, lowestPage: boolean): Slot {
  switch (level % 6) {
    case 1:
      return lowestPage ? 'bottom-right' : 'bottom-left'
    case 2:
      return lowestPage ? 'bottom-left' : 'bottom-right'
    case 3:
      return 'middle-left'
    case 4:
      return 'middle-right'
    case 5:
      return 'top-left'
    default:
      return 'top-right'
  }
}

function previousOf(levels: ChallengeLevel[], level: ChallengeLevel): ChallengeLevel | undefined {
  const at = levels.findIndex((l) => looseEqual(l.ruleId, level.ruleId))
  return at > 0 ? levels[at - 1] : undefined
}

const starsOf = (level: ChallengeLevel | undefined) => toNumber(level?.awardStar)

export type Badge = 'made' | 'open' | 'locked'

/** The badge of a node: made, open by its kind's rule, or locked. */
export function levelBadge(levels: ChallengeLevel[], level: ChallengeLevel): Badge {
  if (isMade(level)) return 'made'
  if (level.level === 1) return 'open'
  const before = previousOf(levels, level)
  if (!isMade(before)) return 'locked'
  if (looseEqual(level.unlockType, 0)) return 'open'
  if (looseEqual(level.unlockType, 1) && toNumber(level.requiredStars) <= starsOf(before)) return 'open'
  return 'locked'
}

/** What a tap on a node does: open it, or the toast that says why not. */
export function tapDecision(levels: ChallengeLevel[], level: ChallengeLevel): { open: true } | { open: false; toast: string } {
  if (level.level === 1) return { open: true }
  const before = previousOf(levels, level)
  if (!before) return { open: true }
  if (!isMade(before)) return { open: false, toast: '请先完成前一关' }
  if (looseEqual(level.unlockType, 1) && toNumber(level.requiredStars) > starsOf(before)) {
    return { open: false, toast: `需${toNumber(level.requiredStars)}颗星才可解锁` }
  }
  return { open: true }
}

/** One level: it; the last made: the last; else the first level not made. */
export function currentLevel(levels: ChallengeLevel[]): ChallengeLevel | undefined {
  if (levels.length <= 1) return levels[0]
  const last = levels[levels.length - 1]
  if (isMade(last)) return last
  return levels.find((l) => !isMade(l))
}

/** "3/10", or empty when attempts are unlimited. */
export function attemptCounter(levels: ChallengeLevel[], limitType: unknown, totalTimes: unknown): string {
  if (looseEqual(limitType, 0)) return ''
  const used = levels.reduce((n, l) => n + toNumber(l.answerCount), 0)
  return `${used}/${toNumber(totalTimes)}`
}

/** Stars lit on a node or a result: 0 to 3. */
export function litStars(star: unknown): boolean[] {
  const n = toNumber(star)
  return [n >= 1, n >= 2, n >= 3]
}

/** The level after the one played (found by ruleId in a fresh list), or the toast that says why not. */
export function nextLevelDecision(levels: ChallengeLevel[], played: ChallengeLevel): { level: ChallengeLevel } | { toast: string } {
  const at = levels.findIndex((l) => looseEqual(l.ruleId, played.ruleId))
  if (at < 0 || at === levels.length - 1 || levels.length === 1) return { toast: '已经是最后一关了' }
  // the level as the backend holds it now: a pass just handed in counts
  const now = levels[at]
  const next = levels[at + 1]
  if (!isMade(now) && looseEqual(next.unlockType, 1) && toNumber(next.requiredStars) > starsOf(now)) {
    return { toast: `需${toNumber(next.requiredStars)}颗星才可解锁` }
  }
  return { level: { ...next, level: at + 2 } }
}

// ---- results ------------------------------------------------------------------------------------

export function coinName(kind: unknown): string {
  return looseEqual(kind, 1) ? '铜币' : looseEqual(kind, 2) ? '银币' : '金币'
}

/** Awards folded by coin kind, in order of first appearance. */
export function foldAwards(awards: unknown): { kind: string; amount: number }[] {
  if (!Array.isArray(awards)) return []
  const rows: { kind: string; amount: number }[] = []
  for (const award of awards as LevelAward[]) {
    if (!award || typeof award !== 'object') continue
    const kind = String(award.awardAmountType ?? '')
    const row = rows.find((r) => r.kind === kind)
    if (row) row.amount += toNumber(award.awardAmount)
    else rows.push({ kind, amount: toNumber(award.awardAmount) })
  }
  return rows
}

/** The award block is left out for a worse replay of a made level, and when nothing was won. */
export function showsAwards(awards: unknown, star: unknown, level: Pick<ChallengeLevel, 'isMake' | 'awardStar'> | undefined): boolean {
  if (!Array.isArray(awards) || awards.length === 0) return false
  return !(level && isMade(level as ChallengeLevel) && toNumber(star) < toNumber(level.awardStar))
}

/** Time used: "45秒", "60秒", "1分1秒", "2分". */
export function timeUsedText(value: unknown): string {
  const seconds = toNumber(value)
  if (seconds <= 60) return `${seconds}秒`
  const { minutes, remainingSeconds } = splitMinutesSeconds(seconds)
  return `${minutes}分${remainingSeconds ? `${remainingSeconds}秒` : ''}`
}

/** Reward of star grade n (1-3) on the rules overlay, or null when that grade carries none. */
export function gradeReward(level: ChallengeLevel | undefined, n: 1 | 2 | 3): { coin: string; amount: number } | null {
  if (!level || !looseEqual(level[`awardType${n}`], 1)) return null
  return { coin: coinName(level[`awardAmountType${n}`]), amount: toNumber(level[`awardAmount${n}`]) }
}
