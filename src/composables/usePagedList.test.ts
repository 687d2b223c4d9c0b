import { describe, expect, it } from 'vitest'
import { pageRows, usePagedList, type PageResult } from './usePagedList'

interface Row {
  id: number
}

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
  it('pages until size × page reaches the total', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({
      fetch: async (page) => {
        asked.push(page)
        return { rows: rows((page - 1) * 10, page === 3 ? 5 : 10), total: 25 }
      },
    })
    await list.reload()
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    await list.loadMore()
    expect(list.finished.value).toBe(true)
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(list.list.value.map((r) => r.id)).toEqual(rows(0, 25).map((r) => r.id))
  })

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
    const list = usePagedList<Row>({ fetch: () => answers.shift()!.promise })
    const a = list.reload()
    const b = list.reload()
    second.resolve({ rows: [{ id: 2 }], total: 1 })
    await b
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
    await list.loadMore()
    pending.resolve({ rows: rows(0, 10), total: 20 })
    await first
    expect(calls).toBe(1)
  })

  it('leaves odd entries out', () => {
    expect(pageRows<Row>({ rows: [{ id: 1 }, null, 1, 'x', [], {} as Row] as Row[] })).toEqual([{ id: 1 }, {}])
    expect(pageRows<Row>({ rows: 'oops' as unknown as Row[] })).toEqual([])
  })
})
