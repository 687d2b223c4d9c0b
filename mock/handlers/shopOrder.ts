// The demo backend of the shop's second half: addresses, settlement priced as a real backend would
// (freight by address, shop coupons, points, full reduction), orders and their payment through a
// provider notice, after-sales, coupons and the invitation promotion.
import Big from 'big.js'
import dayjs from 'dayjs'
import { http, api, ok, fail, needLogin, HttpResponse } from '../http'
import { db } from '../db'
import { demoShops } from '../fixtures/shop'
import { DEMO_STUDENT, findSku, skuChoice } from '../fixtures/shopState'
import { AFTER_REASONS, SHOP_COUPONS, seedAccount, type ShopAccount, type StoredOrder } from '../fixtures/orders'
import { currentUserId } from './user'
import type { AfterSaleRecord, ShippingAddress } from '@/types/order'
import type { Id } from '@/types/question'
import { accountOf } from './points'

/**
 * Kept as a string because /info/infoDict sends it as the text of a dictionary entry.
 */
const CREDIT_RATE = '0.01'
/**
 * Thirty minutes in milliseconds. makeOrder adds it to the current time to set closesAt, and
 * expire compares against that.
 */
const PAY_WINDOW_MS = 30 * 60_000
const COIN_PASSWORD = '123456'
/**
 * Tested against the region text of the delivery address in settle; a match raises each shop's
 * freight.
 */
const REMOTE_REGIONS = /新疆|西藏|青海/

type Body = Record<string, unknown>

/**
 * Yields {} for unreadable JSON, arrays and primitives, so handlers test single fields and not the
 * body itself.
 */
async function bodyOf(request: Request): Promise<Body> {
  const body = (await request.json().catch(() => null)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}
/**
 * A repeated parameter keeps its last value, and an absent one reads as undefined.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)
/**
 * Turns request values into Big without throwing: null, undefined, empty text and unparsable text
 * all count as 0. Sums made with Big stay exact in decimals, so 0.1 plus 0.2 gives 0.3.
 */
const big = (v: unknown) => {
  try {
    return new Big(v === null || v === undefined || v === '' ? 0 : String(v))
  } catch {
    return new Big(0)
  }
}
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/**
 * Returns the live account, seeded on first use. Handlers change its orders, addresses and coupons
 * directly, and nothing has to be saved back.
 */
function account(request: Request): ShopAccount {
  const id = currentUserId(request)
  let acc = db.shopAccounts.get(id)
  if (!acc) {
    acc = seedAccount(id === DEMO_STUDENT)
    db.shopAccounts.set(id, acc)
  }
  return acc
}

/**
 * Query values arrive as text; missing, zero or non-numeric ones take the defaults and negatives
 * become 1. A page past the end gives an empty list with the full total.
 */
function page<T>(list: T[], q: Record<string, string>) {
  const pageNo = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Number(q.pageSize) || 10)
  return { list: list.slice((pageNo - 1) * size, pageNo * size), total: list.length }
}

/** closes unpaid orders whose time ran out, as the backend's job would */
function expire(acc: ShopAccount) {
  // No timer runs: the order list and detail handlers call this before reading. It also covers
  // state 6, for which markPaid sets a deadline of its own. Orders without closesAt are passed
  // over.
  for (const o of acc.orders) if ((o.state === 1 || o.state === 6) && o.closesAt && o.closesAt <= Date.now()) o.state = 5
}

/**
 * Replaces the absolute deadline with the milliseconds left, so an order closing in ten minutes
 * reports 600000. Orders in states other than 1 and 6 report 0, even if an old closesAt remains on
 * them.
 */
function orderView(o: StoredOrder) {
  const { closesAt, ...rest } = o
  return { ...rest, time: closesAt && (o.state === 1 || o.state === 6) ? Math.max(0, closesAt - Date.now()) : 0 }
}

/**
 * Runs the handler only when needLogin returns null or undefined; otherwise its response is sent
 * as it is. Wrapped handlers can therefore assume a logged-in student.
 */
const withLogin = (fn: (request: Request) => Response | Promise<Response>) => async ({ request }: { request: Request }) =>
  needLogin(request) ?? fn(request)

// ---- settlement -----------------------------------------------------------------------------------

function settle(acc: ShopAccount, shops: Body[], receiveId: unknown, award: boolean) {
  // An unknown or missing id falls back to the default address. If there is none either, the reply
  // carries an empty receive object and no remote surcharge applies.
  const address = acc.addresses.find((a) => String(a.receiveId) === String(receiveId)) ?? acc.addresses.find((a) => a.ifDefault === 1)
  const creditMap: Record<string, number> = {}
  const entries = shops.map((shop) => {
    const info = demoShops.find((s) => s.shopId === Number(shop.shopId))
    const lines = Array.isArray(shop.skus) ? (shop.skus as Body[]) : []
    let total = new Big(0)
    let count = 0
    const skus = lines.map((line) => {
      const found = findSku(line.skuId)
      // The fixture's price wins over the one the client sent, which counts only for an unknown
      // SKU. Award goods cost 0.
      const price = award ? 0 : (found?.sku.price ?? line.price ?? 0)
      // A missing, zero or negative quantity is priced as 1.
      const number = Math.max(1, Number(line.number) || 1)
      const lineTotal = big(price).times(number)
      // Big values are immutable, so the sum has to be reassigned. Three pieces at 19.9 add
      // exactly 59.7.
      total = total.plus(lineTotal)
      count += number
      // The credit figure per SKU is 50 times the unit price, rounded down: 19.99 gives 999.5 and
      // so 999. Award lines and unknown SKUs get no entry.
      if (found && !award) creditMap[String(found.sku.skuId)] = Math.floor(big(price).times(50).toNumber())
      // valueCodes is a comma-separated list. For each property name this picks the value whose
      // code is in the list; names without a match are dropped.
      const values = (found?.product.names ?? [])
        .map((name) => name.values.find((v) => String(found?.sku.valueCodes ?? '').split(',').includes(v.valueCode))?.skuValue)
        .filter((v): v is string => !!v)
      // The client's line is spread first, so the fields worked out here replace its own and any
      // extra ones pass through.
      return {
        ...line,
        skuId: Number(line.skuId),
        productId: found?.product.productId ?? line.productId,
        productName: found?.product.productName ?? line.productName,
        image: found?.sku.image || found?.product.images?.[0] || line.image,
        values,
        price,
        number,
        total: lineTotal.toNumber(),
        productType: found?.product.productType ?? 1,
        priceId: null,
        serviceTimes: null,
      }
    })
    // Freight is charged per shop: a base of 8 becomes 18 for a remote region. It goes into
    // distribution and is not part of the shop's total.
    let freight = big(info?.freight ?? 0)
    if (address && REMOTE_REGIONS.test(address.receiveAdress ?? '')) freight = freight.plus(10)
    return {
      shopId: Number(shop.shopId),
      shopName: info?.shopName ?? '',
      shopLogo: '/imgs/shop/demo/logo.svg',
      sceneId: 1,
      total: total.toNumber(),
      number: count,
      priceAfterDiscount: total.toNumber(),
      distribution: { distributionPrice: freight.toNumber(), distributionName: '快递' },
      shopCoupons: award ? [] : structuredClone(SHOP_COUPONS[Number(shop.shopId)] ?? []),
      skuDiscountInfoMap: {},
      skus,
    }
  })
  const first = shops[0] ?? {}
  // Adds up goods only, without freight; the Big(0) start makes an empty cart come to 0.
  const sum = entries.reduce((s, e) => s.plus(e.total), new Big(0))
  // The full reduction depends on the first shop's shopFullReductionId but is measured on the sum
  // of all shops. At 120 the reply says 110, the price after the reduction; below 100 it says 0.
  return {
    shops: entries,
    receive: address ? { ...address } : {},
    skuCreditMap: creditMap,
    orderCreditThreshold: 10,
    userTotalCredit: acc.credit,
    creditDeductLimit: 2000,
    fullReductionPrice: Number(first.shopFullReductionId) > 0 && sum.gte(100) ? sum.minus(10).toNumber() : 0,
    coupons: [],
  }
}

/**
 * Wraps the single SKU of a group purchase in the shape of a one-shop cart, so settle can price it
 * like any other.
 */
function groupAsShops(body: Body): Body[] {
  return [{ shopId: body.shopId, skus: [{ skuId: body.skuId, number: body.number, price: body.price }] }]
}

// ---- orders ----------------------------------------------------------------------------------------

function makeOrder(acc: ShopAccount, request: Request, body: Body, opts: { award?: boolean; state?: number } = {}) {
  // Lines from all shops end up in one order that carries the first shop's id and name. An unknown
  // first shop falls back to the first demo shop.
  const shops = Array.isArray(body.shops) ? (body.shops as Body[]) : []
  const firstShop = shops[0] ?? {}
  const info = demoShops.find((s) => s.shopId === Number(firstShop.shopId)) ?? demoShops[0]
  // There is no fallback to the default address here, unlike in settle. Without a match the
  // receiver fields stay empty and productType becomes '2'.
  const address = acc.addresses.find((a) => String(a.receiveId) === String(body.receiveId))
  // The counter is shared by all accounts and raised before use, so no two orders get the same id.
  // orderAnywhere depends on that.
  db.nextShopOrderId += 1
  const orderId = db.nextShopOrderId
  const lines = shops.flatMap((shop) =>
    (Array.isArray(shop.skus) ? (shop.skus as Body[]) : []).map((line) => {
      const found = findSku(line.skuId)
      // the SKU chosen in the cart or on the product, as the cart showed it
      const choice = skuChoice(found)
      // Name, image, price and choice come from the SKU fixture and not from the request; a SKU
      // without chosen values shows the placeholder texts. Each line keeps its own shopId, since
      // the order as a whole names just one shop.
      return {
        skuId: Number(line.skuId),
        productId: found?.product.productId,
        shopId: Number(shop.shopId),
        orderId,
        productName: found?.product.productName ?? '',
        image: found?.sku.image || found?.product.images?.[0] || '',
        value: choice.values.join('，') || '默认',
        values: choice.values.length ? choice.values : ['默认'],
        sku: choice.names.join('，') || '规格',
        price: opts.award ? 0 : found?.sku.price,
        number: Math.max(1, Number(line.number) || 1),
        commentId: null,
        distribution: 0,
      }
    }),
  )
  // Adds the freight that came with each shop in the request, where a shop without distribution
  // counts as 0. It is recorded as logisticsPrice and not added to the price.
  const freight = shops.reduce((s, shop) => s.plus(big((shop.distribution as Body | undefined)?.distributionPrice)), new Big(0))
  const price = big(body.price)
  // A state passed by the caller wins. Otherwise a price of 0 starts in state 2, with nothing left
  // to pay, and any other price starts in state 1.
  const state = opts.state ?? (price.eq(0) ? 2 : 1)
  // State decides the time fields: an order in state 1 gets a deadline and an empty paymentTime,
  // any other gets a paymentTime at once and no deadline for expire to act on.
  const order: StoredOrder = {
    orderId,
    orderFormid: `SO${dayjs().format('YYYYMMDDHHmm')}${orderId}`,
    state,
    status: 'shop',
    shopId: info.shopId,
    shopName: info.shopName,
    shopLogo: '/imgs/shop/demo/logo.svg',
    skus: lines,
    price: price.toNumber(),
    orderPrice: price.toNumber(),
    logisticsPrice: freight.toNumber(),
    discountPrice: 0,
    promotionType: opts.award ? 1 : 0,
    paymentState: 0,
    returnType: 0,
    afterState: '',
    moneyReturnList: null,
    goodsReturn: null,
    collageId: (body.collageId as Id | null) ?? 0,
    shopGroupWorkId: (body.shopGroupWorkId as Id) ?? 0,
    shopDiscountId: (body.shopDiscountId as Id | null) ?? null,
    shopSeckillId: (body.shopSeckillId as Id | null) ?? null,
    productType: address ? '1' : '2',
    receiveName: address?.receiveName ?? '',
    receivePhone: address?.receivePhone ?? '',
    receiveAdress: address?.receiveAdress ?? '',
    address: address?.address ?? '',
    receiveId: address?.receiveId,
    selfPickupAddress: null,
    createTime: now(),
    paymentTime: state === 1 ? '' : now(),
    dileveryTime: '',
    receiveTime: '',
    paymentMode: body.paymentMode,
    closesAt: state === 1 ? Date.now() + PAY_WINDOW_MS : undefined,
  }
  // Put at the front because the order list is served in stored order, newest first.
  acc.orders.unshift(order)
  void request
  return order
}

/**
 * Compares ids as text, since they arrive as strings from queries and as numbers or strings in
 * bodies. The result is the stored order, so callers can change it directly.
 */
function findOrder(acc: ShopAccount, id: unknown) {
  return acc.orders.find((o) => String(o.orderId) === String(id))
}

function markPaid(order: StoredOrder) {
  // A repeated notice, or one for an order already cancelled or expired, changes nothing.
  if (order.state !== 1) return
  // An order with a collageId goes to state 6 and gets a fresh 24-hour deadline. Any other goes to
  // state 2, and its deadline is cleared.
  order.state = Number(order.collageId) > 0 ? 6 : 2
  order.paymentTime = now()
  order.closesAt = order.state === 6 ? Date.now() + 24 * 3600_000 : undefined
}

/** every account's order of that id: the provider's notice names no student */
function orderAnywhere(id: unknown): StoredOrder | undefined {
  // Works on the accounts already created; ids are unique across them, so the first hit is the
  // only one.
  for (const acc of db.shopAccounts.values()) {
    const found = findOrder(acc, id)
    if (found) return found
  }
  return undefined
}

// ---- handlers --------------------------------------------------------------------------------------

export const shopOrderHandlers = [
  http.get(api('/info/infoDict'), ({ request }) => (queryOf(request).name === 'credit_exchange_rate' ? ok({ dictDescribe: CREDIT_RATE }) : ok(null))),

  // addresses
  http.get(api('/receive/getAll'), withLogin((request) => {
    const acc = account(request)
    // Sorts a copy with the default address first. The sort is stable, so the others stay in the
    // order they were added, and delete still sees the stored order.
    const sorted = [...acc.addresses].sort((a, b) => Number(b.ifDefault) - Number(a.ifDefault))
    return ok(page(sorted, queryOf(request)))
  })),
  http.get(api('/receive/getById'), withLogin((request) => {
    const found = account(request).addresses.find((a) => String(a.receiveId) === queryOf(request).receiveId)
    return found ? ok(found) : fail('500', '地址不存在')
  })),
  http.post(api('/receive/save'), withLogin(async (request) => {
    const acc = account(request)
    const body = await bodyOf(request)
    // The first address becomes the default even when the request does not ask for it.
    const saved: ShippingAddress = {
      receiveId: 3100 + acc.addresses.length + Math.floor(Math.random() * 1000),
      receiveName: String(body.receiveName ?? ''),
      receivePhone: String(body.receivePhone ?? ''),
      receiveAdress: String(body.receiveAdress ?? ''),
      address: String(body.address ?? ''),
      label: String(body.label ?? ''),
      ifDefault: Number(body.ifDefault) === 1 || !acc.addresses.length ? 1 : 0,
    }
    // Clears the old default before the push; done afterwards, it would clear the new address as
    // well.
    if (saved.ifDefault === 1) for (const a of acc.addresses) a.ifDefault = 0
    acc.addresses.push(saved)
    return ok(saved, '添加成功')
  })),
  http.post(api('/receive/update'), withLogin(async (request) => {
    const acc = account(request)
    const body = await bodyOf(request)
    const found = acc.addresses.find((a) => String(a.receiveId) === String(body.receiveId))
    if (!found) return fail('500', '地址不存在')
    // A field missing from the body keeps its stored value, while one sent as null is stored as
    // empty text.
    for (const key of ['receiveName', 'receivePhone', 'receiveAdress', 'address', 'label'] as const) if (key in body) found[key] = String(body[key] ?? '')
    // Clearing all addresses before setting this one keeps a single default. A body without
    // ifDefault leaves the flag as it was.
    if (Number(body.ifDefault) === 1) {
      for (const a of acc.addresses) a.ifDefault = 0
      found.ifDefault = 1
    } else if ('ifDefault' in body) found.ifDefault = 0
    // The changed address travels as a JSON string in json, with data null, so the client has to
    // parse it.
    return HttpResponse.json({ code: '200', message: '修改成功', data: null, json: JSON.stringify(found) })
  })),
  http.post(api('/receive/delete'), withLogin(async (request) => {
    const acc = account(request)
    const body = await bodyOf(request)
    const at = acc.addresses.findIndex((a) => String(a.receiveId) === String(body.receiveId))
    if (at < 0) return fail('500', '地址不存在')
    const [gone] = acc.addresses.splice(at, 1)
    // When the default is deleted, the first remaining address takes over the flag.
    if (gone.ifDefault === 1 && acc.addresses[0]) acc.addresses[0].ifDefault = 1
    return ok(null, '删除成功')
  })),

  // settlement and submit
  http.post(api('/order/settle'), withLogin(async (request) => {
    const body = await bodyOf(request)
    // Entries that are not objects are dropped, because settle reads properties from each shop.
    const shops = Array.isArray(body.shops) ? (body.shops as Body[]).filter((s) => s && typeof s === 'object') : []
    // A userType of 1 selects award pricing: goods cost 0 and no shop coupons are offered.
    return ok(settle(account(request), shops, body.receiveId, Number(body.userType) === 1))
  })),
  http.post(api('/order/settleGroup'), withLogin(async (request) => {
    const body = await bodyOf(request)
    return ok(settle(account(request), groupAsShops(body), body.receiveId, false))
  })),
  http.post(api('/order/submit'), withLogin(async (request) => {
    const acc = account(request)
    const body = await bodyOf(request)
    const shops = Array.isArray(body.shops) ? (body.shops as Body[]) : []
    if (!shops.length) return fail('500', '订单商品不能为空')
    // Each line is checked before any credit or coins are taken, so an unknown SKU or a short
    // stock refuses the whole order and leaves the account unchanged.
    for (const shop of shops) {
      for (const line of Array.isArray(shop.skus) ? (shop.skus as Body[]) : []) {
        const found = findSku(line.skuId)
        if (!found) return fail('500', '商品不存在')
        if (Number(line.number) > Number(found.sku.stockNumber ?? 0)) return fail('500', `${found.product.productName} 库存不足`)
      }
    }
    // The id is checked against the address book only if some shop charges freight and the body
    // carries a receiveId at all.
    const needsAddress = shops.some((s) => big((s.distribution as Body | undefined)?.distributionPrice).gt(0)) && body.receiveId !== undefined
    if (needsAddress && !acc.addresses.some((a) => String(a.receiveId) === String(body.receiveId))) return fail('500', '收货地址不存在')
    // Sending a paymentPassword is what selects payment in coins; the credit and cash path below
    // is then not reached.
    if (body.paymentPassword !== undefined) {
      // Two pieces at 300 coins each need 600. A missing quantity counts as 1, and a SKU without
      // coinsNumber adds nothing.
      const coins = shops.flatMap((s) => (s.skus as Body[]) ?? []).reduce((sum, l) => sum + Number(findSku(l.skuId)?.sku.coinsNumber ?? 0) * Number(l.number || 1), 0)
      if (String(body.paymentPassword) !== COIN_PASSWORD) return fail('500', '支付密码错误')
      // one purse of copper coins: the points centre's
      const purse = accountOf(currentUserId(request))
      if (purse.balance < coins) return fail('500', '铜币不足')
      // The balance has been checked by now, so it cannot drop below 0. The order is then created
      // at price 0 directly in state 2, and the reply's money of 0 matches that no payment
      // follows.
      purse.balance -= coins
      const order = makeOrder(acc, request, { ...body, price: 0 }, { state: 2 })
      return ok({ orderId: order.orderId, money: 0, query: null })
    }
    for (const shop of shops) {
      // Missing, non-numeric and negative amounts count as 0, so a line can lower the credit but
      // not raise it.
      for (const line of (shop.skus as Body[]) ?? []) acc.credit -= Math.max(0, Number(line.useCredit) || 0)
    }
    // Spending more than the account holds ends at 0: 500 minus 800 is stored as 0.
    acc.credit = Math.max(0, acc.credit)
    const order = makeOrder(acc, request, body)
    return ok({ orderId: order.orderId, money: order.price, orderFormid: order.orderFormid })
  })),
  http.post(api('/order/gotoAppPay'), withLogin(async (request) => {
    const body = await bodyOf(request)
    const order = findOrder(account(request), body.orderId)
    if (!order) return fail('500', '订单不存在')
    if (order.state !== 1) return fail('500', '订单状态已变更，请刷新后重试')
    const nonce = Math.random().toString(36).slice(2, 10)
    // Mode 2 answers with a text and other modes with an object. Both embed the order id, after
    // out_trade_no= or demo-prepay-, which are the two patterns that payNotify searches for.
    if (Number(body.paymentMode) === 2) return ok(`demo_alipay&out_trade_no=${order.orderId}&total_amount=${order.price}&nonce=${nonce}`)
    return ok({ appId: 'wx-demo-app', nonceStr: nonce, prepayId: `demo-prepay-${order.orderId}`, timeStamp: String(Math.floor(Date.now() / 1000)), paySign: `demo-sign-${nonce}`, partnerId: 'demo-partner' })
  })),
  // what the payment provider would tell the backend; the demo payment sheet sends it on "支付成功"
  http.post(api('/demo/payNotify'), async ({ request }) => {
    const body = await bodyOf(request)
    const info = body.orderInfo
    // Accepts either the text form or an object whose prepayid holds the id. A text with
    // out_trade_no=1024 leads to order 1024.
    const text = typeof info === 'string' ? info : String((info as Body | null)?.prepayid ?? '')
    const id = /out_trade_no=(\d+)/.exec(text)?.[1] ?? /demo-prepay-(\d+)/.exec(text)?.[1]
    // Without a matching order the notice is still answered with success and nothing changes.
    const order = id ? orderAnywhere(id) : undefined
    if (order) markPaid(order)
    return ok(null)
  }),
  http.get(api('/order/getAll'), withLogin((request) => {
    const acc = account(request)
    // Runs before the filter, so an order that has just timed out is listed under state 5 and not
    // under its old state.
    expire(acc)
    const q = queryOf(request)
    // A missing or empty state lists all orders; otherwise it is compared as text with the stored
    // number.
    const list = q.state === '' || q.state === undefined ? acc.orders : acc.orders.filter((o) => String(o.state) === q.state)
    return ok(page(list.map(orderView), q))
  })),
  http.get(api('/order/getById'), withLogin((request) => {
    const acc = account(request)
    expire(acc)
    const found = findOrder(acc, queryOf(request).orderId)
    return found ? ok(orderView(found)) : fail('500', '订单不存在')
  })),
  http.get(api('/order/refund'), withLogin((request) => {
    const found = findOrder(account(request), queryOf(request).orderId)
    // Lists the lines that have no after-sale state yet. /after/submit sets afterState on the
    // lines it covers, which takes them off this list. An unknown order gives an empty list, not a
    // failure.
    return ok(found ? (found.skus ?? []).filter((l) => l.afterState === undefined || l.afterState === null || l.afterState === '') : [])
  })),
  http.post(api('/order/update'), withLogin(async (request) => {
    const body = await bodyOf(request)
    const found = findOrder(account(request), body.orderId)
    // The address can change only in state 1; an unknown order gets the same refusal.
    if (!found || found.state !== 1) return fail('500', '订单已支付，不能修改地址')
    Object.assign(found, { receiveName: body.receiveName, receivePhone: body.receivePhone, receiveAdress: body.receiveAdress, address: body.address })
    return ok(null, '修改成功')
  })),
  http.post(api('/order/cancel'), withLogin(async (request) => {
    const found = findOrder(account(request), (await bodyOf(request)).orderId)
    if (!found || (found.state !== 1 && found.state !== 6)) return fail('500', '订单状态已变更')
    // The same closed state that expire sets, reached from 1 or 6. orderView reports no time left
    // for it.
    found.state = 5
    return ok(null, '取消成功')
  })),
  http.post(api('/order/confirm'), withLogin(async (request) => {
    const found = findOrder(account(request), (await bodyOf(request)).orderId)
    // Only state 3 can move on to 4, so a second confirmation is refused and receiveTime keeps its
    // first value.
    if (!found || found.state !== 3) return fail('500', '订单状态已变更')
    found.state = 4
    found.receiveTime = now()
    return ok(null)
  })),
  http.post(api('/order/delete'), withLogin(async (request) => {
    const acc = account(request)
    const id = (await bodyOf(request)).orderId
    // Removes the order whatever its state; an id that matches nothing also gets a success reply.
    acc.orders = acc.orders.filter((o) => String(o.orderId) !== String(id))
    return ok(null)
  })),
  http.post(api('/order/addComment'), withLogin(async (request) => {
    const body = await bodyOf(request)
    const params = Array.isArray(body.params) ? (body.params as Body[]) : []
    const acc = account(request)
    for (const c of params) {
      if (!String(c.comment ?? '')) return fail('500', '评价内容不能为空')
      const line = findOrder(acc, c.orderId)?.skus?.find((l) => String(l.skuId) === String(c.skuId))
      // Replaces the null set by makeOrder, which marks the line as commented. The text itself is
      // not stored.
      if (line) line.commentId = Math.floor(Math.random() * 1e6)
    }
    return ok(null)
  })),
  http.post(api('/pmxCourseAppraise/add'), withLogin(() => ok(null))),
  http.get(api('/order/checkPay'), withLogin((request) => {
    const acc = account(request)
    const found = findOrder(acc, queryOf(request).orderId)
    // An order still in state 1 earns nothing, so the coupons below are not handed out before
    // payment.
    if (!found || found.state === 1) return ok({ awardList: [] })
    const until = dayjs().add(30, 'day').format('YYYY-MM-DD')
    const awardList = [
      { id: 71, total: 1, couponContent: 5, threshold: 30, shopName: found.shopName, effectiveEnd: until },
      { id: 72, total: 2, couponContent: 3, threshold: 0, shopName: found.shopName, effectiveEnd: until },
    ]
    // The client may ask repeatedly: the award list is returned each time, but the awarded flag
    // lets the coupons enter the account just once.
    if (!found.awarded) {
      found.awarded = true
      acc.coupons.unshift(...awardList.map((a) => ({ id: a.id, state: 0, reduceMoney: a.couponContent, fullMoney: a.threshold, couponName: `${found.shopName}购物奖励券`, endTime: until })))
    }
    return ok({ awardList })
  })),

  // promotion
  http.get(api('/promotion/order'), withLogin(() => ok(null))),
  http.get(api('/promotion/get'), withLogin((request) => ok(account(request).promotion))),
  http.post(api('/promotion/award'), withLogin(async (request) => {
    const acc = account(request)
    const body = await bodyOf(request)
    const award = acc.promotion.awardList?.find((a) => String(a.awardId) === String(body.awardId))
    if (!award) return fail('500', '奖励不存在')
    const byOrders = Number(award.type) === 2
    // Type 2 awards count claims in orderTotal against the order limit, the others in peopleTotal
    // against the people limit. With a limit of 3 and 2 claimed, this claim passes and stores 3,
    // and the next is refused.
    const claimed = byOrders ? Number(award.orderTotal ?? 0) : Number(award.peopleTotal ?? 0)
    const limit = byOrders ? Number(acc.promotion.promotionLimitOrder) : Number(acc.promotion.promotionLimitPeople)
    if (claimed >= limit) return fail('500', '奖励已领完')
    // The award belongs to the account's own promotion record, so the raised count shows in the
    // next /promotion/get.
    if (byOrders) award.orderTotal = claimed + 1
    else award.peopleTotal = claimed + 1
    const param = body.param as Body | undefined
    // Goods are delivered as an order in state 2 with line prices of 0. Awards without a shops
    // list skip this.
    if (param && Array.isArray(param.shops)) makeOrder(acc, request, { ...param, price: param.price ?? 0 }, { award: true, state: 2 })
    if (award.awardType === '优惠券') {
      acc.coupons.unshift({ id: Date.now(), state: 0, reduceMoney: award.couponContent, fullMoney: award.threshold, couponName: award.awardName, endTime: dayjs().add(30, 'day').format('YYYY-MM-DD') })
    }
    return ok(null, '领取成功')
  })),
  http.post(api('/raffle/set'), withLogin(async (request) => {
    const acc = account(request)
    const param = (await bodyOf(request)).param as Body | undefined
    // A raffle prize always becomes an order, so the shops list is required here, whereas for
    // promotion awards it is optional.
    if (!param || !Array.isArray(param.shops)) return fail('500', '领取信息不完整')
    makeOrder(acc, request, { ...param, price: param.price ?? 0 }, { award: true, state: 2 })
    return ok(null, '领取成功')
  })),

  // coupons and balance
  http.get(api('/buyerCoupon/page'), withLogin((request) => {
    const q = queryOf(request)
    // Without a state the coupons in state 0 are listed, the state that newly granted coupons
    // start in.
    return ok(page(account(request).coupons.filter((c) => String(c.state) === String(q.state ?? 0)), q))
  })),

  // after-sales
  http.get(api('/after/getAll'), withLogin((request) => ok(page(account(request).afterSales, queryOf(request))))),
  http.get(api('/after/getById'), withLogin((request) => {
    const found = account(request).afterSales.find((a) => String(a.afterId) === queryOf(request).afterId)
    return found ? ok(found) : fail('500', '售后记录不存在')
  })),
  http.post(api('/after/deleteAfter'), withLogin(async (request) => {
    const acc = account(request)
    const id = (await bodyOf(request)).id
    acc.afterSales = acc.afterSales.filter((a) => String(a.afterId) !== String(id))
    return ok(null)
  })),
  ...(['/after/returnRefund', '/after/returnGoods'] as const).map((path) =>
    http.post(api(path), withLogin(async (request) => {
      const body = await bodyOf(request)
      const found = account(request).afterSales.find((a) => String(a.afterId) === String(body.afterId))
      // An application can be withdrawn from state 1 or 6. After that it is in 9, so a repeated
      // request is refused.
      if (!found || ![1, 6].includes(Number(found.afterState))) return fail('500', '该申请不能撤销')
      found.afterState = 9
      // The newest entry goes first, and a missing history counts as empty.
      found.afterHistory = [{ time: now(), title: '您已撤销申请,售后关闭' }, ...(found.afterHistory ?? [])]
      return ok(null)
    })),
  ),
  http.post(api('/after/getReturnPrice'), withLogin(async (request) => {
    const body = await bodyOf(request)
    const found = findOrder(account(request), body.orderId)
    const lines = Array.isArray(body.skus) ? (body.skus as Body[]) : []
    // A line without a quantity adds nothing here, whereas settle would count it as 1.
    let sum = lines.reduce((s, l) => s.plus(big(l.price).times(Number(l.number) || 0)), new Big(0))
    // Freight is added only when the request says all lines are selected and the order is found.
    if (Number(body.isAllSelect) === 1 && found) sum = sum.plus(big(found.logisticsPrice))
    // The amount is sent as text with two decimals, so 59.7 arrives as "59.70" in json, not in
    // data.
    return HttpResponse.json({ code: '200', message: '', data: null, json: sum.toFixed(2) })
  })),
  http.get(api('/after/getReasonSelect'), () => ok(AFTER_REASONS)),
  http.post(api('/after/submit'), withLogin(async (request) => {
    const acc = account(request)
    const body = await bodyOf(request)
    const found = findOrder(acc, body.orderId)
    if (!found) return fail('500', '订单不存在')
    if (!body.returnReason) return fail('500', '请选择退款原因')
    const skus = Array.isArray(body.skus) ? (body.skus as Body[]) : []
    // The request only says which SKUs are meant; the lines themselves come from the stored order,
    // so ids that are not in it are ignored.
    const lines = (found.skus ?? []).filter((l) => skus.some((s) => String(s.skuId) === String(l.skuId)))
    // Marks the stored lines and the order as being in after-sale, and /order/refund then leaves
    // these lines out.
    for (const l of lines) l.afterState = 1
    found.afterState = 1
    // Any afterType other than 2 is stored as 1. Empty image names are filtered out because
    // splitting an empty text yields one empty entry. The lines are copied with their totals from
    // the stored price, while the refund price is the one requested.
    const record: AfterSaleRecord = {
      afterId: 700 + acc.afterSales.length + Math.floor(Math.random() * 1000),
      orderId: found.orderId,
      afterFormid: `AS${dayjs().format('YYYYMMDDHHmmss')}`,
      orderFormid: found.orderFormid,
      shopId: found.shopId,
      shopName: found.shopName,
      shopLogo: found.shopLogo,
      afterType: Number(body.afterType) === 2 ? 2 : 1,
      afterState: 1,
      isPlaformState: 0,
      price: Number(body.price) || 0,
      createTime: now(),
      reason: '',
      explain: String(body.explain ?? ''),
      images: String(body.image ?? '').split(',').filter(Boolean),
      afterHistory: [{ time: now(), title: '您的申请已提交,等待商家处理' }],
      skus: lines.map((l) => ({ skuId: l.skuId, image: l.image, productName: l.productName, value: l.value, number: l.number, total: big(l.price).times(l.number ?? 1).toNumber() })),
    }
    acc.afterSales.unshift(record)
    return ok(null, '提交成功')
  })),
]
