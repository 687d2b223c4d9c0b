/*
 * Mounts the button bare to pin its defaults, then inside a clickable parent to see which taps
 * reach whom. Two counters, one on the button's own event and one on the parent, tell an emitted
 * event from a native click that bubbled up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import BaseButton from './base-button.vue'

describe('base-button', () => {
  it('with no properties is a primary "确定" of normal size', () => {
    const button = mount(BaseButton)
    expect(button.text()).toBe('确定')
    expect(button.classes()).toEqual(expect.arrayContaining(['base-button--primary', 'base-button--normal']))
    expect(button.classes()).not.toContain('base-button--block')
  })

  it('emits onClick on every tap and keeps the tap from the elements around it', async () => {
    const outer = ref(0)
    const clicks = ref(0)
    const host = mount(
      defineComponent(() => () =>
        h('div', { onClick: () => outer.value++ }, [
          h(BaseButton, { text: '提交', type: 'plain', size: 'mini', onOnClick: () => clicks.value++ }, {
            left: () => h('i', { class: 'icon' }),
          }),
        ]),
      ),
    )
    const button = host.get('button')
    expect(button.text()).toBe('提交')
    expect(button.element.firstElementChild?.className).toBe('icon')
    await button.trigger('click')
    await button.trigger('click')
    expect(clicks.value).toBe(2)
    // Two taps and still 0: the native click stops at the button.
    expect(outer.value).toBe(0)
  })
})
