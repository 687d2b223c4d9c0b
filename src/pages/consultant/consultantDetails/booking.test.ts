/*
 * Table tests of the pure functions in booking.ts: plain values go in and the result is compared,
 * with no page, mock server or sign-in. The check tables fill the form field by field, which pins
 * the order of the checks as well as their messages.
 */
import { describe, expect, it } from 'vitest'
import { barOpacity, bookingProblem, kindCard, personProblem, prepareIntroduce, slotTimes, splitAppointment } from './booking'

describe('the booking checks', () => {
  // Each row still lacks the field its message names, and all those before it are filled; the last
  // row is complete and gives ''.
  it.each([
    [{ reservationName: '', phone: '', educationalStage: '', informationType: '' }, '请输入姓名'],
    [{ reservationName: '林', phone: '', educationalStage: '', informationType: '' }, '请输入手机号'],
    [{ reservationName: '林', phone: '138', educationalStage: '', informationType: '图文' }, '请选择教育阶段'],
    [{ reservationName: '林', phone: '138', educationalStage: '初中 初二', informationType: '' }, '请选择咨询类型'],
    [{ reservationName: '林', phone: '138', educationalStage: '初中 初二', informationType: '电话' }, ''],
  ])('consultee %o → %s', (form, message) => {
    expect(personProblem(form)).toBe(message)
  })

  // Shared by the rows where the slot is not the problem.
  const slot = { date: '09:00-10:00', reservation: '可预约' }
  it.each([
    [{ reservationName: '', description: 'x' }, slot, '请添加咨询人信息'],
    [{ reservationName: '林', description: '' }, slot, '请输入问题描述'],
    // no bookable day leaves no slot to choose
    [{ reservationName: '林', description: 'x' }, undefined, '请选择预约时段'],
    [{ reservationName: '林', description: 'x' }, slot, ''],
  ])('booking %o → %s', (form, chosen, message) => {
    expect(bookingProblem(form, chosen)).toBe(message)
  })
})

describe('the booking times', () => {
  it('a day and a slot "A-B" give the start, the end and the whole text', () => {
    // The text is cut at the dash: 09:00 and 09:30 each get the day in front, while data_time
    // keeps the slot whole.
    expect(slotTimes('2026-12-30', '09:00-09:30')).toEqual({
      startTime: '2026-12-30 09:00',
      endTime: '2026-12-30 09:30',
      data_time: '2026-12-30 09:00-09:30',
    })
  })

  // Without a blank the whole text is the day and the slot is ''; an empty text gives undefined
  // instead of empty parts.
  it.each([
    ['2026-12-30 09:00-09:30', { day: '2026-12-30', slot: '09:00-09:30' }],
    ['2026-12-30', { day: '2026-12-30', slot: '' }],
    ['', undefined],
  ])('a stored appointment %s splits at its first blank', (text, parts) => {
    expect(splitAppointment(text)).toEqual(parts)
  })
})

describe('the consultant page', () => {
  // The first row has no serviceTime, so '0分钟' stands in for the time and also opens the line. The
  // expense may be a number or a string, and a kind without a card gives undefined.
  it.each([
    [{ name: '图文', expense: 0 }, { title: '图文咨询', price: '免费', time: '0分钟', line: '0分钟内不限次沟通 随时提问' }],
    [{ name: '电话', expense: '99', serviceTime: '30分钟' }, { title: '电话咨询', price: '￥99', time: '30分钟', line: '30分钟通话 随时提问' }],
    [{ name: '视频', expense: 199, serviceTime: '60分钟' }, { title: '视频咨询', price: '￥199', time: '60分钟', line: '60分钟通话 随时提问' }],
    [{ name: '上门', expense: 10 }, undefined],
  ])('the kind %o', (setting, card) => {
    expect(kindCard(setting)).toEqual(card)
  })

  // 29 / 145 = 0.2; from 145 px on the value stays at 1.
  it.each([
    [0, 0],
    [29, 0.2],
    [145, 1],
    [600, 1],
  ])('scrolled %i px, the bar is %f opaque', (top, opacity) => {
    // Compared loosely because the opacity comes from a floating-point division.
    expect(barOpacity(top)).toBeCloseTo(opacity)
  })

  it('fits the introduction pictures, dropping an empty style, in any letter case', () => {
    // The empty style has to go first, or the tag would carry two style attributes. The match
    // ignores case but the inserted text is lower case, so IMG comes out as img.
    expect(prepareIntroduce('<p>a</p><IMG src="x.png" style="" width="1200"><img src="y.png">')).toBe(
      '<p>a</p><img style="max-width:100%;height:auto;display:block;" src="x.png" width="1200"><img style="max-width:100%;height:auto;display:block;" src="y.png">',
    )
    expect(prepareIntroduce(undefined)).toBe('')
  })
})
