/*
 * Runs the chat's streaming module and the request beneath it against mocked `/smarts/chat`
 * answers, and checks which callbacks come, with what and in which order. A test registers a
 * handler, usually built with `sse`, starts a question through `onChange`, awaits the recorder's
 * `ended` and then compares the recorded calls. Success and failure both settle `ended`, so either
 * outcome is awaited the same way. The scheduler is passed in, which lets a test decide whether
 * text is flushed at once or held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { streamRequest, StreamFailure } from '@/api/streamRequest'
import { resetLoginPrompt } from '@/api/request'
import { platform } from '@/platform'
import type { RenderParams } from '@/types/smart'
import { createRenderScript } from './renderScript'

const encoder = new TextEncoder()

/** An event-stream answer made of the given chunks, each after `gap` ms; `hang` keeps it open. */
function sse(chunks: string[], { gap = 1, hang = false } = {}) {
  // A function is returned because a body stream can be read only once: each request that reaches
  // the handler must build its own response.
  return () =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        // The wait comes before every chunk, the first included. With a gap of 150 and three
        // chunks, they leave at about 150, 300 and 450 ms.
        async start(controller) {
          for (const chunk of chunks) {
            await new Promise((r) => setTimeout(r, gap))
            controller.enqueue(encoder.encode(chunk))
          }
          // Left open, the stream gives its reader no end, so only the client's own idle limit can
          // finish the request.
          if (!hang) controller.close()
        },
      }),
      { headers: { 'Content-Type': 'text/event-stream' } },
    )
}

/**
 * A string goes out as it is, so a test can send data that is not valid JSON; anything else is
 * serialised. The blank line at the end closes the frame.
 */
const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${typeof data === 'string' ? data : JSON.stringify(data)}\n\n`

function params(seq: number, searchValue = '问题'): RenderParams {
  return { token: 'demo-token-10086', DOMAIN_PREFIX: '', searchValue, id: '', curId: '', userId: 10086, seq }
}

/**
 * The sequence number is the last item of each recorded call, so `c.at(-1)` picks out the calls of
 * one question.
 */
function recorder() {
  const calls: [string, ...unknown[]][] = []
  // The placeholder is replaced before `recorder` returns, because a promise runs its executor
  // synchronously.
  let resolveEnd: () => void = () => undefined
  const ended = new Promise<void>((r) => (resolveEnd = r))
  const callbacks = {
    onSetId: (id: string, seq: number) => calls.push(['onSetId', id, seq]),
    updateSession: (text: string, seq: number) => calls.push(['updateSession', text, seq]),
    onComplete: (seq: number) => {
      calls.push(['onComplete', seq])
      resolveEnd()
    },
    // A failure settles `ended` too. Without that, a question failing unexpectedly would hang
    // until the test's time limit instead of showing the wrong calls.
    loginExpired: (message: string | undefined, seq: number) => {
      calls.push(['loginExpired', message, seq])
      resolveEnd()
    },
  }
  return { calls, callbacks, ended }
}

// frames are flushed at once in tests: the coalescing is checked on its own below
const now = (fn: () => void) => fn()

// The expired-login test switches to fake timers, while the chunk gaps of the others count on real
// ones.
afterEach(() => {
  resetLoginPrompt()
  vi.useRealTimers()
})

describe('the streaming module', () => {
  // The second "delta" is cut after ten characters, at "event: del", so the parser has to join a
  // frame across chunks. "not json" fails to parse and "surprise" matches no branch, which leaves
  // exactly four calls.
  it('reports the conversation, the whole text so far and the end; noise and unknown events are skipped', async () => {
    server.use(
      http.post(
        api('/smarts/chat'),
        sse([
          frame('conversation', { conversationId: 'c9' }),
          frame('delta', { text: '你' }) + frame('delta', 'not json') + frame('surprise', { text: 'x' }),
          frame('delta', { text: '好' }).slice(0, 10),
          frame('delta', { text: '好' }).slice(10) + frame('done', {}),
        ]),
      ),
    )
    const { calls, callbacks, ended } = recorder()
    createRenderScript(callbacks, now).onChange(params(4))
    await ended
    expect(calls).toEqual([
      ['onSetId', 'c9', 4],
      ['updateSession', '你', 4],
      ['updateSession', '你好', 4],
      ['onComplete', 4],
    ])
  })

  it('sends the question, the two conversation ids, the user and the raw token', async () => {
    let seen: { body: unknown; headers: Headers } | undefined
    server.use(
      http.post(api('/smarts/chat'), async ({ request }) => {
        seen = { body: await request.json(), headers: request.headers }
        return sse([frame('done', {})])()
      }),
    )
    const { callbacks, ended } = recorder()
    // The two ids differ, so a mix-up of the fields would show in the body.
    createRenderScript(callbacks, now).onChange({ ...params(1, '勾股定理'), id: 'c1', curId: 'c2' })
    await ended
    expect(seen!.body).toEqual({ question: '勾股定理', conversationId: 'c1', curId: 'c2', userId: 10086 })
    expect(seen!.headers.get('authorization')).toBe('demo-token-10086')
    expect(seen!.headers.get('accept')).toBe('text/event-stream')
  })

  it('renders at most once per frame however many pieces arrive', async () => {
    // All three pieces travel in one chunk; "done" follows 5 ms later.
    server.use(http.post(api('/smarts/chat'), sse([frame('delta', { text: 'a' }) + frame('delta', { text: 'b' }) + frame('delta', { text: 'c' }), frame('done', {})], { gap: 5 })))
    const queued: (() => void)[] = []
    const { calls, callbacks, ended } = recorder()
    // The queued function is never run, so the text can come out only through the flush made when
    // the stream ends.
    createRenderScript(callbacks, (fn) => queued.push(fn)).onChange(params(1))
    await ended
    // the pending frame is flushed before the end is reported
    expect(calls).toEqual([
      ['updateSession', 'abc', 1],
      ['onComplete', 1],
    ])
    // "a" sets the pending flag and schedules; "b" and "c" find it set and only extend the answer.
    expect(queued).toHaveLength(1)
  })

  // Without "done" no reason is known, so the message is undefined. An error event is remembered
  // and reported once the request has ended, after any pending text.
  it.each([
    ['an end without "done"', [frame('delta', { text: '半' })], undefined],
    ['an error event', [frame('delta', { text: '半' }), frame('error', { code: '500', message: '服务繁忙' })], '服务繁忙'],
  ])('%s fails the question, after the text that arrived', async (_name, chunks, message) => {
    server.use(http.post(api('/smarts/chat'), sse(chunks)))
    const { calls, callbacks, ended } = recorder()
    createRenderScript(callbacks, now).onChange(params(2))
    await ended
    expect(calls).toEqual([
      ['updateSession', '半', 2],
      ['loginExpired', message, 2],
    ])
  })

  it.each([
    ['HTTP 401', () => new HttpResponse(null, { status: 401 }), undefined],
    ['an expired-login envelope', () => HttpResponse.json({ code: '20004', message: '登录已过期', data: null }), '登录已过期'],
  ])('%s fails the question and ends the stored login', async (_name, answer, message) => {
    // The fake clock keeps pace with real time, so waits go on working until the test jumps 2000
    // ms ahead to cover a login cleared on a timer.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    platform.storage.set('token', 'demo-token-10086')
    server.use(http.post(api('/smarts/chat'), answer))
    const { calls, callbacks, ended } = recorder()
    createRenderScript(callbacks, now).onChange(params(3))
    await ended
    expect(calls).toEqual([['loginExpired', message, 3]])
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.storage.get('token')).toBeFalsy()
  })

  // An envelope is quoted in its own words; the HTTP and connection failures get a fixed text
  // chosen by the failure's kind.
  it.each([
    ['a refusal envelope', () => HttpResponse.json({ code: '500', message: '该问题无法回答', data: null }), '该问题无法回答'],
    ['an HTTP error', () => new HttpResponse(null, { status: 502 }), '请求失败'],
    ['a dropped connection', () => HttpResponse.error(), '网络异常'],
  ])('%s fails the question with its reason', async (_name, answer, message) => {
    server.use(http.post(api('/smarts/chat'), answer))
    const { calls, callbacks, ended } = recorder()
    createRenderScript(callbacks, now).onChange(params(5))
    await ended
    expect(calls).toEqual([['loginExpired', message, 5]])
  })

  it('a stopped question reports nothing more; the other keeps streaming', async () => {
    server.use(
      http.post(api('/smarts/chat'), async ({ request }) => {
        const { question } = (await request.json()) as { question: string }
        // Echoing the question shows whose text arrived, and the trailing call runs the resolver
        // that `sse` returns.
        return sse([frame('delta', { text: question }), frame('delta', { text: '!' }), frame('done', {})], { gap: 150 })()
      }),
    )
    const { calls, callbacks, ended } = recorder()
    const script = createRenderScript(callbacks, now)
    script.onChange(params(1, 'A'))
    script.onChange(params(2, 'B'))
    // Polling every 5 ms catches the first piece of question 1 well before its second, due 150 ms
    // later.
    await vi.waitFor(() => expect(calls.some((c) => c.at(-1) === 1)).toBe(true), { interval: 5 })
    script.stop(1)
    await ended
    // Had question 1 gone on, its remaining pieces would arrive within this wait; checking at once
    // could miss them.
    await new Promise((r) => setTimeout(r, 200))
    expect(calls.filter((c) => c.at(-1) === 1)).toEqual([['updateSession', 'A', 1]])
    expect(calls.filter((c) => c.at(-1) === 2)).toEqual([
      ['updateSession', 'B', 2],
      ['updateSession', 'B!', 2],
      ['onComplete', 2],
    ])
  })

  it('the initial record, with no question, sends nothing', () => {
    const spy = vi.spyOn(platform.httpStream, 'open')
    createRenderScript(recorder().callbacks, now).onChange(params(0, ''))
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('streamRequest', () => {
  it.each([
    ['silent for longer than the idle time after a first frame', sse([frame('delta', { text: 'a' })], { hang: true }), ['{"text":"a"}']],
    ['open with its headers but without a first byte', sse([], { hang: true }), []],
    // accepted and never answered: not even the headers come
    ['that never answers at all', () => new Promise<never>(() => undefined), []],
  ])('a stream %s fails as a time-out', async (_name, answer, expected) => {
    server.use(http.post(api('/smarts/chat'), answer))
    const frames: string[] = []
    // The rejection is turned into a value to inspect. A request that resolved instead would fail
    // the instance check below.
    const failure = await streamRequest({ url: '/smarts/chat', data: {}, idleMs: 60, onFrame: (f) => frames.push(f.data) }).catch((e) => e)
    expect(failure).toBeInstanceOf(StreamFailure)
    expect((failure as StreamFailure).kind).toBe('timeout')
    expect(frames).toEqual(expected)
  })
})
