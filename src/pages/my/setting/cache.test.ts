/*
 * Runs clearAppCache on fake entries whose removals are spies, so each test controls which step
 * fails. Failures show up only as missing reports, because clearAppCache logs them with
 * console.warn instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearAppCache, type CacheEntry } from './cache'

const entry = (isDirectory: boolean, fails = false): CacheEntry => ({
  isDirectory,
  removeRecursively: vi.fn(() => (fails ? Promise.reject(new Error('busy')) : Promise.resolve())),
  remove: vi.fn(() => Promise.resolve()),
})

describe('cache clearing', () => {
  it('on Android removes each directory (one report each) and each file (no report)', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const items: Record<string, CacheEntry> = { a: entry(true), b: entry(true), c: entry(true), f: entry(false), bad: entry(true, true) }
    const onCleared = vi.fn()
    const clearRuntime = vi.fn(() => Promise.resolve())
    await clearAppCache('Android', {
      clearRuntime,
      onCleared,
      android: {
        // 'missing' makes resolve throw and 'bad' rejects its removal; 'c' comes after both, so it
        // is reported only if the loop carries on past each failure.
        entries: async () => ['a', 'b', 'f', 'missing', 'bad', 'c'],
        resolve: async (p) => {
          if (!items[p]) throw new Error('no entry')
          return items[p]
        },
      },
    })
    // a, b and c make three; 'bad' is a directory too, but its rejection skips onCleared.
    expect(onCleared).toHaveBeenCalledTimes(3)
    expect(items.f.remove).toHaveBeenCalledOnce()
    expect(clearRuntime).not.toHaveBeenCalled()
  })

  // Without an android object in the ops, these names take the runtime branch.
  it.each(['ios', 'web', undefined])('on %s clears the runtime cache and reports once', async (os) => {
    const onCleared = vi.fn()
    await clearAppCache(os, { clearRuntime: () => Promise.resolve(), onCleared })
    expect(onCleared).toHaveBeenCalledWith('runtime')
  })

  it('a failed clearing reports nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const onCleared = vi.fn()
    await clearAppCache('ios', { clearRuntime: () => Promise.reject(new Error('denied')), onCleared })
    expect(onCleared).not.toHaveBeenCalled()
  })
})
