/*
 * Checks the display rules of the student's pages as tables of input and expected output. Apart
 * from humanizeDuration, the functions come from ./account; all are called directly, without
 * mounting a page or sharing state between cases. Many rows feed text, null or junk, because the
 * rules must turn whatever the backend sends into something that can be shown.
 */
import { describe, expect, it } from 'vitest'
import { humanizeDuration } from './tools'
import { countOf, fadeOpacity, formatCacheSize, formatSchoolName, isFreeCourse, maskPhone, visibleEntries, wholeMinutes } from './account'

describe('study tiles', () => {
  it.each([
    [0, '0', '秒'],
    [90, '2', '分钟'],
    [3600, '1.0', '小时'],
  ])('%s seconds of course time show %s %s', (seconds, value, unit) => {
    expect(humanizeDuration(seconds)).toMatchObject({ value, unit })
  })

  // Minutes are floored, so 3599 gives 59, whereas the duration tile above shows 90 seconds as 2
  // minutes.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [59, 0],
    [61, 1],
    [3599, 59],
    ['600', 10],
    ['abc', 0],
    [-120, 0],
  ])('today of %s seconds is %s whole minutes', (seconds, minutes) => {
    expect(wholeMinutes(seconds)).toBe(minutes)
  })

  it.each([
    ['0', 0],
    ['12', 12],
    [3, 3],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('count %j reads as %s', (raw, n) => {
    expect(countOf(raw)).toBe(n)
  })

  // The fade is linear over 145 px, so 72.5 gives 0.5, and it is clamped at both ends.
  it.each([
    [0, 0],
    [72.5, 0.5],
    [145, 1],
    [400, 1],
    [-20, 0],
  ])('a scroll of %s px fades the bar to %s', (y, opacity) => {
    expect(fadeOpacity(y)).toBe(opacity)
  })
})

// An entry counts as an order entry when its name contains "订单"; the system name is matched
// without regard to case.
describe('order entries on iOS', () => {
  const entries = [
    { name: '商城订单', icon: '', url: '/a' },
    { name: '优惠券', icon: '', url: '/b' },
  ]
  it.each([
    ['ios', false, ['优惠券']],
    ['iOS', false, ['优惠券']],
    ['ios', true, ['商城订单', '优惠券']],
    ['android', false, ['商城订单', '优惠券']],
    [undefined, false, ['商城订单', '优惠券']],
  ])('%s with appStatus %s shows %j', (os, status, names) => {
    expect(visibleEntries(entries, os, status).map((e) => e.name)).toEqual(names)
  })
})

describe('school formatter', () => {
  // U+3000 lies outside the full-width range that is shifted to ASCII, but it counts as white
  // space and so folds to one plain blank.
  it.each([
    ['ＡＢＣ中学', 'ABC中学'],
    ['实验（东校区）', '实验(东校区)'],
    ['文澜\u3000中学', '文澜 中学'],
    ['文澜#中学', '文澜中学'],
    ['  杭州  二中  ', '杭州 二中'],
    ['【北】·一-中', '【北】·一-中'],
    [42, ''],
    [null, ''],
  ])('%j becomes %j', (input, output) => {
    expect(formatSchoolName(input)).toBe(output)
  })

  it('keeps the first 50 of 60 characters', () => {
    const sixty = '学'.repeat(60)
    expect(formatSchoolName(sixty)).toBe('学'.repeat(50))
  })
})

describe('cache size text', () => {
  // The size is truncated to whole bytes first, so 1536.9 is worked out as 1536 / 1024 = 1.50.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [5 * 1073741824, '5.00GB'],
    [1536.9, '1.50KB'],
    [Number.NaN, '0B'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('masked phone', () => {
  // The pattern takes the first eleven digits in a row: with a country code these are 861 3800
  // 1380, and the last 00 stays as it is.
  it.each([
    ['13800138000', '138****8000'],
    ['+8613800138000', '+861****138000'],
    ['12345', '12345'],
    [undefined, ''],
    ['', ''],
  ])('%j shows %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('free course badge', () => {
  // Method 1 is free at any price. Otherwise an empty price converts to 0 and is free, while a
  // missing one is not.
  it.each([
    ['1', '99.00', true],
    [2, '0.00', true],
    [2, 0, true],
    [2, '', true],
    [2, '19.9', false],
    [2, undefined, false],
  ])('saleMethod %j, price %j: %s', (method, price, free) => {
    expect(isFreeCourse(method, price)).toBe(free)
  })
})
