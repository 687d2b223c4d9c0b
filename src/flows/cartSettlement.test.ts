/*
 * Follows the cart total from ticked lines to money text. cartShopList cuts the shops down to what
 * the backend is sent, and settleCartSelection posts that to /order/settle and adds up the shop
 * totals of the answer. One case tests the reduction alone; the others run the whole road, with
 * server.use swapping in an answer where the case needs its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { platform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import type { CartShop } from '@/types/product'
import { cartShopList } from '@/utils/shop/cart'
import { settleCartSelection } from './cartSettlement'

/**
 * The short form must drop cartId and productId, so they are filled in here and would show up in
 * the comparison.
 */
const line = (skuId: number, selected: number, number = 1) => ({ cartId: skuId, skuId, productId: 1, number, selected, ifLogistics: 1 })

describe('cart selection', () => {
  beforeEach(() => {
    installFakeFeedback()
    platform.storage.set('token', 'demo-token-10086')
  })

  it('keeps only shops with ticked lines, in short form and cart order', () => {
    // Shop 1 has no ticked line and must vanish entirely, not stay with an empty list; shop 2
    // loses only 22.
    const shops: CartShop[] = [
      { shopId: 1, skus: [line(11, 0)] },
      { shopId: 2, skus: [line(21, 1, 2), line(22, 0), line(23, 1)] },
    ]
    expect(cartShopList(shops)).toEqual([
      {
        shopId: 2,
        skus: [
          { ifLogistics: 1, number: 2, selected: 1, skuId: 21 },
          { ifLogistics: 1, number: 1, selected: 1, skuId: 23 },
        ],
      },
    ])
  })

  it('answers 0 without a request when nothing is ticked', async () => {
    let asked = false
    // The comma expression notes the request and still gives a valid answer, so the flag alone
    // tells whether one was sent.
    server.use(http.post(api('/order/settle'), () => ((asked = true), HttpResponse.json({ code: '200', data: { shops: [] } }))))
    expect(await settleCartSelection([{ shopId: 1, skus: [line(1, 0)] }])).toEqual({ money: 0, shopList: [] })
    expect(asked).toBe(false)
  })

  it('sums the shop totals exactly', async () => {
    // One total is a number and one a text: a plain + would join them to "19.90.1" instead of
    // adding up to 20.00.
    server.use(
      http.post(api('/order/settle'), () =>
        HttpResponse.json({ code: '200', data: { shops: [{ shopId: 1, total: 19.9 }, { shopId: 2, total: '0.1' }] } }),
      ),
    )
    const result = await settleCartSelection([{ shopId: 1, skus: [line(1, 1)] }])
    expect(result.money).toBe('20.00')
  })

  it('settles the demo cart with the SKU prices', async () => {
    // demo cart: SKU 20130 at 8 twice and SKU 20140 at 13.5 once
    const result = await settleCartSelection([{ shopId: 101, skus: [line(20130, 1, 2)] }, { shopId: 102, skus: [line(20140, 1)] }])
    // 8 × 2 + 13.5 = 29.5, written with two decimals.
    expect(result.money).toBe('29.50')
  })
})
