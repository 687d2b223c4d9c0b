/*
 * Runs the activity payment against the demo backend with a fake pay sheet, and checks the code it
 * answers, the toasts it shows and the purchase the backend holds. The fake sheet decides whether
 * the backend learns of the payment, and the confirm callback then asks the backend through the
 * API, as a page would. Other cases cover the exits before the sheet opens, the choice of order
 * endpoint and the lock against a second call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { db } from '@mock/db'
import { PAID_ACTIVITY } from '@mock/fixtures/clockIn'
import { getActivityCheckIn } from '@/api/zorbActivityCheckIn'
import { resetPlatform, setPlatformService, type PaymentOptions, type PaymentService } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { looseEqual } from '@/utils/question/values'
import { payActivityByWeChatApp, wechatOrderInfo } from './payActivity'

const body = { activityId: PAID_ACTIVITY, buyerUserId: 10086, money: 9.9, paymentMode: 1, sceneType: 4 }
/**
 * Asks through the API instead of looking into db, so a confirmation covers the backend's answer
 * as well.
 */
const joined = async () => looseEqual((await getActivityCheckIn(PAID_ACTIVITY)).data?.isRegistration, 1)
/**
 * With the default of ten seconds the unconfirmed case would take that long; here it gives up
 * within about 300 ms.
 */
const fast = { confirm: joined, confirmWithin: 300, confirmEvery: 50 }

/** A pay sheet that answers as told; `notify` plays the provider's notice to the demo backend. */
function fakePayment(outcome: 'paid' | 'paid-unnotified' | 'cancel' | 'fail', available = true) {
  // Handed back to the test so it can check that the sheet was never opened.
  const requestPayment = vi.fn(async ({ orderInfo }: PaymentOptions) => {
    if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    if (outcome === 'fail') throw { errMsg: 'requestPayment:fail' }
    if (outcome === 'paid') {
      // The prepay id leads back to the order, and the join is recorded before the sheet resolves,
      // so the first confirmation can already succeed. "paid-unnotified" matches no branch: it
      // resolves and leaves the backend unaware.
      const order = db.clockIn.orders.get(String((orderInfo as Record<string, string>).prepayid))
      if (order) db.clockIn.joins.add(`${order.activityId}:${order.studentId}`)
    }
  })
  const service: PaymentService = { available, requestPayment }
  setPlatformService('payment', service)
  return requestPayment
}

describe('payActivityByWeChatApp', () => {
  let feedback: ReturnType<typeof installFakeFeedback>['feedback']
  beforeEach(() => {
    ;({ feedback } = installFakeFeedback())
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  })
  afterEach(() => resetPlatform())

  const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)

  // Cancelled and failed share one text because the routine treats every rejection of the sheet
  // alike.
  it.each([
    ['paid and confirmed', 'paid', 200, ['支付成功']],
    ['cancelled', 'cancel', 2001, ['取消支付']],
    ['failed', 'fail', 2001, ['取消支付']],
    ['paid but never confirmed', 'paid-unnotified', 2001, ['支付结果确认中，请稍后查看']],
  ] as const)('%s answers %s', async (_name, outcome, code, shown) => {
    fakePayment(outcome)
    expect(await payActivityByWeChatApp(body, fast)).toEqual({ code })
    expect(toasts()).toEqual(shown)
    // The code and the backend must agree: the join exists exactly when 200 was answered.
    expect(db.clockIn.joins.has(`${PAID_ACTIVITY}:10086`)).toBe(code === 200)
  })

  it('creates no order where the platform cannot pay', async () => {
    const pay = fakePayment('paid', false)
    const seen = vi.fn()
    // Catches any request at all, so an order created before the availability check would be
    // noticed.
    server.events.on('request:start', seen)
    expect(await payActivityByWeChatApp(body, fast)).toEqual({ code: 2001 })
    server.events.removeAllListeners()
    expect(seen).not.toHaveBeenCalled()
    expect(pay).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['当前环境不支持微信支付，请在App中支付'])
  })

  it('answers 2001 after the wrapper\'s one toast when the order is refused, and a later tap starts afresh', async () => {
    const pay = fakePayment('paid')
    server.use(http.post(api('/order/gotoAppPay'), () => fail('500', '活动已下架')))
    expect(await payActivityByWeChatApp(body, fast)).toEqual({ code: 2001 })
    // The routine stays silent on a refusal; a toast of its own would appear here as a second
    // entry.
    expect(toasts()).toEqual(['活动已下架'])
    expect(pay).not.toHaveBeenCalled()
    server.resetHandlers()
    // Succeeds only if the refused call released the running flag; otherwise this would answer
    // 2001 at once.
    expect(await payActivityByWeChatApp(body, fast)).toEqual({ code: 200 })
  })

  it('does not start the pay sheet for an answer without pay data', async () => {
    const pay = fakePayment('paid')
    // The request itself succeeds, so the missing pay data is caught by isPayParams and the
    // routine has to give the message itself.
    server.use(http.post(api('/order/gotoAppPay'), () => ok(null)))
    expect(await payActivityByWeChatApp(body, fast)).toEqual({ code: 2001 })
    expect(toasts()).toEqual(['APP拉起微信支付失败'])
    expect(pay).not.toHaveBeenCalled()
  })

  // Scene 4 counts as a number or as text; everything else, even "x", goes to the other endpoint.
  it.each([
    [4, '/order/gotoAppPay'],
    ['4', '/order/gotoAppPay'],
    [5, '/order/gotoPay'],
    ['x', '/order/gotoPay'],
  ])('sceneType %s orders from %s', async (sceneType, path) => {
    fakePayment('cancel')
    const paths: string[] = []
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname))
    await payActivityByWeChatApp({ ...body, sceneType }, fast)
    server.events.removeAllListeners()
    // The order is the first request of a run, so later ones do not matter here.
    expect(paths[0]).toBe(path)
  })

  it('sends one order per tap: a second call while one runs answers 2001 at once', async () => {
    let release: () => void = () => undefined
    // The sheet stays open until the test calls release, which keeps the first payment running.
    const pay = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    setPlatformService('payment', { available: true, requestPayment: pay })
    const first = payActivityByWeChatApp(body, { confirm: async () => true })
    // Until the sheet has opened, release is still the empty function, and calling it would leave
    // the first payment waiting for good.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1))
    // This confirm would answer true, so 2001 can only come from the running flag.
    expect(await payActivityByWeChatApp(body, { confirm: async () => true })).toEqual({ code: 2001 })
    release()
    expect(await first).toEqual({ code: 200 })
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('hands the pay data over with the field names of each platform', () => {
    const data = { appId: 'wx1', nonceStr: 'n', prepayId: 'p', timeStamp: '1', paySign: 's', partnerId: 'm' }
    // Apart from the app id's key, both platforms get the same fields.
    const common = { noncestr: 'n', package: 'Sign=WXPay', prepayid: 'p', timestamp: '1', sign: 's', partnerid: 'm' }
    expect(wechatOrderInfo(data, 'ios')).toEqual({ appId: 'wx1', ...common })
    expect(wechatOrderInfo(data, 'android')).toEqual({ appid: 'wx1', ...common })
  })
})
