// What the goods detail page makes of its product: the price line, the nav bar's fade, who an
// invitation visit counts for, the blocks it hands to settlement (delivery check, bargain purchase),
// the bargain's share card, and the group-buy tiers and rows.
import type { BargainShareRecord, BargainState, GroupTier, OpenGroup, Product, ProductSku } from '@/types/product'
import type { Id } from '@/types/question'
import { toCountdownParts } from './product'
import { buyNowShop } from './sku'

export type PriceText = { kind: 'money'; value: number | string } | { kind: 'coins'; value: number | string } | { kind: 'free'; value: '' }

/** The price line by the way it sells: money (also when unset), copper coins of the chosen SKU, or free. */
export function priceTextOf(product: Product, sku: Partial<ProductSku>): PriceText {
  const method = product.salesMethod
  if (method === 1 || method === undefined || method === null) return { kind: 'money', value: product.price ?? 0 }
  if (method === 2) return { kind: 'coins', value: sku.coinsNumber ?? 0 }
  return { kind: 'free', value: '' }
}

/** A physical product (also when unset): it has delivery rows. */
export const isPhysical = (product: Product): boolean => product.productType === 1 || product.productType === undefined || product.productType === null

/** The nav bar shows as the page scrolls its first 145 px. */
export const navOpacityOf = (scrollTop: number): number => (scrollTop <= 145 ? scrollTop / 145 : 1)

/** A visit through an invitation link to visit counts, but through one's own link for nobody. */
export function countsInvitation(query: { inviterId?: string; type?: string }, userId: Id | ''): boolean {
  return !!query.inviterId && (query.type ?? '').includes('0') && String(query.inviterId) !== String(userId)
}

/** The SKU's own activity whose end the banner counts down to. */
export const countsDownSku = (sku: Partial<ProductSku>): boolean => [1, 2, 3, 4, 5, 12].includes(Number(sku.activityType))

/** Whether the banner's activity time runs: always for a bargain, a price drop or a group buy; else while the SKU is enabled off. */
export const timeActiveOf = (product: Product, sku: Partial<ProductSku>): boolean => [11, 12, 1].includes(Number(product.activityType)) || sku.ifEnable === 0

/** The shop block that asks the delivery cost of one piece of the SKU to the chosen address. */
export function freightShopOf(product: Product, sku: ProductSku) {
  const line = buyNowShop(product, sku, 1).skus[0]
  return {
    ifWork: 0,
    shopId: product.shopId,
    shopName: product.shopName,
    shopBargainId: product.shopBargainId ?? null,
    shopDutchAuctionId: product.shopDutchAuctionId ?? null,
    shopDiscountId: null,
    shopFullReductionId: product.shopFullReductionId ?? null,
    shopSeckillId: product.shopSeckillId,
    skus: [{ ...line, total: sku.price, courseId: product.courseId }],
  }
}

/** The order confirmation's shop list for a bargain bought at `price`. */
export function bargainOrderShopsOf(product: Product, sku: Partial<ProductSku>, price: number) {
  return [
    {
      ifWork: 0,
      shopId: product.shopId,
      shopName: product.shopName,
      shopBargainId: product.shopBargainId ?? null,
      shopDiscountId: null,
      shopSeckillId: null,
      price,
      skus: [{ productId: product.productId, skuId: sku.skuId, productName: product.productName, price, weight: 0, number: 1, SKU: '', total: price, ifLogistics: 1 }],
    },
  ]
}

/** The card a bargain is shared by: friends open the assist page of this bargain. */
export function bargainShareOf(product: Product, bargain: BargainState, sku: Partial<ProductSku>, userId: Id | ''): BargainShareRecord {
  return {
    path: '/pages/shop/assistBargaining/assistBargaining',
    shopId: product.shopId,
    productId: product.productId,
    skuId: bargain.skuId ?? sku.skuId ?? '',
    image: product.images?.[0] ?? '',
    title: product.productName ?? '',
    summary: '',
    inviterId: userId,
    shopBargainId: bargain.shopBargainId ?? '',
    invite_id: userId,
    msg: product.productBrief ?? '',
  }
}

/** The group buy's tiers, each named by its size. */
export const groupTiersOf = (details: unknown): GroupTier[] => (Array.isArray(details) ? details : []).map((t: GroupTier) => ({ ...t, personNum: `${t.person}人拼团` }))

/** The tier picker's columns. */
export const tierColumnsOf = (tiers: GroupTier[]) => tiers.map((t, i) => ({ text: t.personNum ?? `${t.person}人拼团`, value: i }))

/** An open group's time left, as the row shows it. */
export function groupClock(group: OpenGroup): string {
  const parts = toCountdownParts(Number(group.time) / 1000)
  return `${parts.hour}:${parts.min}:${parts.sec}`
}
