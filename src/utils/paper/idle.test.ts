/*
 * Drives idleSlot through its two phases by hand. The stubbed browser functions queue callbacks in
 * two arrays, and a test empties them with frame() and idle(), so it decides which phase comes
 * when and no real time passes. The fake page timers supply the alive flag that the slot reads
 * before it runs idle work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { idleSlot } from './idle'
import type { PageTimers } from './pageTimers'

function fakeTimers(): PageTimers & { gone(): void } {
  let alive = true
  return {
    later: (fn, ms) => setTimeout(fn, ms) as unknown as number,
    every: () => undefined,
    laterOnTop: () => undefined,
    backLater: () => undefined,
    clear: (h) => clearTimeout(h),
    get alive() {
      return alive
    },
    end: () => (alive = false),
    gone: () => (alive = false),
  }
}

describe('idleSlot', () => {
  let frames: FrameRequestCallback[]
  let idles: IdleRequestCallback[]
  // splice(0) empties the queue before the callbacks run, so whatever they request waits for the
  // next call.
  const frame = () => frames.splice(0).forEach((f) => f(0))
  const idle = () => idles.splice(0).forEach((f) => f({ didTimeout: false, timeRemaining: () => 10 }))

  beforeEach(() => {
    frames = []
    idles = []
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    // A handle is the length push returned, so handle 1 is index 0. Cancelling overwrites the
    // entry instead of removing it, which keeps later handles pointing at their own callbacks.
    vi.stubGlobal('cancelAnimationFrame', (h: number) => (frames[h - 1] = () => undefined))
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idles.push(f))
    vi.stubGlobal('cancelIdleCallback', (h: number) => (idles[h - 1] = () => undefined))
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['runs after the frame due, once idle', () => (frame(), idle()), ['b']],
    ['waits for its frame: an idle moment before it does nothing', () => idle(), []],
    ['runs at once when flushed, and not again', (s: ReturnType<typeof idleSlot>) => (s.flush(), frame(), idle()), ['b']],
    ['runs nothing once cancelled', (s: ReturnType<typeof idleSlot>) => (s.cancel(), frame(), idle()), []],
  ])('%s; a later run replaces the one waiting', (_name, then, expected) => {
    const ran: string[] = []
    const slot = idleSlot(fakeTimers())
    slot.run(() => ran.push('a'))
    slot.run(() => ran.push('b'))
    then(slot)
    expect(ran).toEqual(expected)
  })

  it('runs nothing into a page that has gone, unless flushed', () => {
    const ran: string[] = []
    const timers = fakeTimers()
    const slot = idleSlot(timers)
    slot.run(() => ran.push('idle'))
    // The frame callback still requests an idle one after this; the slot then takes the work out
    // and drops it, as alive is false.
    timers.gone()
    frame()
    idle()
    slot.run(() => ran.push('flushed'))
    slot.flush()
    expect(ran).toEqual(['flushed'])
  })
})
