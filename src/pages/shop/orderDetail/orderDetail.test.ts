/*
 * Mounts the order page on a seeded account and checks it against a backend whose data the cases
 * change while the page is open. The countdown case uses real time, and the address case changes
 * the order's state between leaving and coming back. The last group calls shortLines directly and
 * needs no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db, resetDb } from '@mock/db'
import { seedAccount } from '@mock/fixtures/orders'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform } from '@/platform'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { shortLines } from '../orderList/buyAgain'


describe('shop order detail', { timeout: 20_000 }, () => {
  beforeEach(() => {
    resetDb()
    installFakeFeedback()
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086 }))
  })
  // The sign-in values live in localStorage, so they are cleared to keep them out of later tests.
  afterEach(() => {
    unmountPage()
    localStorage.clear()
  })

  // The account is stored under 10086, the signed-in buyer. The returned object is the stored one
  // itself, so a case that changes one of its orders changes what the mock database holds.
  function account() {
    const acc = seedAccount(true)
    db.shopAccounts.set(10086, acc)
    return acc
  }

  it('counts an unpaid order down and, one second after zero, loads it again closed', async () => {
    const acc = account()
    const unpaid = acc.orders.find((o) => o.state === 1)!
    // the page's code is loaded first: on a busy machine its first transform alone can eat the seconds counted here
    await import('./orderDetail.vue')
    // Set after the import above so that loading the code doesn't use up the 3.9 seconds.
    unpaid.closesAt = Date.now() + 3_900
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/orderDetail/orderDetail', { item: JSON.stringify({ orderId: unpaid.orderId, status: 'shop' }) })
    // Reads the last two digits, as 3 from "00 : 00 : 03". Without a match the result is NaN,
    // which equals no expected second, so the waiting goes on.
    const seconds = () => Number(/00 : 00 : (\d\d)/.exec(element().find('[data-test="countdown"]').text())?.[1])
    const first = seconds()
    expect(first).toBeGreaterThanOrEqual(2)
    // real seconds: a busy machine may run a tick late, so each step is waited for
    await vi.waitFor(() => expect(seconds()).toBe(first - 1), { timeout: 2_000, interval: 50 })
    // The limit grows with the first reading: from 3 it is 6 seconds, enough for the 3 left, the
    // extra second after zero and a slow tick.
    await vi.waitFor(() => expect(sent.filter((r) => r.path.endsWith('/order/getById'))).toHaveLength(2), { timeout: first * 1000 + 3_000 })
    await settle()
    // Checked again after settling, since a countdown that restarted on the closed order could
    // load it over and over.
    expect(sent.filter((r) => r.path.endsWith('/order/getById'))).toHaveLength(2)
    expect(element().find('[data-test="order-header"]').text()).toContain('交易关闭')
    expect(element().find('[data-test="countdown"]').exists()).toBe(false)
  })

  it('a refused address change shows the order as the backend has it again', async () => {
    const acc = account()
    const unpaid = acc.orders.find((o) => o.state === 1)!
    const { element } = await mountPage('pages/shop/orderDetail/orderDetail', { item: JSON.stringify({ orderId: unpaid.orderId, status: 'shop' }) }, { above: 'pages/index/index' })
    await element().find('[data-test="order-address"]').trigger('click')
    await settle()
    // paid meanwhile: the backend no longer takes a new address
    unpaid.state = 2
    // Stands in for the address list, which hands the chosen address over through storage; the
    // page picks it up when shown again.
    platform.storage.set('receiveItem', { receiveId: 3002, receiveName: '王芳', receivePhone: '13800138001', currnetPhone: '13800138001', receiveAdress: '上海市-上海市-浦东新区', address: '世纪大道 1 号' })
    const { back } = await import('@/runtime')
    await back()
    await settle()
    // The old address together with the new state shows that the order was loaded again and not
    // just left alone.
    expect(element().find('[data-test="order-address"]').text()).toContain('文一西路 88 号')
    expect(element().find('[data-test="order-header"]').text()).toContain('待发货')
    // The hand-over is removed even on refusal, so the next showing doesn't try the same address
    // again.
    expect(platform.storage.get('receiveItem')).toBe('')
  })

  // The item is parsed from the address, so a broken one has to end in the empty state before an
  // order request goes out.
  it('bad JSON in item shows the empty state and sends nothing', async () => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/orderDetail/orderDetail', { item: '{not json' })
    expect(element().text()).toContain('订单信息有误')
    expect(sent.filter((r) => r.path.startsWith('/order/'))).toHaveLength(0)
  })
})

describe('buying again', () => {
  // The stock is 2: asking for exactly 2 passes and 3 is reported. The undefined product in the
  // list must be skipped without an error.
  it.each([
    ['enough stock', 2, []],
    ['more than the stock', 3, ['错题本']],
  ])('%s', (_n, number, names) => {
    const order = { orderId: 1, skus: [{ skuId: 11, number, productName: '错题本' }] }
    expect(shortLines(order, [{ map: { a: { skuId: 11, stockNumber: 2 } } } as never, undefined])).toEqual(names)
  })
})
