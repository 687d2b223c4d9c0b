/*
 * Opens the after-sales selection page with an order in its query and checks which choices it lets
 * through. The table covers the refusals, where a toast appears and the page stays. The next case
 * follows a full selection up to the refund form, and the last one looks at the buttons offered
 * for an order in another state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

/**
 * The two lines cost 10 and 20, which matches the orderPrice of 30, so the plain order is not a
 * re-priced one. Passing orderPrice 25 makes it so, and extra fields win because they are spread
 * last.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  orderId: 880002,
  state: 3,
  price: 30,
  orderPrice: 30,
  skus: [
    { skuId: 1, productName: 'A', price: 10, number: 1, values: ['红'] },
    { skuId: 2, productName: 'B', price: 20, number: 1, values: ['蓝'] },
  ],
  ...extra,
})

describe('after-sales line selection', { timeout: 20_000 }, () => {
  let feedback: FakeFeedback['feedback']
  beforeEach(() => {
    feedback = startPageTest().feedback
  })
  afterEach(endPageTest)

  // The third column lists the indexes of the lines to tick. The second row has no line either,
  // yet expects the re-pricing message, so that check comes before the one for an empty selection.
  it.each([
    ['a re-priced order, one line', { orderPrice: 25 }, [0], 'refund-only', '改价后的订单不允许拆开售后'],
    ['a re-priced order, no line', { orderPrice: 25 }, [], 'refund-only', '改价后的订单不允许拆开售后'],
    ['no line for a refund', {}, [], 'refund-only', '请选择退款的商品'],
    ['no line for a return', {}, [], 'refund-return', '请选择退货的商品'],
  ])('%s: %s', async (_n, extra, ticks, button, message) => {
    const { element } = await mountPage('pages/shop/selectSaleApply/selectSaleApply', { orderItem: JSON.stringify(order(extra)) })
    // The ticks are awaited one by one, so the page has updated before the next tap.
    for (const i of ticks) await element().findAll('[data-test="tick"]')[i].trigger('click')
    await settle()
    await element().find(`[data-test="${button}"]`).trigger('click')
    expect(feedback.toast.mock.calls.at(-1)?.[0].title).toBe(message)
    // A refusal must also leave the buyer on the selection page.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/shop/selectSaleApply/selectSaleApply')
  })

  it('ticking every line sets 全选, asks the backend for the amount and opens the form with the lines', async () => {
    const sent = recordRequests()
    // This order is re-priced as well, which shows that such an order may go on once all its lines
    // are ticked.
    const { element } = await mountPage('pages/shop/selectSaleApply/selectSaleApply', { orderItem: JSON.stringify(order({ orderPrice: 25 })) })
    for (const tick of element().findAll('[data-test="tick"]')) await tick.trigger('click')
    await settle()
    expect(element().find('[data-test="tick-all"]').attributes('aria-checked')).toBe('true')
    // The amount shown is 30 although orderPrice is 25, so it is not simply copied from the order.
    expect(element().find('[data-test="return-price"]').text()).toBe('￥30.00')
    // Two ticks cause two requests, one for each change of the selection.
    expect(sent.filter((r) => r.path.endsWith('/after/getReturnPrice'))).toHaveLength(2)
    await element().find('[data-test="refund-return"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/shop/afterSaleApplyRefund/afterSaleApplyRefund')
    // The query holds strings: isAllSelect is '0' with all lines ticked, and type '2' belongs to
    // the refund-return button tapped above.
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ orderId: '880002', isAllSelect: '0', type: '2' })
    // the form took the lines and removed the hand-over
    expect(platform.storage.get('afterSaleApplyRefund')).toBe('')
  })

  it('an order awaiting shipment offers refund only', async () => {
    // State 2 replaces the 3 of the shared order, the state in which the cases above find the
    // return button.
    const { element } = await mountPage('pages/shop/selectSaleApply/selectSaleApply', { orderItem: JSON.stringify(order({ state: 2 })) })
    expect(element().find('[data-test="refund-return"]').exists()).toBe(false)
  })
})
