/*
 * Exercises the load-more list against small made-up backends, each a fetch function that answers
 * by page number. Cases start with reload, scroll on with loadMore, then compare the pages asked
 * for, the rows kept and the end flags. Where the order of answers matters, hand-settled promises
 * replace the async fetch, so a test can overlap two loads or hold one open.
 */
import { describe, expect, it } from 'vitest'
import { pageRows, usePagedList, type PageResult } from './usePagedList'

interface Row {
  id: number
}

/**
 * A promise settled from outside, which lets a test answer requests in an order of its choosing.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('usePagedList', () => {
  // A backend of `total` rows (ids 0…) answering page P with its rows from (P-1)×10 on; `length` says how
  // many it hands out for a page (a short last page, or more than asked for).
  interface Shape {
    total: number
    length?: (page: number) => number
    accept?: (row: Row) => boolean
    /** loadMore calls after the reload */
    scrolls: number
    /**
     * Page numbers the fetch should see, in order. A page missing here was skipped or never
     * needed.
     */
    asked: number[]
    ids: number[]
    finished: boolean
  }
  const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)
  // With 35 rows on page 1, 35 have been received and the page becomes floor(35 / 10) = 3, so the
  // next request is page 4. That page starts at row 30, its first five rows are dropped as already
  // held, and the ids run 0 to 39. With 15 rows the page stays 1, and page 2 likewise loses its
  // first five.
  it.each<[string, Shape]>([
    ['a short last page', { total: 25, scrolls: 3, asked: [1, 2, 3], ids: span(0, 25), finished: true }],
    ['rows reaching the total exactly', { total: 20, scrolls: 3, asked: [1, 2], ids: span(0, 20), finished: true }],
    ['a page shorter than its size while the total says more', { total: 50, length: (p) => (p === 2 ? 4 : 10), scrolls: 3, asked: [1, 2], ids: span(0, 14), finished: true }],
    ['a first answer longer than asked for', { total: 30, length: (p) => (p === 1 ? 15 : 10), scrolls: 1, asked: [1, 2], ids: span(0, 20), finished: false }],
    ['an answer holding every row', { total: 10_000, length: () => 10_000, scrolls: 2, asked: [1], ids: span(0, 10_000), finished: true }],
    ['an answer holding many pages, more to follow', { total: 100, length: (p) => (p === 1 ? 35 : 10), scrolls: 1, asked: [1, 4], ids: span(0, 40), finished: false }],
    ['pages whose rows are all hidden', { total: 40, accept: (r) => r.id >= 20, scrolls: 0, asked: [1, 2, 3], ids: span(20, 30), finished: false }],
    ['every row hidden to the end', { total: 30, accept: () => false, scrolls: 1, asked: [1, 2, 3], ids: [], finished: true }],
  ])('ends by its rows: %s', async (_name, shape) => {
    const asked: number[] = []
    const list = usePagedList<Row>({
      accept: shape.accept,
      fetch: async (page, size) => {
        asked.push(page)
        const from = (page - 1) * size
        // The total caps the answer: page 3 of 25 rows runs from 20 to min(25, 30), giving five
        // rows and so a short page.
        const to = Math.min(shape.total, from + (shape.length?.(page) ?? size))
        return { rows: rows(from, Math.max(0, to - from)), total: shape.total }
      },
    })
    await list.reload()
    // Scrolls past the end send no request, which is why three scrolls over 25 rows still ask for
    // pages 1 to 3 only.
    for (let i = 0; i < shape.scrolls; i++) await list.loadMore()
    expect(asked).toEqual(shape.asked)
    expect(list.list.value.map((r) => r.id)).toEqual(shape.ids)
    expect(list.finished.value).toBe(shape.finished)
  })

  it('tells a reach-bottom after the last page from the last page itself', async () => {
    const list = usePagedList<Row>({ fetch: async (page) => ({ rows: rows((page - 1) * 10, 10), total: 20 }) })
    await list.reload()
    await list.loadMore()
    // Page 2 brings the count to the total of 20 and finishes the list; exhausted needs one more
    // loadMore after that.
    expect([list.finished.value, list.exhausted.value]).toEqual([true, false])
    await list.loadMore()
    expect(list.exhausted.value).toBe(true)
    await list.reload()
    expect([list.finished.value, list.exhausted.value]).toEqual([false, false])
  })

  it('a reload replaces what a longer answer brought', async () => {
    // The first answer leaves 25 rows received. If reload kept that count, page 2 would have all
    // ten of its rows cut as duplicates.
    let length = 25
    const list = usePagedList<Row>({ fetch: async (page) => ({ rows: rows((page - 1) * 10, length), total: 100 }) })
    await list.reload()
    length = 10
    await list.reload()
    await list.loadMore()
    expect(list.list.value.map((r) => r.id)).toEqual(span(0, 20))
  })

  // One reload per answer shape at size 10. A numeric text total counts as a number, so '10' ends
  // the list at ten rows, while an empty page ends it even though its total says 40.
  it.each<[string, PageResult<Row>, boolean]>([
    ['a bare short list', rows(0, 3), true],
    ['a bare full list', rows(0, 10), false],
    ['total as text', { rows: rows(0, 10), total: '10' }, true],
    ['no total and a full page', { records: rows(0, 10) }, false],
    ['an empty page', { rows: [], total: 40 }, true],
    ['null', null, true],
  ])('ends on %s', async (_name, answer, finished) => {
    const list = usePagedList<Row>({ fetch: async () => answer })
    await list.reload()
    expect(list.finished.value).toBe(finished)
  })

  it('keeps only the newest load', async () => {
    const first = deferred<PageResult<Row>>()
    const second = deferred<PageResult<Row>>()
    const answers = [first, second]
    // Answers go out in call order, so the first reload waits on first and the second on second.
    const list = usePagedList<Row>({ fetch: () => answers.shift()!.promise })
    const a = list.reload()
    const b = list.reload()
    second.resolve({ rows: [{ id: 2 }], total: 1 })
    await b
    // The older load answers last; its generation is outdated, so it must change neither the rows
    // nor the loading flag.
    first.resolve({ rows: [{ id: 1 }], total: 1 })
    await a
    expect(list.list.value).toEqual([{ id: 2 }])
    expect(list.loading.value).toBe(false)
  })

  it('rolls a failed next page back, so the retry asks for the same page', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList<Row>({
      fetch: async (page) => {
        asked.push(page)
        if (page === 2 && fail) {
          fail = false
          throw new Error('offline')
        }
        return { rows: rows((page - 1) * 10, 10), total: 30 }
      },
    })
    await list.reload()
    await list.loadMore()
    expect(list.error.value).toBe(true)
    // The page number moves only after an answer arrives, so it is still 1 and the next loadMore
    // asks for page 2 again.
    expect(list.page.value).toBe(1)
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.list.value).toHaveLength(20)
    expect(list.error.value).toBe(false)
  })

  it('ignores a reach-bottom while a load runs', async () => {
    const pending = deferred<PageResult<Row>>()
    let calls = 0
    const list = usePagedList<Row>({
      fetch: () => {
        calls++
        return pending.promise
      },
    })
    const first = list.reload()
    // The loading flag is already set when reload returns, so this resolves at once instead of
    // waiting on the pending fetch.
    await list.loadMore()
    pending.resolve({ rows: rows(0, 10), total: 20 })
    await first
    expect(calls).toBe(1)
  })

  it('leaves odd entries out', () => {
    // An empty object is still a record and stays; the array is dropped although its typeof is
    // also object.
    expect(pageRows<Row>({ rows: [{ id: 1 }, null, 1, 'x', [], {} as Row] as Row[] })).toEqual([{ id: 1 }, {}])
    expect(pageRows<Row>({ rows: 'oops' as unknown as Row[] })).toEqual([])
  })
})
