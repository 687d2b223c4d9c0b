/*
 * Checks how product data is made ready for use: countdown parts, end times, filled-in defaults
 * and the lookup of a SKU by id. secondsUntil gives NaN for an unreadable time and a negative
 * number for a past one, and toCountdownParts turns both into zeros, so one can feed the other
 * without a check between them.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/types/product'
import { findSkuById, normalizeProduct, secondsUntil, toCountdownParts } from './product'

describe('toCountdownParts', () => {
  // Fractions are cut, not rounded: 3661.5 is one hour, one minute and one second. Days do not
  // wrap, so 100 days keep three digits.
  it.each([
    [0, { day: '00', hour: '00', min: '00', sec: '00' }],
    [-5, { day: '00', hour: '00', min: '00', sec: '00' }],
    [59.9, { day: '00', hour: '00', min: '00', sec: '59' }],
    [3661.5, { day: '00', hour: '01', min: '01', sec: '01' }],
    [25 * 3600, { day: '01', hour: '01', min: '00', sec: '00' }],
    [100 * 86400 + 7, { day: '100', hour: '00', min: '00', sec: '07' }],
    [Number.NaN, { day: '00', hour: '00', min: '00', sec: '00' }],
  ])('%s seconds', (seconds, parts) => {
    expect(toCountdownParts(seconds)).toEqual(parts)
  })
})

describe('end times', () => {
  // Built from local time parts, so the texts, which carry no zone, have to be read as local time
  // too.
  const now = new Date(2026, 0, 1, 10, 0, 0).valueOf()
  it.each([
    ['2026-01-01 10:00:30', 30],
    ['2026/01/01 10:01:00', 60],
    // only the first 19 characters count (a trailing ".0" from some backends)
    ['2026-01-01 11:00:00.0', 3600],
    ['2026-01-01 09:59:59', -1],
  ])('%s', (text, seconds) => {
    expect(secondsUntil(text, now)).toBe(seconds)
  })

  it.each([[''], ['tomorrow'], [undefined], [12]])('%s is no time', (text) => {
    expect(secondsUntil(text, now)).toBeNaN()
  })
})

const product = (over: Partial<Product>): Product => ({ productId: 1, shopId: 1, ...over })

describe('normalizeProduct', () => {
  it('gives a product without spec choice one chip with the spec name, and SKUs the cover picture', () => {
    const raw = product({
      images: ['cover.png', 'b.png'],
      names: [{ nameCode: 'n', skuName: '规格', values: [] }],
      map: { 单款项: { skuId: 5, valueCodes: '单款项', price: 9 } },
    })
    const p = normalizeProduct(raw)
    // The chip's valueCode equals the map key, while its text is the spec name unless 'code' is
    // passed.
    expect(p.names?.[0].values).toEqual([{ valueCode: '单款项', skuValue: '规格', skuName: '规格' }])
    expect(p.map?.['单款项'].image).toBe('cover.png')
    // the fetched record is left as it came, and a second pass adds no second chip
    expect(raw.names?.[0].values).toEqual([])
    expect(normalizeProduct(p).names?.[0].values).toHaveLength(1)
    expect(normalizeProduct(raw, 'code').names?.[0].values[0].skuValue).toBe('单款项')
  })

  it('reads a product without names, map or images as empty', () => {
    const p = normalizeProduct(product({ names: undefined, map: undefined, images: undefined }))
    expect(p).toMatchObject({ names: [], map: {}, images: [] })
  })

  it('keeps a SKU picture of its own', () => {
    const p = normalizeProduct(product({ images: ['c.png'], names: [], map: { a: { skuId: 1, valueCodes: 'a', image: 'own.png' } } }))
    expect(p.map?.a.image).toBe('own.png')
  })
})

describe('findSkuById', () => {
  // Ids come as text and as numbers, so 7 has to find '7' and ' 8 ' has to find 8, but '7.5' must
  // not be cut down to 7.
  const map = { a: { skuId: '7', valueCodes: 'a' }, b: { skuId: 8, valueCodes: 'b' } }
  it.each([
    [7, 'a'],
    ['8', 'b'],
    [' 8 ', 'b'],
    [9, undefined],
    ['', undefined],
    [null, undefined],
    ['7.5', undefined],
  ])('%s', (id, key) => {
    expect(findSkuById(map, id as never)?.valueCodes).toBe(key)
  })
})
