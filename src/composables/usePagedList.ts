// The one load-more list of the app: page 1 on (re)load, further pages on reach-bottom. The rows decide
// the end, not a count of pages: a page shorter than its size, or the rows received reaching `total`.
// Page P holds the backend's rows from (P-1)×size on, so an answer longer than asked for moves the next
// page past what it brought and its rows never come twice. Only the newest load's answer is kept, a
// failed next page is asked for again on retry, and odd entries (null, numbers, texts) are left out so
// one bad record never blanks a list.
import { ref, shallowRef, type Ref } from 'vue'

export interface PageAnswer<T> {
  rows?: T[] | null
  records?: T[] | null
  list?: T[] | null
  total?: number | string | null
}

/** What a page fetch may answer: a page record, or a bare list (then a short page ends the list). */
export type PageResult<T> = PageAnswer<T> | T[] | null | undefined

export interface PagedListOptions<T> {
  fetch: (page: number, size: number) => Promise<PageResult<T>>
  /** rows per page; 10 unless a Part says otherwise */
  size?: number
  /** keeps a record; records that are not objects are always left out */
  accept?: (item: T) => boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  total: Ref<number>
  /** a page request is running */
  loading: Ref<boolean>
  /** a pull-down reload is running (PullRefresh's v-model) */
  refreshing: Ref<boolean>
  /** the last page request failed; `loadMore` retries it */
  error: Ref<boolean>
  finished: Ref<boolean>
  /** more was asked for once the list had finished (a reach-bottom after the last page) */
  exhausted: Ref<boolean>
  /** page 1 has answered at least once */
  loaded: Ref<boolean>
  /** Starts over from page 1, keeping the shown rows until the answer replaces them. */
  reload(): Promise<void>
  /** A pull-down: like reload, with the refreshing flag shown meanwhile. */
  refresh(): Promise<void>
  /** Asks for the next page (or the failed one again); does nothing while a load runs or once finished. */
  loadMore(): Promise<void>
  /** Changes rows in place (a like, a count) without a request. */
  update(fn: (rows: T[]) => T[]): void
}

export function isRecordEntry(item: unknown): boolean {
  return typeof item === 'object' && item !== null && !Array.isArray(item)
}

/**
 * The records of a list the backend answered, odd entries (null, numbers, texts, lists) left out; anything
 * that is not a list reads as none. The one guard for lists fetched whole, and for every page of a paged one.
 */
export function recordList<T>(value: unknown, accept?: (item: T) => boolean): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((item) => isRecordEntry(item) && (!accept || accept(item as T))) as T[]
}

/** Rows of a page answer, odd entries left out. */
export function pageRows<T>(answer: PageResult<T>, accept?: (item: T) => boolean): T[] {
  return recordList(Array.isArray(answer) ? answer : (answer?.rows ?? answer?.records ?? answer?.list), accept)
}

function rawRows<T>(answer: PageResult<T>): unknown[] {
  const value = Array.isArray(answer) ? answer : (answer?.rows ?? answer?.records ?? answer?.list)
  return Array.isArray(value) ? value : []
}

/** Pages whose rows are all left out by `accept` that are skipped over in one go before waiting for the next scroll. */
const HIDDEN_RUN = 5

function pageTotal<T>(answer: PageResult<T>): number | undefined {
  if (Array.isArray(answer) || !answer) return undefined
  const n = Number(answer.total)
  return answer.total !== null && answer.total !== undefined && answer.total !== '' && Number.isFinite(n) ? n : undefined
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.size ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const total = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const exhausted = ref(false)
  let generation = 0
  // how many of the backend's rows (hidden ones included) the list has been handed, from the first on
  let received = 0

  async function fetchPage(target: number, fresh: boolean): Promise<void> {
    const mine = ++generation
    loading.value = true
    error.value = false
    try {
      let next = target
      let appending = !fresh
      for (let run = 0; ; run++) {
        const answer = await options.fetch(next, size)
        if (mine !== generation) return
        const raw = rawRows(answer)
        const count = pageTotal(answer)
        const first = (next - 1) * size
        const had = appending ? received : 0
        // rows an earlier, longer answer already brought are not appended again
        const rows = recordList(raw.slice(Math.max(0, had - first)), options.accept)
        list.value = appending ? [...list.value, ...rows] : rows
        appending = true
        received = Math.max(had, first + raw.length)
        page.value = Math.max(next, Math.floor(received / size))
        total.value = count ?? list.value.length
        finished.value = raw.length < size || (count !== undefined && received >= count)
        if (next === 1) loaded.value = true
        // a page whose rows are all hidden adds nothing to scroll to: ask on while more follow
        if (finished.value || rows.length > 0 || run >= HIDDEN_RUN) break
        next = page.value + 1
      }
    } catch {
      // the request layer has shown why; the page number stays where it was, so a retry asks again
      if (mine !== generation) return
      error.value = true
      if (fresh) loaded.value = true
    } finally {
      if (mine === generation) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  return {
    list,
    page,
    total,
    loading,
    refreshing,
    error,
    finished,
    exhausted,
    loaded,
    reload() {
      finished.value = false
      exhausted.value = false
      return fetchPage(1, true)
    },
    refresh() {
      refreshing.value = true
      finished.value = false
      exhausted.value = false
      return fetchPage(1, true)
    },
    loadMore() {
      if (finished.value && !loading.value) exhausted.value = true
      if (loading.value || finished.value) return Promise.resolve()
      return fetchPage(page.value + 1, page.value === 0)
    },
    update(fn) {
      list.value = fn([...list.value])
    },
  }
}
