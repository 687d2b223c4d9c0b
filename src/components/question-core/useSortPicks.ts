// The picking of a sort question: the labels picked in order, taken back from the answer each time the
// record shown changes (one label per character), and the labels offered, each once.
import { computed, ref, watch, type Ref } from 'vue'
import type { QuestionOption } from '@/types/question'
import { isEmpty } from '@/utils/question/values'

export function useSortPicks(answerOf: () => unknown, options: Ref<QuestionOption[]>, commit: (next: string[]) => void, blocked: () => boolean) {
  const picked = ref<string[]>([])

  watch(
    answerOf,
    (answer) => {
      const next = isEmpty(answer) ? [] : Array.from(String(answer))
      if (next.join('') !== picked.value.join('')) picked.value = next
    },
    { immediate: true },
  )

  const labels = computed(() => [...new Set(options.value.map((o) => o.label).filter((l): l is string => typeof l === 'string' && l !== ''))])
  const left = computed(() => labels.value.filter((label) => !picked.value.includes(label)))

  function set(next: string[]) {
    if (blocked()) return
    picked.value = next
    commit(next)
  }

  return {
    picked,
    labels,
    left,
    set,
    toggle: (label: string) => set(picked.value.includes(label) ? picked.value.filter((l) => l !== label) : [...picked.value, label]),
    add: (label: string) => set([...picked.value, label]),
    remove: (index: number) => set(picked.value.filter((_, i) => i !== index)),
    clear: () => set([]),
  }
}
