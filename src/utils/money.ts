// Money arithmetic in decimal, never in binary floating point.
import Big from 'big.js'

function toBig(value: unknown): Big | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  if (text === '' || !/^-?\d+(\.\d+)?$/.test(text)) return null
  return new Big(text)
}

/** The amount as yuan with two decimals; `fallback` for an amount that is no number. */
export function formatYuan(value: unknown, fallback = '0.00'): string {
  const amount = toBig(value)
  return amount ? amount.toFixed(2) : fallback
}

/** `percent` per cent of `amount`, with two decimals (rounded half up). */
export function percentOf(amount: unknown, percent: unknown): string {
  const a = toBig(amount)
  const p = toBig(percent)
  if (!a || !p) return '0.00'
  return a.times(p).div(100).toFixed(2)
}
