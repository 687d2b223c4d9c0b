import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './paged-list.vue'
import { usePagedList, type PageResult } from '@/composables/usePagedList'

function host(fetch: (page: number) => Promise<PageResult<{ id: number }>>) {
  const list = usePagedList({ fetch })
  const Host = defineComponent({
    setup: () => () =>
      h(PagedList, { source: list, emptyText: '暂时没有课程哦', auto: true } as never, {
        default: ({ list: rows }: { list: { id: number }[] }) => rows.map((r) => h('p', { class: 'row' }, String(r.id))),
      }),
  })
  return { wrapper: mount(Host), list }
}

describe('paged-list', () => {
  it('shows the empty text once page 1 answers nothing', async () => {
    const { wrapper } = host(async () => ({ rows: [], total: 0 }))
    await flushPromises()
    expect(wrapper.find('[data-test="list-empty"]').text()).toContain('暂时没有课程哦')
  })

  it('offers a retry when page 1 fails, and the retry shows the rows', async () => {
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
    answers[0]({ rows: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), total: 20 })
    await flushPromises()
    void list.loadMore()
    await flushPromises()
    expect(wrapper.text().match(/加载中/g)).toHaveLength(1)
  })
})
