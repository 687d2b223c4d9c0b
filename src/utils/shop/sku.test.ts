/*
 * Checks the SKU selector rules on small hand-made products, from the first choice of values to
 * the records handed on to later pages. Nearly every product comes from one fixture that is passed
 * through normalizeProduct, so the cases see the shape the selector works with. The groups follow
 * the order of use: choice to SKU, price per form, buttons, checks, hand-off. Because mapSkus
 * writes into the SKUs it is given, its cases build a fresh product for each call, while groups
 * that only read share one.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/types/product'
import { normalizeProduct } from './product'
import {
  buyNowMessage,
  buyNowQuery,
  buyNowShop,
  freeClaimQuery,
  groupBuyItem,
  mapSkus,
  nextCartCount,
  payloadTexts,
  priceView,
  selectionForSku,
  selectorButtons,
  skuForSelection,
  stockMessage,
} from './sku'

/**
 * Each call returns an independent product, since normalizeProduct clones its input. `over` is
 * spread last and replaces whole fields before normalising, so passing `map` or `names` drops the
 * default ones entirely.
 */
function twoSpecs(over: Partial<Product> = {}): Product {
  return normalizeProduct({
    productId: 9,
    shopId: 3,
    shopName: '书店',
    productName: '笔记本',
    images: ['cover.png'],
    names: [
      { nameCode: 'c', skuName: '颜色', values: [{ valueCode: 'r', skuValue: '红', skuName: '颜色' }, { valueCode: 'b', skuValue: '蓝', skuName: '颜色' }] },
      { nameCode: 's', skuName: '尺寸', values: [{ valueCode: 'm', skuValue: 'M', skuName: '尺寸' }, { valueCode: 'l', skuValue: 'L', skuName: '尺寸' }] },
    ],
    // blue in L is not sold
    map: {
      'r,m': { skuId: 1, valueCodes: 'r,m', price: 19.9, salePrice: 25, stockNumber: 5, activityType: 0 },
      'r,l': { skuId: 2, valueCodes: 'r,l', price: 21, stockNumber: 0 },
      'b,m': { skuId: 3, valueCodes: 'b,m', price: 22, stockNumber: 9 },
    },
    ...over,
  })
}

describe('matching chosen values to a SKU', () => {
  const p = twoSpecs()
  it.each([
    [{ c: 'r', s: 'm' }, 1],
    [{ c: 'b', s: 'm' }, 3],
    [{ c: 'b', s: 'l' }, undefined],
    [{ c: 'r' }, undefined],
  ])('%o', (selection, skuId) => {
    // The key is joined in the order of `names`: c=b and s=m give "b,m", SKU 3. "b,l" is a full
    // choice the map does not hold, and a choice without s stops before any key is built; both
    // give undefined.
    expect(skuForSelection(p.names ?? [], selection, p.map ?? {})?.skuId).toBe(skuId)
  })

  it('fills the selection from a SKU and writes the payload texts', () => {
    const sku = p.map?.['b,m']
    expect(sku && selectionForSku(p.names ?? [], sku)).toEqual({ c: 'b', s: 'm' })
    // The label before the colon comes from the chosen value's own skuName, and the order follows
    // `names`, not the order of codes in the SKU.
    expect(sku && payloadTexts(p.names ?? [], sku)).toEqual([{ skuText: '颜色:蓝' }, { skuText: '尺寸:M' }])
  })

  it('writes the value alone for a product without spec choice', () => {
    // `values` starts empty, so normalizeProduct adds the only chip. With the default `singleText`
    // its text is the spec name "默认", and its code "单款项" is what makes payloadTexts leave out the
    // label.
    const single = normalizeProduct({ productId: 1, shopId: 1, names: [{ nameCode: 'n', skuName: '默认', values: [] }], map: { 单款项: { skuId: 4, valueCodes: '单款项' } } })
    expect(payloadTexts(single.names ?? [], single.map?.['单款项'] ?? { skuId: 0, valueCodes: '' })).toEqual([{ skuText: '默认' }])
  })
})

describe('price mapping per form', () => {
  it('puts bargain floors and stock on the listed SKUs only, and only in the bargain form', () => {
    const bargain = { sku: [{ skuId: '1', lowestPrice: 50, number: 2 }] }
    // btnType 2 leaves the bargain lines unread, so the price stays 19.9. The line's id is the
    // text "1" and still matches the numeric skuId in the next call, because ids are compared as
    // whole numbers.
    expect(mapSkus(twoSpecs({ activityType: 11 }), 2, bargain, [])['r,m'].price).toBe(19.9)
    const map = mapSkus(twoSpecs({ activityType: 11 }), 20, bargain, [])
    // SKU 3 has no bargain line and keeps its own 22.
    expect([map['r,m'].price, map['r,m'].stockNumber, map['b,m'].price]).toEqual([50, 2, 22])
  })

  it('puts group prices on the SKUs in the group form', () => {
    const map = mapSkus(twoSpecs({ activityType: 1 }), 3, undefined, [{ skuId: 3, groupPrice: 15, stockNumber: 4, groupDetailId: 77 }])
    // groupDetailId has to land on the SKU along with the price, as groupBuyItem later reads it
    // from there.
    expect(map['b,m']).toMatchObject({ price: 15, stockNumber: 4, groupDetailId: 77 })
  })
})

describe('price and buttons', () => {
  const p = twoSpecs()
  const sku = p.map?.['r,m']
  it.each([
    ['money', p, 2, false, { kind: 'money', value: '19.9' }],
    ['free claim', p, 2, true, { kind: 'free' }],
    ['free product', { ...p, salesMethod: 3 }, 2, false, { kind: 'free' }],
    ['coins', { ...p, salesMethod: 2 }, 2, false, { kind: 'coins', value: '0' }],
  ] as const)('%s', (_n, product, btnType, free, view) => {
    // A free claim wins over the sales method. The coins row shows "0" because this SKU has no
    // coinsNumber, and an absent amount is written as zero.
    expect(priceView(product, sku, btnType, free)).toEqual(view)
  })

  it('shows the alone price of a group SKU bought alone', () => {
    // Only the pair of SKU activityType 1 and btnType 4 reads salePrice, here 25 instead of 19.9.
    // skuId and valueCodes are repeated because `sku` may be undefined to the type checker.
    expect(priceView(p, { ...sku, skuId: 1, valueCodes: 'r,m', activityType: 1 }, 4, false)).toEqual({ kind: 'money', value: '25' })
  })

  it.each([
    [{}, 6, false, ['加入购物车', '立即购买']],
    [{ shelveState: 0 }, 6, false, ['商品已下架']],
    [{}, 20, false, ['邀人砍价']],
    [{ activityType: 1 }, 3, false, ['去拼团']],
    [{ activityType: 0 }, 3, false, ['立即购买']],
    [{}, 1, false, ['加入购物车']],
    [{}, 4, false, ['立即购买']],
    [{}, 1, true, ['立即领取']],
  ])('%o with btnType %s', (over, btnType, free, texts) => {
    // The overrides go into a copy, so rows do not affect each other. With btnType 3 and
    // activityType 0 the group button gives way to plain buying, and a free claim overrides
    // btnType 1.
    expect(selectorButtons({ ...p, ...over }, sku, btnType, free).map((b) => b.text)).toEqual(texts)
  })

  it('disables the bargain button of a SKU without stock', () => {
    // Stock 0 changes the text and the flag but not the action, so a caller must look at
    // `disabled` before it runs "bargain".
    expect(selectorButtons(p, p.map?.['r,l'], 20, false)).toEqual([{ text: '库存不足', action: 'bargain', disabled: true }])
  })
})

describe('checks', () => {
  it.each([
    [undefined, '库存不足'],
    [{}, '库存不足'],
    [{ skuId: 1, valueCodes: '', stockNumber: 0 }, '库存不足'],
    [{ skuId: 1, valueCodes: '', stockNumber: 1 }, null],
  ])('stock of %o', (sku, message) => {
    // The cast lets the incomplete `{}` through; without a skuId it is refused before its stock is
    // looked at. The last two rows differ only in stock, which puts the border at 1.
    expect(stockMessage(sku as never)).toBe(message)
  })

  // activityType 2 is what makes the limit count. `limitStatus` is the number already used up, so
  // 3 and 1 leave room for 2 more.
  const seckill = (limitNumber: number, limitStatus: number) => twoSpecs({ activityType: 2, limitNumber, limitStatus })
  const sku = { skuId: 1, valueCodes: 'r,m', stockNumber: 10 }
  it.each([
    ['over stock', twoSpecs(), 11, '已超出最大数量限制'],
    ['within limit', seckill(3, 1), 2, null],
    ['at the limit', seckill(3, 1), 3, '限购数量为 3 件'],
    ['limit used up', seckill(3, 3), 1, '限购数量为 3 件'],
    ['no limit', seckill(0, 0), 9, null],
    ['limit on a product that is no seckill', twoSpecs({ limitNumber: 1 }), 5, null],
  ])('%s', (_n, product, quantity, message) => {
    // Stock is compared first: 11 is over 10. With limit 3 and 1 used, 2 passes and 3 fails, as 3
    // > 3 - 1. A limit of 0 means none.
    expect(buyNowMessage(product, sku, quantity)).toBe(message)
  })
})

describe('hand-off records', () => {
  it('builds the buy-now shop with an exact total and the activity ids', () => {
    const p = twoSpecs({ shopSeckillId: 5 })
    const shop = buyNowShop(p, p.map?.['r,m'] ?? { skuId: 0, valueCodes: '' }, 3)
    expect(shop).toMatchObject({ ifWork: 0, shopId: 3, shopName: '书店', shopBargainId: null, shopDiscountId: null, shopSeckillId: 5 })
    // The total has to be exact: plain floating-point multiplication of 19.9 by 3 gives
    // 59.699999999999996.
    expect(shop.skus[0]).toMatchObject({ skuId: 1, number: 3, price: 19.9, total: 59.7, weight: 0, SKU: '', ifLogistics: 1 })
    // An absent seckill id leaves its key out altogether, unlike the bargain and discount ids
    // above, which are written as null.
    expect('shopSeckillId' in buyNowShop(twoSpecs(), { skuId: 1, valueCodes: '' }, 1)).toBe(false)
  })

  it.each([
    [0, { type: 1 }],
    ['0', { type: 1 }],
    [31, { type: 2, collageId: 31 }],
  ])('a group line with collage id %s', (collageId, expected) => {
    const item = groupBuyItem(twoSpecs({ shopGroupWorkId: 70 }), { skuId: 3, valueCodes: 'b,m', price: 15, groupDetailId: 8 }, 2, collageId)
    // toEqual would fail on a leftover collageId of 0 or "0", so the first two rows also prove
    // that starting a new group writes no such field.
    expect(item).toEqual({ number: 2, productId: 9, shopId: 3, skuId: 3, shopGroupWorkId: 70, groupDetailId: 8, price: 15, ...expected })
  })

  it('passes the goods query and the address on as JSON', () => {
    const q = buyNowQuery(twoSpecs({ query: { productId: '9', type: '0' }, productType: 1, salesMethod: 1 }), { receiveId: 4 })
    // Object.keys lists string keys in the order they were written, so this pins the order of the
    // query as well as its names.
    expect(Object.keys(q)).toEqual(['type', 'address', 'query', 'courseId', 'selfAddress', 'shopPaymentId', 'productType', 'salesMethod'])
    expect(JSON.parse(q.query)).toEqual({ productId: '9', type: '0' })
    // The product has no address of its own, and the missing value is written as "{}" so that the
    // receiver can still parse it.
    expect(q).toMatchObject({ type: '1', address: '{"receiveId":4}', selfAddress: '{}' })
  })

  it.each([
    ['an invitation award', { shopPromotionId: '5', status: '1', good_type: '商品', awardId: '6', deliveryType: '1', type: '0' }, '1', 'shopPromotionId'],
    ['a raffle prize', { freeType: '1', type: '3', shopSweepstakeId: '8', id: '2', status: '1', awardId: '6' }, '3', 'shopSweepstakeId'],
  ])('writes type once for %s', (_n, query, type, key) => {
    const q = freeClaimQuery(twoSpecs({ query }), {})
    // The award's own type "0" is dropped for "1", while freeType "1" marks the raffle, whose type
    // "3" is kept.
    expect(q.type).toBe(type)
    // Each key is copied by one of the two branches only, so a filled value shows that the right
    // list was used.
    expect(q[key]).toBeTruthy()
  })
})

describe('cart count after an add', () => {
  it.each([
    [undefined, 2, 2],
    ['', 2, 2],
    [0, 1, 1],
    [5, 2, 7],
    ['5', 2, 7],
  ])('%s + %s', (current, quantity, next) => {
    // The text "5" must be added as a number, giving 7 and not "52".
    expect(nextCartCount(current, quantity)).toBe(next)
  })
})
