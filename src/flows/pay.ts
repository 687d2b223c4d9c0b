// Taking money for a shop order: the WeChat and Alipay app payments and the landing after them. A paid
// order is only ever announced once the backend says so (the phone's "success" can come before the
// provider's notice, or be faked), and every road ends on a page the student can act from.
import { getOrderById, gotoAppPay } from '@/api/order'
import { platform } from '@/platform'
import { buildUrl, replace } from '@/runtime'
import type { Id } from '@/types/question'
import { isReportedFailure } from '@/utils/errors'
import { toBig } from '@/utils/money'
// one WeChat mapping and one check of the backend's pay record for shop and activity orders
import { isPayParams, wechatOrderInfo } from './payActivity'

export { wechatOrderInfo }

export interface ShopPayRequest {
  orderId: Id
  money: unknown
  /** 1 a new order from the order confirmation, 2 an existing order from its detail */
  type: 1 | 2
  /** 1 WeChat Pay, 2 Alipay; absent when nothing was to pay */
  paymentMode?: number
  mode?: 1
  sceneType: 1
  huabeiPeriod?: unknown
  collageId?: unknown
  /** the purchase's goods-detail query, travelling on to the success page */
  query?: unknown
  [key: string]: unknown
}

export const SUCCESS_PAGE = '/pages/shop/payOrderSuccess/payOrderSuccess'
export const ORDER_LIST = '/pages/shop/orderList/orderList'
/** states of an order that has been paid */
export const PAID_STATES: readonly number[] = [2, 3, 4, 6, 8, 9]
const CHECKS = 3
const CHECK_GAP_MS = 1000
const FAIL_DELAY_MS = 500

const toast = (title: string) => platform.feedback.toast({ title, icon: 'none' })
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const go = (url: string) => replace(url).catch((error: unknown) => console.log('redirect:', error))

/** Nothing to pay: 0 as a number or a text such as "0.00". */
export function nothingToPay(money: unknown): boolean {
  return (typeof money === 'number' || (typeof money === 'string' && money.trim() !== '')) && toBig(money as string).eq(0) && Number.isFinite(Number(money))
}

async function isPaid(orderId: Id): Promise<boolean> {
  try {
    const answer = await getOrderById<{ state?: unknown }>(orderId, '', false)
    return PAID_STATES.includes(Number(answer?.data?.state))
  } catch {
    return false
  }
}

/** Asks the backend up to three times, a second apart, whether the order is paid. */
export async function confirmPaid(orderId: Id): Promise<boolean> {
  for (let i = 0; i < CHECKS; i++) {
    if (i > 0) await wait(CHECK_GAP_MS)
    if (await isPaid(orderId)) return true
  }
  return false
}

/** Success page once the backend confirms; otherwise the order list with a note to look there later. */
export async function landAfterPayment(request: ShopPayRequest): Promise<void> {
  if (await confirmPaid(request.orderId)) {
    void go(buildUrl(SUCCESS_PAGE, { orderId: request.orderId, query: JSON.stringify(request.query ?? null) }))
    setTimeout(() => platform.feedback.toast({ title: '支付成功', icon: 'success' }), 0)
    return
  }
  toast('支付结果确认中，请稍后在订单中查看')
  void go(ORDER_LIST)
}

function failTo(message: string) {
  toast(message)
  setTimeout(() => void go(ORDER_LIST), FAIL_DELAY_MS)
}

/**
 * Runs the phone's payment; when the app comes back to the front while it is still open, the order is
 * checked again, and a confirmed payment ends the wait (the phone's answer is then ignored).
 */
async function payWithForegroundCheck(provider: 'wxpay' | 'alipay', orderInfo: unknown, orderId: Id): Promise<'paid' | 'done'> {
  let onVisible: (() => void) | undefined
  const seenPaid = new Promise<'paid'>((resolve) => {
    onVisible = () => {
      if (document.visibilityState === 'visible') void isPaid(orderId).then((paid) => paid && resolve('paid'))
    }
    document.addEventListener('visibilitychange', onVisible)
  })
  try {
    return await Promise.race([platform.payment.requestPayment({ provider, orderInfo }).then(() => 'done' as const), seenPaid])
  } finally {
    if (onVisible) document.removeEventListener('visibilitychange', onVisible)
  }
}


/** Asks for the pay data; a refusal the wrapper has shown ends on the order list, the order stays unpaid. */
async function payData(request: ShopPayRequest, exceptionText: string): Promise<unknown | typeof REFUSED> {
  try {
    const answer = await gotoAppPay(request)
    return answer?.data
  } catch (error) {
    if (isReportedFailure(error) && error.message !== 'network') {
      setTimeout(() => void go(ORDER_LIST), FAIL_DELAY_MS)
      return REFUSED
    }
    failTo(exceptionText)
    return REFUSED
  }
}
const REFUSED = Symbol('refused')

/** WeChat app payment of a submitted or an existing order; every outcome ends in a toast and a page change. */
export async function payByWeChatApp(request: ShopPayRequest): Promise<void> {
  try {
    if (nothingToPay(request.money)) return await landAfterPayment(request)
    const data = await payData(request, 'APP拉起微信支付失败')
    if (data === REFUSED) return
    if (!isPayParams(data)) return failTo('APP拉起微信支付失败')
    const os = platform.system.getSystemInfoSync().platform
    try {
      await payWithForegroundCheck('wxpay', wechatOrderInfo(data, os), request.orderId)
    } catch {
      return failTo('取消支付')
    }
    await landAfterPayment(request)
  } catch (error) {
    console.log('payByWeChatApp:', error)
    failTo('APP拉起微信支付失败')
  } finally {
    platform.feedback.hideLoading()
  }
}

/** Alipay app payment of a submitted order. */
export async function payByAlipay(request: ShopPayRequest): Promise<void> {
  try {
    if (nothingToPay(request.money)) return await landAfterPayment(request)
    const data = await payData(request, '支付宝支付异常')
    if (data === REFUSED) return
    if (typeof data !== 'string' || data === '') return failTo('支付宝支付异常')
    try {
      await payWithForegroundCheck('alipay', data, request.orderId)
    } catch {
      return failTo('支付取消')
    }
    await landAfterPayment(request)
  } catch (error) {
    console.log('payByAlipay:', error)
    failTo('支付宝支付异常')
  } finally {
    platform.feedback.hideLoading()
  }
}
