/* eslint-disable vue/one-component-per-file -- a host page and the panel it hosts */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/runtime/hooks'
import { provideHomeHost, usePanelHooks } from './panelHost'

/** A host page with one panel that a flag creates and removes, as the home's tabs do. */
function setup(withPanel: boolean) {
  const calls: string[] = []
  const shown = ref(withPanel)
  const Panel = defineComponent({
    setup() {
      usePanelHooks({
        load: () => calls.push('load'),
        show: () => calls.push('show'),
        reachBottom: () => calls.push('bottom'),
      })
      return () => h('div')
    },
  })
  const Host = defineComponent({
    setup() {
      provideHomeHost()
      return () => (shown.value ? h(Panel) : h('div'))
    },
  })
  const ctx = new PageContext(1, 'pages/index/index')
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // what the runtime does once the page is mounted and on top
  const start = () => {
    ctx.emit('load', {})
    ctx.emit('show')
    ctx.emit('ready')
  }
  return { calls, shown, ctx, wrapper, start }
}

describe('panels hosted by the study home', () => {
  it('a panel created with the page loads once and shows on every show of the page', () => {
    const { calls, ctx, start } = setup(true)
    expect(calls).toEqual([])
    start()
    expect(calls).toEqual(['load', 'show'])
    ctx.emit('hide')
    ctx.emit('show')
    ctx.emit('reachBottom')
    expect(calls).toEqual(['load', 'show', 'show', 'bottom'])
  })

  it('a panel created after the page was shown starts at once, and a removed one hears nothing', async () => {
    const { calls, shown, ctx, start } = setup(false)
    start()
    expect(calls).toEqual([])

    shown.value = true
    await nextTick()
    expect(calls).toEqual(['load', 'show'])
    ctx.emit('show')
    ctx.emit('reachBottom')
    expect(calls).toEqual(['load', 'show', 'show', 'bottom'])

    shown.value = false
    await nextTick()
    ctx.emit('show')
    ctx.emit('reachBottom')
    expect(calls).toHaveLength(4)

    // chosen again: a new panel, which loads afresh
    shown.value = true
    await nextTick()
    expect(calls.slice(4)).toEqual(['load', 'show'])
  })
})
