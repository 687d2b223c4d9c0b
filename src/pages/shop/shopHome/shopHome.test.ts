/*
 * Mounts the shop home page against the mock server and judges it mostly by the requests it sends.
 * One group of tests follows a distributor link from the page's query to the bind request or to
 * the login; the other follows the tabs and their loading at the bottom. Sign-in data must be in
 * localStorage before the page mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api, http, ok } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform } from '@/platform'
import { back, getCurrentPages, open } from '@/runtime'
import { topPage } from '@/runtime/router'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

const binds = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/distributor/bind'))

describe('shop home', { timeout: 20_000 }, () => {
  beforeEach(() => {
    installFakeFeedback()
  })
  afterEach(() => unmountPage())

  const signIn = () => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    // The id 10086 is the one the "student himself" row uses in its link.
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086 }))
  }

  it.each([
    ['a distributor', '55', 1],
    ['the student himself', '10086', 0],
    ['a fraction', '5.5', 0],
    ['text', 'x1', 0],
  ])('binds a signed-in student to the link of %s only', async (_n, salesId, count) => {
    signIn()
    const sent = recordRequests()
    await mountPage('pages/shop/shopHome/shopHome', { shopId: '102', salesId })
    expect(binds(sent)).toHaveLength(count)
    // The query holds text, but the body carries numbers: "102" is sent as 102.
    if (count) expect(binds(sent)[0].body).toEqual({ shopId: 102, distributorId: 55 })
  })

  // Uses shop 103, as claimed bindings live in a module-level set that unmounting a page does not
  // clear, and the rows above already bind shop 102.
  it('binds once per shop, however often the link is opened', async () => {
    signIn()
    const sent = recordRequests()
    // A page underneath lets back() leave the shop, so the open() below is a real second visit.
    await mountPage('pages/shop/shopHome/shopHome', { shopId: '103', salesId: '55' }, { above: 'pages/index/index' })
    await back()
    await open('/pages/shop/shopHome/shopHome?shopId=103&salesId=55')
    await settle()
    expect(binds(sent)).toHaveLength(1)
  })

  it('keeps the link of a student who is not signed in and offers the login', async () => {
    const sent = recordRequests()
    await mountPage('pages/shop/shopHome/shopHome', { shopId: '101', salesId: '55' })
    expect(binds(sent)).toHaveLength(0)
    // Both ids are stored as numbers, ready for use after the login.
    expect([platform.storage.get('salesId'), platform.storage.get('shopId')]).toEqual([55, 101])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
  })

  it('draws a layout that is not a list of blocks as an empty "首页", and "全部" still lists the products', async () => {
    signIn()
    const { element } = await mountPage('pages/shop/shopHome/shopHome', { shopId: '103' })
    expect(element().find('.canvas-page').exists()).toBe(false)
    // Tab 0 is "首页" and tab 1 is "全部".
    await element().findAll('[data-test="shop-tab"]')[1].trigger('click')
    await settle()
    expect(element().findAll('[data-test="shop-goods"]').length).toBeGreaterThan(0)
  })

  it('"首页" clears the all-loaded flag: after a tab change its bottom pages the decoration\'s list again', async () => {
    signIn()
    // the shop's own products fit one page; the decoration's list has more
    server.use(
      http.get(api('/product/getList'), () => ok({ shopId: 101, shopName: '新华书店', page: { list: [{ id: 1, productId: 1, skuId: 1, shopId: 101 }], total: 1 } })),
      http.get(api('/canvas/getProducts'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Ids come from the page number, so pages never share a product: page 2 holds 200 to 209.
        // A total of 50 leaves more to load after the first ten.
        return ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, productId: page * 100 + i, skuId: 1, shopId: 101 })), total: 50 })
      }),
    )
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/shopHome/shopHome', { shopId: '101' })
    // Distinct pages in the order first asked, so several blocks asking for page 1 count once.
    const blockPages = () => [...new Set(sent.filter((r) => r.path.endsWith('/canvas/getProducts')).map((r) => r.query.page))]
    expect(blockPages()).toEqual(['1'])
    // the first product page ended the shop's list while "首页" was shown: its bottom loads nothing
    topPage()!.ctx.emit('reachBottom')
    await settle()
    expect(blockPages()).toEqual(['1'])

    // The round trip through "全部" and back is what clears the flag; the same reachBottom that
    // loaded nothing above now asks for page 2.
    await element().findAll('[data-test="shop-tab"]')[1].trigger('click')
    await settle()
    await element().findAll('[data-test="shop-tab"]')[0].trigger('click')
    await settle()
    topPage()!.ctx.emit('reachBottom')
    await settle()
    expect(blockPages()).toEqual(['1', '2'])
  })
})
