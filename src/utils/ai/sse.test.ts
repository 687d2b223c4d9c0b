import { describe, expect, it } from 'vitest'
import { createSseParser } from './sse'

const bytes = (text: string) => new TextEncoder().encode(text)

describe('createSseParser', () => {
  it('joins a frame split across chunks, also inside a multi-byte character', () => {
    const parser = createSseParser()
    const whole = bytes('event: delta\ndata: {"text":"你好"}\n\n')
    // cut in the middle of "你" (three bytes in UTF-8)
    const cut = whole.indexOf(0xe4) + 1
    expect(parser.push(whole.slice(0, cut))).toEqual([])
    expect(parser.push(whole.slice(cut))).toEqual([{ event: 'delta', data: '{"text":"你好"}' }])
  })

  it('reads several frames of one chunk, CRLF lines, comments and multi-line data', () => {
    const parser = createSseParser()
    const frames = parser.push(': ping\r\nevent: conversation\r\ndata: {"conversationId":"c1"}\r\n\r\ndata: a\ndata: b\n\nevent: done\ndata: {}\n\n')
    expect(frames).toEqual([
      { event: 'conversation', data: '{"conversationId":"c1"}' },
      { event: 'message', data: 'a\nb' },
      { event: 'done', data: '{}' },
    ])
  })

  it('a CR at a chunk end waits for its LF; the end flushes a frame without its blank line', () => {
    const parser = createSseParser()
    expect(parser.push('data: x\r')).toEqual([])
    expect(parser.push('\n\r\nevent: done\ndata: {}')).toEqual([{ event: 'message', data: 'x' }])
    expect(parser.end()).toEqual([{ event: 'done', data: '{}' }])
  })

  it('a frame with no data line dispatches nothing', () => {
    expect(createSseParser().push('event: delta\n\n')).toEqual([])
  })
})
