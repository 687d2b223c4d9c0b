/*
 * Drives `jump` and `readDetail` through the test router under fake timers and checks the
 * resulting page stack and query. Before each case the setup puts pages/a/list on top of
 * pages/index/index. A case that jumps then has to await `run`, because the navigation neither
 * starts nor finishes within the `jump` call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, settled } from '@/runtime/router'
import { installTestRouter } from '@/api/test-helpers'
import { jump, readDetail } from './jump'

let router: ReturnType<typeof installTestRouter>

beforeEach(async () => {
  router = installTestRouter()
  await router.showPage('pages/a/list')
  // Faked only after `showPage` has been awaited, so the setup navigation runs on real timers.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Even a delay of 0 needs the clock advanced to fire `jump`'s timer; `settled` then waits for the
 * navigation that timer started.
 */
async function run(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await settled()
}

const top = () => getCurrentPages().at(-1)!

describe('jump', () => {
  it('opens the path unchanged without a record, on the next turn', async () => {
    jump('/pages/a/detail')
    expect(router.routes()).toEqual(['pages/index/index', 'pages/a/list'])
    await run()
    expect(top()).toMatchObject({ route: 'pages/a/detail', query: {} })
  })

  it.each([
    ['plain', { id: 7, name: '有理数' }],
    ['characters a URL holds dear', { title: '50% & 100%#1 a+b=c ?x=1', nested: { list: ['%25', '%E4'] } }],
    ['a list', [1, '二', null]],
    ['a text', '100%'],
  ])('hands a record (%s) to the page, which reads it back with one parse', async (_name, record) => {
    jump('/pages/a/detail', record)
    await run()
    expect(top().route).toBe('pages/a/detail')
    // Holds only if the text is decoded exactly once: a second decoding would turn '%25' into '%'
    // and throw on the lone '%' of '100%'.
    expect(readDetail(top().query)).toEqual(record)
  })

  it('waits the delay; a cancelled jump never runs', async () => {
    jump('/pages/a/detail', undefined, 500)
    await run(499)
    expect(top().route).toBe('pages/a/list')
    await run(1)
    expect(top().route).toBe('pages/a/detail')
    const cancel = jump('/pages/b/other', undefined, 300)
    cancel()
    await run(1000)
    expect(top().route).toBe('pages/a/detail')
  })

  it.each([
    ['default', ['pages/index/index', 'pages/a/list', 'pages/a/detail']],
    ['redirect', ['pages/index/index', 'pages/a/detail']],
    ['relaunch', ['pages/a/detail']],
    ['anything else', ['pages/a/detail']],
  ])('mode %s', async (mode, stack) => {
    // An unknown mode takes the same branch as "relaunch", which leaves a single page on the
    // stack.
    jump('/pages/a/detail', { id: 1 }, 0, mode)
    await run()
    expect(router.routes()).toEqual(stack)
  })

  it('logs a failed navigation and does nothing else', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { configureRouter } = await import('@/runtime/router')
    // With a lookup that finds no page the navigation rejects, which reaches the `catch` inside
    // `jump`.
    configureRouter({ lookup: () => undefined, resolve: async () => ({}) })
    jump('/pages/missing/page')
    await run()
    expect(log).toHaveBeenCalledWith('jump：', expect.objectContaining({ errMsg: expect.stringContaining('fail') }))
    expect(top().route).toBe('pages/a/list')
  })
})

describe('readDetail', () => {
  it.each([[{}], [{ detail: '' }], [{ detail: '{bad' }], [undefined]])('treats %o as no record', (query) => {
    expect(readDetail(query)).toBeUndefined()
  })
})
