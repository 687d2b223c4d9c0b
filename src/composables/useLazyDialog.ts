// A dialog a page seldom shows (time up, a challenge's result), built the first time it is wanted rather
// than with the page: every open of the page would otherwise build its overlay, transitions and icons for
// nothing, and leave them to the collector on the way back.
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface LazyDialog<T> {
  /** set once the dialog is first wanted: the template builds it from then on (`v-if`) */
  readonly wanted: Ref<boolean>
  /** the dialog's template ref */
  readonly dialog: ShallowRef<T | undefined>
  /** Runs `act` on the dialog, building it first if it is not built yet. */
  use(act: (dialog: T) => void): Promise<void>
  /** Runs `act` on the dialog if it is built; a dialog never built has nothing to close. */
  ifBuilt(act: (dialog: T) => void): void
}

export function useLazyDialog<T>(): LazyDialog<T> {
  const wanted = ref(false)
  const dialog = shallowRef<T>()
  return {
    wanted,
    dialog,
    async use(act) {
      if (!dialog.value) {
        wanted.value = true
        await nextTick()
      }
      // the page may have gone meanwhile: then there is no dialog to act on
      if (dialog.value) act(dialog.value)
    },
    ifBuilt(act) {
      if (dialog.value) act(dialog.value)
    },
  }
}
