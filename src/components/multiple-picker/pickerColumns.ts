// Columns of the linked picker: each column lists the children of the item marked in the one before.
import { isEmpty } from '@/utils/tools'

export interface PickerShape {
  keyName: string
  labelName: string
  childName: string
  deepLevel: number
}

type Item = Record<string, unknown>

const itemsOf = (value: unknown): Item[] =>
  Array.isArray(value) ? value.filter((v): v is Item => v !== null && typeof v === 'object') : []

/** The items of every column for the marked positions. */
export function columnItems(data: unknown, indexs: number[], shape: PickerShape): Item[][] {
  const columns: Item[][] = []
  let items = itemsOf(data)
  for (let level = 0; level < Math.max(1, shape.deepLevel); level++) {
    columns.push(items)
    const marked = items[indexs[level] ?? 0]
    items = itemsOf(marked?.[shape.childName])
  }
  return columns
}

/** Positions marked on opening: the first items for an empty value, else the items whose key equals it. */
export function openingIndexs(data: unknown, value: unknown, shape: PickerShape): number[] {
  const levels = Math.max(1, shape.deepLevel)
  if (isEmpty(value)) return new Array(levels).fill(0)
  const keys = levels > 1 && Array.isArray(value) ? value : [value]
  const indexs: number[] = []
  let items = itemsOf(data)
  for (let level = 0; level < levels; level++) {
    const at = level < keys.length ? items.findIndex((item) => item[shape.keyName] === keys[level]) : -1
    const index = at === -1 ? 0 : at
    indexs.push(index)
    items = itemsOf(items[index]?.[shape.childName])
  }
  return indexs
}

/** After a scroll in `column`, the columns after it start at their first item again. */
export function changedIndexs(indexs: number[], column: number, index: number): number[] {
  return indexs.map((value, level) => (level < column ? value : level === column ? index : 0))
}
