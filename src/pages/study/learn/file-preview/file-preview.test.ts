import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { PAGE_CONTEXT, PageContext } from '@/runtime/hooks'
import { configureRouter, getCurrentPages, open, relaunch, resetRouter, settled } from '@/runtime/router'
import type { RouteRecord } from '@/types/route'
import FilePreview from './index.vue'
import { navigateBackOnce } from './navigateBackOnce'

const previewBase = config.previewBase.replace(/\/+$/, '')

async function loadWith(query: Record<string, string>) {
  const ctx = new PageContext(1, 'pages/study/learn/file-preview/index')
  const page = mount(FilePreview, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.emit('load', query)
  await nextTick()
  return page
}

describe('file preview page', () => {
  it.each([
    'https://cdn.test/docs/第一章 课件.pdf',
    'http://cdn.test/a.docx?token=a&b=c#page=2',
    'https://cdn.test/already%20encoded.pptx',
  ])('shows the preview service for %s with the address encoded into src', async (url) => {
    const page = await loadWith({ url })
    const src = page.get('iframe').attributes('src')!
    expect(src.startsWith(`${previewBase}/view?src=`)).toBe(true)
    const viewer = new URL(src)
    expect([...viewer.searchParams.keys()]).toEqual(['src'])
    expect(viewer.searchParams.get('src')).toBe(url)
    expect(page.get('iframe').attributes('sandbox')).toBe('allow-scripts allow-same-origin')
  })

  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['javascript:', { url: 'javascript:alert(document.cookie)' }],
    ['data:', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['file:', { url: 'file:///etc/passwd' }],
    ['a relative path', { url: '/static/a.pdf' }],
  ])('with %s loads no web view', async (_name, query) => {
    const page = await loadWith(query)
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.text()).toContain('暂无可预览的文件')
  })

  it('follows the document address when a later load changes it', async () => {
    const ctx = new PageContext(1, 'pages/study/learn/file-preview/index')
    const page = mount(FilePreview, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    expect(page.find('iframe').exists()).toBe(false)
    ctx.emit('load', { url: 'https://cdn.test/b.pdf' })
    await nextTick()
    expect(new URL(page.get('iframe').attributes('src')!).searchParams.get('src')).toBe('https://cdn.test/b.pdf')
  })

  it('lets a preview service on the app origin run scripts but not lift its own sandbox', async () => {
    const base = config.previewBase
    config.previewBase = location.origin + '/preview'
    try {
      const page = await loadWith({ url: 'https://cdn.test/a.pdf' })
      expect(page.get('iframe').attributes('sandbox')).toBe('allow-scripts')
    } finally {
      config.previewBase = base
    }
  })
})

describe('navigateBackOnce', () => {
  const rec = (path: string): RouteRecord => ({ path, meta: { navigationBar: { type: 'default' }, isNVue: false } })
  const blank = defineComponent(() => () => h('div'))

  it('goes back exactly one page', async () => {
    resetRouter()
    configureRouter({ lookup: (r) => rec(r), resolve: async () => blank })
    await relaunch('/pages/a')
    await open('/pages/b')
    await open('/pages/c')
    navigateBackOnce()
    await settled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/b'])
    resetRouter()
  })
})
