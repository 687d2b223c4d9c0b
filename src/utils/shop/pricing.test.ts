/*
 * Checks what an order comes to after shop coupons, full reductions, points and freight, and how a
 * tap on a coupon changes it. Builders make plain settlement objects, prepareSettlement resets
 * their working fields and tries each shop's first coupon, and recomputeTotals reads those fields.
 * Preparing comes first because the sum uses totalAfterDiscount, which the builders leave unset.
 * The functions write into the objects passed in, so several tests look at the entry or SKU
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { SettlementAnswer, SettlementShopEntry, ShopCoupon } from '@/types/order'
import { applyShopCoupon, chooseShopCoupon, prepareSettlement, recomputeTotals, type PricingContext } from './pricing'

const sku = (skuId: number, price: number | string, number = 1, extra: Record<string, unknown> = {}) => ({ skuId, productId: skuId, price, number, ...extra })
/**
 * priceAfterDiscount starts equal to the total. A listed coupon adds it to the listed goods unless
 * some special-price SKU is unlisted, so it counts even when there are no special SKUs.
 */
const shop = (total: number | string, skus: ReturnType<typeof sku>[], coupons: ShopCoupon[] = [], freight = 0): SettlementShopEntry => ({
  shopId: 1,
  total,
  priceAfterDiscount: total,
  distribution: { distributionPrice: freight },
  shopCoupons: coupons,
  skus,
})
/**
 * For type 2, reduceMoney is the tenths still to pay: 8 turns 100 into 80. With applyType 1 the
 * coupon is measured on the shop's total, not on a list of products.
 */
const wholeShop = (couponType: number, reduceMoney: number, fullMoney = 0): ShopCoupon => ({ id: 9, couponType, reduceMoney, fullMoney, applyType: 1 })
const bigCaps = { userTotalCredit: 1e6, creditDeductLimit: 1e6, orderCreditThreshold: 0 }

function price(settlement: SettlementAnswer, extra: Partial<PricingContext> = {}) {
  prepareSettlement(settlement)
  return recomputeTotals({ settlement, rate: 0, physical: false, ...extra })
}

describe('order totals', () => {
  // The discount's threshold is strict, so 100 against 100 fails, while an amount off would accept
  // equality. With a full reduction the reduced price replaces the shop totals: 50 × 0.9 = 45.
  // Points must leave 0.01 to pay, so 10.00 gives 9.99 eligible and 999 points, and 1.16 gives
  // 1.15 and exactly 115.
  it.each([
    ['8 tenths on 100', { shops: [shop(100, [sku(1, 100)], [wholeShop(2, 8, 50)])] }, {}, '80.00', 0],
    ['a discount whose threshold equals the total does not apply', { shops: [shop(100, [sku(1, 100)], [wholeShop(2, 8, 100)])] }, {}, '100.00', 0],
    ['an amount off honours its threshold', { shops: [shop(30, [sku(1, 30)], [wholeShop(1, 5, 50)])] }, {}, '30.00', 0],
    ['full reduction 50 with 9 tenths', { shops: [shop(60, [sku(1, 60)], [wholeShop(2, 9)])], fullReductionPrice: 50 }, { fullReductionId: 3 }, '45.00', 0],
    ['10.00 at rate 0.01', { shops: [shop(10, [sku(1, 10)])], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: '0.01' }, '0.01', 999],
    ['two SKUs share what must stay to pay', { shops: [shop(20, [sku(1, 10), sku(2, 10)])], skuCreditMap: { 1: 5000, 2: 5000 }, ...bigCaps }, { rate: 0.01 }, '0.01', 1999],
    ['1.16 at rate 0.01 (floats give 114 and 0.02)', { shops: [shop('1.16', [sku(1, '1.16')])], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: 0.01 }, '0.01', 115],
    ['a rate of 0 gives no points', { shops: [shop(10, [sku(1, 10)])], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: 0 }, '10.00', 0],
    ['a rate as text gives no points', { shops: [shop(10, [sku(1, 10)])], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: 'abc' }, '10.00', 0],
    ['below the threshold no points', { shops: [shop(10, [sku(1, 10)])], skuCreditMap: { 1: 5000 }, ...bigCaps, orderCreditThreshold: 20 }, { rate: 0.01 }, '10.00', 0],
    ['a special price takes no points', { shops: [shop(10, [sku(1, 10, 1, { priceId: 4 })])], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: 0.01 }, '10.00', 0],
    ['freight after the points when physical', { shops: [shop(10, [sku(1, 10)], [], 6)], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: 0.01, physical: true }, '6.01', 999],
    ['money as text or null reads as 0', { shops: [shop('abc', [sku(1, null as unknown as number)]), shop(null as unknown as number, [])] }, {}, '0.00', 0],
  ])('%s', (_name, settlement, ctx, payable, points) => {
    const totals = price(settlement as SettlementAnswer, ctx)
    expect(totals.payable).toBe(payable)
    expect(totals.creditUsed).toBe(points)
    expect(totals.showCredit).toBe(points > 0)
  })

  it('caps points by the SKU, then the balance, then the order limit, shared in order', () => {
    const settlement: SettlementAnswer = {
      shops: [shop(30, [sku(1, 10), sku(2, 10), sku(3, 10)])],
      skuCreditMap: { 1: 300, 2: 900, 3: 900 },
      userTotalCredit: 1000,
      creditDeductLimit: 800,
      orderCreditThreshold: 0,
    }
    price(settlement, { rate: 0.01 })
    // At 0.01 a SKU of 10 could take 1000 points. The first stops at its cap of 300, leaving a
    // balance of 700 and a limit of 500. The second is held to 500 by that limit, and the third
    // finds a limit of 0.
    expect(settlement.shops[0].skus.map((s) => s.cachedCredit)).toEqual([300, 500, 0])
  })

  it('the second SKU of two gets 999 after the first took 1000', () => {
    const settlement: SettlementAnswer = { shops: [shop(20, [sku(1, 10), sku(2, 10)])], skuCreditMap: { 1: 5000, 2: 5000 }, ...bigCaps }
    price(settlement, { rate: 0.01 })
    // The first SKU leaves 10 of the 20 to pay, so it gives up nothing. For the second, 10 minus
    // 10 is under 0.01, so its eligible money drops to 9.99.
    expect(settlement.shops[0].skus.map((s) => s.cachedCredit)).toEqual([1000, 999])
  })

  it('a combination adds freight to the package price only when physical', () => {
    const settlement = { shops: [shop(50, [sku(1, 50)], [], 6)] }
    expect(price(settlement, { isCombination: true, combinationPrice: '39.9', physical: true }).combinationTotal).toBe('45.90')
    expect(price(settlement, { isCombination: true, combinationPrice: '39.9' }).combinationTotal).toBe('39.9')
  })

  it('five shops of twenty SKUs recompute in under 2 ms', () => {
    const shops = Array.from({ length: 5 }, () => shop(200, Array.from({ length: 20 }, (_, i) => sku(i, 10)), [wholeShop(1, 5)]))
    const settlement: SettlementAnswer = { shops, skuCreditMap: Object.fromEntries(shops[0].skus.map((s) => [s.skuId, 100])), ...bigCaps }
    prepareSettlement(settlement)
    // Untimed runs let the engine optimise the code before timing starts. Repeating is harmless,
    // as each run sets cachedCredit back to 0 before sharing points.
    for (let i = 0; i < 20; i++) recomputeTotals({ settlement, rate: 0.01, physical: true })
    // the best of several runs is the code's own cost; one run on a loaded machine measures the load
    let best = Infinity
    for (let i = 0; i < 10; i++) {
      const started = performance.now()
      recomputeTotals({ settlement, rate: 0.01, physical: true })
      best = Math.min(best, performance.now() - started)
    }
    expect(best).toBeLessThan(2)
  })
})

describe('odd coupons and reductions never push the price below its floor or above the goods', () => {
  const listed = (couponType: number, reduceMoney: number): ShopCoupon => ({ id: 8, couponType, reduceMoney, fullMoney: 0, applyType: 2, ids: [1] })
  // A coupon out of range is never ticked, so the price stays at 50.00 or 100.00. 0 tenths is in
  // range but would leave less than 0.01, so it is not applied either. 20 off is ticked against
  // the shop's 60, then 15 - 20 is raised to 0. The listed coupon passes on 30 of goods, and the
  // shop's 10 less 20 also stops at 0.
  it.each([
    // full reduction: the floor is 0
    ['20 off a full-reduction price of 15', { shops: [shop(60, [sku(1, 60)], [wholeShop(1, 20)])], fullReductionPrice: 15 }, { fullReductionId: 3 }, '0.00'],
    ['12 tenths on a full-reduction price of 50', { shops: [shop(60, [sku(1, 60)], [wholeShop(2, 12)])], fullReductionPrice: 50 }, { fullReductionId: 3 }, '50.00'],
    ['-5 off a full-reduction price of 50', { shops: [shop(60, [sku(1, 60)], [wholeShop(1, -5)])], fullReductionPrice: 50 }, { fullReductionId: 3 }, '50.00'],
    ['-2 tenths on a full-reduction price of 50', { shops: [shop(60, [sku(1, 60)], [wholeShop(2, -2)])], fullReductionPrice: 50 }, { fullReductionId: 3 }, '50.00'],
    ['a negative full-reduction price', { shops: [shop(60, [sku(1, 60)])], fullReductionPrice: -8 }, { fullReductionId: 3 }, '0.00'],
    // shop coupons: the Part keeps 0.01 to pay after a discount in tenths
    ['12 tenths on a shop of 100', { shops: [shop(100, [sku(1, 100)], [wholeShop(2, 12)])] }, {}, '100.00'],
    ['-5 off a shop of 100', { shops: [shop(100, [sku(1, 100)], [wholeShop(1, -5)])] }, {}, '100.00'],
    ['0 tenths on a shop of 100', { shops: [shop(100, [sku(1, 100)], [wholeShop(2, 0)])] }, {}, '100.00'],
    ['12 tenths on listed goods', { shops: [shop(100, [sku(1, 100)], [listed(2, 12)])] }, {}, '100.00'],
    ['-5 off listed goods', { shops: [shop(100, [sku(1, 100)], [listed(1, -5)])] }, {}, '100.00'],
    ['a listed coupon larger than the shop total', { shops: [{ ...shop(10, [sku(1, 30)], [listed(1, 20)]), priceAfterDiscount: 0 }] }, {}, '0.00'],
    ['a negative freight', { shops: [shop(10, [sku(1, 10)], [], -6)] }, { physical: true }, '10.00'],
    // points with an odd coupon: measured on the goods, not on a raised price
    ['points after 12 tenths', { shops: [shop(10, [sku(1, 10)], [wholeShop(2, 12)])], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: 0.01 }, '0.01'],
    ['points after -5 off', { shops: [shop(10, [sku(1, 10)], [wholeShop(1, -5)])], skuCreditMap: { 1: 5000 }, ...bigCaps }, { rate: 0.01 }, '0.01'],
  ])('%s', (_name, settlement, ctx, payable) => {
    const totals = price(settlement as SettlementAnswer, ctx)
    expect(totals.payable).toBe(payable)
    expect(Number(totals.creditMoney)).toBeGreaterThanOrEqual(0)
    expect(Number(totals.creditMoney)).toBeLessThanOrEqual(10)
  })

  it('a coupon that would raise the price is not applied, and a tap on it leaves the total', () => {
    for (const coupon of [wholeShop(2, 12), wholeShop(1, -5)]) {
      const entry = shop(100, [sku(1, 100)], [coupon])
      expect(applyShopCoupon(entry, 0)).toBe(false)
      // applyShopCoupon writes 0 to totalAfterDiscount before it checks the coupon, and a refusal
      // leaves that 0 behind, so the total is put back by hand.
      entry.totalAfterDiscount = 100
      chooseShopCoupon(entry, 0, false)
      expect(entry.totalAfterDiscount).toBe(100)
      expect(coupon.checked).toBeFalsy()
    }
  })
})

describe('choosing a shop coupon', () => {
  // The checks run in this order: threshold, larger than the total, equal to it. The last one
  // would also catch 150 against 100, so swapping the last two would change that message.
  it.each([
    ['below its threshold', wholeShop(1, 5, 200), '不满足优惠券使用条件！'],
    ['larger than the goods', wholeShop(1, 150), '不可使用大于商品金额的优惠劵！'],
    ['equal to the goods', wholeShop(1, 100), '优惠券优惠金额不能大于等于合计金额！'],
  ])('a tap on a coupon %s is refused', (_name, coupon, message) => {
    const entry = shop(100, [sku(1, 100)], [coupon])
    entry.totalAfterDiscount = 100
    expect(chooseShopCoupon(entry, 0, false)).toEqual({ close: false, message })
    expect(entry.totalAfterDiscount).toBe(100)
  })

  it('keeps the choice of each shop entry apart and untaps back to the total', () => {
    // Both entries carry shopId 1 and coupon id 9, so the choice must live on the entry and coupon
    // objects and cannot be looked up by id.
    const a = shop(100, [sku(1, 100)], [wholeShop(1, 10), wholeShop(1, 20)])
    const b = shop(100, [sku(2, 100)], [wholeShop(1, 30)])
    const settlement: SettlementAnswer = { shops: [a, b] }
    prepareSettlement(settlement)
    expect(recomputeTotals({ settlement, rate: 0, physical: false }).payable).toBe('160.00')
    // The first coupons gave 90 + 70 = 160. Moving the tick to the second coupon of a gives 80 +
    // 70 = 150, with b untouched.
    chooseShopCoupon(a, 1, false)
    expect(b.shopCoupons?.[0].checked).toBe(true)
    expect(recomputeTotals({ settlement, rate: 0, physical: false }).payable).toBe('150.00')
    // A tap on a ticked coupon clears it and keeps the popup open, so a returns to 100 and the sum
    // to 100 + 70 = 170.
    expect(chooseShopCoupon(a, 1, false).close).toBe(false)
    expect(a.totalAfterDiscount).toBe(100)
    expect(recomputeTotals({ settlement, rate: 0, physical: false }).payable).toBe('170.00')
  })

  it('a listed-products coupon counts the special-price total only when every special SKU is listed', () => {
    const coupon: ShopCoupon = { couponType: 2, reduceMoney: 5, fullMoney: 0, applyType: 2, ids: [1] }
    const listedSpecial = shop(100, [sku(1, 40, 1), sku(2, 60, 1, { priceId: 7 })], [coupon])
    listedSpecial.priceAfterDiscount = 60
    // A discount in tenths stores the total as two-decimal text, where an amount off stores a
    // number.
    expect(applyShopCoupon(listedSpecial, 0)).toBe(true)
    // eligible 40 only: saving 20
    expect(listedSpecial.totalAfterDiscount).toBe('80.00')
    const allListed = shop(100, [sku(1, 40, 1), sku(2, 60, 1, { priceId: 7 })], [{ ...coupon, ids: [1, 2] }])
    // This is the special SKU's 60 alone. With the builder's 100 the eligible sum would be 140 and
    // the result 30.00.
    allListed.priceAfterDiscount = 60
    applyShopCoupon(allListed, 0)
    // eligible 60 + 40: saving 50
    expect(allListed.totalAfterDiscount).toBe('50.00')
  })
})
