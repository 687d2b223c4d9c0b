/*
 * Drives a segment reporter on a fake clock and checks which [start, end] pairs it hands to send.
 * A test builds its own reporter with setup, feeds it positions through playThrough or single time
 * updates, then moves the clock so that the 10 s timer and the request queue run. onPlay has to
 * come while the position is still 0, or the timer never starts. Some tests skip playing and write
 * state.segmentStart directly to set up a seek.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSegmentReporter, type VideoSegment } from './segmentReporter'

/**
 * The pair is recorded when send is called, before the answer settles, so sent also holds requests
 * that are pending or fail. Passing another answer makes requests hang, reject or take time.
 */
function setup(answer: (s: VideoSegment) => Promise<unknown> = () => Promise.resolve()) {
  const sent: [number, number][] = []
  const send = vi.fn((s: VideoSegment) => {
    sent.push([s.startSeconds, s.endSeconds])
    return answer(s)
  })
  const r = createSegmentReporter({ resourceId: 9, send })
  return { r, sent, send }
}

/** time updates every 0.25 s from `from` to `to` */
function playThrough(r: ReturnType<typeof setup>['r'], from: number, to: number) {
  // Steps of 0.25 s stay far below the 2 s seek limit, so playing on from the last position never
  // counts as a jump.
  for (let t = from; t <= to + 1e-9; t += 0.25) r.onTimeUpdate(Math.round(t * 100) / 100)
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching the 10 s timer. A queued
 * send starts in such a callback, so sent must not be read before this.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

// The reporter's default timers look up setInterval when called, so the fake clock must be in
// place before onPlay.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('segment reporter', () => {
  it('starts reporting on a play at 0 and moves the start to the end sent', async () => {
    const { r, sent } = setup()
    r.onPlay()
    playThrough(r, 0, 9.5)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent).toEqual([[0, 9.5]])
    playThrough(r, 9.75, 15)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent).toEqual([
      [0, 9.5],
      [9.5, 15],
    ])
  })

  // The update to 0.25 comes before the play, so the position is no longer 0 and 30 s pass without
  // a report.
  it('a play that is not at the start, or a second play, starts nothing', async () => {
    const { r, sent } = setup()
    r.onTimeUpdate(0.25)
    r.onPlay()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent).toEqual([])
  })

  // No time updates arrive while paused, but the timer runs on. A segment is dropped when its end
  // is below its start, so the equal pair [8, 8] still goes out.
  it('keeps reporting while paused, with equal start and end', async () => {
    const { r, sent } = setup()
    r.onPlay()
    playThrough(r, 0, 8)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sent).toEqual([
      [0, 8],
      [8, 8],
    ])
  })

  // In floating point 3.3 - 1.3 comes out just under 2, so the exact 2 s row depends on the slack
  // in the seek limit. That seek sends [0, 1.3] although nothing was played, while the 1.9 row
  // leaves the timer off and sends nothing.
  it.each([
    [2.0, true],
    [1.9, false],
  ])('a jump of %f s counts as a seek: %s', async (gap, seek) => {
    const { r, sent } = setup()
    r.onTimeUpdate(1.3)
    expect(r.onTimeUpdate(1.3 + gap)).toBe(seek)
    await settle()
    expect(sent.length).toBe(seek ? 1 : 0)
  })

  it('a backward seek reports up to the position before the jump and restarts on the answer', async () => {
    let release!: () => void
    const { r, sent } = setup(() => new Promise<void>((res) => (release = res)))
    r.state.segmentStart = 25
    // Going from 0 to 30 is itself a seek, but its segment would run from 25 to 0 and is dropped.
    // It serves to set the previous position to 30 for the real jump back to 10.
    r.onTimeUpdate(30)
    r.onTimeUpdate(10)
    await settle()
    expect(sent).toEqual([[25, 30]])
    expect(r.state.running).toBe(false)
    // The video moves on while the answer is pending, so the new start must be 10.25, the position
    // at the answer, and not the seek target 10.
    r.onTimeUpdate(10.25)
    release()
    await settle()
    expect(r.state.segmentStart).toBe(10.25)
    expect(r.state.running).toBe(true)
  })

  // Both updates are seeks, with segments 40 to 0 and 40 to 30. Dropping them also skips the
  // callback that would restart the timer.
  it('sends no segment that ends before it starts, and does not restart after it', async () => {
    const { r, sent } = setup()
    r.state.segmentStart = 40
    r.onTimeUpdate(30)
    r.onTimeUpdate(50)
    await settle()
    expect(sent).toEqual([])
    expect(r.state.running).toBe(false)
  })

  it('a failed periodic report keeps the start; a failed seek report restarts from the current position', async () => {
    const { r, sent } = setup(() => Promise.reject(new Error('500')))
    r.onPlay()
    playThrough(r, 0, 5)
    await vi.advanceTimersByTimeAsync(10_000)
    playThrough(r, 5.25, 7)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent).toEqual([
      [0, 5],
      [0, 7],
    ])
    // Both periodic reports failed, so the start is still 0 and the jump from 7 to 3 sends [0, 7].
    // A seek report restarts from the current position even when rejected.
    r.onTimeUpdate(3)
    await settle()
    expect(sent.at(-1)).toEqual([0, 7])
    expect(r.state.segmentStart).toBe(3)
    expect(r.state.running).toBe(true)
  })

  it('a periodic answer that arrives after a seek leaves the start to the seek', async () => {
    const resolvers: (() => void)[] = []
    const { r } = setup(() => new Promise<void>((res) => resolvers.push(res)))
    r.onPlay()
    playThrough(r, 0, 6)
    await vi.advanceTimersByTimeAsync(10_000)
    r.onTimeUpdate(20)
    // The first resolver belongs to the periodic report of [0, 6]. Its answer sees that the seek
    // count has changed and leaves the start at 0. The seek report is sent after that, which adds
    // the second resolver.
    resolvers.shift()!()
    await settle()
    // the seek report waited for the periodic one and now runs
    expect(r.state.segmentStart).toBe(0)
    resolvers.shift()!()
    await settle()
    expect(r.state.segmentStart).toBe(20)
  })

  it('keeps one request in flight at a time', async () => {
    let inFlight = 0
    let most = 0
    const { r } = setup(async () => {
      inFlight += 1
      most = Math.max(most, inFlight)
      // An answer takes 15 s, longer than the 10 s period, so two seeks and later timer ticks pile
      // up behind the first request and would overlap without the queue.
      await new Promise((res) => setTimeout(res, 15_000))
      inFlight -= 1
    })
    r.onPlay()
    playThrough(r, 0, 4)
    await vi.advanceTimersByTimeAsync(10_000)
    r.onTimeUpdate(30)
    r.onTimeUpdate(2)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(most).toBe(1)
  })

  it('at the end sends the last stretch, stops, and resolves once it is answered', async () => {
    let release!: () => void
    const { r, sent } = setup(() => new Promise<void>((res) => (release = res)))
    r.onPlay()
    playThrough(r, 0, 8)
    let ended = false
    // Not awaited, because the promise settles only after release is called further down.
    void r.onEnded().then(() => (ended = true))
    await settle()
    expect(sent).toEqual([[0, 8]])
    expect(ended).toBe(false)
    release()
    await settle()
    expect(ended).toBe(true)
    expect(r.state.running).toBe(false)
    expect(r.state.startFlag).toBe(true)
  })

  it('leaving sends what was watched since the last report once, then nothing more', async () => {
    const { r, sent } = setup()
    r.onPlay()
    playThrough(r, 0, 9)
    await vi.advanceTimersByTimeAsync(10_000)
    playThrough(r, 9.25, 12)
    r.leave()
    // The first call queues [9, 12] and marks the reporter stopped, so the second returns at once.
    r.leave()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent).toEqual([
      [0, 9],
      [9, 12],
    ])
  })

  // Leaving needs a position strictly past the start. Here both are 9, so no [9, 9] is sent,
  // unlike a timer tick while paused.
  it('leaving right after a report sends nothing more', async () => {
    const { r, sent } = setup()
    r.onPlay()
    playThrough(r, 0, 9)
    await vi.advanceTimersByTimeAsync(10_000)
    r.leave()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent).toEqual([[0, 9]])
  })
})
