// Pricing of a settled order on the phone: one shop coupon per shop entry, points paying part of the
// goods, freight, and the package total of a combination. Amounts stay in big.js from the answer to the
// text on screen, so a float product never decides a cent.
import Big from 'big.js'
import { toBig, toMoneyText, type Amount } from '@/utils/money'
import type { SettlementAnswer, SettlementShopEntry, SettlementSku, ShopCoupon } from '@/types/order'

export interface PricingContext {
  settlement: SettlementAnswer
  /** shopFullReductionId of the first stored selection shop */
  fullReductionId?: unknown
  /** money value of one point; 0 or anything not a positive number means no points */
  rate: Amount
  /** any SKU of the first shop entry is physical */
  physical: boolean
  /** the page query's productType */
  productType?: string
  isCombination?: boolean
  combinationPrice?: string
}

export interface Totals {
  /** amount to pay, two decimals */
  payable: string
  creditUsed: number
  /** money the points pay, two decimals */
  creditMoney: string
  showCredit: boolean
  /** package price (plus freight when physical), two decimals; "" outside a combination */
  combinationTotal: string
}

const CENT = new Big('0.01')
const ZERO = new Big(0)
const above0 = (v: unknown) => toBig(v as Amount).gt(0)
const num = (v: unknown) => toBig(v as Amount)
const atLeast0 = (v: Big) => (v.lt(0) ? ZERO : v)

// Coupons come from the backend as they are: an amount off below 0, or a discount above 10 tenths (a
// "12折" that would raise the price) or below 0, counts as no discount at all.
const amountOffValid = (coupon: ShopCoupon) => !num(coupon.reduceMoney).lt(0)
const tenthsValid = (coupon: ShopCoupon) => {
  const tenths = num(coupon.reduceMoney)
  return !tenths.lt(0) && !tenths.gt(10)
}
const discountValid = (coupon: ShopCoupon) => (Number(coupon.couponType) === 1 ? amountOffValid(coupon) : tenthsValid(coupon))

export function couponChecked(entry: SettlementShopEntry): ShopCoupon | undefined {
  return entry.shopCoupons?.find((c) => c?.checked)
}

function isListed(coupon: ShopCoupon, productId: unknown): boolean {
  return Array.isArray(coupon.ids) && coupon.ids.some((id) => String(id) === String(productId))
}

const hasPriceId = (sku: SettlementSku) => above0(sku.priceId)

/** Applies coupon `index` to the entry's total; answers whether it applied. */
export function applyShopCoupon(entry: SettlementShopEntry, index: number): boolean {
  entry.totalAfterDiscount = 0
  const coupon = entry.shopCoupons?.[index]
  if (!coupon || !discountValid(coupon)) return false
  const total = num(entry.total)
  const reduce = num(coupon.reduceMoney)
  const full = num(coupon.fullMoney)
  const type = Number(coupon.couponType)
  if (Number(coupon.applyType) === 1) {
    if (type === 1) {
      // a threshold holds for the automatic choice too, not only for a tap
      if (!total.gt(reduce) || total.lt(full)) return false
      entry.totalAfterDiscount = total.minus(reduce).toNumber()
      return true
    }
    if (!total.gt(full)) return false
    const saving = total.times(new Big(10).minus(reduce)).div(10).round(2, Big.roundHalfUp)
    const rest = total.minus(saving).round(2, Big.roundHalfUp)
    if (rest.lt(CENT)) return false
    entry.totalAfterDiscount = rest.toFixed(2)
    return true
  }
  const skus = entry.skus ?? []
  let listed = new Big(0)
  for (const sku of skus) {
    if (isListed(coupon, sku.productId) && !hasPriceId(sku)) listed = listed.plus(num(sku.price).times(num(sku.number)))
  }
  const specialAllListed = skus.filter(hasPriceId).every((sku) => isListed(coupon, sku.productId))
  const eligible = (specialAllListed ? num(entry.priceAfterDiscount) : new Big(0)).plus(listed)
  if (eligible.lt(full)) return false
  if (type === 1) {
    if (!eligible.gt(reduce)) return false
    // the shop's total may hold less than the listed goods the coupon was measured on
    entry.totalAfterDiscount = atLeast0(total.minus(reduce)).toNumber()
    return true
  }
  const saving = eligible.times(new Big(10).minus(reduce)).div(10).round(2, Big.roundHalfUp)
  const rest = total.minus(saving).round(2, Big.roundHalfUp)
  if (rest.lt(CENT)) return false
  entry.totalAfterDiscount = rest.toFixed(2)
  return true
}

export interface CouponChoice {
  /** a message that stopped the choice (shown without icon) */
  message?: string
  /** the coupon popup closes */
  close: boolean
}

/**
 * A coupon chosen for a shop entry, by a tap (manual) or after a settlement (automatic). The choice is
 * kept per entry, so choosing in one shop never takes the coupon off another. The caller recomputes the
 * totals unless a message came back.
 */
export function chooseShopCoupon(entry: SettlementShopEntry, index: number, automatic: boolean): CouponChoice {
  const coupon = entry.shopCoupons?.[index]
  if (!coupon) return { close: false, message: '' }
  if (coupon.checked) {
    coupon.checked = false
    entry.totalAfterDiscount = entry.total
    entry.currentCoupon = {}
    return { close: false }
  }
  if (!automatic) {
    const total = num(entry.total)
    const reduce = num(coupon.reduceMoney)
    if (total.lt(num(coupon.fullMoney))) return { close: false, message: '不满足优惠券使用条件！' }
    if (Number(coupon.couponType) === 1 && total.lt(reduce)) return { close: false, message: '不可使用大于商品金额的优惠劵！' }
    if (Number(coupon.couponType) === 1 && !reduce.lt(total)) return { close: false, message: '优惠券优惠金额不能大于等于合计金额！' }
  }
  for (const c of entry.shopCoupons ?? []) if (c) c.checked = false
  if (applyShopCoupon(entry, index)) {
    coupon.checked = true
    entry.currentCoupon = coupon
  } else {
    entry.totalAfterDiscount = entry.total
    entry.currentCoupon = {}
  }
  return { close: true }
}

/** Fresh working fields after a settlement answer: every total undiscounted, then each first coupon. */
export function prepareSettlement(settlement: SettlementAnswer): void {
  for (const entry of settlement.shops) {
    entry.totalAfterDiscount = entry.total
    entry.currentCoupon = {}
    if (!Array.isArray(entry.shopCoupons) || !entry.shopCoupons.length) continue
    entry.shopCoupons = entry.shopCoupons.filter((c) => c && typeof c === 'object')
    for (const c of entry.shopCoupons) c.checked = false
    if (entry.shopCoupons.length) chooseShopCoupon(entry, 0, true)
  }
}

function eligibleMoney(entry: SettlementShopEntry, sku: SettlementSku): Big {
  const amount = num(sku.price).times(num(sku.number))
  const coupon = couponChecked(entry)
  if (!coupon || !discountValid(coupon)) return amount
  const reduce = num(coupon.reduceMoney)
  if (Number(coupon.couponType) === 1) {
    const total = num(entry.total)
    return total.eq(0) ? amount : atLeast0(amount.minus(reduce.times(amount).div(total)))
  }
  if (Number(coupon.couponType) === 2) return amount.minus(amount.times(new Big(10).minus(reduce)).div(10))
  return amount
}

const wholeCount = (v: unknown) => {
  const b = num(v)
  return b.gt(0) ? b.round(0, Big.roundDown) : new Big(0)
}

/** Recomputes payable, points and the combination total; writes each SKU's cachedCredit. */
export function recomputeTotals(ctx: PricingContext): Totals {
  const { settlement } = ctx
  const shops = Array.isArray(settlement?.shops) ? settlement.shops : []
  const chosen = shops.map(couponChecked).find((c) => c)
  let payable: Big
  const fullPrice = num(settlement?.fullReductionPrice)
  if (above0(ctx.fullReductionId) && !fullPrice.eq(0)) {
    const usable = chosen && discountValid(chosen) ? chosen : undefined
    if (usable && Number(usable.couponType) === 1) payable = fullPrice.minus(num(usable.reduceMoney))
    else if (usable && Number(usable.couponType) === 2) payable = fullPrice.times(num(usable.reduceMoney).div(10).round(2, Big.roundHalfUp))
    else payable = fullPrice
  } else {
    payable = shops.reduce((sum, e) => sum.plus(num(e.totalAfterDiscount)), new Big(0))
  }
  // a coupon larger than the reduced price makes the goods free, never a refund
  payable = atLeast0(payable)

  // points, on the goods before freight
  for (const e of shops) for (const s of e.skus ?? []) s.cachedCredit = 0
  const rate = num(ctx.rate)
  const creditMap = settlement?.skuCreditMap
  let creditUsed = new Big(0)
  if (creditMap && typeof creditMap === 'object' && rate.gt(0)) {
    let moneyLeft = payable.round(2, Big.roundHalfUp)
    let balance = wholeCount(settlement.userTotalCredit)
    let limit = wholeCount(settlement.creditDeductLimit)
    if (payable.gte(num(settlement.orderCreditThreshold)) && balance.gt(0) && limit.gt(0)) {
      for (const e of shops) {
        for (const s of e.skus ?? []) {
          const cap = num(creditMap[String(s.skuId)])
          if (s.priceId !== null && s.priceId !== undefined) continue
          let eligible = eligibleMoney(e, s)
          if (!(cap.gt(0) && eligible.gt(0) && balance.gt(0) && moneyLeft.gt(0))) continue
          if (moneyLeft.minus(eligible).lt(CENT)) eligible = eligible.minus(CENT)
          let points = eligible.div(rate).round(0, Big.roundDown)
          for (const bound of [cap.round(0, Big.roundDown), balance, limit]) if (bound.lt(points)) points = bound
          if (points.lt(0)) points = new Big(0)
          s.cachedCredit = points.toNumber()
          creditUsed = creditUsed.plus(points)
          balance = balance.minus(points)
          limit = limit.minus(points)
          moneyLeft = moneyLeft.minus(points.times(rate))
        }
      }
    }
  }
  const creditMoney = creditUsed.times(rate)
  if (!creditUsed.eq(0)) payable = atLeast0(payable.minus(creditMoney))

  // a freight below 0 would be one more discount: it counts as none
  const freight = shops.reduce((sum, e) => sum.plus(atLeast0(num(e.distribution?.distributionPrice))), new Big(0))
  if (ctx.physical || ctx.productType === '1') payable = payable.plus(freight)

  let combinationTotal = ''
  if (ctx.isCombination) {
    combinationTotal = ctx.combinationPrice ?? ''
    if (ctx.physical) combinationTotal = num(ctx.combinationPrice).plus(freight).toFixed(2)
  }
  return {
    payable: toMoneyText(payable.toString()),
    creditUsed: creditUsed.toNumber(),
    creditMoney: toMoneyText(creditMoney.toString()),
    showCredit: !creditUsed.eq(0),
    combinationTotal,
  }
}

/** Points paid by a SKU as money text: points × rate, two decimals. */
export function creditAmount(points: number, rate: Amount): string {
  return toMoneyText(num(points).times(num(rate)).toString())
}
