import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

const coinLine = { shopId: 101, shopName: '', skus: [{ skuId: 20090, number: 1, productId: 2009, ifLogistics: 1, coinsNumber: 30 }] }
const route = () => getCurrentPages().at(-1)?.route

describe('paying with copper coins', { timeout: 20_000 }, () => {
  let feedback: ReturnType<typeof installFakeFeedback>['feedback']
  beforeEach(() => {
    feedback = installFakeFeedback().feedback
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086 }))
  })
  afterEach(() => {
    unmountPage()
    localStorage.clear()
  })
  const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)

  it.each([
    ['the lookup shows it paid', undefined, '支付成功', 1],
    // the order was taken, yet the lookup does not show it paid: no success is announced
    ['the lookup shows it unpaid', 1, '支付结果确认中，请稍后在订单中查看', 3],
  ])('%s: the student hears so on the order list', async (_name, state, toast, lookups) => {
    if (state !== undefined) server.use(http.get(api('/order/getById'), () => HttpResponse.json({ code: '200', message: 'ok', data: { state } })))
    platform.storage.set('skuItemDTOList', [coinLine])
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/buyGoods/buyGoods', { type: '1', address: '{}', salesMethod: '2', productType: '1' })
    await settle()
    await element().find('[data-test="pay"]').trigger('click')
    await settle()
    element().findComponent({ name: 'passwordPopup' }).vm.$emit('submit', '123456')
    await vi.waitFor(() => expect(route()).toBe('pages/shop/orderList/orderList'), { timeout: 5000 })
    await vi.waitFor(() => expect(toasts()).toContain(toast))
    expect(toasts().includes('支付成功')).toBe(toast === '支付成功')
    expect(sent.filter((r) => r.path.endsWith('/order/getById'))).toHaveLength(lookups)
  })
})
