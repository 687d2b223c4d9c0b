// The claim of an award order: the order body inside, sent to the promotion or the lottery.
import type { SettlementAnswer } from '@/types/order'
import type { GroupBuyItem, SettlementShop } from '@/types/product'
import type { Id } from '@/types/question'
import { orderSkuLine } from '@/utils/shop/orderLine'
import { promotionIds } from '../buyGoods/orderSubmission'

/**
 * The query values are plain strings as they come from the page's address, and payable is a string
 * amount that buildClaim turns into a number, as '6.00' into 6.
 */
export interface ClaimInput {
  settlement: SettlementAnswer
  selection: SettlementShop[] | null
  group: GroupBuyItem | null
  kind: number | ''
  addressId: Id | ''
  payable: string
  query: Record<string, string>
}

/**
 * Any other label, a missing one included, falls through to 2, the type the custom goods use.
 */
export function awardType(goodType: string | undefined): number {
  return goodType === '商品' ? 0 : goodType === '优惠券' ? 1 : 2
}

/**
 * The ids from promotionIds are spread first, so a fixed field below wins over one of the same
 * name, and shopPromotionId comes from the query.
 */
export function buildClaim({ settlement, selection, group, kind, addressId, payable, query }: ClaimInput): Record<string, unknown> {
  const param = {
    ...promotionIds(selection, group),
    type: kind,
    receiveId: addressId,
    couponId: 0,
    price: Number(payable),
    remark: '',
    discountPrice: 0,
    userType: 1,
    shops: settlement.shops.map((entry) => ({
      shopId: entry.shopId,
      sceneId: entry.sceneId,
      distribution: { distributionPrice: entry.distribution?.distributionPrice, distributionName: entry.distribution?.distributionName },
      skus: (entry.skus ?? []).map(orderSkuLine),
    })),
    shopPromotionId: query.shopPromotionId,
    shopSweepstakeId: query.shopSweepstakeId,
  }
  // A lottery prize passes its own type and id through as strings, so type '4' stays '4', while an
  // award gets a number from awardType and an empty id.
  const lottery = query.freeType === '1'
  const body: Record<string, unknown> = {
    param,
    type: lottery ? query.type : awardType(query.good_type),
    id: lottery ? query.id : '',
    awardId: query.awardId,
    shopPromotionId: query.shopPromotionId,
    shopSweepstakeId: query.shopSweepstakeId,
    status: query.status,
    shopId: param.shops[0]?.shopId,
    deliveryType: query.deliveryType === 'null' ? null : query.deliveryType,
  }
  // Only an undefined goods adds productId; even an empty goods string leaves the key out.
  if (query.goods === undefined) body.productId = query.productId
  return body
}
