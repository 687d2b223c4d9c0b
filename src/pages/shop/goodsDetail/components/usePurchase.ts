// The SKU selector every purchase of the page goes through, and what the page hands it: the group a
// purchase joins, the prices of the chosen group tier, and whether it is a free claim.
import { ref, shallowRef } from 'vue'
import type { GroupPrice } from '@/types/product'
import type { Id } from '@/types/question'

export interface SelectorHandle {
  btnType: number
  open(): void
  close(): void
  handleSelectBySkuId(skuId: unknown, product?: unknown): void
  handleClickSkuItem(nameCode: string, valueCode: string): void
}

/** The activity banner's countdown, as the page's activities retarget it. */
export interface BannerHandle {
  handleGetCountDownNumber(endTime: unknown): void
  getBargain(bargain: unknown): void
}

export function usePurchase() {
  const selector = ref<SelectorHandle | null>(null)
  const collageId = ref<Id>(0)
  const freeFlag = ref(false)
  const groupPrices = shallowRef<GroupPrice[]>([])

  /** A purchase of its own (no group to join) through the selector, opened with this button type. */
  function openSelector(btnType: number, free = false) {
    const s = selector.value
    if (!s) return
    collageId.value = 0
    freeFlag.value = free
    s.btnType = btnType
    s.open()
  }

  return { selector, collageId, freeFlag, groupPrices, openSelector }
}

export type Purchase = ReturnType<typeof usePurchase>
