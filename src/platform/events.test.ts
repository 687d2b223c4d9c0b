/*
 * Checks the event bus on fresh instances: removal by name or handler, one-time handlers and
 * delivery past a failing listener. The last case swaps a new bus into the platform registry,
 * which the teardown resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createEventBus, useEvent } from './events'
import { platform, resetPlatform, setPlatformService } from './index'

afterEach(() => {
  resetPlatform()
  vi.restoreAllMocks()
})

describe('event bus', () => {
  it('off(name) without a handler removes every handler of that name, and only that name', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    bus.on('refresh', a)
    // Registered with once on purpose: removal by name has to reach these handlers as well as
    // plain ones.
    bus.once('refresh', b)
    bus.on('other', other)
    bus.off('refresh')
    bus.emit('refresh', 1)
    bus.emit('other', 2)
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledWith(2)
  })

  it('once runs a handler for the first emit only, and off(name, fn) can cancel it beforehand', () => {
    const bus = createEventBus()
    const first = vi.fn()
    const cancelled = vi.fn()
    bus.once('done', first)
    bus.once('done', cancelled)
    // The bus holds a wrapper and not this function, so off has to find it through the original
    // handler.
    bus.off('done', cancelled)
    bus.emit('done', 'x')
    bus.emit('done', 'y')
    expect(first).toHaveBeenCalledTimes(1)
    expect(first).toHaveBeenCalledWith('x')
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('keeps delivering to the other handlers when one throws', () => {
    // The bus logs the failure of a listener; silenced to keep the expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bus = createEventBus()
    const after = vi.fn()
    bus.on('e', () => {
      throw new Error('boom')
    })
    bus.on('e', after)
    expect(() => bus.emit('e', 1)).not.toThrow()
    expect(after).toHaveBeenCalledWith(1)
  })

  it('useEvent listens on the registry bus until its scope ends', () => {
    setPlatformService('events', createEventBus())
    const fn = vi.fn()
    const scope = effectScope()
    // The scope stands in for a component, and stopping it must unsubscribe the handler without a
    // call to off.
    scope.run(() => useEvent('pay:done', fn))
    platform.events.emit('pay:done', { id: 1 })
    scope.stop()
    platform.events.emit('pay:done', { id: 2 })
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith({ id: 1 })
  })
})
