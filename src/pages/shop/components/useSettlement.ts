// What the goods detail, the cart or a buy-again leaves for the confirmation pages (the order and the
// award claim), its settlement, and the address the order goes to.
import { computed, ref } from 'vue'
import { settleGroupOrder, settleOrder, type SettleBody } from '@/api/order'
import { platform } from '@/platform'
import { open } from '@/runtime'
import type { SettlementShopEntry, ShippingAddress } from '@/types/order'
import type { GroupBuyItem, SettlementShop } from '@/types/product'
import type { Id } from '@/types/question'
import { maskMiddle } from '@/utils/mask'
import { isEmpty } from '@/utils/tools'
import { selectionKind } from '../buyGoods/orderSubmission'

export interface StoredSelection {
  /** the shops of a buy-now, combination, buy-again or cart selection; null for a group line */
  selection: SettlementShop[] | null
  group: GroupBuyItem | null
  /** order kind: 4 discount, 3 seckill, "" plain, or the group line's type */
  kind: number | ''
}

/** The stored selection: a list of shops first, else one group line; null when neither was left. */
export function readStoredSelection(): StoredSelection | null {
  const list = platform.storage.get('skuItemDTOList')
  const line = platform.storage.get('skuItemList')
  if (Array.isArray(list) && list.length) {
    const selection = list as SettlementShop[]
    return { selection, group: null, kind: selectionKind(selection[0]) }
  }
  if (line && typeof line === 'object' && !Array.isArray(line)) {
    const group = line as GroupBuyItem
    return { selection: null, group, kind: Number(group.type) || '' }
  }
  return null
}

/** The selection became an order or a claim (or must not be taken for one): a later visit settles nothing. */
export function forgetStoredSelection() {
  platform.storage.remove('skuItemDTOList')
  platform.storage.remove('skuItemList')
}

/** Settles a group line by its own request, a list of shops by the order settlement. */
export function settleStored(stored: StoredSelection, body: Omit<SettleBody, 'shops' | 'receiveId'>, receiveId: Id | '') {
  const id = receiveId === '' ? undefined : receiveId
  return stored.group ? settleGroupOrder({ ...stored.group, receiveId: id }) : settleOrder({ ...body, shops: stored.selection ?? [], receiveId: id })
}

/** The shop entries of a settlement answer that are records, each with a list of goods records. */
export function settledShops(shops: unknown[]): SettlementShopEntry[] {
  return shops
    .filter((s): s is SettlementShopEntry => !!s && typeof s === 'object')
    .map((s) => ({ ...s, skus: Array.isArray(s.skus) ? s.skus.filter((k) => k && typeof k === 'object') : [] }))
}

/** The address of a confirmation page: taken from the query, the list's choice or the settlement. */
export function useSettleAddress(listType: () => string | undefined) {
  const address = ref<ShippingAddress>({})
  const addressId = ref<Id | ''>('')
  const shownPhone = computed(() => maskMiddle(address.value.receivePhone, 3, 4))

  /** An empty or absent address changes nothing. */
  function take(next: ShippingAddress | null | undefined) {
    if (!next || typeof next !== 'object' || isEmpty(next)) return
    address.value = structuredClone({ ...next })
    addressId.value = (next.receiveId as Id) ?? ''
  }

  /** The address list in select mode; its choice comes back by the "select" event and in storage. */
  function pick() {
    open(`/pages/shop/shippingAddress/shippingAddress?isAdd=1&type=${encodeURIComponent(listType() ?? '')}`).catch((e: unknown) => console.log('open:', e))
  }

  return { address, addressId, shownPhone, take, pick }
}

/** The first text of every entry of the shop's discount map, blanks left out. */
export const discountTexts = (entry: SettlementShopEntry) =>
  Object.values(entry.skuDiscountInfoMap ?? {})
    .map((list) => (Array.isArray(list) ? list[0] : undefined))
    .filter((t): t is string => typeof t === 'string' && t !== '')
