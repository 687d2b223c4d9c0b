/*
 * Serves the shop's product, mall, bargain, group-buying, shop-page and distributor endpoints.
 * Most replies are computed from fixtures on each request, with products cut down to cards and
 * then paged. What users change lives in db.collects and shopState(): collected items, one running
 * bargain per user, and distributor bindings. The write handlers check the login first, and later
 * reads look in the same stores.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import {
  composeOffers,
  demoProducts,
  demoShops,
  groupWork,
  liveRooms,
  mallCarousel,
  mallCategories,
  mallCategoryOf,
  notices,
  openGroups,
  seedBargain,
  shopCategoryOf,
  shopDecoration,
} from '../fixtures/shop'
import { shopState } from '../fixtures/shopState'
import type { Product } from '@/types/product'
import { currentUser } from './user'

/**
 * Converts to a number so that the bargain map and the distributor keys use one form of the id.
 */
const userIdOf = (request: Request) => Number(currentUser(request).buyerUserId)

/**
 * Falls back to {} for unreadable JSON, arrays and primitives, so a handler sees undefined fields
 * instead of throwing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => null)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

const queryOf = (request: Request) => new URL(request.url).searchParams

/**
 * The list price comes from the first SKU in the product's map; a product without a map leaves
 * originalPrice undefined, which JSON drops from the reply.
 */
function card(p: Product) {
  const sku = Object.values(p.map ?? {})[0]
  return {
    id: p.productId,
    productId: p.productId,
    skuId: p.skuId,
    shopId: p.shopId,
    image: p.images?.[0],
    productName: p.productName,
    price: p.price,
    originalPrice: sku?.originalPrice,
    number: p.users,
  }
}

/**
 * Bad or missing numbers take the defaults and negatives become 1. With 23 items and size 10, page
 * 3 holds the last 3, page 4 is empty, and total stays 23.
 */
function page<T>(items: T[], q: URLSearchParams, fallbackSize = 10) {
  const pageNo = Math.max(1, Number(q.get('page')) || 1)
  const size = Math.max(1, Number(q.get('pageSize')) || fallbackSize)
  return { list: items.slice((pageNo - 1) * size, pageNo * size), total: items.length }
}

/**
 * A product without a shelveState counts as on the shelf; only an explicit 0 hides it.
 */
const onShelf = (p: Product) => p.shelveState !== 0

export const shopHandlers = [
  http.get(api('/product/getDetail'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = queryOf(request)
    const product = demoProducts.find((p) => String(p.productId) === q.get('productId'))
    if (!product) return fail('500', '商品不存在')
    // ifCollect depends on the collection store, so it is written to a clone and not to the shared
    // product.
    const copy = structuredClone(product)
    copy.ifCollect = db.collects.has(`productId:${product.productId}`) ? 1 : 0
    return ok(copy)
  }),

  http.get(api('/product/getList'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = queryOf(request)
    // A missing shopId turns into 0 and selects the mall listing further down; any other number
    // selects the listing of one shop, whose reply also carries the shop's name and logo.
    const shopId = Number(q.get('shopId'))
    if (shopId) {
      const shop = demoShops.find((s) => s.shopId === shopId)
      let items = demoProducts.filter((p) => p.shopId === shopId && onShelf(p))
      const group = q.get('groupId')
      if (group) items = items.filter((p) => String(shopCategoryOf(p)) === group)
      // Just one sort applies: newest wins over price, and price over volume. Newest means the
      // highest productId, and all three sort in descending order.
      if (q.get('ifNew') === '1') items = [...items].sort((a, b) => Number(b.productId) - Number(a.productId))
      else if (q.get('type') === '2') items = [...items].sort((a, b) => Number(b.price) - Number(a.price))
      else if (q.get('volume') === '2') items = [...items].sort((a, b) => Number(b.users) - Number(a.users))
      return ok({ shopId, shopName: shop?.shopName, shopLogo: shop?.shopLogo, page: page(items.map(card), q, 20) })
    }
    let items = demoProducts.filter(onShelf)
    const classify = Number(q.get('classifyId'))
    // Category 1 filters nothing, the same as sending no category.
    if (classify && classify !== 1) items = items.filter((p) => mallCategoryOf(p) === classify)
    const search = (q.get('search') ?? '').trim()
    // The match is a case-sensitive substring test on the name.
    if (search) items = items.filter((p) => (p.productName ?? '').includes(search))
    return ok({ page: page(items.map(card), q) })
  }),

  http.get(api('/canvas/getClassify'), () => ok(mallCategories)),
  http.get(api('/info/carousel'), () => ok(mallCarousel)),

  http.get(api('/product/selectCompose'), ({ request }) => ok(composeOffers(Number(queryOf(request).get('productId'))))),

  http.put(api('/collect/new-cancel'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    // Builds the same "productId:" key that getDetail reads. Deleting a key that is not there does
    // nothing, so repeating the request also succeeds.
    db.collects.delete(`productId:${body.ids}`)
    return ok(null, '取消收藏')
  }),

  http.get(api('/bargain/query'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // The cast relies on the fixtures holding a product with activityType 11; seedBargain takes
    // its prices from it.
    const product = demoProducts.find((p) => p.activityType === 11) as Product
    const running = shopState().bargains.get(userIdOf(request))
    // A running bargain is returned as stored, with the bargainPriceId that the reply further down
    // leaves out.
    if (running) return ok(running)
    // no bargain yet: the activity's prices without a bargainPriceId
    const { bargainPriceId: _id, list: _list, ...rest } = seedBargain(product)
    return ok({ ...rest, frequency: 0, bargainAmount: 0, list: [] })
  }),

  http.post(api('/bargain/invite'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const product = demoProducts.find((p) => p.activityType === 11) as Product
    const state = shopState()
    const user = userIdOf(request)
    // The map holds one bargain per user, so a new one can start only after /bargain/delete has
    // removed the old entry.
    if (state.bargains.has(user)) return fail('500', '请勿重复发起砍价！')
    const fresh = seedBargain(product)
    // The overrides follow the spread so that they win over the seeded values. The bargain starts
    // with one entry in its list, matching frequency 1, and a missing or non-numeric skuId falls
    // back to the seeded one.
    state.bargains.set(user, { ...fresh, bargainPriceId: 89, skuId: Number(body.skuId) || fresh.skuId, frequency: 1, bargainAmount: 6.6, list: fresh.list.slice(0, 1) })
    return ok(null, '发起成功')
  }),

  http.delete(api('/bargain/delete'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    shopState().bargains.delete(userIdOf(request))
    return ok(null)
  }),

  http.post(api('/work/getById'), () => ok(groupWork(demoProducts.find((p) => p.activityType === 1) as Product))),
  http.post(api('/work/findCollageInfoById'), () => {
    const list = openGroups()
    return ok({ list, total: list.length })
  }),

  http.get(api('/canvas/getCanvas'), ({ request }) => {
    const json = shopDecoration(Number(queryOf(request).get('shopId')))
    // A shop without a decoration gets an empty object, so the json field is absent and not null.
    return ok(json ? { json } : {})
  }),
  http.get(api('/shop/getShopClassify'), ({ request }) => {
    const shop = demoShops.find((s) => s.shopId === Number(queryOf(request).get('shopId')))
    // an empty record, as the backend sometimes sends
    return ok(shop ? [...shop.classify, {}] : [])
  }),
  http.get(api('/shop/getShopBanner'), ({ request }) =>
    ok(Number(queryOf(request).get('shopId')) === 103 ? [] : [{ bannerImage: '/imgs/shop/demo/banner2.svg' }, { bannerImage: '/imgs/shop/demo/banner3.svg' }]),
  ),
  http.get(api('/shop/getIndex'), ({ request }) => {
    const shopId = Number(queryOf(request).get('shopId'))
    const shop = demoShops.find((s) => s.shopId === shopId)
    const collected = db.collects.has(`shopId:${shopId}`)
    // The viewer's own collection is added on top of the fixture's count: 120 fans read as 121
    // once collected, and as 120 again after the key is gone.
    return ok({ ifCollect: collected ? 1 : 0, collectId: collected ? shopId : null, fansNumber: (shop?.fansNumber ?? 0) + (collected ? 1 : 0) })
  }),
  http.post(api('/distributor/bind'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    // The key joins user and shop, so binding again in the same shop replaces the earlier
    // distributor, while bindings in other shops stay.
    shopState().distributors.set(`${userIdOf(request)}:${body.shopId}`, Number(body.distributorId))
    return ok(null, '绑定成功')
  }),
  http.get(api('/distributor/check'), () => ok({ distributorId: null, state: 0 })),

  http.get(api('/canvas/getProducts'), ({ request }) => {
    const q = queryOf(request)
    const shopId = Number(q.get('shopId'))
    // Without a shopId the products of all shops are listed.
    const items = demoProducts.filter((p) => onShelf(p) && (!shopId || p.shopId === shopId)).map(card)
    return ok(page(items, q))
  }),
  http.get(api('/canvas/getNotices'), () => ok(notices)),
  http.get(api('/canvas/getMemberProducts'), ({ request }) => ok(page(demoProducts.filter(onShelf).slice(20, 26).map(card), queryOf(request), 20))),
  http.get(api('/canvas/getGroupWorks'), () => ok(demoProducts.filter((p) => p.activityType === 1).map(card))),
  http.get(api('/renovation/getGroupWorks'), () => ok([{ shopGroupWorkId: 701, products: demoProducts.filter((p) => p.activityType === 1).map(card) }])),
  http.get(api('/canvas/getLiveRooms'), ({ request }) => ok(page(liveRooms(), queryOf(request), 6))),

  http.post(api('/promotion/add'), () => ok(null)),
]
