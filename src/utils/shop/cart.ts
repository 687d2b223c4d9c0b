// The cart's ticked lines as the settlement and the order confirmation read them.
import type { CartShop, SettlementShop } from '@/types/product'

/** One record per shop with a ticked line, only its ticked lines, short form, in cart order. */
export function cartShopList(shops: CartShop[]): SettlementShop[] {
  const list: SettlementShop[] = []
  for (const shop of shops) {
    const skus = (Array.isArray(shop.skus) ? shop.skus : [])
      .filter((line) => line.selected === 1)
      .map((line) => ({ ifLogistics: line.ifLogistics ?? 1, number: line.number, selected: 1, skuId: line.skuId }))
    if (skus.length) list.push({ shopId: shop.shopId, skus })
  }
  return list
}

/** Number of pieces in the cart. */
export function cartPieces(shops: CartShop[]): number {
  return shops.reduce((n, shop) => n + (Array.isArray(shop.skus) ? shop.skus.reduce((m, l) => m + Number(l.number || 0), 0) : 0), 0)
}
