// Work the student does not wait for (building the next question, keeping the draft's position):
// run once the phone is idle after the frame now due, so a step paints first.
import type { PageTimers } from './pageTimers'

export interface IdleSlot {
  /** Runs `fn` when idle, in place of whatever this slot still had waiting. */
  run(fn: () => void): void
  /** Runs what is waiting now, even once the page has gone (the tab is going away, the page closes). */
  flush(): void
  cancel(): void
}

export function idleSlot(timers: PageTimers, timeout = 1000): IdleSlot {
  let waiting: (() => void) | null = null
  let frame: number | undefined
  let idle: number | undefined
  let later: number | undefined

  const cancel = () => {
    waiting = null
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (idle !== undefined) cancelIdleCallback(idle)
    timers.clear(later)
    frame = idle = later = undefined
  }
  const take = () => {
    const fn = waiting
    cancel()
    return fn
  }
  const fire = () => {
    const fn = take()
    if (fn && timers.alive) fn()
  }

  return {
    run(fn) {
      cancel()
      waiting = fn
      if (typeof requestIdleCallback !== 'function' || typeof requestAnimationFrame !== 'function') {
        later = timers.later(fire, 50)
        return
      }
      frame = requestAnimationFrame(() => {
        frame = undefined
        idle = requestIdleCallback(fire, { timeout })
      })
    },
    flush: () => take()?.(),
    cancel,
  }
}
