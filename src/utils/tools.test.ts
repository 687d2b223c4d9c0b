/*
 * Pins the edge cases of a set of independent helpers for empty values, phone input, dates,
 * numbers, durations and file icons. Most groups are tables of input and expected output, so a new
 * case is usually one more row. Cases that depend on the current day fake the clock, and those
 * that may show a toast install a fake feedback first. The platform is reset around each test so
 * that such a fake does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import {
  deepClone,
  filterPhoneDigits,
  formatBigNumber,
  formatClockTime,
  formatShortDuration,
  getFileIcon,
  getWeekdayCode,
  humanizeDuration,
  isEmpty,
  stripNonAscii,
  taskEntries,
  validatePhone,
} from './tools'

beforeEach(() => {
  resetPlatform()
})

afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('isEmpty', () => {
  it.each([undefined, null, '', 'null', 'NULL', 'undefined', [], {}])('%o is empty', (v) => {
    // The texts "null", "NULL" and "undefined" count as empty, but the match is on those
    // spellings: "Null" in the next table is present.
    expect(isEmpty(v)).toBe(true)
  })
  it.each([0, false, '0', ' ', [0], { a: undefined, b: 1 }, 'Null', new Date(0)])('%o is present', (v) => {
    // Zero, false and a single space are real values here. A Date has no enumerable fields of its
    // own, so a plain key count would wrongly call it empty.
    expect(isEmpty(v)).toBe(false)
  })
  it('a record whose fields are all absent counts as empty, as its JSON text is "{}"', () => {
    expect(isEmpty({ a: undefined })).toBe(true)
  })
})

describe('deepClone', () => {
  it('copies through JSON: functions and absent fields drop out, dates become texts', () => {
    // Months count from 0 in Date.UTC, so this is 2 January. Using UTC keeps the expected text the
    // same in every time zone.
    const source = { n: 1, list: [{ a: 2 }], when: new Date(Date.UTC(2025, 0, 2)), skip: undefined, fn: () => 1 }
    const copy = deepClone(source) as unknown as Record<string, unknown>
    expect(copy).toEqual({ n: 1, list: [{ a: 2 }], when: '2025-01-02T00:00:00.000Z' })
    // The nested list must be a new array, or changing the copy would change the source.
    expect(copy.list).not.toBe(source.list)
  })
  it.each([null, '', [], {}])('answers the empty value %o itself', (v) => {
    // toBe checks identity: an empty array or object comes back as the same reference, so filling
    // the result also fills the source.
    expect(deepClone(v)).toBe(v)
  })
})

describe('phone input', () => {
  it.each([
    ['138-0013-8000-12', '13800138000'],
    ['+86 139 1234 5678', '86139123456'],
    ['abc', ''],
  ])('filterPhoneDigits(%s) = %s', (text, want) => {
    // Digits are kept from the left up to 11. A country code is not removed, so "+86" takes two of
    // the places and the number loses its last two digits.
    expect(filterPhoneDigits(text)).toBe(want)
  })

  it.each([
    ['  abc 中文 def  ', 'abc  def'],
    ['密码Pass123！', 'Pass123'],
    ['😀 ok', 'ok'],
  ])('stripNonAscii(%s) = %s', (text, want) => {
    // Only the outer spaces are trimmed; the two around the removed Chinese text both stay. The
    // full-width "！" is not ASCII and goes too.
    expect(stripNonAscii(text)).toBe(want)
  })

  it.each([
    ['13800138000', 'toast', true, null],
    ['19912345678', 'toast', true, null],
    ['12800138000', 'toast', false, '手机号格式不正确'],
    ['12800138000', 'text', '手机号格式不正确', null],
    ['1380013800', 'text', '手机号格式不正确', null],
    ['138001380001', 'toast', false, '手机号格式不正确'],
    ['', 'toast', false, '请输入手机号'],
    ['null', 'text', '请输入手机号', null],
  ])('validatePhone(%s, %s) answers %s', (phone, mode, want, toast) => {
    // The fake has to be in place before validatePhone runs, since the toast is sent during the
    // call.
    const { feedback } = installFakeFeedback()
    // On failure the mode decides the answer: "toast" gives false and shows the message, "text"
    // returns the message and shows nothing. The text "null" is treated as a missing number, not a
    // malformed one.
    expect(validatePhone(phone, mode)).toBe(want)
    if (toast) expect(feedback.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    else expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('validatePhone toasts by default', () => {
    const { feedback } = installFakeFeedback()
    expect(validatePhone('')).toBe(false)
    expect(feedback.toast).toHaveBeenCalledOnce()
  })
})

describe('getWeekdayCode', () => {
  it.each([
    ['2025-03-09T10:00:00', '1'],
    ['2025-03-10T10:00:00', '2'],
    ['2025-03-15T23:59:00', '7'],
  ])('on %s answers %s', (now, want) => {
    vi.useFakeTimers()
    // A date-time text without an offset is read as local time, so the weekday is the same
    // wherever the test runs.
    vi.setSystemTime(new Date(now))
    // The code comes from the clock and not from the argument. Sunday is "1" and Saturday "7", one
    // more than getDay() gives.
    expect(getWeekdayCode('ignored')).toBe(want)
  })
})

describe('formatters', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [99999, '10万'],
    [1.5e8, '1.5亿'],
    [99_999_999, '10000万'],
    [2e12, '2万亿'],
  ])('formatBigNumber(%d) = %s', (n, want) => {
    // The unit is chosen before rounding: 99,999,999 is still below one 亿 and so reads "10000万". A
    // decimal that rounds to zero is dropped, as 9.9999 becomes "10万".
    expect(formatBigNumber(n)).toBe(want)
  })

  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1min'],
    [125, '2min'],
    [3600, '60min'],
  ])('formatShortDuration(%d) = %s', (n, want) => {
    // Leftover seconds are dropped, so 125 gives "2min", and minutes do not roll over into hours.
    expect(formatShortDuration(n)).toBe(want)
  })

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('formatClockTime(%d) = %s', (n, want) => {
    // The hour part appears from 3600 on and has no upper bound: 360000 / 3600 gives 100.
    expect(formatClockTime(n)).toBe(want)
  })

  const DAY = 86400
  it.each([
    ['30 seconds', 30, false, { value: '30', unit: '秒', type: 'second' }],
    ['90 seconds', 90, false, { value: '2', unit: '分钟', type: 'minute' }],
    ['59 minutes', 59, true, { value: '59', unit: '分钟', type: 'minute' }],
    ['7200 seconds', 7200, false, { value: '2.0', unit: '小时', type: 'hour' }],
    ['36 hours', 36 * 3600, false, { value: '1.5', unit: '天', type: 'day' }],
    ['10 days', 10 * DAY, false, { value: '1.4', unit: '周', type: 'week' }],
    ['100 days (weeks rule)', 100 * DAY, false, { value: '3.0', unit: '个月', type: 'month' }],
    ['200 days (months rule)', 200 * DAY, false, { value: '6.7', unit: '个月', type: 'month' }],
    ['2 minutes given in minutes', 2, true, { value: '2', unit: '分钟', type: 'minute' }],
    ['a text amount', '300', false, { value: 0, unit: '分钟', type: 'minute' }],
    ['a negative amount', -5, false, { value: 0, unit: '分钟', type: 'minute' }],
    ['NaN', Number.NaN, false, { value: 0, unit: '分钟', type: 'minute' }],
  ])('humanizeDuration of %s', (_name, amount, inMinutes, want) => {
    // Seconds and minutes come out whole, with 1.5 minutes rounding to "2", while larger units
    // keep one decimal even in "2.0". The two month rows follow different rules: 200 / 30 gives
    // 6.7, but 100 days give 3.0 where dividing by 30 would give 3.3. Unusable amounts answer the
    // number 0, not a text.
    expect(humanizeDuration(amount, inMinutes)).toEqual(want)
  })
})

describe('getFileIcon', () => {
  it.each([
    ['', '/imgs/file_icon/folder_icon.png'],
    ['.png', '/imgs/file_icon/img.svg'],
    ['.jpeg', '/imgs/file_icon/img.svg'],
    ['.webp', '/imgs/file_icon/img.svg'],
    ['.gif', '/imgs/file_icon/img.svg'],
    ['.pdf', '/imgs/file_icon/pdf.svg'],
    ['.PDF', '/imgs/file_icon/word.svg'],
    ['pdf', '/imgs/file_icon/word.svg'],
    ['.mp4', '/imgs/file_icon/player_icon.svg'],
    ['.mov', '/imgs/file_icon/player_icon.svg'],
    ['.pptx', '/imgs/file_icon/ppt.svg'],
    ['.txt', '/imgs/file_icon/text.svg'],
    ['.mp3', '/imgs/file_icon/video_icon.svg'],
    ['.m4a', '/imgs/file_icon/video_icon.svg'],
    ['.wav', '/imgs/file_icon/video_icon.svg'],
    ['.aac', '/imgs/file_icon/video_icon.svg'],
    ['.docx', '/imgs/file_icon/word.svg'],
    ['.xls', '/imgs/file_icon/excel.svg'],
    ['.rar', '/imgs/file_icon/zip.svg'],
    ['.toString', '/imgs/file_icon/word.svg'],
    [undefined, '/imgs/file_icon/word.svg'],
  ])('%s -> %s', (ext, want) => {
    // The match is exact, so ".PDF" and "pdf" without its dot fall back to the word icon, while an
    // empty extension means a folder. ".toString" makes sure that a name inherited from Object is
    // not taken for an entry.
    expect(getFileIcon(ext)).toBe(want)
  })
})

describe('taskEntries', () => {
  it('holds the points challenge card', () => {
    // objectContaining lets the card carry further fields, but the surrounding array still
    // requires exactly one card.
    expect(taskEntries).toEqual([
      expect.objectContaining({
        type: 1,
        title: '积分闯关练',
        desc: '勤巩固 勇闯关',
        subTitle: '学透知识点 闯关步步高',
        bg: '/images/learn_task_jfcgl.png',
        url: '/pages/index/taskTabs/pointsChallenge/pointsChallenge',
      }),
    ])
  })
})
