/*
 * Mounts the preview page with a page context of its own and hands it a document address through
 * the load event, as the router would. One group sets a preview service in the shared config and
 * checks the frame's address, its sandbox and the failure view. The other leaves the service unset
 * and checks which of the app's own files are shown. The viewer is asked by a HEAD request, so
 * tests mock that request and wait with `answered` before judging the outcome. A last test runs
 * `navigateBackOnce` against the real page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '@/config'
import { PAGE_CONTEXT, PageContext } from '@/runtime/hooks'
import { configureRouter, getCurrentPages, open, relaunch, resetRouter, settled } from '@/runtime/router'
import type { RouteRecord } from '@/types/route'
import FilePreview from './index.vue'
import { navigateBackOnce } from './navigateBackOnce'

const SERVICE = 'https://preview.test'

/**
 * The load event is sent after mounting, since the page can listen only once its setup has run;
 * the tick then lets the new address reach the markup. The viewer's answer is not awaited here.
 */
async function loadWith(query: Record<string, string>) {
  const ctx = new PageContext(1, 'pages/study/learn/file-preview/index')
  const page = mount(FilePreview, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.emit('load', query)
  await nextTick()
  return page
}

/** The viewer's answers, once asked: settled and drawn. */
async function answered() {
  // The mocked HEAD request takes real time, so flushing promises alone could be too early; the
  // flush afterwards draws what the answer changed.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

/**
 * Shared by both groups: none of these is an absolute http or https address, so no viewer may
 * appear with or without a service.
 */
const BAD_ADDRESSES = [
  ['no url', {}],
  ['an empty url', { url: '' }],
  ['javascript:', { url: 'javascript:alert(document.cookie)' }],
  ['data:', { url: 'data:text/html,<script>alert(1)</script>' }],
  ['file:', { url: 'file:///etc/passwd' }],
  ['a relative path', { url: '/static/a.pdf' }],
] as const

describe('file preview page with a preview service', () => {
  // Read while the group is being set up, before any `beforeEach` replaces it, so `afterEach` can
  // put the configured value back.
  const base = config.previewBase
  beforeEach(() => {
    config.previewBase = SERVICE
    // The default here is a service that answers; tests that need another outcome add a handler,
    // which takes precedence.
    server.use(http.head(`${SERVICE}/view`, () => new HttpResponse(null)))
  })
  afterEach(() => {
    config.previewBase = base
  })

  // Each address has a character that breaks when encoded wrongly: a space and Chinese text, `&`
  // and `#`, and an existing %20 that must come back as %20 and not as a space.
  it.each([
    'https://cdn.test/docs/第一章 课件.pdf',
    'http://cdn.test/a.docx?token=a&b=c#page=2',
    'https://cdn.test/already%20encoded.pptx',
  ])('shows the preview service for %s with the address encoded into src', async (url) => {
    const page = await loadWith({ url })
    const src = page.get('iframe').attributes('src')!
    expect(src.startsWith(`${SERVICE}/view?src=`)).toBe(true)
    const viewer = new URL(src)
    // An unencoded `&b=c` would show up here as a second parameter, and an unencoded `#page=2`
    // would be cut from `src`.
    expect([...viewer.searchParams.keys()]).toEqual(['src'])
    expect(viewer.searchParams.get('src')).toBe(url)
    // The service lies on another origin than the app, so it may have both flags.
    expect(page.get('iframe').attributes('sandbox')).toBe('allow-scripts allow-same-origin')
    await answered()
    expect(page.find('iframe').exists()).toBe(true)
  })

  it.each(BAD_ADDRESSES)('with %s loads no web view', async (_name, query) => {
    const page = await loadWith(query)
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.text()).toContain('暂无可预览的文件')
  })

  it('a service out of reach gives the page its own failure in place of the frame', async () => {
    // A network error makes the fetch reject, which `viewerAnswers` turns into false. An HTTP
    // error status would not do so for a service, as its answer is not read.
    server.use(http.head(`${SERVICE}/view`, () => HttpResponse.error()))
    const page = await loadWith({ url: 'https://cdn.test/a.pdf' })
    await answered()
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.get('[data-test="preview-failed"]').text()).toContain('文件加载失败')
  })

  // Mounted by hand and not with `loadWith`, because the test looks at the page before the load
  // event has come.
  it('follows the document address when a later load changes it', async () => {
    const ctx = new PageContext(1, 'pages/study/learn/file-preview/index')
    const page = mount(FilePreview, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    expect(page.find('iframe').exists()).toBe(false)
    ctx.emit('load', { url: 'https://cdn.test/b.pdf' })
    await nextTick()
    expect(new URL(page.get('iframe').attributes('src')!).searchParams.get('src')).toBe('https://cdn.test/b.pdf')
  })

  it('lets a preview service on the app origin run scripts but not lift its own sandbox', async () => {
    // The service now shares the app's origin, the case in which `previewPlan` leaves out
    // allow-same-origin. `afterEach` restores the address.
    config.previewBase = location.origin + '/preview'
    server.use(http.head(`${location.origin}/preview/view`, () => new HttpResponse(null)))
    const page = await loadWith({ url: 'https://cdn.test/a.pdf' })
    expect(page.get('iframe').attributes('sandbox')).toBe('allow-scripts')
    // Lets the HEAD request finish while this test's handler is still in place.
    await answered()
  })
})

describe('file preview page without a preview service (the demo)', () => {
  // Builds an absolute address on the test page's origin, since the page takes absolute addresses
  // only.
  const own = (path: string) => new URL(path, location.href).href

  it('shows an own PDF in a frame once it answers as a PDF', async () => {
    server.use(http.head(own('/static/demo/docs/a.pdf'), () => new HttpResponse(null, { headers: { 'Content-Type': 'application/pdf' } })))
    const page = await loadWith({ url: own('/static/demo/docs/a.pdf') })
    await answered()
    expect(page.get('iframe').attributes('src')).toBe(own('/static/demo/docs/a.pdf'))
    expect(page.get('iframe').attributes('sandbox')).toBeUndefined()
  })

  // The first answer has status 200 but is HTML, so only the content type gives it away; the
  // second fails on its status.
  it.each([
    ['answers the app page in its place', () => new HttpResponse('<!doctype html>', { headers: { 'Content-Type': 'text/html' } })],
    ['is missing', () => new HttpResponse(null, { status: 404 })],
  ])('an own PDF that %s gives the failure', async (_name, answer) => {
    server.use(http.head(own('/static/demo/docs/gone.pdf'), answer))
    const page = await loadWith({ url: own('/static/demo/docs/gone.pdf') })
    await answered()
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.get('[data-test="preview-failed"]').text()).toContain('文件加载失败')
  })

  // A picture is not asked for beforehand: `viewerAnswers` returns true for it at once, so the
  // image's own error event has to bring up the failure view.
  it('shows an own picture, and the failure when it does not load', async () => {
    const page = await loadWith({ url: own('/static/demo/cover-1.png') })
    const img = page.get('img[data-test="viewer"]')
    expect(img.attributes('src')).toBe(own('/static/demo/cover-1.png'))
    await img.trigger('error')
    expect(page.get('[data-test="preview-failed"]').text()).toContain('文件加载失败')
  })

  // The first address fails on its origin, and the second on its extension, which is neither PDF
  // nor picture.
  it.each([
    ['a document elsewhere', 'https://cdn.test/a.pdf'],
    ['an own file of another kind', new URL('/static/demo/courseware/practice.txt', location.href).href],
    ...BAD_ADDRESSES.map(([name, query]): [string, string | undefined] => [name, (query as { url?: string }).url]),
  ])('shows nothing for %s', async (_name, url) => {
    const page = await loadWith(url === undefined ? {} : { url })
    expect(page.find('[data-test="viewer"]').exists()).toBe(false)
    expect(page.text()).toContain('暂无可预览的文件')
  })
})

describe('navigateBackOnce', () => {
  const rec = (path: string): RouteRecord => ({ path, meta: { navigationBar: { type: 'default' }, isNVue: false } })
  const blank = defineComponent(() => () => h('div'))

  it('goes back exactly one page', async () => {
    resetRouter()
    // Each path resolves to the same blank component, because only the order of the stack matters
    // here.
    configureRouter({ lookup: (r) => rec(r), resolve: async () => blank })
    await relaunch('/pages/a')
    await open('/pages/b')
    await open('/pages/c')
    // It returns nothing to wait for, so the test waits for the router to settle. Of three pages
    // the first two must remain.
    navigateBackOnce()
    await settled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/b'])
    resetRouter()
  })
})
