/*
 * Plays three shopping journeys in a browser: a new student who pays at once, one whose payment
 * fails and is made up later, and the demo student looking through existing orders, returns and
 * coupons. Each test seeds a signed-in user before the first navigation, then moves by tapping as
 * a person would, checking `data-route` at most turns to know which page is up. The two buying
 * tests share the path from product to confirmation and part at the payment. Uncaught page errors
 * are gathered throughout and must be none at the end.
 */
import { test, expect, type Page } from '@playwright/test'

/**
 * A locator is looked up anew at each use, so this means whichever page is visible at that moment.
 * The names given to it below (`goods`, `buy`, `editor`) are all the same lookup and fit only
 * while their page is on screen; checking the route first avoids acting on the page being left.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })

/** A student the demo has never seen: no addresses, no orders. */
async function signInNew(page: Page, id: number) {
  // The function is serialised and run in the browser, so it cannot close over `id`; the value is
  // handed in as an argument.
  await page.addInitScript((buyerUserId) => {
    // Init scripts run again on every document load. The flag lets the seeding happen once per tab
    // session, so a reload keeps what the app has since written to local storage.
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('token', JSON.stringify(`demo-token-${buyerUserId}`))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId, userName: '13900139000', name: '新同学', headImage: '' }))
  }, id)
}

/** From a product to order confirmation with a new address chosen. */
async function buyWithNewAddress(page: Page, shots: boolean) {
  await page.goto('/#/pages/shop/goodsDetail/goodsDetail?productId=2001&shopId=101&skuId=20010')
  const goods = top(page)
  await goods.locator('[data-test="buy-now"]').click()
  await page.locator('[data-test="sku-action"]', { hasText: '立即购买' }).click()

  const buy = top(page)
  await expect(buy).toHaveAttribute('data-route', 'pages/shop/buyGoods/buyGoods')
  await expect(buy.locator('[data-test="settle-shop"]')).toHaveCount(1)
  await expect(buy.locator('[data-test="address-card"]')).toContainText('你还没有收货地址哦')
  // 19.90 less 500 points at 0.01
  await expect(buy.locator('[data-test="payable"]')).toHaveText('￥14.90')
  // 500 points at 0.01 are 5.00, the same amount that took 19.90 down to 14.90 above.
  await expect(buy.locator('[data-test="credit-row"]')).toContainText('可用500积分抵扣5.00元')
  // The file names are fixed, so one caller asks for these pictures and the other passes false
  // rather than write them a second time.
  if (shots) await shot(page, 'order-confirm-empty')
  await buy.locator('[data-test="address-card"]').click()

  const book = top(page)
  await expect(book).toHaveAttribute('data-route', 'pages/shop/shippingAddress/shippingAddress')
  await expect(book.getByText('暂时没有添加地址')).toBeVisible()
  await book.locator('[data-test="new-address"]').click()

  const editor = top(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/shop/shippingAddress/createAddress')
  await editor.locator('[data-test="name"] input').fill('新同学')
  await editor.locator('[data-test="phone"] input').fill('13900139000')
  await editor.locator('[data-test="region"]').click()
  // Confirmed without turning a wheel, so the picker's initial region is taken; the value expected
  // next depends on that.
  await page.locator('.van-picker__confirm').click()
  await expect(editor.locator('[data-test="region"] input')).toHaveValue('北京市-北京市-东城区')
  await editor.locator('[data-test="detail"] textarea').fill('东华门大街 1 号')
  await editor.locator('[data-test="label-3"]').click()
  if (shots) await shot(page, 'order-address-editor')
  await editor.locator('[data-test="save"]').click()
  // Looked up on the whole page rather than in `editor`, because the visible page changes once the
  // save has succeeded.
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/shop/shippingAddress/shippingAddress')
  const row = top(page).locator('[data-test="address-row"]')
  // The student began with an empty book, so one row means the save added exactly one address.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('东华门大街 1 号')
  if (shots) await shot(page, 'order-address-list')
  // Tapping the row's body picks the address and leads back to the confirmation.
  await row.locator('.book__main').click()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/shop/buyGoods/buyGoods')
  // `buy` finds the confirmation again here, since it is once more the visible page. Before this
  // it would have matched the address pages.
  await expect(buy.locator('[data-test="address-card"]')).toContainText('东华门大街 1 号')
  // The phone shows its first three and last four digits: 13900139000 becomes 139****9000.
  await expect(buy.locator('[data-test="address-card"]')).toContainText('139****9000')
  return buy
}

test('a new student buys a product, adds an address, pays by WeChat and finds the order awaiting shipment', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  // Attached before any navigation, so an exception thrown while the app starts is caught too.
  page.on('pageerror', (e) => errors.push(e.message))
  await signInNew(page, 20077)
  const buy = await buyWithNewAddress(page, true)

  // The first tap comes before a payment mode is chosen and must bring the prompt, not the payment
  // sheet. The second, after the choice, opens the sheet.
  await buy.locator('[data-test="pay"]').click()
  await expect(page.getByText('请选择支付方式')).toBeVisible()
  await buy.locator('[data-test="pay-mode-1"]').click()
  await shot(page, 'order-confirm')
  await buy.locator('[data-test="pay"]').click()
  await expect(page.getByText('模拟支付')).toBeVisible()
  await shot(page, 'order-pay-sheet')
  await page.locator('.van-action-sheet__item', { hasText: '支付成功' }).click()

  const paid = top(page)
  await expect(paid).toHaveAttribute('data-route', 'pages/shop/payOrderSuccess/payOrderSuccess')
  await expect(paid.locator('[data-test="paid-title"]')).toHaveText('支付成功')
  await expect(page.locator('[data-test="coupon-dialog"]')).toContainText('恭喜获得 3 张优惠券')
  await shot(page, 'order-paid')
  // The coupon dialog is closed first, then the page's own button is used.
  await page.locator('[data-test="award-ok"]').click()
  await paid.locator('[data-test="view-orders"]').click()

  const orders = top(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/shop/orderList/orderList')
  await orders.locator('.van-tab', { hasText: '待发货' }).click()
  const card = orders.locator('[data-test="order-card"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('错题本 活页可拆卸')
  await expect(card.locator('[data-test="order-state"]')).toHaveText('待发货')
  // The order carries the amount promised at confirmation, points already taken off.
  await expect(card).toContainText('实付款 ¥14.90')
  await shot(page, 'order-list-paid')
  // the selection became the order: nothing is left to settle again
  expect(await page.evaluate(() => localStorage.getItem('skuItemDTOList'))).toBeNull()
  expect(errors).toEqual([])
})

test('a failed payment leaves one unpaid order, which its detail then pays', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signInNew(page, 20078)
  const buy = await buyWithNewAddress(page, false)
  await buy.locator('[data-test="pay-mode-1"]').click()
  // a double tap makes one order
  await buy.locator('[data-test="pay"]').dblclick()
  await page.locator('.van-action-sheet__item', { hasText: '支付失败' }).click()
  await expect(page.getByText('取消支付')).toBeVisible()

  const orders = top(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/shop/orderList/orderList')
  // Checked before a tab is picked: a second order made by the double tap would show here as a
  // second card.
  await expect(orders.locator('[data-test="order-card"]')).toHaveCount(1)
  await orders.locator('.van-tab', { hasText: '待付款' }).click()
  const card = orders.locator('[data-test="order-card"]')
  await expect(card).toHaveCount(1)
  await expect(card.locator('[data-test="order-state"]')).toHaveText('待付款')
  await shot(page, 'order-list-unpaid')
  // Paying from the card goes to the order's detail; the payment itself is started there.
  await card.locator('[data-test="action-handlePayOrder"]').click()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/shop/orderDetail/orderDetail')
  await expect(detail.locator('[data-test="order-header"]')).toContainText('待支付')
  // The pattern takes 20 to 29 minutes left: `剩00 : 29 : 41自动关闭` matches, while 19 minutes would
  // not. The order therefore has to be only recently made.
  await expect(detail.locator('[data-test="countdown"]')).toContainText(/剩00 : 2\d : \d\d自动关闭/)
  await expect(detail.locator('[data-test="order-address"]')).toContainText('东华门大街 1 号')
  await shot(page, 'order-detail-unpaid')
  await detail.locator('[data-test="detail-立即支付"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '支付成功' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/shop/payOrderSuccess/payOrderSuccess')
  await page.locator('[data-test="award-ok"]').click()
  await top(page).locator('[data-test="view-orders"]').click()
  await top(page).locator('.van-tab', { hasText: '待付款' }).click()
  // An empty unpaid tab shows that the payment settled the existing order and left no other one
  // waiting.
  await expect(top(page).getByText('暂时没有订单哦')).toBeVisible()
  expect(errors).toEqual([])
})

/**
 * Same once-per-session seeding as `signInNew`, but for the student whose orders, points and
 * coupons the demo already holds.
 */
async function signInDemo(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨', headImage: '', phone: '13800138000' }))
  })
}

test('the demo student walks the shop account: orders by state, pickup code, after-sales and coupons', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signInDemo(page)
  await page.goto('/#/pages/shop/myOrder/myOrder')
  const account = top(page)
  // 万 is ten thousand, so this stands for about 12,000 points.
  await expect(account.locator('[data-test="right-points"]')).toContainText('1.2万')
  await expect(account.locator('[data-test="right-coupons"]')).toContainText('3')
  await expect(account.locator('[data-test="goods-card"]').first()).toBeVisible()
  await shot(page, 'order-account')

  await account.locator('[data-test="shortcut-4"]').click()
  const orders = top(page)
  // The shortcut opens the order list with a tab already chosen, so the three cards counted next
  // belong to 评价.
  await expect(orders.locator('.van-tab--active')).toHaveText('评价')
  await expect(orders.locator('[data-test="order-card"]')).toHaveCount(3)
  await orders.locator('.van-tab', { hasText: '待核销' }).click()
  await expect(orders.locator('[data-test="order-card"]')).toHaveCount(1)
  await orders.locator('[data-test="order-card"] .card__line').first().click()
  const detail = top(page)
  await expect(detail.locator('[data-test="order-qrcode"]')).toContainText('券码: 8848 1024')
  await shot(page, 'order-pickup')
  // Two steps back: from the detail to the order list, then to the account page, where the next
  // shortcut is.
  await page.goBack()
  await page.goBack()

  await top(page).locator('[data-test="shortcut-5"]').click()
  const after = top(page)
  await expect(after).toHaveAttribute('data-route', 'pages/shop/afterSalesOrder/afterSalesOrder')
  await expect(after.locator('[data-test="after-card"]').first()).toBeVisible()
  await shot(page, 'order-after-list')
  // `has` is matched inside each card, so this keeps the cards that offer a withdrawal. Without it
  // the first card might have no refund to withdraw.
  const refusing = after.locator('[data-test="after-card"]', { has: page.locator('[data-test="after-撤销退款"]') }).first()
  await refusing.locator('[data-test="after-售后详情"]').click()
  const record = top(page)
  await expect(record.locator('[data-test="withdraw"]')).toHaveText('撤销退款')
  await record.locator('[data-test="withdraw"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('撤销成功')).toBeVisible()
  // The app returns to the list by itself after the withdrawal, which is why a single step back
  // then reaches the account.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/shop/afterSalesOrder/afterSalesOrder')

  await page.goBack()
  await top(page).locator('[data-test="right-coupons"]').click()
  const coupons = top(page)
  // The same 3 that the account page showed beside its coupons.
  await expect(coupons.locator('[data-test="coupon"]')).toHaveCount(3)
  await coupons.locator('.van-tab', { hasText: '已过期' }).click()
  // An array asks for exactly that many elements in that order: two coupons, both expired. It also
  // waits until the tab's list has replaced the previous three.
  await expect(coupons.locator('[data-test="coupon-state"]')).toHaveText(['已过期', '已过期'])
  await shot(page, 'order-coupons')
  expect(errors).toEqual([])
})
