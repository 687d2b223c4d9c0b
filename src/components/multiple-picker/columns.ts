// Columns of the cascading picker: each further column is the children of the item marked before it.
import { isEmpty } from '@/utils/tools'

export interface PickerKeys {
  keyName: string
  labelName: string
  childName: string
}

type Item = Record<string, unknown>

const childrenOf = (item: Item | undefined, keys: PickerKeys): Item[] => {
  const list = item?.[keys.childName]
  return Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object') as Item[]) : []
}

/** Marked positions from a model value: the first of every column when empty. */
export function markedIndexes(data: Item[], model: unknown, deepLevel: number, keys: PickerKeys): number[] {
  const wanted = isEmpty(model) ? [] : deepLevel > 1 && Array.isArray(model) ? model : [model]
  const indexes: number[] = []
  let column = data
  for (let level = 0; level < deepLevel; level++) {
    const at = level < wanted.length ? column.findIndex((item) => item[keys.keyName] === wanted[level]) : -1
    const index = at >= 0 ? at : 0
    indexes.push(index)
    column = childrenOf(column[index], keys)
  }
  return indexes
}

/** The columns shown for the marked positions. */
export function columnsFor(data: Item[], indexes: number[], deepLevel: number, keys: PickerKeys): Item[][] {
  const columns: Item[][] = []
  let column = data
  for (let level = 0; level < deepLevel; level++) {
    columns.push(column)
    column = childrenOf(column[indexes[level] ?? 0], keys)
  }
  return columns
}
