// The cart's ticked lines as the settlement and the order confirmation read them.
import { settleOrder } from '@/api/order'
import type { CartShop, SettlementShop } from '@/types/product'
import { preciseSum, toMoneyText } from '@/utils/money'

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

export interface CartSelection {
  /** two-decimal text, or 0 when nothing is ticked */
  money: string | 0
  shopList: SettlementShop[]
}

/** Prices the ticked lines with the backend; nothing ticked answers 0 without a request. */
export async function settleCartSelection(shops: CartShop[]): Promise<CartSelection> {
  const shopList = cartShopList(shops)
  if (!shopList.length) return { money: 0, shopList }
  const answer = await settleOrder({ type: 2, shops: shopList })
  const settled = Array.isArray(answer?.data?.shops) ? answer.data.shops : []
  return { money: toMoneyText(preciseSum(settled.map((s) => s?.total))), shopList }
}

/** Number of pieces in the cart. */
export function cartPieces(shops: CartShop[]): number {
  return shops.reduce((n, shop) => n + (Array.isArray(shop.skus) ? shop.skus.reduce((m, l) => m + Number(l.number || 0), 0) : 0), 0)
}
