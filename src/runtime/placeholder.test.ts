import { describe, it, expect, afterEach } from 'vitest'
import { mountPage, unmountPage } from '@/test/mountPage'
import { getCurrentPages } from './router'

afterEach(unmountPage)

describe('routes without a page file', () => {
  it('open the generic page with the route title', async () => {
    const { element } = await mountPage('pages/index/subPages/add-university/add-university', { orderId: '9' }, { above: 'pages/index/index' })
    expect(element().text()).toContain('添加大学')
    expect(element().text()).toContain('功能开发中...')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/index/subPages/add-university/add-university'])
    expect(getCurrentPages()[1].query).toEqual({ orderId: '9' })
  })
})
