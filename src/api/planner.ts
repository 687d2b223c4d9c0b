// The education planner and consultation bookings.
import type { ResponseEnvelope } from '@/types/api'
import type { GradeItem } from '@/types/course'
import type { AdviceOrder, CalendarQuery, PlannerDetail, PlannerType, ReservationDay, ReservationSlot } from '@/types/planner'
import type { UserRecord } from '@/types/user'
import { getAllGrades } from './pmxCourseGrade'
import { lenientRequest, strictRequest } from './request'
import { getUser } from './user'

export function getPlanner(query: { id: number | string }): Promise<ResponseEnvelope<PlannerDetail>> {
  return lenientRequest({ url: '/planner/get', method: 'get', data: query })
}

/** The signed-in user, as the consultee sheet fills itself from it. */
export async function personInfoApi(): Promise<{ data: UserRecord }> {
  return { data: await getUser() }
}

export function getGradeApi(): Promise<ResponseEnvelope<GradeItem[]>> {
  return getAllGrades()
}

/** The planner's consultation types. */
export function plannerMeritApi(query: { plannerId: number | string }): Promise<ResponseEnvelope<PlannerType[]>> {
  return lenientRequest({ url: '/planner/getTypes', method: 'get', data: query, loading: false })
}

/** The planner's days of the month, bookable or not. */
export function teacherDateApi(query: CalendarQuery): Promise<ResponseEnvelope<ReservationDay[]>> {
  return lenientRequest({ url: '/planner/getDays', method: 'get', data: query, loading: false })
}

/** The time slots of the day `daily`. */
export function teacherTimeApi(query: CalendarQuery): Promise<ResponseEnvelope<ReservationSlot[]>> {
  return lenientRequest({ url: '/planner/getSlots', method: 'get', data: query, loading: false })
}

/** A stored booking. Rejects with the envelope, whose message the sheets show themselves. */
export async function adviceOrdeDetailApi(query: { id: string }): Promise<{ data: AdviceOrder }> {
  const data = await strictRequest<AdviceOrder>({
    url: `/adviceOrder/${encodeURIComponent(query.id)}`,
    method: 'get',
    defaultShowMessage: false,
  })
  return { data }
}

/** Creates a booking; `json` is its id. Rejects with the envelope, whose message the page shows itself. */
export async function createAdviceOrderApi(order: AdviceOrder): Promise<{ json: string }> {
  const id = await strictRequest<string | number>({ url: '/adviceOrder/create', method: 'post', data: order, defaultShowMessage: false })
  return { json: String(id) }
}
