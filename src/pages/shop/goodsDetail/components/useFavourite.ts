// The product's favourite toggle: one request at a time, the mark changed once the backend took it.
import type { Ref } from 'vue'
import { toggleCollectNoLoading } from '@/api/order'
import { cancelProductCollect } from '@/api/product'
import { platform } from '@/platform'
import type { Product } from '@/types/product'

export function useFavourite(product: Ref<Product | null>) {
  let collecting = false
  return async function toggleFavourite() {
    if (!product.value || collecting) return
    collecting = true
    try {
      if (Number(product.value.ifCollect ?? 0) === 0) {
        await toggleCollectNoLoading({ productId: product.value.productId })
        product.value.ifCollect = 1
        platform.feedback.toast({ title: '收藏成功', icon: 'success' })
      } else {
        await cancelProductCollect(product.value.productId)
        product.value.ifCollect = 0
        platform.feedback.toast({ title: '取消收藏', icon: 'none' })
      }
    } catch {
      // reported by the request layer
    } finally {
      collecting = false
    }
  }
}
