/*
 * Drives the shop pages in three independent tests: a purchase from mall search to order
 * confirmation, a bargain bought at its reduced price, and a shop home with its decorated blocks
 * and sorted list. Each test seeds a signed-in student first and then works on whichever page is
 * visible. The two purchases end by reading the order lines the app left in localStorage under
 * skuItemDTOList, so the handover between pages is checked as well as the screen. Uncaught page
 * errors are collected throughout and must be none at the end.
 */
import { test, expect, type Page } from '@playwright/test'

/**
 * A locator is resolved anew at each use, so a constant holding it follows navigation: mall, goods
 * and cart below all mean the page visible at that moment, not the one visible when they were
 * assigned.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })

async function signIn(page: Page) {
  await page.addInitScript(() => {
    // The script runs before the app's own code on every load. The marker in sessionStorage
    // outlives reloads in the same tab, so storage is seeded once and later changes the app makes
    // to the token or user record are not undone.
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨', headImage: '' }))
  })
}

test('from the study home through the mall to a multi-spec product, into the cart and on to order confirmation', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page)
  await page.goto('/#/pages/index/index')
  await top(page).locator('[data-test="cart"]').click()

  const mall = top(page)
  await expect(mall).toHaveAttribute('data-route', 'pages/shop/shopStore/shopStore')
  await expect(mall.locator('[data-test="goods-card"]').first()).toBeVisible()
  await expect(mall.locator('[data-test="offer"]')).toHaveCount(6)
  // The starting count matters later: 3 here plus the 2 added from the selector makes the 5
  // expected on the product page.
  await expect(mall.locator('[data-test="cart-badge"]')).toHaveText('3')
  await shot(page, 'shop-mall')

  await mall.locator('[data-test="mall-search"]').fill('笔记本')
  await mall.locator('[data-test="mall-search-button"]').click()
  const cards = mall.locator('[data-test="goods-card"]')
  // Waiting for exactly one card also waits for the search result, so the click below cannot land
  // on a card of the unfiltered list.
  await expect(cards).toHaveCount(1)
  await cards.first().click()

  const goods = top(page)
  await expect(goods).toHaveAttribute('data-route', 'pages/shop/goodsDetail/goodsDetail')
  await expect(goods.locator('[data-test="goods-name"]')).toHaveText('护眼方格笔记本 5本装')
  // the link's SKU is preselected
  await expect(goods.locator('[data-test="selected-texts"]')).toHaveText('颜色:薄荷绿 尺寸:A5')
  await shot(page, 'shop-goods')

  await goods.locator('[data-test="selected-row"]').click()
  // Looked up from the whole document rather than inside goods, so the match does not depend on
  // where the popup is attached.
  const sku = page.locator('[data-test="sku-select"]')
  await expect(sku).toBeVisible()
  // 樱花粉 in B5 is not sold: the chip is marked, the SKU stays the last one
  await sku.locator('[data-test="sku-chip"]', { hasText: '樱花粉' }).click()
  // The price is still that of the preselected 薄荷绿 in A5 or of 樱花粉 in A5; the next step picks B5,
  // a pair that has no SKU, and the price must hold at 16.50 there too. Only 星空蓝 with B5 moves it
  // to 20.50.
  await expect(sku.locator('[data-test="sku-price"]')).toHaveText('¥16.50')
  await sku.locator('[data-test="sku-chip"]', { hasText: 'B5' }).click()
  await expect(sku.locator('[data-test="sku-price"]')).toHaveText('¥16.50')
  await sku.locator('[data-test="sku-chip"]', { hasText: '星空蓝' }).click()
  await expect(sku.locator('[data-test="sku-price"]')).toHaveText('¥20.50')
  // The quantity goes from 1 to 2, and this 2 comes back in the badge, the cart line, the total
  // and the stored order.
  await sku.locator('.van-stepper__plus').click()
  await expect(sku.locator('[data-test="sku-quantity"] input')).toHaveValue('2')
  await shot(page, 'shop-sku')
  await sku.locator('[data-test="sku-action"]', { hasText: '加入购物车' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The selector has to be gone before the page under it is used again.
  await expect(sku).toBeHidden()
  await expect(goods.locator('[data-test="to-cart"] .van-badge')).toHaveText('5')
  await expect(goods.locator('[data-test="selected-texts"]')).toHaveText('颜色:星空蓝 尺寸:B5')
  // opening the selector again keeps the choice
  await goods.locator('[data-test="selected-row"]').click()
  await expect(sku.locator('[data-test="sku-price"]')).toHaveText('¥20.50')
  await expect(sku.locator('.sku-select__chip--on')).toHaveText(['星空蓝', 'B5'])
  await sku.locator('.van-popup__close-icon').click()
  await expect(sku).toBeHidden()

  await goods.locator('[data-test="to-cart"]').click()
  const cart = top(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/shop/shoppingCart/shoppingCart')
  const line = cart.locator('[data-test="cart-line"]', { hasText: '护眼方格笔记本' })
  await expect(line).toHaveCount(1)
  await expect(line.locator('[data-test="line-number"] input')).toHaveValue('2')
  // A line just added is not ticked, so it does not count towards the total yet. Once ticked it
  // adds 2 × 20.50 = 41.00.
  await expect(cart.locator('[data-test="cart-total"]')).toHaveText('￥0.00')
  await line.locator('[data-test="tick-line"]').click()
  await expect(cart.locator('[data-test="cart-total"]')).toHaveText('￥41.00')
  await shot(page, 'shop-cart')

  await cart.locator('[data-test="checkout"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/shop/buyGoods/buyGoods')
  await expect(page).toHaveURL(/buyGoods\?type=2$/)
  // A missing key is parsed as null, which then fails the comparison below instead of breaking the
  // parse.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('skuItemDTOList') ?? 'null'))
  // The whole list is compared, so a second shop or an unticked product slipping into the order
  // would fail here. The number 2 is the quantity set in the selector.
  expect(stored).toEqual([{ shopId: 101, skus: [{ ifLogistics: 1, number: 2, selected: 1, skuId: 20024 }] }])
  expect(errors).toEqual([])
})

test('a running bargain is bought at the price reached', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page)
  await page.goto('/#/pages/shop/goodsDetail/goodsDetail?productId=2006&shopId=103&skuId=20060')
  const goods = top(page)
  await expect(goods.locator('[data-test="bargain-card"]')).toBeVisible()
  await expect(goods.locator('[data-test="bargain-progress"]')).toContainText('已有2人帮砍掉12.3元')
  await expect(goods.locator('[data-test="activity-banner"]')).toContainText('已砍2次')
  await shot(page, 'shop-bargain')
  await goods.locator('[data-test="bargain-card"] [data-test="bargain-buy"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/shop/buyGoods/buyGoods')
  // The dot is escaped so that it matches only a literal point in the price.
  await expect(page).toHaveURL(/price=87\.7&shopBargainId=801&bargainId=88/)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('skuItemDTOList') ?? 'null'))
  // Only the named fields are compared, and others may be present. The reduced price must stand on
  // both the shop entry and its SKU, with total = 87.7 × 1.
  expect(stored[0]).toMatchObject({ shopId: 103, price: 87.7, skus: [{ skuId: 20060, price: 87.7, total: 87.7, number: 1 }] })
  expect(errors).toEqual([])
})

test('a shop home draws its decorated page and lists its products by tab and sort', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page)
  await page.goto('/#/pages/shop/shopHome/shopHome?shopId=101')
  const shop = top(page)
  await expect(shop.locator('[data-test="shop-name"]')).toHaveText('晨光学习用品旗舰店')
  await expect(shop.locator('[data-test="shop-fans"]')).toHaveText('12680粉丝')
  await expect(shop.locator('[data-test="block-banner"]')).toBeVisible()
  await expect(shop.locator('[data-test="block-notice"]')).toBeVisible()
  // the merchant's script and javascript: link never reach the page
  await expect(shop.locator('[data-test="block-imageText"] script')).toHaveCount(0)
  await expect(shop.locator('[data-test="block-imageText"] a[href^="javascript"]')).toHaveCount(0)
  // The element itself must exist for this to pass: a block of a type the page does not know keeps
  // its place but draws nothing.
  await expect(shop.locator('[data-type="fancyUnknown"]')).toBeEmpty()
  await expect(shop.locator('[data-test="block-productList"] [data-test="block-product"]').first()).toBeVisible()
  await shot(page, 'shop-home-decorated')

  // the live block: its title picture, a room on air with its mark and goods, one to come over a blurred copy
  const liveBlock = shop.locator('[data-test="block-live"]')
  await liveBlock.scrollIntoViewIfNeeded()
  await expect(liveBlock.locator('img[data-test="live-title"]')).toHaveJSProperty('complete', true)
  // A picture that failed to load also counts as complete; only a natural width above 0 shows that
  // it was really decoded.
  expect(await liveBlock.locator('img[data-test="live-title"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const onAir = liveBlock.locator('[data-test="live-room"][data-status="101"]')
  expect(await onAir.locator('[data-test="live-count-icon"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(onAir.locator('[data-test="live-goods"]')).toContainText('错题本')
  await expect(liveBlock.locator('[data-test="live-room"][data-status="102"] [data-test="live-count"]')).toContainText('开播倒计时')
  await expect(liveBlock.locator('[data-test="live-room"][data-status="103"]')).toContainText('直播已结束')
  await liveBlock.screenshot({ path: 'test-results/shots/shop-home-live.png', animations: 'disabled' })

  await shop.locator('[data-test="shop-collect"]').click()
  // One more than the 12680 read at the start, so collecting the shop updates the count in place.
  await expect(shop.locator('[data-test="shop-fans"]')).toHaveText('12681粉丝')
  await expect(shop.locator('[data-test="shop-collect"]')).toHaveText('已收藏')

  await shop.locator('[data-test="shop-tab"]', { hasText: '全部' }).click()
  await expect(shop.locator('[data-test="shop-goods"]').first()).toBeVisible()
  await shop.locator('[data-test="sort-price"]').click()
  // the sorted list comes with its own answer: read the prices once it is in
  const prices = async () => (await shop.locator('.shop-home__price span').allInnerTexts()).map((p) => Number(p.replace('￥', '')))
  // Reads the prices again until they run from high to low. Equal neighbours pass, so 30, 20, 20
  // is accepted while 20, 30 is not, and a list with fewer than two prices keeps the poll waiting.
  await expect.poll(async () => {
    const numbers = await prices()
    return numbers.length > 1 && numbers.every((n, i) => i === 0 || numbers[i - 1] >= n)
  }).toBe(true)
  await shot(page, 'shop-home-all')
  expect(errors).toEqual([])
})
