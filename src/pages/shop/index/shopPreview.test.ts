/*
 * Checks the preview's pure rules without mounting a page: the fade of the navigation bar and the
 * choice of actions and icons in the bottom bar.
 */
import { describe, expect, it } from 'vitest'
import { actionIcon, bottomActions, iconGrey, scrollRatio } from './shopPreview'

describe('shop preview', () => {
  // Half of the 145 px gives 0.5; offsets above the range or below zero are held at 1 and 0.
  it.each([
    [0, 0],
    [72.5, 0.5],
    [145, 1],
    [400, 1],
    [-10, 0],
  ])('scroll %s gives opacity %s', (top, ratio) => {
    expect(scrollRatio(top)).toBe(ratio)
  })

  it('fades the icons from white to black', () => {
    expect([iconGrey(0), iconGrey(1)]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)'])
  })

  it('swaps "客服" for "会员" once a member', () => {
    expect(bottomActions(false).map((a) => a.name)).toEqual(['首页', '商品', '分类', '客服'])
    expect(bottomActions(true).map((a) => a.name)).toEqual(['首页', '商品', '分类', '会员'])
  })

  // Position 3 ignores the current tab: a guest there gets no suffix even when it is selected, and
  // a member gets "_member" even on tab 0.
  it.each([
    [false, 0, 0, '/icons/icon_shop_homepage_selected.svg'],
    [false, 1, 0, '/icons/icon_shop_goods.svg'],
    [false, 3, 3, '/icons/icon_shop_customer_service.svg'],
    [true, 3, 0, '/icons/icon_shop_member_member.svg'],
    [true, 2, 2, '/icons/icon_shop_classification_member.svg'],
  ])('member %s, position %s, tab %s', (member, position, tab, icon) => {
    expect(actionIcon(member, position, tab)).toBe(icon)
  })
})
