// The body of POST /order/submit, built from the settlement and the page's choices.
import type { GroupBuyItem, SettlementShop } from '@/types/product'
import type { SettlementAnswer } from '@/types/order'
import type { Id } from '@/types/question'
import { toBig, toMoneyText } from '@/utils/money'
import { orderSkuLine } from '@/utils/shop/orderLine'
import { couponChecked, creditAmount } from '@/utils/shop/pricing'

export interface SubmissionInput {
  settlement: SettlementAnswer
  /** the stored selection (buy now, combination, buy again, cart), or null for a group line */
  selection: SettlementShop[] | null
  group: GroupBuyItem | null
  /** order kind: 4 discount, 3 seckill, "" plain, or the group line's type */
  kind: number | ''
  addressId: Id | '' | undefined
  /** send the address id: the order is physical or an address was chosen */
  sendAddress: boolean
  physical: boolean
  query: Record<string, string>
  payable: string
  combinationTotal: string
  rate: unknown
  remark: string
  paymentMode?: number
  password?: string
}

const above0 = (v: unknown) => toBig(v as number).gt(0)
const orNull = <T>(v: T | undefined) => (v === undefined ? null : v)

/** The promotion an order or a claim is settled under: a shop discount before a seckill, and the group's ids. */
export function promotionIds(selection: SettlementShop[] | null, group: GroupBuyItem | null) {
  const first = selection?.[0]
  const discountId = above0(first?.shopDiscountId) ? first?.shopDiscountId : null
  return {
    shopDiscountId: discountId ?? null,
    shopSeckillId: !discountId && above0(first?.shopSeckillId) ? first?.shopSeckillId : null,
    collageId: group?.collageId ?? null,
    shopGroupWorkId: group && above0(group.shopGroupWorkId) ? group.shopGroupWorkId : null,
  }
}

export function buildOrderSubmission(input: SubmissionInput): Record<string, unknown> {
  const { settlement, selection, group, query } = input
  const first = selection?.[0]
  const firstSku = settlement.shops[0]?.skus?.[0]
  const freightCounts = input.physical || query.productType === '1'
  const fullReduction = above0(first?.shopFullReductionId) && settlement.fullReductionPrice !== undefined && settlement.fullReductionPrice !== null
  const body: Record<string, unknown> = {
    ...promotionIds(selection, group),
    shopDutchAuctionId: selection ? orNull(first?.shopDutchAuctionId) : null,
    shopFullReductionId: selection ? orNull(first?.shopFullReductionId) : null,
    courseId: query.courseId && query.courseId !== 'null' ? query.courseId : null,
    type: input.kind,
    serviceNumber: firstSku?.serviceTimes ?? null,
    couponId: 0,
    price: query.isCombination === '1' ? input.combinationTotal : toMoneyText(input.payable),
    prePrice: group ? group.price : fullReduction ? settlement.fullReductionPrice : first?.skus?.[0]?.price,
    remark: input.remark,
    discountPrice: 0,
    shopPaymentId: query.shopPaymentId ? query.shopPaymentId : null,
    subPaymentMode: 1,
    shops: settlement.shops.map((entry) => {
      const coupon = couponChecked(entry)
      const shop: Record<string, unknown> = {
        shopId: entry.shopId,
        sceneId: entry.sceneId,
        distribution: {
          distributionPrice: freightCounts ? (entry.distribution?.distributionPrice ?? 0) : 0,
          distributionName: entry.distribution?.distributionName,
        },
        skus: (entry.skus ?? []).map((s) => {
          const sku = orderSkuLine(s)
          if (s.cachedCredit) {
            sku.useCredit = s.cachedCredit
            sku.useCreditAmount = creditAmount(s.cachedCredit, input.rate as number)
          }
          return sku
        }),
      }
      if (coupon) shop.id = coupon.id
      return shop
    }),
  }
  if (input.sendAddress && input.addressId !== '' && input.addressId !== undefined) body.receiveId = input.addressId
  if (input.paymentMode !== undefined) body.paymentMode = input.paymentMode
  if (query.isCombination === '1') body.composeId = first?.composeId
  if (group) body.groupDetailId = group.groupDetailId
  if (query.shopBargainId) {
    body.shopBargainId = query.shopBargainId
    body.bargainId = query.bargainId
  }
  if (input.password) body.paymentPassword = input.password
  return body
}

/** Order kind of a stored selection: 4 a discount, 3 a seckill, else plain. */
export function selectionKind(first: SettlementShop | undefined): 4 | 3 | '' {
  if (above0(first?.shopDiscountId)) return 4
  if (above0(first?.shopSeckillId)) return 3
  return ''
}
