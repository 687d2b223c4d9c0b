/*
 * Checks which addresses count as HLS and which way attachSource takes for them: straight onto the
 * video element, or through hls.js. The library is replaced by one shared set of spies, and a
 * switch says whether it is supported.
 */
import { describe, expect, it, vi } from 'vitest'
import { attachSource, isHlsAddress } from './hlsSource'

const hls = { loadSource: vi.fn(), attachMedia: vi.fn(), startLoad: vi.fn(), destroy: vi.fn() }
/**
 * An object, so a case can change the value that the mocked class reads at each call.
 */
const supported = { value: true }
vi.mock('hls.js/light', () => ({
  default: class {
    static isSupported = () => supported.value
    constructor() {
      // A constructor that returns an object makes new yield that object, so whatever instance
      // attachSource creates is the shared hls above.
      return hls
    }
  },
}))

function element(nativeHls: boolean) {
  const video = document.createElement('video')
  // An empty string is the standard answer for a type that cannot be played; "maybe" counts as
  // support.
  video.canPlayType = (type: string) => (nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '')
  return video
}

describe('video sources', () => {
  it.each([
    ['https://cdn.example.com/a/index.m3u8', true],
    ['https://cdn.example.com/a/index.M3U8?token=1', true],
    ['https://cdn.example.com/a.mp4', false],
    ['/media/lesson-demo.webm', false],
    ['https://cdn.example.com/m3u8/a.mp4', false],
  ])('%s is HLS: %s', (url, yes) => {
    expect(isHlsAddress(url)).toBe(yes)
  })

  it('plays plain files and natively supported HLS on the element itself', async () => {
    const plain = element(false)
    await attachSource(plain, 'https://cdn.example.com/a.mp4')
    expect(plain.src).toBe('https://cdn.example.com/a.mp4')
    const safari = element(true)
    await attachSource(safari, 'https://cdn.example.com/a.m3u8')
    expect(safari.src).toBe('https://cdn.example.com/a.m3u8')
    // The spies are not cleared between the cases here, so this check relies on running before the
    // one that uses hls.js.
    expect(hls.loadSource).not.toHaveBeenCalled()
  })

  it('elsewhere feeds HLS through hls.js, loading segments only once playing starts', async () => {
    const video = element(false)
    const handle = await attachSource(video, 'https://cdn.example.com/a.m3u8')
    expect(video.getAttribute('src')).toBeNull()
    expect(hls.loadSource).toHaveBeenCalledWith('https://cdn.example.com/a.m3u8')
    expect(hls.attachMedia).toHaveBeenCalledWith(video)
    expect(hls.startLoad).not.toHaveBeenCalled()
    video.dispatchEvent(new Event('play'))
    // A second play, as after a pause, must not start the loading again.
    video.dispatchEvent(new Event('play'))
    expect(hls.startLoad).toHaveBeenCalledTimes(1)
    handle.destroy()
    expect(hls.destroy).toHaveBeenCalledTimes(1)
  })

  it('without Media Source support it hands the address to the element', async () => {
    supported.value = false
    const video = element(false)
    await attachSource(video, 'https://cdn.example.com/a.m3u8')
    expect(video.src).toBe('https://cdn.example.com/a.m3u8')
    // Puts the shared switch back, so a case added after this one finds hls.js supported.
    supported.value = true
  })
})
