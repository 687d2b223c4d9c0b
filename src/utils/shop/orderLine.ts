// A settled goods line as an order or a claim sends it back: the ids the settlement priced it by.
import type { SettlementSku } from '@/types/order'

export function orderSkuLine(s: SettlementSku): Record<string, unknown> {
  return {
    skuId: s.skuId,
    number: s.number,
    ifLogistics: s.ifLogistics,
    selected: s.selected,
    platformSeckillId: s.platformSeckillId,
    platformDiscountId: s.platformDiscountId,
    shopSeckillId: s.shopSeckillId,
    shopDiscountId: s.shopDiscountId,
    sceneId: s.sceneId,
    priceId: s.priceId,
    useMember: s.useMember,
    composeId: s.composeId,
    courseId: s.courseId,
  }
}
