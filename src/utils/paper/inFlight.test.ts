/*
 * Exercises both locks with overlapping and repeated async calls. Promises settled by hand hold
 * one call open while another is tried, and counters or lists record which calls were really
 * started. The submit lock also has an accepted state that outlasts the call, so its tests check
 * that apart from busy; the plain lock opens again once its call has ended.
 */
import { describe, expect, it } from 'vitest'
import { ReportedFailure } from '@/utils/errors'
import { createInFlight, createSubmitLock } from './inFlight'

/**
 * The Promise executor runs synchronously, so both functions are set before the return; the `!`
 * tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('createSubmitLock', () => {
  it('drops a second tap while the submission is out and every tap after it was accepted', async () => {
    const lock = createSubmitLock()
    const answer = deferred<boolean>()
    let calls = 0
    // Left unawaited on purpose: run sets busy and starts the call before its first await, so the
    // lock is already shut on the next line.
    const first = lock.run(() => (calls++, answer.promise))
    expect(lock.busy.value).toBe(true)
    expect(await lock.run(async () => (calls++, true))).toBe(false)
    answer.resolve(true)
    expect(await first).toBe(true)
    expect(lock.busy.value).toBe(false)
    expect(lock.accepted.value).toBe(true)
    // Busy is false by now, so this refusal comes from the accepted state: both calls have no key,
    // and undefined equals undefined.
    expect(await lock.run(async () => (calls++, true))).toBe(false)
    expect(calls).toBe(1)
  })

  it.each([
    ['a refusal answered as false', () => Promise.resolve(false)],
    ['an answer that is not true', () => Promise.resolve(undefined as unknown as boolean)],
    ['a reported failure', () => Promise.reject(new ReportedFailure({ code: '500' }, 'failure code'))],
    ['a transport failure', () => Promise.reject(new Error('request:fail'))],
  ])('opens again after %s', async (_, refuse: () => Promise<boolean>) => {
    const lock = createSubmitLock()
    // run passes rejections on, so the catch lets the rejecting rows reach the same assertions as
    // the refusals.
    await lock.run(refuse).catch(() => undefined)
    expect(lock.busy.value).toBe(false)
    expect(lock.accepted.value).toBe(false)
    let calls = 0
    expect(await lock.run(async () => (calls++, true))).toBe(true)
    expect(calls).toBe(1)
  })

  it('passes a rejection on to the caller', async () => {
    const failure = new ReportedFailure(undefined, 'network')
    await expect(createSubmitLock().run(() => Promise.reject(failure))).rejects.toBe(failure)
  })

  it('attempt: accepted when the call resolves; a rejection answers false, swallowed, and opens the lock again', async () => {
    const lock = createSubmitLock()
    const failure = new ReportedFailure({ code: '500' }, 'failure code')
    // attempt is run with a catch behind it, so busy has been cleared before the false arrives.
    expect(await lock.attempt(() => Promise.reject(failure))).toBe(false)
    expect(lock.busy.value).toBe(false)
    expect(lock.accepted.value).toBe(false)
    const answer = deferred<string>()
    const first = lock.attempt(() => answer.promise)
    expect(await lock.attempt(async () => 'second tap')).toBe(false)
    answer.resolve('saved')
    expect(await first).toBe(true)
    expect(lock.accepted.value).toBe(true)
    expect(await lock.attempt(async () => 'after acceptance')).toBe(false)
  })

  it('opens again on reset', async () => {
    const lock = createSubmitLock()
    await lock.run(async () => true)
    lock.reset()
    expect(lock.accepted.value).toBe(false)
    expect(await lock.run(async () => true)).toBe(true)
  })

  it('with a key, stays shut only for what was accepted last', async () => {
    const lock = createSubmitLock()
    const sent: string[] = []
    // The key is pushed inside the call, so `sent` lists the sends the lock let through, not those
    // tried.
    const send = (key: string, ok = true) => lock.run(async () => (sent.push(key), ok), key)
    await send('a')
    await send('a')
    await send('b', false)
    // a refused change leaves the accepted one shut
    await send('a')
    // Accepting b replaces a as the one remembered key: the next b is dropped, while the a after
    // it goes out again.
    await send('b')
    await send('b')
    await send('a')
    expect(sent).toEqual(['a', 'b', 'b', 'a'])
  })
})

describe('createInFlight', () => {
  it('opens again after an accepted call, for checks that may be asked again', async () => {
    const lock = createInFlight()
    let calls = 0
    // Awaiting the first call matters: started while it was still running, the second would be
    // dropped and the count would stay at 1.
    await lock.run(async () => calls++)
    await lock.run(async () => calls++)
    expect(calls).toBe(2)
  })
})
