// Shop, order and favourite requests that the course, account and shop pages share. All go through the
// lenient wrapper; callers act on success only (a failure has been toasted and rejects).
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/** The WeChat app-pay record answered by `gotoAppPay` (Alipay answers the order text instead). */
export interface AppPayParams {
  appId: string
  nonceStr: string
  prepayId: string
  timeStamp: string
  paySign: string
  partnerId: string
}

export function cancelOrder(orderId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/order/cancel', method: 'post', data: { orderId } })
}

/** The student confirms receipt. */
export function confirmOrder(orderId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/order/confirm', method: 'post', data: { orderId } })
}

export function deleteOrder(orderId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/order/delete', method: 'post', data: { orderId }, loading: false })
}

/** The order's lines that can still be refunded; empty once every line has been applied for. */
export function refundOrder<T = unknown>(orderId: Id): Promise<ResponseEnvelope<T[]>> {
  return lenientRequest<T[]>({ url: '/order/refund', method: 'get', data: { orderId } })
}

/** For a shop order paid by Alipay (paymentMode 2) `data` is the order text, else the WeChat record. */
export function gotoAppPay(body: Record<string, unknown>): Promise<ResponseEnvelope<AppPayParams | string>> {
  return lenientRequest<AppPayParams | string>({ url: '/order/gotoAppPay', method: 'post', data: body })
}

export function cancelCourseOrder(orderId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/pmxCourseOrder/cancel', method: 'post', data: { orderId } })
}

export interface CourseAppraiseBody {
  courseId: Id
  /** 20 to 100 */
  score: number
  content: string
  /** picture URLs joined by ",", or the empty text */
  imgs: string
}

export function addCourseAppraise(body: CourseAppraiseBody): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/pmxCourseAppraise/add', method: 'post', data: body })
}

/** Withdraws a refund-only application. */
export function returnRefund(afterId: Id, orderId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/after/returnRefund', method: 'post', data: { afterId, orderId } })
}

/** Withdraws a return-and-refund application. */
export function returnGoods(afterId: Id, orderId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/after/returnGoods', method: 'post', data: { afterId, orderId } })
}

/** The refundable amount comes as text in the envelope's top-level `json`. */
export function getReturnPrice(body: Record<string, unknown>): Promise<ResponseEnvelope<unknown> & { json?: string }> {
  return lenientRequest({ url: '/after/getReturnPrice', method: 'post', data: body })
}

export function getBuyerCouponPage<T = unknown>(query: {
  page: number
  pageSize: number
  state: number | string
}): Promise<ResponseEnvelope<PagedResult<T>>> {
  return lenientRequest<PagedResult<T>>({ url: '/buyerCoupon/page', method: 'get', data: query })
}

export interface PromotionVisit {
  inviterId: Id
  shopPromotionId: Id
  productId: Id
  /** 1 a visit, 2 a paid order */
  status: 1 | 2
}

/** Records that a visit or a paid order came through a student's invitation link; callers ignore the answer. */
export function addPromotion(body: PromotionVisit): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/promotion/add', method: 'post', data: body, loading: false })
}

export function awardPromotion(body: Record<string, unknown>): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/promotion/award', method: 'post', data: body })
}

/** Exactly one id field: the backend adds the favourite when absent and removes it when present. */
export type CollectNoLoadingTarget = { courseId: Id } | { shopId: Id } | { productId: Id }

export function toggleCollectNoLoading(target: CollectNoLoadingTarget): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/collect/collect', method: 'post', data: target, loading: false })
}

/** Routes of the course pages that the account and shop pages open. */
export const COURSE_ROUTES = {
  details: '/pages/study/course/details/index',
  myCourse: '/pages/userModule/myCourse/myCourse',
  championCourse: '/pages/userModule/championCourse/championCourse',
  courseware: '/pages/userModule/my_courseware/index',
} as const

/** A shop of the backend's settlement: its total and freight, with the lines as priced. */
export interface SettlementShopResult {
  shopId: Id
  shopName?: string
  shopLogo?: string
  total?: number | string
  distribution?: { distributionPrice?: number | string }
  [key: string]: unknown
}

export interface SettlementResult {
  shops: SettlementShopResult[]
  [key: string]: unknown
}

export interface SettleBody {
  /** 1 buy now (also the goods page's freight), 2 cart */
  type: 1 | 2 | number
  shops: unknown[]
  receiveId?: Id
  /** 1 only for an award order */
  userType?: 1
}

/** Prices a selection: shop coupons, freight for the address, points rules. */
export function settleOrder(body: SettleBody): Promise<ResponseEnvelope<SettlementResult>> {
  return lenientRequest<SettlementResult>({ url: '/order/settle', method: 'post', data: body })
}

/** The pay order of a challenge, its attempts or a weekly practice (scene 5): WeChat app-pay data. */
export function gotoPay(body: Record<string, unknown>): Promise<ResponseEnvelope<AppPayParams>> {
  return lenientRequest<AppPayParams>({ url: '/order/gotoPay', method: 'post', data: body })
}

/** A group-buy line settled on its own; answers the same record as `settleOrder`. */
export function settleGroupOrder(body: unknown): Promise<ResponseEnvelope<SettlementResult>> {
  return lenientRequest<SettlementResult>({ url: '/order/settleGroup', method: 'post', data: body })
}

/** Submits an order; `data` is the order with `orderId` and `money`, the amount still to pay. */
export function orderSubmit(body: Record<string, unknown>): Promise<ResponseEnvelope<Record<string, unknown>>> {
  return lenientRequest<Record<string, unknown>>({ url: '/order/submit', method: 'post', data: body })
}

export function getAllOrders<T = unknown>(query: { page: number; pageSize: number; state: number | string }): Promise<ResponseEnvelope<PagedResult<T>>> {
  return lenientRequest<PagedResult<T>>({ url: '/order/getAll', method: 'get', data: query })
}

export function getOrderById<T = unknown>(orderId: Id, status?: unknown, loading = true): Promise<ResponseEnvelope<T>> {
  return lenientRequest<T>({ url: '/order/getById', method: 'get', data: { orderId, status: status ?? '' }, loading })
}

export interface OrderAddressBody {
  orderId: Id
  receiveName?: string
  receivePhone?: string
  receiveAdress?: string
  address?: string
}

export function updateOrderAddress(body: OrderAddressBody): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/order/update', method: 'post', data: body })
}

export function addOrderComment(params: unknown[]): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/order/addComment', method: 'post', data: { params } })
}

/** The coupons a paid order earned, in `data.awardList`. */
export function checkPay<T = unknown>(orderId: Id): Promise<ResponseEnvelope<{ awardList?: T[] } | null>> {
  return lenientRequest<{ awardList?: T[] } | null>({ url: '/order/checkPay', method: 'get', data: { orderId, type: 1 } })
}

/** Asked before a paid order is reported to the inviter's promotion; the answer is not read. */
export function promotionOrder(orderId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/promotion/order', method: 'get', data: { order: orderId } })
}

export function getPromotion<T = unknown>(shopPromotionId: Id, productId: Id): Promise<ResponseEnvelope<T>> {
  return lenientRequest<T>({ url: '/promotion/get', method: 'get', data: { shopPromotionId, productId } })
}

/** Claims a lottery prize with its order body. */
export function raffleSet(body: Record<string, unknown>): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/raffle/set', method: 'post', data: body })
}

/** A dictionary value by name, e.g. "credit_exchange_rate" (the money value of one point). */
export function getInfoDict(name: string): Promise<ResponseEnvelope<{ dictDescribe?: string } | null>> {
  return lenientRequest<{ dictDescribe?: string } | null>({ url: '/info/infoDict', method: 'get', data: { name } })
}
