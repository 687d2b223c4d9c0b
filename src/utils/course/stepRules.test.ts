/*
 * Checks how a phase's progress answer becomes the percentages on its five step cards, and what
 * tapping a card then does. stripOf runs the two stages in the order the gate needs: the phase's
 * flags are applied to fresh steps, then stepProgress fills in their percentages. The gate tests
 * pass that strip to stepGate together with the phase, the raw progress and the setting.
 */
import { describe, expect, it } from 'vitest'
import { applyPhaseToSteps, createSteps } from '@/utils/chapterTree'
import type { CoursePhase, PhaseProgress } from '@/types/course'
import { polledVideoProgress, stepGate, stepProgress, stripOpeningScroll } from './stepRules'

/**
 * The flags stand for steps 1 to 5 in order. A missing resource id has to be passed as null,
 * because undefined would bring back the default of 77.
 */
const phaseWith = (flags: number[], schemeChapterPhaseId: number | null = 77): Partial<CoursePhase> => ({
  id: 77,
  inputEnabled: flags[0],
  outputEnabled: flags[1],
  passEnabled: flags[2],
  wrongEnabled: flags[3],
  finalEnabled: flags[4],
  chapterResource: { schemeChapterPhaseId: schemeChapterPhaseId ?? undefined },
})

function stripOf(phase: Partial<CoursePhase>, progress: PhaseProgress) {
  const steps = applyPhaseToSteps(createSteps(), phase)
  // No knowledge percentage is passed here, so an unpassed fourth step shows 0 in the gate tests.
  for (const s of steps) s.progress = stepProgress(s.value, progress)
  return steps
}

describe('stepProgress', () => {
  // A status of 1 wins over the watched share, so 30 watched still shows 100. Other statuses, such
  // as 2, count as not passed, and digit texts are accepted.
  it.each([
    [1, { inputStatus: 1, watchedProgress: 30 }, 100],
    [1, { inputStatus: 0, watchedProgress: 40 }, 40],
    [1, { inputStatus: 0, watchedProgress: '55' }, 55],
    [1, { inputStatus: 0 }, 0],
    [2, { outputStatus: 1 }, 100],
    [2, { outputStatus: 2 }, 0],
    [3, { passStatus: '1' }, 100],
    [5, { finalStatus: 0 }, 0],
    [4, { wrongStatus: 1 }, 100],
  ])('step %i of %j shows %i', (value, progress, shown) => {
    expect(stepProgress(value, progress as PhaseProgress)).toBe(shown)
  })

  it('takes the knowledge percentage for an unpassed fourth step, 0 when absent', () => {
    expect(stepProgress(4, { wrongStatus: 0 }, 65)).toBe(65)
    expect(stepProgress(4, { wrongStatus: 0 }, undefined)).toBe(0)
  })

  it('reads an answer without a record as nothing done', () => {
    expect([1, 2, 3, 4, 5].map((v) => stepProgress(v, null))).toEqual([0, 0, 0, 0, 0])
  })

  // Undefined means the card is left alone, which differs from 0. Even a passed video gives
  // undefined when the answer has no watchedProgress.
  it('the poll moves the video card only when watchedProgress is set', () => {
    expect(polledVideoProgress({ inputStatus: 0, watchedProgress: 70 })).toBe(70)
    expect(polledVideoProgress({ inputStatus: 1, watchedProgress: 70 })).toBe(100)
    expect(polledVideoProgress({ inputStatus: 1 })).toBeUndefined()
    expect(polledVideoProgress(null)).toBeUndefined()
  })
})

describe('stepGate', () => {
  const skip = { learningAllowSkipInput: 1 }
  // Step values start at 1, so value 3 picks the third title.
  const name = (value: number) => ['课程学习', '知识点通关', '课时闯关', '消灭错题', '测评通关'][value - 1]

  // In the first row step 2 is not part of the phase, so step 3 comes right after the unfinished
  // video and opens with a confirmation. With step 2 shown and unpassed, the same tap is refused.
  // At 100 watched but inputStatus 0 skipping no longer applies, yet the video still counts as
  // unpassed and is named in the message.
  it.each([
    // [case, flags, progress, setting, host title, tapped value, decision]
    ['skip: video is the last shown step before the target', [1, 0, 1, 1, 1], { watchedProgress: 40 }, skip, '课程学习', 3, { kind: 'open', confirm: true }],
    ['skip: a shown unpassed step stands between', [1, 1, 1, 1, 1], { watchedProgress: 40 }, skip, '课程学习', 3, { kind: 'toast', text: '请先完成前面步骤' }],
    ['skip: the next step right after the video', [1, 1, 1, 1, 1], { watchedProgress: 40 }, skip, '课程学习', 2, { kind: 'open', confirm: true }],
    ['skip mode off once the video shows 100', [1, 1, 1, 1, 1], { inputStatus: 0, watchedProgress: 100 }, skip, '课程学习', 2, { kind: 'toast', text: '请先完成课程学习' }],
    ['skip mode needs the video step shown', [0, 1, 1, 1, 1], { outputStatus: 0 }, skip, '知识点通关', 3, { kind: 'toast', text: '请先完成知识点通关' }],
    ['no skip: the first unpassed earlier step is named', [1, 1, 1, 1, 1], { inputStatus: 1, outputStatus: 1 }, {}, '课时闯关', 5, { kind: 'toast', text: '请先完成课时闯关' }],
    ['a step the phase lacks never blocks', [1, 0, 0, 1, 1], { inputStatus: 1, wrongStatus: 1 }, {}, '课程学习', 5, { kind: 'open', confirm: false }],
    ['all earlier steps passed', [1, 1, 1, 1, 1], { inputStatus: 1, outputStatus: 1, passStatus: 1, wrongStatus: 1 }, {}, '课程学习', 5, { kind: 'open', confirm: false }],
    ['the video step always opens', [1, 1, 1, 1, 1], {}, skip, '测评通关', 1, { kind: 'open', confirm: false }],
    ['the current card does nothing', [1, 1, 1, 1, 1], {}, {}, '课时闯关', 3, { kind: 'stay' }],
  ])('%s', (_case, flags, progress, setting, title, value, decision) => {
    const phase = phaseWith(flags as number[])
    const steps = stripOf(phase, progress as PhaseProgress)
    const target = steps.find((s) => s.value === value)!
    const got = stepGate({ steps, target, title: title as string, phase, progress: progress as PhaseProgress, setting })
    // The rows give only the kind and its confirm flag or text, so a partial match is used and the
    // path of an opened step is compared separately.
    expect(got).toMatchObject(decision as object)
    if (got.kind === 'open') expect(got.path).toBe(target.path)
    expect(target.step).toBe(name(value as number))
  })

  // The same tap on step 2 asks for confirmation in the table above, where the resource id is 77.
  it('skips without a confirmation when the resource has no schemeChapterPhaseId', () => {
    const phase = phaseWith([1, 1, 1, 1, 1], null)
    const steps = stripOf(phase, { watchedProgress: 10 })
    expect(stepGate({ steps, target: steps[1], title: '课程学习', phase, progress: {}, setting: skip })).toMatchObject({ kind: 'open', confirm: false })
  })
})

// The offset depends on the title text alone: 0 for the first two steps, 200 for the third and 500
// for the last two.
it.each([
  ['消灭错题', 500],
  ['测评通关', 500],
  ['课时闯关', 200],
  ['课程学习', 0],
  ['知识点通关', 0],
])('the strip on %s opens scrolled by %i px', (title, px) => {
  expect(stripOpeningScroll(title)).toBe(px)
})
