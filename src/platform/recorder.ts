// Voice recording on MediaRecorder. Browsers cannot write AAC in an ADTS stream; audio/mp4 (AAC in MP4)
// is the nearest, and audio/webm (Opus) where that is missing.
import { createTempFilePath } from './temp-files'

export interface RecorderStartOptions {
  /** milliseconds; recording stops by itself after this long (at most 10 minutes) */
  duration?: number
  format?: 'aac' | 'mp3' | 'wav'
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
}

/**
 * Handed to onStop listeners once the recorder has delivered its sound; tempFilePath stands for
 * the blob that fileSize measures in bytes.
 */
export interface RecorderStopResult {
  tempFilePath: string
  /** milliseconds of sound, pauses left out */
  duration: number
  fileSize: number
  /** the blob's mime type, needed to name the file on upload */
  mimeType: string
}

export interface RecorderError {
  errMsg: string
}

export interface RecorderManager {
  start(options?: RecorderStartOptions): void
  stop(): void
  pause(): void
  resume(): void
  onStart(fn: () => void): void
  onStop(fn: (result: RecorderStopResult) => void): void
  onPause(fn: () => void): void
  onResume(fn: () => void): void
  onError(fn: (error: RecorderError) => void): void
  /** the manager is shared by the app: components remove their listeners when they go */
  offStart(fn: () => void): void
  offStop(fn: (result: RecorderStopResult) => void): void
  offPause(fn: () => void): void
  offResume(fn: () => void): void
  offError(fn: (error: RecorderError) => void): void
}

export type MicrophonePermission = 'granted' | 'denied' | 'prompt'

export interface RecorderService {
  getRecorderManager(): RecorderManager
  queryMicrophonePermission(): Promise<MicrophonePermission>
  requestMicrophonePermission(): Promise<boolean>
}

const MAX_DURATION = 600000
const DEFAULT_DURATION = 60000
const MIME_CANDIDATES = ['audio/mp4', 'audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus', 'audio/webm']

/**
 * Returns the first candidate the browser supports. With '' start() passes no mimeType and the
 * browser picks its own format.
 */
export function pickRecorderMimeType(): string {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return ''
  return MIME_CANDIDATES.find((type) => MediaRecorder.isTypeSupported(type)) ?? ''
}

/**
 * Stopping the tracks releases the microphone; a stream left open would keep the browser's
 * recording indicator on.
 */
function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop())
}

/**
 * Prefers the error's name to its message, because start() compares it with 'NotAllowedError'.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name || error.message : String(error)
}

/**
 * Keeps one recording at a time in the variables below. start() opens the microphone and wires up
 * a MediaRecorder, stop() merely asks that recorder to end, and its stop event builds the result.
 * Listeners sit in sets, so adding the same function twice calls it once, and removing it takes
 * the same function reference.
 */
function createRecorderManager(): RecorderManager {
  const startFns = new Set<() => void>()
  const stopFns = new Set<(result: RecorderStopResult) => void>()
  const pauseFns = new Set<() => void>()
  const resumeFns = new Set<() => void>()
  const errorFns = new Set<(error: RecorderError) => void>()

  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let chunks: Blob[] = []
  let limitTimer: ReturnType<typeof setTimeout> | undefined
  let startedAt = 0
  // Time the current pause began, with 0 meaning not paused; pausedTotal sums the pauses already
  // over.
  let pausedAt = 0
  let pausedTotal = 0
  // start() is async (permission prompt); a stop() meanwhile must win
  let starting = false
  let stopRequested = false

  const call = <T>(fns: Set<(arg: T) => void>, arg: T) => {
    // Loops over a copy, so a listener may add or remove listeners while being called. The try
    // keeps one failing listener from silencing the rest.
    for (const fn of [...fns]) {
      try {
        fn(arg)
      } catch (error) {
        console.error('recorder listener failed', error)
      }
    }
  }
  const fail = (reason: string) => {
    call(errorFns, { errMsg: `operateRecorder:fail ${reason}` })
  }
  // Clearing the timer matters as much as the microphone: a leftover one would stop a later
  // recording. With recorder back to null, start() is accepted again.
  const cleanup = () => {
    if (limitTimer !== undefined) clearTimeout(limitTimer)
    limitTimer = undefined
    stopTracks(stream)
    stream = null
    recorder = null
  }

  const self: RecorderManager = {
    async start(options = {}) {
      // The starting flag covers the wait for permission, when recorder is still null; without it
      // a second start() would open a second stream.
      if (recorder || starting) {
        fail('is recording or paused')
        return
      }
      // Browsers leave out mediaDevices on pages without a secure context, so it may be missing
      // even where MediaRecorder exists.
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        fail('not supported')
        return
      }
      starting = true
      stopRequested = false
      // A missing, zero or non-numeric duration becomes 60000. Others are held between 1 and
      // 600000: 900000 gives 600000, and -5 gives 1.
      const limit = Math.min(MAX_DURATION, Math.max(1, Number(options.duration) || DEFAULT_DURATION))
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      } catch (error) {
        starting = false
        fail(errorName(error) === 'NotAllowedError' ? 'auth deny' : errorName(error))
        return
      }
      starting = false
      // stop() was called during the permission wait: the stream just opened is released and no
      // recorder is made.
      if (stopRequested) {
        cleanup()
        return
      }
      const mimeType = pickRecorderMimeType()
      let rec: MediaRecorder
      try {
        rec = mimeType ? new MediaRecorder(stream, { mimeType }) : new MediaRecorder(stream)
      } catch (error) {
        cleanup()
        fail(errorName(error))
        return
      }
      recorder = rec
      chunks = []
      pausedTotal = 0
      pausedAt = 0
      rec.addEventListener('dataavailable', (event) => {
        // rec.start() is given no time slice, so the sound normally comes as one chunk just before
        // the stop event. Empty chunks are dropped.
        if (event.data && event.data.size > 0) chunks.push(event.data)
      })
      rec.addEventListener('stop', () => {
        // If the recorder ends by itself during a pause, the sound ended at pausedAt. Otherwise
        // pausedAt is 0 and the end is now. Started at 0, paused from 3000 to 5000 and stopped at
        // 9000, it gives 9000 - 0 - 2000 = 7000.
        const end = pausedAt || Date.now()
        const duration = Math.max(0, end - startedAt - pausedTotal)
        const type = rec.mimeType || mimeType || 'audio/webm'
        const blob = new Blob(chunks, { type })
        chunks = []
        // Runs before the listeners are called, so an onStop listener can start the next recording
        // at once. The blob is built before chunks is emptied.
        cleanup()
        call(stopFns, { tempFilePath: createTempFilePath(blob), duration, fileSize: blob.size, mimeType: type })
      })
      rec.addEventListener('error', (event) => {
        const reason = (event as Event & { error?: unknown }).error
        cleanup()
        fail(reason ? errorName(reason) : 'recorder error')
      })
      rec.start()
      startedAt = Date.now()
      limitTimer = setTimeout(() => self.stop(), limit)
      call(startFns, undefined)
    },
    stop() {
      if (starting) {
        stopRequested = true
        return
      }
      if (!recorder || recorder.state === 'inactive') return
      // Closes an open pause first, so the wait does not count as sound: started at 0, paused at
      // 3000 and stopped at 5000 gives 5000 - 2000 = 3000.
      if (pausedAt) {
        pausedTotal += Date.now() - pausedAt
        pausedAt = 0
      }
      recorder.stop()
    },
    pause() {
      // Does nothing unless recording; a second pause() would otherwise move pausedAt forward and
      // lose part of the pause.
      if (recorder?.state !== 'recording') return
      recorder.pause()
      pausedAt = Date.now()
      call(pauseFns, undefined)
    },
    resume() {
      if (recorder?.state !== 'paused') return
      recorder.resume()
      pausedTotal += Date.now() - pausedAt
      pausedAt = 0
      call(resumeFns, undefined)
    },
    onStart: (fn) => void startFns.add(fn),
    onStop: (fn) => void stopFns.add(fn),
    onPause: (fn) => void pauseFns.add(fn),
    onResume: (fn) => void resumeFns.add(fn),
    onError: (fn) => void errorFns.add(fn),
    offStart: (fn) => void startFns.delete(fn),
    offStop: (fn) => void stopFns.delete(fn),
    offPause: (fn) => void pauseFns.delete(fn),
    offResume: (fn) => void resumeFns.delete(fn),
    offError: (fn) => void errorFns.delete(fn),
  }
  return self
}

let manager: RecorderManager | undefined

export const browserRecorder: RecorderService = {
  // one manager for the app, as on phones
  getRecorderManager() {
    manager ??= createRecorderManager()
    return manager
  },

  async queryMicrophonePermission() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName })
      return status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt'
    } catch {
      // Firefox and older Safari do not know the "microphone" permission name
      return 'prompt'
    }
  },

  // Asks by opening the microphone, then releases it at once. Any failure gives false, a missing
  // microphone as well as a refusal.
  async requestMicrophonePermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      stopTracks(stream)
      return true
    } catch {
      return false
    }
  },
}
