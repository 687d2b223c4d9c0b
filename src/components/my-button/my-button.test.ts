/*
 * Mounts the button alone and checks its text, its click event and its look through the rendered
 * root element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyButton from './my-button.vue'

describe('my-button', () => {
  it('shows "确定" by default and its text otherwise, and emits click on a tap', async () => {
    const plain = mount(MyButton)
    expect(plain.text()).toBe('确定')
    const named = mount(MyButton, { props: { text: '立即咨询', bgc: '#f00' } })
    expect(named.text()).toBe('立即咨询')
    await named.trigger('click')
    expect(named.emitted('click')).toHaveLength(1)
  })

  it('keeps its one look whatever colour is passed', () => {
    const a = mount(MyButton, { props: { bgc: 'red' } })
    const b = mount(MyButton)
    // Compares two mounts with each other, not with a fixed style, so this fails only when `bgc`
    // changes the markup.
    expect(a.attributes('style')).toBe(b.attributes('style'))
    expect(a.classes()).toEqual(b.classes())
  })
})
