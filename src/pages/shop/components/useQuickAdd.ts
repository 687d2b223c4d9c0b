// The cart icon of a product card: load the product, open the SKU selector in its add-to-cart form with
// the product's own SKU chosen. Shared by the mall home and the shop's account page.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { getProductDetail } from '@/api/product'
import type { Product, ProductListItem } from '@/types/product'
import { normalizeProduct } from '@/utils/shop/product'

export interface SkuSelectHandle {
  btnType: number
  open(): void
  close(): void
  handleSelectBySkuId(skuId: unknown, product?: unknown): void
  handleClickSkuItem(nameCode: string, valueCode: string): void
}

export function useQuickAdd(selector: Ref<SkuSelectHandle | null | undefined>) {
  const product = shallowRef<Product | Record<string, never>>({})
  const loading = ref(false)

  async function quickAdd(item: ProductListItem) {
    if (loading.value || !selector.value) return
    loading.value = true
    selector.value.btnType = 1
    try {
      const answer = await getProductDetail({ shopId: item.shopId, productId: item.productId, skuId: item.skuId, terminal: 1 })
      if (!answer?.data || typeof answer.data !== 'object') return
      const loaded = normalizeProduct(answer.data)
      product.value = loaded
      selector.value.open()
      await nextTick()
      selector.value.handleSelectBySkuId(loaded.skuId, loaded)
    } catch {
      // reported by the request layer; the selector stays closed
    } finally {
      loading.value = false
    }
  }

  return { product, quickAdd }
}
