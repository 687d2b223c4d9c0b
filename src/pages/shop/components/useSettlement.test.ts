/*
 * Checks how the confirmation pages read the selection left in storage and how they tidy a
 * settlement answer. The storage tests write both keys directly and read them back together: a
 * list with shops wins, a group line comes second, and otherwise the result is null. The answer
 * tests pass in malformed entries, which are dropped without an error.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { discountTexts, forgetStoredSelection, readStoredSelection, settledShops } from './useSettlement'
import type { SettlementShopEntry } from '@/types/order'

describe('stored selection', () => {
  afterEach(() => localStorage.clear())

  // In the third row the group line has type 2, yet the kind is '': once a list wins, its first
  // shop alone decides the kind.
  it.each([
    ['a discount list', [{ shopId: 1, shopDiscountId: 7, skus: [] }], { type: 2 }, 4],
    ['a seckill list', [{ shopId: 1, shopSeckillId: 3, skus: [] }], '', 3],
    ['a plain list before a group line', [{ shopId: 1, skus: [] }], { type: 2 }, ''],
  ])('%s settles the shops', (_, list, line, kind) => {
    platform.storage.set('skuItemDTOList', list)
    platform.storage.set('skuItemList', line)
    expect(readStoredSelection()).toEqual({ selection: list, group: null, kind })
  })

  // The kind is the line's type as a number; 'x' becomes NaN, which falls back to ''.
  it.each([
    ['an empty list', [], { type: 2, collageId: 5 }, 2],
    ['no list', '', { type: 'x' }, ''],
  ])('%s leaves the group line to settle', (_, list, line, kind) => {
    platform.storage.set('skuItemDTOList', list)
    platform.storage.set('skuItemList', line)
    expect(readStoredSelection()).toEqual({ selection: null, group: line, kind })
  })

  it.each([['nothing', '', ''], ['a group line that is a list', '', [{ type: 2 }]], ['an empty list', [], 7]])('%s is no selection', (_, list, line) => {
    platform.storage.set('skuItemDTOList', list)
    platform.storage.set('skuItemList', line)
    expect(readStoredSelection()).toBeNull()
  })

  it('a forgotten selection is read as none', () => {
    platform.storage.set('skuItemDTOList', [{ shopId: 1, skus: [] }])
    // Both keys are filled, because removing only the list would let the group line be read in its
    // place.
    platform.storage.set('skuItemList', { type: 2 })
    forgetStoredSelection()
    expect(readStoredSelection()).toBeNull()
  })
})

describe('settlement answer', () => {
  it('keeps only shop and goods records', () => {
    // Shop 4 has no goods list and gets an empty one, so later code can loop over skus without a
    // check.
    const shops = settledShops([null, 'x', { shopId: 1, skus: [{ skuId: 2 }, null, 3] }, { shopId: 4 }])
    expect(shops).toEqual([
      { shopId: 1, skus: [{ skuId: 2 }] },
      { shopId: 4, skus: [] },
    ])
  })

  it('shows the first text of each discount entry, blanks and bad entries left out', () => {
    const entry = { shopId: 1, skus: [], skuDiscountInfoMap: { a: ['满100减10', 'second'], b: [''], c: 'x', d: [] } } as unknown as SettlementShopEntry
    expect(discountTexts(entry)).toEqual(['满100减10'])
  })
})
