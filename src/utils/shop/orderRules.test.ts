/*
 * Tables fix what an order, an after-sales record or an award shows and offers in each state. List
 * cards and the detail page have separate rules, so the same state can expect different buttons in
 * the two blocks. Button arrays are compared whole, which makes order and absence part of the
 * expectation. The builders fill in required fields and let a case override them, and the last
 * block traces the arithmetic behind claiming an award.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleRecord, ShopOrder } from '@/types/order'
import {
  afterActions,
  afterHeaders,
  afterStateText,
  claimCheck,
  countdownParts,
  detailButtons,
  detailHeader,
  lineCanEvaluate,
  orderActions,
  orderCanEvaluate,
  orderStateText,
  tabOfState,
  tickCountdown,
} from './orderRules'

/**
 * The default afterState is the empty text, which means an application is still allowed. Rows that
 * leave it out, such as awaiting receipt, therefore expect 申请售后.
 */
const order = (o: Partial<ShopOrder>): ShopOrder => ({ orderId: 1, skus: [{ skuId: 1 }], afterState: '', ...o })
const names = (o: Partial<ShopOrder>) => orderActions(order(o)).map((a) => a.name)

describe('order list', () => {
  // For applying, '' and 0 count as open and 9 is on the list's open values, while 1 and null are
  // closed. promotionType 1 also removes the refund detail button, and status 'course' removes
  // buying again.
  it.each([
    ['unpaid', { state: 1 }, ['取消订单', '立即付款']],
    ['awaiting the group', { state: 6 }, ['取消订单', '邀请拼单']],
    ['awaiting shipment, no application', { state: 2, afterState: '' }, ['申请售后']],
    ['awaiting shipment, afterState 0', { state: 2, afterState: 0 }, ['申请售后']],
    ['awaiting shipment, afterState 9', { state: 2, afterState: 9 }, ['申请售后']],
    ['awaiting shipment, afterState 1', { state: 2, afterState: 1 }, []],
    ['awaiting shipment, afterState null', { state: 2, afterState: null }, []],
    ['awaiting receipt', { state: 3 }, ['申请售后', '确认收货']],
    ['completed', { state: 4 }, ['再次购买']],
    ['closed group order', { state: 5, collageId: 77 }, ['再次开团']],
    ['completed course order', { state: 4, status: 'course' }, []],
    ['promotion order awaiting receipt', { state: 3, promotionType: 1, returnType: 1 }, ['确认收货']],
    ['refunded while awaiting shipment', { state: 2, returnType: 1, afterState: 4 }, ['退款详情']],
    ['to be processed', { state: 9 }, []],
  ])('%s', (_n, o, expected) => {
    expect(names(o as Partial<ShopOrder>)).toEqual(expected)
  })

  it('hands each action the order and a handler name of the page', () => {
    const o = order({ state: 1 })
    expect(orderActions(o).map((a) => [a.functionName, a.className, a.functionParams[0]])).toEqual([
      ['handleCancelOrder', 'btn_apply', o],
      ['handlePayOrder', 'btn_confirm', o],
    ])
  })

  // The two checks exclude each other by line count, so evaluation is offered in one place only. A
  // line with a missing or null commentId is not yet evaluated.
  it('offers evaluation per line on several lines, in the row on one', () => {
    const two = order({ state: 4, skus: [{ commentId: 5 }, { commentId: null }] })
    expect([lineCanEvaluate(two, 0), lineCanEvaluate(two, 1), orderCanEvaluate(two)]).toEqual([false, true, false])
    expect(orderCanEvaluate(order({ state: 4, skus: [{}] }))).toBe(true)
    expect(orderCanEvaluate(order({ state: 4, skus: [{ commentId: 3 }] }))).toBe(false)
  })

  // The result is a position in ORDER_TABS, not a state: state 2 sits at index 5. Empty text opens
  // the first tab, and a state without a tab gives -1.
  it.each([
    [2, 5],
    ['4', 7],
    ['', 0],
    [7, -1],
  ])('type %s opens tab %s', (type, tab) => expect(tabOfState(type)).toBe(tab))

  // States 5 and 4 are answered before the tab lookup; otherwise 4 would read as its tab label,
  // 评价.
  it.each([
    [5, '交易已关闭'],
    [4, '已完成'],
    [8, '待核销'],
    [3, '待收货/使用'],
    [7, ''],
  ])('state %s reads %s', (state, text) => expect(orderStateText(state)).toBe(text))
})

describe('order detail', () => {
  // collageId decides the button of a closed order: 0 deletes, null buys again, a real id reopens
  // a group. Since Number(null) is 0, the code must test for null separately. paymentState is read
  // from the second argument, not from the order.
  it.each([
    ['unpaid', { state: 1 }, {}, ['取消订单', '立即支付']],
    ['closed with collageId 0', { state: 5, collageId: 0 }, {}, ['删除订单']],
    ['closed with collageId null', { state: 5, collageId: null }, {}, ['再次购买']],
    ['closed group order', { state: 5, collageId: 12 }, {}, ['再次开团']],
    ['shipped, afterState 5 (the list allows it, the detail does not)', { state: 3, afterState: 5 }, {}, ['确认收货']],
    ['shipped, paymentState 1', { state: 2 }, { paymentState: 1 }, []],
    ['awaiting the group', { state: 6 }, {}, ['取消订单', '邀请拼单']],
  ])('%s', (_n, o, handed, expected) => {
    expect(detailButtons(order(o as Partial<ShopOrder>), handed)).toEqual(expected)
  })

  // Unpaid orders count down only while time is above 0, but state 6 does so whatever the time.
  // The refund title is reached only by states the switch leaves over, and returnType 2 needs
  // status 6.
  it.each([
    [{ state: 1, time: 1000 }, '待支付', true],
    [{ state: 1, time: 0 }, '待支付', false],
    [{ state: 6, time: 0 }, '待成团', true],
    [{ state: 9, returnType: 2, moneyReturnList: { status: 6 } }, '退款成功', false],
    [{ state: 9 }, '', false],
  ])('header of %o', (o, title, countdown) => {
    expect(detailHeader(order(o as Partial<ShopOrder>))).toMatchObject({ title, countdown })
  })

  // 25 hours shows as 01 because of the modulo. A tick from one second yields zeros, and only the
  // following tick yields null, so the zero display stays for a full second.
  it('counts down by the second, hours modulo 24, and ends one second after zero', () => {
    expect(countdownParts(29 * 60_000 + 59_000)).toEqual(['00', '29', '59'])
    expect(countdownParts(25 * 3600_000)).toEqual(['01', '00', '00'])
    expect(countdownParts('abc')).toEqual(['00', '00', '00'])
    expect(tickCountdown(['01', '00', '00'])).toEqual(['00', '59', '59'])
    expect(tickCountdown(['00', '00', '01'])).toEqual(['00', '00', '00'])
    expect(tickCountdown(['00', '00', '00'])).toBeNull()
  })
})

describe('after-sales', () => {
  const rec = (afterType: number, afterState: number, extra: Partial<AfterSaleRecord> = {}): AfterSaleRecord => ({ afterId: 1, orderId: 2, afterType, afterState, ...extra })
  // The last two columns are the list's and the detail's actions. Deleting and 售后详情 belong to the
  // list alone, so the detail is empty unless the state is 1 or 6, where the application can be
  // withdrawn. State 8 has a text only for afterType 2.
  it.each([
    [1, 1, '审核中', ['撤销退款', '售后详情'], ['撤销退款']],
    [2, 1, '退货审核中', ['撤销退货', '售后详情'], ['撤销退货']],
    [1, 3, '', ['售后详情'], []],
    [1, 8, '', ['删除订单', '售后详情'], []],
    [2, 8, '退货完成，拒绝退款', ['删除订单', '售后详情'], []],
    [1, 6, '审核不通过', ['删除订单', '撤销退款', '售后详情'], ['撤销退款']],
    [2, 6, '审核不通过', ['删除订单', '撤销退货', '售后详情'], ['撤销退货']],
    [2, 7, '评审中', ['售后详情'], []],
    [1, 4, '退款完成', ['删除订单', '售后详情'], []],
    [2, 4, '已退款', ['删除订单', '售后详情'], []],
  ])('afterType %s afterState %s', (type, state, text, list, detail) => {
    expect(afterStateText(rec(type, state))).toBe(text)
    expect(afterActions(rec(type, state), 'list')).toEqual(list)
    expect(afterActions(rec(type, state), 'detail')).toEqual(detail)
  })

  // isPlaformState 1 appends a second header to the closed one. State 3 has no header, so the
  // result is an empty array and indexing it would give undefined.
  it('a closed application says who closed it, with the kind word twice, and the platform failure after it', () => {
    expect(afterHeaders(rec(1, 9, { isPlaformState: 1 }))).toEqual([
      { title: '退货申请已关闭', line: '因您主动取消退款，退款申请已关闭，如问题仍未解决，售后保障期内，您可以重新发起售后申请' },
      { title: '退款失败', line: '' },
    ])
    expect(afterHeaders(rec(2, 9))[0].line).toContain('取消退货，退货申请')
    expect(afterHeaders(rec(1, 3))).toEqual([])
  })
})

describe('claiming an invitation award', () => {
  const promo = { total: 7, promotionNumbers: 3, promotionLimitPeople: 5, orderTotal: 4, promotionOrders: 2, promotionLimitOrder: 2 }
  // 7 visits at 3 each earn trunc(7 / 3) = 2 awards, both claimed, so nothing is left; 9 visits
  // earn 3 and leave 1. With 30 visits, 5 are still unclaimed but the limit of 5 stops the claim.
  // For orders, 4 / 2 = 2 less 1 claimed leaves 1.
  it.each([
    ['7 visits for 3 each, 2 claimed', { ...promo }, { awardId: 1, type: 1, peopleTotal: 2 }, '请先邀请好友才可领取'],
    ['9 visits, 2 claimed', { ...promo, total: 9 }, { awardId: 1, type: 1, peopleTotal: 2 }, ''],
    ['visits at the limit', { ...promo, total: 30 }, { awardId: 1, type: 1, peopleTotal: 5 }, '请先邀请好友才可领取'],
    ['no visits needed set', { ...promo, promotionNumbers: 0 }, { awardId: 1, type: 1, peopleTotal: 0 }, '请先邀请好友才可领取'],
    ['4 orders for 2 each, 1 claimed', { ...promo }, { awardId: 1, type: 2, orderTotal: 1 }, ''],
    ['order award at its limit', { ...promo }, { awardId: 1, type: 2, orderTotal: 2 }, '请先邀请好友并下单才可领取'],
  ])('%s', (_n, p, award, message) => expect(claimCheck(p, award)).toBe(message))
})
