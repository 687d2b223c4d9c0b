// Course orders as the order list and the order detail receive them.
import type { Id } from './question'

export interface CourseOrderCourseInfo {
  courseName?: string
  courseCoverImg?: string
  coursePrice?: number | string
  shopName?: string
  shopLogo?: string
  [key: string]: unknown
}

/** One course of an order. */
export interface CourseOrderLine {
  orderId?: Id
  courseId?: Id
  courseName?: string
  productId?: Id
  skuId?: Id
  /** specification text under the course name */
  value?: string
  courseInfo?: CourseOrderCourseInfo | null
  [key: string]: unknown
}

/** 1 to pay, 2 done, 3 cancelled, 4 after-sales, 5 closed / group failed, 6 awaiting the group */
export type CourseOrderState = 1 | 2 | 3 | 4 | 5 | 6

export interface CourseOrderRecord {
  orderId: Id
  orderNo?: string
  /** arrives as text; the pages convert it */
  state: number | string
  appraiseTotalNum?: number | string
  actualAmount?: number | string
  returnType?: number | string
  moneyReturnList?: { status?: number | string } | null
  promotionType?: number | string
  paymentState?: number | string
  collageId?: Id | null
  shopGroupWorkId?: Id
  shopId?: Id
  shopName?: string
  shopLogo?: string
  logisticsPrice?: number | string
  couponAmount?: number | string
  pointsAmount?: number | string
  createTime?: string
  paymentTime?: string
  receiveTime?: string
  details?: CourseOrderLine[] | null
  [key: string]: unknown
}

/** What the evaluation page receives in its `courseInfo` query. */
export interface EvaluatedCourse {
  courseId?: Id
  courseName?: string
  courseCoverImg?: string
}
