// An inner-audio style player over HTMLAudioElement, plus one shared instance for background music.

export interface AudioError {
  /**
   * 1 to 4 is the element's own media error code, 0 means the element gave no error object, and -1
   * means that play() was rejected.
   */
  errCode: number
  errMsg: string
}

type Listener<T = void> = (payload: T) => void

export interface AudioInstance {
  src: string
  /** seconds to start from on the first play after a new src */
  startTime: number
  autoplay: boolean
  loop: boolean
  volume: number
  playbackRate: number
  readonly currentTime: number
  /**
   * 0 while the length is unknown or infinite, so callers never get NaN or Infinity.
   */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onCanplay(fn: Listener): void
  onPlay(fn: Listener): void
  onPause(fn: Listener): void
  onStop(fn: Listener): void
  onEnded(fn: Listener): void
  onTimeUpdate(fn: Listener): void
  onError(fn: Listener<AudioError>): void
  onWaiting(fn: Listener): void
  onSeeking(fn: Listener): void
  onSeeked(fn: Listener): void
  /**
   * Without a function, each of the off methods drops all listeners of its event.
   */
  offCanplay(fn?: Listener): void
  offPlay(fn?: Listener): void
  offPause(fn?: Listener): void
  offStop(fn?: Listener): void
  offEnded(fn?: Listener): void
  offTimeUpdate(fn?: Listener): void
  offError(fn?: Listener<AudioError>): void
  offWaiting(fn?: Listener): void
  offSeeking(fn?: Listener): void
  offSeeked(fn?: Listener): void
}

export interface AudioService {
  createAudio(): AudioInstance
  /** the single player for background music */
  backgroundAudio: AudioInstance
}

type EventName = 'canplay' | 'play' | 'pause' | 'stop' | 'ended' | 'timeupdate' | 'error' | 'waiting' | 'seeking' | 'seeked'

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
}

/**
 * Builds a player with its own element, listeners and flags, all held in this closure. Setting src
 * arms the start time, play() or the loadedmetadata event applies it, and element events are
 * passed on to the registered listeners. After destroy() a new src and play() are ignored.
 */
export function createAudio(): AudioInstance {
  const el = new Audio()
  el.preload = 'auto'
  const listeners = new Map<EventName, Set<Listener<never>>>()
  let startTime = 0
  // True from a new src until the start time has been used, so pausing and playing again does not
  // jump back to it.
  let startPending = false
  let autoplay = false
  // stop() pauses the element; that pause is reported as onStop only
  let swallowPause = false
  let destroyed = false

  const fire = <T>(name: EventName, payload?: T) => {
    // Loops over a copy, so a listener may add or remove listeners while the event is being
    // delivered.
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        ;(fn as Listener<T | undefined>)(payload)
      } catch (error) {
        console.error(`audio ${name} listener failed`, error)
      }
    }
  }
  const add = (name: EventName) => (fn: Listener<never>) => {
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(fn)
  }
  const remove = (name: EventName) => (fn?: Listener<never>) => {
    if (fn) listeners.get(name)?.delete(fn)
    else listeners.delete(name)
  }

  // Reached from play() and from loadedmetadata; whichever comes first with metadata present
  // clears the flag, and the other then does nothing.
  const applyStartTime = () => {
    if (!startPending) return
    startPending = false
    if (startTime > 0) el.currentTime = startTime
  }

  // pause and error need handling of their own below, and stop has no element event: stop() fires
  // it itself.
  const forward: EventName[] = ['canplay', 'play', 'ended', 'timeupdate', 'waiting', 'seeking', 'seeked']
  for (const name of forward) el.addEventListener(name, () => fire(name))
  el.addEventListener('pause', () => {
    // The element reports a pause in a later task, after stop() has returned, so the flag has to
    // carry over until then.
    if (swallowPause) {
      swallowPause = false
      return
    }
    fire('pause')
  })
  el.addEventListener('loadedmetadata', applyStartTime)
  el.addEventListener('error', () => {
    const code = el.error?.code ?? 0
    fire<AudioError>('error', { errCode: code, errMsg: MEDIA_ERRORS[code] ?? 'MEDIA_ERR_UNKNOWN' })
  })

  const play = () => {
    if (destroyed || !el.src) return
    // From readyState 1 on the metadata is known and the position can be set; before that,
    // loadedmetadata does it.
    if (el.readyState >= 1) applyStartTime()
    const started = el.play()
    // autoplay rules and unsupported sources reject play(); report them instead of an unhandled rejection
    started?.catch((error: unknown) => {
      const name = error instanceof Error ? error.name : ''
      if (name === 'AbortError') return // a pause or a new src arrived first
      fire<AudioError>('error', { errCode: -1, errMsg: name || String(error) })
    })
  }

  const instance: AudioInstance = {
    get src() {
      // The attribute keeps the address as it was assigned, while el.src would return it resolved
      // to a full URL.
      return el.getAttribute('src') ?? ''
    },
    set src(value: string) {
      if (destroyed) return
      const next = String(value ?? '')
      // Assigning an empty src would make the element report an error, so the attribute is removed
      // and load() resets the element.
      if (!next) {
        el.removeAttribute('src')
        el.load()
        return
      }
      el.src = next
      startPending = true
      if (autoplay) play()
    },
    get startTime() {
      return startTime
    },
    set startTime(value: number) {
      startTime = Number(value) || 0
    },
    get autoplay() {
      return autoplay
    },
    set autoplay(value: boolean) {
      autoplay = !!value
      // Lets autoplay be switched on after src as well as before it; a player that is already
      // running is left alone.
      if (autoplay && el.src && el.paused) play()
    },
    get loop() {
      return el.loop
    },
    set loop(value: boolean) {
      el.loop = !!value
    },
    get volume() {
      return el.volume
    },
    set volume(value: number) {
      const v = Number(value)
      // The element throws for a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
      // Values that are not finite numbers change nothing.
      if (Number.isFinite(v)) el.volume = Math.min(1, Math.max(0, v))
    },
    get playbackRate() {
      return el.playbackRate
    },
    set playbackRate(value: number) {
      const v = Number(value)
      if (Number.isFinite(v) && v > 0) el.playbackRate = v
    },
    get currentTime() {
      return el.currentTime || 0
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    get paused() {
      return el.paused
    },
    play,
    pause() {
      el.pause()
    },
    stop() {
      // Pausing an element that is already paused fires no event, so a flag set then would stay up
      // and hide the next real pause.
      if (!el.paused) swallowPause = true
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        // nothing loaded yet
      }
      fire('stop')
    },
    seek(seconds: number) {
      const s = Number(seconds)
      if (Number.isFinite(s)) el.currentTime = Math.max(0, s)
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      // Cleared before the pause, so the events caused by shutting down reach no listener.
      listeners.clear()
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
    onCanplay: add('canplay'),
    onPlay: add('play'),
    onPause: add('pause'),
    onStop: add('stop'),
    onEnded: add('ended'),
    onTimeUpdate: add('timeupdate'),
    onError: add('error') as AudioInstance['onError'],
    onWaiting: add('waiting'),
    onSeeking: add('seeking'),
    onSeeked: add('seeked'),
    offCanplay: remove('canplay'),
    offPlay: remove('play'),
    offPause: remove('pause'),
    offStop: remove('stop'),
    offEnded: remove('ended'),
    offTimeUpdate: remove('timeupdate'),
    offError: remove('error') as AudioInstance['offError'],
    offWaiting: remove('waiting'),
    offSeeking: remove('seeking'),
    offSeeked: remove('seeked'),
  }
  return instance
}

let background: AudioInstance | undefined

/** Created on first use so importing the platform does not make an audio element. */
export const browserAudio: AudioService = {
  createAudio,
  get backgroundAudio() {
    if (!background) {
      const shared = createAudio()
      // Kept before the method is replaced, or the new destroy would call itself.
      const destroy = shared.destroy
      // a destroyed background player is replaced on the next use
      shared.destroy = () => {
        destroy()
        // Destroying an old player a second time must not discard the newer one that has taken its
        // place.
        if (background === shared) background = undefined
      }
      background = shared
    }
    return background
  },
}
