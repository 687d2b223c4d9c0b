/*
 * Checks the decimal money helpers with exact `toBe` comparisons, so a result carrying binary
 * error, such as 0.30000000000000004 for 0.1 + 0.2, fails.
 */
import { describe, expect, it } from 'vitest'
import { percentOf, preciseAdd, preciseDivide, preciseMultiply, preciseSubtract, preciseSum, toMoneyText, type Amount } from './money'

describe('exact money arithmetic', () => {
  // Unreadable amounts count as 0, so 'abc' minus 2 is -2, and an undefined divisor takes the
  // zero-divisor path.
  it.each([
    ['add', preciseAdd, 0.1, 0.2, 0.3],
    ['add texts', preciseAdd, '19.9', '0.1', 20],
    ['multiply', preciseMultiply, 19.9, 3, 59.7],
    ['multiply a text', preciseMultiply, '0.07', 100, 7],
    ['divide', preciseDivide, 1.15, 0.01, 115],
    ['divide by zero', preciseDivide, 12, 0, 0],
    ['divide by zero text', preciseDivide, 12, '0', 0],
    ['divide by nothing', preciseDivide, 12, undefined, 0],
    ['subtract', preciseSubtract, 100, 12.3, 87.7],
    ['subtract to negative', preciseSubtract, 30, 40, -10],
    ['bad text reads as 0', preciseSubtract, 'abc', 2, -2],
    ['null reads as 0', preciseAdd, null, 1.5, 1.5],
  ])('%s', (_name, fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })

  it('sums a list exactly', () => {
    expect(preciseSum([0.1, 0.2, 0.3])).toBe(0.6)
    expect(preciseSum([])).toBe(0)
  })

  // 1.005 is stored slightly below its written value; going through its text form lets it round up
  // to '1.01'.
  it.each([
    [20, '20.00'],
    ['59.7', '59.70'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [-0.5, '-0.50'],
    ['', '0.00'],
    [Number.NaN, '0.00'],
  ])('shows %s as %s', (value, text) => {
    expect(toMoneyText(value)).toBe(text)
  })
})

describe('percentOf', () => {
  // 19.99 × 33.3 ÷ 100 is 6.65667, rounded once at the end to '6.66'.
  it.each<[Amount, Amount, string]>([
    [199, 50, '99.50'],
    ['0.1', '30', '0.03'],
    [19.99, 33.3, '6.66'],
    ['abc', 50, '0.00'],
    [null, 80, '0.00'],
  ])('%s at %s%% is %s', (amount, percent, expected) => {
    expect(percentOf(amount, percent)).toBe(expected)
  })
})
