/*
 * Exercises what the goods detail page derives from a product and its SKU: price line, invitation
 * check, banner state, settlement blocks, group-buy tiers and nav bar fade. The two fixtures below
 * are shared, and each case overrides just the product fields its rule reads. Settlement blocks
 * are matched partially, so fields not listed in an expectation are left unchecked.
 */
import { describe, expect, it } from 'vitest'
import type { Product, ProductSku } from '@/types/product'
import {
  bargainOrderShopsOf,
  countsInvitation,
  freightShopOf,
  groupClock,
  groupTiersOf,
  navOpacityOf,
  priceTextOf,
  tierColumnsOf,
  timeActiveOf,
} from './goodsDetail'

/**
 * The product costs 39.9 and the SKU 19.9 on purpose: an expected amount then tells which of the
 * two a function read.
 */
const product = (over: Partial<Product> = {}): Product => ({ productId: 2002, shopId: 101, shopName: '书店', productName: '字帖', price: 39.9, ...over }) as Product
const sku = { skuId: 20020, price: 19.9, coinsNumber: 300 } as ProductSku

describe('the goods price line', () => {
  it.each([
    ['sold for money', {}, { kind: 'money', value: 39.9 }],
    ['sold for money, no price', { price: undefined }, { kind: 'money', value: 0 }],
    ['sold for copper coins: the SKU says how many', { salesMethod: 2 }, { kind: 'coins', value: 300 }],
    ['given away', { salesMethod: 3 }, { kind: 'free', value: '' }],
  ])('%s', (_case, over, text) => {
    expect(priceTextOf(product(over as Partial<Product>), sku)).toEqual(text)
  })

  it('counts no coins before a SKU is chosen', () => {
    expect(priceTextOf(product({ salesMethod: 2 }), {})).toEqual({ kind: 'coins', value: 0 })
  })
})

describe('an invitation visit', () => {
  // The inviter arrives as text and the user id is the number 10086, so both are compared as
  // strings. A type of '0,1' counts because it contains '0'.
  it.each([
    ['another student, a visit reward', { inviterId: '20001', type: '0' }, true],
    ['another student, rewards on visits and orders', { inviterId: '20001', type: '0,1' }, true],
    ['the student himself', { inviterId: '10086', type: '0' }, false],
    ['a reward on orders only', { inviterId: '20001', type: '1' }, false],
    ['no inviter', { type: '0' }, false],
  ])('%s', (_case, query, counts) => {
    expect(countsInvitation(query, 10086)).toBe(counts)
  })
})

describe('the activity banner', () => {
  // The first three rows keep ifEnable at 1, so the activity type alone makes the time run. The
  // last two share activity 0 and differ only in ifEnable, where 0 starts it.
  it.each([
    ['a bargain', 11, 1, true],
    ['a group buy', 1, 1, true],
    ['a price drop', 12, 1, true],
    ['a plain product, SKU enabled', 0, 1, false],
    ['a plain product, SKU switched off', 0, 0, true],
  ])('%s: time runs %s', (_case, activityType, ifEnable, runs) => {
    expect(timeActiveOf(product({ activityType }), { ifEnable })).toBe(runs)
  })
})

describe('blocks handed to settlement', () => {
  it('asks the delivery of one piece at the SKU price, with the shop activities and no discount', () => {
    const shop = freightShopOf(product({ shopBargainId: 5, courseId: 77 } as Partial<Product>), sku)
    expect(shop).toMatchObject({ shopBargainId: 5, shopDutchAuctionId: null, shopDiscountId: null, shopFullReductionId: null })
    expect(shop.skus).toEqual([expect.objectContaining({ skuId: 20020, number: 1, total: 19.9, courseId: 77 })])
  })

  // The 12.5 passed in replaces the SKU's 19.9 in the block's price as well as in the line's price
  // and total; these must stay equal for a single piece.
  it('orders a bargain as one piece at the price reached', () => {
    const [shop] = bargainOrderShopsOf(product({ shopBargainId: 5 }), sku, 12.5)
    expect(shop).toMatchObject({ shopBargainId: 5, shopSeckillId: null, price: 12.5 })
    expect(shop.skus).toEqual([expect.objectContaining({ skuId: 20020, number: 1, price: 12.5, total: 12.5 })])
  })
})

describe('the group buy', () => {
  // A column's value is the tier's index, not its size: the tier of 5 has value 1. Details that
  // are not a list give no tiers.
  it('names each tier by its size, for the rows and the picker', () => {
    const tiers = groupTiersOf([{ person: 3, details: [] }, { person: 5, details: [] }])
    expect(tierColumnsOf(tiers)).toEqual([
      { text: '3人拼团', value: 0 },
      { text: '5人拼团', value: 1 },
    ])
    expect(groupTiersOf(null)).toEqual([])
  })

  // 3,723,000 ms is 3,723 s, or 1 h 2 min 3 s. A remainder under one second shows as zero.
  it.each([
    [3_723_000, '01:02:03'],
    [999, '00:00:00'],
  ])('shows %s ms left as %s', (time, clock) => {
    expect(groupClock({ collageId: 1, time, surplusNumber: 1, person: 3 })).toBe(clock)
  })

  // 29 / 145 = 0.2; beyond 145 the opacity is held at 1.
  it('fades the nav bar in over the first 145 px', () => {
    expect([0, 29, 145, 400].map(navOpacityOf)).toEqual([0, 0.2, 1, 1])
  })
})
