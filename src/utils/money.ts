// Exact decimal money for the shop: prices arrive as numbers or numeric texts, and sums, differences
// and rates must not pick up binary floating-point error (0.1 + 0.2, 19.9 × 3).
import Big from 'big.js'

export type Amount = number | string | null | undefined

/** A backend amount as a Big; anything that is not a finite number reads as 0. */
export function toBig(value: Amount): Big {
  if (value === null || value === undefined) return new Big(0)
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '0') : String(value).trim()
  try {
    return new Big(text === '' ? 0 : text)
  } catch {
    return new Big(0)
  }
}

export function preciseAdd(a: Amount, b: Amount): number {
  return toBig(a).plus(toBig(b)).toNumber()
}

export function preciseSubtract(a: Amount, b: Amount): number {
  return toBig(a).minus(toBig(b)).toNumber()
}

export function preciseMultiply(a: Amount, b: Amount): number {
  return toBig(a).times(toBig(b)).toNumber()
}

/** a ÷ b; a zero divisor gives 0 (a rate of nothing is nothing, not Infinity). */
export function preciseDivide(a: Amount, b: Amount): number {
  const divisor = toBig(b)
  if (divisor.eq(0)) return 0
  return toBig(a).div(divisor).toNumber()
}

/** Sum of any number of amounts. */
export function preciseSum(values: Iterable<Amount>): number {
  let total = new Big(0)
  for (const v of values) total = total.plus(toBig(v))
  return total.toNumber()
}

/** Two-decimal text, rounded half up: 20 -> "20.00", "59.7" -> "59.70". */
export function toMoneyText(value: Amount): string {
  return toBig(value).round(2, Big.roundHalfUp).toFixed(2)
}

/** `percent` per cent of `amount`, with two decimals (rounded half up): a deposit's refundable part. */
export function percentOf(amount: Amount, percent: Amount): string {
  return toBig(amount).times(toBig(percent)).div(100).round(2, Big.roundHalfUp).toFixed(2)
}

/** Seconds as whole minutes and the seconds left over. */
export function splitMinutesSeconds(seconds: number): { minutes: number; remainingSeconds: number } {
  return { minutes: Math.floor(seconds / 60), remainingSeconds: seconds % 60 }
}
