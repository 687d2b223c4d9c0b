/*
 * Takes pay orders for activities and challenges in two steps: creating an order stores it unpaid
 * under a new prepayId, and the later pay notice finds it by that id and books the purchase. An
 * order holding attempts adds to the student's bought times for the challenge; an order without
 * them becomes a join. The joins written here are the ones joined() reads, so a student's first
 * paid order for a challenge joins it and later ones buy attempts.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { currentUser } from './user'
import { joined } from './challenge'
import { challengeRecords } from '../fixtures/challenges'

/** A joined student's pay order for a challenge buys attempts: the total paid over the price of one. */
function boughtAttempts(body: Record<string, unknown>, challengeId: number, studentId: number): number | undefined {
  // Undefined means the order is not for attempts, and createOrder then treats it as a join.
  if (String(body.sceneType) !== '5' || !joined(challengeId, studentId)) return undefined
  const price = Number(challengeRecords.find((c) => Number(c.challengeId) === challengeId)?.price) || 0
  const money = Number(body.money) || 0
  // Paying 30 at a price of 10 buys 3 attempts; 4 at that price rounds to 0 and is raised to 1.
  // Without a positive price the order counts as one attempt.
  return price > 0 ? Math.max(1, Math.round(money / price)) : 1
}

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
  const attempts = boughtAttempts(body, activityId, studentId)
  // A second join is refused, but someone already in may still buy attempts.
  if (attempts === undefined && state.joins.has(`${activityId}:${studentId}`)) return fail('500', '您已报名该活动')
  // The counter keeps ids apart when two orders fall in the same millisecond.
  const prepayId = `wx${Date.now()}${state.nextId++}`
  state.orders.set(prepayId, { activityId, studentId, paid: false, ...(attempts === undefined ? {} : { attempts }) })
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
    // A body can be read only once, so this reads a clone and leaves the original for createOrder
    // or, when undefined is returned, for the next matching handler.
    const body = ((await request.clone().json().catch(() => null)) ?? {}) as Record<string, unknown>
    if (body.activityId === undefined && body.id === undefined && body.orderId !== undefined) return undefined
    return createOrder(request)
  }),
  http.post(api('/order/gotoPay'), ({ request }) => createOrder(request)),
  http.post(api('/order/demoPayNotify'), async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const order = db.clockIn.orders.get(String(body.prepayId ?? ''))
    if (!order) return fail('500', '订单不存在')
    // A repeated notice is answered as a success without adding the attempts again.
    if (order.paid) return ok(null, 'SUCCESS')
    order.paid = true
    const key = `${order.activityId}:${order.studentId}`
    if (order.attempts !== undefined) db.challenge.boughtTimes.set(key, (db.challenge.boughtTimes.get(key) ?? 0) + order.attempts)
    else db.clockIn.joins.add(key)
    return ok(null, 'SUCCESS')
  }),
]
