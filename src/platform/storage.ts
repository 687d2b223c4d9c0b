// Synchronous key-value storage. Values are kept as JSON; an absent key reads as ''
// (what pages test with `if (!value)`), and text someone else wrote raw reads back as that text.

export interface StorageService {
  get<T = unknown>(key: string): T | ''
  /** false when the value could not be stored (quota, not serialisable); never throws */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/** The raw-text backend both implementations share the JSON rules over. */
interface TextBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

function decode<T>(raw: string | null): T | '' {
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as T
  }
}

function createJsonStorage(backend: () => TextBackend): StorageService {
  return {
    get<T = unknown>(key: string): T | '' {
      try {
        return decode<T>(backend().getItem(key))
      } catch {
        // storage can be switched off (private mode, policy); reading then finds nothing
        return ''
      }
    },
    set(key, value) {
      try {
        if (value === undefined) {
          backend().removeItem(key)
          return true
        }
        backend().setItem(key, JSON.stringify(value))
        return true
      } catch (error) {
        // the value itself may be a token or a password: only the key is logged
        console.error(`storage: could not store "${key}"`, error instanceof Error ? error.name : error)
        return false
      }
    },
    remove(key) {
      try {
        backend().removeItem(key)
      } catch {
        // nothing stored, nothing to remove
      }
    },
    clear() {
      try {
        backend().clear()
      } catch {
        // see remove
      }
    },
    keys() {
      try {
        return backend().keys()
      } catch {
        return []
      }
    },
  }
}

/** A web storage area, looked up at call time so a stubbed one in tests is honoured. */
function webBackend(area: () => Storage): TextBackend {
  return {
    getItem: (key) => area().getItem(key),
    setItem: (key, value) => area().setItem(key, value),
    removeItem: (key) => area().removeItem(key),
    clear: () => area().clear(),
    keys: () => {
      const store = area()
      const keys: string[] = []
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key !== null) keys.push(key)
      }
      return keys
    },
  }
}

export const browserStorage: StorageService = createJsonStorage(() => webBackend(() => globalThis.localStorage))

/** The same rules over the tab's session storage: gone with the tab, kept across its reloads. */
export const browserSessionStorage: StorageService = createJsonStorage(() => webBackend(() => globalThis.sessionStorage))

/** The same rules over a Map, for tests; `raw` lets a test plant text as another writer would. */
export function createMemoryStorage(initial?: Record<string, string>): StorageService & {
  raw: Map<string, string>
} {
  const raw = new Map<string, string>(Object.entries(initial ?? {}))
  const backend: TextBackend = {
    getItem: (key) => raw.get(key) ?? null,
    setItem: (key, value) => void raw.set(key, value),
    removeItem: (key) => void raw.delete(key),
    clear: () => raw.clear(),
    keys: () => [...raw.keys()],
  }
  return Object.assign(createJsonStorage(() => backend), { raw })
}
