/*
 * Checks the toast helper against a fake feedback service and fake timers: what it passes on, when
 * its callback runs and that the returned function cancels it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { toast } from './toast'

let fb: ReturnType<typeof installFakeFeedback>
beforeEach(() => {
  // The reset comes first so that it cannot undo the fake installed on the next line.
  resetPlatform()
  fb = installFakeFeedback()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('toast', () => {
  it('shows the title without icon for 1.5 s', () => {
    toast('请先完成当前阶段学习')
    expect(fb.feedback.toast).toHaveBeenCalledWith({ title: '请先完成当前阶段学习', icon: 'none', duration: 1500 })
    toast()
    expect(fb.feedback.toast).toHaveBeenLastCalledWith({ title: '', icon: 'none', duration: 1500 })
  })

  it('merges options over the defaults and calls back after the duration', () => {
    const success = vi.fn()
    toast('已保存', { duration: 3000, icon: 'success', success })
    expect(fb.feedback.toast).toHaveBeenCalledWith({ title: '已保存', icon: 'success', duration: 3000 })
    // 2999 ms is one short of the duration of 3000, so the pair of steps pins the callback to the
    // exact end, not to the default 1500.
    vi.advanceTimersByTime(2999)
    expect(success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('a cancelled callback never runs', () => {
    const success = vi.fn()
    // The second pair of parentheses calls the returned cancel function at once, well before the
    // default 1500 ms are over.
    toast('x', { success })()
    vi.advanceTimersByTime(5000)
    expect(success).not.toHaveBeenCalled()
  })
})
