/*
 * Pins down how the sex options are sent and how stored values read, including blank, missing and
 * older forms.
 */
import { describe, expect, it } from 'vitest'
import { SEX_OPTIONS, sexLabelOf, sexValueOf } from './sex'

describe('sex options', () => {
  it('offers 男, 女, 未知 in this order and sends "未知" as the empty text', () => {
    expect(SEX_OPTIONS.map((o) => [o.label, o.value])).toEqual([
      ['男', '男'],
      ['女', '女'],
      ['未知', ''],
    ])
    expect(sexValueOf('未知')).toBe('')
  })

  it.each([
    ['男', '男'],
    ['女', '女'],
    ['', '未知'],
    // what older clients stored for "未知"
    ["''", '未知'],
    [' ', '未知'],
    [undefined, '未知'],
    [null, '未知'],
    ['保密', '保密'],
  ])('a stored sex %j reads as %s', (stored, label) => {
    expect(sexLabelOf(stored)).toBe(label)
  })

  // Guards the round trip: "未知" goes out as the empty text and must read as "未知" again.
  it('reads every value it sends back as the option it came from', () => {
    for (const option of SEX_OPTIONS) expect(sexLabelOf(option.value)).toBe(option.label)
  })
})
