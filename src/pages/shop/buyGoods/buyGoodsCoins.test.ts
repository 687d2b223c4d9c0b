/*
 * Pays a coin order with a password and checks what the student is told once the order was taken.
 * The message depends on an order lookup that follows the submit, so each case fixes what the
 * lookup answers and counts how often it was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { settle } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import { coinLine, confirmOrder, topRoute } from '@/test/orderConfirmation'

const route = topRoute

describe('paying with copper coins', { timeout: 20_000 }, () => {
  let feedback: FakeFeedback['feedback']
  beforeEach(() => {
    feedback = startPageTest({ userInfo: { buyerUserId: 10086 } }).feedback
  })
  afterEach(endPageTest)
  const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)

  // The last column counts lookups: a paid order is recognised at the first, while state 1 is
  // looked up three times before the "still confirming" message appears.
  it.each([
    ['the lookup shows it paid', undefined, '支付成功', 1],
    // the order was taken, yet the lookup does not show it paid: no success is announced
    ['the lookup shows it unpaid', 1, '支付结果确认中，请稍后在订单中查看', 3],
  ])('%s: the student hears so on the order list', async (_name, state, toast, lookups) => {
    if (state !== undefined) server.use(http.get(api('/order/getById'), () => HttpResponse.json({ code: '200', message: 'ok', data: { state } })))
    const { sent, element } = await confirmOrder([coinLine], { salesMethod: '2', productType: '1' })
    await element().find('[data-test="pay"]').trigger('click')
    await settle()
    element().findComponent({ name: 'passwordPopup' }).vm.$emit('submit', '123456')
    await vi.waitFor(() => expect(route()).toBe('pages/shop/orderList/orderList'), { timeout: 5000 })
    await vi.waitFor(() => expect(toasts()).toContain(toast))
    // Works in both directions: the success toast must appear in the paid case and must be absent
    // in the other.
    expect(toasts().includes('支付成功')).toBe(toast === '支付成功')
    expect(sent.filter((r) => r.path.endsWith('/order/getById'))).toHaveLength(lookups)
  })
})
