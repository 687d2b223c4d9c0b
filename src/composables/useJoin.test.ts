/*
 * Runs useJoin with mocked roads and welcomes and counts which of them were called. A join hands
 * back no promise, so a case waits through flush before it checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { NOT_PAID, PAID, type PayResult } from '@/flows/payActivity'
import { useJoin } from './useJoin'

/**
 * A zero timeout fires after the queued promise callbacks, so the mocked road and the welcome
 * behind it have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('joining free or paid', () => {
  it.each([
    ['paid and paid for', true, { code: PAID }, undefined, 'paid'],
    ['paid but not paid for', true, { code: NOT_PAID }, undefined, null],
    ['free and accepted', false, undefined, undefined, 'free'],
    ['free and refused', false, undefined, new Error('refused'), null],
  ] as const)('%s', async (_, paid, payResult, refusal, welcomed) => {
    const welcome = { free: vi.fn(), paid: vi.fn() }
    const pay = vi.fn(async () => payResult as PayResult)
    const free = vi.fn(async () => {
      // The refusal must end inside useJoin: no welcome, and no rejection left unhandled to fail
      // the run.
      if (refusal) throw refusal
    })
    useJoin(welcome)({ paid, pay, free })
    await flush()
    expect(pay).toHaveBeenCalledTimes(paid ? 1 : 0)
    expect(free).toHaveBeenCalledTimes(paid ? 0 : 1)
    expect(welcome.paid).toHaveBeenCalledTimes(welcomed === 'paid' ? 1 : 0)
    expect(welcome.free).toHaveBeenCalledTimes(welcomed === 'free' ? 1 : 0)
  })

  it('a page that shows nothing after paying is not called, and a second tap while joining does nothing', async () => {
    const welcome = { free: vi.fn() }
    // Keeps the payment's resolver, so the payment stays open until the test settles it.
    let paidFor: (r: PayResult) => void = () => undefined
    const pay = vi.fn(() => new Promise<PayResult>((resolve) => (paidFor = resolve)))
    const join = useJoin(welcome)
    join({ paid: true, pay, free: vi.fn() })
    // The first payment is still pending here, so this tap must not reach pay.
    join({ paid: true, pay, free: vi.fn() })
    paidFor({ code: PAID })
    await flush()
    expect(pay).toHaveBeenCalledTimes(1)
    expect(welcome.free).not.toHaveBeenCalled()
  })
})
