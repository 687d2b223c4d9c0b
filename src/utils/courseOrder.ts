// Rules of the course order cards and the order detail: state texts, buttons, the header, the payment
// window and the amounts. Plain functions so the pages only render what these answer.
import type { CourseOrderLine, CourseOrderRecord, EvaluatedCourse } from '@/types/courseOrder'
import { parseBackendTime } from './date'
import { preciseAdd, toBig, toMoneyText } from './money'

/** An unpaid order closes this long after it was created. */
export const PAYMENT_WINDOW_MS = 30 * 60 * 1000

export const COURSE_ORDER_TABS = [
  { label: '全部', value: '' },
  { label: '待付款', value: 1 },
  { label: '已付款', value: 2 },
  { label: '待评价', value: 3 },
  { label: '已关闭', value: 4 },
] as const

const num = (value: unknown) => Number(value)

/** A group id of 0 means no group; an absent one counts as a group. */
const hasGroup = (order: Pick<CourseOrderRecord, 'collageId'>) =>
  order.collageId === undefined || order.collageId === null || num(order.collageId) !== 0

const STATE_LABELS: Record<number, string> = { 1: '待付款', 2: '已完成', 3: '已取消', 4: '交易已关闭', 6: '待成团' }

/** The state text at the right of a list card's shop row. */
export function cardStateText(order: CourseOrderRecord): string {
  const state = num(order.state)
  if (state === 5) return hasGroup(order) ? '拼团失败' : '已关闭'
  return STATE_LABELS[state] ?? ''
}

export type CourseOrderActionName = 'handleCancelOrder' | 'goRefundDetail' | 'goSpellGroup'

export interface CourseOrderAction {
  name: CourseOrderActionName
  text: string
  primary: boolean
}

/** The card's buttons in their fixed order (the evaluation button is added by `offersEvaluation`). */
export function cardActions(order: CourseOrderRecord): CourseOrderAction[] {
  const state = num(order.state)
  const promotion = num(order.promotionType) === 1
  const actions: CourseOrderAction[] = []
  if (state === 1) actions.push({ name: 'handleCancelOrder', text: '取消订单', primary: false })
  if (num(order.returnType) === 4 && !promotion) actions.push({ name: 'goRefundDetail', text: '退款详情', primary: false })
  if (state === 6 && !promotion) actions.push({ name: 'goSpellGroup', text: '邀请拼单', primary: true })
  return actions
}

/** "去评价" in the button row: a completed order without an appraisal yet. */
export function offersEvaluation(order: CourseOrderRecord): boolean {
  const appraisals = order.appraiseTotalNum
  return num(order.state) === 2 && appraisals !== undefined && appraisals !== null && appraisals !== '' && num(appraisals) === 0
}

export function orderLines(order: Pick<CourseOrderRecord, 'details'> | null | undefined): CourseOrderLine[] {
  const lines = order?.details
  return Array.isArray(lines) ? lines.filter((l): l is CourseOrderLine => typeof l === 'object' && l !== null) : []
}

/** Every line of a completed order with several courses offers its own evaluation. */
export function linesOfferEvaluation(order: CourseOrderRecord): boolean {
  return num(order.state) === 2 && orderLines(order).length > 1
}

/** What the evaluation page needs of one course line. */
export function evaluatedCourse(line: CourseOrderLine | undefined): EvaluatedCourse {
  return {
    courseId: line?.courseId,
    courseName: line?.courseName ?? line?.courseInfo?.courseName,
    courseCoverImg: line?.courseInfo?.courseCoverImg,
  }
}

/** The shop row of a card: the first line's shop. */
export function shopOf(order: CourseOrderRecord | null | undefined) {
  const info = orderLines(order)[0]?.courseInfo ?? {}
  const name = String(info.shopName ?? order?.shopName ?? '')
  return { logo: String(info.shopLogo ?? ''), name, initial: name.slice(0, 1) }
}

export function isRefunded(order: CourseOrderRecord): boolean {
  const status = num(order.moneyReturnList?.status)
  const returnType = num(order.returnType)
  return (returnType === 1 && status === 4) || (returnType === 2 && status === 6)
}

export type HeaderLine = 'countdown' | 'closed' | 'done' | 'refundedGroup' | 'refunded'

export interface DetailHeader {
  title: string
  line: HeaderLine | null
}

/** The detail's state header: the first row of the table that holds. */
export function detailHeader(order: CourseOrderRecord): DetailHeader | null {
  const state = num(order.state)
  if (state === 1) return { title: '待支付', line: 'countdown' }
  if (state === 3) return { title: '交易关闭', line: 'closed' }
  if (state === 2) return { title: '已完成', line: 'done' }
  if (state === 5 && hasGroup(order)) return { title: '拼团失败', line: 'refundedGroup' }
  if (state === 6) return { title: '待成团', line: 'countdown' }
  if (isRefunded(order)) return { title: '退款成功', line: 'refunded' }
  return null
}

/** Time left of the payment window at `now`; 0 when the creation time is no time. */
export function paymentTimeLeft(createTime: unknown, now: number): number {
  const created = parseBackendTime(createTime)
  if (!created) return 0
  return PAYMENT_WINDOW_MS - (now - created.valueOf())
}

export interface ClockParts {
  hours: number
  minutes: number
  seconds: number
}

export function clockParts(ms: number): ClockParts | null {
  if (!(ms > 0)) return null
  const total = Math.floor(ms / 1000)
  return { hours: Math.floor(total / 3600) % 24, minutes: Math.floor(total / 60) % 60, seconds: total % 60 }
}

/** One second later, or null when the count has run out (the page then reloads the order). */
export function tickClock({ hours, minutes, seconds }: ClockParts): ClockParts | null {
  let s = seconds - 1
  let m = minutes
  let h = hours
  if (h === 0 && m === 0 && s === -1) return null
  if (s === -1) {
    s = 59
    m -= 1
  }
  if (m === -1) {
    m = 59
    h -= 1
  }
  if (h === -1) h = 23
  return { hours: h, minutes: m, seconds: s }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export const ZERO_CLOCK: ClockParts = { hours: 0, minutes: 0, seconds: 0 }

export function clockText(parts: ClockParts): string {
  return [parts.hours, parts.minutes, parts.seconds].map(pad2).join(' : ')
}

/** "店铺优惠": coupons and points together, in exact decimals. */
export function shopDiscountText(order: Pick<CourseOrderRecord, 'couponAmount' | 'pointsAmount'>): string {
  return toMoneyText(preciseAdd(order.couponAmount, order.pointsAmount))
}

export function freightText(order: Pick<CourseOrderRecord, 'logisticsPrice'>): string {
  return toBig(order.logisticsPrice).gt(0) ? `快递 ¥ ${order.logisticsPrice}` : '快递 免邮'
}

export interface CourseAppraisal {
  courseId: NonNullable<EvaluatedCourse['courseId']>
  score: number
  content: string
  imgs: string
}

export function appraisalBody(course: EvaluatedCourse, stars: number, text: string, pictures: string[]): CourseAppraisal {
  return {
    courseId: course.courseId ?? '',
    score: 20 * stars,
    content: text.trim(),
    imgs: pictures.filter(Boolean).join(','),
  }
}
