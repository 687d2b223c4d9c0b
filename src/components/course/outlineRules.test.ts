/*
 * Checks the course outline rules on small hand-built trees: the caption of a top chapter, which
 * chapters start open, and whether a phase tap opens a step or is refused. Caption and tap cases
 * build their leaves with two small builders, while the opening cases nest a flat list first. Tap
 * cases run through one helper that fills in a full set of arguments, so a case states just what
 * differs. The current time is fixed, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ChapterNode, CoursePhase, CourseProgress } from '@/types/course'
import { applyPhaseToSteps, createSteps, handleTree } from '@/utils/chapterTree'
import { ORDER_REFUSAL, WINDOW_REFUSAL, applyOpening, chapterSummary, phaseTapDecision } from './outlineRules'

/**
 * Leaving `seconds` out gives a phase without a resource, which the sum skips as NaN; null gives a
 * resource whose duration counts as 0. Phase ids repeat across chapters, so a phase is identified
 * by chapter and phase id together.
 */
const phase = (chapterId: number, phaseId: number, seconds?: unknown, flags: Partial<CoursePhase> = {}): CoursePhase => ({
  id: chapterId * 10 + phaseId,
  phaseId,
  chapterId,
  phaseName: `${chapterId}-${phaseId}`,
  chapterResource: seconds === undefined ? undefined : { videoDuration: seconds as number },
  ...flags,
})
const leaf = (chapterId: number, parentId: number, phases: CoursePhase[], extra: Partial<ChapterNode> = {}): ChapterNode => ({
  chapterId,
  parentId,
  chapterName: String(chapterId),
  chapterType: 2,
  phaseVoList: phases,
  ...extra,
})

describe('chapterSummary', () => {
  const top = (children: ChapterNode[]): ChapterNode => ({ chapterId: 1, chapterName: 't', children })
  // In the first case 3000 and the text "725" make 3725 seconds: 1 hour, and the 125 left over
  // give 2 whole minutes. With 45 seconds both time parts are empty but the sum is not 0, so the
  // separator stays.
  it.each([
    ['hours, minutes and count', [leaf(2, 1, [phase(2, 1, 3000), phase(2, 2, '725')]), leaf(3, 1, []), leaf(4, 1, [phase(4, 1)]), leaf(5, 1, [])], '1小时2分钟 · 4节'],
    ['under a minute keeps the blank', [leaf(2, 1, [phase(2, 1, 45)]), leaf(3, 1, [])], ' · 2节'],
    ['no video', [leaf(2, 1, [phase(2, 1)]), leaf(3, 1, [phase(3, 1, null)])], '2节'],
    ['exact hour', [leaf(2, 1, [phase(2, 1, 3600)])], '1小时 · 1节'],
    ['no children', [], '0节'],
    // a text "2" is a leaf too; a deeper chapter and a group are not counted
    ['only direct leaves count', [leaf(2, 1, [phase(2, 1, 120)], { chapterType: '2' }), { chapterId: 3, chapterName: 'g', chapterType: 1, phaseVoList: [phase(3, 1, 600)] }], '2分钟 · 2节'],
    ['chapters without phase lists', [{ chapterId: 2, chapterName: 'x', chapterType: 2 }], '1节'],
  ])('%s', (_name, children, expected) => {
    expect(chapterSummary(top(children as ChapterNode[]))).toBe(expected)
  })
})

describe('applyOpening', () => {
  // Built anew for each case because applyOpening writes `open` into the nodes it is given.
  const tree = () =>
    handleTree(
      [
        { chapterId: 1, parentId: 0, chapterName: 'A' },
        { chapterId: 11, parentId: 1, chapterName: 'A1' },
        { chapterId: 12, parentId: 1, chapterName: 'A2' },
        { chapterId: 2, parentId: 0, chapterName: 'B' },
        { chapterId: 21, parentId: 2, chapterName: 'B1' },
        { chapterId: 22, parentId: 2, chapterName: 'B2' },
        { chapterId: 221, parentId: 22, chapterName: 'B2a' },
        { chapterId: 222, parentId: 22, chapterName: 'B2b' },
        { chapterId: 3, parentId: 0, chapterName: 'C' },
      ] as ChapterNode[],
      'chapterId',
      'parentId',
    )
  // Lists a parent before its children, so the expected names must follow that order.
  const opened = (nodes: ChapterNode[]): string[] => nodes.flatMap((n) => [...(n.open ? [n.chapterName] : []), ...opened(n.children ?? [])])

  // A is expected throughout because the first top chapter opens whatever the progress. For 222
  // the match is in the list under B2, so B2 opens; the list under B holds no match itself, so B
  // stays closed.
  it.each([
    ['no progress chapter: first of every list and every chapter with children', {}, ['A', 'A1', 'B', 'B1', 'B2', 'B2a']],
    ['progress in a later top chapter', { chapterId: '22' }, ['A', 'B', 'B2']],
    ['progress deeper down opens its own list only', { chapterId: 222 }, ['A', 'B2', 'B2b']],
    ['progress in the first top chapter', { chapterId: 12 }, ['A', 'A2']],
  ])('%s', (_name, progress, expected) => {
    const t = tree()
    applyOpening(t, progress as CourseProgress)
    expect(opened(t)).toEqual(expected)
  })
})

describe('phaseTapDecision', () => {
  const now = dayjs('2025-03-12 10:00:00', 'YYYY-MM-DD HH:mm:ss')
  // chapter 1: phases 1, 2; chapter 2: phases 1, 2, 3 (positions 1 to 5)
  const tree = (): ChapterNode[] => [
    { chapterId: 100, chapterName: 'top', children: [leaf(1, 100, [phase(1, 1), phase(1, 2)]), leaf(2, 100, [phase(2, 1), phase(2, 2), phase(2, 3)])] },
  ]
  const stepByStep = { learningStyle: 2 }
  // `over` is spread last: a chapter given there replaces the leaf for the window check, while the
  // phase still comes from the tree.
  const decide = (chapterId: number, phaseId: number, over: Partial<Parameters<typeof phaseTapDecision>[0]> = {}) => {
    const t = tree()
    const chapter = t[0].children!.find((c) => c.chapterId === chapterId)!
    const p = chapter.phaseVoList!.find((x) => x.phaseId === phaseId)!
    return phaseTapDecision({ phase: p, chapter, steps: createSteps(), progress: {}, course: stepByStep, tree: t, now, ...over })
  }
  const firstStep = createSteps()[0].path
  const open = { kind: 'open', path: firstStep }
  const order = { kind: 'refuse', message: ORDER_REFUSAL }
  const windowed = { kind: 'refuse', message: WINDOW_REFUSAL }
  const at = (begin: string, end: string) => ({ chapter: { chapterId: 2, openBeginTime: begin, openEndTime: end } })

  // With both times set, the begin is inside and the end is not; with only an end set, that very
  // second is still inside.
  it.each([
    ['both set, at the begin', at('2025-03-12 10:00:00', '2025-03-13 10:00:00'), open],
    ['both set, at the end', at('2025-03-11 10:00:00', '2025-03-12 10:00:00'), windowed],
    ['both set, before the begin', at('2025-03-12 10:00:01', '2025-03-13 10:00:00'), windowed],
    ['only begin, before it', at('2025-03-12 10:00:01', ''), windowed],
    ['only begin, at it', at('2025-03-12 10:00:00', ''), open],
    ['only end, at it', at('', '2025-03-12 10:00:00'), open],
    ['only end, after it', at('', '2025-03-12 09:59:59'), windowed],
    ['neither set', at('', ''), open],
    ['unreadable times count as not set', at('明天', '2025-13-40 00:00:00'), open],
  ])('window: %s', (_name, over, expected) => {
    // This phase is at position 3, which step-by-step order would refuse on empty progress; a null
    // course leaves the window as the only check.
    expect(decide(2, 1, { ...over, course: null })).toEqual(expected)
  })

  const progressAt = (chapterId: number, phaseId: number, studyStatus = 1): CourseProgress => ({ chapterId, phaseId, studyStatus })
  // What counts is the tapped position minus the current one: 4 - 3 = 1 needs studyStatus 2, and 5
  // - 3 = 2 is refused even then. Chapter 9 is not in the tree, so its position must come out
  // below 1 for the tap on position 1 to be refused.
  it.each([
    // current phase at position 3 (chapter 2, phase 1)
    ['earlier phase', 1, 1, progressAt(2, 1), open],
    ['k + 1 unfinished', 2, 2, progressAt(2, 1), order],
    ['k + 1 finished', 2, 2, progressAt(2, 1, 2), open],
    ['k + 1 finished as text', 2, 2, { ...progressAt(2, 1), studyStatus: '2' }, open],
    ['k + 2 finished', 2, 3, progressAt(2, 1, 2), order],
    ['no progress chapter: the first phase', 1, 1, {}, open],
    ['no progress chapter: the second phase', 1, 2, {}, order],
    ['progress in another round', 1, 1, progressAt(9, 1), order],
  ])('order: %s', (_name, chapterId, phaseId, progress, expected) => {
    expect(decide(chapterId, phaseId, { progress })).toEqual(expected)
  })

  it.each([
    ['no course record', null],
    ['free order', { learningStyle: 1 }],
  ])('order is not checked: %s', (_name, course) => {
    // Position 5 without progress would be refused under learningStyle 2.
    expect(decide(2, 3, { progress: {}, course })).toEqual(open)
  })

  it('the current phase opens without checks, even outside its window', () => {
    // The current phase is recognised before the window is looked at, so an end in 2020 has no
    // effect.
    expect(decide(2, 2, { progress: progressAt(2, 2), chapter: { chapterId: 2, openEndTime: '2020-01-01 00:00:00' } })).toEqual(open)
  })

  it('a past window refuses with the window text even where order allows', () => {
    // Position 1 lies behind the current position 3, so the refusal can come only from the window.
    expect(decide(1, 1, { progress: progressAt(2, 1), chapter: { chapterId: 1, openEndTime: '2025-03-01 00:00:00' } })).toEqual(windowed)
  })

  it('opens the first offered step; nothing when none is offered', () => {
    // Steps are taken in table order, so with the first two hidden the third one's path is
    // expected.
    const steps = applyPhaseToSteps(createSteps(), { inputEnabled: 0, outputEnabled: 0, passEnabled: 1 })
    expect(decide(1, 1, { steps })).toEqual({ kind: 'open', path: steps[2].path })
    const none = applyPhaseToSteps(createSteps(), { inputEnabled: 0, outputEnabled: 0, passEnabled: 0, wrongEnabled: 0, finalEnabled: 0 })
    expect(decide(1, 1, { steps: none })).toEqual({ kind: 'none' })
  })
})
