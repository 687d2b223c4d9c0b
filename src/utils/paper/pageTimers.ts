// Timers of a page: delays before navigating or committing, and repeating counters. All of them end
// when the page unloads (or the component unmounts), so nothing fires into a page that has gone.
import { getCurrentInstance, onUnmounted } from 'vue'
import { back, getCurrentPages, onUnload, usePageContext } from '@/runtime'

export interface PageTimers {
  /** Runs once after `ms`, unless the page has gone by then. */
  later(fn: () => void, ms: number): number | undefined
  /** Runs every `ms` until cleared or the page goes. */
  every(fn: () => void, ms: number): number | undefined
  clear(handle: number | undefined): void
  /**
   * Runs once after `ms`, if this page is still the one shown by then: a page opened over it meanwhile
   * (a tap, an address typed) is not closed or replaced in its place.
   */
  laterOnTop(fn: () => void, ms: number): number | undefined
  /** Goes back `delta` pages after `ms`, if this page is still the one shown by then. */
  backLater(ms: number, delta?: number): number | undefined
  /** false once the page has gone: late replies check it before they touch anything */
  readonly alive: boolean
  /** Ends every timer; the page counts as gone. */
  end(): void
}

export function usePageTimers(): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  let alive = true
  const ctx = getCurrentInstance() ? usePageContext() : undefined

  const clear = (handle: number | undefined) => {
    if (handle === undefined) return
    if (timeouts.delete(handle)) clearTimeout(handle)
    if (intervals.delete(handle)) clearInterval(handle)
  }
  const end = () => {
    alive = false
    for (const h of timeouts) clearTimeout(h)
    for (const h of intervals) clearInterval(h)
    timeouts.clear()
    intervals.clear()
  }

  if (getCurrentInstance()) {
    if (ctx) onUnload(end)
    onUnmounted(end)
  }

  const later = (fn: () => void, ms: number) => {
    if (!alive) return undefined
    const handle = setTimeout(() => {
      timeouts.delete(handle)
      if (alive) fn()
    }, ms) as unknown as number
    timeouts.add(handle)
    return handle
  }

  const laterOnTop = (fn: () => void, ms: number) =>
    later(() => {
      const top = getCurrentPages().at(-1)
      if (ctx && top && top.id !== ctx.id) return
      fn()
    }, ms)

  return {
    later,
    laterOnTop,
    backLater: (ms, delta = 1) => laterOnTop(() => back(delta).catch(() => undefined), ms),
    every(fn, ms) {
      if (!alive) return undefined
      const handle = setInterval(() => {
        if (alive) fn()
      }, ms) as unknown as number
      intervals.add(handle)
      return handle
    },
    clear,
    get alive() {
      return alive
    },
    end,
  }
}
