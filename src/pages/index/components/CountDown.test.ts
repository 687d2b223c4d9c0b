/*
 * Runs the countdown on a fake clock fixed at NOW and reads the text it shows and the end events
 * it emits. The end lies 30 minutes after startTime, so a start at 09:50 leaves 20 minutes at
 * 10:00.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './CountDown.vue'

/**
 * Months count from 0, so 2 is March; the time is local.
 */
const NOW = new Date(2025, 2, 12, 10, 0, 0)
const text = (w: ReturnType<typeof mount>) => w.text().replace(/\s/g, '')

afterEach(() => vi.useRealTimers())

function start(startTime: string) {
  // The clock is faked before mounting, so the first reading already sees NOW. Timer functions
  // outside this list stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  return mount(CountDown, { props: { startTime } })
}

describe('CountDown', () => {
  it('ten minutes in shows 00:20:00 and ends once, twenty minutes later', async () => {
    const w = start('2025-03-12 09:50:00')
    expect(text(w)).toBe('00:20:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00:19:59')
    // With the second above this runs to one second past the end, where a repeated end event would
    // show.
    await vi.advanceTimersByTimeAsync(20 * 60 * 1000)
    expect(text(w)).toBe('00:00:00')
    expect(w.emitted('onEnd')).toHaveLength(1)
    // nothing left ticking once at zero
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts from its end moment: a late tick does not leave it behind', async () => {
    const w = start('2025-03-12 09:50:00')
    // a background tab: the clock moves on while no tick ran
    vi.setSystemTime(new Date(NOW.getTime() + 5 * 60 * 1000))
    await vi.advanceTimersByTimeAsync(1000)
    // Five minutes skipped plus one second ticked: 20:00 - 05:01 = 14:59. Counting ticks would
    // show 19:59.
    expect(text(w)).toBe('00:14:59')
  })

  it.each([
    ['already past its end', '2025-03-12 09:00:00'],
    ['an unreadable start', 'tomorrow'],
  ])('%s: 00:00:00 and one end', async (_name, startTime) => {
    const w = start(startTime)
    await vi.advanceTimersByTimeAsync(5000)
    expect(text(w)).toBe('00:00:00')
    expect(w.emitted('onEnd')).toHaveLength(1)
  })

  it('a day or more shows the hours beyond 23', () => {
    const w = start('2025-03-13 11:00:00')
    // The end is 11:30 the next day, 25.5 hours after NOW.
    expect(text(w)).toBe('25:30:00')
  })

  it('unmounted, it stops: no timer stays behind', async () => {
    const w = start('2025-03-12 09:50:00')
    await vi.advanceTimersByTimeAsync(3000)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000)
    // Even well past the end moment, an unmounted countdown reports no end.
    expect(w.emitted('onEnd')).toBeUndefined()
  })
})
