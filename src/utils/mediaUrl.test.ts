/*
 * Checks which values `mediaUrl` returns for loading and which it turns into ''.
 */
import { describe, expect, it } from 'vitest'
import { mediaUrl } from './mediaUrl'

describe('mediaUrl', () => {
  // Outer blanks are trimmed, but the scheme keeps its capitals.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['  HTTP://cdn.example.com/v.mp4  ', 'HTTP://cdn.example.com/v.mp4'],
    ['/imgs/shop/demo/p1.svg', '/imgs/shop/demo/p1.svg'],
    ['static/demo/course/math.svg', 'static/demo/course/math.svg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:audio/mpeg;base64,SUQz', 'data:audio/mpeg;base64,SUQz'],
    ['blob:http://127.0.0.1/6f1c', 'blob:http://127.0.0.1/6f1c'],
  ])('loads %j', (url, safe) => expect(mediaUrl(url)).toBe(safe))

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image',
    'file:///etc/passwd',
    '//evil.example/x.png',
    '\\\\evil.example\\x.png',
    '/\\evil.example/x.png',
    'https://',
    '',
    '   ',
    42,
    null,
    undefined,
    { src: 'https://x/a.png' },
    ['https://x/a.png'],
  ])('refuses %j', (url) => expect(mediaUrl(url)).toBe(''))
})
