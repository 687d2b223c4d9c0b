/*
 * Mounts the whole goods page against recorded requests and checks what its address and links
 * cause. The first case follows the 'select' listener through showing, leaving and unloading by
 * counting settlement requests. The two tables open the page with different query values and look
 * at the visit report sent and the distributor id stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform } from '@/platform'
import { back, open } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

const QUERY = { productId: '2002', shopId: '101', skuId: '20020' }

// mounting the whole shell takes a while when the machine is busy
describe('goods detail', { timeout: 20_000 }, () => {
  // The signed-in buyer is 10086, the id the invitation case of the student himself relies on.
  beforeEach(() => {
    installFakeFeedback()
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086 }))
  })
  afterEach(() => unmountPage())

  it('takes an address from the address list once however often it is shown, and stops listening on unload', async () => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/goodsDetail/goodsDetail', QUERY, { above: 'pages/index/index' })
    // shown again after another page
    await open('/pages/shop/shoppingCart/shoppingCart')
    await settle()
    await back()
    await settle()
    platform.events.emit('select', { address: { receiveId: 7, receiveAdress: '上海市浦东新区', address: '世纪大道 1 号' } })
    await settle()
    // The page has been shown twice by now, so a listener added on each showing would be a likely
    // source of a second settlement request.
    expect(sent.filter((r) => r.path.endsWith('/order/settle'))).toHaveLength(1)
    expect(element().find('[data-test="delivery"]').text()).toBe('免运费')

    await back()
    await settle()
    // The id differs from the 7 sent before on purpose: the delivery cost is asked only when the
    // address id changes, so repeating 7 would prove nothing about the listener.
    platform.events.emit('select', { address: { receiveId: 8, receiveAdress: '北京', address: '1号' } })
    await settle()
    expect(sent.filter((r) => r.path.endsWith('/order/settle'))).toHaveLength(1)
  })

  // The number is how many reports are expected. Rows without a fourth value run with type '0';
  // the last row differs from the first only in type '1', which turns the report off.
  it.each([
    ['another student', '20001', 1],
    ['the student himself', '10086', 0],
    ['a reward on orders only', '20001', 0, '1'],
  ])('reports a visit through the invitation link of %s', async (_who, inviterId, reports, type = '0') => {
    const sent = recordRequests()
    await mountPage('pages/shop/goodsDetail/goodsDetail', { ...QUERY, inviterId, shopPromotionId: '901', type })
    expect(sent.filter((r) => r.path.endsWith('/promotion/add'))).toHaveLength(reports)
  })

  // The valid id is stored as the number 55, not as text, and the refused ones leave an empty
  // string.
  it.each([
    ['a positive whole number', '55', 55],
    ['a fraction', '5.5', ''],
    ['a negative number', '-3', ''],
    ['text', 'abc', ''],
  ])('stores a distributor id that is %s only', async (_n, salesId, stored) => {
    await mountPage('pages/shop/goodsDetail/goodsDetail', { ...QUERY, salesId })
    expect(platform.storage.get('salesId')).toBe(stored)
  })
})
