// The one payment routine of the paid activities (clock-in activities, challenges, attempts, weekly
// practice). It creates the pay order, hands it to the phone's WeChat Pay and answers 200 only once the
// backend shows the purchase; it toasts its own outcomes and never navigates.
import { gotoAppPay, gotoPay, type AppPayParams } from '@/api/order'
import { platform } from '@/platform'
import { looseEqual } from '@/utils/question/values'

export const PAID = 200
export const NOT_PAID = 2001

export interface PayResult {
  code: typeof PAID | typeof NOT_PAID
}

/** Scene 4 (clock-in activity) or scene 5 (challenge, attempts, weekly practice); sent as given. */
export interface ActivityPayBody {
  sceneType: number | string
  money: number | string | undefined
  paymentMode: number
  activityId?: string | number
  buyerUserId?: string | number
  id?: string | number
  userType?: number
  [key: string]: unknown
}

export interface PayOptions {
  /** Answers true once the caller's record shows the purchase; asked until it does or time runs out. */
  confirm: () => Promise<boolean>
  /** how long the backend gets to confirm (ms) */
  confirmWithin?: number
  /** wait between two confirmations (ms) */
  confirmEvery?: number
}

/** The order info of the WeChat app-pay call; iOS wants "appId", every other platform "appid". */
export function wechatOrderInfo(data: AppPayParams, os: string | undefined): Record<string, string> {
  return {
    [os === 'ios' ? 'appId' : 'appid']: data.appId,
    noncestr: data.nonceStr,
    package: 'Sign=WXPay',
    prepayid: data.prepayId,
    timestamp: data.timeStamp,
    sign: data.paySign,
    partnerid: data.partnerId,
  }
}

/** A complete WeChat app-pay record, as the backend must answer it before the phone is asked to pay. */
export function isPayParams(data: unknown): data is AppPayParams {
  if (data === null || typeof data !== 'object') return false
  const record = data as Record<string, unknown>
  return ['appId', 'nonceStr', 'prepayId', 'timeStamp', 'paySign', 'partnerId'].every(
    (key) => typeof record[key] === 'string' || typeof record[key] === 'number',
  )
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function confirmed(options: PayOptions): Promise<boolean> {
  const within = options.confirmWithin ?? 10_000
  const every = options.confirmEvery ?? 1_000
  const until = Date.now() + within
  for (;;) {
    try {
      if (await options.confirm()) return true
    } catch {
      // a failed look is no answer; the next one may see it
    }
    if (Date.now() + every > until) return false
    await sleep(every)
  }
}

let running = false

/**
 * Pays for an activity. Answers {code: 200} once paid and confirmed, else {code: 2001}: the platform
 * cannot pay, the order was refused (the request layer has said why), the student cancelled, or the
 * backend has not confirmed in time. A call while another one runs answers 2001 at once.
 */
export async function payActivityByWeChatApp(body: ActivityPayBody, options: PayOptions): Promise<PayResult> {
  if (running) return { code: NOT_PAID }
  running = true
  const feedback = platform.feedback
  try {
    const payment = platform.payment
    if (!payment.available) {
      feedback.toast({ title: '当前环境不支持微信支付，请在App中支付', icon: 'none' })
      return { code: NOT_PAID }
    }
    let data: unknown
    try {
      const answer = looseEqual(body.sceneType, 4) ? await gotoAppPay(body) : await gotoPay(body)
      data = answer?.data
    } catch {
      return { code: NOT_PAID }
    }
    if (!isPayParams(data)) {
      feedback.hideLoading()
      feedback.toast({ title: 'APP拉起微信支付失败', icon: 'none' })
      return { code: NOT_PAID }
    }
    const orderInfo = wechatOrderInfo(data, platform.system.getSystemInfoSync().platform)
    try {
      await payment.requestPayment({ provider: 'wxpay', orderInfo })
    } catch {
      feedback.hideLoading()
      feedback.toast({ title: '取消支付', icon: 'none' })
      return { code: NOT_PAID }
    }
    const ok = await confirmed(options)
    if (!ok) {
      feedback.toast({ title: '支付结果确认中，请稍后查看', icon: 'none', duration: 2400 })
      return { code: NOT_PAID }
    }
    feedback.toast({ title: '支付成功', icon: 'success' })
    return { code: PAID }
  } finally {
    running = false
  }
}
