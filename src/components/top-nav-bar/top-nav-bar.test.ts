/*
 * Mounts the navigation bar over a faked page stack and checks which controls it offers, in what
 * order, and how it is laid out. The number of pages on the stack chooses between the back and the
 * home control, so the cases set the stack before mounting. Navigation calls end in spies, and a
 * fixed status bar height makes the layout figures predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { browserSystem, type SystemInfo } from '@/platform/system'
import { resetPlatform, setPlatformService } from '@/platform'
import TopNavBar from './top-nav-bar.vue'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const runtime = vi.hoisted(() => ({
  stack: [] as { route: string }[],
  back: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/runtime', () => ({
  // The stack is read at call time, which lets each case swap it after the module has been mocked.
  getCurrentPages: () => runtime.stack.map((p) => ({ ...p, query: {}, fullPath: '/' + p.route })),
  back: runtime.back,
  switchTab: runtime.switchTab,
}))

/**
 * Fills the stack with n made-up pages: stackOf(3) gives pages/p0, pages/p1 and pages/p2.
 */
function stackOf(n: number) {
  runtime.stack = Array.from({ length: n }, (_, i) => ({ route: `pages/p${i}` }))
}

describe('top-nav-bar', () => {
  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementation, so back and switchTab still return
    // a promise.
    runtime.back.mockClear()
    runtime.switchTab.mockClear()
    setPlatformService('system', {
      ...browserSystem,
      // Only the two fields given here exist; the cast hides the others, so a component reading
      // more would get undefined.
      getSystemInfoSync: () => ({ statusBarHeight: 30, safeAreaInsets: { top: 30, bottom: 0, left: 0, right: 0 } }) as SystemInfo,
    })
  })
  afterEach(() => resetPlatform())

  it('goes back one page when pages lie below it', async () => {
    stackOf(3)
    const bar = mount(TopNavBar, { props: { title: '我的作业' } })
    expect(bar.find('[data-test=home]').exists()).toBe(false)
    await bar.get('[data-test=back]').trigger('click')
    expect(runtime.back).toHaveBeenCalledWith(1)
    expect(runtime.switchTab).not.toHaveBeenCalled()
  })

  it('shows the home icon on a page alone on the stack, and switches to the study tab', async () => {
    stackOf(1)
    const bar = mount(TopNavBar)
    expect(bar.find('[data-test=back]').exists()).toBe(false)
    await bar.get('[data-test=home]').trigger('click')
    expect(runtime.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(runtime.back).not.toHaveBeenCalled()
  })

  it.each([
    ['isBack false', { isBack: false }],
    ['isCustomLeft', { isCustomLeft: true }],
  ])('%s leaves no built-in control, on a deep page and on a lone one', (_name, props) => {
    // One page would call for the home control and two for the back control, so both depths are
    // needed to show that neither appears.
    for (const n of [1, 2]) {
      stackOf(n)
      const bar = mount(TopNavBar, { props })
      // The left container itself must still be there, as get throws when nothing matches; only
      // its children are gone.
      expect(bar.get('[data-test=left]').element.children).toHaveLength(0)
    }
  })

  it('puts the left slots after the back control, also when the built-in control is hidden', () => {
    stackOf(2)
    const slots = { left: '<i class="l">L</i>', 'add-left': '<i class="a">A</i>' }
    const withBack = mount(TopNavBar, { slots })
    // Built-in controls are named by data-test, slot elements by their class, which gives one list
    // that shows the order of both.
    expect([...withBack.get('[data-test=left]').element.children].map((e) => e.getAttribute('data-test') ?? e.className)).toEqual([
      'back',
      'l',
      'a',
    ])
    const custom = mount(TopNavBar, { props: { isCustomLeft: true }, slots })
    expect(custom.get('[data-test=left]').text()).toBe('LA')
  })

  it('lays out the right side in order and emits operate only from the operate text', async () => {
    stackOf(2)
    const bar = mount(TopNavBar, {
      props: { isLive: true, chat: true, isCustomer: true, dateTime: '2024-05-01', operateName: '保存' },
      slots: { right: '<i class="r">R</i>' },
    })
    const order = [...bar.get('[data-test=right]').element.children].map((e) => e.getAttribute('data-test') ?? e.className)
    expect(order).toEqual(['share-icon', 'chat-icon', 'customer-icon', 'date-time', 'operate', 'r'])
    await bar.get('[data-test=share-icon]').trigger('click')
    await bar.get('[data-test=date-time]').trigger('click')
    // The clicks on the share icon and the date must not count as operate, even though they sit in
    // the same container.
    expect(bar.emitted('operate')).toBeUndefined()
    await bar.get('[data-test=operate]').trigger('click')
    expect(bar.emitted('operate')).toEqual([[]])

    // Without props or slots the right container stays but holds nothing.
    const plain = mount(TopNavBar)
    expect(plain.get('[data-test=right]').element.children).toHaveLength(0)
  })

  it('starts below the status bar, reserves its height, and is transparent over any bgColor', () => {
    stackOf(2)
    // Both props are given on purpose: isTransparent has to win over the red bgColor.
    const bar = mount(TopNavBar, { props: { bgColor: 'rgba(255, 0, 0, 0.5)', isTransparent: true } })
    const fixed = bar.get<HTMLElement>('[data-test=bar]').element
    expect(fixed.style.paddingTop).toBe('30px')
    expect(fixed.style.background).toBe('transparent')
    // 74 px is the status bar's 30 px plus 44 px for the bar, so page content starts below both.
    expect(bar.get<HTMLElement>('[data-test=placeholder]').element.style.height).toBe('74px')

    const coloured = mount(TopNavBar, { props: { bgColor: '#123456', placeholder: false } })
    // The exact value is not compared because the DOM may write #123456 back as rgb(18, 52, 86).
    expect(coloured.get<HTMLElement>('[data-test=bar]').element.style.background).not.toBe('transparent')
    expect(coloured.find('[data-test=placeholder]').exists()).toBe(false)
  })
})
