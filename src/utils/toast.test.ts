/*
 * Checks the defaults and the delayed callback of the toast helper against a stubbed platform
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { toast } from './toast'

// Fake timers and spies outlive a test unless undone, and would reach the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('toast', () => {
  it('shows a title without icon for 1.5 s', () => {
    const shown = vi.spyOn(platform.feedback, 'toast').mockImplementation(() => undefined)
    toast('昵称不可少于2个字符')
    expect(shown).toHaveBeenCalledWith({ title: '昵称不可少于2个字符', icon: 'none', duration: 1500 })
  })

  it('lets options override and calls back once the toast has run its time', () => {
    // The clock must be faked before the call, or `success` would be scheduled on the real timer.
    vi.useFakeTimers()
    const shown = vi.spyOn(platform.feedback, 'toast').mockImplementation(() => undefined)
    const done = vi.fn()
    toast('已保存', { duration: 3000, icon: 'success', success: done })
    expect(shown).toHaveBeenCalledWith({ title: '已保存', icon: 'success', duration: 3000 })
    // The wait follows the overridden 3000 ms, not the default 1500.
    vi.advanceTimersByTime(2999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledOnce()
  })
})
