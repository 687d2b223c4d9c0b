/*
 * Opens the time-is-up dialog through its exposed `open` and moves fake timers one second at a
 * time, comparing the label with the number of timers still pending.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TimeoutSubmit from './timeout-submit.vue'

beforeEach(() => {
  // Only the timeout and interval functions are faked; `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const label = (w: ReturnType<typeof mount>) => w.get('[data-test="timeout-count"]').text()

it('counts three seconds down to 0 and stops there; opening again starts at 3; the count ends with the dialog', async () => {
  const w = mount(TimeoutSubmit)
  expect(w.find('[data-test="timeout-submit"]').exists()).toBe(false)
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  expect(w.text()).toContain('作业时间已到')
  expect(w.text()).toContain('强制提交试卷，当前所有已作答内容将自动保存并上传')
  expect(label(w)).toBe('3s 自动交卷')
  // The second '0' is a fourth second: the label must not go on to -1.
  for (const left of ['2', '1', '0', '0']) {
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(w)).toBe(`${left}s 自动交卷`)
  }
  // The timer itself has ended, not just the label.
  expect(vi.getTimerCount()).toBe(0)

  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  expect(label(w)).toBe('3s 自动交卷')
  // the button hands nothing in and the dialog stays up
  await w.get('[data-test="timeout-count"]').trigger('click')
  expect(w.get('[data-test="timeout-submit"]').isVisible()).toBe(true)
  // The new count is still running after the click, so unmounting has a live timer to clear.
  expect(vi.getTimerCount()).toBe(1)
  w.unmount()
  expect(vi.getTimerCount()).toBe(0)
})
