// @vitest-environment jsdom
// jsdom, not happy-dom: the component runs DOMPurify.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import RichText from './rich-text.vue'

// A test below replaces the system service for the whole module, so it is put back after each one.
afterEach(() => resetPlatform())

describe('rich-text', () => {
  it.each([null, undefined, ''])('renders nothing for %s', (html) => {
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.find('.rich-text').exists()).toBe(false)
  })

  it('renders the sanitised HTML and follows later changes', async () => {
    const wrapper = mount(RichText, { props: { html: '<p onclick="steal()">题干<img src="https://cdn.test/a.png" onerror="x()"></p>' } })
    expect(wrapper.find('.rich-text').classes()).toContain('rich-text--fit')
    // Both event handlers are gone, the image keeps its https address, and an empty `alt` has been
    // added.
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<p>题干<img src="https://cdn.test/a.png" alt=""></p>')
    await wrapper.setProps({ html: '<a href="javascript:alert(1)">链接</a>', imageWidthFit: false })
    // Only the `javascript:` address is dropped; the link element and its text stay.
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<a>链接</a>')
    expect(wrapper.find('.rich-text').classes()).not.toContain('rich-text--fit')
  })

  // The third column is the element tapped. In the first case it is the bold text inside the link,
  // so the link must be found from a descendant. An empty last column means the service is never
  // called.
  it.each([
    ['an outside page leaves through the external-URL service', '<a href="https://news.test/a?b=1"><b>文章</b></a>', 'b', ['https://news.test/a?b=1']],
    ['an image map area does too', '<img usemap="#m"><map name="m"><area href="http://x.test/" alt="x" shape="default"></map>', 'area', ['http://x.test/']],
    ['a link without a safe address goes nowhere', '<a href="javascript:alert(1)">x</a>', 'a', []],
    ['a hash link never moves the app', '<a href="#/pages/my/my">x</a>', 'a', []],
  ])('%s', async (_label, html, tapped, opened) => {
    const openURL = vi.fn((_url: string) => true)
    // Spreading the current service keeps its other members and swaps only `openURL`.
    setPlatformService('system', { ...platform.system, openURL })
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    // It must bubble to be noticed above the tapped element, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find(tapped).element.dispatchEvent(event)
    // the app's own tab never follows the link
    expect(event.defaultPrevented).toBe(true)
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened)
    wrapper.unmount()
  })
})
