// Where the goods go: the address picked on the address list (which answers through the global bus
// while this page is shown), and the delivery cost to it, asked of settlement for one piece of the
// chosen SKU.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { settleOrder, type SettlementShopResult } from '@/api/order'
import { platform } from '@/platform'
import { onShow, onUnload } from '@/runtime'
import type { Product, ProductSku } from '@/types/product'
import type { Id } from '@/types/question'
import { freightShopOf } from '@/utils/shop/goodsDetail'

export interface Address {
  receiveId?: Id
  receiveAdress?: string
  address?: string
  [key: string]: unknown
}

export function useGoodsAddress(product: Ref<Product | null>, sku: () => ProductSku) {
  const chosenAddress = ref<Address>({})
  const addressText = ref('')
  const addressId = ref<Id | ''>('')
  const freightShops = shallowRef<SettlementShopResult[]>([])

  function onSelect(payload: { address?: Address } | undefined) {
    const address = payload?.address ? (structuredClone(payload.address) as Address) : undefined
    if (!address || typeof address !== 'object' || !Object.keys(address).length) return
    chosenAddress.value = address
    addressText.value = `${address.receiveAdress ?? ''}${address.address ?? ''}`
    addressId.value = address.receiveId ?? ''
  }

  onShow(() => {
    // one listener however often the page is shown
    platform.events.off('select', onSelect)
    platform.events.on('select', onSelect)
  })
  onUnload(() => platform.events.off('select', onSelect))

  watch(addressId, async (id) => {
    if (id === '' || id === null || id === undefined || !product.value) return
    try {
      const answer = await settleOrder({ type: 1, shops: [freightShopOf(product.value, sku())], receiveId: id })
      freightShops.value = Array.isArray(answer?.data?.shops) ? answer.data.shops : []
    } catch {
      // the delivery line stays as it was
    }
  })

  return { chosenAddress, addressText, freightShops }
}
