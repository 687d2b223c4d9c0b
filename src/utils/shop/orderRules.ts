// What an order, an after-sales record or an invitation award offers in its state: plain rules the
// order pages draw from, kept apart from the pages so each table can be tested on its own.
import { clockParts, tickClock, ZERO_CLOCK, type ClockParts } from '@/utils/courseOrder'
import { preciseDivide } from '@/utils/money'
import type { AfterSaleRecord, InvitePromotion, OrderAction, PromotionAward, ShopOrder } from '@/types/order'

export const ORDER_TABS: readonly { label: string; value: number | '' }[] = [
  { label: '全部', value: '' },
  { label: '待付款', value: 1 },
  { label: '待核销', value: 8 },
  { label: '待处理', value: 9 },
  { label: '待成团', value: 6 },
  { label: '待发货', value: 2 },
  { label: '待收货/使用', value: 3 },
  { label: '评价', value: 4 },
]

/** The tab whose value equals a state given as number or digit text; -1 when none carries it. */
export function tabOfState(type: unknown): number {
  if (type === undefined || type === null || type === '') return 0
  return ORDER_TABS.findIndex((t) => t.value !== '' && String(t.value) === String(type))
}

export function orderStateText(state: unknown): string {
  const n = Number(state)
  if (n === 5) return '交易已关闭'
  if (n === 4) return '已完成'
  return ORDER_TABS.find((t) => t.value !== '' && t.value === n)?.label ?? ''
}

/** A group id: anything but absent, null, 0 or empty. */
export function hasGroup(collageId: unknown): boolean {
  return collageId !== undefined && collageId !== null && collageId !== 0 && collageId !== '0' && collageId !== ''
}

/** afterState that still allows an application: the empty text (0 counts as empty, null does not) or one of `open`. */
function afterOpen(afterState: unknown, open: number[]): boolean {
  if (afterState === '' || afterState === 0 || afterState === '0') return true
  if (afterState === null || afterState === undefined) return false
  return open.includes(Number(afterState))
}

const notPromotion = (o: ShopOrder) => Number(o.promotionType) !== 1

/** The action buttons of a list card, in order. */
export function orderActions(order: ShopOrder): OrderAction[] {
  const s = Number(order.state)
  const actions: OrderAction[] = []
  const add = (name: string, className: OrderAction['className'], functionName: string) =>
    actions.push({ name, className, functionName, functionParams: [order] })
  if (s === 1 || s === 6) add('取消订单', 'btn_apply', 'handleCancelOrder')
  if (s === 1) add('立即付款', 'btn_confirm', 'handlePayOrder')
  if ((s === 2 || s === 3) && afterOpen(order.afterState, [5, 6, 9]) && notPromotion(order)) add('申请售后', 'btn_apply', 'goAfterSalesService')
  if (s === 3) add('确认收货', 'btn_confirm', 'handleConfirmReceipt')
  if (Number(order.returnType) === 1 && notPromotion(order)) add('退款详情', 'btn_apply', 'goRefundDetail')
  if (s === 6 && notPromotion(order)) add('邀请拼单', 'btn_confirm', 'goSpellGroup')
  if ((s === 4 || s === 5) && order.status !== 'course' && notPromotion(order))
    add(hasGroup(order.collageId) ? '再次开团' : '再次购买', 'btn_confirm', 'handleBuyAgainEvent')
  return actions
}

export const canDeleteFromList = (order: ShopOrder) => [4, 5, 9].includes(Number(order.state))

const unevaluated = (line: { commentId?: unknown } | undefined) => !!line && (line.commentId === null || line.commentId === undefined)

/** "去评价" on a line: completed orders of several lines, per line not yet evaluated. */
export const lineCanEvaluate = (order: ShopOrder, index: number) =>
  Number(order.state) === 4 && (order.skus?.length ?? 0) > 1 && unevaluated(order.skus?.[index])

/** "去评价" in the button row: a completed order of one line not yet evaluated. */
export const orderCanEvaluate = (order: ShopOrder) => Number(order.state) === 4 && order.skus?.length === 1 && unevaluated(order.skus[0])

/** Refunded, for the detail's header. */
export function isRefunded(order: ShopOrder): boolean {
  const rt = Number(order.returnType)
  const status = Number(order.moneyReturnList?.status)
  return (rt === 1 && status === 4) || (rt === 2 && status === 6)
}

export function detailHeader(order: ShopOrder): { title: string; line: string; countdown: boolean } {
  switch (Number(order.state)) {
    case 1:
      return { title: '待支付', line: '', countdown: Number(order.time) > 0 }
    case 5:
      return { title: '交易关闭', line: '已关闭了这笔交易', countdown: false }
    case 2:
      return { title: '待发货', line: '等待卖家发货, 预计2-5个工作日内发货', countdown: false }
    case 3:
      return { title: '待收货', line: '卖家已发货', countdown: false }
    case 4:
      return { title: '已完成', line: '交易成功,感谢您的使用', countdown: false }
    case 6:
      return { title: '待成团', line: '', countdown: true }
  }
  if (isRefunded(order)) return { title: '退款成功', line: '退款已退回至原支付方', countdown: false }
  return { title: '', line: '', countdown: false }
}

export interface DetailFlags {
  promotionType?: unknown
  paymentState?: unknown
}

/** The detail's buttons by name, in order; promotionType and paymentState come from the handed-over order. */
export function detailButtons(order: ShopOrder, handed: DetailFlags): string[] {
  const s = Number(order.state)
  const plain = Number(handed.promotionType) !== 1 && Number(handed.paymentState) !== 1
  const out: string[] = []
  if (s === 1 || s === 6) out.push('取消订单')
  if (s === 5 && Number(order.collageId) === 0 && order.collageId !== null && order.collageId !== undefined && order.collageId !== '') out.push('删除订单')
  if ((s === 2 || s === 3) && afterOpen(order.afterState, [6]) && plain) out.push('申请售后')
  if (s === 1) out.push('立即支付')
  if (s === 3) out.push('确认收货')
  if (s === 6) out.push('邀请拼单')
  if (s === 5 && (order.collageId === undefined || order.collageId === null) && plain) out.push('再次购买')
  if (s === 5 && hasGroup(order.collageId) && plain) out.push('再次开团')
  return out
}

/** The detail's amount row: label, or "" for none. */
export function detailAmountLabel(order: ShopOrder): string {
  const s = Number(order.state)
  if (s === 2 || s === 3 || s === 4) return '实付款'
  if (s === 1 || s === 5) return '需付款'
  const rt = Number(order.returnType)
  if ((rt === 1 && Number(order.moneyReturnList?.status) === 4) || (rt === 2 && Number(order.goodsReturn?.status) === 6)) return '需付款'
  return ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** Milliseconds left as hours (modulo 24), minutes and seconds, two digits each. */
export function countdownParts(ms: unknown): [string, string, string] {
  return clockDigits(clockParts(Number(ms)) ?? ZERO_CLOCK)
}

/** One second off; null once the display has run out (the order is loaded again then). */
export function tickCountdown(parts: [string, string, string]): [string, string, string] | null {
  const [hours, minutes, seconds] = parts.map(Number)
  const next = tickClock({ hours, minutes, seconds })
  return next && clockDigits(next)
}

const clockDigits = ({ hours, minutes, seconds }: ClockParts): [string, string, string] => [two(hours), two(minutes), two(seconds)]

/** Pickup hours: the first time entry's day names, its opening time, "~", its closing time. */
export function pickupHours(point: { addressTimeList?: { daysName?: string[]; startTime?: string; endTime?: string }[] } | null | undefined): string {
  const first = Array.isArray(point?.addressTimeList) ? point.addressTimeList[0] : undefined
  if (!first) return ''
  const days = Array.isArray(first.daysName) ? first.daysName.join('') : ''
  return `${days}${first.startTime ?? ''}~${first.endTime ?? ''}`
}

// ---- after-sales --------------------------------------------------------------------------------

const LIST_TEXTS: Record<number, [string, string]> = {
  1: ['审核中', '退货审核中'],
  2: ['退款中', '退款中'],
  3: ['', '退货中'],
  4: ['退款完成', '已退款'],
  5: ['退款失败', '退款失败'],
  6: ['审核不通过', '审核不通过'],
  7: ['评审中', '评审中'],
  8: ['', '退货完成，拒绝退款'],
  9: ['已关闭', '已关闭'],
  10: ['审核通过', '审核通过'],
}

export function afterStateText(record: AfterSaleRecord): string {
  const texts = LIST_TEXTS[Number(record.afterState)]
  if (!texts) return ''
  return Number(record.afterType) === 1 ? texts[0] : texts[1]
}

export const afterKindWord = (record: AfterSaleRecord) => (Number(record.afterType) === 1 ? '退款' : '退货')

/** The detail's headers (title and line); state 4 has its own view and none here. */
export function afterHeaders(record: AfterSaleRecord): { title: string; line: string }[] {
  const word = afterKindWord(record)
  switch (Number(record.afterState)) {
    case 1:
      return [{ title: '审核中', line: '您已提交退货申请，请耐心等待商家处理' }]
    case 2:
      return [{ title: '退款中', line: '' }]
    case 5:
      return [{ title: '退款失败', line: '' }]
    case 6:
      return [{ title: '审核不通过', line: record.reason ?? '' }]
    case 7:
      return [{ title: '评审中', line: '' }]
    case 9: {
      const closed = {
        title: '退货申请已关闭',
        line: `因您主动取消${word}，${word}申请已关闭，如问题仍未解决，售后保障期内，您可以重新发起售后申请`,
      }
      return Number(record.isPlaformState) === 1 ? [closed, { title: '退款失败', line: '' }] : [closed]
    }
    case 10:
      return [{ title: '审核通过', line: '' }]
  }
  return []
}

export type AfterAction = '删除订单' | '撤销退款' | '撤销退货' | '售后详情'

export function afterActions(record: AfterSaleRecord, where: 'list' | 'detail'): AfterAction[] {
  const state = Number(record.afterState)
  const type = Number(record.afterType)
  const out: AfterAction[] = []
  if (where === 'list' && ![1, 2, 3, 7].includes(state)) out.push('删除订单')
  if (type === 1 && (state === 1 || state === 6)) out.push('撤销退款')
  if (type === 2 && (state === 1 || state === 6)) out.push('撤销退货')
  if (where === 'list') out.push('售后详情')
  return out
}

// ---- invitation awards --------------------------------------------------------------------------

const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The message that stops a claim, or "" when the award may be claimed. */
export function claimCheck(promotion: InvitePromotion, award: PromotionAward): string {
  if (Number(award.type) === 2) {
    const claimed = count(award.orderTotal)
    const earned = Math.trunc(preciseDivide(count(promotion.orderTotal), count(promotion.promotionOrders))) - claimed
    const room = count(promotion.promotionLimitOrder) - claimed
    return claimed < count(promotion.promotionLimitOrder) && earned !== 0 && room !== 0 ? '' : '请先邀请好友并下单才可领取'
  }
  const claimed = count(award.peopleTotal)
  const earned = Math.trunc(preciseDivide(count(promotion.total), count(promotion.promotionNumbers))) - claimed
  const room = count(promotion.promotionLimitPeople) - claimed
  return claimed < count(promotion.promotionLimitPeople) && earned !== 0 && room !== 0 ? '' : '请先邀请好友才可领取'
}

/** Claims have reached the award's limit. */
export function awardExhausted(promotion: InvitePromotion, award: PromotionAward): boolean {
  return Number(award.type) === 2
    ? count(award.orderTotal) === count(promotion.promotionLimitOrder)
    : count(award.peopleTotal) === count(promotion.promotionLimitPeople)
}

export const APPLY_TYPE_TEXTS: Record<number, string> = { 1: '全部商品可用', 2: '指定商品可用', 3: '指定商品不可用', 4: '适用课程' }
