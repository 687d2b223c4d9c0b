/*
 * Checks the favourites helpers directly, then drives the mounted page through its tabs, subject
 * chips and remove buttons against mocked answers. The page tests share one pattern: act, wait for
 * the answer, settle, then read the rendered cards and the recorded requests. Tab elements are
 * picked by position, so positions 0, 1 and 2 correspond to the tab values 0, 2 and 3.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, http, ok } from '@mock/http'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { favouriteRoute, infoClassName } from './favourites'

afterEach(unmountPage)

async function openFavourites() {
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  // Must come before the mount so that requests sent while the page opens are recorded too.
  const sent = recordRequests()
  const mounted = await mountPage('pages/userModule/myCollect/myCollect', undefined, { above: 'pages/my/my' })
  await delay(20)
  await settle()
  return { ...mounted, sent }
}

const names = (el: () => ReturnType<Awaited<ReturnType<typeof mountPage>>['element']>, sel: string) =>
  el()
    .findAll(sel)
    .map((n) => n.text())

describe('favourite routes and classes', () => {
  // The second row has an empty skuId, so its product id becomes a courseId and it opens the
  // course page. The third has a SKU and keeps product, SKU and shop ids in the query.
  it.each([
    [{ tab: 0, item: { courseInfo: { courseId: 601, courseName: '' } } }, '/pages/study/course/details/index?courseId=601'],
    [{ tab: 2, item: { collectId: 1, productId: 803, skuId: '', productName: '' } }, '/pages/study/course/details/index?courseId=803'],
    [
      { tab: 2, item: { collectId: 1, productId: 801, skuId: 8011, shopId: 51, productName: '' } },
      '/pages/shop/goodsDetail/goodsDetail?productId=801&skuId=8011&shopId=51',
    ],
    [{ tab: 3, item: { id: 1201, title: '' } }, '/pages/index/subPages/learning-info/info-detail?id=1201'],
  ] as const)('%j opens %s', (row, url) => {
    // The literal rows leave out fields that the row types may require; the cast lets them
    // through, as only the ids matter for the route.
    expect(favouriteRoute(row as never)).toBe(url)
  })

  // The number 1 and the text "1" both find the class with dictId 1; 99 and an empty class list
  // fall back to the default name.
  it.each([
    [[{ dictId: 1, dictName: '学习方法' }], 1, '学习方法'],
    [[{ dictId: 1, dictName: '学习方法' }], '1', '学习方法'],
    [[{ dictId: 1, dictName: '学习方法' }], 99, '推荐'],
    [[], 1, '推荐'],
  ])('classes %j, classify %j: %s', (classes, classify, name) => {
    expect(infoClassName(classes, classify)).toBe(name)
  })
})

describe('favourites page', () => {
  it('lists course favourites with badges and filters them by a subject chip', async () => {
    const { element, sent } = await openFavourites()
    expect(element().findAll('[data-test="course-card"]')).toHaveLength(6)
    expect(element().findAll('[data-test="free"]')).toHaveLength(3)
    expect(names(element, '[data-test="subject"]')).toEqual(['数学', '语文', '英语'])
    // The first chip is 数学, and the request that follows carries subjectId 2 and starts again from
    // page 1.
    await element().findAll('[data-test="subject"]')[0].trigger('click')
    await delay(20)
    await settle()
    expect(sent.filter((r) => r.path === '/pmxCourse/getCollectList').at(-1)?.query).toMatchObject({ subjectId: '2', page: '1', pageSize: '10' })
    expect(element().findAll('[data-test="course-card"]')).toHaveLength(2)
    // Tapping the chosen chip again clears the filter: subjectId disappears from the query and the
    // list grows from two cards back to six.
    await element().findAll('[data-test="subject"]')[0].trigger('click')
    await delay(20)
    await settle()
    expect(sent.filter((r) => r.path === '/pmxCourse/getCollectList').at(-1)?.query.subjectId).toBeUndefined()
    expect(element().findAll('[data-test="course-card"]')).toHaveLength(6)
  })

  it('a late answer for the tab left behind never fills the list', async () => {
    server.use(
      http.get(api('/collect/getAllProduct'), async () => {
        // Slower than the 20 ms waits used elsewhere, so the goods answer is still pending when
        // the next tab is tapped.
        await delay(80)
        return ok({ list: [{ collectId: 1, productId: 1, productName: '迟到的商品', price: '1.00' }], total: 1 })
      }),
    )
    const { element } = await openFavourites()
    const tabs = element().findAll('[data-test="tab"]')
    await tabs[1].trigger('click')
    // Tapped with no wait for the goods answer, which leaves two loads overlapping.
    await tabs[2].trigger('click')
    // Longer than the 80 ms goods delay, so the late answer has already arrived when the cards are
    // counted. A shorter wait would let the test pass without exercising the overlap.
    await delay(120)
    await settle()
    expect(element().findAll('[data-test="goods-card"]')).toHaveLength(0)
    expect(names(element, '[data-test="info-class"]')).toEqual(['学习方法', '升学指导', '学科技巧', '推荐'])
  })

  it('removing a favourite sends its tab own request and reloads from page 1', async () => {
    const { element, sent } = await openFavourites()
    await element().findAll('[data-test="tab"]')[1].trigger('click')
    await delay(20)
    await settle()
    expect(element().findAll('[data-test="goods-card"]')).toHaveLength(4)
    // The first remove button belongs to the first card shown. The goods tab sends its ids as a
    // list with PUT, and the reload then shows three cards instead of four.
    await element().findAll('[data-test="remove"]')[0].trigger('click')
    await delay(20)
    await settle()
    expect(sent.find((r) => r.path === '/collect/cancel')).toMatchObject({ method: 'PUT', body: { ids: [9101] } })
    expect(element().findAll('[data-test="goods-card"]')).toHaveLength(3)

    await element().findAll('[data-test="tab"]')[0].trigger('click')
    await delay(20)
    await settle()
    await element().findAll('[data-test="remove"]')[0].trigger('click')
    await delay(20)
    await settle()
    // Courses and articles are removed through the same path and differ only in the body key,
    // courseId or infoId. Taking the last matching request therefore reads the removal just made,
    // not the earlier one.
    expect(sent.filter((r) => r.path === '/collect/collect').at(-1)?.body).toEqual({ courseId: 601 })
    expect(element().findAll('[data-test="course-card"]')).toHaveLength(5)

    await element().findAll('[data-test="tab"]')[2].trigger('click')
    await delay(20)
    await settle()
    await element().findAll('[data-test="remove"]')[0].trigger('click')
    await delay(20)
    await settle()
    expect(sent.filter((r) => r.path === '/collect/collect').at(-1)?.body).toEqual({ infoId: 1201 })
    expect(element().findAll('[data-test="info-card"]')).toHaveLength(3)
  })

  it('an empty tab says so', async () => {
    // Only the article list is overridden, so the page still opens normally on courses and the
    // empty text is looked for after switching to the third tab.
    server.use(http.get(api('/info/collect'), () => ok({ list: [], total: 0 })))
    const { element } = await openFavourites()
    await element().findAll('[data-test="tab"]')[2].trigger('click')
    await delay(20)
    await settle()
    expect(element().find('[data-test="list-empty"]').text()).toContain('暂无收藏~')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/userModule/myCollect/myCollect')
  })
})
