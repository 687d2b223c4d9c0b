// Reports which stretches of a lesson video were watched, as segments of positions (seconds). A
// report runs every 10 s once the video was started from 0; a jump of 2 s or more between two time
// updates is a seek, reported up to the position before the jump. One request at a time.
export interface VideoSegment {
  resourceId: unknown
  startSeconds: number
  endSeconds: number
}

export interface ReporterTimers {
  every(fn: () => void, ms: number): number | undefined
  clear(handle: number | undefined): void
}

export interface SegmentReporterOptions {
  resourceId: unknown
  send: (segment: VideoSegment) => Promise<unknown>
  timers?: ReporterTimers
  periodMs?: number
}

export interface SegmentReporter {
  onPlay(): void
  /** true when the update was a seek */
  onTimeUpdate(t: number): boolean
  /** The end of the video: the last report, settled (either way) before this resolves. */
  onEnded(): Promise<void>
  /** Hiding the page: what was watched since the last report, unawaited; reporting goes on. */
  flush(): void
  /** Leaving the page: flush and stop. */
  leave(): void
  readonly state: { segmentStart: number; previous: number; current: number; startFlag: boolean; running: boolean }
}

const PERIOD_MS = 10_000
// two positions this far apart or more are a seek; the slack absorbs float noise (3.3 − 1.3)
const SEEK_S = 2 - 1e-9

const globalTimers: ReporterTimers = {
  every: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clear: (h) => {
    if (h !== undefined) clearInterval(h)
  },
}

export function createSegmentReporter({ resourceId, send, timers = globalTimers, periodMs = PERIOD_MS }: SegmentReporterOptions): SegmentReporter {
  const state = { segmentStart: 0, previous: 0, current: 0, startFlag: true, running: false }
  let timer: number | undefined
  let stopped = false
  // answers come back in order: each request waits for the one before
  let queue: Promise<void> = Promise.resolve()
  // counts seeks, so a periodic answer knows one came meanwhile
  let seeks = 0

  const stopTimer = () => {
    timers.clear(timer)
    timer = undefined
    state.running = false
  }
  const startTimer = () => {
    stopTimer()
    if (stopped) return
    timer = timers.every(periodic, periodMs)
    state.running = true
  }

  function enqueue(segment: VideoSegment, after: (ok: boolean) => void): Promise<void> {
    const run = queue.then(() =>
      send(segment).then(
        () => after(true),
        () => after(false),
      ),
    )
    queue = run.catch(() => undefined)
    return queue
  }

  function periodic(): Promise<void> {
    const segment = { resourceId, startSeconds: state.segmentStart, endSeconds: state.current }
    if (segment.endSeconds < segment.startSeconds) return queue
    const seeksAtSend = seeks
    return enqueue(segment, (ok) => {
      // a failed report keeps the start, so the next one covers the span again
      if (ok && seeks === seeksAtSend) state.segmentStart = segment.endSeconds
    })
  }

  function seekReport() {
    seeks += 1
    const segment = { resourceId, startSeconds: state.segmentStart, endSeconds: state.previous }
    if (segment.endSeconds < segment.startSeconds) return
    enqueue(segment, () => {
      // answered or not, reporting goes on from where the video is now
      state.segmentStart = state.current
      if (!stopped) startTimer()
    })
  }

  return {
    state,
    onPlay() {
      if (state.current === 0 && state.startFlag) {
        state.startFlag = false
        startTimer()
      }
    },
    onTimeUpdate(t) {
      if (!Number.isFinite(t)) return false
      state.current = t
      const seek = Math.abs(state.previous - t) >= SEEK_S
      if (seek) {
        stopTimer()
        seekReport()
      }
      state.previous = t
      return seek
    },
    onEnded() {
      state.startFlag = true
      const last = periodic()
      stopTimer()
      return last
    },
    flush() {
      if (state.current > state.segmentStart) void periodic()
    },
    leave() {
      if (stopped) return
      if (state.current > state.segmentStart) void periodic()
      stopped = true
      stopTimer()
    },
  }
}
