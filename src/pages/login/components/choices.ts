import { computed, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { back, onLoad } from '@/runtime'
import { appStore } from '@/store/app'
import type { UserRecord } from '@/types/user'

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

export interface StoredChoicesOptions<T> {
  /** the account's field, a comma-joined list of keys */
  field: keyof UserRecord
  load: () => Promise<T[]>
  keyOf: (item: T) => string
  /** said when a save finds nothing ticked */
  none: string
  /** writes the ticked keys joined with "," */
  write: (joined: string) => Promise<unknown>
  /** where onboarding goes on after a save; edit mode goes back */
  onward: () => Promise<unknown>
}

/**
 * The list of an onboarding page that edits one comma-joined field of the account: loaded on opening,
 * with what the stored record holds ticked, edit mode from the opener's query, and one save at a time.
 */
export function useStoredChoices<T extends object>(options: StoredChoicesOptions<T>) {
  const editMode = ref(false)
  const items = ref([]) as Ref<Choice<T>[]>
  const selected = computed(() => items.value.filter((item) => item.selected))

  onLoad((query) => {
    editMode.value = isEditMode(query)
    const saved = storedList(options.field)
    options
      .load()
      .then((list) => {
        items.value = list.map((item) => ({ ...item, selected: saved.has(options.keyOf(item)) }))
      })
      .catch(() => undefined)
  })

  const saveOnce = useOnboardingSave()
  function save() {
    return saveOnce(async () => {
      const keys = selected.value.map(options.keyOf)
      if (!keys.length) return platform.feedback.toast({ title: options.none, icon: 'none' })
      await options.write(keys.join(','))
      await (editMode.value ? back() : options.onward())
    })
  }

  return { editMode, items, selected, save }
}

/** One save at a time; a refused one has been shown by the request layer and the choices stay. */
export function useOnboardingSave() {
  // open again however the save ends: the student may come back to this page and save again
  let saving = false
  return async (step: () => Promise<unknown>) => {
    if (saving) return
    saving = true
    try {
      await step()
    } catch {
      // shown by the request layer; the choices stay
    } finally {
      saving = false
    }
  }
}
