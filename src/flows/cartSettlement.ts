// Prices the cart's ticked lines with the backend, for the cart page's total.
import { settleOrder } from '@/api/order'
import type { CartShop, SettlementShop } from '@/types/product'
import { preciseSum, toMoneyText } from '@/utils/money'
import { cartShopList } from '@/utils/shop/cart'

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
