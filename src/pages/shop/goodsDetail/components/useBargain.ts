// A bargain of the product: its state, starting one through the selector, buying at the price cut so
// far, and asking friends to cut.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { queryBargain } from '@/api/product'
import { platform } from '@/platform'
import { buildUrl } from '@/runtime'
import type { BargainShareRecord, BargainState, Product, ProductSku } from '@/types/product'
import type { Id } from '@/types/question'
import { bargainBuyBlock, bargainPurchasePrice } from '@/utils/shop/activity'
import { bargainOrderShopsOf, bargainShareOf } from '@/utils/shop/goodsDetail'
import type { BannerHandle, Purchase } from './usePurchase'

/**
 * The product id, SKU, address and user id come as functions, so each action reads the values
 * current at the tap and not those at setup.
 */
interface BargainPage {
  purchase: Purchase
  banner: Ref<BannerHandle | null>
  product: ComputedRef<Product>
  productId: () => string
  sku: () => Partial<ProductSku>
  address: () => unknown
  userId: () => Id | ''
  /** the page's share sheet */
  share: () => { open(): void } | null | undefined
  go(url: string): unknown
}

export function useBargain(page: BargainPage) {
  const { selector, collageId } = page.purchase
  const bargain = ref<BargainState>({})
  const shareRecord = ref<BargainShareRecord | undefined>()
  const toast = (title: string) => platform.feedback.toast({ title, icon: 'none' })

  // An answer without an object as data resets the state to an empty one, while a failed request
  // leaves the previous bargain and the banner as they were.
  async function load() {
    try {
      const answer = await queryBargain(page.product.value.shopBargainId ?? '', page.productId())
      bargain.value = answer?.data && typeof answer.data === 'object' ? answer.data : {}
      page.banner.value?.getBargain(bargain.value)
      page.banner.value?.handleGetCountDownNumber(bargain.value.effectiveEnd)
    } catch {
      // reported by the request layer
    }
  }

  // The checks run in order: a bargain already started, then the purchase limit, then a selector
  // that is not mounted, which ends without a message.
  function invite() {
    const b = bargain.value
    if (b.bargainPriceId) return toast('请勿重复发起砍价！')
    // With ifLimit 2, a limitNumber of 3 and an ordTotal of 3, the invitation stops here and the
    // toast names 3.
    if (b.ifLimit === 2 && b.ordTotal === b.limitNumber) return toast(`该商品砍价限购${b.limitNumber}件`)
    const s = selector.value
    if (!s) return
    s.btnType = 20
    s.open()
  }

  // Clearing collageId first keeps a group joined earlier on the page from sticking to this
  // purchase.
  function buy() {
    collageId.value = 0
    const b = bargain.value
    const block = bargainBuyBlock(b)
    // The block has three outcomes: 'selector' opens the selector, any other non-empty text is
    // shown as the toast, and an empty one lets the purchase go on.
    if (block === 'selector') return selector.value?.open()
    if (block) return toast(block)
    const price = bargainPurchasePrice(b)
    // The lines are stored before the order page opens, and the same price goes into them and into
    // the address, so the two agree.
    platform.storage.set('skuItemDTOList', bargainOrderShopsOf(page.product.value, page.sku(), price))
    page.go(
      buildUrl('/pages/shop/buyGoods/buyGoods', {
        type: '1',
        address: JSON.stringify(page.address() ?? {}),
        price: String(price),
        shopBargainId: b.shopBargainId ?? '',
        bargainId: b.bargainPriceId ?? '',
      }),
    )
  }

  // The record is built before the sheet opens, so sharing uses the bargain and SKU of this
  // moment.
  function shareBargain() {
    shareRecord.value = bargainShareOf(page.product.value, bargain.value, page.sku(), page.userId())
    page.share()?.open()
  }

  return {
    bargain,
    shareRecord,
    running: computed(() => page.product.value.activityType === 11 && !!bargain.value.bargainPriceId),
    load,
    invite,
    buy,
    shareBargain,
  }
}
