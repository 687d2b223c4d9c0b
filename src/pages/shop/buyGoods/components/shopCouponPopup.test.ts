/*
 * Mounts the shop coupon popup on its own and checks that a tap either marks the coupon and emits
 * its events, or explains the refusal and leaves everything as it was. The popup reports through
 * two channels, the entry it was given and its events, so the tests look at both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { installFakeFeedback } from '@/api/test-helpers'
import type { SettlementShopEntry } from '@/types/order'
import ShopCouponPopup from './shopCouponPopup.vue'

/**
 * Built anew for each test, because the popup writes `checked` into the entry it receives. The
 * total of 100.00 reaches the first coupon's minimum of 50 but not the second's 200.
 */
const entry = () =>
  reactive<SettlementShopEntry>({
    shopId: 1,
    total: '100.00',
    totalAfterDiscount: '100.00',
    skus: [],
    shopCoupons: [
      { id: 1, couponType: 1, applyType: 1, reduceMoney: '10', fullMoney: '50' },
      { id: 2, couponType: 1, applyType: 1, reduceMoney: '20', fullMoney: '200' },
    ],
  } as SettlementShopEntry)

describe('shop coupon popup', () => {
  let feedback: ReturnType<typeof installFakeFeedback>['feedback']
  beforeEach(() => {
    feedback = installFakeFeedback().feedback
  })
  // Stubbing teleport keeps the popup's content inside the wrapper, where find and findAll can
  // reach it.
  const open = (e: SettlementShopEntry | null) => mount(ShopCouponPopup, { props: { entry: e }, global: { stubs: { teleport: true } } })

  it('shows nothing without an entry', () => {
    expect(open(null).find('[data-test="shop-coupon"]').exists()).toBe(false)
  })

  it('a usable coupon is chosen, the popup asks to close and the totals to change', async () => {
    const e = entry()
    const popup = open(e)
    const coupons = popup.findAll('[data-test="shop-coupon"]')
    expect(coupons.map((c) => c.text())).toEqual(['￥10.00满50可用', '￥20.00满200可用'])
    await coupons[0].trigger('click')
    // Each event fires exactly once with no payload; the choice itself travels on the entry.
    expect(popup.emitted()).toMatchObject({ close: [[]], change: [[]] })
    expect(e.shopCoupons?.[0].checked).toBe(true)
    expect(popup.find('.coupons__item--on').text()).toContain('￥10.00')
  })

  it('a coupon the total does not reach says why and changes nothing', async () => {
    const e = entry()
    const popup = open(e)
    await popup.findAll('[data-test="shop-coupon"]')[1].trigger('click')
    expect(feedback.toast).toHaveBeenCalledWith({ title: '不满足优惠券使用条件！', icon: 'none' })
    expect(popup.emitted('close')).toBeUndefined()
    expect(popup.emitted('change')).toBeUndefined()
    expect(e.shopCoupons?.some((c) => c.checked)).toBe(false)
  })
})
