// Server-sent events read from a byte stream, on eventsource-parser (the standard's parsing rules).
// Chunks may end anywhere: inside a line, inside a frame, inside a multi-byte character; what is
// pending waits for the rest. At the end of the stream, as the standard says, a line without its
// line end and a frame without its blank line are discarded: a cut-off answer never counts as whole.
import { createParser } from 'eventsource-parser'

export interface SseFrame {
  /** "message" when the frame names none */
  event: string
  data: string
}

export interface SseParser {
  /** Feeds one chunk; answers the frames it completed. */
  push(chunk: Uint8Array | string): SseFrame[]
  /** The stream ended: answers nothing, and drops what was pending. */
  end(): SseFrame[]
}

export function createSseParser(): SseParser {
  const decoder = new TextDecoder('utf-8')
  let out: SseFrame[] = []
  const parser = createParser({
    onEvent(message) {
      out.push({ event: message.event || 'message', data: message.data })
    },
  })

  return {
    push(chunk) {
      out = []
      parser.feed(typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true }))
      return out
    },
    end() {
      out = []
      // the decoder's last bytes can still finish a line, and with it a frame
      parser.feed(decoder.decode())
      parser.reset()
      return out
    },
  }
}
