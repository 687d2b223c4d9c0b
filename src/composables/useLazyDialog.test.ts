import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type SetupContext } from 'vue'
import { mount } from '@vue/test-utils'
import { useLazyDialog, type LazyDialog } from './useLazyDialog'

const opened = vi.fn()
const Dialog = {
  setup(_: unknown, { expose }: SetupContext) {
    expose({ open: opened })
    return () => h('div', { 'data-test': 'dialog' })
  },
}

function host() {
  let lazy!: LazyDialog<{ open: () => void }>
  const wrapper = mount(
    defineComponent({
      setup() {
        lazy = useLazyDialog()
        return () => (lazy.wanted.value ? h(Dialog, { ref: lazy.dialog }) : null)
      },
    }),
  )
  return { wrapper, lazy }
}

describe('a dialog built when first wanted', () => {
  it('is not built until used, then acted on once built, and kept for later uses', async () => {
    opened.mockClear()
    const { wrapper, lazy } = host()
    const acted = vi.fn()
    lazy.ifBuilt(acted)
    expect(acted).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="dialog"]').exists()).toBe(false)

    await lazy.use((d) => d.open())
    expect(wrapper.find('[data-test="dialog"]').exists()).toBe(true)
    expect(opened).toHaveBeenCalledTimes(1)
    const built = lazy.dialog.value
    await lazy.use((d) => d.open())
    lazy.ifBuilt(acted)
    expect(lazy.dialog.value).toBe(built)
    expect(opened).toHaveBeenCalledTimes(2)
    expect(acted).toHaveBeenCalledTimes(1)
  })

  it('does nothing when its page has gone before the dialog could be built', async () => {
    opened.mockClear()
    const { wrapper, lazy } = host()
    const using = lazy.use((d) => d.open())
    wrapper.unmount()
    await using
    await nextTick()
    expect(opened).not.toHaveBeenCalled()
  })
})
