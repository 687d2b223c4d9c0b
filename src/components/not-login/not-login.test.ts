/*
 * Checks the login banner with the runtime module replaced: one spy stands in for navigation, and
 * a shared mutable route decides which page the banner believes it is on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NotLogin from './not-login.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use values that `vi.hoisted`
 * creates equally early.
 */
const runtime = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()), route: 'pages/index/index' }))

vi.mock('@/runtime', () => ({
  open: runtime.open,
  // The route is read on each call, so setting it before mounting is enough.
  usePageContext: () => ({ route: runtime.route }),
}))

describe('not-login', () => {
  beforeEach(() => runtime.open.mockClear())

  it('opens phone login from "立即登录"', async () => {
    const banner = mount(NotLogin)
    expect(banner.text()).toContain('登录后可享专属学习服务~')
    await banner.get('[data-test=login]').trigger('click')
    expect(runtime.open).toHaveBeenCalledExactlyOnceWith('/pages/login/phoneLogin')
  })

  it.each([
    ['pages/index/index', true],
    ['pages/study/learn/file-preview/index', false],
  ])('on %s sits above the tab bar: %s', (route, raised) => {
    runtime.route = route
    expect(mount(NotLogin).classes().includes('not-login--tab')).toBe(raised)
  })
})
