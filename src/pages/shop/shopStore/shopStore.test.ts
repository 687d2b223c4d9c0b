import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

describe('mall home', { timeout: 20_000 }, () => {
  beforeEach(() => {
    installFakeFeedback()
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  })
  afterEach(() => unmountPage())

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
        if (q.get('classifyId') === '2') await delay(300)
        const name = q.get('classifyId') === '2' ? '旧的' : '新的'
        return HttpResponse.json({ code: '200', data: { page: { list: [{ id: 1, productId: 1, skuId: 1, shopId: 1, productName: name }], total: 1 } } })
      }),
    )
    const { element } = await mountPage('pages/shop/shopStore/shopStore')
    await element().findAll('.van-tab')[1].trigger('click')
    await element().findAll('.van-tab')[2].trigger('click')
    await settle()
    await delay(400)
    await settle()
    expect(element().findAll('[data-test="goods-card"]').map((c) => c.find('.goods-card__name').text())).toEqual(['新的'])
  })
})
