// The payment roads against the demo backend: what the student is told, where they land, what the
// backend holds afterwards, and how often the pay data was asked for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { getOrderById, orderSubmit } from '@/api/order'
import { resetLoginPrompt } from '@/api/request'
import { installFakeFeedback, installFakeIm, installTestRouter } from '@/api/test-helpers'
import { resetPlatform, setPlatformService } from '@/platform'
import { platformError } from '@/platform/errors'
import { getCurrentPages, settled } from '@/runtime'
import { appStore } from '@/store/app'
import { payByAlipay, payByWeChatApp, wechatOrderInfo, type ShopPayRequest } from './pay'

/**
 * Replaced before each test; the helpers below read it when called, so they see the current fake.
 */
let feedback: ReturnType<typeof installFakeFeedback>['feedback']
let payCalls = 0
/**
 * Real time, not fake timers: a wait has to outlast the delays in pay.ts.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeEach(async () => {
  // The resets come before the fakes, so the fakes installed afterwards are the ones in force.
  resetPlatform()
  resetLoginPrompt()
  resetDb()
  installFakeIm()
  feedback = installFakeFeedback().feedback
  await installTestRouter().showPage('pages/shop/buyGoods/buyGoods')
  appStore.setToken('demo-token-10086')
  payCalls = 0
  // Listening to requests instead of handling them keeps the count right even where a test
  // replaces the handler of this path.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/order/gotoAppPay') payCalls += 1
  })
})

// Without the removal each test would add one more listener, and a single request would count
// twice in the second test.
afterEach(() => {
  server.events.removeAllListeners()
  resetLoginPrompt()
})

/**
 * The price goes in as text, and the money handed to the payment is what the backend answered.
 */
async function newOrder(price = '19.90') {
  const answer = await orderSubmit({ price, receiveId: 3001, shops: [{ shopId: 101, distribution: { distributionPrice: 0 }, skus: [{ skuId: 20010, number: 1 }] }] })
  return answer.data as { orderId: number; money: number }
}

/**
 * The same lookup the payment road uses to decide whether an order is paid.
 */
const stateOf = async (orderId: number) => Number((await getOrderById<{ state: number }>(orderId, '', false)).data.state)
/**
 * Titles in the order shown; comparing the whole list also proves that nothing else was said.
 */
const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)
const route = () => getCurrentPages().at(-1)?.route

/** The demo sheet's answer: 0 "支付成功", 1 "支付失败", 'dismiss' closes it. */
function sheet(answer: 0 | 1 | 'dismiss') {
  // Closing the sheet rejects, while a tap on either entry resolves with its index.
  feedback.actionSheet.mockImplementation(() => (answer === 'dismiss' ? Promise.reject({ errMsg: 'showActionSheet:fail cancel' }) : Promise.resolve({ tapIndex: answer })))
}

describe('paying a shop order', () => {
  // The columns are road, payment mode, sheet answer, toast, landing page and the order's state
  // afterwards. State 2 is among PAID_STATES and 1 is not. The two roads word a payment that did
  // not go through differently.
  it.each([
    ['WeChat', 1, 0, '支付成功', 'pages/shop/payOrderSuccess/payOrderSuccess', 2],
    ['WeChat', 1, 1, '取消支付', 'pages/shop/orderList/orderList', 1],
    ['WeChat', 1, 'dismiss', '取消支付', 'pages/shop/orderList/orderList', 1],
    ['Alipay', 2, 0, '支付成功', 'pages/shop/payOrderSuccess/payOrderSuccess', 2],
    ['Alipay', 2, 1, '支付取消', 'pages/shop/orderList/orderList', 1],
  ] as const)('%s (mode %s), sheet answer %s: %s', async (_road, mode, answer, message, page, state) => {
    sheet(answer)
    const { orderId, money } = await newOrder()
    const request: ShopPayRequest = { orderId, money, type: 1, paymentMode: mode, mode: 1, sceneType: 1, query: null }
    await (mode === 2 ? payByAlipay(request) : payByWeChatApp(request))
    // failTo toasts at once but changes the page 500 ms later, so the route can only be checked
    // after that.
    await wait(600)
    await settled()
    expect(toasts()).toContain(message)
    expect(route()).toBe(page)
    expect(await stateOf(orderId)).toBe(state)
    // A payment that fails or is cancelled must not ask for pay data a second time.
    expect(payCalls).toBe(1)
  })

  it('nothing to pay ("0.00") lands on the success page without asking for pay data', async () => {
    const { orderId } = await newOrder('0.00')
    // The text "0.00" counts as nothing to pay, yet landAfterPayment still asks the backend. The
    // success page therefore also shows that the backend holds this order as paid.
    await payByWeChatApp({ orderId, money: '0.00', type: 1, sceneType: 1 })
    await wait(10)
    await settled()
    expect(route()).toBe('pages/shop/payOrderSuccess/payOrderSuccess')
    expect(toasts()).toContain('支付成功')
    expect(payCalls).toBe(0)
  })

  // The payment resolves without the backend hearing of it. confirmPaid then looks three times
  // with two waits of a second between, so the test runs for about two seconds and gets a longer
  // time limit.
  it('a phone that says paid while the backend does not is not announced as paid', async () => {
    setPlatformService('payment', { available: true, requestPayment: async () => undefined })
    const { orderId, money } = await newOrder()
    await payByWeChatApp({ orderId, money, type: 2, paymentMode: 1, sceneType: 1 })
    await settled()
    expect(toasts()).toEqual(['支付结果确认中，请稍后在订单中查看'])
    expect(route()).toBe('pages/shop/orderList/orderList')
  }, 10_000)

  it.each([
    ['WeChat', 1, 'APP拉起微信支付失败'],
    ['Alipay', 2, '支付宝支付异常'],
  ] as const)('%s without pay data ends on the order list', async (_road, mode, message) => {
    // If the sheet were opened after all, this rejection would bring up the cancel text and the
    // toast comparison would fail.
    setPlatformService('payment', { available: true, requestPayment: () => Promise.reject(platformError('should not be called')) })
    const { orderId, money } = await newOrder()
    const { http, HttpResponse } = await import('msw')
    // A successful answer with null data fails both checks: WeChat needs a complete record, Alipay
    // a text that is not empty.
    server.use(http.post(/\/order\/gotoAppPay$/, () => HttpResponse.json({ code: '200', message: '', data: null })))
    await (mode === 2 ? payByAlipay : payByWeChatApp)({ orderId, money, type: 1, paymentMode: mode, sceneType: 1 })
    await wait(600)
    await settled()
    expect(toasts()).toEqual([message])
    expect(route()).toBe('pages/shop/orderList/orderList')
    server.resetHandlers()
  })

  it('a refused pay request (the order was paid meanwhile) ends on the order list, not on success', async () => {
    sheet(0)
    const { orderId, money } = await newOrder()
    // The first payment really goes through, which is what makes the backend refuse the second.
    await payByWeChatApp({ orderId, money, type: 2, paymentMode: 1, sceneType: 1 })
    await wait(10)
    expect(toasts()).toEqual(['支付成功'])
    // Clears the first payment's toast so that the list below belongs to the second one alone.
    feedback.toast.mockClear()
    await payByWeChatApp({ orderId, money, type: 2, paymentMode: 1, sceneType: 1 })
    await wait(600)
    await settled()
    // The request layer has already shown the refusal, so payData adds no toast of its own and
    // only moves to the order list.
    expect(toasts()).toEqual(['订单状态已变更，请刷新后重试'])
    expect(route()).toBe('pages/shop/orderList/orderList')
    // Two requests: the second attempt was turned down by the backend, not held back in the app.
    expect(payCalls).toBe(2)
  })

  it('names the app id by platform', () => {
    const params = { appId: 'wx1', nonceStr: 'n', prepayId: 'p', timeStamp: '1', paySign: 's', partnerId: 'm' }
    expect(wechatOrderInfo(params, 'ios')).toEqual({ appId: 'wx1', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'p', timestamp: '1', sign: 's', partnerid: 'm' })
    // The app id is the first key wechatOrderInfo writes, so looking at the first key is enough.
    expect(Object.keys(wechatOrderInfo(params, 'android'))[0]).toBe('appid')
  })
})
