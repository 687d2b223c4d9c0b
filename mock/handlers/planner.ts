/*
 * Serves planners with their types, days and slots to anyone, and lets a logged-in student book an
 * advice order and read it back. Slots are worked out per date by plannerSlots, and booking asks
 * it again, so a slot shown as unavailable is also refused on submit. Orders are kept in db under
 * the id that create returns.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { plannerDays, planners, plannerSlots, plannerTypes } from '../fixtures/planner'
import type { AdviceOrder } from '@/types/planner'

const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? ''

export const plannerHandlers = [
  http.get(api('/planner/get'), ({ request }) => {
    const planner = planners.find((p) => String(p.id) === param(request, 'id'))
    return planner ? ok(structuredClone(planner)) : fail('500', '规划师不存在')
  }),

  http.get(api('/planner/getTypes'), ({ request }) => ok(structuredClone(plannerTypes[param(request, 'plannerId')] ?? []))),

  http.get(api('/planner/getDays'), ({ request }) => ok(plannerDays(param(request, 'plannerId')))),

  http.get(api('/planner/getSlots'), ({ request }) => {
    const daily = param(request, 'daily')
    return daily ? ok(plannerSlots(daily)) : fail('500', '请选择日期')
  }),

  http.post(api('/adviceOrder/create'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const order = (await request.json().catch(() => null)) as AdviceOrder | null
    if (!order || !order.reservationName || !order.startTime) return fail('500', '预约信息不完整')
    // The text before the first space is the date and the rest is the slot: "2025-03-08
    // 09:00-10:00" gives "09:00-10:00", to be matched against the slot's date field. A slot that
    // isn't found does not count as taken.
    const slot = order.data_time.slice(order.data_time.indexOf(' ') + 1)
    const taken = plannerSlots(order.data_time.slice(0, 10)).find((s) => s.date === slot)?.reservation === '不可预约'
    if (taken) return fail('500', '该时段已被预约，请重新选择')
    const id = `A${db.nextAdviceOrderId++}`
    db.adviceOrders.set(id, { ...order, id, appointmentTime: order.data_time })
    return ok(id, '预约成功')
  }),

  http.get(api('/adviceOrder/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const order = db.adviceOrders.get(String(params.id))
    return order ? ok(structuredClone(order)) : fail('500', '预约不存在')
  }),
]
