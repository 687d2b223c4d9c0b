import { computed, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { back, onLoad } from '@/runtime'
import { appStore } from '@/store/app'
import type { UserRecord } from '@/types/user'
import { createInFlight } from '@/utils/paper/inFlight'

/** The items of a comma-joined field of the stored user record ("1,2,3"), trimmed, empty ones dropped. */
export function storedList(field: keyof UserRecord): Set<string> {
  const user = appStore.userInfo
  const text = user && typeof user === 'object' ? user[field] : undefined
  if (typeof text !== 'string' && typeof text !== 'number') return new Set()
  return new Set(
    String(text)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
}

/** Edit mode is on when the opener passes any `type` value. */
export function isEditMode(query: Record<string, string>): boolean {
  return typeof query.type === 'string' && query.type !== ''
}

export type Choice<T> = T & { selected: boolean }

/**
 * The list of an onboarding page that edits one comma-joined field of the account: loaded on opening,
 * with what the stored record holds ticked, and edit mode from the opener's query.
 */
export function useStoredChoices<T extends object>(field: keyof UserRecord, load: () => Promise<T[]>, keyOf: (item: T) => string) {
  const editMode = ref(false)
  const items = ref([]) as Ref<Choice<T>[]>
  const selected = computed(() => items.value.filter((item) => item.selected))

  onLoad((query) => {
    editMode.value = isEditMode(query)
    const saved = storedList(field)
    load()
      .then((list) => {
        items.value = list.map((item) => ({ ...item, selected: saved.has(keyOf(item)) }))
      })
      .catch(() => undefined)
  })

  const saveOnce = useOnboardingSave()
  /**
   * Writes the ticked items' keys joined with ","; with none ticked, `none` is said instead. Edit mode
   * then goes back, onboarding goes on.
   */
  function save(none: string, write: (joined: string) => Promise<unknown>, onward: () => Promise<unknown>) {
    return saveOnce(async () => {
      const keys = selected.value.map(keyOf)
      if (!keys.length) return platform.feedback.toast({ title: none, icon: 'none' })
      await write(keys.join(','))
      await (editMode.value ? back() : onward())
    })
  }

  return { editMode, items, selected, save }
}

/** One save at a time; a refused one has been shown by the request layer and the choices stay. */
export function useOnboardingSave() {
  const lock = createInFlight()
  return (step: () => Promise<unknown>) =>
    lock.run(async () => {
      try {
        await step()
      } catch {
        // shown by the request layer; the choices stay
      }
    })
}
