// The order confirmation page as its tests open it: a stored cart selection and the page over it.
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle } from './mountPage'

/** A cart line of shop 101 with one sku (its product is the sku id without the last digit). */
export const cartLine = (skuId: number, number = 1) => ({ shopId: 101, shopName: '', skus: [{ skuId, number, productId: Math.floor(skuId / 10), ifLogistics: 1 }] })

/** The goods paid with copper coins (30 of them). */
export const coinLine = { shopId: 101, shopName: '', skus: [{ skuId: 20090, number: 1, productId: 2009, ifLogistics: 1, coinsNumber: 30 }] }

export const topRoute = () => getCurrentPages().at(-1)?.route

/** Opens the confirmation for `selection` as the cart leaves it; `sent` records from before the page loads. */
export async function confirmOrder(selection: unknown[], query: Record<string, string> = {}) {
  platform.storage.set('skuItemDTOList', selection)
  const sent = recordRequests()
  const { element } = await mountPage('pages/shop/buyGoods/buyGoods', { type: '1', address: '{}', ...query })
  await settle()
  return { sent, element }
}
