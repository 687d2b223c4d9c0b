/*
 * Checks the order rules as plain input and output, from a list card's buttons and state text
 * through the detail header and payment clock to the amounts and the appraisal body. Table rows
 * feed partial orders through one small builder, and many mix numbers with numeric strings because
 * the rules convert before comparing. The clock cases chain three functions: time left in
 * milliseconds becomes clock parts, and the parts become text. No state passes between cases, and
 * the current time is an argument, so results don't depend on when they run.
 */
import { describe, expect, it } from 'vitest'
import type { CourseOrderRecord } from '@/types/courseOrder'
import {
  appraisalBody,
  cardActions,
  cardStateText,
  clockParts,
  clockText,
  detailHeader,
  evaluatedCourse,
  freightText,
  linesOfferEvaluation,
  offersEvaluation,
  paymentTimeLeft,
  shopDiscountText,
  tickClock,
} from './courseOrder'

/**
 * The given fields are spread last, so a row's state replaces the default 1, and a row can also
 * set a field to undefined explicitly.
 */
const order = (fields: Partial<CourseOrderRecord>): CourseOrderRecord => ({ orderId: 1, state: 1, ...fields })

describe('a list card', () => {
  // state, returnType, promotionType -> buttons in order
  it.each([
    [1, 0, 0, ['取消订单']],
    [1, 4, 0, ['取消订单', '退款详情']],
    [1, 4, 1, ['取消订单']],
    [2, 0, 0, []],
    [4, 4, 0, ['退款详情']],
    [4, '4', '0', ['退款详情']],
    [6, 0, 0, ['邀请拼单']],
    [6, 4, 0, ['退款详情', '邀请拼单']],
    [6, 4, 1, []],
    ['1', 0, 0, ['取消订单']],
  ])('state %j, returnType %j, promotionType %j: %j', (state, returnType, promotionType, texts) => {
    // Comparing the mapped texts in full checks order as well as presence. With promotionType 1
    // both the refund and the group button disappear, so state 6 with returnType 4 gives an empty
    // list, while the cancel button ignores the promotion.
    expect(cardActions(order({ state, returnType, promotionType })).map((a) => a.text)).toEqual(texts)
  })

  // State 5 depends on the group id: a missing id still counts as a group, and only 0 or '0' gives
  // '已关闭'. State 'x' becomes NaN, matches no label and yields an empty text.
  it.each([
    [order({ state: 1 }), '待付款'],
    [order({ state: 2 }), '已完成'],
    [order({ state: 3 }), '已取消'],
    [order({ state: 4 }), '交易已关闭'],
    [order({ state: 5, collageId: 77 }), '拼团失败'],
    [order({ state: 5 }), '拼团失败'],
    [order({ state: 5, collageId: 0 }), '已关闭'],
    [order({ state: 5, collageId: '0' }), '已关闭'],
    [order({ state: 6 }), '待成团'],
    [order({ state: 'x' }), ''],
  ])('%j shows %j', (o, text) => {
    expect(cardStateText(o)).toBe(text)
  })

  it.each([
    [2, 0, true],
    [2, '0', true],
    [2, 1, false],
    [2, undefined, false],
    [1, 0, false],
  ])('state %j with %j appraisals offers "去评价": %s', (state, appraiseTotalNum, offered) => {
    expect(offersEvaluation(order({ state, appraiseTotalNum }))).toBe(offered)
  })

  it('offers an evaluation of its own course on every line of a completed order with several', () => {
    // The first line carries its own name and the second only the nested one, which exercises both
    // sides of the fallback. Cutting the list to one line below fails the "more than one"
    // condition.
    const details = [
      { courseId: 601, courseName: '数学', courseInfo: { courseCoverImg: '/a.png' } },
      { courseId: 602, courseInfo: { courseName: '语文', courseCoverImg: '/b.png' } },
    ]
    expect(linesOfferEvaluation(order({ state: 2, details }))).toBe(true)
    expect(linesOfferEvaluation(order({ state: 2, details: details.slice(0, 1) }))).toBe(false)
    expect(linesOfferEvaluation(order({ state: 1, details }))).toBe(false)
    expect(details.map(evaluatedCourse)).toEqual([
      { courseId: 601, courseName: '数学', courseCoverImg: '/a.png' },
      { courseId: 602, courseName: '语文', courseCoverImg: '/b.png' },
    ])
    expect(evaluatedCourse(undefined)).toEqual({ courseId: undefined, courseName: undefined, courseCoverImg: undefined })
  })
})

describe('the detail header', () => {
  // Order of the checks matters here: the first row meets the refund condition too, yet state 1 is
  // answered first. In the last row collageId 0 rules out the group header, so the order falls
  // through to the refund check.
  it.each([
    [order({ state: 1, returnType: 1, moneyReturnList: { status: 4 } }), '待支付', 'countdown'],
    [order({ state: 3 }), '交易关闭', 'closed'],
    [order({ state: 2 }), '已完成', 'done'],
    [order({ state: 5 }), '拼团失败', 'refundedGroup'],
    [order({ state: 5, collageId: 9 }), '拼团失败', 'refundedGroup'],
    [order({ state: 6 }), '待成团', 'countdown'],
    [order({ state: 4, returnType: 1, moneyReturnList: { status: 4 } }), '退款成功', 'refunded'],
    [order({ state: 4, returnType: 2, moneyReturnList: { status: '6' } }), '退款成功', 'refunded'],
    [order({ state: 5, collageId: 0, returnType: 2, moneyReturnList: { status: 6 } }), '退款成功', 'refunded'],
  ])('%j: %s', (o, title, line) => {
    expect(detailHeader(o)).toEqual({ title, line })
  })

  // A refund needs a matching pair, returnType 1 with status 4 or returnType 2 with status 6. The
  // first two rows swap the statuses, and a missing or null return list never matches.
  it.each([
    [order({ state: 4, returnType: 1, moneyReturnList: { status: 6 } })],
    [order({ state: 4, returnType: 2, moneyReturnList: { status: 4 } })],
    [order({ state: 4, returnType: 1 })],
    [order({ state: 4, returnType: 1, moneyReturnList: null })],
    [order({ state: 5, collageId: 0 })],
    [order({ state: 9 })],
  ])('%j has none', (o) => {
    expect(detailHeader(o)).toBeNull()
  })
})

describe('the payment window', () => {
  // Months count from 0, so 2 is March. An order created at 09:50 has used 10 of its 30 minutes
  // and shows 20 minutes.
  const now = new Date(2025, 2, 12, 10, 0, 0).getTime()
  it.each([
    ['2025-03-12 09:50:00', '00 : 20 : 00'],
    ['2025-03-12 09:30:01', '00 : 00 : 01'],
  ])('created %s shows %s', (createTime, text) => {
    expect(clockText(clockParts(paymentTimeLeft(createTime, now))!)).toBe(text)
  })

  // Created at 09:30:00 leaves exactly 0 ms and 09:29:00 leaves minus one minute; both count as
  // run out because the time left must be above 0.
  it.each(['2025-03-12 09:29:00', '2025-03-12 09:30:00', '2025/03/12 09:50', 'soon', undefined, ''])('created %j has no time left', (createTime) => {
    expect(clockParts(paymentTimeLeft(createTime, now))).toBeNull()
  })

  it('takes hours modulo 24', () => {
    // 90061 seconds are 25 hours, 1 minute and 1 second; the hour wraps from 25 to 1.
    expect(clockParts((25 * 3600 + 61) * 1000)).toEqual({ hours: 1, minutes: 1, seconds: 1 })
  })

  // Zero is still a displayed value: one second ticks to 00:00:00, and only the tick after that
  // returns null. The full hour borrows through minutes and seconds in a single tick.
  it.each([
    [{ hours: 0, minutes: 20, seconds: 0 }, { hours: 0, minutes: 19, seconds: 59 }],
    [{ hours: 1, minutes: 0, seconds: 0 }, { hours: 0, minutes: 59, seconds: 59 }],
    [{ hours: 0, minutes: 0, seconds: 1 }, { hours: 0, minutes: 0, seconds: 0 }],
    [{ hours: 0, minutes: 0, seconds: 0 }, null],
  ])('ticks %j to %j', (from, to) => {
    expect(tickClock(from)).toEqual(to)
  })
})

describe('amounts of the detail', () => {
  it.each([
    [{ couponAmount: 0.1, pointsAmount: 0.2 }, '0.30'],
    [{ couponAmount: '10', pointsAmount: '5.5' }, '15.50'],
    [{}, '0.00'],
    [{ couponAmount: 'x', pointsAmount: 1 }, '1.00'],
  ])('店铺优惠 of %j is %s', (o, text) => {
    expect(shopDiscountText(o)).toBe(text)
  })

  it.each([
    [{ logisticsPrice: '6.00' }, '快递 ¥ 6.00'],
    [{ logisticsPrice: 0 }, '快递 免邮'],
    [{}, '快递 免邮'],
  ])('运费 of %j', (o, text) => {
    expect(freightText(o)).toBe(text)
  })
})

describe('the appraisal', () => {
  // Each star is worth 20 points, so 3 stars give 60. Text is trimmed, and an empty picture list
  // becomes an empty string, not an array.
  it.each([
    [5, '  很好  ', [], { score: 100, content: '很好', imgs: '' }],
    [3, '一般', ['https://x/a.png', 'https://x/b.png'], { score: 60, content: '一般', imgs: 'https://x/a.png,https://x/b.png' }],
    [1, '差', [], { score: 20, content: '差', imgs: '' }],
  ])('%s stars', (stars, text, pictures, body) => {
    expect(appraisalBody({ courseId: 601 }, stars, text, pictures)).toEqual({ courseId: 601, ...body })
  })
})
