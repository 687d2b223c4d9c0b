// Product records of the shop as the backend sends them. Ids and amounts may come as numbers or texts.
import type { Id } from './question'

/**
 * Convert with Number before comparing or adding: as texts "100" sorts below "99", and "19.90" + 1
 * gives "19.901".
 */
export type Amount = number | string

export interface SkuValue {
  valueCode: string
  skuValue: string
  skuName?: string
}

export interface SkuName {
  nameCode?: string
  skuName: string
  values: SkuValue[]
}

export interface ProductSku {
  skuId: Id
  /**
   * One text for the whole SKU, while SkuValue.valueCode holds the code of a single value.
   */
  valueCodes: string
  price?: Amount
  salePrice?: Amount
  originalPrice?: Amount
  coinsNumber?: Amount
  stockNumber?: number
  image?: string
  /**
   * Both absent and null are allowed, so test with == null; a truthiness test would also drop an
   * id of 0.
   */
  courseId?: Id | null
  /** the SKU's own activity: 1–5 and 12 timed, 11 bargain */
  activityType?: number
  /** 0: the activity is running */
  ifEnable?: number
  startTime?: string
  endTime?: string
  groupDetailId?: Id
  skuName?: string
}

/**
 * Picture, name, text and photos each have two possible fields, all optional, so a reader has to
 * cope with either one being absent.
 */
export interface ProductComment {
  headImage?: string
  buyerUserHeadImage?: string
  name?: string
  buyerUserName?: string
  createTime?: string
  comment?: string
  content?: string
  /** comma-separated picture URLs */
  image?: string
  /**
   * The list form of the photos. The text form in image has to be split first, and splitting an
   * empty text yields one empty entry, not an empty list.
   */
  images?: string[]
}

export interface PickupTime {
  daysName?: string[]
  startTime?: string
  endTime?: string
}

export interface PickupPoint {
  addressName?: string
  addressDetailed?: string
  addressPhone?: string
  addressTimeList?: PickupTime[]
}

/**
 * The index signature makes every value a text or undefined, so flags and type numbers have to be
 * compared as texts or converted: isFree "0" is truthy. invite_id and inviterId are two separate
 * keys.
 */
export interface GoodsDetailQuery {
  productId?: string
  skuId?: string
  shopId?: string
  invite_id?: string
  inviterId?: string
  shopPromotionId?: string
  type?: string
  isFree?: string
  status?: string
  good_type?: string
  awardId?: string
  deliveryType?: string
  salesId?: string
  shopGroupWorkId?: string
  freeType?: string
  shopSweepstakeId?: string
  id?: string
  [key: string]: string | undefined
}

/**
 * Only productId and shopId are guaranteed; every other field needs a fallback before it is shown
 * or used in a sum.
 */
export interface Product {
  productId: Id
  skuId?: Id
  shopId: Id
  shopName?: string
  shopLogo?: string
  productName?: string
  productBrief?: string
  images?: string[]
  text?: string
  comments?: ProductComment[]
  price?: Amount
  users?: number
  person?: number
  payment?: number
  ifCollect?: number
  /** 1 money, 2 copper coins, 3 free */
  salesMethod?: number
  productType?: number
  /** 0 off the shelf */
  shelveState?: number
  address?: PickupPoint | null
  activityType?: number
  shopGroupWorkId?: Id | null
  shopBargainId?: Id | null
  shopSeckillId?: Id | null
  shopDiscountId?: Id | null
  shopDutchAuctionId?: Id | null
  shopFullReductionId?: Id | null
  shopPromotionId?: Id | null
  limitNumber?: number
  limitStatus?: number
  total?: number
  surplusNumber?: number
  perMinutes?: number
  amount?: Amount
  courseId?: Id | null
  shopPaymentId?: Id | null
  names?: SkuName[]
  /**
   * A key without an entry gives undefined at run time, although a plain lookup is typed as
   * ProductSku unless the compiler checks indexed access.
   */
  map?: Record<string, ProductSku>
  query?: GoodsDetailQuery
}

export interface ProductListItem {
  id: Id
  productId: Id
  skuId: Id
  shopId: Id
  image?: string
  productName?: string
  price?: Amount
  originalPrice?: Amount
  number?: number
}

export interface BargainAssist {
  id: Id
  headImage?: string
  userName?: string
  remainingTime?: string
  amount?: Amount
}

/**
 * Every field is optional, so an empty object is a valid state and readers must allow for missing
 * prices and lists.
 */
export interface BargainState {
  bargainPriceId?: Id
  skuId?: Id
  shopBargainId?: Id
  /** 1 cut to the floor first, 2 buy at the price reached */
  bargainMode?: number
  bargainTimes?: number
  frequency?: number
  bargainAmount?: Amount
  price?: Amount
  lowestPrice?: Amount
  effectiveEnd?: string
  list?: BargainAssist[]
  /**
   * Each entry has a floor price of its own, apart from the lowestPrice of the record above.
   */
  sku?: { skuId: Id; lowestPrice: Amount; number: number }[]
  ordTotal?: number
  limitNumber?: number
  ifLimit?: number
}

export interface GroupPrice {
  skuId: Id
  groupPrice: Amount
  stockNumber: number
  groupDetailId: Id
}

/**
 * One group size with its price per SKU; find the entry in details by skuId, comparing loosely
 * because ids may be numbers or texts.
 */
export interface GroupTier {
  person: number
  details: GroupPrice[]
  personNum?: string
}

export interface GroupWork {
  endTime?: string
  details?: GroupTier[]
}

/**
 * The time field is a span, not a moment, so it goes stale as the record ages: 5400000 means
 * 01:30:00 left when the record was made.
 */
export interface OpenGroup {
  collageId: Id
  headImage?: string
  userName?: string
  /** milliseconds left */
  time: number
  surplusNumber: number
  person: number
}

export interface ComposeSku {
  skuId: Id
  skuName?: string
  price?: Amount
  originalPrice?: Amount
  activityType?: number
}

/**
 * The first three fields and the SKU list must be present but may be null. Without narrowing,
 * skuItem offers only what both SKU types share: skuId, skuName, price, originalPrice and
 * activityType.
 */
export interface ComposeProduct {
  productId: Id | null
  productName: string | null
  productImage: string | null
  price?: Amount
  composeSkuInfoList: ComposeSku[] | null
  skuItem?: ComposeSku | ProductSku
  /** 1: a slot of a several-product group */
  type?: number
}

export interface ComposeOffer {
  composeId: Id
  composeName: string
  /** 1 fixed price, 2 amount off, 3 discount in tenths */
  composeType: number
  /**
   * Meaningless without composeType: the same 8 is a price, an amount off or a discount in tenths.
   */
  promote: Amount
  composeGrouptInfos: { composeProductInfoList: ComposeProduct[] }[]
  list?: ComposeProduct[]
}

export interface BargainShareRecord {
  path: string
  shopId: Id
  productId: Id
  skuId: Id
  image: string
  title: string
  summary: string
  inviterId: Id
  shopBargainId: Id
  invite_id: Id
  msg: string
}

/** A line of a settlement hand-off, full form (buy now, bargain) or short form (cart, combination). */
export interface SettlementLine {
  skuId: Id
  number: number
  /**
   * From here on a line may lack any field, as the short form does; only skuId and number can be
   * relied on.
   */
  productId?: Id
  coinsNumber?: Amount
  productName?: string
  image?: string
  price?: Amount
  weight?: number
  SKU?: string
  total?: Amount
  ifLogistics?: number
  courseId?: Id | null
  selected?: number
}

export interface SettlementShop {
  ifWork?: number
  shopId: Id
  shopName?: string
  shopBargainId?: Id | null
  shopDutchAuctionId?: Id | null
  shopDiscountId?: Id | null
  shopFullReductionId?: Id | null
  shopSeckillId?: Id | null
  price?: Amount
  composeId?: Id
  skus: SettlementLine[]
}

/**
 * The keys typed with undefined must still be written out when an item is built. JSON.stringify
 * drops those that are undefined but sends a null shopGroupWorkId as null.
 */
export interface GroupBuyItem {
  number: number
  productId: Id
  shopId: Id
  skuId: Id
  shopGroupWorkId: Id | null | undefined
  groupDetailId: Id | undefined
  price: Amount | undefined
  /** 1 open a group, 2 join one */
  type: 1 | 2
  collageId?: Id
}

/** One line of the cart (GET /cart/getAll). */
export interface CartLine {
  cartId: Id
  skuId: Id
  productId: Id
  productName?: string
  image?: string
  skuText?: string
  price?: Amount
  number: number
  stockNumber?: number
  ifLogistics?: number
  selected?: number
}

/**
 * Its lines also fit SettlementLine structurally, so passing them on unmapped compiles and carries
 * cartId, skuText and stockNumber along.
 */
export interface CartShop {
  shopId: Id
  shopName?: string
  skus: CartLine[]
}
