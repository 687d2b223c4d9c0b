/*
 * Checks two independent parts: grouping and looking up grades, and the check states of a
 * two-level tree. The tree functions write into the nodes they are given, so each case builds a
 * new tree, taps it and then reads the states back. With select-all on, a change in a child
 * travels up to its province and on to the top node; with it off, neither is recomputed.
 */
import { describe, expect, it } from 'vitest'
import { gradeToStore, stageGroups, treeParentTap, treeTap, type TreeNode } from './areaGrade'

/**
 * The stage name doubles as stageId, which is harmless here because stageGroups keys on stageName
 * alone.
 */
const g = (gradeId: number, stageName: string) => ({ gradeId, gradeName: `g${gradeId}`, stageId: stageName, stageName })

describe('stage groups', () => {
  it('A, B, A, C gives three groups in first-seen order, grades in order', () => {
    const groups = stageGroups([g(1, 'A'), g(2, 'B'), g(3, 'A'), g(4, 'C')])
    expect(groups.map((x) => [x.name, x.list.map((y) => y.gradeId)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['C', [4]],
    ])
  })

  // None of these is an array, which is the first thing stageGroups tests.
  it.each([[undefined], [''], [{}]])('%j gives no groups', (stored) => {
    expect(stageGroups(stored)).toEqual([])
  })

  it('the stored grade is the first with the id; none gives the empty text', () => {
    // Two grades carry id 2; the extra field shows that the first one is returned, and returned
    // whole. The text '2' finds the number 2 because sameId compares texts.
    const list = [g(1, 'A'), { ...g(2, 'B'), extra: 1 }, g(2, 'C')]
    expect(gradeToStore(list, '2')).toEqual({ ...g(2, 'B'), extra: 1 })
    expect(gradeToStore(list, '')).toBe('')
    expect(gradeToStore(list, 9)).toBe('')
    expect(gradeToStore(undefined, 1)).toBe('')
  })
})

/** A select-all node, then provinces each led by their own select-all child. */
function tree(): TreeNode[] {
  const province = (p: number): TreeNode => ({
    label: `p${p}`,
    value: p,
    checked: 0,
    children: [{ label: '全部', value: `${p}-all`, checked: 0 }, ...[1, 2].map((c) => ({ label: `c${p}${c}`, value: `${p}${c}`, checked: 0 as const }))],
  })
  // The top node sits at index 0, so province p is also at index p in the taps below.
  return [{ label: '全国', value: 'all', checked: 0, children: [] }, province(1), province(2), province(3)]
}
const states = (nodes: TreeNode[]) => nodes.map((n) => n.checked ?? 0)
const on = { isSelectAll: true }

describe('tree check states', () => {
  it('ticking every city of a province: that province 1, the top node 2', () => {
    const t = tree()
    treeTap(t, 1, 1, on)
    // One city of two is ticked, so combined([1, 0]) gives the province 2, and combined([2, 0, 0])
    // gives the top node 2.
    expect([t[1].checked, t[0].checked]).toEqual([2, 2])
    treeTap(t, 1, 2, on)
    expect(states(t[1].children!)).toEqual([1, 1, 1])
    expect(states(t)).toEqual([2, 1, 0, 0])
  })

  it('the top node ticks the whole tree; unticking one city makes its province and the top 2', () => {
    const t = tree()
    treeParentTap(t, 0, on)
    // 13 is the top node plus three provinces with three children each, 1 + 3 * 4.
    expect(t.flatMap((n) => [n.checked, ...states(n.children!)])).toEqual(Array(13).fill(1))
    treeTap(t, 2, 1, on)
    expect(states(t)).toEqual([2, 1, 2, 1])
    expect(states(t[2].children!)).toEqual([2, 0, 1])
  })

  it.each<[string, number, number[], number[]]>([
    ['select-all child from none', 0, [0, 0, 0], [1, 1, 1]],
    ['select-all child from part', 0, [2, 1, 0], [1, 1, 1]],
    ['select-all child from all', 0, [1, 1, 1], [0, 0, 0]],
    ['a city toggles', 2, [0, 0, 0], [2, 0, 1]],
  ])('%s', (_name, k, before, after) => {
    const t = tree()
    // Writing the children directly leaves the province's own state stale, which does not matter:
    // treeTap reads the tapped child and recomputes the province from its children.
    t[1].children!.forEach((c, i) => (c.checked = before[i] as 0 | 1 | 2))
    treeTap(t, 1, k, on)
    expect(states(t[1].children!)).toEqual(after)
  })

  it('without select-all a tap changes only that child, a parent box only its own children', () => {
    const t = tree()
    treeTap(t, 1, 1, { isSelectAll: false })
    expect(states(t)).toEqual([0, 0, 0, 0])
    // Child 0 stays 0, since without select-all it is an ordinary child and mirrors nothing.
    expect(states(t[1].children!)).toEqual([0, 1, 0])
    treeParentTap(t, 2, { isSelectAll: false })
    expect(states(t)).toEqual([0, 0, 1, 0])
    expect(states(t[2].children!)).toEqual([1, 1, 1])
    treeParentTap(t, 2, { isSelectAll: false })
    expect(states(t[2].children!)).toEqual([0, 0, 0])
  })
})
