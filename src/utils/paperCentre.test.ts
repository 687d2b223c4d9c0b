/*
 * Pins the filter choices, the download body, the reading of a download answer and the saved
 * file's name. The functions are called directly with literal input, and the year and timestamp
 * are passed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { dictChoices, downloadBody, downloadText, pdfBytes, pdfFileName, stripDataPrefix, yearChoices } from './paperCentre'

const long = (n: number) => 'A'.repeat(n)

describe('paper centre rules', () => {
  it('offers this year, the three before it and 更早', () => {
    expect(yearChoices(2025)).toEqual([
      { label: '全部', value: '' },
      { label: '2025年', value: '2025' },
      { label: '2024年', value: '2024' },
      { label: '2023年', value: '2023' },
      { label: '2022年', value: '2022' },
      { label: '更早', value: '0' },
    ])
  })

  // The leading '' is the 全部 choice; a null map gives no choices at all, not even that one.
  it('puts whole-number codes first in rising order', () => {
    expect(dictChoices({ '3': 'c', x: 'x', '10': 'j', '1': 'a' }).map((c) => c.value)).toEqual(['', '1', '3', '10', 'x'])
    expect(dictChoices(null)).toEqual([])
  })

  it.each([
    [{}, { answerPosition: 'end', format: 'pdf', includeAnalysis: false, includeAnswer: false, includeExplanation: false, paperId: 7 }],
    [{ includeAnswer: true, answerPosition: 'after', content: [2] }, { answerPosition: 'after', includeAnalysis: true, includeAnswer: true, includeExplanation: false }],
    [{ content: [1] }, { includeAnalysis: false, includeExplanation: true }],
  ] as const)('builds the download body from %o', (options, expected) => {
    // The rows are readonly through as const, so content is copied into a mutable array, empty
    // when the row has none.
    const body = downloadBody(7, { ...options, content: [...(('content' in options ? options.content : []) as number[])] })
    expect(body).toMatchObject(expected)
    // toMatchObject ignores extra fields and key order, so the exact list of keys is compared
    // separately.
    expect(Object.keys(body)).toEqual(['answerPosition', 'format', 'includeAnalysis', 'includeAnswer', 'includeExplanation', 'paperId'])
  })

  // The limit is strict: 100 characters give null and 101 pass. An empty data is falsy, so result
  // is read instead.
  it.each([
    ['a text of 101 characters', long(101), long(101)],
    ['a text of 100 characters', long(100), null],
    ['data holding it', { data: long(120), result: 'x' }, long(120)],
    ['an empty data and result holding it', { data: '', result: long(120) }, long(120)],
    ['a record without either', { code: '200' }, null],
    ['nothing', undefined, null],
  ])('reads the download answer: %s', (_, body, text) => expect(downloadText(body)).toBe(text))

  // The second row misses the exact PDF prefix and is cut after "base64," instead; bare base64
  // comes back unchanged.
  it.each([
    ['data:application/pdf;base64,JVBERi0=', 'JVBERi0='],
    ['data:application/octet-stream;base64,JVBERi0=', 'JVBERi0='],
    ['JVBERi0=', 'JVBERi0='],
  ])('strips the prefix of %s', (text, bare) => expect(stripDataPrefix(text)).toBe(bare))

  // The decoded text must start with %PDF-; atob throws on the last input, and that is caught and
  // turned into null.
  it('accepts only PDF bytes', () => {
    expect(pdfBytes(btoa('%PDF-1.4 demo'))).not.toBeNull()
    expect(pdfBytes(btoa('<html>'))).toBeNull()
    expect(pdfBytes('not base64!!')).toBeNull()
  })

  // Each unsafe character becomes its own underscore, so the final "?" plus the separator gives
  // two before 1700. An empty name falls back to 试卷.
  it.each([
    ['七年级/数学:期末?', '七年级_数学_期末__1700.pdf'],
    ['', '试卷_1700.pdf'],
    ['..\u0007隐藏', '隐藏_1700.pdf'],
    ['长'.repeat(90), '长'.repeat(80) + '_1700.pdf'],
  ])('names %o as %s', (name, file) => expect(pdfFileName(name, 1700)).toBe(file))
})
