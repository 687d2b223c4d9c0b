/*
 * Checks the tap lock against a mocked runtime whose `open` records the url and returns a promise
 * that stays pending until the test settles it. A page thus stays opening for as long as a case
 * needs, and a second tap surely falls inside that time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const opened: { url: string; settle: (ok: boolean) => void }[] = []
vi.mock('@/runtime', () => ({
  open: (url: string) =>
    new Promise<void>((resolve, reject) => opened.push({ url, settle: (ok) => (ok ? resolve() : reject(new Error('not in the route table'))) })),
}))

const { createOpenOnce } = await import('./openOnce')
/**
 * A zero timeout runs after the pending promise callbacks, so the lock is released before the next
 * tap.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  opened.length = 0
})

describe('createOpenOnce', () => {
  it.each([
    ['opened', true],
    ['refused', false],
  ])('drops a second tap while the first is opening, and takes the next once it has %s', async (_, ok) => {
    const go = createOpenOnce()
    go('/pages/a')
    go('/pages/b')
    expect(opened.map((o) => o.url)).toEqual(['/pages/a'])
    opened[0].settle(ok)
    await flush()
    go('/pages/c')
    expect(opened.map((o) => o.url)).toEqual(['/pages/a', '/pages/c'])
  })

  it('keeps one lock per caller', () => {
    const first = createOpenOnce()
    const second = createOpenOnce()
    first('/pages/a')
    second('/pages/b')
    expect(opened.map((o) => o.url)).toEqual(['/pages/a', '/pages/b'])
  })
})
