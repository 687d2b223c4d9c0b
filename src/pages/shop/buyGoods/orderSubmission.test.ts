/*
 * Checks which promotion ids an order is settled under, given a stored selection, a group line or
 * neither. Each row lists only the ids it expects to survive; the rest come from `none` as null.
 */
import { describe, expect, it } from 'vitest'
import type { GroupBuyItem, SettlementShop } from '@/types/product'
import { promotionIds } from './orderSubmission'

const shop = (ids: Partial<SettlementShop>) => [{ shopId: 101, skus: [], ...ids }] as SettlementShop[]
const none = { shopDiscountId: null, shopSeckillId: null, collageId: null, shopGroupWorkId: null }

describe('promotion of an order or a claim', () => {
  it.each([
    ['a discount before a seckill', shop({ shopDiscountId: 7, shopSeckillId: 5 }), null, { ...none, shopDiscountId: 7 }],
    ['a seckill alone', shop({ shopSeckillId: 5 }), null, { ...none, shopSeckillId: 5 }],
    ['ids of 0 or text count as none', shop({ shopDiscountId: 0, shopSeckillId: 'x' as never }), null, none],
    ['a group line with its work', null, { collageId: 3, shopGroupWorkId: 9 } as GroupBuyItem, { ...none, collageId: 3, shopGroupWorkId: 9 }],
    ['a group line without work', null, { collageId: 3, shopGroupWorkId: 0 } as GroupBuyItem, { ...none, collageId: 3 }],
    ['nothing', null, null, none],
  ])('%s', (_, selection, group, ids) => {
    // With discount 7 and seckill 5 only the 7 is kept. A group work id of 0 turns to null, but
    // its collageId 3 stays.
    expect(promotionIds(selection, group)).toEqual(ids)
  })
})
