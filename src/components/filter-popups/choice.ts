// The working choice of the grade, subject and stage popups: a tap on the chosen option clears it.
import { looseEqual } from '@/utils/question/values'

export type Choice = Record<string, unknown>

export function tapChoice(current: Choice, option: Choice, key: string): Choice {
  return looseEqual(current[key], option[key]) ? {} : option
}

/** Grades grouped by stageName, groups in order of first appearance. */
export function groupByStage<T extends { stageName?: unknown }>(list: T[]): { stageName: string; items: T[] }[] {
  const groups: { stageName: string; items: T[] }[] = []
  for (const item of list) {
    const name = String(item.stageName ?? '')
    const group = groups.find((g) => g.stageName === name)
    if (group) group.items.push(item)
    else groups.push({ stageName: name, items: [item] })
  }
  return groups
}
