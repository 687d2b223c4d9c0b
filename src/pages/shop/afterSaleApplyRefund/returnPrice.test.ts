/*
 * Checks that only plain decimal text becomes a refundable amount, and that the newest of several
 * overlapping requests decides what is shown. The faked backend call parks each promise's resolver
 * in a list, so the test chooses the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readReturnPrice, useReturnPrice } from './returnPrice'

const answers: ((v: unknown) => void)[] = []
vi.mock('@/api/order', () => ({ getReturnPrice: () => new Promise((resolve) => answers.push(resolve)) }))

describe('refundable amount', () => {
  beforeEach(() => (answers.length = 0))
  afterEach(() => vi.clearAllMocks())

  it.each([
    ['12.50', 12.5],
    [' 3 ', 3],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    ['1e3', undefined],
  ])('reads %o as %o', (json, value) => expect(readReturnPrice(json)).toBe(value))

  it('keeps only the newest answer and waits for it before a submit', async () => {
    const price = useReturnPrice(5)
    void price.request({ n: 1 })
    void price.request({ n: 2 })
    let waited = false
    const wait = price.settled().then(() => (waited = true))
    // The newer answer arrives first and sets 20; the older one then fails the run check (1
    // against 2), so its 10.00 is dropped.
    answers[1]({ json: '20.00' })
    answers[0]({ json: '10.00' })
    await wait
    expect(waited).toBe(true)
    expect(price.amount.value).toBe(20)
    void price.request({ n: 3 })
    answers[2]({ json: 'not a number' })
    await price.settled()
    expect(price.amount.value).toBe(20)
  })
})
