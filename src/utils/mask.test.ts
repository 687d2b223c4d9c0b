/*
 * Checks `maskMiddle` with a table of text, head length, tail length and expected result.
 */
import { describe, expect, it } from 'vitest'
import { maskMiddle } from './mask'

describe('maskMiddle', () => {
  it.each([
    ['phone (3, 4)', '13912345678', 3, 4, '139****5678'],
    ['abc (1, 1)', 'abc', 1, 1, 'a*c'],
    ['two characters keep no tail', 'ab', 1, 1, 'a*'],
    ['empty text', '', 3, 4, ''],
    ['absent text', undefined, 3, 4, ''],
    ['number', 13912345678, 3, 4, '139****5678'],
    ['shorter than head and tail: nothing doubled', 'abcde', 3, 4, 'abcde'],
  ])('%s', (_name, text, head, tail, expected) => {
    // For 'abcde' with 3 and 4, the tail start moves from 1 up to 3, leaving nothing to star.
    expect(maskMiddle(text, head, tail)).toBe(expected)
  })
})
