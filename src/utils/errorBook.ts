// Rules of the wrong-question notebook: preparing its entries, the filter and its options.
import type { WrongNotebookEntry, WrongNotebookFilter } from '@/types/homework'
import { parseJson } from '@/runtime/url'
import { toNumber } from '@/utils/question/values'

export const emptyFilter = (): WrongNotebookFilter => ({ publisherId: '', subjectId: '', difficulty: '' })

/** A filter from the answer page's query; anything that is not an object of texts counts as no filter. */
export function filterFromQuery(text: unknown): WrongNotebookFilter {
  const parsed = parseJson<Record<string, unknown>>(text)
  const filter = emptyFilter()
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return filter
  for (const key of Object.keys(filter) as (keyof WrongNotebookFilter)[]) {
    const value = parsed[key]
    if (typeof value === 'string' || typeof value === 'number') filter[key] = String(value)
  }
  return filter
}

export interface EntryMarks {
  showAnalysis: boolean
  isShowScoring: boolean
  showScoring: boolean
}

/** The panel shows the analysis without scoring; the answer page sets all three. */
export const PANEL_MARKS: EntryMarks = { showAnalysis: true, isShowScoring: false, showScoring: false }
export const ANSWER_MARKS: EntryMarks = { showAnalysis: true, isShowScoring: true, showScoring: true }

/** A copy of an entry with its body parsed and marked; a body that does not parse becomes null (nothing drawn). */
export function prepareEntry(entry: WrongNotebookEntry, marks: EntryMarks): WrongNotebookEntry {
  const raw = entry.questionContext
  const parsed = typeof raw === 'string' ? parseJson<unknown>(raw) : raw
  const body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? { ...(parsed as Record<string, unknown>), ...marks } : null
  return { ...entry, questionContext: body }
}

/** Entries of a page: records only, so a stray value in the list draws nothing. */
export function entriesOf(list: unknown): WrongNotebookEntry[] {
  return Array.isArray(list) ? list.filter((e): e is WrongNotebookEntry => !!e && typeof e === 'object' && !Array.isArray(e)) : []
}

/** The position of the entry to open on: the one whose id is the same number, else the first. */
export function openingIndex(entries: WrongNotebookEntry[], recordId: number): number {
  const at = entries.findIndex((e) => toNumber(e.recordId, Number.NaN) === recordId)
  return at >= 0 ? at : 0
}

export type FilterKind = 1 | 2 | 3

export interface FilterKindInfo {
  field: keyof WrongNotebookFilter
  unset: string
  title: string
  valueKey: string
  labelKey: string
}

export const FILTER_KINDS: Record<FilterKind, FilterKindInfo> = {
  1: { field: 'publisherId', unset: '版本', title: '版本', valueKey: 'publisherId', labelKey: 'publisherName' },
  2: { field: 'subjectId', unset: '学科', title: '学科', valueKey: 'subjectId', labelKey: 'subjectName' },
  3: { field: 'difficulty', unset: '难易度', title: '难易度', valueKey: 'value', labelKey: 'label' },
}

export type FilterOption = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A tap on an option: the chosen one again clears the field, another one sets it. Changes the filter in place. */
export function chooseOption(filter: WrongNotebookFilter, kind: FilterKind, option: FilterOption): WrongNotebookFilter {
  const { field, valueKey } = FILTER_KINDS[kind]
  const value = text(option[valueKey])
  filter[field] = filter[field] === value ? '' : value
  return filter
}

export function isChosen(filter: WrongNotebookFilter, kind: FilterKind, option: FilterOption): boolean {
  const { field, valueKey } = FILTER_KINDS[kind]
  return filter[field] !== '' && filter[field] === text(option[valueKey])
}

/** A filter button's text: the chosen option's label, its unset text, or "" for a value no option has. */
export function buttonText(filter: WrongNotebookFilter, kind: FilterKind, options: FilterOption[]): string {
  const { field, unset, valueKey, labelKey } = FILTER_KINDS[kind]
  if (filter[field] === '') return unset
  const option = options.find((o) => text(o[valueKey]) === filter[field])
  return option ? text(option[labelKey]) : ''
}

/** The difficulty dictionary as options, in the order of its keys. */
export function difficultyOptions(dict: unknown): FilterOption[] {
  if (!dict || typeof dict !== 'object' || Array.isArray(dict)) return []
  return Object.entries(dict as Record<string, unknown>).map(([value, label]) => ({ value, label: text(label) }))
}

/** The difficulty rating: half the difficulty, out of seven stars. */
export function difficultyStars(difficulty: unknown): number {
  return Math.min(7, Math.max(0, toNumber(difficulty, 0) / 2))
}
