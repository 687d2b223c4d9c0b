/*
 * Drives the order confirmation page from a stored selection to a submit, and judges the result by
 * the requests sent, the toasts shown and the route on top. The first suite opens the page through
 * a shared helper and covers refused, repeated, coin and pickup orders. The second mounts the page
 * itself, because its cases need a missing selection, a failing settlement or broken query text,
 * and expects a message in place of the payment button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeFeedback } from '@/api/test-helpers'
import { server } from '@mock/node'
import { api, http, HttpResponse, ok } from '@mock/http'
import { platform } from '@/platform'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import { cartLine, coinLine, confirmOrder, topRoute } from '@/test/orderConfirmation'

const line = cartLine
/**
 * Filters the recorded requests at the moment of the call, so the same `sent` gives a longer list
 * after a later tap.
 */
const submits = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/order/submit'))
const route = topRoute

describe('order confirmation', { timeout: 20_000 }, () => {
  let feedback: FakeFeedback['feedback']
  beforeEach(() => {
    feedback = startPageTest({ userInfo: { buyerUserId: 10086 } }).feedback
  })
  afterEach(endPageTest)
  // A function rather than a value, because `feedback` is assigned in beforeEach and its calls
  // grow while a test runs.
  const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)

  const confirmPage = confirmOrder

  it('a refused submit shows the backend message, opens the lock again and shows nothing as paid', async () => {
    const { sent, element } = await confirmPage([line(20010, 999)])
    await element().find('[data-test="pay-mode-1"]').trigger('click')
    await element().find('[data-test="pay"]').trigger('click')
    await settle()
    expect(toasts()).toContain('错题本 活页可拆卸 库存不足')
    // This tap has to reach the backend again: two submits show that the lock opened after the
    // refusal, and the absent "already submitted" toast shows that the tap was not taken for a
    // repeat.
    await element().find('[data-test="pay"]').trigger('click')
    await settle()
    expect(submits(sent)).toHaveLength(2)
    expect(toasts()).not.toContain('已提交，请勿重新操作！')
    expect(toasts()).not.toContain('支付成功')
    expect(route()).toBe('pages/shop/buyGoods/buyGoods')
    // Storage reads as '' once the selection is forgotten, as the coin test expects after a
    // success. Any other value here means that the refused order kept its goods for another try.
    expect(platform.storage.get('skuItemDTOList')).not.toBe('')
  })

  it('a second tap while the order is being submitted sends no second order', async () => {
    const { sent, element } = await confirmPage([line(20010)])
    expect(element().find('[data-test="address-card"]').text()).toContain('林小雨')
    await element().find('[data-test="pay-mode-1"]').trigger('click')
    await element().find('[data-test="pay"]').trigger('click')
    // There is no settle between the two taps, so the second one comes while the first submit is
    // still under way. Settling first would test a different situation.
    await element().find('[data-test="pay"]').trigger('click')
    await settle()
    expect(submits(sent)).toHaveLength(1)
    expect(toasts()).toContain('已提交，请勿重新操作！')
    // buildOrderSubmission writes couponId 0 and subPaymentMode 1 as constants, while receiveId
    // and paymentMode follow the address and the payment mode chosen on the page.
    expect(submits(sent)[0].body).toMatchObject({ receiveId: 3001, paymentMode: 1, subPaymentMode: 1, couponId: 0 })
    // the closed payment sheet sends the student to the order list half a second later (then its page loads)
    await vi.waitFor(() => expect(route()).toBe('pages/shop/orderList/orderList'), { timeout: 5_000 })
  })

  it('copper coins: a wrong password is refused and may be typed again; the right one lands on the order list', async () => {
    const { sent, element } = await confirmPage([coinLine], { salesMethod: '2', productType: '1' })
    expect(element().find('[data-test="coupon-row"]').exists()).toBe(false)
    await element().find('[data-test="pay"]').trigger('click')
    await settle()
    // the popup hands its six digits over as one text
    const popup = element().findComponent({ name: 'passwordPopup' })
    popup.vm.$emit('submit', '111111')
    await settle()
    expect(toasts()).toContain('支付密码错误')
    popup.vm.$emit('submit', '123456')
    await settle()
    // Two submits in typing order, each with its own password, show that the refused one was
    // neither reused nor left blocking the next.
    expect(submits(sent).map((r) => (r.body as { paymentPassword?: string }).paymentPassword)).toEqual(['111111', '123456'])
    expect(route()).toBe('pages/shop/orderList/orderList')
    expect(platform.storage.get('skuItemDTOList')).toBe('')
  })

  it('a pickup order needs no receiving address and sends none', async () => {
    // Set before the page is mounted, so that the requests made while it loads already run under
    // this token.
    localStorage.setItem('token', JSON.stringify('demo-token-20099'))
    const pickup = JSON.stringify({ addressName: '文三路自提点', addressDetailed: '文三路 1 号', addressPhone: '13800001234', addressTimeList: [{ daysName: ['周一'], startTime: '09:00', endTime: '18:00' }] })
    const { sent, element } = await confirmPage([line(20010)], { productType: '1', selfAddress: pickup })
    // The phone is shown with its first three and last four digits; the four between them are
    // masked.
    await vi.waitFor(() => expect(element().find('[data-test="pickup-card"]').text()).toContain('138****1234'))
    expect(element().find('[data-test="address-card"]').exists()).toBe(false)
    await element().find('[data-test="pay-mode-1"]').trigger('click')
    await element().find('[data-test="pay"]').trigger('click')
    await settle()
    expect(toasts()).not.toContain('请选择收货地址')
    expect(submits(sent)).toHaveLength(1)
    // The builder adds receiveId only when the address is to be sent and an id exists, so the key
    // itself must be missing, not just empty.
    expect(submits(sent)[0].body).not.toHaveProperty('receiveId')
    await vi.waitFor(() => expect(route()).toBe('pages/shop/orderList/orderList'))
  })
})

describe('order confirmation with nothing it can settle', { timeout: 20_000 }, () => {
  beforeEach(() => {
    installFakeFeedback()
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  })
  afterEach(() => {
    unmountPage()
    localStorage.clear()
  })

  // The last column tells whether a settle request is expected. Without a selection or with
  // unreadable query text the page stops before asking; in the two settlement cases it asks and
  // then finds nothing to show.
  it.each<[string, unknown[] | null, Record<string, string>, (() => Response) | null, string, boolean]>([
    ['nothing left in storage', null, {}, null, '没有可结算的商品', false],
    ['a settlement without shops', [line(20010)], {}, () => ok({ shops: [] }), '没有可结算的商品', true],
    ['a settlement that fails', [line(20010)], {}, () => HttpResponse.error(), '加载失败', true],
    ['an address that is not JSON', [line(20010)], { address: '{bad' }, null, '参数错误', false],
    ['a goods query that is not JSON', [line(20010)], { query: '{bad' }, null, '参数错误', false],
  ])('%s: says so, shows no amount and offers no payment', async (_name, selection, query, answer, said, settles) => {
    // The selection, the replaced answer and the recorder all have to be in place before
    // mountPage, since the page settles while it loads.
    if (selection) platform.storage.set('skuItemDTOList', selection)
    if (answer) server.use(http.post(api('/order/settle'), answer))
    const sent = recordRequests()
    // The row's query is spread last, so a broken address replaces the default '{}'.
    const { element } = await mountPage('pages/shop/buyGoods/buyGoods', { type: '1', address: '{}', ...query })
    await settle()
    expect(element().text()).toContain(said)
    expect(element().text()).not.toContain('实付款')
    expect(element().find('[data-test="pay"]').exists()).toBe(false)
    expect(sent.some((r) => r.path.endsWith('/order/settle'))).toBe(settles)
  })
})
