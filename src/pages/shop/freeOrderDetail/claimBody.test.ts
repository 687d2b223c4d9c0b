/*
 * Pins the request body that buildClaim makes, called directly with plain data and no page
 * mounted. Each case spreads the shared base input and changes only the query, so a difference in
 * the result comes from the query alone. The table covers the outer type, id and productId; the
 * last case looks at the order nested under param.
 */
import { describe, expect, it } from 'vitest'
import type { SettlementAnswer } from '@/types/order'
import { buildClaim } from './claimBody'

const settlement: SettlementAnswer = {
  shops: [
    { shopId: 101, sceneId: 1, distribution: { distributionPrice: 6, distributionName: '快递' }, skus: [{ skuId: 20010, number: 1 }] },
    { shopId: 102, distribution: { distributionPrice: 0 }, skus: [] },
  ],
}
const base = { settlement, selection: [{ shopId: 101, shopSeckillId: 5, skus: [] }], group: null, kind: 3 as const, addressId: 3001, payable: '6.00' }

describe('award claim', () => {
  it.each([
    ['goods of a promotion', { good_type: '商品', productId: '2001', awardId: '1', status: '1' }, { type: 0, id: '', productId: '2001' }],
    ['a coupon', { good_type: '优惠券', productId: '2001' }, { type: 1, id: '' }],
    ['custom goods with its record', { good_type: '自定义商品', goods: '{}', productId: '2001' }, { type: 2 }],
    ['a lottery prize', { freeType: '1', type: '4', id: '77', productId: '2001' }, { type: '4', id: '77' }],
  ])('%s', (_n, query, expected) => {
    const body = buildClaim({ ...base, query })
    expect(body).toMatchObject(expected)
    // toMatchObject ignores extra keys, so the absence of productId needs its own check: the key
    // has to be missing altogether when the query carries goods.
    expect('productId' in body).toBe(!('goods' in query))
  })

  it('carries the order inside with the address, the freight as price and no points', () => {
    const body = buildClaim({ ...base, query: { deliveryType: 'null', shopPromotionId: '901' } })
    expect(body).toMatchObject({ shopId: 101, deliveryType: null, shopPromotionId: '901' })
    expect(body.param).toMatchObject({ receiveId: 3001, price: 6, userType: 1, type: 3, shopSeckillId: 5, couponId: 0, shopPromotionId: '901' })
    expect(JSON.stringify(body.param)).not.toContain('useCredit')
  })
})
