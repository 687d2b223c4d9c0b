// The one gate for picture, video and sound addresses that come from outside (the backend, a link,
// a stored record) on their way into <img>, <video>, <audio> or the image viewer.

/**
 * The address when it may be loaded as media, else ''. Kept: absolute http(s) addresses, the app's
 * own relative paths (they resolve to its own origin), blob: (only ever this origin's own objects,
 * such as a recording not yet uploaded) and inline data: pictures, sound and video (what the demo's
 * uploads answer). Refused: every other scheme (javascript:, vbscript:, file:, data: of any other
 * type), protocol-relative and backslash tricks, anything not a text.
 */
export function mediaUrl(url: unknown): string {
  if (typeof url !== 'string') return ''
  // browsers drop control characters and blanks inside a scheme: "java\tscript:" is javascript:
  // eslint-disable-next-line no-control-regex
  const text = url.trim().replace(/[\u0000-\u001f\u007f]+/g, '')
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) {
    try {
      const { protocol } = new URL(text)
      return protocol === 'http:' || protocol === 'https:' ? text : ''
    } catch {
      return ''
    }
  }
  if (/^data:(image|audio|video)\/[\w.+-]+[;,]/i.test(text) || /^blob:/i.test(text)) return text
  if (/^[a-z][a-z\d+.-]*:/i.test(text) || /^[\\/]{2}/.test(text) || text.startsWith('/\\')) return ''
  return text
}
