/*
 * Checks that loading a page's data settles without an error in every listed case and hands the
 * data on only while the page is alive.
 */
import { describe, expect, it, vi } from 'vitest'
import { ReportedFailure } from '@/utils/errors'
import { receiveReply } from './receiveReply'

describe('receiveReply', () => {
  // The last column lists the expected calls: [[undefined]] is one call without data, [] is no
  // call.
  it.each([
    ['an answer on a page still up', true, () => Promise.resolve({ data: { id: 7 } }), [[{ id: 7 }]]],
    ['an answer without data', true, () => Promise.resolve(undefined), [[undefined]]],
    ['an answer after the page has gone', false, () => Promise.resolve({ data: { id: 7 } }), []],
    ['no request to make', true, () => false as const, []],
    ['a reported failure', true, () => Promise.reject(new ReportedFailure('x')), []],
  ])('%s', async (_case, alive, request, calls) => {
    const receive = vi.fn()
    await expect(receiveReply({ alive }, request, receive)).resolves.toBeUndefined()
    expect(receive.mock.calls).toEqual(calls)
  })

  // The receiver runs inside the same try as the request, so its error is swallowed too.
  it('settles after a receive that throws, as the pages did', async () => {
    await expect(
      receiveReply({ alive: true }, () => Promise.resolve({ data: 1 }), () => {
        throw new Error('bad record')
      }),
    ).resolves.toBeUndefined()
  })
})
