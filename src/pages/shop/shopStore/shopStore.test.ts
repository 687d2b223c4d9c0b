/*
 * Mounts the mall home page and checks how its product list reacts to searches, tab changes and a
 * return to the page. Most tests replace the answer of /product/getList to delay it, fail it or
 * fix its pages, and then compare the cards on screen or the recorded queries. The handlers tell
 * the requests apart by classifyId: the category list sends one, the new-user strip does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { back, open } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

describe('mall home', { timeout: 20_000 }, () => {
  beforeEach(() => {
    installFakeFeedback()
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  })
  afterEach(() => {
    unmountPage()
    // Gives back the real getBoundingClientRect, which the last test replaces on the prototype
    // shared by every element.
    vi.restoreAllMocks()
  })

  it('searches inside the chosen category, and a tab change keeps the search text', async () => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/shopStore/shopStore')
    await element().find('[data-test="mall-search"]').setValue('笔')
    await element().find('form').trigger('submit')
    await settle()
    await element().findAll('.van-tab')[2].trigger('click')
    await settle()
    // jsdom shows every list end, so later pages follow each first page; the first pages tell the queries
    const pages = sent.filter((r) => r.path.endsWith('/product/getList') && 'classifyId' in r.query && r.query.page === '1')
    // One entry for the mount, one for the search in category 1 and one for the third tab, which
    // has category 3 and keeps "笔".
    expect(pages.map((r) => [r.query.classifyId, r.query.search, r.query.page])).toEqual([
      ['1', '', '1'],
      ['1', '笔', '1'],
      ['3', '笔', '1'],
    ])
    // the new-user strip: at most six of the first page, without category or search
    expect(element().findAll('[data-test="offer"]')).toHaveLength(6)
  })

  it('drops a late page of the tab left behind', async () => {
    server.use(
      http.get(api('/product/getList'), async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Holds back the second tab's answer by 300 ms, so it arrives after that of the third tab.
        if (q.get('classifyId') === '2') await delay(300)
        const name = q.get('classifyId') === '2' ? '旧的' : '新的'
        return HttpResponse.json({ code: '200', data: { page: { list: [{ id: 1, productId: 1, skuId: 1, shopId: 1, productName: name }], total: 1 } } })
      }),
    )
    const { element } = await mountPage('pages/shop/shopStore/shopStore')
    await element().findAll('.van-tab')[1].trigger('click')
    // No settle between the two clicks: the second tab's request must still be running when the
    // tab changes again.
    await element().findAll('.van-tab')[2].trigger('click')
    await settle()
    // 400 ms outlasts the 300 ms delay, so the late "旧的" answer has come in before the cards are
    // read; checked earlier, the test would pass without proving anything.
    await delay(400)
    await settle()
    expect(element().findAll('[data-test="goods-card"]').map((c) => c.find('.goods-card__name').text())).toEqual(['新的'])
  })

  it('a tab change empties the list and both columns before asking, so a failed page leaves no goods of the tab before', async () => {
    server.use(
      http.get(api('/product/getList'), ({ request }) => {
        const q = new URL(request.url).searchParams
        // A network failure for the third tab; returning undefined passes other categories on to
        // the usual handler.
        if (q.get('classifyId') === '3') return HttpResponse.error()
        return undefined
      }),
    )
    const { element } = await mountPage('pages/shop/shopStore/shopStore')
    // Proves there were goods to clear; otherwise the empty list below would mean nothing.
    expect(element().findAll('[data-test="goods-card"]').length).toBeGreaterThan(0)
    await element().findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(element().findAll('[data-test="goods-card"]')).toHaveLength(0)
    expect(element().findAll('.goods-waterfall__column').every((c) => c.element.children.length === 0)).toBe(true)
  })

  it('a search empties the list before asking', async () => {
    // Will hold the resolver of the pending answer, so the list can be inspected while the search
    // is still waiting.
    let release = () => {}
    const { element } = await mountPage('pages/shop/shopStore/shopStore')
    expect(element().findAll('[data-test="goods-card"]').length).toBeGreaterThan(0)
    // Installed after mounting, so the first list loads normally and just the search hangs.
    server.use(
      http.get(api('/product/getList'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return undefined
      }),
    )
    await element().find('[data-test="mall-search"]').setValue('笔')
    await element().find('form').trigger('submit')
    await settle()
    expect(element().findAll('[data-test="goods-card"]')).toHaveLength(0)
    // Lets the held request finish instead of leaving it pending after the test.
    release()
  })

  it('a later show asks again for every page the list holds', async () => {
    // Page 2 yields ids 200 to 209; ten rows a page and a total of 30 make three pages.
    const rows = (page: number) => Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, productId: page * 100 + i, skuId: 1, shopId: 101, productName: `第${page}页` }))
    server.use(
      http.get(api('/product/getList'), ({ request }) => {
        const q = new URL(request.url).searchParams
        if (!q.has('classifyId')) return undefined
        const page = Number(q.get('page'))
        return HttpResponse.json({ code: '200', data: { page: { list: rows(page), total: 30 } } })
      }),
    )
    // a tall list whose end is far below the screen: only the scrolls below ask for more
    const rect = (bottom: number) => ({ top: 0, left: 0, right: 390, bottom, width: 390, height: bottom, x: 0, y: 0, toJSON: () => ({}) })
    // A plain function, because `this` must be the measured element. The list's end marker reports
    // a bottom of 10,000 against 844 for everything else, so the list component never finds its
    // end in view and does not load by itself.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return rect(this.classList.contains('van-list__placeholder') ? 10_000 : 844) as DOMRect
    })
    const sent = recordRequests()
    const { element } = await mountPage('pages/shop/shopStore/shopStore', undefined, { above: 'pages/userModule/aboutUs/aboutUs' })
    const listPages = () => sent.filter((r) => r.path.endsWith('/product/getList') && 'classifyId' in r.query).map((r) => Number(r.query.page))
    // scroll to the end until the list holds its three pages
    for (let i = 0; i < 3 && listPages().at(-1) !== 3; i++) {
      // Emits the event the list sends on reaching its end; the loop stops once page 3 was asked,
      // or after three tries.
      await element().findComponent({ name: 'van-list' }).vm.$emit('load')
      await settle()
    }
    expect(listPages()).toEqual([1, 2, 3])
    // Emptied in place, because the recorder and listPages share this very array.
    sent.length = 0
    // Opening another page and coming back makes the mall page show again without a new mount.
    await open('/pages/userModule/aboutUs/aboutUs')
    await back(1)
    await settle()
    await settle()
    expect(listPages()).toEqual([1, 2, 3])
    // 30 cards, not 60: the repeated pages replace the old rows instead of being added to them.
    expect(element().findAll('[data-test="goods-card"]')).toHaveLength(30)
  })
})
