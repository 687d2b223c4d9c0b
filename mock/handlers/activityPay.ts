import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { currentUser } from './user'

// Pay orders of the paid activities. The demo's pay sheet sends the provider's notice
// (/order/demoPayNotify) when the tester picks "支付成功"; only then does the purchase count.
async function createOrder(request: Request) {
  const denied = needLogin(request)
  if (denied) return denied
  const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
  const state = db.clockIn
  const studentId = Number(body.buyerUserId ?? currentUser(request).buyerUserId)
  const activityId = Number(body.activityId ?? body.id)
  if (!Number.isFinite(activityId)) return fail('500', '订单参数错误')
  const activity = state.activities.find((a) => Number(a.id) === activityId)
  if (String(body.sceneType) === '4' && !activity) return fail('500', '活动不存在')
  if (state.joins.has(`${activityId}:${studentId}`)) return fail('500', '您已报名该活动')
  const prepayId = `wx${Date.now()}${state.nextId++}`
  state.orders.set(prepayId, { activityId, studentId, paid: false })
  return ok({
    appId: 'wxdemo0000000001',
    nonceStr: Math.random().toString(36).slice(2, 12),
    prepayId,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'DEMO-SIGN',
    partnerId: '1900000109',
  })
}

export const activityPayHandlers = [
  // shop orders (an orderId, no activity) are the shop handlers' to answer
  http.post(api('/order/gotoAppPay'), async ({ request }) => {
    const body = ((await request.clone().json().catch(() => null)) ?? {}) as Record<string, unknown>
    if (body.activityId === undefined && body.id === undefined && body.orderId !== undefined) return undefined
    return createOrder(request)
  }),
  http.post(api('/order/gotoPay'), ({ request }) => createOrder(request)),
  http.post(api('/order/demoPayNotify'), async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const order = db.clockIn.orders.get(String(body.prepayId ?? ''))
    if (!order) return fail('500', '订单不存在')
    order.paid = true
    db.clockIn.joins.add(`${order.activityId}:${order.studentId}`)
    return ok(null, 'SUCCESS')
  }),
]
