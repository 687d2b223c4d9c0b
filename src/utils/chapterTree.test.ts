/*
 * Checks the tree builder, the phase counter, the disabling copy, the step table and the round
 * sorter on small hand-made data, without mocks. `handleTree` and `applyPhaseToSteps` write to
 * what they are given, so their cases build their own nodes and steps. Identity checks with `toBe`
 * tell shared objects from copies, and ids appear both as numbers and as texts because the code
 * compares them as texts.
 */
import { describe, expect, it } from 'vitest'
import type { ChapterNode } from '@/types/course'
import {
  LEARNING_STEPS,
  applyPhaseToSteps,
  createSteps,
  findPhasePosition,
  handleTree,
  handleTreeFilterDisabled,
  roundsOf,
} from './chapterTree'

/**
 * `extra` is spread last, so it can add `children` or `phaseVoList`, or replace the name.
 */
const chapter = (chapterId: number | string, parentId: number | string | null, extra: Partial<ChapterNode> = {}): ChapterNode => ({
  chapterId,
  parentId,
  chapterName: `c${chapterId}`,
  ...extra,
})
/**
 * The row id ("r1") differs from `phaseId` (1), so a lookup by the wrong field would find nothing.
 */
const phases = (...ids: (number | string)[]) => ids.map((phaseId) => ({ id: `r${phaseId}`, phaseId, phaseName: `p${phaseId}` }))

describe('handleTree', () => {
  // Parents 0 and 50 name no item, so 1, 2 and 99 become tops. Node 12 gives its parent as the
  // text '1' and still lands under the numeric 1.
  it('builds the tree in place, tops in input order, orphans as tops', () => {
    const list = [chapter(1, 0), chapter(11, 1), chapter(2, 0), chapter(12, '1'), chapter(99, 50), chapter(111, 11)]
    const tree = handleTree(list, 'chapterId', 'parentId')
    expect(tree.map((n) => n.chapterId)).toEqual([1, 2, 99])
    expect(tree[0].children!.map((n) => n.chapterId)).toEqual([11, 12])
    expect(tree[0].children![0].children!.map((n) => n.chapterId)).toEqual([111])
    // shared with the input, not copied
    expect(tree[0]).toBe(list[0])
  })

  it.each([
    ['empty list', [], []],
    ['absent parent key', [{ chapterId: 1, chapterName: 'a' }], [1]],
    ['ids as numbers and texts', [chapter('1', null), chapter(2, 1)], ['1']],
  ])('%s', (_name, list, tops) => {
    expect(handleTree(list as ChapterNode[], 'chapterId', 'parentId').map((n) => n.chapterId)).toEqual(tops)
  })

  // No item names 2 as its parent, so the leaf's old list is deleted. The key itself must go:
  // `findPhasePosition` skips a node's phases as soon as `children` is an array, even an empty
  // one.
  it('removes a stale children field from a leaf', () => {
    const leaf = chapter(2, 1, { children: [chapter(9, 2)] })
    const [top] = handleTree([chapter(1, null), leaf], 'chapterId', 'parentId')
    expect(top.children).toEqual([leaf])
    expect('children' in leaf).toBe(false)
  })

  // 1 and 2 name each other, so both parents exist and neither is a top; attaching starts from
  // tops only and never reaches them.
  it('leaves out nodes no top reaches (a cycle) without looping', () => {
    const tree = handleTree([chapter(1, 2), chapter(2, 1), chapter(3, null)], 'chapterId', 'parentId')
    expect(tree.map((n) => n.chapterId)).toEqual([3])
  })
})

describe('findPhasePosition', () => {
  // Phases count in walking order: A1 holds 1 and 2, A2 holds 3, B1 holds 4. B's own 7 and 8 do
  // not advance the counter.
  const tree = (): ChapterNode[] => [
    chapter('A', null, { children: [chapter('A1', 'A', { phaseVoList: phases(1, 2) }), chapter('A2', 'A', { phaseVoList: phases(1) })] }),
    // both children and phases: only the children count
    chapter('B', null, { phaseVoList: phases(7, 8), children: [chapter('B1', 'B', { phaseVoList: phases(1) })] }),
    chapter('C', null),
  ]

  it.each([
    ['first phase', 'A1', 1, 1],
    ['second phase of a chapter', 'A1', '2', 2],
    ['across chapters', 'A2', 1, 3],
    ['inside a chapter with its own phases', 'B1', 1, 4],
    ["a chapter's own phases are not counted", 'B', 7, -1],
    ['chapter not in the tree', 'Z', 1, -1],
    ['no chapter', undefined, undefined, -1],
  ])('%s', (_name, chapterId, phaseId, expected) => {
    expect(findPhasePosition(tree(), chapterId, phaseId)).toBe(expected)
  })

  it('answers -1 for an absent or empty tree', () => {
    expect(findPhasePosition(undefined, 1, 1)).toBe(-1)
    expect(findPhasePosition([], 1, 1)).toBe(-1)
  })
})

describe('handleTreeFilterDisabled', () => {
  // 111 is marked through its parent 11, while the sibling 12 stays open. The number 21 matches
  // the text id '21'.
  it('marks the given nodes and everything below them, on a copy', () => {
    const tree = [
      { id: 1, children: [{ id: 11, children: [{ id: 111 }] }, { id: 12 }] },
      { id: 2, children: [{ id: '21' }] },
    ]
    const out = handleTreeFilterDisabled(tree, 'id', 'children', [11, 21]) as typeof tree & { disabled?: boolean }[]
    // Flattens depth first, parent before children, and reads a missing `disabled` as false.
    const flags = (nodes: any[]): [unknown, boolean][] => nodes.flatMap((n): [unknown, boolean][] => [[n.id, !!n.disabled], ...flags(n.children ?? [])])
    expect(flags(out)).toEqual([[1, false], [11, true], [111, true], [12, false], [2, false], ['21', true]])
    expect(flags(tree).every(([, d]) => d === false)).toBe(true)
  })

  // No copy is made here, so a caller who changes the result changes the input too.
  it('answers the very tree for an empty or absent id list', () => {
    const tree = [{ id: 1 }]
    expect(handleTreeFilterDisabled(tree, 'id', 'children', [])).toBe(tree)
    expect(handleTreeFilterDisabled(tree)).toBe(tree)
  })
})

describe('step table', () => {
  // The second call brings back step one with flag 1, while 2 is neither 0 nor 1 and leaves step
  // three alone. Flags missing from it keep the first call's result.
  it('applies 0 and 1 flags and keeps rows whose flag is missing or odd', () => {
    const steps = createSteps()
    applyPhaseToSteps(steps, { inputEnabled: 0, outputEnabled: '1', passEnabled: 1, wrongEnabled: 0, finalEnabled: 0 })
    applyPhaseToSteps(steps, { inputEnabled: 1, passEnabled: 2 })
    expect(steps.map((s) => [s.show, s.status])).toEqual([
      [true, 2],
      [true, 2],
      [true, 2],
      [false, 1],
      [false, 1],
    ])
    // The shared table still has its starting statuses, since `createSteps` copies each row.
    expect(LEARNING_STEPS.map((s) => [s.show, s.status])).toEqual([
      [true, 3],
      [true, 1],
      [true, 2],
      [true, 1],
      [true, 1],
    ])
  })
})

describe('roundsOf', () => {
  // Sorting is by number, as text order would put '10' before '2'. 'x' stays ahead of 'b' because
  // other keys are not sorted.
  it.each([
    ['whole-number keys ascending', { 10: '第十轮', 2: '第二轮', 1: '第一轮' }, ['1', '2', '10']],
    ['other keys after, in answer order', { x: 'X', 3: '三', b: 'B' }, ['3', 'x', 'b']],
    ['not a record', null, []],
    ['a list', ['a'], []],
  ])('%s', (_name, dict, ids) => {
    expect(roundsOf(dict).map((r) => r.id)).toEqual(ids)
  })
})
