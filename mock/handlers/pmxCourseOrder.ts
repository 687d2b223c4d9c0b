/*
 * Serves the course-order endpoints and the course appraisal endpoint from memory. Orders sit in
 * db.courseOrders, one array per user, built on first use, and the handlers look records up in
 * that same array, so a cancellation or an appraisal shows in the next list or detail read. Reads
 * answer with clones, which keeps the stored records apart from the response. Each handler checks
 * the login before it touches the store.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { buildCourseOrders, matchesMenu } from '../fixtures/courseOrders'
import type { CourseOrderRecord } from '@/types/courseOrder'
import { currentUserId } from './user'

/**
 * Hands back the stored array itself, because cancel and the appraisal handler change its records
 * in place; a copy would lose those changes.
 */
function ordersOf(userId: number): CourseOrderRecord[] {
  let orders = db.courseOrders.get(userId)
  if (!orders) {
    orders = buildCourseOrders()
    db.courseOrders.set(userId, orders)
  }
  return orders
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  // Malformed or missing JSON becomes null here and ends as {}, as do arrays and primitives, so
  // callers can destructure without a guard.
  const body = (await request.json().catch(() => null)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export const courseOrderHandlers = [
  http.get(api('/pmxCourseOrder/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    // Missing, zero or non-numeric values fall back through ||, and negatives are raised to 1.
    // Page 2 with size 10 slices rows 10 to 19, while total counts all rows that matched.
    const page = Math.max(1, Number(q.get('page')) || 1)
    const size = Math.max(1, Number(q.get('pageSize')) || 10)
    const rows = ordersOf(currentUserId(request)).filter((o) => matchesMenu(o, q.get('menuStatus') ?? ''))
    return ok({ list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length })
  }),

  http.get(api('/pmxCourseOrder/getInfoById/:orderId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const order = ordersOf(currentUserId(request)).find((o) => String(o.orderId) === String(params.orderId))
    return order ? ok(structuredClone(order)) : fail('500', '订单不存在')
  }),

  http.post(api('/pmxCourseOrder/cancel'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const { orderId } = await bodyOf(request)
    const order = ordersOf(currentUserId(request)).find((o) => String(o.orderId) === String(orderId))
    if (!order) return fail('500', '订单不存在')
    // Since success moves the order to '3', a second cancel of the same order is refused here.
    if (Number(order.state) !== 1) return fail('500', '该订单不能取消')
    order.state = '3'
    return ok(null, '取消成功')
  }),

  http.post(api('/pmxCourseAppraise/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const score = Number(body.score)
    if (!body.courseId || !String(body.content ?? '').trim()) return fail('500', '评价内容不能为空')
    // A missing score becomes NaN and fails the integer test; 20 and 100 themselves are accepted.
    if (!Number.isInteger(score) || score < 20 || score > 100) return fail('500', '评分不正确')
    const userId = currentUserId(request)
    db.courseAppraisals.push({ ...body, userId })
    // the appraisal counts on the completed orders of that course
    for (const order of ordersOf(userId)) {
      if (Number(order.state) !== 2) continue
      if (order.details?.some((l) => String(l.courseId) === String(body.courseId))) {
        order.appraiseTotalNum = String(Number(order.appraiseTotalNum ?? 0) + 1)
      }
    }
    return ok(null, '评价成功')
  }),
]
