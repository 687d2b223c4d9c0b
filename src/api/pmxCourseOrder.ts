// Course order requests of the account pages; cancel and appraisal live with the shared order requests.
import type { ResponseEnvelope } from '@/types/api'
import type { CourseOrderRecord } from '@/types/courseOrder'
import type { Id } from '@/types/question'
import { lenientRequest, pathId, strictRequest } from './request'

export interface CourseOrderListQuery {
  page: number
  pageSize: number
  /** a backend filter: '' all, 1 to pay, 2 paid, 3 to evaluate, 4 closed */
  menuStatus: string | number
}

export function getCourseOrderList(query: CourseOrderListQuery): Promise<{ list?: CourseOrderRecord[] | null; total?: number | string }> {
  return strictRequest({ url: '/pmxCourseOrder/list', method: 'get', data: query })
}

export function getCourseOrderInfo(orderId: Id): Promise<ResponseEnvelope<CourseOrderRecord | null>> {
  return lenientRequest<CourseOrderRecord | null>({ url: `/pmxCourseOrder/getInfoById/${pathId(orderId)}`, method: 'get' })
}
