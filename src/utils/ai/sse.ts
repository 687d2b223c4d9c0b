// Server-sent events read from a byte stream. Chunks may end anywhere: inside a line, inside a frame,
// inside a multi-byte character; the parser keeps what is pending until the rest arrives.

export interface SseFrame {
  /** "message" when the frame names none */
  event: string
  data: string
}

export interface SseParser {
  /** Feeds one chunk; answers the frames it completed. */
  push(chunk: Uint8Array | string): SseFrame[]
  /** The stream ended: a last frame without its blank line still counts. */
  end(): SseFrame[]
}

export function createSseParser(): SseParser {
  const decoder = new TextDecoder('utf-8')
  let buffer = ''
  let event = ''
  let data: string[] = []
  let hasData = false

  function dispatch(out: SseFrame[]) {
    if (hasData) out.push({ event: event || 'message', data: data.join('\n') })
    event = ''
    data = []
    hasData = false
  }

  function line(text: string, out: SseFrame[]) {
    if (text === '') return dispatch(out)
    if (text.startsWith(':')) return
    const colon = text.indexOf(':')
    const field = colon < 0 ? text : text.slice(0, colon)
    let value = colon < 0 ? '' : text.slice(colon + 1)
    if (value.startsWith(' ')) value = value.slice(1)
    if (field === 'event') event = value
    else if (field === 'data') {
      data.push(value)
      hasData = true
    }
  }

  function drain(out: SseFrame[]) {
    for (;;) {
      const match = /\r\n|\r|\n/.exec(buffer)
      if (!match) return
      // a lone "\r" at the end may be the first half of "\r\n"
      if (match[0] === '\r' && match.index === buffer.length - 1) return
      line(buffer.slice(0, match.index), out)
      buffer = buffer.slice(match.index + match[0].length)
    }
  }

  return {
    push(chunk) {
      const out: SseFrame[] = []
      buffer += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true })
      drain(out)
      return out
    },
    end() {
      const out: SseFrame[] = []
      buffer += decoder.decode()
      drain(out)
      if (buffer) line(buffer, out)
      buffer = ''
      dispatch(out)
      return out
    },
  }
}
