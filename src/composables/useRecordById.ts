// The record a detail page shows, fetched by the page's "id" query. Without an id, or on a failed or
// malformed answer, the page keeps its empty record.
import { ref, type Ref } from 'vue'
import { onLoad, type Query } from '@/runtime'
import type { Id } from '@/types/question'
import { isGiven } from '@/utils/paper/kind'
import { usePageTimers } from '@/utils/paper/pageTimers'

export function useRecordById<T extends object>(fetch: (id: Id) => Promise<{ data?: T | null } | undefined>) {
  const timers = usePageTimers()
  const record = ref({}) as Ref<Partial<T>>
  const id = ref('')
  onLoad(async (query: Query) => {
    id.value = isGiven(query.id) ? String(query.id) : ''
    if (!id.value) return
    try {
      const answer = await fetch(id.value)
      if (timers.alive && answer?.data && typeof answer.data === 'object') record.value = answer.data
    } catch {
      // the request layer has said why
    }
  })
  return { record, id }
}
