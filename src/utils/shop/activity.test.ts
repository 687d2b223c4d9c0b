/*
 * Checks the goods detail rules as plain input and output, with no page mounted. Bargain states go
 * through the price, block and progress functions; package slots are priced and folded into
 * purchase lines; then come the bottom bar, the cart badge, the delivery line and the picture
 * markup. Most cases sit in tables whose first column names the row. The small builders supply
 * valid defaults, so a row states only the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest'
import type { ComposeProduct, Product } from '@/types/product'
import {
  bargainBuyBlock,
  bargainLeft,
  bargainPercent,
  bargainPurchasePrice,
  bottomBar,
  cartBadge,
  comboLines,
  freightText,
  packagePrice,
  prepareDescription,
} from './activity'

describe('bargain', () => {
  // With 2 of 5 cuts the price is 100 - 12.3 = 87.7. Once the cuts are complete lowestPrice is
  // returned directly, which the mode 1 row shows: subtracting would give 100 - 49.99 = 50.01, not
  // 50.
  it.each([
    ['mode 2, part cut', { bargainMode: 2, bargainTimes: 5, frequency: 2, price: 100, bargainAmount: 12.3, lowestPrice: 50 }, 87.7],
    ['mode 2, all cuts made', { bargainMode: 2, bargainTimes: 5, frequency: 5, price: 100, bargainAmount: 50, lowestPrice: 50 }, 50],
    ['mode 1, floor reached', { bargainMode: 1, bargainTimes: 5, frequency: 5, price: 100, bargainAmount: 49.99, lowestPrice: 50 }, 50],
    ['prices as text', { bargainMode: 2, bargainTimes: 5, frequency: 1, price: '19.9', bargainAmount: '0.7', lowestPrice: '9' }, 19.2],
  ])('%s', (_n, state, price) => {
    expect(bargainPurchasePrice(state)).toBe(price)
  })

  // The first row already has an amount cut off, yet it is blocked because mode 1 compares 3 cuts
  // with the 5 required before it looks at the amount.
  it.each([
    ['mode 1 before the floor', { bargainMode: 1, bargainTimes: 5, frequency: 3, bargainAmount: 10 }, '需砍至底价才可购买'],
    ['nothing cut yet', { bargainMode: 2, bargainTimes: 5, frequency: 0, bargainAmount: 0 }, 'selector'],
    ['mode 2 with a cut', { bargainMode: 2, bargainTimes: 5, frequency: 1, bargainAmount: 3 }, null],
  ])('%s', (_n, state, block) => {
    expect(bargainBuyBlock(state)).toBe(block)
  })

  it('caps the bar at 100 and shows the amount left', () => {
    expect(bargainPercent({ price: 100, bargainAmount: 100 })).toBe(100)
    expect(bargainPercent({ price: 100, bargainAmount: 12.3 })).toBe(12.3)
    expect(bargainPercent({ price: 0, bargainAmount: 0 })).toBe(0)
    expect(bargainLeft({ price: 100, lowestPrice: 50.1, frequency: 0 })).toBe(49.9)
    // After a cut the amount left is 100 - 12.3 - 50 = 37.7; with frequency 0, as above, the cut
    // amount is not read at all.
    expect(bargainLeft({ price: 100, lowestPrice: 50, frequency: 2, bargainAmount: 12.3 })).toBe(37.7)
  })
})

/**
 * The list price is set to twice the price so that a total reveals which of the two was used.
 * `over` is spread last and can replace any of the defaults in skuItem.
 */
const slot = (skuId: number, price: number, over: object = {}): ComposeProduct => ({
  productId: skuId,
  productName: 'x',
  productImage: '',
  composeSkuInfoList: [],
  skuItem: { skuId, price, originalPrice: price * 2, ...over },
})

describe('package price', () => {
  // Type 1 ignores the slots, type 2 subtracts from their sum and stops at 0 (30 - 40 gives 0.00),
  // and type 3 multiplies by tenths: 0.3 * 9.5 / 10 = 0.285, shown as 0.29. Activity 2 switches a
  // slot to its list price, 20, while activity 6 keeps 10.
  it.each([
    ['fixed price', 1, 29.9, [slot(1, 10), slot(2, 20)], '29.90'],
    ['amount off', 2, 5, [slot(1, 19.9), slot(2, 0.1)], '15.00'],
    ['amount off below zero', 2, 40, [slot(1, 10), slot(2, 20)], '0.00'],
    ['discount in tenths', 3, 8, [slot(1, 100), slot(2, 100)], '160.00'],
    ['discount with decimals', 3, 9.5, [slot(1, 0.1), slot(2, 0.2)], '0.29'],
    ['timed SKU at its list price', 2, 0, [slot(1, 10, { activityType: 2 })], '20.00'],
    ['SKU with activity 6 at its price', 2, 0, [slot(1, 10, { activityType: 6 })], '10.00'],
    ['unknown type', 9, 1, [slot(1, 10)], null],
  ])('%s', (_n, composeType, promote, slots, text) => {
    expect(packagePrice({ composeType, promote }, slots)).toBe(text)
  })

  it('counts one SKU chosen twice as one line of 2', () => {
    expect(comboLines([slot(7, 1), slot(8, 1), slot(7, 1)])).toEqual([
      { number: 2, skuId: 7 },
      { number: 1, skuId: 8 },
    ])
  })
})

const product = (over: Partial<Product>): Product => ({ productId: 1, shopId: 1, ...over })

describe('bottom bar', () => {
  // The rows follow the order of the checks. The first two use the same product, so they show that
  // the free flag beats being off the shelf, which in turn beats the group activity.
  it.each([
    [{ shelveState: 0, activityType: 1 }, true, 'free'],
    [{ shelveState: 0, activityType: 1 }, false, 'offShelf'],
    [{ activityType: 1 }, false, 'group'],
    [{ activityType: 11 }, false, 'bargain'],
    [{ salesMethod: 2 }, false, 'coins'],
    [{}, false, 'normal'],
  ])('%o', (over, free, kind) => {
    expect(bottomBar(product(over), free).kind).toBe(kind)
  })

  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [undefined, ''],
  ])('cart badge %s', (count, text) => {
    expect(cartBadge(count)).toBe(text)
  })
})

describe('delivery line', () => {
  const pickup = product({ address: { addressName: '书店' } })
  // An empty freight list still prints a fee of 0, whereas an answered price of 0 or '0' reads as
  // free. A pickup address wins before the address text or the freight is looked at.
  it.each([
    ['pickup point', pickup, '北京', [], '仅自提'],
    ['no address yet', product({}), '', [], '/'],
    ['before the freight answer', product({}), '北京', [], '快递(0元运费)'],
    ['free freight as text', product({}), '北京', [{ distribution: { distributionPrice: '0' } }], '免运费'],
    ['free freight', product({}), '北京', [{ distribution: { distributionPrice: 0 } }], '免运费'],
    ['freight', product({}), '北京', [{ distribution: { distributionPrice: 6 } }], '快递(6元运费)'],
  ])('%s', (_n, p, addressText, shops, text) => {
    expect(freightText(p, addressText, shops)).toBe(text)
  })
})

describe('description', () => {
  it('fits every picture and drops empty styles', () => {
    // The tag is matched in any case and written back in lower case. An existing style, empty or
    // not, is removed before the fixed one goes in front, so the picture never carries two style
    // attributes and the 900px width is gone.
    expect(prepareDescription('<p>a</p><IMG style="" src="x.png"><img src="y.png" style="width:900px">')).toBe(
      '<p>a</p><img style="max-width:100%;height:auto;display:block;" src="x.png"><img style="max-width:100%;height:auto;display:block;" src="y.png">',
    )
    expect(prepareDescription(undefined)).toBe('')
  })
})
