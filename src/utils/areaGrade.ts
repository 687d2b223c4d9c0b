// Grade groups of the area and grade page, and the check rules of the two-column tree chooser.
import type { GradeItem } from '@/types/course'

export interface StageGroup {
  name: string
  list: GradeItem[]
}

/** Grades grouped by stage name in one pass: groups in order of first appearance, grades in order. */
export function stageGroups(grades: unknown): StageGroup[] {
  const groups: StageGroup[] = []
  const byName = new Map<string, StageGroup>()
  if (!Array.isArray(grades)) return groups
  for (const grade of grades as GradeItem[]) {
    if (!grade || typeof grade !== 'object') continue
    const name = String(grade.stageName ?? '')
    let group = byName.get(name)
    if (!group) {
      group = { name, list: [] }
      byName.set(name, group)
      groups.push(group)
    }
    group.list.push(grade)
  }
  return groups
}

/** Ids are equal when their texts are: 3 and "3" name the same grade. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b)

/** What `selected_grade` becomes for a chosen id: the first grade with it, or "" for none. */
export function gradeToStore(grades: unknown, gradeId: unknown): GradeItem | '' {
  if (!Array.isArray(grades) || gradeId === '' || gradeId === undefined || gradeId === null) return ''
  return (grades as GradeItem[]).find((g) => g && sameId(g.gradeId, gradeId)) ?? ''
}

/** 0 none, 1 all (or the node itself), 2 part. */
export type CheckState = 0 | 1 | 2

export interface TreeNode {
  label: string
  value: string | number
  checked?: CheckState
  children?: TreeNode[]
}

const stateOf = (node: TreeNode | undefined): CheckState => (node?.checked === 1 || node?.checked === 2 ? node.checked : 0)

/** 1 when every node is 1, 0 when every node is 0, else 2. */
export function combined(nodes: TreeNode[]): CheckState {
  if (!nodes.length) return 0
  if (nodes.every((n) => stateOf(n) === 1)) return 1
  if (nodes.every((n) => stateOf(n) === 0)) return 0
  return 2
}

function setAll(nodes: TreeNode[] | undefined, state: CheckState) {
  for (const node of nodes ?? []) {
    node.checked = state
    setAll(node.children, state)
  }
}

/** With a select-all node first in a level, it mirrors the others. */
function recomputeTop(tree: TreeNode[]) {
  if (tree.length) tree[0].checked = combined(tree.slice(1))
}

export interface TreeOptions {
  isSelectAll: boolean
}

/** A tap on child `k` of first-level node `current`; states are written into the nodes. */
export function treeTap(tree: TreeNode[], current: number, k: number, { isSelectAll }: TreeOptions): void {
  const parent = tree[current]
  const children = parent?.children
  if (!children || !children[k]) return
  const s = stateOf(children[k])
  if (isSelectAll && k === 0) {
    const next: CheckState = s === 0 || s === 2 ? 1 : 0
    for (const child of children) child.checked = next
  } else {
    children[k].checked = s !== 0 ? 0 : 1
  }
  if (isSelectAll) {
    const state = combined(children.slice(1))
    parent.checked = state
    children[0].checked = state
    recomputeTop(tree)
  }
}

/** A tap on the check box of first-level node `k`. */
export function treeParentTap(tree: TreeNode[], k: number, { isSelectAll }: TreeOptions): void {
  const node = tree[k]
  if (!node) return
  const s = stateOf(node)
  const next: CheckState = s === 0 || s === 2 ? 1 : 0
  if (isSelectAll && k === 0) {
    setAll(tree, next)
    return
  }
  node.checked = next
  for (const child of node.children ?? []) child.checked = next
  if (isSelectAll) recomputeTop(tree)
}

/** After any change of the tree; only a tree with select-all nodes has something to recompute. */
export function treeChanged(tree: TreeNode[], { isSelectAll }: TreeOptions): void {
  if (isSelectAll) recomputeTop(tree)
}

/** The code tables of provinces and cities, keyed by six-digit codes. */
export interface AreaCodes {
  province_list: Record<string, string>
  city_list: Record<string, string>
}

/** Provinces with their cities; a city belongs to the province sharing its first two digits. */
export function regionTree(codes: AreaCodes): TreeNode[] {
  const provinces = Object.entries(codes.province_list).map(([value, label]) => ({ label, value, children: [] as TreeNode[] }))
  const byPrefix = new Map(provinces.map((p) => [p.value.slice(0, 2), p]))
  for (const [value, label] of Object.entries(codes.city_list)) byPrefix.get(value.slice(0, 2))?.children.push({ label, value })
  return provinces
}

/** The city with a value among every province's cities. */
export function findCity(tree: TreeNode[], value: unknown): TreeNode | undefined {
  for (const province of tree) {
    const city = province.children?.find((c) => sameId(c.value, value))
    if (city) return city
  }
  return undefined
}
