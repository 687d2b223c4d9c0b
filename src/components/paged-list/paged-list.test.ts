/*
 * Runs the real paging composable together with the list component, so both are checked as a page
 * would use them. Each test supplies only a `fetch` function, which decides whether a page
 * arrives, fails or stays pending. Two hosts mount the pair: `host` lets the component start
 * loading and draws all rows through the default slot, while `rowHost` leaves loading to the test
 * and draws row by row.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './paged-list.vue'
import { usePagedList, type PageResult } from '@/composables/usePagedList'

/** Mounts what `render` draws, as a page would. */
const mountRender = (render: () => unknown, options: { attachTo?: HTMLElement } = {}) =>
  mount(defineComponent({ setup: () => render as () => VNode }), options)

/**
 * With `auto` set, no test using this host asks for page 1; the mounted list does. The default
 * slot receives the whole row array, so every loaded row is drawn.
 */
function host(fetch: (page: number) => Promise<PageResult<{ id: number }>>) {
  const list = usePagedList({ fetch })
  const wrapper = mountRender(() =>
    h(PagedList, { source: list, emptyText: '暂时没有课程哦', auto: true } as never, {
      default: ({ list: rows }: { list: { id: number }[] }) => rows.map((r) => h('p', { class: 'row' }, String(r.id))),
    }),
  )
  return { wrapper, list }
}

describe('paged-list', () => {
  it('shows the empty text once page 1 answers nothing', async () => {
    const { wrapper } = host(async () => ({ rows: [], total: 0 }))
    await flushPromises()
    expect(wrapper.find('[data-test="list-empty"]').text()).toContain('暂时没有课程哦')
  })

  it('offers a retry when page 1 fails, and the retry shows the rows', async () => {
    // Only the first call throws. The tap on the error view causes the second call, which answers
    // one row of a total of one, so the end text appears too.
    let fail = true
    const { wrapper } = host(async () => {
      if (fail) {
        fail = false
        throw new Error('offline')
      }
      return { rows: [{ id: 7 }], total: 1 }
    })
    await flushPromises()
    await wrapper.find('[data-test="list-error"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['7'])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('the list box claims no role its rows would have to fill, and still tells when it is busy', async () => {
    // Keeps the promise's resolver outside, so page 1 stays pending until the test answers it and
    // the busy state can be seen on both sides of that moment.
    let answer: (rows: PageResult<{ id: number }>) => void = () => undefined
    const { wrapper } = host(() => new Promise((resolve) => (answer = resolve)))
    await flushPromises()
    const box = wrapper.find('.van-list')
    expect(box.attributes('role')).toBeUndefined()
    expect(box.attributes('aria-busy')).toBe('true')
    answer({ rows: [{ id: 1 }], total: 1 })
    await flushPromises()
    expect(box.attributes('role')).toBeUndefined()
    expect(box.attributes('aria-busy')).toBe('false')
  })

  it('says it is loading once, before page 1 and while a later page loads', async () => {
    const answers: ((rows: PageResult<{ id: number }>) => void)[] = []
    const { wrapper, list } = host(() => new Promise((resolve) => answers.push(resolve)))
    await flushPromises()
    expect(wrapper.text().match(/加载中/g)).toHaveLength(1)
    // Ten rows of twenty leave a further page to load. The second request is never answered, so
    // the list is still loading at the last check, and exactly one match means that two loading
    // texts never show together.
    answers[0]({ rows: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), total: 20 })
    await flushPromises()
    void list.loadMore()
    await flushPromises()
    expect(wrapper.text().match(/加载中/g)).toHaveLength(1)
  })
})

type Row = { id: number }
/**
 * `rowsOf(10, 10)` gives ids 10 to 19, the second page of ten.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Nothing loads until the test calls `reload`, unless the given props change that. The wrapper is
 * attached to the document body, so each test unmounts it at the end to keep its elements away
 * from the next one.
 */
function rowHost(fetch: (page: number) => Promise<PageResult<Row>>, props: Record<string, unknown> = {}) {
  const list = usePagedList<Row>({ fetch })
  const wrapper = mountRender(
    () =>
      h(PagedList, { source: list, rowKey: (r: Row) => r.id, ...props } as never, {
        row: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)),
      }),
    { attachTo: document.body },
  )
  return { wrapper, list }
}

describe('paged-list options', () => {
  it('a host-driven list says "没有更多了" only on the reach-bottom after its last page', async () => {
    // Page 1 gives ids 0 to 9 and page 2 gives 10 to 19, which reaches the total of 20.
    const { wrapper, list } = rowHost(async (page) => ({ rows: rowsOf((page - 1) * 10, 10), total: 20 }), { manual: true })
    await list.reload()
    await list.loadMore()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(20)
    expect(wrapper.text()).not.toContain('没有更多了')
    // No page is left for this call. It stands for the user reaching the bottom once more, and
    // that is what brings up the end text.
    await list.loadMore()
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多了')
    wrapper.unmount()
  })

  it('shows the empty view, not a spinner, before page 1 when asked to', async () => {
    const { wrapper, list } = rowHost(() => new Promise(() => undefined), { emptyFirst: true })
    // The fetch never settles, so awaiting this reload would hang the test.
    void list.reload()
    await flushPromises()
    expect(wrapper.find('[data-test="list-loading"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="list-empty"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it.each([
    [true, ['loading', 'loosing', 'pulling']],
    [false, []],
  ])('blank pull texts %s: the pull-down replaces its texts %j', async (blankPull, replaced) => {
    const { wrapper, list } = rowHost(async () => ({ rows: rowsOf(0, 3), total: 3 }), { blankPull })
    await list.reload()
    await flushPromises()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    const slots = pull.vm.$slots as Record<string, (() => unknown) | undefined>
    // The default slot holds the list itself and is left out. A slot name may be present with no
    // function behind it, so the value is tested as well as the key; sorting makes the order of
    // the names irrelevant.
    expect(Object.keys(slots).filter((name) => name !== 'default' && slots[name]).sort()).toEqual(replaced)
    // what stands in a blank text's place holds no words
    for (const name of replaced) {
      const shown = mountRender(() => slots[name]!())
      expect(shown.text()).toBe('')
    }
    wrapper.unmount()
  })

  it('gives each row its own box, and draws a long list only in part', async () => {
    const { wrapper, list } = rowHost(async () => ({ rows: rowsOf(0, 10_000), total: 10_000 }))
    await list.reload()
    await flushPromises()
    // `flushPromises` does not wait out timers or frames, so some real time passes before the
    // drawn rows are counted.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    const boxes = wrapper.findAll('[data-test="list-row"]')
    expect(boxes.length).toBeGreaterThan(0)
    // The bound is loose but far below 10,000, so it catches a list drawn in full. The check above
    // it keeps an empty list from passing.
    expect(boxes.length).toBeLessThanOrEqual(60)
    expect(boxes[0].find('.row').text()).toBe('0')
    wrapper.unmount()
  })
})
