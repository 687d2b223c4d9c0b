// Chapter trees of a course: the flat chapter list built into a tree, a phase's place in teaching
// order, and the five learning steps a phase offers.
import type { ChapterNode, CoursePhase, CourseRound, LearningStep } from '@/types/course'
import type { Id } from '@/types/question'

type Node = Record<string, unknown>

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/**
 * The list's top nodes as a tree, in one pass over the list: items are grouped by parent and indexed by
 * id, top nodes are those whose parent names no item. Items are changed in place; a node without
 * children loses any `children` it arrived with.
 */
export function handleTree<T extends object>(list: T[], idKey = 'id', parentKey = 'parentId', childrenKey = 'children'): T[] {
  if (!Array.isArray(list)) return []
  const items = list.filter((item): item is T => item !== null && typeof item === 'object')
  const byId = new Map<string, T>()
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const node = item as Node
    if (node[idKey] !== undefined && node[idKey] !== null) byId.set(String(node[idKey]), item)
    const parent = node[parentKey]
    if (parent === undefined || parent === null) continue
    const key = String(parent)
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  const tops = items.filter((item) => {
    const parent = (item as Node)[parentKey]
    return parent === undefined || parent === null || !byId.has(String(parent))
  })
  // a guard against cycles in bad data: each node is placed once
  const placed = new Set<T>()
  const attach = (item: T) => {
    if (placed.has(item)) return
    placed.add(item)
    const node = item as Node
    const id = node[idKey]
    const children = id === undefined || id === null ? undefined : groups.get(String(id))
    if (children) {
      node[childrenKey] = children
      children.forEach(attach)
    } else {
      delete node[childrenKey]
    }
  }
  tops.forEach(attach)
  return tops
}

/** 1-based position of a phase in the whole tree's teaching order, or -1. */
export function findPhasePosition(tree: ChapterNode[] | null | undefined, chapterId: Id | undefined, phaseId: Id | undefined): number {
  if (!Array.isArray(tree) || tree.length === 0) return -1
  let counter = 0
  const walk = (nodes: ChapterNode[]): number => {
    for (const node of nodes) {
      if (!node || typeof node !== 'object') continue
      if (Array.isArray(node.children)) {
        const found = walk(node.children)
        if (found !== -1) return found
      } else if (Array.isArray(node.phaseVoList)) {
        for (const phase of node.phaseVoList) {
          counter += 1
          if (same(node.chapterId, chapterId) && same(phase?.phaseId, phaseId)) return counter
        }
      }
    }
    return -1
  }
  return walk(tree)
}

/** A copy of the tree in which the nodes with the given ids, and everything below them, are disabled. */
export function handleTreeFilterDisabled<T extends object>(tree: T[], idKey = 'id', childrenKey = 'children', ids?: Id[] | null): T[] {
  if (!ids || ids.length === 0) return tree
  const wanted = new Set(ids.map(String))
  const copy = JSON.parse(JSON.stringify(tree)) as T[]
  const walk = (nodes: unknown, inherited: boolean) => {
    if (!Array.isArray(nodes)) return
    for (const item of nodes) {
      if (!item || typeof item !== 'object') continue
      const node = item as Node
      const mark = inherited || (node[idKey] !== undefined && node[idKey] !== null && wanted.has(String(node[idKey])))
      if (mark) node.disabled = true
      walk(node[childrenKey], mark)
    }
  }
  walk(copy, false)
  return copy
}

export const $Tree = { handleTree, findPhasePosition, handleTreeFilterDisabled }

const STEP_ROWS: [string, string, string, string, number, LearningStep['field'], LearningStep['fieldStatu']][] = [
  ['01', '课程学习', '视频学知转化', '/pages/userModule/learningDetails/recordedLessons/recordedLessons', 3, 'inputEnabled', 'inputStatus'],
  ['02', '知识点通关', '知识关卡逐个通关', '/pages/userModule/learningDetails/studyConsolidate/studyConsolidate', 1, 'outputEnabled', 'outputStatus'],
  ['03', '课时闯关', '测试关卡逐关突破', '/pages/userModule/learningDetails/levelList/levelList', 2, 'passEnabled', 'passStatus'],
  ['04', '消灭错题', '错题剖析精准诊断', '/pages/userModule/learningDetails/errorAnalysis/errorAnalysis', 1, 'wrongEnabled', 'wrongStatus'],
  ['05', '测评通关', '阶段考核步步赢', '/pages/userModule/learningDetails/stageEvaluation/stageEvaluation', 1, 'finalEnabled', 'finalStatus'],
]

/** The five learning steps in their starting state. */
export const LEARNING_STEPS: readonly Readonly<LearningStep>[] = Object.freeze(
  STEP_ROWS.map(([id, step, msg, path, status, field, fieldStatu], i) =>
    Object.freeze({ id, step, msg, path, progress: 0, value: i + 1, show: true, status, field, fieldStatu }),
  ),
)

/** A fresh copy of the step table, for a screen to keep and change. */
export function createSteps(): LearningStep[] {
  return LEARNING_STEPS.map((row) => ({ ...row }))
}

/** Applies a phase's flags in place: 0 hides a step, 1 offers it, anything else leaves the row as it was. */
export function applyPhaseToSteps(steps: LearningStep[], phase: Partial<CoursePhase> | null | undefined): LearningStep[] {
  for (const row of steps) {
    const flag = phase?.[row.field]
    if (same(flag, 0)) {
      row.show = false
      row.status = 1
    } else if (same(flag, 1)) {
      row.show = true
      row.status = 2
    }
  }
  return steps
}

/** The round dictionary as a list: whole-number ids ascending, other keys after them in answer order. */
export function roundsOf(dict: unknown): CourseRound[] {
  if (!dict || typeof dict !== 'object' || Array.isArray(dict)) return []
  const entries = Object.keys(dict).map((id) => ({ id, num: String((dict as Record<string, unknown>)[id] ?? '') }))
  const whole = (id: string) => /^-?\d+$/.test(id.trim())
  const numbered = entries.filter((r) => whole(r.id)).sort((a, b) => Number(a.id) - Number(b.id))
  return [...numbered, ...entries.filter((r) => !whole(r.id))]
}
