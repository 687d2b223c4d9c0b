// The five-step strip's numbers and its gate: what a card shows, and whether a tap may open a step.
import type { CoursePhase, CourseSetting, LearningStep, PhaseProgress } from '@/types/course'

const isOne = (v: unknown) => v !== undefined && v !== null && String(v) === '1'
const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

function percent(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The progress a card shows for step `value` (1..5). Step 4 without a passed status shows the host's
 * knowledge percentage (the strip sets it a second after the progress arrived).
 */
export function stepProgress(value: number, progress: PhaseProgress | null | undefined, knowledgePercentage: unknown = 0): number {
  const p = progress ?? {}
  switch (value) {
    case 1:
      if (isOne(p.inputStatus)) return 100
      return isSet(p.watchedProgress) ? percent(p.watchedProgress) : 0
    case 2:
      return isOne(p.outputStatus) ? 100 : 0
    case 3:
      return isOne(p.passStatus) ? 100 : 0
    case 4:
      return isOne(p.wrongStatus) ? 100 : percent(knowledgePercentage)
    case 5:
      return isOne(p.finalStatus) ? 100 : 0
    default:
      return 0
  }
}

/** Step 4 waits for the host's value only while its status is not passed. */
export function knowledgeDeferred(progress: PhaseProgress | null | undefined): boolean {
  return !isOne(progress?.wrongStatus)
}

/** What the poll on the player makes of the video card; undefined leaves it as it is. */
export function polledVideoProgress(progress: PhaseProgress | null | undefined): number | undefined {
  if (!progress || !isSet(progress.watchedProgress)) return undefined
  return isOne(progress.inputStatus) ? 100 : percent(progress.watchedProgress)
}

export type GateDecision =
  | { kind: 'stay' }
  | { kind: 'toast'; text: string }
  /** `confirm`: tell the backend the video step is skipped, without waiting */
  | { kind: 'open'; path: string; confirm: boolean }

export interface GateInput {
  steps: readonly LearningStep[]
  target: LearningStep
  /** the host page's step name */
  title: string
  phase: Partial<CoursePhase> | null | undefined
  progress: PhaseProgress | null | undefined
  setting?: CourseSetting | null
}

/** Whether a tap on `target` opens it, under the skip setting and the order of the phase's steps. */
export function stepGate({ steps, target, title, phase, progress, setting }: GateInput): GateDecision {
  if (target.step === title) return { kind: 'stay' }
  const v = target.value
  const video = steps.find((s) => s.value === 1)
  const skipMode = isOne(setting?.learningAllowSkipInput) && !!video?.show && video.progress !== 100
  if (skipMode && v > 1) {
    const before = steps.filter((s) => s.show && s.value < v)
    const last = before[before.length - 1]
    if (!last || last.value !== 1) return { kind: 'toast', text: '请先完成前面步骤' }
    return { kind: 'open', path: target.path, confirm: isSet(phase?.chapterResource?.schemeChapterPhaseId) }
  }
  const p = progress ?? {}
  for (let value = 1; value < v; value++) {
    const row = steps.find((s) => s.value === value)
    if (!row) continue
    if (isOne(phase?.[row.field]) && !isOne(p[row.fieldStatu])) return { kind: 'toast', text: '请先完成' + row.step }
  }
  return { kind: 'open', path: target.path, confirm: false }
}

/** How far the strip opens scrolled to the right on each host. */
export function stripOpeningScroll(title: string): number {
  if (title === '消灭错题' || title === '测评通关') return 500
  if (title === '课时闯关') return 200
  return 0
}
