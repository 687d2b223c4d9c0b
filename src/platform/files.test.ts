/*
 * Checks that the cache size and clearing in browserFiles cover the same bytes, and that the login
 * in localStorage lies outside both. A small in-memory Cache Storage is put in place of the
 * global, so measuring and clearing act on one shared map. Each test stubs its own `caches`, and
 * the hook after it restores the real global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserFiles } from './files'

/** Cache Storage with named caches of responses, enough for measuring and clearing. */
function fakeCaches(entries: Record<string, Response[]>) {
  const store = new Map(Object.entries(entries).map(([name, responses]) => [name, responses.map((r, i) => [`/c/${name}/${i}`, r] as const)]))
  return {
    keys: async () => [...store.keys()],
    delete: async (name: string) => store.delete(name),
    open: async (name: string) => {
      const rows = store.get(name) ?? []
      return {
        keys: async () => rows.map(([url]) => new Request('http://app.test' + url)),
        match: async (request: Request) => rows.find(([url]) => request.url.endsWith(url))?.[1],
      }
    },
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('the cache size', () => {
  it('counts what clearing removes, and reads 0 after a clear; the login is no cache', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    vi.stubGlobal(
      'caches',
      fakeCaches({
        pictures: [new Response('x'.repeat(1000)), new Response('abc', { headers: { 'content-length': '2048' } })],
        pages: [new Response('y'.repeat(500))],
      }),
    )
    // The 'abc' response declares 2048 bytes, and a positive declared length wins over its 3-byte
    // body. The others declare none, so their bodies are measured: 1000 and 500.
    expect(await browserFiles.getCacheSize()).toBe(1000 + 2048 + 500)
    await browserFiles.clearCache()
    expect(await browserFiles.getCacheSize()).toBe(0)
    expect(localStorage.getItem('token')).toBe('"demo-token-10086"')
  })

  it('is 0 where the browser has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined)
    expect(await browserFiles.getCacheSize()).toBe(0)
  })
})
