import { describe, it, expect, afterEach, vi } from 'vitest'
import { mountPage, unmountPage } from '@/test/mountPage'
import { getCurrentPages } from './router'

// Every route may have its page by now: this one is treated as not built yet.
const UNBUILT = 'pages/index/subPages/add-university/add-university'

vi.mock('./pages', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pages')>()
  return {
    ...real,
    hasPageFile: async (route: string) => route !== UNBUILT && (await real.hasPageFile(route)),
    pageLoader: (route: string) => (route === UNBUILT ? () => import('./PlaceholderPage.vue') : real.pageLoader(route)),
  }
})

afterEach(unmountPage)

describe('routes without a page file', () => {
  it('open the generic page with the route title', async () => {
    const { element } = await mountPage(UNBUILT, { orderId: '9' }, { above: 'pages/index/index' })
    expect(element().text()).toContain('添加大学')
    expect(element().text()).toContain('功能开发中...')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', UNBUILT])
    expect(getCurrentPages()[1].query).toEqual({ orderId: '9' })
  })
})
