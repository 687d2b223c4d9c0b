// The data mixins of the group-buy, member-products, live and new-products blocks.
import { onMounted, ref, shallowRef } from 'vue'
import { config } from '@/config'
import { buildUrl } from '@/runtime'
import type { ProductListItem } from '@/types/product'
import { canvasUrls, jumpGroupWorks, jumpLive, jumpProductDetail, jumpVip, sendReq } from './canvasMixin'
import { listOf } from './blockProps'

/**
 * Loads once, on mounting, so later changes of the arguments ask nothing. Type 1 reads the
 * products straight from the answer's data; type 3 reads them from the first entry's `products`.
 * With another typeId no request goes out and the list stays empty.
 */
export function useGroupWorks(componentContent: Record<string, unknown>, typeId: number, shopId: number) {
  const productData = ref<{ products: ProductListItem[]; show?: boolean }>({ products: [] })
  onMounted(() => {
    if (typeId === 1) {
      void sendReq({ url: canvasUrls.getGroupWorks() }, (answer) => {
        const products = listOf<ProductListItem>(answer.data)
        // True from three products on: two give false. The type 3 branch leaves `show` undefined.
        productData.value = { products, show: products.length > 2 }
      })
    } else if (typeId === 3) {
      const ids = componentContent.shopGroupWorkId
      // Compared one by one instead of by truthiness, so an id of 0 is still sent. String() below
      // joins an array with commas: [4, 7] becomes "4,7".
      if (ids === undefined || ids === null || ids === '') {
        productData.value = { products: [] }
        return
      }
      void sendReq({ url: buildUrl(canvasUrls.getShopGroupWorks(), { shopId, ids: String(ids) }) }, (answer) => {
        // An answer that is no list leaves `first` undefined, and the next line then yields an
        // empty list.
        const first = listOf<{ products?: unknown }>(answer.data)[0]
        productData.value = { products: listOf<ProductListItem>(first?.products) }
      })
    }
  })
  return { productData, jumpProductDetail, jumpGroupWorks }
}

export function useMemberProducts() {
  const productData = shallowRef<ProductListItem[]>([])
  onMounted(() => {
    // sendReq catches failures itself, so its promise can be dropped; after a failed request the
    // list stays empty.
    void sendReq({ url: buildUrl(canvasUrls.getMemberProducts(), { page: 1, pageSize: 20 }) }, (answer) => {
      productData.value = listOf<ProductListItem>((answer.data as { list?: unknown } | null)?.list)
    })
  })
  return { productData, jumpVip, jumpProductDetail }
}

export interface LiveRoom {
  /**
   * toLiveRoom records this spelling, not the optional `roomId`.
   */
  roomid: number | string
  roomId?: number | string
  liveStatus?: number
  startTime?: string
  feedsImg?: string
  anchorHeadImg?: string
  anchorNickName?: string
  goods?: { goods_id: number | string; name: string }[]
}

/** A frame picture of the decoration ("static/canvas-images/..."), from the decoration-asset host. */
export function canvasAsset(path: string): string {
  // Drops one slash on each side of the joint, so "host/" and "/static/a.png" give
  // "host/static/a.png".
  return config.canvasAssetBase.replace(/\/$/, '') + '/' + path.replace(/^\//, '')
}

export function useLiveRooms() {
  const roomList = shallowRef<LiveRoom[]>([])
  const chosen = ref<(number | string)[]>([])
  onMounted(() => {
    void sendReq({ url: buildUrl(canvasUrls.getLiveRooms(), { page: 1, pageSize: 6 }) }, (answer) => {
      roomList.value = listOf<LiveRoom>((answer.data as { list?: unknown } | null)?.list)
    })
  })
  const toLiveRoom = (room: LiveRoom) => {
    chosen.value = [...chosen.value, room.roomid]
  }
  return { roomList, chosen, toLiveRoom, jumpLive, miniProgramId: config.wxMiniId }
}

/** New products of the shop (or the mall), as many as the block asks for. */
export function useNewProducts(componentContent: Record<string, unknown>, shopId: number) {
  const productData = shallowRef<ProductListItem[]>([])
  onMounted(() => {
    // Accepts numeric text: "5" gives 5. A missing, zero, negative or unreadable size gives 3,
    // since NaN > 0 is false.
    const pageSize = Number(componentContent.pageSize) > 0 ? Number(componentContent.pageSize) : 3
    void sendReq({ url: buildUrl(canvasUrls.getProducts(), { shopId: shopId || '', page: 1, pageSize, ifNew: 1 }) }, (answer) => {
      productData.value = listOf<ProductListItem>((answer.data as { list?: unknown } | null)?.list)
    })
  })
  return { productData, jumpProductDetail }
}
