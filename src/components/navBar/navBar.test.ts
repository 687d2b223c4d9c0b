/*
 * Mounts the subject tab bar and reads it through its tabs, found by their test attribute. One
 * test covers the unbound bar and its default offset, the other what taps emit once a value is
 * bound.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './navBar.vue'

const tabs = (w: ReturnType<typeof mount>) => w.findAll('[data-test="subject-tab"]')

describe('navBar', () => {
  it('shows the fourteen subjects, none selected while unbound, stuck at 44px', () => {
    const w = mount(NavBar)
    expect(tabs(w).map((t) => t.text())).toEqual(['语文', '数学', '英语', '物理', '化学', '生物', '政治', '历史', '地理', '音乐', '体育', '美术', '计算机', '其他'])
    expect(w.findAll('.subject-nav__tab--on')).toHaveLength(0)
    expect((w.element as HTMLElement).style.top).toBe('44px')
  })

  it('a tap on another tab updates the value and emits change; a tap on the selected one emits nothing', async () => {
    const w = mount(NavBar, { props: { modelValue: 1, navFixValue: '88px' } })
    expect(tabs(w)[1].classes()).toContain('subject-nav__tab--on')
    await tabs(w)[1].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // Index 12 is the thirteenth tab, whose subject has id 13: the model carries the zero-based
    // position, while change adds the subject itself.
    await tabs(w)[12].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[12]])
    expect(w.emitted('change')?.[0]).toEqual([12, { name: '计算机', id: 13 }])
  })
})
