/** Seconds as "mm:ss", or "hh:mm:ss" from one hour, to the nearest second. */
export function formatAudioTime(seconds: unknown): string {
  const n = Number(seconds)
  const total = Number.isFinite(n) && n > 0 ? Math.round(n) : 0
  const pad = (v: number) => String(v).padStart(2, '0')
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const rest = total % 60
  return hours > 0 ? `${pad(hours)}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`
}

/** URI-encodes an audio address once: one that is already encoded is left as it is. */
export function encodeAudioUrl(url: string): string {
  try {
    return encodeURI(decodeURI(url))
  } catch {
    // a stray "%" that is not an escape: encode it all
    return encodeURI(url)
  }
}
