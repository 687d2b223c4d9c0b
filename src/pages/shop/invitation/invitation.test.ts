/*
 * Drives the invitation page as a signed-in buyer and follows what tapping an award does. Coupons
 * are claimed in place, so that case looks at the requests and toasts. Goods awards lead to
 * another page, so that case looks at the page stack and at the stored selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const QUERY = { activityId: '901', productId: '2008', shopId: '101', skuId: '20080' }

describe('invitation rewards', { timeout: 20_000 }, () => {
  let feedback: FakeFeedback['feedback']
  // Claiming changes the awards, so each case asks for a reset database and gets its own toast
  // record.
  beforeEach(() => {
    feedback = startPageTest({ resetDb: true, userInfo: { buyerUserId: 10086 } }).feedback
  })
  afterEach(endPageTest)
  const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)

  it('claims an earned coupon once per tap, says when an order coupon is all claimed, and loads again', async () => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/invitation/invitation', QUERY)
    const coupons = element().findAll('[data-test="award-coupon"]')
    await coupons[0].trigger('click')
    // The second tap comes before settle, while the first claim may still be under way, and it
    // must not send another.
    await coupons[0].trigger('click')
    await settle()
    const claims = sent.filter((r) => r.path.endsWith('/promotion/award'))
    expect(claims).toHaveLength(1)
    expect(claims[0].body).toEqual({ type: 1, awardId: 2, shopPromotionId: 901, awardNumber: 1, status: 1 })
    // The success toast follows the answer, so it is waited for and not read at once.
    await vi.waitFor(() => expect(toasts()).toContain('领取成功'))
    // One load comes from opening the page and at least one more after the claim.
    expect(sent.filter((r) => r.path.endsWith('/promotion/get')).length).toBeGreaterThanOrEqual(2)
    await element().findAll('[data-test="award-coupon"]')[1].trigger('click')
    expect(toasts().at(-1)).toBe('已全部领取')
  })

  it('a goods award opens the goods page in free mode; custom goods open the award order with no stale selection', async () => {
    // An old selection is planted so that the final check for an empty one means something.
    platform.storage.set('skuItemDTOList', [{ shopId: 103, skus: [{ skuId: 20060, number: 1 }] }])
    const { element } = await mountPage('pages/shop/invitation/invitation', QUERY, { above: 'pages/index/index' })
    const [goods, custom] = element().findAll('[data-test="award-goods"]')
    await goods.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/shop/goodsDetail/goodsDetail', query: { isFree: '1', awardId: '1', good_type: '商品', status: '1' } })
    const { back } = await import('@/runtime')
    // Going back returns to the invitation page, whose custom goods element was looked up before
    // leaving it.
    await back()
    await settle()
    await custom.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/shop/freeOrderDetail/freeOrderDetail')
    // The award order must not start from the lines of shop 103 planted above.
    expect(platform.storage.get('skuItemDTOList')).toBe('')
  })
})
