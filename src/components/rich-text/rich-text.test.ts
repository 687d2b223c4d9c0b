// @vitest-environment jsdom
// jsdom, not happy-dom: the component runs DOMPurify.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

describe('rich-text', () => {
  it.each([null, undefined, ''])('renders nothing for %s', (html) => {
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.find('.rich-text').exists()).toBe(false)
  })

  it('renders the sanitised HTML and follows later changes', async () => {
    const wrapper = mount(RichText, { props: { html: '<p onclick="steal()">题干<img src="https://cdn.test/a.png" onerror="x()"></p>' } })
    expect(wrapper.find('.rich-text').classes()).toContain('rich-text--fit')
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<p>题干<img src="https://cdn.test/a.png"></p>')
    await wrapper.setProps({ html: '<a href="javascript:alert(1)">链接</a>', imageWidthFit: false })
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<a>链接</a>')
    expect(wrapper.find('.rich-text').classes()).not.toContain('rich-text--fit')
  })
})
