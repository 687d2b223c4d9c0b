// Plain rules of the product records: normalising a fetched product, finding SKUs, countdown parts
// and end times.
import type { Dayjs } from 'dayjs'
import type { Product, ProductSku } from '@/types/product'
import type { Id } from '@/types/question'
import { parseBackendTime } from '@/utils/date'

export const SINGLE_SKU = '单款项'

/** An id as a whole number, or NaN when it is none. */
export function idNumber(id: unknown): number {
  if (typeof id === 'number') return Number.isInteger(id) ? id : Number.NaN
  if (typeof id !== 'string' || !/^\s*-?\d+\s*$/.test(id)) return Number.NaN
  return Number.parseInt(id, 10)
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = idNumber(a)
  return !Number.isNaN(x) && x === idNumber(b)
}

/** The product's SKU map as a record; a missing or odd map reads as empty. */
export function skuMap(product: Pick<Product, 'map'> | null | undefined): Record<string, ProductSku> {
  const map = product?.map
  return map && typeof map === 'object' && !Array.isArray(map) ? map : {}
}

/**
 * Gives a product without spec choice ("单款项" the only key) a chip to show, and every SKU without a
 * picture the product's first one. `singleText` "code" shows "单款项" itself (the combination's choice).
 * Works on a copy; a product without names, map or images comes out with empty ones.
 */
export function normalizeProduct(raw: Product, singleText: 'name' | 'code' = 'name'): Product {
  const product: Product = structuredClone(raw)
  product.images = Array.isArray(product.images) ? product.images.filter((x) => typeof x === 'string' && x) : []
  product.names = Array.isArray(product.names) ? product.names.filter((n) => n && typeof n === 'object') : []
  for (const name of product.names) if (!Array.isArray(name.values)) name.values = []
  const map = skuMap(product)
  product.map = map
  const keys = Object.keys(map)
  const first = product.names[0]
  if (keys.length === 1 && keys[0] === SINGLE_SKU && first && !first.values.some((v) => v.valueCode === SINGLE_SKU)) {
    first.values.push({ valueCode: SINGLE_SKU, skuValue: singleText === 'code' ? SINGLE_SKU : first.skuName, skuName: first.skuName })
  }
  const cover = product.images[0] ?? ''
  for (const key of keys) {
    const sku = map[key]
    if (sku && typeof sku === 'object' && !sku.image) sku.image = cover
  }
  return product
}

/** The first SKU of the map whose id equals `id` as a whole number. */
export function findSkuById(map: Record<string, ProductSku>, id: Id | null | undefined): ProductSku | undefined {
  if (id === null || id === undefined || id === '') return undefined
  return Object.values(map).find((sku) => sku && sameId(sku.skuId, id))
}

export interface CountdownParts {
  day: string
  hour: string
  min: string
  sec: string
}

export const ZERO_PARTS: CountdownParts = { day: '00', hour: '00', min: '00', sec: '00' }

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Whole days, hours, minutes and seconds of a count of seconds; fractions are cut, nothing below 0. */
export function toCountdownParts(seconds: number): CountdownParts {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return {
    day: two(Math.floor(s / 86400)),
    hour: two(Math.floor((s % 86400) / 3600)),
    min: two(Math.floor((s % 3600) / 60)),
    sec: two(s % 60),
  }
}

/**
 * An activity end time: its first 19 characters as a local date-time, "-" or "/" between the date's
 * parts. Read with an explicit format, so phones whose Date parser refuses "2026-01-02 10:00:00" agree.
 */
export function parseEndTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null
  return parseBackendTime(text.slice(0, 19).replace(/\//g, '-'))
}

/** Seconds from `now` to the end time, fractions kept; NaN for a text that is no time. */
export function secondsUntil(text: unknown, now: number = Date.now()): number {
  const end = parseEndTime(text)
  return end ? (end.valueOf() - now) / 1000 : Number.NaN
}
