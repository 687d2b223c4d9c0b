// A list page with tabs whose request answers the whole list at once: one request fills it, a tab
// change or a pull-down reloads it, and so does every show after the first (so work done meanwhile
// shows on return). Only the newest request's answer is kept.
import { ref, shallowRef, type Ref } from 'vue'
import { recordList } from '@/composables/usePagedList'
import { onLoad, onShow, type Query } from '@/runtime'

export interface TabbedList<T> {
  tab: Ref<number>
  list: Ref<T[]>
  loading: Ref<boolean>
  error: Ref<boolean>
  /** the answer is in: there is nothing more to ask for */
  finished: Ref<boolean>
  refreshing: Ref<boolean>
  reload: () => Promise<void>
  setTab: (index: number) => void
}

export function useTabbedList<T>(fetch: (tab: number, query: Query) => Promise<T[]>): TabbedList<T> {
  const tab = ref(0)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const error = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  let query: Query = {}
  let generation = 0
  // set on load so the first show, which follows at once, does not ask a second time
  let firstShow = false

  function reload(): Promise<void> {
    const mine = ++generation
    loading.value = true
    error.value = false
    return fetch(tab.value, query)
      .then((items) => {
        if (mine !== generation) return
        list.value = recordList<T>(items)
        finished.value = true
      })
      .catch(() => {
        // the request layer has shown why; the list offers a retry
        if (mine === generation) error.value = true
      })
      .finally(() => {
        if (mine !== generation) return
        loading.value = false
        refreshing.value = false
        firstShow = false
      })
  }

  function setTab(index: number) {
    if (index === tab.value && finished.value) return
    tab.value = index
    list.value = []
    finished.value = false
    reload()
  }

  onLoad((q) => {
    query = q
    firstShow = true
    reload()
  })
  onShow(() => {
    if (!firstShow) reload()
  })

  return { tab, list, loading, error, finished, refreshing, reload, setTab }
}
