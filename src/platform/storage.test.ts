/*
 * Holds the browser and in-memory storages to the same rules by running one set of tests over
 * both, then tries writes that fail in the browser one. Each factory adds plant(), which writes
 * text beneath the JSON layer, as another writer would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserStorage, createMemoryStorage, type StorageService } from './storage'

// Puts the real localStorage back; otherwise the full one stubbed below would stay in place for
// later tests.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe.each<[string, () => StorageService & { plant(key: string, raw: string): void }]>([
  [
    'localStorage',
    () => Object.assign(browserStorage, { plant: (key: string, raw: string) => localStorage.setItem(key, raw) }),
  ],
  [
    'memory',
    () => {
      const memory = createMemoryStorage()
      return Object.assign(memory, { plant: (key: string, raw: string) => void memory.raw.set(key, raw) })
    },
  ],
])('%s storage', (_name, make) => {
  it('reads an absent key as the empty text', () => {
    expect(make().get('token')).toBe('')
  })

  // set() stores a text with JSON quotes around it, so one that looks like an object still comes
  // back as text.
  it.each([
    ['an object', { id: 7, name: '张三', tags: ['a'] }],
    ['a text', 'abc'],
    ['a text that looks like JSON', '{"not":"parsed twice"}'],
    ['false', false],
    ['zero', 0],
    ['null', null],
  ])('round-trips %s', (_label, value) => {
    const storage = make()
    expect(storage.set('k', value)).toBe(true)
    expect(storage.get('k')).toEqual(value)
  })

  // Neither planted text parses as JSON, so get() falls back to the raw text.
  it('gives back raw text written by someone else instead of throwing', () => {
    const storage = make()
    storage.plant('token', 'eyJhbGciOi.raw-token')
    storage.plant('broken', '{"id":')
    expect(storage.get('token')).toBe('eyJhbGciOi.raw-token')
    expect(storage.get('broken')).toBe('{"id":')
  })

  it('removes, lists and clears keys', () => {
    const storage = make()
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect(storage.keys()).toEqual(['b'])
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(storage.get('b')).toBe('')
  })
})

describe('storage failures', () => {
  it('reports a full quota as false, keeps the old value and logs only the key', () => {
    const real = globalThis.localStorage
    const full: Storage = {
      get length() {
        return real.length
      },
      key: (i) => real.key(i),
      getItem: (key) => real.getItem(key),
      removeItem: (key) => real.removeItem(key),
      clear: () => real.clear(),
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      },
    }
    // Must come before the stub, while writing still works.
    browserStorage.set('userInfo', { id: 1 })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.stubGlobal('localStorage', full)
    let result: boolean | undefined
    // The storage looks up localStorage at each call, so the same browserStorage object now meets
    // the full one.
    expect(() => (result = browserStorage.set('userInfo', { id: 2, secret: 's3cr3t' }))).not.toThrow()
    expect(result).toBe(false)
    expect(error).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(error.mock.calls)).not.toContain('s3cr3t')
    expect(browserStorage.get('userInfo')).toEqual({ id: 1 })
  })

  it('does not throw for a value JSON cannot hold', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const cyclic: Record<string, unknown> = {}
    // JSON.stringify throws on a cycle before setItem is reached, so nothing is stored under the
    // key.
    cyclic.self = cyclic
    expect(browserStorage.set('cyclic', cyclic)).toBe(false)
    expect(browserStorage.get('cyclic')).toBe('')
  })
})
