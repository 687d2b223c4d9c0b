/*
 * Keeps each student's cart and answers its badge count, its view by shop and its changes. Cart
 * lines hold little more than a skuId and a number; names, prices and stock are looked up through
 * findSku when needed. The changing handlers edit the array cartOf returns in place, so they rely
 * on it being the stored cart, and then call recount so that the demo student's separate count
 * follows.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { cartOf, DEMO_STUDENT, findSku, skuChoice } from '../fixtures/shopState'
import { demoShops } from '../fixtures/shop'
import { currentUser } from './user'

const userIdOf = (request: Request) => Number(currentUser(request).buyerUserId)

/**
 * Bad JSON, null, arrays and plain values all become an empty object, so handlers can read fields
 * freely and their own checks refuse the request.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => null)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/**
 * Counts pieces, not lines: lines of 2 and 3 give 5.
 */
const pieces = (userId: number) => cartOf(userId).reduce((n, l) => n + l.number, 0)

// the demo student's count lives in db.cartCount (other demo data sets it); it follows every cart change
const countOf = (userId: number) => (userId === DEMO_STUDENT ? db.cartCount : pieces(userId))
/**
 * Must run after the lines have changed, as it sums them anew. Other students need no stored
 * count, because countOf sums their lines on request.
 */
function recount(userId: number) {
  if (userId === DEMO_STUDENT) db.cartCount = pieces(userId)
}

function cartView(userId: number) {
  const shops: { shopId: number; shopName: string; skus: unknown[] }[] = []
  for (const line of cartOf(userId)) {
    const found = findSku(line.skuId)
    // A line whose sku is no longer found is left out of the view, though pieces still counts it.
    if (!found) continue
    const { product, sku } = found
    // Shops appear in the order of their first line in the cart, and later lines join the group
    // already made.
    let shop = shops.find((s) => s.shopId === product.shopId)
    if (!shop) {
      shop = { shopId: Number(product.shopId), shopName: demoShops.find((s) => s.shopId === product.shopId)?.shopName ?? '', skus: [] }
      shops.push(shop)
    }
    const texts = skuChoice(found).values
    shop.skus.push({
      cartId: line.cartId,
      skuId: sku.skuId,
      productId: product.productId,
      productName: product.productName,
      image: sku.image || product.images?.[0],
      skuText: texts.join('，') || '默认',
      price: sku.price,
      number: line.number,
      stockNumber: sku.stockNumber,
      ifLogistics: 1,
    })
  }
  return shops
}

export const cartHandlers = [
  http.get(api('/cart/getCartNum'), ({ request }) => needLogin(request) ?? ok(countOf(userIdOf(request)))),

  http.get(api('/cart/getAll'), ({ request }) => needLogin(request) ?? ok(cartView(userIdOf(request)))),

  http.post(api('/cart/addCart'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const found = findSku(body.skuId)
    const number = Number(body.number)
    // A missing number becomes NaN and fails the integer test, as 1.5 does.
    if (!found || !Number.isInteger(number) || number < 1) return fail('500', '参数错误')
    if (found.product.shelveState === 0) return fail('500', '商品已下架')
    const lines = cartOf(userIdOf(request))
    const line = lines.find((l) => l.skuId === Number(found.sku.skuId))
    // Stock is checked against the total after adding: with 3 in the cart and a stock of 4, adding
    // 2 is refused. A sku already in the cart grows its line instead of getting a second one.
    const next = (line?.number ?? 0) + number
    if (next > Number(found.sku.stockNumber ?? 0)) return fail('500', '库存不足')
    if (line) line.number = next
    else lines.push({ cartId: Date.now() % 1e9, skuId: Number(found.sku.skuId), number })
    recount(userIdOf(request))
    return ok(null, '添加成功')
  }),

  http.post(api('/cart/updateNum'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    // Only the student's own lines are searched, so a cartId from another cart is refused.
    const line = cartOf(userIdOf(request)).find((l) => l.cartId === Number(body.cartId))
    const number = Number(body.number)
    if (!line || !Number.isInteger(number) || number < 1) return fail('500', '参数错误')
    const stock = Number(findSku(line.skuId)?.sku.stockNumber ?? 0)
    if (number > stock) return fail('500', '库存不足')
    // Replaces the number, where addCart adds to it.
    line.number = number
    recount(userIdOf(request))
    return ok(null)
  }),

  http.post(api('/cart/delete'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const ids = Array.isArray(body.cartIds) ? body.cartIds.map(Number) : []
    if (!ids.length) return fail('500', '请选择商品')
    const lines = cartOf(userIdOf(request))
    // Runs backwards because splice shifts the later lines down; going forwards would skip the
    // line after each removed one.
    for (let i = lines.length - 1; i >= 0; i -= 1) if (ids.includes(lines[i].cartId)) lines.splice(i, 1)
    recount(userIdOf(request))
    return ok(null, '删除成功')
  }),
]

