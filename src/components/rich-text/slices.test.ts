// @vitest-environment jsdom
// jsdom, not happy-dom: the view runs DOMPurify.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from '@/utils/sanitize'
import RichText from './rich-text.vue'

// the real cleaner, watched: what one call of it is given
vi.mock('@/utils/sanitize', async (original) => {
  const real = await original<typeof import('@/utils/sanitize')>()
  return { ...real, sanitizeHtml: vi.fn(real.sanitizeHtml) }
})
import { RICH_TEXT_HELD, SLICE, SLICED_OVER, parseApart, prepareRichText, takeSlice } from './slices'

/** About `bytes` of editor HTML: paragraphs, a table, loose text, with things the cleaner takes out. */
function huge(bytes: number, tag = 'a'): string {
  let html = `<table><tbody><tr><td onclick="x()">${tag}</td></tr></tbody></table>loose text `
  for (let i = 0; html.length < bytes; i++) {
    html += `<p style="position:fixed;color:#c00">${tag}${i} <strong>b</strong><script>steal()</script><img src="javascript:x" onerror="y()"></p>`
  }
  return html + '<ul><li>end</li></ul>'
}

/** What setting the cleaned HTML in one go gives. */
function inOneGo(html: string): string {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(html)
  return div.innerHTML
}

const box = (w: ReturnType<typeof mount>) => w.find('.rich-text').element as HTMLElement

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('slices of huge HTML', () => {
  it.each([
    ['paragraphs', huge(60_000)],
    ['one huge block among small ones', `<p>a</p><div>${'字'.repeat(3 * SLICE)}</div><p>b</p>${huge(20_000)}`],
  ])('%s: the first slice shows at once, and the end result is the cleaned HTML set in one go', async (_label, html) => {
    const w = mount(RichText, { props: { html } })
    await nextTick()
    const first = box(w).innerHTML.length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(inOneGo(html).length)
    await vi.runAllTimersAsync()
    expect(box(w).innerHTML).toBe(inOneGo(html))
    expect(box(w).innerHTML).not.toMatch(/script|onerror|onclick|position|javascript/)
    w.unmount()
  })

  it('huge HTML is never cleaned in one go: each cleaning takes a slice', async () => {
    const html = huge(60_000, 'parts')
    const cleaned = vi.mocked(sanitizeHtml)
    cleaned.mockClear()
    prepareRichText(html)
    const w = mount(RichText, { props: { html } })
    await vi.runAllTimersAsync()
    expect(box(w).innerHTML).toBe(inOneGo(html))
    const sizes = cleaned.mock.calls.map(([given]) => String(given).length)
    // the last call is the whole text, cleaned here for the comparison
    expect(sizes.pop()).toBe(html.length)
    expect(sizes.length).toBeGreaterThan(10)
    for (const size of sizes) expect(size).toBeLessThanOrEqual(SLICE)
  })

  it('HTML parsed ahead is taken by one view only; a second view of it parses its own', async () => {
    const html = huge(50_000)
    prepareRichText(html)
    const views = [mount(RichText, { props: { html } }), mount(RichText, { props: { html } })]
    await vi.runAllTimersAsync()
    for (const w of views) expect(box(w).innerHTML).toBe(inOneGo(html))
    expect(box(views[0]).firstChild).not.toBe(box(views[1]).firstChild)
  })

  it('HTML under the bound is set in one go', async () => {
    const html = huge(SLICED_OVER - 2_000)
    const w = mount(RichText, { props: { html } })
    expect(box(w).innerHTML).toBe(inOneGo(html))
  })

  it('a held view keeps to its first slice until it is let go', async () => {
    const held = ref(true)
    const html = huge(60_000)
    const Host = defineComponent({ provide: { [RICH_TEXT_HELD as symbol]: held }, render: () => h(RichText, { html }) })
    const w = mount(Host)
    await nextTick()
    const first = box(w).innerHTML
    await vi.runAllTimersAsync()
    expect(box(w).innerHTML).toBe(first)
    held.value = false
    await vi.runAllTimersAsync()
    expect(box(w).innerHTML).toBe(inOneGo(html))
  })

  it('new HTML midway replaces the old slices, and an unmounted view takes no more', async () => {
    const w = mount(RichText, { props: { html: huge(60_000, 'old') } })
    await nextTick()
    await vi.advanceTimersByTimeAsync(20)
    await w.setProps({ html: huge(40_000, 'new') })
    await vi.runAllTimersAsync()
    expect(box(w).innerHTML).toBe(inOneGo(huge(40_000, 'new')))
    await w.setProps({ html: '<p>short</p>' })
    expect(box(w).innerHTML).toBe('<p>short</p>')

    const gone = mount(RichText, { props: { html: huge(60_000) } })
    await nextTick()
    const el = box(gone)
    const first = el.innerHTML
    gone.unmount()
    await vi.runAllTimersAsync()
    expect(el.innerHTML).toBe(first)
  })

  it('slices keep every node in order, each within the size unless a single node is larger', () => {
    const nodes = parseApart(`<p>${'x'.repeat(3 * SLICE)}</p>${huge(30_000)}tail`)
    const all = [...nodes]
    const slices: Node[][] = []
    while (nodes.length) slices.push(takeSlice(nodes))
    expect(slices.flat()).toEqual(all)
    expect(slices[0]).toHaveLength(1)
    for (const slice of slices.slice(1)) {
      const size = slice.reduce((n, node) => n + (node instanceof Element ? node.outerHTML.length : (node.textContent ?? '').length), 0)
      expect(slice.length === 1 || size <= SLICE).toBe(true)
    }
  })
})
