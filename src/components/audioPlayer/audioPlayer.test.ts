/*
 * Checks the time and address helpers directly, then drives the mounted player through a fake
 * audio instance. Each test gets a fresh fake, installed as the platform's audio service before
 * the player mounts, and fake timers that move the length poll by hand. A test sets the fake's
 * position or length, fires an event as a real player would, and then reads the rendered times or
 * the fake's call log. The log keeps order, position and volume, which is how a silent play is
 * told from an audible one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Slider } from 'vant'
import { resetPlatform, setPlatformService, type AudioInstance } from '@/platform'
import AudioPlayer from './audioPlayer.vue'
import { encodeAudioUrl, formatAudioTime } from './audioTime'

/**
 * The audio interface plus the controls a test needs to act as the device: firing events, moving
 * the clock and reading the log.
 */
type Fake = AudioInstance & {
  fire(name: 'canplay' | 'timeupdate' | 'ended'): void
  at(seconds: number): void
  setDuration(seconds: number): void
  calls: string[]
  destroyed: boolean
}

function fakeAudio(): Fake {
  const listeners: Record<string, Array<() => void>> = {}
  // Makes one registration method per event name. Handlers pile up in a list, so a component that
  // registers twice is called twice.
  const on = (name: string) => (fn: () => void) => void (listeners[name] ??= []).push(fn)
  let duration = 0
  let currentTime = 0
  const fake = {
    src: '',
    startTime: 0,
    autoplay: false,
    loop: false,
    volume: 1,
    playbackRate: 1,
    // Position and length are getters over the closure variables. Plain properties would keep the
    // 0 they were built with, and at and setDuration would change nothing the player can see.
    get currentTime() {
      return currentTime
    },
    get duration() {
      return duration
    },
    paused: true,
    calls: [] as string[],
    destroyed: false,
    play() {
      // Position, volume and address are written down at the moment of the call, so later changes
      // to the fake don't alter what an earlier entry says.
      fake.calls.push(`play@${currentTime} vol ${fake.volume} ${fake.src}`)
    },
    pause() {
      fake.calls.push('pause')
    },
    stop() {},
    seek(s: number) {
      currentTime = s
      fake.calls.push(`seek ${s}`)
    },
    destroy() {
      fake.destroyed = true
    },
    onCanplay: on('canplay'),
    onPlay: on('play'),
    onPause: on('pause'),
    onStop: on('stop'),
    onEnded: on('ended'),
    onTimeUpdate: on('timeupdate'),
    onError: on('error'),
    onWaiting: on('waiting'),
    onSeeking: on('seeking'),
    onSeeked: on('seeked'),
    // Runs the handlers synchronously; an event nobody listens to does nothing.
    fire: (name: string) => (listeners[name] ?? []).forEach((fn) => fn()),
    // Moves the clock without a log entry, unlike seek, and without firing timeupdate, so a test
    // has to fire that itself.
    at: (s: number) => void (currentTime = s),
    setDuration: (s: number) => void (duration = s),
  }
  // The off methods exist so that calling them doesn't throw, but they remove nothing: a handler
  // stays registered for the life of the fake.
  for (const n of ['Canplay', 'Play', 'Pause', 'Stop', 'Ended', 'TimeUpdate', 'Error', 'Waiting', 'Seeking', 'Seeked']) {
    ;(fake as Record<string, unknown>)[`off${n}`] = () => {}
  }
  return fake as unknown as Fake
}

let audio: Fake
const mounted: VueWrapper[] = []

/**
 * Remembers the wrapper so that afterEach can unmount it, whatever the test's outcome.
 */
function mountPlayer(props: Record<string, unknown> = {}) {
  const w = mount(AudioPlayer, { props: { audio: 'https://cdn.example.com/listen/一.mp3', title: '听力', ...props } })
  mounted.push(w)
  return w
}
/** The player of a two-minute recording, its length learnt, after a tap on play. */
async function playingTwoMinutes() {
  const w = mountPlayer()
  audio.setDuration(120)
  audio.fire('canplay')
  // Time for the poll to run and read the 120 seconds; the length is set before canplay so that it
  // is there to be found.
  await vi.advanceTimersByTimeAsync(200)
  await w.find('[data-test="play"]').trigger('click')
  return w
}
const times = (w: VueWrapper) => [w.find('[data-test="current"]').text(), w.find('[data-test="duration"]').text()]

beforeEach(() => {
  // Has to come before any mount, so that the player's interval is created on the fake clock.
  vi.useFakeTimers()
  audio = fakeAudio()
  setPlatformService('audio', { createAudio: () => audio, backgroundAudio: audio })
})
afterEach(() => {
  // Unmounting comes first, while the fake service and the fake clock are still in place for the
  // player's own clean-up.
  while (mounted.length) mounted.pop()!.unmount()
  resetPlatform()
  vi.useRealTimers()
})

describe('time format and address', () => {
  // 59.6 shows that rounding precedes the split into minutes: it becomes 60 and reads 01:00, not
  // 00:60. 3725 is 3600 + 2 × 60 + 5, and the hours appear from 3600 on.
  it.each([
    [0, '00:00'],
    [95, '01:35'],
    [59.6, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (s, text) => expect(formatAudioTime(s)).toBe(text))

  // Decoding before encoding keeps the second address from turning %E5 into %25E5. The third can't
  // be decoded, so it is encoded as it stands and its lone percent sign becomes %25.
  it.each([
    ['https://a.test/听力 1.mp3', 'https://a.test/%E5%90%AC%E5%8A%9B%201.mp3'],
    ['https://a.test/%E5%90%AC%E5%8A%9B%201.mp3', 'https://a.test/%E5%90%AC%E5%8A%9B%201.mp3'],
    ['https://a.test/100%.mp3', 'https://a.test/100%25.mp3'],
  ])('%s is encoded once as %s', (url, encoded) => expect(encodeAudioUrl(url)).toBe(encoded))
})

describe('audioPlayer', () => {
  it('learns the length by a silent play, with one poll at a time', async () => {
    const polls = vi.spyOn(globalThis, 'setInterval')
    const w = mountPlayer()
    expect(audio.volume).toBe(0)
    expect(audio.calls[0]).toMatch(/^play@0 vol 0 /)
    expect(times(w)).toEqual(['00:00', '00:00'])
    // Two canplay events in a row must still start a single interval, which the count at the end
    // confirms.
    audio.fire('canplay')
    audio.fire('canplay')
    await vi.advanceTimersByTimeAsync(100)
    // The length is still 0 at this point, so the silent play is paused without waiting for it.
    expect(audio.calls).toContain('pause')
    audio.setDuration(95)
    await vi.advanceTimersByTimeAsync(100)
    expect(times(w)).toEqual(['00:00', '01:35'])
    // the poll has stopped: a later change of the player's length is not read again
    audio.setDuration(10)
    await vi.advanceTimersByTimeAsync(1000)
    expect(times(w)[1]).toBe('01:35')
    expect(polls).toHaveBeenCalledTimes(1)
    polls.mockRestore()
  })

  it('a new address stops the old poll, starts over, and unmounting ends all and destroys the player', async () => {
    const polls = vi.spyOn(globalThis, 'setInterval')
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    const w = mountPlayer()
    audio.fire('canplay')
    // The handle the first interval returned, kept to prove that this very one is cleared, not
    // just some interval.
    const first = polls.mock.results[0].value
    await w.setProps({ audio: 'https://cdn.example.com/b.mp3' })
    expect(cleared).toHaveBeenCalledWith(first)
    expect(audio.src).toBe('https://cdn.example.com/b.mp3')
    expect(audio.calls.at(-1)).toMatch(/^play@0 vol 0 https:\/\/cdn.example.com\/b.mp3/)
    audio.fire('canplay')
    const second = polls.mock.results[1].value
    w.unmount()
    // Already unmounted by hand, so it leaves the list before afterEach would unmount it again.
    mounted.pop()
    expect(cleared).toHaveBeenCalledWith(second)
    expect(audio.destroyed).toBe(true)
    polls.mockRestore()
    cleared.mockRestore()
  })

  it('plays the encoded address at full volume, follows the time updates and goes idle at the end', async () => {
    const w = await playingTwoMinutes()
    expect(audio.src).toBe('https://cdn.example.com/listen/%E4%B8%80.mp3')
    expect(audio.calls.at(-1)).toMatch(/^play@0 vol 1 /)
    audio.at(30)
    audio.fire('timeupdate')
    await w.vm.$nextTick()
    expect(times(w)).toEqual(['00:30', '02:00'])
    // The slider works in percent: 30 of 120 seconds is 25.
    expect(w.findComponent(Slider).props('modelValue')).toBe(25)
    expect(w.find('[data-test="pause"]').exists()).toBe(true)
    audio.fire('ended')
    await w.vm.$nextTick()
    expect(w.find('[data-test="play"]').exists()).toBe(true)
  })

  it('a play at the end starts again from 0; releasing the slider at 50 plays from the middle', async () => {
    const w = await playingTwoMinutes()
    audio.at(120)
    audio.fire('timeupdate')
    audio.fire('ended')
    await w.vm.$nextTick()
    await w.find('[data-test="play"]').trigger('click')
    // The play entry records the position, so play@0 after seek 0 proves that the seek came first.
    expect(audio.calls.slice(-2)).toEqual(['seek 0', expect.stringMatching(/^play@0 /)])

    w.findComponent(Slider).vm.$emit('dragStart')
    expect(audio.calls.at(-1)).toBe('pause')
    w.findComponent(Slider).vm.$emit('change', 50)
    // 50 percent of 120 seconds is 60, and playing resumes from there after the pause at the start
    // of the drag.
    expect(audio.calls.slice(-2)).toEqual(['seek 60', expect.stringMatching(/^play@60 /)])
  })

  it('when disabled the icons and slider do nothing, while autoPlay still plays', async () => {
    const w = mountPlayer({ isDisable: true })
    // Mounting has already logged the silent play, so the test compares counts instead of
    // expecting an empty log.
    const before = audio.calls.length
    await w.find('[data-test="play"]').trigger('click')
    w.findComponent(Slider).vm.$emit('dragStart')
    w.findComponent(Slider).vm.$emit('change', 50)
    expect(audio.calls.length).toBe(before)
    ;(w.vm as unknown as { autoPlay(): void }).autoPlay()
    expect(audio.calls.at(-1)).toMatch(/^play@0 vol 1 /)
  })

  it.each([[''], ['javascript:alert(1)']])('address %j stays silent and shows 00:00 twice', async (url) => {
    const w = mountPlayer({ audio: url })
    await w.find('[data-test="play"]').trigger('click')
    // An empty log means that not even the silent play for the length was tried.
    expect(audio.calls).toEqual([])
    expect(times(w)).toEqual(['00:00', '00:00'])
  })
})
