// Buying an order again: every line's stock is asked for first; one failed answer stops it all, as does
// any line asking more than is left.
import { getProductDetail } from '@/api/product'
import { platform } from '@/platform'
import { buildUrl, open } from '@/runtime'
import type { ShopOrder } from '@/types/order'
import type { Product } from '@/types/product'
import type { Id } from '@/types/question'
import { hasGroup } from '@/utils/shop/orderRules'

/** Names of the lines asking more than the stock of their SKU. */
export function shortLines(order: ShopOrder, products: (Product | undefined)[]): string[] {
  const names: string[] = []
  for (const product of products) {
    // A product that is missing or has no map adds no names.
    for (const sku of Object.values(product?.map ?? {})) {
      for (const line of order.skus ?? []) {
        // Ids are compared as text, so 11 and '11' match. A SKU without a stock number counts as
        // having none, and asking for exactly what is left is allowed.
        if (String(line.skuId) === String(sku?.skuId) && Number(line.number) > Number(sku.stockNumber ?? 0)) names.push(String(line.productName ?? ''))
      }
    }
  }
  return names
}

/**
 * Only the order's first line decides the goods page; an order without lines gives empty ids.
 */
const goodsUrl = (order: ShopOrder) => {
  const first = order.skus?.[0]
  return buildUrl('/pages/shop/goodsDetail/goodsDetail', { productId: first?.productId ?? '', shopId: order.shopId ?? '', skuId: first?.skuId ?? '' })
}

export async function buyAgain(order: ShopOrder): Promise<void> {
  // Only an order whose collageId is the number 0 can reach the stock check; the others go to the
  // goods page, and nothing is stored for them.
  if (order.collageId !== 0 || hasGroup(order.collageId)) {
    await open(goodsUrl(order)).catch((e: unknown) => console.log('open:', e))
    return
  }
  const lines = order.skus ?? []
  let products: (Product | undefined)[]
  try {
    // The requests run together and the answers keep the order of the lines. One rejection lands
    // in the catch and ends the purchase.
    const answers = await Promise.all(
      lines.map((l) => getProductDetail({ shopId: (l.shopId ?? order.shopId) as Id, productId: l.productId as Id, skuId: l.skuId as Id, terminal: 1 })),
    )
    // An answer without data counts as a failure too, since its stock can't be judged.
    if (answers.some((a) => !a?.data)) return
    products = answers.map((a) => a.data)
  } catch {
    return
  }
  const short = shortLines(order, products)
  if (short.length) {
    platform.feedback.toast({ title: `${short.join(',')} 库存不足`, icon: 'none' })
    return
  }
  // Written only after the checks pass, so a refused purchase leaves the stored selection
  // untouched, and before the order page is opened.
  platform.storage.set('skuItemDTOList', [
    { ifWork: order.ifWork, shopId: order.shopId, shopName: order.shopName, shopDiscountId: order.shopDiscountId, shopSeckillId: order.shopSeckillId, skus: lines },
  ])
  await open('/pages/shop/buyGoods/buyGoods?type=1').catch((e: unknown) => console.log('open:', e))
}
