/*
 * Checks the life of the IM connection: connecting as the stored identity, relaying its two
 * channels as global events and disconnecting. Most tests use a fake client that records connects
 * and lets the test push messages. The group on SDK loading instead puts the GoEasy client around
 * a promise the test settles by hand, which holds a connect open long enough to make a second
 * call. Storage is cleared before each test, so a test that needs an identity stores it before
 * connecting.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { platform, setPlatformService, resetPlatform } from '@/platform'
import { IM_LOAD_FAILED, createFakeImClient, createGoEasyClient, type FakeImClient } from '@/platform/im'
import { connectIm, disconnectIm } from './goeasy'

let im: FakeImClient
const identity = { id: 7, userId: 'XS_7', avatar: 'https://img/a.png', username: '小红', type: 'XS' }

beforeEach(() => {
  resetPlatform()
  im = createFakeImClient()
  setPlatformService('im', im)
  localStorage.clear()
})

afterEach(() => vi.restoreAllMocks())

describe('connectIm', () => {
  it('connects as the stored identity and subscribes exactly its two channels', async () => {
    platform.storage.set('goUserInfo', identity)
    await connectIm()
    // The connection id is the userId "XS_7", not the numeric id 7 of the same record; both
    // channel names are built from it too.
    expect(im.connects[0]).toMatchObject({ id: 'XS_7', data: { nickname: '小红', avatar: 'https://img/a.png' } })
    expect(im.subscribed()).toEqual(['customer_XS_7', 'IM_NOTIFY_XS_7'])
  })

  it('relays each channel as its own global event, the message object unchanged', async () => {
    platform.storage.set('goUserInfo', identity)
    await connectIm()
    const received = vi.fn()
    const receivedIm = vi.fn()
    platform.events.on('receivedMessage', received)
    platform.events.on('receivedImMessage', receivedIm)
    const m1 = { content: '{"text":"您好"}' }
    const m2 = { content: '{"customerId":"XS_8"}' }
    im.push('customer_XS_7', m1)
    im.push('IM_NOTIFY_XS_7', m2)
    expect(received).toHaveBeenCalledWith(m1)
    // Identity is checked, not just equality: listeners receive the pushed object itself, with its
    // content still unparsed.
    expect(received.mock.calls[0][0]).toBe(m1)
    expect(receivedIm.mock.calls[0][0]).toBe(m2)
    platform.events.off('receivedMessage')
    platform.events.off('receivedImMessage')
  })

  // A number, a list and null are valid JSON but not records, so they are dropped like broken
  // text.
  it.each([
    ['text that is no JSON', 'not json'],
    ['cut-off JSON', '{"text":"您'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['the empty text', ''],
    ['no content at all', undefined],
  ])('drops a push whose content is %s', async (_name, content) => {
    platform.storage.set('goUserInfo', identity)
    await connectIm()
    const received = vi.fn()
    platform.events.on('receivedMessage', received)
    // One listener serves both events, so a single check proves that neither channel let the push
    // through.
    platform.events.on('receivedImMessage', received)
    im.push('customer_XS_7', { content } as never)
    im.push('IM_NOTIFY_XS_7', { content } as never)
    expect(received).not.toHaveBeenCalled()
    platform.events.off('receivedMessage')
    platform.events.off('receivedImMessage')
  })

  it('logs no message content of either channel', async () => {
    platform.storage.set('goUserInfo', identity)
    const logged: unknown[][] = []
    // The spies are in place before connecting, so lines logged by the subscriptions and by the
    // relay are all collected.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
    }
    await connectIm()
    im.push('customer_XS_7', { content: '{"text":"老师的私信"}' })
    // This text is no JSON record and gets dropped; dropping it must not log it either.
    im.push('IM_NOTIFY_XS_7', { content: '作业已批改：85分' })
    vi.restoreAllMocks()
    const text = JSON.stringify(logged)
    expect(text).not.toContain('老师的私信')
    expect(text).not.toContain('85分')
    platform.events.off('receivedMessage')
    platform.events.off('receivedImMessage')
  })

  it('does nothing without an identity or when already connected', async () => {
    // With no stored userId the call returns undefined instead of a promise, so callers must allow
    // for both.
    expect(connectIm()).toBeUndefined()
    platform.storage.set('goUserInfo', identity)
    await connectIm()
    // The first connect has settled, so here it is the client's status that stops the call, not a
    // connect under way.
    expect(connectIm()).toBeUndefined()
    expect(im.connects).toHaveLength(1)
  })

  it('a failed connection toasts the service text and rejects', async () => {
    platform.storage.set('goUserInfo', identity)
    // Makes the next connect fail with this error, whose content is used as the toast and which is
    // also the rejection reason.
    im.failNext = { code: 401, content: 'appkey错误' }
    const toast = vi.spyOn(platform.feedback, 'toast').mockImplementation(() => undefined)
    await expect(connectIm()).rejects.toEqual({ code: 401, content: 'appkey错误' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'appkey错误', icon: 'none' }))
  })
})

describe('connectIm while the SDK loads', () => {
  // Builds a client whose SDK load stays pending until the test calls loaded or failed. The
  // promise executor runs at once, so settle is assigned before either can be used. The fake
  // behind it records the connects that get through after loading.
  function deferredSdk() {
    let settle!: { resolve: (m: unknown) => void; reject: (e: unknown) => void }
    const sdk = new Promise((resolve, reject) => (settle = { resolve, reject }))
    const real = createFakeImClient()
    const loadSdk = vi.fn(() => sdk as Promise<typeof import('goeasy')>)
    const client = createGoEasyClient(loadSdk)
    // Takes the place of the fake client set before each test, so assertions in this group look at
    // real.connects and not at im.
    setPlatformService('im', client)
    return { real, loadSdk, loaded: () => settle.resolve({ default: { getInstance: () => real } }), failed: settle.reject }
  }

  it('a second call joins the connect under way: one connection, one promise', async () => {
    platform.storage.set('goUserInfo', identity)
    const sdk = deferredSdk()
    const first = connectIm()
    const second = connectIm()
    // The very same promise must come back. The client still reports "disconnected" while loading,
    // so its status alone would let a second connect start.
    expect(second).toBe(first)
    sdk.loaded()
    // The handler that clears the connect under way was attached before this await, so it has
    // already run when the test continues.
    await first
    expect(sdk.real.connects).toHaveLength(1)
    expect(sdk.real.subscribed()).toEqual(['customer_XS_7', 'IM_NOTIFY_XS_7'])
    // once it stands, a further call starts nothing
    expect(connectIm()).toBeUndefined()
  })

  it("a failed load toasts the app's own text, and the next call loads again", async () => {
    platform.storage.set('goUserInfo', identity)
    const sdk = deferredSdk()
    const toast = vi.spyOn(platform.feedback, 'toast').mockImplementation(() => undefined)
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const first = connectIm()
    sdk.failed(new TypeError('Failed to fetch dynamically imported module: /assets/goeasy.js'))
    await expect(first).rejects.toMatchObject({ content: IM_LOAD_FAILED })
    // The user sees the fixed text once, and the import error with its asset path does not reach
    // the toast.
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual([IM_LOAD_FAILED])
    expect(quiet).toHaveBeenCalled()

    // The shared load promise is already rejected, so a one-time answer stands in for the second
    // attempt.
    sdk.loadSdk.mockResolvedValueOnce({ default: { getInstance: () => sdk.real } } as never)
    // This can only connect because a rejection also clears the connect under way; otherwise the
    // old failed promise would be returned again.
    await connectIm()
    expect(sdk.real.connects).toHaveLength(1)
  })
})

describe('disconnectIm', () => {
  it('does nothing unless connected', () => {
    // The fresh fake has not been connected, so the status check returns before the client is
    // touched.
    const spy = vi.spyOn(im, 'disconnect')
    disconnectIm()
    expect(spy).not.toHaveBeenCalled()
  })
})
