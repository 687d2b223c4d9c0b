/*
 * Follows a choice of SKU through to its outcome: a cart request, a refusal, or an order left in
 * storage for the buying page. A test sets btnType, picks a SKU by id or by chip, opens the sheet,
 * then clicks an action found by its text. Pending promises are flushed between steps because
 * requests, rendering and page changes finish later. Outcomes are read from the shop store, the
 * emitted events, the faked toast, storage and the current page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { installFakeFeedback, installTestRouter } from '@/api/test-helpers'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { createAppStore, useShopStore } from '@/store'
import type { Product } from '@/types/product'
import { normalizeProduct } from '@/utils/shop/product'
import GoodSkuSelect from './goodSkuSelect.vue'

/**
 * Two colours by two sizes, but with uneven SKUs: c2,s1 is sold out and c2,s2 has no entry at all.
 * The refusal test and the unsold-combination test depend on these two gaps. Overrides replace
 * whole top-level fields.
 */
function product(over: Partial<Product> = {}): Product {
  return normalizeProduct({
    productId: 2002,
    shopId: 101,
    shopName: '晨光学习用品旗舰店',
    productName: '护眼方格笔记本',
    images: ['/imgs/shop/demo/p2.svg'],
    activityType: 1,
    shopGroupWorkId: 701,
    names: [
      { nameCode: 'c', skuName: '颜色', values: [{ valueCode: 'c1', skuValue: '绿', skuName: '颜色' }, { valueCode: 'c2', skuValue: '粉', skuName: '颜色' }] },
      { nameCode: 's', skuName: '尺寸', values: [{ valueCode: 's1', skuValue: 'A5', skuName: '尺寸' }, { valueCode: 's2', skuValue: 'B5', skuName: '尺寸' }] },
    ],
    map: {
      'c1,s1': { skuId: 20020, valueCodes: 'c1,s1', price: 12.5, stockNumber: 9 },
      'c1,s2': { skuId: 20021, valueCodes: 'c1,s2', price: 14.5, stockNumber: 9 },
      'c2,s1': { skuId: 20022, valueCodes: 'c2,s1', price: 16.5, stockNumber: 0 },
    },
    ...over,
  })
}

/**
 * Written by hand and reached through a cast, so the compiler does not notice when the component's
 * exposed members change.
 */
type Handle = {
  btnType: number
  open(): void
  handleSelectBySkuId(id: unknown): void
  handleClickSkuItem(name: string, value: string): void
}

async function setup(props: Record<string, unknown> = {}) {
  const wrapper = mount(GoodSkuSelect, { props: { productData: product(), ...props }, attachTo: document.body })
  const vm = wrapper.vm as unknown as Handle
  return { wrapper, vm }
}

const actions = () => [...document.body.querySelectorAll<HTMLButtonElement>('[data-test="sku-action"]')]
/**
 * Gives undefined when no button has the text. The callers click with ?., so a missing button
 * fails only at a later expectation.
 */
const action = (text: string) => actions().find((b) => b.textContent?.trim() === text)

describe('goodSkuSelect', () => {
  let feedback: ReturnType<typeof installFakeFeedback>['feedback']
  beforeEach(async () => {
    createAppStore()
    feedback = installFakeFeedback().feedback
    platform.storage.set('token', 'demo-token-10086')
    await installTestRouter().showPage('pages/shop/goodsDetail/goodsDetail')
    document.body.innerHTML = ''
  })

  it('adds the chosen quantity to the cart and raises the count by it', async () => {
    useShopStore().setShoppingCartNum(5)
    const { wrapper, vm } = await setup()
    // The id is passed as a string although the product holds the number 20021; both must find the
    // SKU.
    vm.handleSelectBySkuId('20021')
    vm.btnType = 6
    vm.open()
    await flushPromises()
    ;(document.body.querySelector('.van-stepper__plus') as HTMLElement).click()
    await flushPromises()
    action('加入购物车')?.click()
    await flushPromises()
    // The stepper goes from 1 to 2 with one tap, so 5 becomes 7. Counting the add as a single item
    // would give 6.
    expect(useShopStore().cartTotal).toBe(7)
    expect(wrapper.emitted('changeCartNum')).toEqual([[7]])
    expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加成功' }))
    expect(wrapper.emitted('change')?.at(-1)).toEqual([false])
    wrapper.unmount()
  })

  it('keeps its choice and the count when the cart add fails', async () => {
    // The HTTP status stays 200 and only the code in the body reports the failure, so a check of
    // the status alone would take this for a success.
    server.use(http.post(api('/cart/addCart'), () => HttpResponse.json({ code: '500', message: '库存不足', data: null })))
    useShopStore().setShoppingCartNum(5)
    const { wrapper, vm } = await setup()
    vm.handleSelectBySkuId(20020)
    vm.btnType = 1
    vm.open()
    await flushPromises()
    action('加入购物车')?.click()
    await flushPromises()
    expect(useShopStore().cartTotal).toBe(5)
    expect(wrapper.emitted('changeCartNum')).toBeUndefined()
    expect(document.body.querySelector('.sku-select__chip--on')?.textContent?.trim()).toBe('绿')
    // The last change event carries true here, where a successful add ends with false.
    expect(wrapper.emitted('change')?.at(-1)).toEqual([true])
    wrapper.unmount()
  })

  it('refuses every action without a chosen SKU or stock, and sends nothing', async () => {
    let sent = 0
    // Counts each request and still answers with success, so a request that slipped through shows
    // in the count and not as an error.
    server.use(http.post(api('/cart/addCart'), () => ((sent += 1), HttpResponse.json({ code: '200', data: null }))))
    const { wrapper, vm } = await setup()
    vm.btnType = 1
    vm.open()
    await flushPromises()
    action('加入购物车')?.click()
    // The first click had no SKU chosen; this one has a SKU with stock 0. Both must end in the
    // same toast.
    vm.handleSelectBySkuId(20022)
    await flushPromises()
    action('加入购物车')?.click()
    await flushPromises()
    expect(sent).toBe(0)
    expect(feedback.toast.mock.calls.map((c) => c[0].title)).toEqual(['库存不足', '库存不足'])
    wrapper.unmount()
  })

  it('keeps the last SKU when a tap makes a combination that is not sold', async () => {
    const { wrapper, vm } = await setup()
    vm.open()
    vm.handleSelectBySkuId(20021)
    // 20021 is c1,s2, so this tap makes c2,s2, which the map lacks. The chips follow the tap,
    // while the price stays at 14.50 and no second SKU is announced.
    vm.handleClickSkuItem('c', 'c2')
    await flushPromises()
    expect(wrapper.emitted('getCurrentSku')).toHaveLength(1)
    expect(document.body.querySelector('[data-test="sku-price"]')?.textContent).toBe('¥14.50')
    expect([...document.body.querySelectorAll('.sku-select__chip--on')].map((c) => c.textContent?.trim())).toEqual(['粉', 'B5'])
    wrapper.unmount()
  })

  it('hands a group buy over in place of an earlier buy now, and a buy now over a group buy', async () => {
    // The group price 9.9 differs from the SKU's own 12.5, so the stored price tells which kind of
    // purchase was handed over.
    const { wrapper, vm } = await setup({ groupData: [{ skuId: 20020, groupPrice: 9.9, stockNumber: 3, groupDetailId: 5 }], collageId: 31 })
    vm.btnType = 2
    vm.handleSelectBySkuId(20020)
    vm.open()
    await flushPromises()
    action('立即购买')?.click()
    await flushPromises()
    expect(platform.storage.get('skuItemDTOList')).toMatchObject([{ shopId: 101, skus: [{ skuId: 20020, price: 12.5, total: 12.5 }] }])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/shop/buyGoods/buyGoods')

    // Has to run after the buy now above, whose stored list is what the group buy must clear.
    vm.btnType = 3
    vm.handleSelectBySkuId(20020)
    vm.open()
    await flushPromises()
    action('去拼团')?.click()
    await flushPromises()
    expect(platform.storage.get('skuItemDTOList')).toBe('')
    // Draws on three sources: shopGroupWorkId from the product, groupDetailId and price from the
    // group row of this SKU, and collageId from the prop.
    expect(platform.storage.get('skuItemList')).toEqual({
      number: 1,
      productId: 2002,
      shopId: 101,
      skuId: 20020,
      shopGroupWorkId: 701,
      groupDetailId: 5,
      price: 9.9,
      type: 2,
      collageId: 31,
    })
    wrapper.unmount()
  })
})
