// Rules of the SKU selector: the price mapping per form, matching chosen values to a SKU, the payload
// texts, the checks before an action and the hand-off records it writes.
import type {
  BargainState,
  GoodsDetailQuery,
  GroupBuyItem,
  GroupPrice,
  Product,
  ProductSku,
  SettlementShop,
  SkuName,
} from '@/types/product'
import type { Id } from '@/types/question'
import { preciseMultiply } from '@/utils/money'
import { SINGLE_SKU, sameId, skuMap } from './product'

/** btnType values: 1 cart, 2 buy, 3 group, 4 buy a group product alone, 6 cart and buy, 20 bargain. */
export type BtnType = 0 | 1 | 2 | 3 | 4 | 6 | 20

/**
 * The map the selector matches against. The bargain and group forms write their prices and stock into
 * the product's own SKUs (a later form sees them until a fresh product arrives).
 */
export function mapSkus(
  product: Product,
  btnType: number,
  bargainData: BargainState | undefined,
  groupData: GroupPrice[] | undefined,
): Record<string, ProductSku> {
  const map = skuMap(product)
  if (product.activityType === 11 && btnType === 20) {
    const lines = Array.isArray(bargainData?.sku) ? bargainData.sku : []
    for (const sku of Object.values(map)) {
      const line = lines.find((l) => sameId(l.skuId, sku.skuId))
      if (line) {
        sku.price = line.lowestPrice
        sku.stockNumber = line.number
      }
    }
  } else if (product.activityType === 1 && btnType === 3) {
    const lines = Array.isArray(groupData) ? groupData : []
    for (const sku of Object.values(map)) {
      const line = lines.find((l) => sameId(l.skuId, sku.skuId))
      if (line) {
        sku.price = line.groupPrice
        sku.stockNumber = line.stockNumber
        sku.groupDetailId = line.groupDetailId
      }
    }
  }
  return map
}

export function valueCodesOf(sku: ProductSku | undefined): string[] {
  return typeof sku?.valueCodes === 'string' ? sku.valueCodes.split(',') : []
}

/** Spec name code -> value code: for each name, its first value that the SKU's key holds. */
export function selectionForSku(names: SkuName[], sku: ProductSku): Record<string, string> {
  const codes = valueCodesOf(sku)
  const selection: Record<string, string> = {}
  names.forEach((name, index) => {
    const value = name.values.find((v) => codes.includes(v.valueCode))
    if (value) selection[nameKey(name, index)] = value.valueCode
  })
  return selection
}

/** A spec name's key in the selection; a name without a code is keyed by its position. */
export function nameKey(name: SkuName, index: number): string {
  return name.nameCode ? name.nameCode : `#${index}`
}

/** The SKU the selection names, when every spec has a value and the map has that combination. */
export function skuForSelection(
  names: SkuName[],
  selection: Record<string, string>,
  map: Record<string, ProductSku>,
): ProductSku | undefined {
  const codes = names.map((name, index) => selection[nameKey(name, index)])
  if (codes.some((c) => !c)) return undefined
  return Object.prototype.hasOwnProperty.call(map, codes.join(',')) ? map[codes.join(',')] : undefined
}

/** One text per spec name: "颜色:红色", or the value alone for a product without spec choice. */
export function payloadTexts(names: SkuName[], sku: ProductSku): { skuText: string }[] {
  const codes = valueCodesOf(sku)
  const texts: { skuText: string }[] = []
  for (const name of names) {
    const value = name.values.find((v) => codes.includes(v.valueCode))
    if (!value) continue
    texts.push({ skuText: value.valueCode === SINGLE_SKU ? value.skuValue : `${value.skuName ?? name.skuName}:${value.skuValue}` })
  }
  return texts
}

export type PriceView = { kind: 'free' } | { kind: 'coins'; value: string } | { kind: 'money'; value: string }

const text = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : String(v))

export function priceView(product: Product, sku: ProductSku | undefined, btnType: number, free: boolean): PriceView {
  if (free || product.salesMethod === 3) return { kind: 'free' }
  if (product.salesMethod === 2) return { kind: 'coins', value: text(sku?.coinsNumber) }
  const alone = sku?.activityType === 1 && btnType === 4
  return { kind: 'money', value: text(alone ? sku?.salePrice : sku?.price) }
}

export type SelectorAction = 'free' | 'cart' | 'buy' | 'group' | 'bargain' | 'none'

export interface SelectorButton {
  text: string
  action: SelectorAction
  disabled?: boolean
}

export function selectorButtons(product: Product, sku: ProductSku | undefined, btnType: number, free: boolean): SelectorButton[] {
  if (free) return [{ text: '立即领取', action: 'free' }]
  if (btnType === 6) {
    if (product.shelveState === 0) return [{ text: '商品已下架', action: 'none', disabled: true }]
    return [
      { text: '加入购物车', action: 'cart' },
      { text: '立即购买', action: 'buy' },
    ]
  }
  if (btnType === 20) {
    const out = Number(sku?.stockNumber ?? 0) <= 0
    return [{ text: out ? '库存不足' : '邀人砍价', action: 'bargain', disabled: out }]
  }
  if (btnType === 3 && product.activityType === 1) return [{ text: '去拼团', action: 'group' }]
  if (btnType === 1) return [{ text: '加入购物车', action: 'cart' }]
  return [{ text: '立即购买', action: 'buy' }]
}

/** The stock check of every action; also refuses when no SKU is chosen. */
export function stockMessage(sku: ProductSku | undefined): string | null {
  if (!sku || sku.skuId === undefined || sku.skuId === null || sku.skuId === '') return '库存不足'
  return Number(sku.stockNumber ?? 0) < 1 ? '库存不足' : null
}

/** The further checks of buy now: the stock and the seckill limit. */
export function buyNowMessage(product: Product, sku: ProductSku, quantity: number): string | null {
  if (quantity > Number(sku.stockNumber ?? 0)) return '已超出最大数量限制'
  const limit = Number(product.limitNumber ?? 0)
  if (product.activityType === 2 && limit > 0) {
    const bought = Number(product.limitStatus ?? 0)
    if (quantity > limit || bought === limit || quantity > limit - bought) return `限购数量为 ${limit} 件`
  }
  return null
}

const orNull = (v: Id | null | undefined) => (v === undefined ? null : v)

export function buyNowShop(product: Product, sku: ProductSku, quantity: number): SettlementShop {
  const shop: SettlementShop = {
    ifWork: 0,
    shopId: product.shopId,
    shopName: product.shopName,
    shopBargainId: orNull(product.shopBargainId),
    shopDutchAuctionId: orNull(product.shopDutchAuctionId),
    shopDiscountId: orNull(product.shopDiscountId),
    shopFullReductionId: orNull(product.shopFullReductionId),
    skus: [
      {
        productId: product.productId,
        coinsNumber: sku.coinsNumber,
        skuId: sku.skuId,
        productName: product.productName,
        image: sku.image,
        price: sku.price,
        weight: 0,
        number: quantity,
        SKU: '',
        total: preciseMultiply(sku.price, quantity),
        ifLogistics: 1,
        courseId: sku.courseId,
      },
    ],
  }
  if (product.shopSeckillId !== undefined) shop.shopSeckillId = product.shopSeckillId
  return shop
}

export function groupBuyItem(product: Product, sku: ProductSku, quantity: number, collageId: Id): GroupBuyItem {
  const join = collageId !== 0 && collageId !== '0' && collageId !== ''
  const item: GroupBuyItem = {
    number: quantity,
    productId: product.productId,
    shopId: product.shopId,
    skuId: sku.skuId,
    shopGroupWorkId: product.shopGroupWorkId,
    groupDetailId: sku.groupDetailId,
    price: sku.price,
    type: join ? 2 : 1,
  }
  if (join) item.collageId = collageId
  return item
}

const json = (v: unknown) => JSON.stringify(v ?? {})

/** Order confirmation's query after buy now, in its order; buildUrl encodes it once. */
export function buyNowQuery(product: Product, address: unknown): Record<string, string> {
  return {
    type: '1',
    address: json(address),
    query: json(product.query),
    courseId: String(product.courseId ?? ''),
    selfAddress: json(product.address),
    shopPaymentId: String(product.shopPaymentId ?? ''),
    productType: String(product.productType ?? ''),
    salesMethod: String(product.salesMethod ?? ''),
  }
}

/**
 * The award order page's query after a free claim. A raffle prize names its own type (the lottery's
 * award type); every other claim writes type 1, once.
 */
export function freeClaimQuery(product: Product, address: unknown): Record<string, string> {
  const q: GoodsDetailQuery = product.query ?? {}
  const pick = (k: string) => q[k] ?? ''
  const raffle = q.freeType === '1'
  const query: Record<string, string> = {
    type: raffle ? pick('type') || '1' : '1',
    address: json(address),
    skuId: String(product.skuId ?? ''),
    productId: String(product.productId ?? ''),
  }
  const rest = raffle
    ? ['shopSweepstakeId', 'freeType', 'id', 'status', 'awardId']
    : ['shopPromotionId', 'good_type', 'status', 'deliveryType', 'awardId']
  for (const k of rest) query[k] = pick(k)
  return query
}

/** The cart count after adding `quantity`: an empty or zero count becomes the quantity. */
export function nextCartCount(current: unknown, quantity: number): number {
  const n = Number(current)
  return current === '' || current === null || current === undefined || !Number.isFinite(n) || n === 0 ? quantity : n + quantity
}
