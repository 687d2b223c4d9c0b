// HLS playlists play natively where the browser can (Safari, phones' web views); elsewhere hls.js
// (its own lazy chunk) feeds the element through Media Source Extensions.
export function isHlsAddress(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url.trim())
}

export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return typeof video.canPlayType === 'function' && video.canPlayType('application/vnd.apple.mpegurl') !== ''
}

export interface SourceHandle {
  destroy(): void
}

/** Sets `url` on the element; an HLS address the browser cannot play goes through hls.js. */
export async function attachSource(video: HTMLVideoElement, url: string): Promise<SourceHandle> {
  if (!url || !isHlsAddress(url) || playsHlsNatively(video)) {
    if (url) video.src = url
    else video.removeAttribute('src')
    return { destroy: () => undefined }
  }
  const { default: Hls } = await import('hls.js/light')
  if (!Hls.isSupported()) {
    video.src = url
    return { destroy: () => undefined }
  }
  // only the playlist loads before the first play, as with a plain element's metadata
  const hls = new Hls({ autoStartLoad: false })
  hls.loadSource(url)
  hls.attachMedia(video)
  const start = () => hls.startLoad()
  video.addEventListener('play', start, { once: true })
  return {
    destroy: () => {
      video.removeEventListener('play', start)
      hls.destroy()
    },
  }
}
