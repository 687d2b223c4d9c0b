// The record a question answers in place: the placer's very object, written through a reactive view
// of it so the view follows. Another record replaces it; a null keeps the one on screen.
import { shallowRef, reactive, toRaw, watch, type ShallowRef } from 'vue'
import type { QuestionOption } from '@/types/question'

export interface RecordView<T extends object> {
  view: ShallowRef<T>
  /** the object itself, as the placer gave it (or its raw form with `raw`) */
  given: () => T
}

export function useRecordView<T extends object>(source: () => T | null | undefined, { raw = false } = {}): RecordView<T> {
  const own = (value: T): T => (raw ? toRaw(value) : value)
  const first = source()
  let given: T = first && typeof first === 'object' ? own(first) : ({} as T)
  const view = shallowRef(reactive(given) as T) as ShallowRef<T>
  watch(source, (value) => {
    if (value && typeof value === 'object' && own(value) !== given) {
      given = own(value)
      view.value = reactive(given) as T
    }
  })
  return { view, given: () => given }
}

/** The options of a record or sub-question that are objects; anything else in the list is dropped. */
export function optionsOf(list: unknown): QuestionOption[] {
  return Array.isArray(list) ? list.filter((o): o is QuestionOption => !!o && typeof o === 'object') : []
}
