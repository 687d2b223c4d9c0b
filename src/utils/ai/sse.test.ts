/*
 * Feeds the parser chunks cut at chosen places, as bytes or as text, and compares the frames each
 * push answers. Every case makes its own parser, so pending input never leaks from one case into
 * another. The later cases call end after push and check that unfinished input is dropped and not
 * turned into a frame.
 */
import { describe, expect, it } from 'vitest'
import { createSseParser } from './sse'

const bytes = (text: string) => new TextEncoder().encode(text)

describe('createSseParser', () => {
  it('joins a frame split across chunks, also inside a multi-byte character', () => {
    const parser = createSseParser()
    const whole = bytes('event: delta\ndata: {"text":"你好"}\n\n')
    // cut in the middle of "你" (three bytes in UTF-8)
    const cut = whole.indexOf(0xe4) + 1
    // The decoder's stream mode holds back the lone first byte of the character, and the
    // unfinished data line stays pending in the parser.
    expect(parser.push(whole.slice(0, cut))).toEqual([])
    expect(parser.push(whole.slice(cut))).toEqual([{ event: 'delta', data: '{"text":"你好"}' }])
  })

  it('reads several frames of one chunk, CRLF lines, comments and multi-line data', () => {
    const parser = createSseParser()
    // The second frame names no event, so createSseParser fills in "message"; its two data lines
    // are joined by a line feed.
    const frames = parser.push(': ping\r\nevent: conversation\r\ndata: {"conversationId":"c1"}\r\n\r\ndata: a\ndata: b\n\nevent: done\ndata: {}\n\n')
    expect(frames).toEqual([
      { event: 'conversation', data: '{"conversationId":"c1"}' },
      { event: 'message', data: 'a\nb' },
      { event: 'done', data: '{}' },
    ])
  })

  it('a CR at a chunk end waits for its LF rather than reading a blank line', () => {
    const parser = createSseParser()
    expect(parser.push('data: x\r')).toEqual([])
    // The leading LF completes the CRLF after x. Taken as a line end of its own, it would be a
    // blank line and dispatch x too early.
    expect(parser.push('\ndata: y\r')).toEqual([])
    expect(parser.push('\n\r\n')).toEqual([{ event: 'message', data: 'x\ny' }])
  })

  // at the end of the stream pending data is discarded: a frame is whole only with its blank line
  it.each([
    ['a last line without its line end', 'event: done\ndata: {}'],
    ['a last frame without its blank line', 'event: done\ndata: {}\n'],
    ['a last frame cut by a lone CR', 'event: done\ndata: {}\r'],
  ])('the end drops %s', (_, tail) => {
    const parser = createSseParser()
    expect(parser.push('data: a\n\n' + tail)).toEqual([{ event: 'message', data: 'a' }])
    expect(parser.end()).toEqual([])
  })

  it('the end still reads a frame whose blank line came with its last bytes', () => {
    const parser = createSseParser()
    const whole = bytes('data: 好\n\n')
    // Six bytes of "data: " plus the first of three for the character make 7.
    expect(parser.push(whole.slice(0, 7))).toEqual([])
    expect(parser.push(whole.slice(7))).toEqual([{ event: 'message', data: '好' }])
    expect(parser.end()).toEqual([])
  })

  it('a parser reused after the end starts clean', () => {
    const parser = createSseParser()
    parser.push('data: left\n')
    // Without the reset in end, the pending line would join the next frame and give "left\nnew".
    parser.end()
    expect(parser.push('data: new\n\n')).toEqual([{ event: 'message', data: 'new' }])
  })

  it('a frame with no data line dispatches nothing', () => {
    expect(createSseParser().push('event: delta\n\n')).toEqual([])
  })
})
