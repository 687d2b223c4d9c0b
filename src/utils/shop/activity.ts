// Rules of the goods detail page: bargain prices, combination packages, the bottom bar, the delivery
// line and the description markup.
import type { BargainState, ComposeOffer, ComposeProduct, ComposeSku, Product, ProductSku } from '@/types/product'
import type { Id } from '@/types/question'
import { preciseDivide, preciseMultiply, preciseSubtract, preciseSum, toBig, toMoneyText } from '@/utils/money'
import { isEmpty } from '@/utils/tools'

const num = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : Number(v))

/** The price a bargain is bought at: the floor once it is reached, else what has been cut off so far. */
export function bargainPurchasePrice(state: BargainState): number {
  const times = num(state.bargainTimes)
  const done = num(state.frequency)
  if ((state.bargainMode === 1 && times <= done) || (state.bargainMode === 2 && times === done)) {
    return toBig(state.lowestPrice ?? 0).toNumber()
  }
  return preciseSubtract(state.price, state.bargainAmount ?? 0)
}

/** What stops a bargain purchase; 'selector' when nothing has been cut yet (buy through the selector). */
export function bargainBuyBlock(state: BargainState): string | 'selector' | null {
  if (state.bargainMode === 1 && num(state.frequency) < num(state.bargainTimes)) return '需砍至底价才可购买'
  if (!num(state.bargainAmount)) return 'selector'
  return null
}

/** Percentage of the price cut off so far, 0 to 100. */
export function bargainPercent(state: BargainState): number {
  if (!num(state.bargainAmount)) return 0
  return Math.min(100, preciseMultiply(preciseDivide(state.bargainAmount, state.price), 100))
}

export function bargainTimesPercent(state: BargainState): number {
  return preciseMultiply(preciseDivide(state.frequency ?? 0, state.bargainTimes), 100)
}

/** Amount still to cut: the whole span before the first cut, then what is left above the floor. */
export function bargainLeft(state: BargainState): number {
  if (!num(state.frequency)) return preciseSubtract(state.price, state.lowestPrice)
  return Math.max(0, preciseSubtract(preciseSubtract(state.price, state.bargainAmount ?? 0), state.lowestPrice))
}

/** A combination SKU is counted at its price unless it is in a timed activity; then at its list price. */
export function composeSkuPrice(sku: ComposeSku | ProductSku | undefined): number {
  if (!sku) return 0
  const t = sku.activityType
  const plain = t === undefined || t === null || t === 0 || t === 6 || t === 7
  return toBig(plain ? sku.price : sku.originalPrice).toNumber()
}

export function slotEmpty(slot: ComposeProduct): boolean {
  return slot.productId === null || slot.productId === undefined || slot.productId === ''
}

/** The package price text of an offer, or null when its type gives none (the shown price stays). */
export function packagePrice(offer: Pick<ComposeOffer, 'composeType' | 'promote'>, slots: ComposeProduct[]): string | null {
  const sum = preciseSum(slots.map((s) => composeSkuPrice(s.skuItem)))
  switch (Number(offer.composeType)) {
    case 1:
      return toMoneyText(offer.promote)
    case 2: {
      const rest = preciseSubtract(sum, offer.promote)
      return toMoneyText(rest < 0 ? 0 : rest)
    }
    case 3:
      return toMoneyText(preciseDivide(preciseMultiply(sum, offer.promote), 10))
    default:
      return null
  }
}

/** Lines of a combination purchase: one per SKU, a SKU chosen twice counting 2. */
export function comboLines(slots: ComposeProduct[]): { number: number; skuId: Id }[] {
  const lines: { number: number; skuId: Id }[] = []
  for (const slot of slots) {
    const id = slot.skuItem?.skuId
    if (id === undefined || id === null) continue
    const line = lines.find((l) => String(l.skuId) === String(id))
    if (line) line.number += 1
    else lines.push({ number: 1, skuId: id })
  }
  return lines
}

export type BottomBar =
  | { kind: 'free' }
  | { kind: 'offShelf' }
  | { kind: 'group' }
  | { kind: 'bargain' }
  | { kind: 'coins' }
  | { kind: 'normal' }

export function bottomBar(product: Product, freeForm: boolean): BottomBar {
  if (freeForm) return { kind: 'free' }
  if (product.shelveState === 0) return { kind: 'offShelf' }
  if (product.activityType === 1) return { kind: 'group' }
  if (product.activityType === 11) return { kind: 'bargain' }
  if (product.salesMethod === 2) return { kind: 'coins' }
  return { kind: 'normal' }
}

export function cartBadge(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

export function hasPickup(product: Product): boolean {
  return !isEmpty(product.address)
}

/** The delivery line of goods detail. */
export function freightText(product: Product, addressText: string, freightShops: unknown[]): string {
  if (hasPickup(product)) return '仅自提'
  if (!addressText) return '/'
  const first = freightShops[0] as { distribution?: { distributionPrice?: unknown } } | undefined
  const price = first?.distribution?.distributionPrice
  if (price === '0' || price === 0) return '免运费'
  return `快递(${price === undefined || price === null || price === '' ? 0 : price}元运费)`
}

const IMG_STYLE = 'max-width:100%;height:auto;display:block;'

/** Product description: empty style attributes of pictures dropped, every picture fitted to the width. */
export function prepareDescription(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<img([^>]*?)\sstyle=(""|'')/gi, '<img$1')
    .replace(/<img\b([^>]*)>/gi, (_m, attrs: string) => {
      const rest = attrs.replace(/\sstyle=("[^"]*"|'[^']*')/i, '')
      return `<img style="${IMG_STYLE}"${rest}>`
    })
}
