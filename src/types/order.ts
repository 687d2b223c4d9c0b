// Shop orders, addresses, after-sales, coupons and invitation awards as the backend answers them.
import type { PickupPoint } from './product'
import type { Id } from './question'

/**
 * Amounts may come as text, so convert before arithmetic: "12.5" + 3 joins to "12.53", while
 * Number("12.5") + 3 gives 15.5. Number(null) is 0 but Number(undefined) is NaN, so an absent
 * amount needs its own default.
 */
export type Money = number | string | null | undefined

export interface ShippingAddress {
  receiveId?: Id
  receiveName?: string
  receivePhone?: string
  /** province-city-district joined by "-" */
  receiveAdress?: string
  address?: string
  /** "家", "公司", "学校" or "" */
  label?: string
  ifDefault?: number
  /** only on records handed back by the address list: the full phone */
  currnetPhone?: string
  /**
   * Unlisted fields pass through as unknown, so a misspelled field name still compiles here and
   * must be narrowed before use.
   */
  [key: string]: unknown
}

export interface ShopCoupon {
  shopCouponId?: Id
  id?: Id
  /** 1 an amount off, 2 a discount in tenths */
  couponType?: number
  reduceMoney?: Money
  fullMoney?: Money
  /** 1 the whole shop, else only the products in `ids` */
  applyType?: number
  /**
   * Matters only when applyType is not 1. Ids may be numbers or text, and includes compares
   * strictly, so 7 does not match "7".
   */
  ids?: Id[]
  checked?: boolean
  [key: string]: unknown
}

export interface SettlementSku {
  skuId: Id
  productId?: Id
  productName?: string
  image?: string
  values?: string[]
  price?: Money
  number?: number | string
  total?: Money
  productType?: number | string
  priceId?: Id | null
  serviceTimes?: unknown
  /** points given to this SKU by the last recompute */
  cachedCredit?: number
  [key: string]: unknown
}

export interface SettlementShopEntry {
  shopId: Id
  shopName?: string
  shopLogo?: string
  sceneId?: unknown
  total?: Money
  number?: number | string
  priceAfterDiscount?: Money
  distribution?: { distributionPrice?: Money; distributionName?: string }
  shopCoupons?: ShopCoupon[]
  /**
   * Object keys are text, so a lookup with 12 finds "12". The type promises a list for every key,
   * but a missing one gives undefined at runtime.
   */
  skuDiscountInfoMap?: Record<string, string[]>
  skus: SettlementSku[]
  totalAfterDiscount?: Money
  /**
   * An empty object stands for no coupon and is truthy, so test a field of it rather than the
   * object itself.
   */
  currentCoupon?: ShopCoupon | Record<string, never>
  [key: string]: unknown
}

export interface SettlementAnswer {
  shops: SettlementShopEntry[]
  receive?: ShippingAddress
  /**
   * Values may be text; convert each before summing, or "5" + "3" becomes "53".
   */
  skuCreditMap?: Record<string, number | string>
  orderCreditThreshold?: Money
  userTotalCredit?: number | string
  creditDeductLimit?: number | string
  fullReductionPrice?: Money
  coupons?: unknown[]
  [key: string]: unknown
}

export interface ShopOrderLine {
  skuId?: Id
  productId?: Id
  shopId?: Id
  orderId?: Id
  productName?: string
  image?: string
  value?: string
  values?: string[]
  sku?: string
  price?: Money
  number?: number
  commentId?: Id | null
  afterState?: unknown
  distribution?: unknown
  [key: string]: unknown
}

export interface ShopOrder {
  orderId: Id
  orderFormid?: string
  state?: number
  status?: string
  shopId?: Id
  shopName?: string
  shopLogo?: string
  skus?: ShopOrderLine[]
  price?: Money
  orderPrice?: Money
  logisticsPrice?: Money
  discountPrice?: Money
  promotionType?: number
  paymentState?: number
  returnType?: number
  /**
   * Number, text and null are all possible: 0 and null are falsy but "0" is truthy, so a plain
   * truth test treats equal states differently.
   */
  afterState?: number | string | null
  /**
   * Null, an absent object and an object without status all read as undefined through
   * moneyReturnList?.status.
   */
  moneyReturnList?: { status?: number } | null
  goodsReturn?: { status?: number } | null
  collageId?: Id | null
  shopGroupWorkId?: Id
  ifWork?: unknown
  shopDiscountId?: Id | null
  shopSeckillId?: Id | null
  productType?: string | number
  receiveName?: string
  receivePhone?: string
  receiveAdress?: string
  address?: string
  receiveId?: Id
  selfPickupAddress?: PickupPoint | null
  code?: string
  codeImage?: string
  time?: number | string
  createTime?: string
  paymentTime?: string
  dileveryTime?: string
  receiveTime?: string
  [key: string]: unknown
}

/**
 * A button described as data: functionName is plain text, so the compiler does not check that a
 * handler of that name exists. Renaming a handler means changing this text too.
 */
export interface OrderAction {
  name: string
  className: 'btn_apply' | 'btn_confirm'
  functionName: string
  /**
   * A one-element tuple, so spreading it passes exactly one order to the handler.
   */
  functionParams: [ShopOrder]
}

export interface AfterSaleRecord {
  afterId: Id
  orderId: Id
  afterFormid?: string
  orderFormid?: string
  shopId?: Id
  shopName?: string
  shopLogo?: string
  /** 1 refund only, 2 return and refund */
  afterType?: number
  afterState?: number
  isPlaformState?: number
  price?: Money
  createTime?: string
  reason?: string
  explain?: string
  images?: string[]
  afterHistory?: { time?: string; title?: string }[]
  skus?: { skuId?: Id; image?: string; productName?: string; value?: string; number?: number; total?: Money }[]
  [key: string]: unknown
}

export interface BuyerCoupon {
  /** 0 unused, 1 used, 2 expired */
  state?: number
  reduceMoney?: Money
  fullMoney?: Money
  couponName?: string
  endTime?: string
  [key: string]: unknown
}

export interface AwardedCoupon {
  id?: Id
  total?: number
  couponContent?: Money
  threshold?: Money
  shopName?: string
  effectiveEnd?: string
}

export interface PromotionAward {
  awardId: Id
  awardName?: string
  /** "商品", "优惠券", "自定义商品" */
  awardType?: string
  /** 1 earned by visits, 2 earned by paid orders */
  type?: number
  image?: string
  number?: number
  peopleTotal?: number
  orderTotal?: number
  deliveryType?: unknown
  couponContent?: Money
  couponType?: number
  threshold?: Money
  shopName?: string
  applyType?: number
  [key: string]: unknown
}

export interface InvitePromotion {
  shopPromotionId?: Id
  total?: number
  orderTotal?: number
  promotionNumbers?: number
  promotionOrders?: number
  promotionLimitPeople?: number
  promotionLimitOrder?: number
  /**
   * Elements may be numbers or text, so includes(1) misses "1"; bring them to one type first.
   */
  rewardCondition?: (number | string)[]
  inviteParamList?: { headImage?: string }[]
  awardList?: PromotionAward[]
  promotionRule?: string
  [key: string]: unknown
}

export interface OrderComment {
  orderId: Id
  skuId?: Id
  productId?: Id
  /**
   * A list or a string, so narrow with Array.isArray before calling map.
   */
  image: string[] | ''
  comment: string
  star: number
  des: number
  delivery: number
  attitude: number
}
