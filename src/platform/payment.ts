// App payment is native only. The browser says so; the demo lets the tester pick the outcome.
import { config } from '@/config'
import { platformError } from './errors'
import { platform } from './index'

export interface PaymentOptions {
  provider: 'wxpay' | 'alipay'
  /** the order data from the backend, passed to the native SDK untouched */
  orderInfo: unknown
}

export interface PaymentService {
  /** false where no pay sheet can open (a plain browser): callers create no order then */
  readonly available: boolean
  requestPayment(options: PaymentOptions): Promise<void>
}

export const browserPayment: PaymentService = {
  available: false,
  requestPayment: () => Promise.reject(platformError('requestPayment:fail not available')),
}

/** The provider's notice of a paid order, as the demo backend expects it. */
function notifyDemoBackend(orderInfo: unknown): Promise<unknown> {
  const info = (orderInfo ?? {}) as Record<string, unknown>
  return platform.http
    .request({
      url: config.apiBase.replace(/\/$/, '') + '/order/demoPayNotify',
      method: 'POST',
      data: { prepayId: info.prepayid ?? '', tradeNo: info.tradeNo ?? '' },
      header: { 'Content-Type': 'application/json' },
    })
    .catch(() => undefined)
}

export const demoPayment: PaymentService = {
  available: true,
  async requestPayment(options) {
    let tapIndex: number
    try {
      ;({ tapIndex } = await platform.feedback.actionSheet({ title: '模拟支付', itemList: ['支付成功', '支付失败'] }))
    } catch {
      throw platformError('requestPayment:fail cancel')
    }
    // as a real SDK does: a failure is not a cancel, so pages can tell them apart
    if (tapIndex !== 0) throw platformError('requestPayment:fail')
    // the provider tells the backend, as a real one would; the app learns of it only by asking the backend
    // (activity orders and shop orders are settled by two demo handlers)
    await notifyDemoBackend(options.orderInfo)
    await fetch(`${config.apiBase.replace(/\/$/, '')}/demo/payNotify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: options.provider, orderInfo: options.orderInfo }),
    }).catch(() => undefined)
  },
}
