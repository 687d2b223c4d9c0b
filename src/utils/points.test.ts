/*
 * Pins what the points page shows and does: a strip cell's look and tap, today's entry, the
 * balance text and the bar's opacity. Weekdays are compared as text, so the tables mix numbers and
 * strings for the same day. Unexpected states and malformed input have rows too, and fall to a
 * harmless default.
 */
import { describe, expect, it } from 'vitest'
import type { SigninDay } from '@/types/points'
import { balanceText, navOpacity, stripCell, stripTap, todayEntry, SIGNED_ICON, UNSIGNED_ICON } from './points'

/**
 * The points and honour values are fixed because the functions tested here read only day and
 * recordState.
 */
const day = (d: string | number, recordState: number): SigninDay => ({ day: d, recordState, copperPoints: 10, honorValue: 1 })

describe('tapping a strip cell', () => {
  // [recordState, cell's day, today, suppCount, what the tap does]
  it.each([
    [1, '2', '2', 0, 'already-signed'],
    [1, '3', '5', 3, 'already-signed'],
    [2, '3', '5', 0, 'nothing'],
    [2, '3', '5', 3, 'make-up'],
    [2, '5', '5', 3, 'nothing'],
    [2, 5, '5', 0, 'nothing'],
    [0, '5', '5', 0, 'sign-in'],
    [0, 5, '5', 3, 'sign-in'],
    [0, '6', '5', 3, 'nothing'],
    // Sunday is "1", and a number 1 counts as today then
    [0, 1, '1', 0, 'sign-in'],
    [0, '7', '1', 0, 'nothing'],
    [7, '5', '5', 3, 'nothing'],
    [Number.NaN, '5', '5', 3, 'nothing'],
  ])('state %s, day %j on day %s with %s make-ups: %s', (state, d, today, suppCount, expected) => {
    // State 2 with 3 make-ups gives make-up for day 3 on day 5, but nothing for day 5 itself.
    expect(stripTap(day(d, state), suppCount, today)).toBe(expected)
  })
})

describe('a strip cell', () => {
  // The make-up count changes the label only in state 2; state 9, like 0, falls through to the day
  // label.
  it.each([
    [1, 0, SIGNED_ICON, '已签到', true],
    [1, 3, SIGNED_ICON, '已签到', true],
    [2, 0, UNSIGNED_ICON, '不可补签', false],
    [2, 3, UNSIGNED_ICON, '可补签', false],
    [0, 3, UNSIGNED_ICON, '第1天', false],
    [9, 0, UNSIGNED_ICON, '第1天', false],
  ])('state %s with %s make-ups', (state, suppCount, icon, label, signed) => {
    expect(stripCell(day(1, state), suppCount)).toEqual({ icon, label, signed })
  })
})

describe('today’s entry for "立即签到"', () => {
  // Number 3 and text '3' both match today, so toBe on week[1] proves that the first one wins by
  // identity.
  const week = [day('2', 1), day(3, 0), day('3', 0), day('4', 0)]
  it('is the first entry of today, text or number, whatever its state', () => {
    expect(todayEntry(week, '3')).toBe(week[1])
    expect(todayEntry(week, '2')).toBe(week[0])
  })
  // Each row wraps its argument in an array; null and 'x' are not lists, and the entries null and
  // 5 are skipped as non-objects.
  it.each([[[day('2', 0)]], [[]], [null], ['x'], [[null, 5]]])('is none in %j on a Friday', (days) => {
    expect(todayEntry(days, '6')).toBeUndefined()
  })
})

describe('the balance', () => {
  // Text that is no number reads "0", and 12345 is shortened to one decimal, 1.2万.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['很多', '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [150_000_000, '1.5亿'],
  ])('%j reads %j', (value, text) => {
    expect(balanceText(value)).toBe(text)
  })
})

describe('the bar fading in', () => {
  // Opacity is the scroll over 145, so 72.5 gives 0.5; negative scroll stays at 0 and 600 is
  // capped at 1.
  it.each([
    [-20, 0],
    [0, 0],
    [72.5, 0.5],
    [145, 1],
    [600, 1],
  ])('scrolled %s: %s', (top, opacity) => {
    expect(navOpacity(top)).toBe(opacity)
  })
})
